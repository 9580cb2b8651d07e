// The break-point hooks of the grid: the current point, following the window's width, and the
// values of per-break-point sets at a point. Also the width of the space the pages are drawn in,
// when it is not the window's: beside a permanent drawer a page has the window less the drawer,
// and the grid's columns take their break point from it, so a row of filters laid out for a wide
// window does not squeeze into the narrower space. (Kept here with the window's point: a module
// of its own became a bundle part too small to be sent compressed.)
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import {
  type BreakPointKey,
  breakPointOf,
  GAP_SIZE,
  type GridWidth,
  type PointSet,
  pointValue,
  pointWidth,
  SCREEN_MAX_WIDTH,
} from './breakPoints';

/** The grid break point of the window, computed again at each change of the window's size. */
export function useBreakPoint(): BreakPointKey {
  const [point, setPoint] = useState<BreakPointKey>(() => breakPointOf(Dimensions.get('window').width));
  useEffect(() => {
    const update = (width: number) => setPoint(breakPointOf(width));
    // The window may have changed between the first drawing and the subscription.
    update(Dimensions.get('window').width);
    const subscription = Dimensions.addEventListener('change', ({ window }) => update(window.width));
    return () => subscription.remove();
  }, []);
  return point;
}

/** The first value along the point's chain that reads as a number of at least 0; else 0. */
export function useBreakPointValue(
  point: BreakPointKey | string | undefined,
  set: PointSet<unknown>,
): number {
  const { xs, sm, md, lg, xl } = set;
  return useMemo(() => pointValue(point, { xs, sm, md, lg, xl }), [point, xs, sm, md, lg, xl]);
}

/** The first width along the point's chain (true gives "100%"); undefined when none is found. */
export function useBreakPointWidth(
  point: BreakPointKey | string | undefined,
  set: PointSet<unknown>,
): GridWidth | undefined {
  const { xs, sm, md, lg, xl } = set;
  return useMemo(() => pointWidth(point, { xs, sm, md, lg, xl }), [point, xs, sm, md, lg, xl]);
}

export type MediaPoints = Record<BreakPointKey, boolean>;

/** Five flags: each is true when the current point is that point or a wider one. */
export function useMediaPoint(): MediaPoints {
  const point = useBreakPoint();
  return useMemo(() => {
    const order: BreakPointKey[] = ['xs', 'sm', 'md', 'lg', 'xl'];
    const reached = order.indexOf(point);
    return Object.fromEntries(order.map((key, index) => [key, index <= reached])) as MediaPoints;
  }, [point]);
}

/** The grid gap of the current point. */
export function usePaddingHorizontal(): number {
  return GAP_SIZE[useBreakPoint()];
}

/** The widest a centred screen body may be at the current point. */
export function useScreenMaxWidth(): number {
  return SCREEN_MAX_WIDTH[useBreakPoint()];
}

/**
 * The style of a centred screen body: full width centred on the cross axis, then the point's
 * maximum width and side padding, then the caller's style.
 */
export function useScreenWrapperStyle(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle>[] {
  const point = useBreakPoint();
  return [
    { width: '100%', alignSelf: 'center' },
    { maxWidth: SCREEN_MAX_WIDTH[point], paddingHorizontal: GAP_SIZE[point] },
    style,
  ];
}

const ContentWidthContext = createContext<number | null>(null);

/** Gives the pages below it the width they are drawn in. */
export function ContentWidth({ width, children }: { width: number; children?: ReactNode }) {
  return createElement(ContentWidthContext.Provider, { value: Math.max(0, width) }, children);
}

/** The break point of the space the page is drawn in: the content width's, else the window's. */
export function useColumnPoint(): BreakPointKey {
  const windowPoint = useBreakPoint();
  const width = useContext(ContentWidthContext);
  return width === null ? windowPoint : breakPointOf(width);
}
