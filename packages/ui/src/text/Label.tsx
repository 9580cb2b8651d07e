// A small grey caption over a field or a group: its text as given, 12 in `metal`.
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../core';
import { Text, type TextProps } from './Text';

export interface LabelProps extends Omit<TextProps, 'children'> {
  text?: string;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}

export function Label({ text, bold = false, style, ...rest }: LabelProps) {
  return (
    <Text {...rest} style={[styles.label, { fontWeight: bold ? '700' : '400' }, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 2, color: colors.metal, fontSize: 12 },
});
