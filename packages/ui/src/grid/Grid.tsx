// The general grid container and its item: the container lays its children out in a wrapping
// row and gives each the width of the current break point; an item's own width wins.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { type BreakPointKey, gridPadding, type PointSet } from './breakPoints';
import { useBreakPoint, useBreakPointWidth } from './useBreakPoint';

type WidthSetting = string | number | boolean;

export interface GridProps extends PointSet<WidthSetting> {
  /** The break point to lay out for; the window's current point when absent. */
  point?: BreakPointKey;
  gapSize?: number;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GridItemProps extends PointSet<WidthSetting> {
  point?: BreakPointKey;
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface ChildProps {
  point?: BreakPointKey;
  style?: StyleProp<ViewStyle>;
}

export function Grid({ point, gapSize, wrap = true, xs, sm, md, lg, xl, style, children }: GridProps) {
  const current = useBreakPoint();
  const shown = point ?? current;
  const padding = gridPadding(shown, gapSize);
  const width = useBreakPointWidth(shown, { xs, sm, md, lg, xl });

  const items = Children.toArray(children)
    .filter((child): child is ReactElement<ChildProps> => isValidElement(child))
    .map((child) =>
      cloneElement(child, {
        point: child.props.point ?? shown,
        style: [
          width === undefined ? null : { width: width as DimensionValue },
          { padding },
          child.props.style,
        ],
      }),
    );

  return (
    <View style={[{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap' }, { padding }, style]}>
      {items}
    </View>
  );
}

export function GridItem({ point, flex = false, xs, sm, md, lg, xl, style, children }: GridItemProps) {
  const current = useBreakPoint();
  const width = useBreakPointWidth(point ?? current, { xs, sm, md, lg, xl });
  const found = width !== undefined;
  let own: ViewStyle | null = null;
  if (flex) own = found ? { flex: 1, width: width as DimensionValue } : { flex: 1 };
  else if (found) own = { width: width as DimensionValue };
  return <View style={[style, own]}>{children}</View>;
}
