// The driver's two history pages as the charging service replies them: one page of charging
// transactions with the period's totals, and one page of balance movements. The owner's and the
// administrators' transactions report is the same page of transactions. Replies are read into
// plain records (numbers from texts, rows without an id dropped) before the store keeps them.
import { type Instance, type SnapshotIn, types } from 'mobx-state-tree';

/** Rows per page of the charging history tab at first. */
export const HISTORY_PAGE_SIZE = 10;

const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const HistoryItem = types.model('HistoryItem', {
  id: types.number,
  pointName: types.maybeNull(types.string),
  pointNumber: types.maybeNull(types.string),
  address: types.maybeNull(types.string),
  kwtSpent: types.optional(types.number, 0),
  timeSpent: types.optional(types.number, 0),
  timeStart: types.maybeNull(types.string),
  timeStop: types.maybeNull(types.string),
  amount: types.optional(types.number, 0),
  amountInCurrency: types.optional(types.number, 0),
  currency: types.optional(types.string, 'KGS'),
  freeOfCharge: types.optional(types.boolean, false),
  assignFee: types.optional(types.boolean, false),
  corporate: types.optional(types.boolean, false),
  tariffname: types.maybeNull(types.string),
  status: types.optional(types.string, ''),
  recDate: types.maybeNull(types.string),
  phoneNumber: types.maybeNull(types.string),
  currencyRate: types.optional(types.number, 0),
  freeAmount: types.optional(types.number, 0),
  /** The tariff record; its `tariffType` ("power" or "duration") is read. */
  tariff: types.maybeNull(types.frozen()),
});
export type HistoryItemRecord = Instance<typeof HistoryItem>;

export const TransactionsReport = types.model('TransactionsReport', {
  count: types.optional(types.number, 0),
  itemsCount: types.optional(types.number, 0),
  currency: types.optional(types.string, 'KGS'),
  /** Null when the reply has none; screens show 0. */
  totalKwt: types.maybeNull(types.number),
  totalTime: types.optional(types.number, 0),
  items: types.array(HistoryItem),
  totalFees: types.array(
    types.model('TotalFee', {
      amount: types.optional(types.number, 0),
      currency: types.string,
      freeAmount: types.optional(types.number, 0),
    }),
  ),
});

export const BalanceMovement = types.model('BalanceMovement', {
  id: types.union(types.number, types.string),
  amount: types.optional(types.number, 0),
  commission: types.optional(types.number, 0),
  currency: types.optional(types.string, ''),
  date: types.optional(types.string, ''),
  payment_method: types.maybeNull(types.string),
  reason: types.optional(types.number, 0),
  status: types.optional(types.string, ''),
});
export type BalanceMovementRecord = Instance<typeof BalanceMovement>;

type Fields = Record<string, unknown>;
const list = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter((v): v is Fields => !!v && typeof v === 'object') : [];

/** One history row as the store keeps it; a row without a numeric id is dropped. */
export function readHistoryItem(row: Fields): Record<string, unknown> | null {
  const id = Number(row.id);
  if (!Number.isFinite(id)) return null;
  return {
    id,
    pointName: row.pointName == null ? null : text(row.pointName),
    pointNumber: row.pointNumber == null ? null : text(row.pointNumber),
    address: row.address == null ? null : text(row.address),
    kwtSpent: num(row.kwtSpent),
    timeSpent: num(row.timeSpent),
    timeStart: row.timeStart == null ? null : text(row.timeStart),
    timeStop: row.timeStop == null ? null : text(row.timeStop),
    amount: num(row.amount),
    amountInCurrency: num(row.amountInCurrency),
    currency: text(row.currency) || 'KGS',
    freeOfCharge: row.freeOfCharge === true,
    assignFee: row.assignFee === true,
    corporate: row.corporate === true,
    tariffname: row.tariffname == null ? null : text(row.tariffname),
    status: text(row.status),
    recDate: row.recDate == null ? null : text(row.recDate),
    phoneNumber: row.phoneNumber == null ? null : text(row.phoneNumber),
    currencyRate: num(row.currencyRate),
    freeAmount: num(row.freeAmount),
    tariff: row.tariff && typeof row.tariff === 'object' ? row.tariff : null,
  };
}

export function readHistory(reply: Fields): Record<string, unknown> {
  return {
    count: num(reply.count),
    itemsCount: num(reply.itemsCount),
    currency: text(reply.currency) || 'KGS',
    totalKwt: reply.totalKwt == null ? null : num(reply.totalKwt),
    totalTime: num(reply.totalTime),
    items: list(reply.items)
      .map(readHistoryItem)
      .filter((r) => r !== null),
    totalFees: list(reply.totalFees).map((f) => ({
      amount: num(f.amount),
      currency: text(f.currency),
      freeAmount: num(f.freeAmount),
    })),
  };
}

export function readBalanceMovement(row: Fields): SnapshotIn<typeof BalanceMovement> {
  return {
    id: typeof row.id === 'number' ? row.id : text(row.id),
    amount: num(row.amount),
    commission: num(row.commission),
    currency: text(row.currency),
    date: text(row.date),
    payment_method: row.payment_method == null ? null : text(row.payment_method),
    reason: num(row.reason),
    status: text(row.status),
  };
}

export type TransactionsReportRecord = SnapshotIn<typeof TransactionsReport>;
