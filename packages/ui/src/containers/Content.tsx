import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

export interface ContentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Page content: a plain block element "content-view", styled by `style` alone. */
export function Content({ children, style }: ContentProps) {
  return createElement('div', { id: 'content-view', style, children });
}
