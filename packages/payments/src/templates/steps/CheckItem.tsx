// One labelled row of a payment's check answer: the translated title at the left, the value at
// the right (as money when asked). An empty value, or 0, draws nothing.
import { colors, translate, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { payeeShown } from '../../money/paymentSteps';

export interface CheckItemProps {
  title: string;
  model?: object | null;
  name: string;
  currency?: boolean;
}

export const CheckItem = observer(function CheckItem({
  title,
  model,
  name,
  currency = false,
}: CheckItemProps) {
  translate.useTranslation();
  const value = model ? (model as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return (
    <View style={styles.row} testID={`checkItem_${name}`}>
      <Text color={colors.metal}>{`${translate.translateText(title)}:`}</Text>
      <Text fontWeight="bold" style={styles.value}>
        {currency
          ? utils.amountFormatCurrency(value as number)
          : name === 'customer_name'
            ? payeeShown(value)
            : String(value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
