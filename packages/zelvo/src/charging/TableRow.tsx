// One labelled figure of the charging status page: the translated name and ": " at the left, the
// value at the right, over a bottom border in the theme's border colour.
import { colors, hooks, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TableRowProps {
  /** Dictionary key of the label. */
  name: string;
  value: ReactNode;
  /** Colour of the value; the theme's text colour without one. */
  color?: string;
  testID?: string;
}

export function TableRow({ name, value, color, testID }: TableRowProps) {
  const { isLight } = hooks.useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: isLight ? colors.borderLight : colors.borderDark }]}>
      <Text>{`${translate.translateText(name)}: `}</Text>
      <Text size={14} color={color} numberOfLines={1} style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  value: { textAlign: 'right', flexShrink: 1 },
});
