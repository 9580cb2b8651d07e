// The full-window spinner, also the stand-in of the lazy application root: it is drawn before
// the kit and the core are loaded, so it imports nothing but the palette and the theme context
// (a wider import would pull the kit and the whole core into the browser's first script).
import { colors, ThemeContext } from '@zelvo/core/light';
import { useContext } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

// Measured once, when the kit loads.
const WINDOW = Dimensions.get('window');

/** The kit theme's "background-basic-color-2" of each theme, resolved (a test checks them). */
export const SPINNER_BACKGROUND = { light: '#F7F9FC', dark: '#1A2138' } as const;

/** A spinner filling the window, on the theme's second background colour. */
export function Spinner() {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      testID="spinner"
      style={[
        styles.fill,
        { width: WINDOW.width, height: WINDOW.height, backgroundColor: SPINNER_BACKGROUND[theme] },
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
