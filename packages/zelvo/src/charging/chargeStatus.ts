// What the charging status page shows of one transaction, apart from the page: the figure rows,
// the title, the idle-fee notice, the rate line and where the page goes when it leaves. Pure, so
// tests call it with plain records.
import { utils } from '@zelvo/core';

import type { StationRecord, TransactionStatusRecord } from '../stores/chargeModels';

const { amountFormatCoins, getTariffType } = utils;

type T = (key: string) => string;

/** A figure that is a finite number, else 0. */
function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The transaction the page follows when nothing is selected (a reload, a link): the route's one
 * when it is known, else the only running one; null when there is none to choose.
 */
export function transactionToFollow(
  transactions: Iterable<TransactionStatusRecord>,
  routeId: unknown,
): number | null {
  const all = [...transactions];
  const wanted = routeId === undefined || routeId === null || routeId === '' ? NaN : Number(routeId);
  if (all.some((transaction) => transaction.transactionId === wanted)) return wanted;
  const running = all.filter((transaction) => !isFinished(transaction) && transaction.status !== 'error');
  return running.length === 1 ? running[0].transactionId : null;
}

/** The labelled figures of the bordered box: [dictionary key, value, test id]. */
export function figureRows(transaction: TransactionStatusRecord, t: T): [string, string, string][] {
  const percentage = figure(transaction.percentage);
  const elapsed = figure(transaction.elapsed);
  const rate = figure(transaction.rate);
  return [
    ['transaction', String(transaction.transactionId || 0), 'status_transaction'],
    ['charge', percentage ? `${percentage} %` : '0%', 'status_charge'],
    ['accepted', `${figure(transaction.kwh)} ${t('unit_kwh')}`, 'status_accepted'],
    ['speed', `${rate} ${t('unit_kw')}`, 'status_speed'],
    ['time', `${elapsed} ${t('unit_min')}`, 'status_time'],
    ['status', statusText(transaction.status, t), 'status_value'],
  ];
}

/** The status as the user reads it: its translation, "В ожидании" without one. */
export function statusText(status: unknown, t: T): string {
  if (status === undefined || status === null || status === '') return t('pending');
  return t(String(status));
}

export function isFinished(transaction: TransactionStatusRecord): boolean {
  return transaction.status === 'finished';
}

/** The percentage under the title: the number (0 when missing) and "%". */
export function percentageText(transaction: TransactionStatusRecord): string {
  return `${figure(transaction.percentage)}%`;
}

/** How far the progress bar is filled, from 0 to 1. */
export function progressOf(transaction: TransactionStatusRecord): number {
  return Math.min(1, Math.max(0, figure(transaction.percentage) / 100));
}

/**
 * The idle-fee notice of a finished transaction at a station that charges for idle time, in
 * capitals; null otherwise. The rate only tells the driver: the page counts no fee.
 */
export function idleFeeNotice(
  transaction: TransactionStatusRecord,
  station: StationRecord | null,
  balanceCurrency: string | null | undefined,
  t: T,
): string | null {
  if (!isFinished(transaction) || !station?.data?.assignFee) return null;
  const rate = balanceCurrency === 'KGS' ? utils.formatMoney(4, 'KGS') : utils.formatMoney(20, 'KZT');
  return `${t('idle_fee_notice')} ${rate}/${t('unit_min')}`.toUpperCase();
}

/** The price of the started mode per unit ("12.50 KGS/минута"); null without a tariff. */
export function rateLine(transaction: TransactionStatusRecord, t: T): string | null {
  const tariff = transaction.tariff;
  if (!tariff || typeof tariff !== 'object') return null;
  const price = figure(
    transaction.tariffType === 'standard' ? tariff.priceInCurrency : tariff.premiumPriceInCurrency,
  );
  const amount = amountFormatCoins(price, tariff.currency);
  return `${amount}/${getTariffType(tariff.tariffType, t)}`;
}

/** The station's power as the card shows it: "22 кВт", "0 кВт" without a tariff. */
export function powerText(transaction: TransactionStatusRecord, t: T): string {
  const power = transaction.tariff?.power;
  return `${power || '0'} ${t('unit_kw')}`;
}

/** The error toast's text: the translation of the message, "Ошибка" without one. */
export function errorText(transaction: TransactionStatusRecord, t: T): string {
  const message = transaction.errorMessage;
  return typeof message === 'string' && message ? t(message) : t('error');
}
