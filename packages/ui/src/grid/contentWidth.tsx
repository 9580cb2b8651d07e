// The width of the space the pages are drawn in, when it is not the window's: beside a permanent
// drawer a page has the window less the drawer. The grid's columns take their break point from
// it, so a row of filters laid out for a wide window does not squeeze into the narrower space.
import { createContext, type ReactNode, useContext } from 'react';

import { breakPointOf, type BreakPointKey } from './breakPoints';
import { useBreakPoint } from './useBreakPoint';

const ContentWidthContext = createContext<number | null>(null);

/** Gives the pages below it the width they are drawn in. */
export function ContentWidth({ width, children }: { width: number; children?: ReactNode }) {
  return <ContentWidthContext.Provider value={Math.max(0, width)}>{children}</ContentWidthContext.Provider>;
}

/** The break point of the space the page is drawn in: the content width's, else the window's. */
export function useColumnPoint(): BreakPointKey {
  const windowPoint = useBreakPoint();
  const width = useContext(ContentWidthContext);
  return width === null ? windowPoint : breakPointOf(width);
}
