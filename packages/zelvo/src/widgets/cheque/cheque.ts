// The receipt of one charging transaction or reservation as the charging service sends it, and
// what the receipt shows of it: the checked record, the time caption, the rate and status
// values, the seller block of the station's country and the checked picture path. Pure.
import { utils } from '@zelvo/core';

import { SELLERS, type Seller } from './sellers';

/** The receipt record ("cp/transaction_by_id"), as far as the receipt reads it. */
export interface ChequeRecord {
  status: string;
  txn_id?: string | number | null;
  amount?: number | string | null;
  currency?: string | null;
  tariff?: string | null;
  time?: number | string | null;
  kwt?: number | string | null;
  time_start?: string | null;
  time_stop?: string | null;
  point_name?: string | null;
  point_address?: string | null;
  point_country?: string | null;
  free_of_charge?: boolean | null;
  cheque_path?: string | null;
}

const { isRecord } = utils;

const texty = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * The reply as a receipt record, or null when it is not one (no object, or no status text). Fields
 * of the wrong kind are dropped, so the layout never draws an object.
 */
export function toChequeRecord(reply: unknown): ChequeRecord | null {
  if (!isRecord(reply) || typeof reply.status !== 'string') return null;
  const text = (key: string) => (typeof reply[key] === 'string' ? (reply[key] as string) : undefined);
  return {
    status: reply.status,
    txn_id: texty(reply.txn_id),
    amount: texty(reply.amount),
    currency: text('currency'),
    tariff: text('tariff'),
    time: texty(reply.time),
    kwt: texty(reply.kwt),
    time_start: text('time_start'),
    time_stop: text('time_stop'),
    point_name: text('point_name'),
    point_address: text('point_address'),
    point_country: text('point_country'),
    free_of_charge: reply.free_of_charge === true,
    cheque_path: text('cheque_path'),
  };
}

export const isProcessing = (record: ChequeRecord | null) => record?.status === 'processing';

/** The caption of the time column: the reservation's for "booking", else the charging's. */
export const timeCaptionKey = (record: ChequeRecord) =>
  record.tariff === 'booking' ? 'reservation_time' : 'charging_time';

/** The dictionary key of the status value ("success", "error"), or null for any other status. */
export function statusValueKey(status: string): 'successfully' | 'error' | null {
  if (status === 'success') return 'successfully';
  if (status === 'error') return 'error';
  return null;
}

/** The amount with two decimals and the currency: "150.00 KGS". */
export const amountText = (record: ChequeRecord) =>
  utils.amountFormatCoins(record.amount ?? 0, record.currency ?? '');

/** The energy charged, in kilowatt-hours: "12.3 кВт·ч". */
export const energyText = (record: ChequeRecord) => utils.formatEnergy(record.kwt ?? 0);

/** The seller block of the station's country: the Kyrgyz one for "KG", the Kazakh one otherwise. */
export const sellerOf = (record: ChequeRecord): Seller =>
  record.point_country === 'KG' ? SELLERS.KG : SELLERS.KZ;

/** The core's check of a picture path (shared with the finance-record cheque). */
export const { chequePicturePath } = utils;
