// How a charging history row reads on the table and the cards: its status text and colour and its
// rate, kept apart from the views so tests read them directly.
import { colors, translate } from '@zelvo/core';

import type { HistoryItemRecord } from '../stores/historyReplies';

type Row = Pick<HistoryItemRecord, 'status' | 'assignFee' | 'tariffname'>;

/** "Успешно" for a finished charging, "Ошибка" for a failed one, else nothing. */
export function historyStatusText(status: string): string {
  if (status === 'finished') return translate.t('successfully');
  if (status === 'error') return translate.t('error');
  return '';
}

export function historyStatusColor(status: string, finished: string = colors.green): string {
  return status === 'finished' ? finished : colors.red;
}

/** An idle fee names the rate whatever the tariff; else the tariff's name through the dictionary. */
export function historyRateText(row: Row): string {
  if (row.assignFee) return translate.t('paid_stop');
  return row.tariffname ? translate.translateText(row.tariffname) : '';
}
