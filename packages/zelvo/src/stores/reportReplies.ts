// The charging service's report replies as the consoles keep them: statistics by user, the report
// by country, the reconciliation act and its days. Each reader turns a reply into a record of the
// model (numbers from texts, missing fields at their defaults, rows that are not records dropped),
// so a reply of the wrong shape never fails the store. The transactions report is the history's
// page of transactions (historyReplies).
import { type Instance, type SnapshotIn, types } from 'mobx-state-tree';

type Fields = Record<string, unknown>;

/**
 * Number() turns null and '' into 0, so both are tested by hand to reach the fallback. Undefined
 * and words give NaN and reach it as well: '12.5' gives 12.5, 'abc' gives 0, and with a fallback
 * of 1 an empty text gives 1.
 */
const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? fallback : n;
};
/**
 * Just undefined and null count as missing; 0 and false are kept as '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

/**
 * Anything but an array gives an empty list, and null or primitive rows are dropped, so the row
 * readers can look up fields without checking the row first.
 */
export function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter((v): v is Fields => !!v && typeof v === 'object') : [];
}

/**
 * Amount and count have no default here, so a snapshot without them is rejected; readStats fills
 * them with 0 when the reply lacks them.
 */
export const ReportStats = types.model('ReportStats', {
  amount: types.number,
  count: types.number,
  phone_number: types.maybeNull(types.string),
  total_free_sum: 0,
  total_kwt: 0,
  total_time: 0,
  currency: types.maybeNull(types.string),
});
export type ReportStatsRecord = Instance<typeof ReportStats>;

/**
 * A missing phone number or currency stays null here, whereas the report by country turns it into
 * an empty text. The two models differ in the same way, so the helpers can't be swapped freely.
 */
export function readStats(row: Fields): SnapshotIn<typeof ReportStats> {
  return {
    amount: num(row.amount),
    count: num(row.count),
    phone_number: textOrNull(row.phone_number),
    total_free_sum: num(row.total_free_sum),
    total_kwt: num(row.total_kwt),
    total_time: num(row.total_time),
    currency: textOrNull(row.currency),
  };
}

export const ReportByCountryModel = types.model('ReportByCountryModel', {
  amount: types.number,
  count: types.number,
  country_amount: 0,
  country_currency: types.string,
  country_free_amount: 0,
  currency: types.string,
  free_amount: 0,
  phone_number: types.string,
  user_country: types.string,
});
export type ReportByCountryRecord = Instance<typeof ReportByCountryModel>;

export const ReportByCountryReply = types.model('ReportByCountryReply', {
  items: types.array(ReportByCountryModel),
  items_count: 0,
  t_currency: types.string,
  t_country_currency: types.string,
  total_amount: types.number,
  total_free_amount: types.number,
  total_country_amount: types.number,
  total_country_free_amount: types.number,
});

/**
 * An empty reply still gives a valid record: no items, totals of 0 and empty texts. The items
 * count is the service's own figure, not the length of the list, so the two can differ when the
 * reply is one page or has had rows dropped.
 */
export function readReportByCountry(reply: Fields): SnapshotIn<typeof ReportByCountryReply> {
  return {
    items: records(reply.items).map((row) => ({
      amount: num(row.amount),
      count: num(row.count),
      country_amount: num(row.country_amount),
      country_currency: text(row.country_currency),
      country_free_amount: num(row.country_free_amount),
      currency: text(row.currency),
      free_amount: num(row.free_amount),
      phone_number: text(row.phone_number),
      user_country: text(row.user_country),
    })),
    items_count: num(reply.items_count),
    t_currency: text(reply.t_currency),
    t_country_currency: text(reply.t_country_currency),
    total_amount: num(reply.total_amount),
    total_free_amount: num(reply.total_free_amount),
    total_country_amount: num(reply.total_country_amount),
    total_country_free_amount: num(reply.total_country_free_amount),
  };
}

/**
 * The commission may be a number or a text, and null means that the reply gave neither.
 */
export const ReconReply = types.model('ReconReply', {
  all_amount: 0,
  free_amount: 0,
  dealer_commission: types.maybeNull(types.union(types.string, types.number)),
  zelvo_fee: 0,
  total_receivable: 0,
  total_kwt: 0,
  electricity: 0,
  netto: 0,
  currency: types.string,
  date_from: types.string,
  date_to: types.string,
});
export type ReconReplyRecord = Instance<typeof ReconReply>;

export function readRecon(reply: Fields): SnapshotIn<typeof ReconReply> {
  // The commission keeps the type it came in: 3 stays a number and '3' a text. Passing it through
  // num would turn a missing commission into 0 and hide the difference.
  const commission = reply.dealer_commission;
  return {
    all_amount: num(reply.all_amount),
    free_amount: num(reply.free_amount),
    dealer_commission: typeof commission === 'number' || typeof commission === 'string' ? commission : null,
    zelvo_fee: num(reply.zelvo_fee),
    total_receivable: num(reply.total_receivable),
    total_kwt: num(reply.total_kwt),
    electricity: num(reply.electricity),
    netto: num(reply.netto),
    currency: text(reply.currency),
    date_from: text(reply.date_from),
    date_to: text(reply.date_to),
  };
}

/**
 * One day of the act. Its keys are in camel case, unlike those of the act and the statistics,
 * because readReconDay looks them up in the reply under these same names.
 */
export const ReconData = types.model('ReconData', {
  date: types.string,
  totalCount: 0,
  totalKwt: 0,
  totalTime: 0,
  totalSum: 0,
  totalFreeSum: 0,
});
export type ReconDataRecord = Instance<typeof ReconData>;

export function readReconDay(row: Fields): SnapshotIn<typeof ReconData> {
  return {
    date: text(row.date),
    totalCount: num(row.totalCount),
    totalKwt: num(row.totalKwt),
    totalTime: num(row.totalTime),
    totalSum: num(row.totalSum),
    totalFreeSum: num(row.totalFreeSum),
  };
}

/** The electricity price as sent: the leading decimal number of the typed text, 0 when there is none. */
export function kwtPriceNumber(typed: string | null | undefined): number {
  // The match is anchored at the start, so '12,5 сом' gives 12.5, ',5' gives 0.5 and '7.' gives 7,
  // while '-3' and 'abc' give 0. A space ends the number: '1 200' is read as 1. The comma must
  // become a point before Number(), which would otherwise return NaN.
  const match = /^\s*(\d+(?:[.,]\d*)?|[.,]\d+)/.exec(typed ?? '');
  return match ? Number(match[1].replace(',', '.')) || 0 : 0;
}
