// One charging transaction of the history as a pressable card, with the two small text rows the
// card is built of.
import { colors, translate, utils } from '@zelvo/core';
import { ItemContainer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import type { HistoryItemRecord } from '../stores/historyReplies';
import { historyFigures, historyRateText, historyStatusColor, historyStatusText } from './historyRows';

/** A label, ":" and a value in one row. */
export function HistoryText({ label, value, style }: { label: string; value: ReactNode; style?: TextStyle }) {
  // The given style reaches the value only; the label keeps its plain look. The colon and the
  // space belong to the label, so callers pass the bare translated word.
  return (
    <View style={styles.line}>
      <Text size={12}>{`${label}: `}</Text>
      <Text size={12} style={style}>
        {value}
      </Text>
    </View>
  );
}

/** A bold value over a small label, centred. */
export function HistoryTextVertical({ label, value }: { label: string; value: ReactNode }) {
  // The outer view has `flex: 1`, so several of these side by side in a row share its width
  // equally, as the three figures of the card do.
  return (
    <View style={styles.vertical}>
      <Text fontWeight="bold">{value}</Text>
      <Text size={12}>{label}</Text>
    </View>
  );
}

/**
 * The card keeps no state of its own; it draws the record and reports a press.
 */
export interface ChargingHistoryCardProps {
  item: HistoryItemRecord;
  /**
   * Called with the id of the transaction, not with the press event, so a setter that takes an id
   * can be passed in directly.
   */
  onPress(id: number): void;
  testID?: string;
}

/**
 * A missing point name or address is drawn as an empty text, so the card keeps its layout. The
 * "free" mark stands under the rate and replaces nothing: the amount is shown in either case. The
 * corporate line is added only for corporate charges.
 */
export const ChargingHistoryCard = observer(function ChargingHistoryCard({
  item,
  onPress,
  testID,
}: ChargingHistoryCardProps) {
  const { t } = translate.useTranslation();
  // Worked out once per render, since the amount, the energy and the charging time all come from
  // it.
  const figures = historyFigures(item);
  // The texts come from the same `historyRows` helpers that the table columns use, so a
  // transaction reads alike in both layouts. Only the status colour differs in its call: the card
  // passes dark green as a second argument and the table passes none.
  return (
    <ItemContainer style={styles.card} onPress={() => onPress(item.id)} testID={testID}>
      <View style={styles.between}>
        <Text fontWeight="bold" style={styles.grow}>
          {item.pointName ?? ''}
        </Text>
        <Text size={12} color={historyStatusColor(item.status, colors.darkGreen)}>
          {historyStatusText(item.status)}
        </Text>
      </View>
      <Text size={12} numberOfLines={2}>
        {item.address ?? ''}
      </Text>
      <View style={styles.cells}>
        <HistoryTextVertical label={t('transaction')} value={item.id} />
        <HistoryTextVertical label={t('amount')} value={figures.amount} />
        <HistoryTextVertical label={t('consumption')} value={figures.energy} />
      </View>
      <HistoryText label={t('charging_time')} value={figures.time} />
      <HistoryText label={t('time_start')} value={utils.formatDateTime(item.timeStart)} />
      <HistoryText label={t('time_end')} value={utils.formatDateTime(item.timeStop)} />
      <View style={styles.between}>
        <Text size={12} color={colors.metal}>{`${t('rate')}:`}</Text>
        <View style={styles.right}>
          <Text size={12}>{historyRateText(item)}</Text>
          {item.freeOfCharge ? <Text size={12} color={colors.red}>{`${t('free')} `}</Text> : null}
        </View>
      </View>
      {item.corporate ? (
        <Text size={12} color={colors.darkGreen} style={styles.corporate}>
          {t('corporate')}
        </Text>
      ) : null}
    </ItemContainer>
  );
});

/**
 * `between` serves both the title row and the rate row. In the title row `grow` gives the name the
 * width the status leaves free, with a gap of 8 between them.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10 },
  line: { flexDirection: 'row', marginTop: 2 },
  vertical: { alignItems: 'center', flex: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 4 },
  grow: { flex: 1, marginRight: 8 },
  right: { alignItems: 'flex-end' },
  cells: { flexDirection: 'row', marginVertical: 8 },
  corporate: { textAlign: 'right', marginTop: 4 },
});
