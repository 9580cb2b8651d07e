// An icon of the icon font in a box of its own size, for the browser's first sign-in page: the font
// arrives after the first frame (late on a slow network), and the glyph is drawn only once it is
// there, so the rows, tabs and field texts around it would move when it comes. The box is the
// size the font's glyph takes, so the page is laid out once; a pressable icon is pressed (and
// found by its test id) in its box, so it works before its glyph is drawn.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export type IconBoxProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'onPress'> & {
  size: number;
  /** The glyph's height where it is not its size (a glyph that is pressed itself is a pixel taller). */
  height?: number;
  onPress?: () => void;
};

export function IconBox({ size, height = size, style, testID, onPress, ...icon }: IconBoxProps) {
  const box = [styles.box, { width: size, height }];
  const glyph = (
    <MaterialCommunityIcons {...icon} size={size} style={[styles.glyph, { lineHeight: height }, style]} />
  );
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={box}>
      {glyph}
    </Pressable>
  ) : (
    <View testID={testID} style={box}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
