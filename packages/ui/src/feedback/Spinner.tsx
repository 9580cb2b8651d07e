import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { colors, useTheme } from '../core';

// Measured once, when the kit loads.
const WINDOW = Dimensions.get('window');

/** A spinner filling the window, on the theme's second background colour. */
export function Spinner() {
  const theme = useTheme();
  return (
    <View
      testID="spinner"
      style={[
        styles.fill,
        { width: WINDOW.width, height: WINDOW.height, backgroundColor: theme['background-basic-color-2'] },
      ]}
    >
      <ActivityIndicator size="large" color={colors.primary} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
});

export default Spinner;
