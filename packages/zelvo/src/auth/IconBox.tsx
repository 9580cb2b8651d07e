// An icon of the icon font in a box of its own size, for the browser's first sign-in page: the font
// arrives after the first frame (late on a slow network), and a glyph drawn in the fallback font
// first has another width and height, so the rows, tabs and field texts around it would move when
// it comes. The box is the size the font's glyph takes, so the page is laid out once.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

export type IconBoxProps = ComponentProps<typeof MaterialCommunityIcons> & {
  size: number;
  /** The glyph's height where it is not its size (a glyph that is pressed itself is a pixel taller). */
  height?: number;
};

export function IconBox({ size, height = size, style, ...icon }: IconBoxProps) {
  return (
    <View style={[styles.box, { width: size, height }]}>
      <MaterialCommunityIcons {...icon} size={size} style={[styles.glyph, { lineHeight: height }, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
