import { Spinner as KitSpinner } from '@ui-kitten/components';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface LoadingProps {
  isLoading?: boolean;
  size?: ComponentProps<typeof KitSpinner>['size'];
  style?: StyleProp<ViewStyle>;
}

/** A spinner in the place of content that is not there yet; nothing once it has loaded. */
export function Loading({ isLoading = true, size = 'large', style }: LoadingProps) {
  if (!isLoading) return null;
  return (
    <View testID="loading" style={[styles.fill, style]}>
      <KitSpinner size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Loading;
