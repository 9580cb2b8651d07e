// How the services present the emulator's records: the account-service user, the charging
// user, station records as drivers and owners see them, history rows and receipts.

import { distanceInKm, RATES_TO_KGS } from './fixtures/geography';
import type { PastCharge, Refill, Station } from './fixtures/seed';
import { own, roundMoney } from './input';
import type { Account, EmulatorState } from './state';
import { formatDay, formatMoment, withinDays } from './time';

export function fullName(account: Account): string {
  return [account.firstName, account.lastName].filter(Boolean).join(' ');
}

/** The account-service user record (sign-in reply `user`, "api/me"). */
export function userRecord(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    user_id: account.id,
    login: account.phone,
    name: fullName(account),
    confirmed: true,
    identification_status: 0,
    identification_approve_date: null,
    identification_submit_date: null,
    approver: null,
    register_date: account.registered,
    data: {
      profile: {
        first_name: account.firstName,
        last_name: account.lastName,
        patronymic: null,
        email: account.email,
        avatar: account.avatar,
        country: account.phone.startsWith('+7') ? 'KZ' : 'KG',
        identification_status: 0,
        showFio: false,
        social: { contacts: [] },
        settings: { language: '', notifications: account.notifications },
      },
      email: account.email,
      roles: account.roles,
      pages: [],
      default_debit: account.defaultDebit,
      default_credit: account.defaultCredit,
      rocket_chat: { userId: '' },
      finance: null,
      register_date: account.registered,
    },
  };
}

const COUNTRY_NAMES: Record<string, string> = {
  KG: 'Кыргызстан',
  KZ: 'Казахстан',
  UZ: 'Узбекистан',
  TJ: 'Таджикистан',
  RU: 'Россия',
};

/** An owner's legal data as the service sends it: the country as an {id, name} pair. */
function agentDataView(agentData: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!agentData) return null;
  const country = agentData.country;
  if (typeof country !== 'string') return { ...agentData };
  return { ...agentData, country: { id: country, name: COUNTRY_NAMES[country] ?? country } };
}

/** The charging-service user record ("admin/user" reply `charge_user`). */
export function chargeUserRecord(state: EmulatorState, account: Account): Record<string, unknown> {
  const membership = state.corporateMembers.find((m) => m.user_id === account.chargeId);
  return {
    id: account.chargeId,
    is_agent: account.isOwner,
    local_id: String(account.chargeId),
    name: fullName(account),
    oauth_id: account.id,
    oauth_provider: 'passport',
    phone_number: account.phone,
    rec_date: account.registered,
    free_charge: account.freeCharge,
    data: {
      agent_data: agentDataView(account.agentData),
      inn: account.inn,
      is_agent: account.isOwner,
      free_charge: account.freeCharge,
      currency: account.currency,
      balance: Math.round(account.balance * (own(RATES_TO_KGS, account.currency) ?? 1) * 100) / 100,
      balance_in_currency: account.balance,
      corporate: account.corporate
        ? { ...account.corporate }
        : membership
          ? membership.corporateChargeId
          : null,
      default_source: account.defaultSource,
    },
    agents: account.linkedOwners.map((link) => {
      const owner = state.accountByChargeId(link.ownerChargeId);
      return {
        id: link.ownerChargeId,
        role: link.role,
        agent_name: owner ? fullName(owner) : null,
        currency: owner?.currency ?? null,
        phone_number: owner?.phone ?? '',
      };
    }),
  };
}

export interface StationViewOptions {
  account?: Account | null;
  latitude?: number;
  longitude?: number;
}

/**
 * The brand pictures a station shows drivers: those of its brand while the brand is approved,
 * none while it waits for moderation or was rejected; a station without a brand keeps its own.
 */
function brandPictures(state: EmulatorState, station: Station) {
  if (station.brand_id === null) return { brandLogo: station.brandLogo, banners: station.banners };
  const brand = state.brands.find((b) => b.id === station.brand_id);
  if (!brand || brand.status !== '2') return { brandLogo: null, banners: [] };
  return { brandLogo: brand.data.logo || null, banners: brand.data.banners.map((b) => ({ ...b })) };
}

/** A station record as the charging service sends it to drivers. */
export function stationRecord(
  state: EmulatorState,
  station: Station,
  options: StationViewOptions = {},
): Record<string, unknown> {
  const favourite = options.account
    ? state.favourites.find((f) => f.chargeId === options.account!.chargeId && f.number === station.number)
    : undefined;
  const lat = Number(options.latitude);
  const lon = Number(options.longitude);
  const distance =
    Number.isFinite(lat) && Number.isFinite(lon) && (lat !== 0 || lon !== 0)
      ? Math.round(
          distanceInKm(lat, lon, Number(station.data.latitude), Number(station.data.longitude)) * 10,
        ) / 10
      : 0;
  return {
    id: station.id,
    number: station.number,
    status: station.status,
    country: station.country,
    connectors: station.connectors.map((c) => ({ ...c })),
    data: station.data,
    ...brandPictures(state, station),
    favoriteId: favourite?.id ?? null,
    distance,
    corporateMarker: station.corporateMarker,
  };
}

export interface StationQuery {
  latitude?: unknown;
  longitude?: unknown;
  country?: unknown;
  filter?: unknown;
  merchant?: unknown;
}

/** Stations a station query asks for, nearest first when a position is given. */
export function queryStations(
  state: EmulatorState,
  query: StationQuery,
  account: Account | null,
): Record<string, unknown>[] {
  const country = typeof query.country === 'string' ? query.country.toUpperCase() : '';
  const filter = (query.filter && typeof query.filter === 'object' ? query.filter : {}) as {
    volume?: unknown;
    connectorType?: unknown;
    corporate?: unknown;
  };
  // Client lists become sets: a list naming one value many times costs no more than once.
  const volumes = new Set(Array.isArray(filter.volume) ? filter.volume.map(String) : []);
  const kinds = new Set(Array.isArray(filter.connectorType) ? filter.connectorType.map(String) : []);
  const partner = query.merchant === 'ambrel';
  const latitude = Number(query.latitude);
  const longitude = Number(query.longitude);
  const rows = state.stations
    .filter((s) => !s.blocked)
    .filter((s) => (partner ? s.merchantVisible.ambrel : s.merchantVisible.zelvo))
    .filter((s) => !country || country === 'ALL' || s.country === country)
    .filter((s) => volumes.size === 0 || volumes.has(s.data.tariff.power))
    .filter((s) => kinds.size === 0 || s.data.connector.some((c) => kinds.has(c.name)))
    .filter((s) => !filter.corporate || s.corporateMarker)
    .map((s) => stationRecord(state, s, { account, latitude, longitude }));
  if (Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude !== 0 || longitude !== 0)) {
    rows.sort((a, b) => (a.distance as number) - (b.distance as number));
  }
  return rows;
}

/** The station record as the owner console edits it. */
/**
 * A station as the owner console edits it. `canSelectMerchant` is the owner's choice of editions
 * (from the owner's legal data); a station of an owner without it carries none.
 */
export function ownerStationRecord(station: Station, canSelectMerchant?: unknown): Record<string, unknown> {
  const t = station.data.tariff;
  const workTime: Record<string, unknown> = {};
  for (const [day, entry] of Object.entries(station.data.workTime)) {
    workTime[day] = {
      on: entry.on,
      all_day: entry.allDay,
      time_start: entry.timeStart,
      time_end: entry.timeEnd,
    };
  }
  return {
    id: station.id,
    user_id: station.user_id,
    number: station.number,
    status: station.status,
    brand_id: station.brand_id,
    address: station.data.address,
    name: station.data.name,
    latitude: station.data.latitude,
    longitude: station.data.longitude,
    blocked: station.blocked,
    booking: station.data.booking,
    booking_tariff: station.data.bookingTariff,
    merchant_visible: station.merchantVisible,
    ...(canSelectMerchant && typeof canSelectMerchant === 'object'
      ? { can_select_merchant: { ...canSelectMerchant } }
      : {}),
    assign_fee: station.data.assignFee,
    tariff: {
      currency: t.currency,
      id: Number(t.id),
      power: t.power,
      tariff_type: t.tariffType,
      premium_price: t.premiumPrice,
      premium_price_in_currency: t.premiumPriceInCurrency,
      price: t.price,
      price_in_currency: t.priceInCurrency,
    },
    connector: station.data.connector,
    additional_info: station.data.additionalInfo,
    power_limit: station.data.powerLimit,
    auto_logout: station.data.autoLogout,
    workTime,
    country: station.country,
  };
}

/** What a free charging would have cost at its station's tariff, in the station's currency. */
export function freeChargeValue(state: EmulatorState, charge: PastCharge): number {
  const tariff = state.station(charge.number)?.data.tariff;
  if (!tariff) return 0;
  const price =
    charge.tariff === 'premium' && tariff.premiumPriceInCurrency
      ? tariff.premiumPriceInCurrency
      : tariff.priceInCurrency;
  return round2((tariff.tariffType === 'power' ? charge.kwh : charge.minutes) * price);
}

/** One row of a charging history or report. */
export function historyItem(state: EmulatorState, charge: PastCharge): Record<string, unknown> {
  const station = state.station(charge.number);
  return {
    id: charge.id,
    amount: Math.round(state.convert(charge.amount, charge.currency, 'KGS') * 100) / 100,
    amountInCurrency: charge.amount,
    currency: charge.currency,
    currencyRate: own(RATES_TO_KGS, charge.currency) ?? 1,
    kwtSpent: charge.kwh,
    timeSpent: charge.minutes,
    address: station?.data.address ?? null,
    pointName: station?.data.name ?? null,
    pointNumber: charge.number,
    status: charge.status,
    recDate: formatMoment(charge.timeStop),
    timeStart: formatMoment(charge.timeStart),
    timeStop: formatMoment(charge.timeStop),
    tariffname: charge.booking ? 'booking' : charge.tariff,
    freeOfCharge: charge.freeOfCharge,
    freeAmount: charge.freeOfCharge ? freeChargeValue(state, charge) : 0,
    phoneNumber: state.accountByChargeId(charge.user_id)?.phone ?? null,
    tariff: station ? { tariffType: station.data.tariff.tariffType } : null,
    assignFee: charge.assignFee,
    corporate: charge.corporate,
    user_id: charge.user_id,
  };
}

export interface HistoryQuery {
  date_from?: unknown;
  date_to?: unknown;
  page_number?: unknown;
  page_size?: unknown;
  numbers?: unknown;
  users?: unknown;
  search?: unknown;
}

/** A page of charges with the totals of the whole range (the "history" and "report" replies). */
export function historyPage(
  state: EmulatorState,
  charges: PastCharge[],
  query: HistoryQuery,
): Record<string, unknown> {
  const numbers =
    Array.isArray(query.numbers) && query.numbers.length ? new Set(query.numbers.map(String)) : null;
  const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
  const inRange = charges
    .filter((c) => withinDays(c.timeStart, query.date_from, query.date_to))
    .filter((c) => !numbers || numbers.has(c.number))
    .filter(
      (c) =>
        !search || `${c.number} ${state.station(c.number)?.data.name ?? ''}`.toLowerCase().includes(search),
    );
  const { items, page, size } = paginate(inRange, query.page_number, query.page_size);
  const fees = new Map<string, { amount: number; free: number }>();
  for (const c of inRange) {
    const fee = fees.get(c.currency) ?? { amount: 0, free: 0 };
    fee.amount += c.amount;
    if (c.freeOfCharge) fee.free += freeChargeValue(state, c);
    fees.set(c.currency, fee);
  }
  const currency = inRange[0]?.currency ?? 'KGS';
  return {
    count: inRange.length,
    itemsCount: inRange.length,
    page_number: page,
    page_size: size,
    currency,
    totalKwt: round2(inRange.reduce((sum, c) => sum + c.kwh, 0)),
    totalTime: inRange.reduce((sum, c) => sum + c.minutes, 0),
    totalFees: [...fees].map(([code, fee]) => ({
      amount: round2(fee.amount),
      currency: code,
      freeAmount: round2(fee.free),
    })),
    items: items.map((c) => historyItem(state, c)),
  };
}

/** A write-off's reason in the balance movements (a refill's is 0). */
export const WRITE_OFF_REASON = 1;

/**
 * The movements of a user's own balance, newest first: the refills, and one write-off for every
 * paid charging taken from that balance (a corporate charging is the company's), in the balance's
 * currency as the charging took it.
 */
export function balanceMovements(state: EmulatorState, chargeId: number): Refill[] {
  const account = state.accountByChargeId(chargeId);
  const currency = account?.currency ?? 'KGS';
  const writeOffs: Refill[] = state.charges
    .filter((c) => c.user_id === chargeId && !c.corporate && c.amount > 0)
    .map((c) => ({
      id: c.id,
      user_id: chargeId,
      date: c.timeStop,
      amount: round2(state.convert(c.amount, c.currency, currency)),
      currency,
      commission: 0,
      payment_method: 'balance',
      reason: WRITE_OFF_REASON,
      status: 'success',
    }));
  return [...state.refills.filter((r) => r.user_id === chargeId), ...writeOffs].sort(
    (a, b) => b.date.getTime() - a.date.getTime(),
  );
}

/** The receipt of one charging transaction or reservation ("cp/transaction_by_id"). */
export function receiptRecord(
  state: EmulatorState,
  charge: PastCharge,
  processing: boolean,
): Record<string, unknown> {
  const station = state.station(charge.number);
  if (processing) return { status: 'processing', txn_id: charge.id };
  return {
    status: charge.status === 'finished' ? 'success' : 'error',
    txn_id: charge.id,
    amount: charge.amount,
    currency: charge.currency,
    tariff: charge.booking ? 'booking' : charge.tariff,
    time: charge.minutes,
    kwt: charge.kwh,
    time_start: formatMoment(charge.timeStart),
    time_stop: formatMoment(charge.timeStop),
    point_name: station?.data.name ?? '',
    point_address: station?.data.address ?? '',
    point_country: station?.country ?? 'KG',
    free_of_charge: charge.freeOfCharge,
    cheque_path: `cheques/${charge.id}.png`,
  };
}

export function paginate<T>(
  rows: T[],
  pageNumber: unknown,
  pageSize: unknown,
): { items: T[]; page: number; size: number } {
  const page = Math.max(1, Math.floor(Number(pageNumber)) || 1);
  const size = Math.min(1000, Math.max(1, Math.floor(Number(pageSize)) || 25));
  return { items: rows.slice((page - 1) * size, page * size), page, size };
}

/** Money rounded to two decimals by the family's one decimal rule. */
export const round2 = roundMoney;

export { formatDay, formatMoment };
