// The active-transactions pill: floats over every page of the signed-in driver with the charge
// level of each stored transaction (a finished one in the accent colour, until the modal's
// "update" clears them) and a timer sign for a held reservation; a tap opens the modal. It
// loads the stations of the transactions whenever a transaction id comes or goes.
import { colors, hooks } from '@zelvo/core';
import { Icon, Text } from '@zelvo/ui';
import { type ObservableMap, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ChargeStore, type TransactionRow } from '../stores/ChargeStore';
import type { TransactionStatusRecord } from '../stores/chargeModels';
import { TransactionsModal } from './TransactionsModal';

/**
 * Loads the stations of the transactions, in the map's order, at once and whenever an id comes
 * or goes (a new status of a known transaction asks for nothing). Gives the reaction's end.
 */
export function watchTransactionStations(
  transactions: ObservableMap<string, TransactionStatusRecord>,
  load: (numbers: string[]) => void,
): () => void {
  return reaction(
    () => [...transactions.keys()].join(','),
    () => {
      const numbers = [...transactions.values()].map((transaction) => transaction.number);
      if (numbers.length > 0) load(numbers);
    },
    { fireImmediately: true },
  );
}

/**
 * The colour of a transaction's level on the pill: the accent for one the service reports
 * finished, white for every other status (a charge under way never reads as finished).
 */
export function levelColor(row: Pick<TransactionRow, 'status'>, accent: string): string {
  return row.status === 'finished' ? accent : colors.white;
}

export const TransactionsRender = observer(function TransactionsRender() {
  const [visible, setVisible] = useState(false);
  const { sm } = hooks.useResponsive();
  const theme = hooks.useTheme();
  const rows = ChargeStore.getTransactions;
  const reservation = ChargeStore.reservation;

  useEffect(
    () => watchTransactionStations(ChargeStore.transactions, (numbers) => ChargeStore.getPointsById(numbers)),
    [],
  );

  const accent = theme.isLight ? colors.orange : colors.primary;
  return (
    <>
      {rows.length === 0 && !reservation ? null : (
        <TouchableOpacity
          testID="transactions"
          onPress={() => setVisible(true)}
          style={[styles.pill, { bottom: sm ? 50 : 70, backgroundColor: theme.primary }]}
        >
          <Icon name="battery-charging-high" color={colors.white} size={20} />
          {rows.map((row, index) => (
            <Fragment key={row.transactionId}>
              {index > 0 ? <Text color={colors.white}>|</Text> : null}
              <Text
                fontWeight="bold"
                color={levelColor(row, accent)}
                testID={`transactions-${row.transactionId}`}
              >
                {`${row.percentage || 0}%`}
              </Text>
            </Fragment>
          ))}
          {reservation ? (
            <>
              {rows.length > 0 ? <Text color={colors.white}>|</Text> : null}
              <Icon name="timer-outline" color={accent} size={20} testID="transactions_reservation" />
            </>
          ) : null}
        </TouchableOpacity>
      )}
      <TransactionsModal visible={visible} setVisible={setVisible} />
    </>
  );
});

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

export default TransactionsRender;
