// A line of the console's cards: the translated label with a colon at the left, the value at the
// right (text, or any element such as a coloured status).
import { translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LabelRowProps {
  /** Dictionary key of the label. */
  label?: translate.TranslationKey;
  /** A fixed label in place of a dictionary key. */
  labelText?: string;
  /** Shown after the translated label, e.g. "Zelvo". */
  labelSuffix?: string;
  value?: ReactNode;
  color?: string;
  bold?: boolean;
  testID?: string;
}

export function LabelRow({ label, labelText, labelSuffix, value, color, bold, testID }: LabelRowProps) {
  const { t } = translate.useTranslation();
  const weight = bold ? 'bold' : undefined;
  return (
    <View style={styles.row}>
      <Text fontWeight={weight} style={styles.label}>
        {`${label ? t(label) : (labelText ?? '')}${labelSuffix ? ` ${labelSuffix}` : ''}:`}
      </Text>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text color={color} fontWeight={weight} testID={testID} style={styles.value}>
          {String(value)}
        </Text>
      ) : (
        <View testID={testID} style={styles.valueBox}>
          {value}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: { flexShrink: 1, marginRight: 8, opacity: 0.8 },
  value: { textAlign: 'right', flexShrink: 1 },
  valueBox: { alignItems: 'flex-end', flexShrink: 1 },
});
