// How a transaction of the report reads on the table and the cards: its amount, tariff type,
// rate lines, status colour and the short date-times. Kept apart from the views for the tests.
import { colors, translate, utils } from '@zelvo/core';

import type { HistoryItemRecord } from '../../../stores/historyReplies';

type Row = Pick<
  HistoryItemRecord,
  'freeOfCharge' | 'freeAmount' | 'amountInCurrency' | 'currency' | 'assignFee' | 'tariffname' | 'tariff'
>;

/** A free charging shows its value; any other its charged amount; both with the currency. */
export function reportAmount(row: Row): string {
  return utils.formatMoney(row.freeOfCharge ? row.freeAmount : row.amountInCurrency, row.currency);
}

export function reportTariffType(row: Row): string {
  const type = (row.tariff as { tariffType?: unknown } | null)?.tariffType;
  return translate.t(type === 'power' ? 'unit_kwh' : 'minute');
}

/** The rate: paid idle time for a transaction with the idle fee, else the tariff's name. */
export function reportRate(row: Row): string {
  if (row.assignFee) return translate.t('paid_stop');
  return row.tariffname ? translate.translateText(row.tariffname) : '';
}

export function reportStatusColor(status: string | null | undefined): string {
  return status === 'error' ? colors.red : colors.darkGreen;
}

/** A service date-time in the one date style, to the minute; empty when there is none. */
export function shortMoment(value: string | null | undefined): string {
  return utils.formatDateTime(value);
}
