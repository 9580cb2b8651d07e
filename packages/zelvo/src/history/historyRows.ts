// How a charging history row reads on the table and the cards: its status text and colour, its
// rate and its figures (money, energy, time) through the one formatter of each, kept apart from
// the views so tests read them directly.
import { colors, translate, utils } from '@zelvo/core';

import type { BalanceMovementRecord, HistoryItemRecord } from '../stores/historyReplies';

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

type Figures = Pick<HistoryItemRecord, 'amountInCurrency' | 'currency' | 'kwtSpent' | 'timeSpent'>;

/** The row's amount, energy and charging time as every screen writes them. */
export function historyFigures(row: Figures): { amount: string; energy: string; time: string } {
  return {
    amount: utils.formatMoney(row.amountInCurrency, row.currency),
    energy: utils.formatEnergy(row.kwtSpent),
    time: utils.formatMinutes(row.timeSpent),
  };
}

type Movement = Pick<BalanceMovementRecord, 'amount' | 'commission' | 'currency' | 'date'>;

/** A balance movement's amount, commission and moment as every screen writes them. */
export function movementFigures(item: Movement): { amount: string; commission: string; date: string } {
  return {
    amount: utils.formatMoney(item.amount, item.currency),
    commission: utils.formatMoney(item.commission, item.currency),
    date: utils.formatDateTime(item.date),
  };
}
