/*
 * Supplies the themed backgrounds that other components draw on: a rounded card, a plain surface
 * and a safe-area view. Each passes its remaining props on first and sets its own afterwards, so
 * the surface level cannot be overridden by a caller.
 */
import { Layout, type LayoutProps } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { isIos, useTheme } from '../core';

export interface ItemContainerProps extends Omit<LayoutProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
}

/** A card surface with rounded corners; pressable only with `onPress` and not `disabled`. */
export function ItemContainer({ children, style, onPress, disabled, testID, ...rest }: ItemContainerProps) {
  const { isLight } = useTheme();
  // Built once so that the pressable and the plain card look the same.
  const surface = (
    <Layout
      {...rest}
      testID={testID}
      level={isLight ? '2' : '1'}
      style={[styles.card, !isIos && styles.clip, style]}
    >
      {children}
    </Layout>
  );
  // The two results have different root elements, so gaining or losing `onPress` or `disabled`
  // makes React mount the children anew and drop their state.
  if (!onPress || disabled) return surface;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress}>
      {surface}
    </TouchableOpacity>
  );
}

export interface SurfaceProps extends ViewProps {
  children?: ReactNode;
}

/** A view on surface level 1. */
export function BackgroundView({ children, style, ...rest }: SurfaceProps) {
  return (
    <Layout {...rest} level="1" style={style}>
      {children}
    </Layout>
  );
}

/** A view kept clear of notches and system bars, on surface level 2. */
export function ThemedSafeAreaView({ children, style, ...rest }: SafeAreaViewProps) {
  const theme = useTheme();
  // This view is not a `Layout` and has no `level`, so the colour is read from the theme.
  return (
    <SafeAreaView {...rest} style={[{ backgroundColor: theme['background-basic-color-2'] }, style]}>
      {children}
    </SafeAreaView>
  );
}

export { Content } from './Content';

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  clip: { overflow: 'hidden' },
});
