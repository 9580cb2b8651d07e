// One row of the charging-balance check: the translated title, then the value, an amount written
// by the money formatter when the row has a currency. Missing, "", 0 and false draw nothing;
// the text "0" is drawn.
import { colors, translate, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { payeeShown } from '../../money/paymentSteps';

export interface ChargeCheckItemProps {
  title: string;
  model?: object | null;
  name: string;
  currency?: string;
}

export const ChargeCheckItem = observer(function ChargeCheckItem({
  title,
  model,
  name,
  currency = '',
}: ChargeCheckItemProps) {
  translate.useTranslation();
  const value = model ? (model as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  return (
    <View style={styles.row} testID={`checkItem_${name}`}>
      <Text color={colors.metal}>{`${translate.translateText(title)}:`}</Text>
      <Text fontWeight="bold" style={styles.value}>
        {currency
          ? utils.formatMoney(value, currency)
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
