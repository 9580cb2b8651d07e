/*
 * Wraps page content in a view; the caller's style comes last, so its paddingLeft of 0 replaces
 * the default 10.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ContentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Page content with side insets of 10. */
export function Content({ children, style }: ContentProps) {
  return <View style={[{ paddingLeft: 10, paddingRight: 10 }, style]}>{children}</View>;
}
