// The corporate report's rows: reading the reply, the kind filter, and the limit each charge
// used, cut (never rounded) to two decimals on the number's decimal text.
import { translate } from '@zelvo/core';

export interface ReportRow {
  id: string;
  date: string;
  phone_number: string;
  amount: unknown;
  currency: string;
  dc: string;
  used_limit: number | null;
  limit_type: string | null;
}

export const REPORT_KINDS = [
  { id: 1, name: 'refill', value: 'c' },
  { id: 2, name: 'charge', value: 'd' },
] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows of a `corporate/report` reply and its total. */
export function readReport(reply: unknown): { rows: ReportRow[]; count: number } {
  const data = (reply ?? {}) as { items?: unknown; count?: unknown };
  const items = Array.isArray(data.items) ? data.items : [];
  const rows = items
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r, index) => {
      const user = (r.user ?? {}) as Record<string, unknown>;
      const used = typeof r.used_limit === 'number' ? r.used_limit : Number(r.used_limit);
      return {
        id: `${text(r.id)}-${text(r.dc)}-${index}`,
        date: text(r.date),
        phone_number: text(user.phone_number),
        amount: r.amount,
        currency: text(r.currency),
        dc: text(r.dc),
        used_limit:
          r.used_limit === null || r.used_limit === undefined || !Number.isFinite(used) ? null : used,
        limit_type: typeof r.limit_type === 'string' ? r.limit_type : null,
      };
    });
  const count = Number(data.count);
  return { rows, count: Number.isFinite(count) ? count : 0 };
}

/** The plain decimal text of a finite number, never in exponent form. */
function decimalText(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  // Tiny or huge values: enough digits to hold every decimal the cut keeps.
  return Math.abs(value) < 1 ? value.toFixed(20) : BigInt(Math.trunc(value)).toString();
}

/**
 * A limit use cut to two decimals on its decimal text (0.29 stays 0.29; 12.345 gives 12.34) and
 * written without trailing zeros; 0 when there is none. Working on the text keeps values such as
 * 0.29, whose binary form times 100 falls just under 29, from losing a hundredth.
 */
export function truncateUsed(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  const [whole, fraction = ''] = decimalText(value).split('.');
  const kept = fraction.slice(0, 2).replace(/0+$/, '');
  const result = kept ? `${whole}.${kept}` : whole;
  return result === '-0' ? '0' : result;
}

/** The kind column: the dictionary key of a refill for "c", of a charge for anything else. */
export function kindKey(row: Pick<ReportRow, 'dc'>): 'refill' | 'charge' {
  return row.dc === 'c' ? 'refill' : 'charge';
}

/** The consumption column: the cut use and its unit for a charge ("d"), "-" otherwise. */
export function consumptionText(row: Pick<ReportRow, 'dc' | 'used_limit' | 'limit_type'>): string {
  if (row.dc !== 'd') return '-';
  return `${truncateUsed(row.used_limit)} ${translate.t(row.limit_type === 'power' ? 'unit_kwh' : 'unit_min')}`;
}
