// The charging service's reports, built from the transactions the emulator holds: the owner's and
// the administrators' transactions report, statistics by user, the report by country, the
// reconciliation act and its days, and their spreadsheets. An export builds the workbook at once,
// keeps it under a new name and answers that name; `admin/get_file/report` hands it out by name.
// The report's workbook words its statuses in the request's language and writes its times as the
// console shows them; every workbook names its columns even for an empty period.
// A caller sees only the stations of the owners it may see (a platform administrator all).

import { randomBytes } from 'node:crypto';

import { buildWorkbook, type RowRecord, XLSX_MIME } from '@zelvo/core/shared';
import type { PastCharge, Station } from '../../fixtures/seed';
import { amountOf } from '../../input';
import { ApiError, RawReply, type RequestContext, type Router } from '../../router';
import type { Account, EmulatorState } from '../../state';
import { formatDay, withinDays } from '../../time';
import { freeChargeValue, historyPage, paginate, round2 } from '../../views';
import type { Body } from '../common';
import { actsAsAdmin, mayReadOwner, maySeeStation, me, numberList, ownerIdsOf, S } from './common';

/** A workbook an export built and the account it was built for. */
interface KeptFile {
  bytes: Buffer;
  ownerId: number;
}

/** Files the exports built, by name; a reset forgets them. */
const FILES = new WeakMap<EmulatorState, Map<string, KeptFile>>();

function files(state: EmulatorState): Map<string, KeptFile> {
  let kept = FILES.get(state);
  if (!kept) {
    kept = new Map();
    FILES.set(state, kept);
    state.on('reset', () => kept!.clear());
  }
  return kept;
}

/**
 * Builds a workbook of the rows for the caller, keeps it and gives back its name: a new random one
 * unless given, so a name cannot be guessed from another.
 */
export function keepSpreadsheet(
  state: EmulatorState,
  owner: Account,
  prefix: string,
  sheet: RowRecord[] | Sheet,
  name = `${prefix}-${randomBytes(16).toString('hex')}.xlsx`,
): string {
  const { rows, columns } = Array.isArray(sheet) ? { rows: sheet, columns: [] } : sheet;
  files(state).set(name, { bytes: Buffer.from(buildWorkbook(rows, prefix, columns)), ownerId: owner.id });
  return name;
}

/** Rows with the columns they name even when there are none (a header row for an empty period). */
interface Sheet {
  rows: RowRecord[];
  columns: readonly string[];
}

/**
 * A kept spreadsheet by the name its export gave, for the account it was built for only; a name
 * that could leave the folder is refused, and another's file reads as missing.
 */
export function spreadsheet(ctx: RequestContext, filename: string | null): RawReply {
  if (!filename) throw new ApiError(-1, 'filename is required');
  if (/[/\\]|\.\./.test(filename)) throw new ApiError(-1, 'Invalid file name');
  const kept = files(ctx.state).get(filename);
  if (!kept || kept.ownerId !== me(ctx).id) throw new ApiError(-1, 'File not found');
  return new RawReply(kept.bytes, XLSX_MIME, filename);
}

/** Owners the caller asks for, cut to those it may see; none asked means all it may see. */
function ownersFor(ctx: RequestContext, asked: unknown): number[] | 'all' {
  const wanted = numberList(asked);
  if (actsAsAdmin(ctx)) return wanted.length ? wanted : 'all';
  const mine = ownerIdsOf(me(ctx));
  return wanted.length ? wanted.filter((id) => mine.includes(id)) : mine;
}

function stationsFor(ctx: RequestContext, body: Body): Station[] {
  const owners = ownersFor(ctx, body.users);
  const numbers =
    Array.isArray(body.numbers) && body.numbers.length ? new Set(body.numbers.map(String)) : null;
  const account = me(ctx);
  // Past the owners, a mapped user sees only the stations its owner picked for it.
  const seen = (s: Station) => actsAsAdmin(ctx) || maySeeStation(account, s);
  return ctx.state.stations.filter(
    (s) =>
      (owners === 'all' || (owners.includes(s.user_id) && seen(s))) && (!numbers || numbers.has(s.number)),
  );
}

/** Chargings (not bookings) at the stations, within the body's period. */
function chargesFor(ctx: RequestContext, stations: Station[], body: Body): PastCharge[] {
  const numbers = new Set(stations.map((s) => s.number));
  return ctx.state.charges.filter(
    (c) => numbers.has(c.number) && !c.booking && withinDays(c.timeStart, body.date_from, body.date_to),
  );
}

function phoneOf(state: EmulatorState, chargeId: number): string {
  return state.accountByChargeId(chargeId)?.phone ?? '';
}

/** The transactions report page; `view` and `sub_action` of the owner's form are unwrapped by the caller. */
export function transactionsReport(ctx: RequestContext, body: Body): Body {
  const stations = stationsFor(ctx, { ...body, numbers: undefined });
  const numbers = new Set(stations.map((s) => s.number));
  const page = historyPage(
    ctx.state,
    ctx.state.charges.filter((c) => numbers.has(c.number) && !c.booking),
    body,
  );
  return page;
}

/** The statuses of a charging as the console shows them, by the language a request names. */
const STATUS_TEXTS: Record<string, Record<string, string>> = {
  ru: { finished: 'Завершен', error: 'Ошибка' },
  kg: { finished: 'Аяктады', error: 'Ката' },
  en: { finished: 'Finished', error: 'Error' },
};

export function statusText(status: unknown, language: unknown): string {
  const texts = STATUS_TEXTS[typeof language === 'string' ? language : ''] ?? STATUS_TEXTS.ru;
  return texts[String(status)] ?? String(status ?? '');
}

/**
 * "YYYY-MM-DD HH:mm:ss" as the console's report shows it, in one style for every language:
 * "30.12.2026 00:14"; other text as it is.
 */
export function screenMoment(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  if (!match) return text;
  const [, year, month, day, hours, minutes] = match;
  return `${day}.${month}.${year} ${hours}:${minutes}`;
}

const REPORT_COLUMNS = [
  '№ транз.',
  'Дата',
  '№ станции',
  'Станция',
  'Адрес',
  'Потребление, кВт',
  'Время начала',
  'Время окончания',
  'Время зарядки, мин',
  'Сумма',
  'Валюта',
  'Телефон',
  'Статус',
];

function reportSheet(ctx: RequestContext, body: Body): Sheet {
  const page = transactionsReport(ctx, body);
  const rows = (page.items as Body[]).map((item) => {
    const values = [
      item.id,
      item.recDate,
      item.pointNumber,
      item.pointName,
      item.address,
      item.kwtSpent,
      screenMoment(item.timeStart),
      screenMoment(item.timeStop),
      item.timeSpent,
      item.freeOfCharge ? item.freeAmount : item.amountInCurrency,
      item.currency,
      item.phoneNumber,
      statusText(item.status, body.language),
    ];
    return Object.fromEntries(REPORT_COLUMNS.map((column, i) => [column, values[i]]));
  });
  return { rows, columns: REPORT_COLUMNS };
}

interface StatsRow {
  phone_number: string;
  amount: number;
  count: number;
  total_kwt: number;
  total_time: number;
  total_free_sum: number;
  currency: string;
}

/** Statistics by driver and currency, the largest amount first. */
function statisticsRows(ctx: RequestContext, body: Body): StatsRow[] {
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const rows = new Map<string, StatsRow>();
  for (const c of chargesFor(ctx, stationsFor(ctx, body), body)) {
    const phone = phoneOf(ctx.state, c.user_id);
    if (search && !`${phone} ${c.number}`.toLowerCase().includes(search)) continue;
    const key = `${phone}|${c.currency}`;
    const row = rows.get(key) ?? {
      phone_number: phone,
      amount: 0,
      count: 0,
      total_kwt: 0,
      total_time: 0,
      total_free_sum: 0,
      currency: c.currency,
    };
    row.count += 1;
    row.amount = round2(row.amount + c.amount);
    row.total_kwt = round2(row.total_kwt + c.kwh);
    row.total_time += c.minutes;
    if (c.freeOfCharge) row.total_free_sum = round2(row.total_free_sum + freeChargeValue(ctx.state, c));
    rows.set(key, row);
  }
  return [...rows.values()].sort(
    (a, b) => b.amount - a.amount || a.phone_number.localeCompare(b.phone_number),
  );
}

const STATISTICS_COLUMNS = [
  'Пользователь',
  'Сумма',
  'Валюта',
  'Количество',
  'Расход, кВт',
  'Время, мин',
  'Бесплатно',
];

function statistics(ctx: RequestContext, body: Body): Body {
  const rows = statisticsRows(ctx, body);
  if (body.excel) {
    return {
      filename: keepSpreadsheet(ctx.state, me(ctx), 'statistics', {
        columns: STATISTICS_COLUMNS,
        rows: rows.map((r) => ({
          Пользователь: r.phone_number,
          Сумма: r.amount,
          Валюта: r.currency,
          Количество: r.count,
          'Расход, кВт': r.total_kwt,
          'Время, мин': r.total_time,
          Бесплатно: r.total_free_sum,
        })),
      }),
    };
  }
  const { items, page, size } = paginate(rows, body.page_number, body.page_size);
  return { items, items_count: rows.length, page_number: page, page_size: size };
}

/** The owner of the act: the caller itself, one it may see, or any for a platform administrator. */
function actOwner(ctx: RequestContext, body: Body) {
  const owner = ctx.state.accountByChargeId(body.agent_id);
  if (!owner || !owner.isOwner) throw new ApiError(61, 'Owner not found');
  if (!mayReadOwner(ctx, owner.chargeId)) throw new ApiError(-1, 'No right to the reports of this owner');
  return owner;
}

function ownerCharges(ctx: RequestContext, ownerId: number, body: Body): PastCharge[] {
  const admin = actsAsAdmin(ctx);
  const account = me(ctx);
  return chargesFor(
    ctx,
    ctx.state.stations.filter((s) => s.user_id === ownerId && (admin || maySeeStation(account, s))),
    body,
  );
}

/** The act: turnover, free chargings, the platform's fee at the owner's commission, electricity and net. */
function reconAct(ctx: RequestContext, body: Body): Body {
  const owner = actOwner(ctx, body);
  const kwtPrice = amountOf(body.kwt_price, 'kwt_price', { fallback: 0 });
  const currency = String(owner.agentData?.currency ?? owner.currency ?? 'KGS');
  let all = 0;
  let free = 0;
  let kwt = 0;
  for (const c of ownerCharges(ctx, owner.chargeId, body)) {
    all += ctx.state.convert(c.amount, c.currency, currency);
    if (c.freeOfCharge) free += ctx.state.convert(freeChargeValue(ctx.state, c), c.currency, currency);
    kwt += c.kwh;
  }
  const commission = Number(owner.agentData?.dealer_commission ?? 0) || 0;
  const fee = round2((all * commission) / 100);
  const receivable = round2(all - fee);
  const electricity = round2(kwt * kwtPrice);
  return {
    all_amount: round2(all),
    free_amount: round2(free),
    dealer_commission: owner.agentData?.dealer_commission ?? null,
    zelvo_fee: fee,
    total_receivable: receivable,
    total_kwt: round2(kwt),
    electricity,
    netto: round2(receivable - electricity),
    currency,
    date_from: String(body.date_from ?? ''),
    date_to: String(body.date_to ?? ''),
  };
}

interface DayRow {
  date: string;
  totalCount: number;
  totalKwt: number;
  totalTime: number;
  totalSum: number;
  totalFreeSum: number;
}

function reconDays(ctx: RequestContext, body: Body): Body {
  const owner = actOwner(ctx, body);
  const currency = String(owner.agentData?.currency ?? owner.currency ?? 'KGS');
  const days = new Map<string, DayRow>();
  for (const c of ownerCharges(ctx, owner.chargeId, body)) {
    const date = formatDay(c.timeStart);
    const row = days.get(date) ?? {
      date,
      totalCount: 0,
      totalKwt: 0,
      totalTime: 0,
      totalSum: 0,
      totalFreeSum: 0,
    };
    row.totalCount += 1;
    row.totalKwt = round2(row.totalKwt + c.kwh);
    row.totalTime += c.minutes;
    row.totalSum = round2(row.totalSum + ctx.state.convert(c.amount, c.currency, currency));
    if (c.freeOfCharge)
      row.totalFreeSum = round2(
        row.totalFreeSum + ctx.state.convert(freeChargeValue(ctx.state, c), c.currency, currency),
      );
    days.set(date, row);
  }
  const rows = [...days.values()].sort((a, b) => b.date.localeCompare(a.date));
  if (body.excel) {
    return {
      filename: keepSpreadsheet(
        ctx.state,
        me(ctx),
        'recon',
        rows.map((r) => ({
          Дата: r.date,
          Количество: r.totalCount,
          'Потребление, кВт': r.totalKwt,
          'Время, мин': r.totalTime,
          [`Сумма, ${currency}`]: r.totalSum,
          [`Бесплатно, ${currency}`]: r.totalFreeSum,
        })),
      ),
    };
  }
  const { items } = paginate(rows, body.page_number, body.page_size);
  return { items, totalItems: rows.length, currency };
}

/** The country of a phone number by its dialling code, as the report by country names it. */
export function phoneCountry(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('996')) return 'KG';
  if (digits.startsWith('998')) return 'UZ';
  if (digits.startsWith('992')) return 'TJ';
  if (digits.startsWith('90')) return 'TR';
  if (digits.startsWith('77') || digits.startsWith('76')) return 'KZ';
  if (digits.startsWith('7')) return 'RU';
  if (digits.startsWith('1')) return 'US';
  return 'INT';
}

const COUNTRY_CURRENCY: Record<string, string> = { KG: 'KGS', KZ: 'KZT', UZ: 'UZS', RU: 'RUB' };
const currencyOfCountry = (code: string) => COUNTRY_CURRENCY[code] ?? 'USD';

/**
 * Drivers who charged at the stations of one country, with their sums in the stations' currency
 * and, for one chosen foreign-driver country, in that country's currency too.
 */
function reportByCountry(ctx: RequestContext, body: Body): Body {
  const country = String(body.country_code_points ?? '').toUpperCase();
  if (!country) throw new ApiError(-1, 'country_code_points is required');
  const foreign = Array.isArray(body.country_code_for_phone_numbers)
    ? body.country_code_for_phone_numbers.map((c) => String(c).toUpperCase())
    : [];
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const currency = currencyOfCountry(country);
  const countryCurrency = foreign.length === 1 ? currencyOfCountry(foreign[0]) : currency;
  const stations = stationsFor(ctx, body).filter((s) => s.country === country);
  interface CountryRow {
    phone_number: string;
    user_country: string;
    currency: string;
    country_currency: string;
    amount: number;
    free_amount: number;
    count: number;
  }
  const rows = new Map<string, CountryRow>();
  for (const c of chargesFor(ctx, stations, body)) {
    const phone = phoneOf(ctx.state, c.user_id);
    const userCountry = phoneCountry(phone);
    if (foreign.length && !foreign.includes(userCountry)) continue;
    if (search && !`${phone} ${c.number}`.toLowerCase().includes(search)) continue;
    const row = rows.get(phone) ?? {
      phone_number: phone,
      user_country: userCountry,
      currency,
      country_currency: countryCurrency,
      amount: 0,
      free_amount: 0,
      count: 0,
    };
    row.count += 1;
    row.amount = round2(row.amount + ctx.state.convert(c.amount, c.currency, currency));
    if (c.freeOfCharge)
      row.free_amount = round2(
        row.free_amount + ctx.state.convert(freeChargeValue(ctx.state, c), c.currency, currency),
      );
    rows.set(phone, row);
  }
  const all = [...rows.values()]
    .map((row) => ({
      ...row,
      country_amount: round2(ctx.state.convert(row.amount, currency, countryCurrency)),
      country_free_amount: round2(ctx.state.convert(row.free_amount, currency, countryCurrency)),
    }))
    .sort((a, b) => b.amount - a.amount);
  if (body.excel) {
    return {
      filename: keepSpreadsheet(
        ctx.state,
        me(ctx),
        'country',
        all.map((r) => ({
          Телефон: r.phone_number,
          Количество: r.count,
          [`Сумма, ${currency}`]: r.amount,
          [`Бесп зарядка, ${currency}`]: r.free_amount,
          ...(foreign.length === 1
            ? {
                [`Сумма, ${countryCurrency}`]: r.country_amount,
                [`Бесп зарядка, ${countryCurrency}`]: r.country_free_amount,
              }
            : {}),
          'Страна пользователя': r.user_country,
        })),
      ),
    };
  }
  const sum = (key: 'amount' | 'free_amount' | 'country_amount' | 'country_free_amount') =>
    round2(all.reduce((total, row) => total + row[key], 0));
  const { items } = paginate(all, body.page_number, body.page_size);
  return {
    items,
    items_count: all.length,
    t_currency: currency,
    t_country_currency: countryCurrency,
    total_amount: sum('amount'),
    total_free_amount: sum('free_amount'),
    total_country_amount: sum('country_amount'),
    total_country_free_amount: sum('country_free_amount'),
  };
}

/** The administrators' forms ask for the one-time code like every console call. */
const adminOnly =
  (handler: (ctx: RequestContext) => unknown) =>
  (ctx: RequestContext): unknown => {
    ctx.state.adminCodes.require(ctx.account);
    return handler(ctx);
  };

export function registerReports(router: Router): void {
  router
    .add(
      S,
      'POST',
      'admin/report',
      adminOnly((ctx) => transactionsReport(ctx, ctx.body)),
    )
    .add(S, 'POST', 'admin/statistics_by_point/user', (ctx) => statistics(ctx, ctx.body))
    .add(
      S,
      'POST',
      'admin/statistics_by_point',
      adminOnly((ctx) => statistics(ctx, ctx.body)),
    )
    .add(S, 'POST', 'cp/report_excel', (ctx) => ({
      filename: keepSpreadsheet(ctx.state, me(ctx), 'report', reportSheet(ctx, ctx.body)),
    }))
    .add(
      S,
      'POST',
      'admin/report_excel',
      adminOnly((ctx) => ({
        filename: keepSpreadsheet(ctx.state, me(ctx), 'report', reportSheet(ctx, ctx.body)),
      })),
    )
    .add(
      S,
      'POST',
      'admin/report/users_country_charging_points',
      adminOnly((ctx) => reportByCountry(ctx, ctx.body)),
    )
    .add(S, 'POST', 'admin/recon_act', (ctx) => reconAct(ctx, ctx.body))
    .add(S, 'POST', 'admin/report_by_day', (ctx) => reconDays(ctx, ctx.body))
    .add(S, 'GET', 'admin/get_file/report', (ctx) => spreadsheet(ctx, ctx.query.get('filename')));
}
