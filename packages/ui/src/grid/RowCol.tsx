// The 12-column pair: a `Row` of `Col`s whose spans give their width per break point, the break
// point of the space the page is drawn in (see useBreakPoint.ts). The row's negative margin and
// the columns' padding line the contents up with the row's outer edges.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colWidth, type PointSet } from './breakPoints';
import { useBreakPointValue, useColumnPoint } from './useBreakPoint';

const GUTTER: PointSet<number> = { xs: 5, sm: 5 };

export interface RowProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ColProps extends PointSet<number> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Row({ style, children }: RowProps) {
  const point = useColumnPoint();
  const gutter = useBreakPointValue(point, GUTTER);
  return <View style={[styles.row, { marginHorizontal: -gutter }, style]}>{children}</View>;
}

export function Col({ xs, sm, md, lg, xl, style, children }: ColProps) {
  const point = useColumnPoint();
  const gutter = useBreakPointValue(point, GUTTER);
  const span = useBreakPointValue(point, { xs, sm, md, lg, xl });
  const width = colWidth(span);
  return (
    <View style={[{ paddingHorizontal: gutter }, width ? { width: width as `${number}%` } : null, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
