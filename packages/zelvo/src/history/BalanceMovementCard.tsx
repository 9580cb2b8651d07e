// One movement of the charging balance: a refill or a write-off with its amount and details.
import { translate, utils } from '@zelvo/core';
import { ItemContainer, Text, TextDetail } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import type { BalanceMovementRecord } from '../stores/historyReplies';
import { movementFigures } from './historyRows';

/** A reason of 0 is a refill; any other reason a write-off. */
export function movementKind(reason: number): 'refill' | 'writing_off' {
  // The result doubles as the dictionary key that the card's title is translated from, so a new
  // kind needs an entry there too.
  return reason === 0 ? 'refill' : 'writing_off';
}

/**
 * Amount, date and commission come ready for display from `movementFigures`; the title, id,
 * payment method and status are taken from the record itself. A missing payment method becomes an
 * empty text. The status is passed twice, once as the text to show and once as the raw value in
 * `status`.
 */
export function BalanceMovementCard({ item, testID }: { item: BalanceMovementRecord; testID?: string }) {
  const { t } = translate.useTranslation();
  const figures = movementFigures(item);
  return (
    <ItemContainer style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text fontWeight="bold">{t(movementKind(item.reason))}</Text>
        <Text fontWeight="bold">{figures.amount}</Text>
      </View>
      <TextDetail name="date" value={figures.date} />
      <TextDetail name="commission" value={figures.commission} />
      <TextDetail name="transaction_id" value={item.id} />
      <TextDetail name="payment_method" value={item.payment_method ?? ''} />
      <TextDetail name="status" value={utils.getStatusText(item.status)} status={item.status} />
    </ItemContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
});
