// Models of the charging store: station records as the charging service sends them, the owner's
// monitoring snapshot, history and report pages with their queries, the user's connector
// reservation and the charging balance.
import { store, utils } from '@zelvo/core';
import dayjs from 'dayjs';
import { type Instance, type IAnyType, type SnapshotIn, types } from 'mobx-state-tree';

const textOrNull = types.maybeNull(types.string);
const numberOrNull = types.maybeNull(types.number);

// ---- plain records (kept frozen in the store, read as they came) ---------------------------------

export interface ConnectorEntry {
  connectorId: number;
  status: string;
  data?: Record<string, any> | null;
  [field: string]: unknown;
}

/** A station as the list, the map, the favourites and the details page read it. */
export interface StationRecord {
  id?: number | null;
  number: string;
  status?: string | null;
  connectors?: ConnectorEntry[];
  data?: Record<string, any> | null;
  brandLogo?: string | null;
  banners?: { image: string; link: string }[];
  favoriteId?: number | null;
  distance?: number;
  corporateMarker?: unknown;
  [field: string]: unknown;
}

/** The live state of one charging transaction, as the channel reports it. */
export interface TransactionStatusRecord {
  transactionId: number;
  number: string;
  status: string;
  percentage?: number;
  minute?: number;
  elapsed?: number;
  kwh?: number;
  rate?: number;
  tariff?: Record<string, any> | null;
  tariffType?: string;
  errorMessage?: string;
  [field: string]: unknown;
}

/** Transactions by their id as text. */
export type TransactionsMap = Record<string, TransactionStatusRecord>;

// ---- typed models --------------------------------------------------------------------------------

export const IdName = types.model('IdName', { id: types.string, name: types.string });

export const PointOption = types.model('PointOption', {
  id: types.number,
  number: types.string,
  name: textOrNull,
  address: types.string,
});

export const PointDataTariff = types.model('PointDataTariff', {
  currency: textOrNull,
  id: textOrNull,
  power: types.string,
  premiumPrice: 0,
  premiumPriceInCurrency: 0,
  price: 0,
  priceInCurrency: 0,
  tariffType: 'duration',
});

export const PointDataConnector = types.model('PointDataConnector', {
  id: types.number,
  name: types.string,
});

export const PointData = types.model('PointData', {
  connector: types.array(PointDataConnector),
  address: textOrNull,
  workTime: types.maybeNull(types.frozen()),
  name: textOrNull,
  latitude: textOrNull,
  longitude: textOrNull,
  booking: types.maybeNull(types.boolean),
  bookingTariff: types.optional(types.frozen(), {}),
  tariff: PointDataTariff,
  chargePointModel: '',
  firmwareVersion: '',
});

export const Banner = types.model('Banner', { image: types.string, link: types.string });

export const PointConnector = types.model('PointConnector', {
  connectorId: types.number,
  data: types.frozen(),
  status: types.string,
});

/** One station of a monitoring reply. */
export const MonitoringPoint = types.model('points', {
  id: numberOrNull,
  connectors: types.array(PointConnector),
  number: textOrNull,
  status: textOrNull,
  distance: 0,
  data: PointData,
  brandLogo: textOrNull,
  banners: types.optional(types.array(Banner), []),
  favoriteId: numberOrNull,
  transactionCount: numberOrNull,
  totalResultKwT: numberOrNull,
  totalPrice: numberOrNull,
  spentPrice: numberOrNull,
  ownerCurrencies: 'KGS',
  totalChargingTime: numberOrNull,
  additionalInfo: textOrNull,
  autoLogout: false,
});

export const MonitoringSnapshot = types.model('MonitoringSnapshot', {
  ttotalPrice: 0,
  ttotalResultKwT: 0,
  countTransaction: 0,
  active: 0,
  inactive: 0,
  count: 0,
  chargePoints: types.optional(types.array(MonitoringPoint), []),
});

/**
 * The monitoring snapshot as the charging store keeps it: checked against `MonitoringSnapshot`
 * when it arrives, the totals as fields and the stations as the reply's records, frozen. A tree
 * node each for a thousand stations took seconds to make; the screen makes the nodes of the
 * stations it shows (`monitoringStation`).
 */
export const KeptMonitoringSnapshot = MonitoringSnapshot.props({
  chargePoints: types.optional(types.frozen<SnapshotIn<typeof MonitoringPoint>[]>(), []),
});

/** First day of the month that holds the day two weeks before `today`. */
export function defaultDateFrom(today: dayjs.ConfigType = undefined): string {
  return utils.dateFormatDB(dayjs(today).subtract(14, 'day').startOf('month'));
}

export function defaultDateTo(today: dayjs.ConfigType = undefined): string {
  return utils.dateFormatDB(dayjs(today));
}

/** Rows per page: 50 on phones, 10 in the browser. */
export function defaultPageSize(): number {
  return utils.isMobile ? 50 : 10;
}

type DateInput = Parameters<typeof utils.dateFormatDB>[0];

export const BaseParams = types
  .model('BaseParams', {
    date_from: types.optional(types.string, () => defaultDateFrom()),
    date_to: types.optional(types.string, () => defaultDateTo()),
    page_number: 1,
    page_size: types.optional(types.number, () => defaultPageSize()),
  })
  .actions((self) => ({
    setDateFrom(date: DateInput) {
      self.date_from = utils.dateFormatDB(date);
    },
    setDateTo(date: DateInput) {
      self.date_to = utils.dateFormatDB(date);
    },
    setPageNumber(n: number) {
      self.page_number = n;
    },
    setPageSize(n: number) {
      self.page_size = n;
    },
    resetBase() {
      self.date_from = defaultDateFrom();
      self.date_to = defaultDateTo();
      self.page_number = 1;
      self.page_size = defaultPageSize();
    },
  }));

export const ReportParams = BaseParams.named('ReportParams')
  .props({
    numbers: types.array(types.string),
    users: types.array(types.integer),
    station: '',
  })
  .actions((self) => ({
    setNumbers(list: string[]) {
      self.numbers.replace(list);
    },
    setUsers(list: number[]) {
      self.users.replace(list);
    },
    setStation(station: string) {
      self.station = station;
    },
    reset() {
      self.resetBase();
      self.numbers.clear();
      self.users.clear();
      self.station = '';
    },
  }));

export const HistoryItem = types.model('HistoryItem', {
  amount: 0,
  amountInCurrency: 0,
  currency: 'KGS',
  currencyRate: 0,
  kwtSpent: 0,
  timeSpent: 0,
  address: textOrNull,
  pointName: textOrNull,
  pointNumber: textOrNull,
  status: textOrNull,
  recDate: textOrNull,
  id: types.integer,
  timeStart: textOrNull,
  timeStop: textOrNull,
  tariffname: textOrNull,
  freeOfCharge: types.maybeNull(types.boolean),
  freeAmount: numberOrNull,
});

export const TotalFeeItem = types.model('TotalFeeItem', {
  amount: types.number,
  currency: types.string,
});

const historyFields = {
  count: 0,
  itemsCount: 0,
  currency: 'KGS',
  totalKwt: 0,
  totalTime: 0,
  items: types.optional(types.array(HistoryItem), []),
  totalFees: types.optional(types.array(TotalFeeItem), []),
};

export const History = types.model('History', historyFields);
export const Report = types.model('Report', historyFields);

export const Reservation = types.model('Reservation', {
  reservationId: types.number,
  connectorId: types.number,
  number: types.string,
  status: textOrNull,
  timeStop: types.string,
  oauthId: numberOrNull,
});

export const BalanceInfo = types
  .compose(
    'BalanceInfo',
    store.editableModel(),
    types.model({
      balance: types.optional(numberOrNull, 0),
      balance_in_currency: types.optional(numberOrNull, 0),
      currency: '',
    }),
  )
  .actions((self) => ({
    reset() {
      self.balance = 0;
      self.balance_in_currency = 0;
      self.currency = '';
    },
  }));

/**
 * Whether a reply fits a model; one that does not is logged (by the model's name, never by its
 * content), so the caller keeps what it had.
 */
export function fits(type: IAnyType, value: unknown): boolean {
  if (type.is(value)) return true;
  console.log(`[ChargeStore] a reply that does not fit ${type.name} was dropped`);
  return false;
}

export type PointOptionSnapshot = SnapshotIn<typeof PointOption>;
export type MonitoringSnapshotInstance = Instance<typeof MonitoringSnapshot>;
export type HistoryInstance = Instance<typeof History>;
export type ReportInstance = Instance<typeof Report>;
export type ReservationInstance = Instance<typeof Reservation>;
export type ReservationSnapshot = SnapshotIn<typeof Reservation>;
export type BalanceInfoInstance = Instance<typeof BalanceInfo>;
export type BaseParamsInstance = Instance<typeof BaseParams>;
export type ReportParamsInstance = Instance<typeof ReportParams>;
