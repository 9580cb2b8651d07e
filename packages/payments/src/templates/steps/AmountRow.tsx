// The amount row of a first step: the payment's amount ("moneyAmount", two decimals, written as
// a number) with the menu of quick sums beside it.
import { Dropdown, IconButton, DecimalInput } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { amountPlaceholder } from '../../forms/paymentScheme';
import { MenuEntry } from './RequisiteField';
import { PaymentStore } from './stepStores';
import type { StepProps } from './stepContract';

export const QUICK_SUMS = [50, 100, 200, 500, 1000] as const;

/** The amount's dots menu: each quick sum written as the payment's amount. */
export function QuickSumsMenu() {
  return (
    <Dropdown anchor={<IconButton icon="dots-vertical" testID="sumsMenu" />} placement="bottom end">
      {QUICK_SUMS.map((sum) => (
        <MenuEntry
          key={sum}
          testID={`sum-${sum}`}
          title={String(sum)}
          onPress={() => PaymentStore.payData.setValue('amount', sum)}
        />
      ))}
    </Dropdown>
  );
}

/** The amount ("moneyAmount"), with the quick sums' menu beside it unless `quickSums` is false. */
export const AmountRow = observer(function AmountRow({
  service,
  label,
  errorText,
  quickSums = true,
}: {
  service: StepProps['service'];
  label: string;
  errorText: string;
  quickSums?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <View style={styles.amount}>
        <DecimalInput
          outline
          writesNumber
          testID="moneyAmount"
          model={PaymentStore.payData}
          name="amount"
          label={label}
          placeholder={amountPlaceholder(service)}
          errorText={errorText}
        />
      </View>
      {quickSums ? <QuickSumsMenu /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
});
