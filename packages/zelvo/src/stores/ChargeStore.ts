// The driver's charging store: stations of the list, the map and the favourites, the station on
// the details page, the user's charging transactions and reservation, the charging balance, the
// owner's monitoring summary, and the charging channel through which most of these arrive.
//
// The store holds the state and names the actions; the parts live beside it: the channel's life in
// ChargeChannel.ts, what each message does in frameEffects.ts (pure), the checks of what the
// service sends in chargeRecords.ts, the stored transactions record in storedTransactions.ts, the
// fields kept beside the tree in liveState.ts, and channelPart.ts joining these to the store. The channel follows the user's id and the
// token, not the user object: a profile refresh keeps it as it is.
import { api, hooks, store, utils, type FieldName, type FieldValue } from '@zelvo/core';
import { compareStructural, type ObservableMap, reaction } from 'mobx';
import { getSnapshot, type Instance, types } from 'mobx-state-tree';

import type { ChannelSocket } from './ChargeChannel';
import { channelPart } from './channelPart';
import { createRequestTags, listOfView } from './requestTags';
import {
  BalanceInfo,
  BaseParams,
  History,
  IdName,
  KeptMonitoringSnapshot,
  MonitoringSnapshot,
  PointOption,
  Report,
  ReportParams,
  Reservation,
  fits,
  type PointOptionSnapshot,
  type StationRecord,
  type TransactionStatusRecord,
  type TransactionsMap,
} from './chargeModels';
import { checkStationList, isTransactionRecord, toTransactionId } from './chargeRecords';
import { LAT_LNG } from './chargingConstants';
import { isRecord } from './channelFrames';
import type { LiveListName } from './frameEffects';
import { createLive, replaceList, withStation } from './liveState';
import { stationByNumber } from './stationByNumber';

export { RECONNECT_DELAY_MS, SEND_POLL_MS, channelAddress, type ChannelSocket } from './ChargeChannel';
export { FINISHED_KEPT, TRANSACTION_KEY } from './storedTransactions';

const LIVE_FIELDS = {
  points: true,
  favorites: true,
  pointsById: true,
  currentPoint: true,
  transactions: true,
};

/** A row of the active transactions: the transaction with its station's logo, data and today's hours. */
export interface TransactionRow {
  transactionId: number;
  percentage?: number;
  status: string;
  minute?: number;
  tariff?: Record<string, any> | null;
  tariffType?: string;
  brandLogo?: string | null;
  data?: Record<string, any> | null;
  id?: number | null;
  today: unknown;
}

/** The search radius in metres for a map zoom level: one 512-point tile at the equator. */
export function calculateZoomRadius(zoom: number): number {
  return 40075000 / 2 ** zoom;
}

const POWER_OF_CLASS: Record<string, string> = { fast: '80', slow: '40', all: 'all' };

/** A channel call that failed to go (the channel's own fault, not a refusal): logged, never thrown. */
function notSent(error: unknown): void {
  // Where and how it failed, never the call or a reply themselves.
  console.log('[ChargeStore] channel call not sent:', utils.failureSummary(error));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** The stations of a list that fit (the others dropped with a log line); a non-list is refused. */
function stationList(value: unknown, what: string): StationRecord[] {
  const { list, dropped, reason } = checkStationList(value, what);
  if (dropped) console.log(`[ChargeStore] ${what}: ${dropped} dropped (${reason})`);
  return list;
}

const ChargeStoreFields = types.model({
  connectors: types.optional(types.array(IdName), [{ id: 'all', name: 'all' }]),
  capacities: types.optional(types.array(IdName), [{ id: 'all', name: 'all' }]),
  latLng: types.maybeNull(types.array(types.number)),
  latitude: types.maybeNull(types.number),
  longitude: types.maybeNull(types.number),
  radius: 12.5,
  queue: types.map(types.string),
  view: 'list',
  transactionId: types.maybeNull(types.number),
  monitoring: types.maybeNull(KeptMonitoringSnapshot),
  report: types.maybeNull(Report),
  history: types.maybeNull(History),
  historyParams: types.optional(BaseParams, {}),
  reportParams: types.optional(ReportParams, {}),
  preloading: false,
  refresh: 0,
  balance_info: types.optional(BalanceInfo, {}),
  reservation: types.maybeNull(Reservation),
  pointOptions: types.array(PointOption),
});

export const ChargeStoreModel = types
  .compose('ChargeStore', store.editableModel(), ChargeStoreFields)
  // Station lists, the shown station and the transaction statuses live beside the tree (see
  // liveState.ts); screens read them through the views below like any other field.
  .volatile(() => ({
    live: createLive(),
    listTags: createRequestTags(),
    /** The channel's socket, or null when there is no channel. */
    ws: null as ChannelSocket | null,
  }))
  .views((self) => ({
    /** Stations of the list or map query. */
    get points(): readonly StationRecord[] {
      return self.live.points;
    },
    /** The user's favourite stations. */
    get favorites(): readonly StationRecord[] {
      return self.live.favorites;
    },
    /** The stations of the charging transactions, fetched by number. */
    get pointsById(): readonly StationRecord[] {
      return self.live.pointsById;
    },
    /**
     * Raised by every change of a station list, a live update of one station included (which
     * keeps the list itself): what a screen keeps derived from a list is keyed by both.
     */
    listVersion(name: LiveListName): number {
      return self.live.versions[name];
    },
    /** The station shown on the details page. */
    get currentPoint(): StationRecord | null {
      return self.live.currentPoint;
    },
    /** The user's charging transactions by transaction id (as text). */
    get transactions(): ObservableMap<string, TransactionStatusRecord> {
      return self.live.transactions;
    },
    /** The stored transactions of the channel's user have been read back since it connected. */
    get transactionsRestored(): boolean {
      return self.live.restored;
    },
    /** The channel dropped and is not back yet (its `Auth` not accepted again). */
    get channelDown(): boolean {
      return self.live.channel === 'down';
    },
    /** A call sent once (a start, a reservation) waits for the channel to open. */
    waitsForChannel(action: string): boolean {
      return self.live.waiting.includes(action);
    },
  }))
  .views((self) => ({
    /** The transactions whose station is known, with that station's logo, data and today's hours. */
    get getTransactions(): TransactionRow[] {
      const today = utils.dayOfWeek(new Date());
      const rows: TransactionRow[] = [];
      for (const transaction of self.transactions.values()) {
        const station = self.pointsById.find((point) => point.number === transaction.number);
        if (!station) continue;
        const workTime = isRecord(station.data) ? station.data.workTime : undefined;
        rows.push({
          transactionId: transaction.transactionId,
          percentage: transaction.percentage,
          status: transaction.status,
          minute: transaction.minute,
          tariff: transaction.tariff,
          tariffType: transaction.tariffType,
          brandLogo: station.brandLogo,
          data: station.data,
          id: station.id,
          today: isRecord(workTime) ? (workTime[today] ?? null) : null,
        });
      }
      return rows;
    },
  }))
  // ---- plain actions ---------------------------------------------------------------------------
  .actions((self) => ({
    setPoints(list?: unknown) {
      replaceList(self.live, 'points', stationList(list, 'points'));
    },
    setFavorites(list?: unknown) {
      replaceList(self.live, 'favorites', stationList(list, 'favorites'));
    },
    setPointsById(list?: unknown) {
      replaceList(self.live, 'pointsById', stationList(list, 'pointsById'));
    },
    setView(view: string) {
      self.view = view;
    },
    setMonitoring(reply: unknown) {
      if (reply === null || reply === undefined) self.monitoring = null;
      else if (fits(MonitoringSnapshot, reply)) self.monitoring = reply as any;
    },
    /** One station of the monitoring snapshot replaced (a live update), the others kept as they are. */
    setMonitoringStation(index: number, station: unknown) {
      const snapshot = self.monitoring;
      if (!snapshot || index < 0 || index >= snapshot.chargePoints.length) return;
      const list = snapshot.chargePoints as readonly unknown[];
      snapshot.chargePoints = withStation(list, index, station) as unknown as typeof snapshot.chargePoints;
    },
    setReport(reply: unknown) {
      if (reply === null || reply === undefined) self.report = null;
      else if (fits(Report, reply)) self.report = reply as any;
    },
    setHistory(reply: unknown) {
      if (reply === null || reply === undefined) self.history = null;
      else if (fits(History, reply)) self.history = reply as any;
    },
    setReservation(reservation: unknown) {
      if (reservation === null || reservation === undefined) self.reservation = null;
      else if (fits(Reservation, reservation)) self.reservation = reservation as any;
    },
    setPreloading(preloading: boolean) {
      self.preloading = preloading;
    },
    setZoom(zoom: number) {
      self.radius = zoom;
    },
    setPointOptions(list: PointOptionSnapshot[]) {
      self.pointOptions.replace(list as any);
    },
    setCurrent(point: StationRecord | null) {
      self.live.currentPoint = point ?? null;
    },
    addToQueue(id: string, action: string) {
      self.queue.set(id, action);
    },
    removeFromQueue(id: string) {
      self.queue.delete(id);
    },
    /** Replaces every transaction: an object keyed by transaction id, or an empty list. */
    updateTransactions(value: unknown) {
      if (Array.isArray(value)) {
        if (value.length > 0) throw new TypeError('updateTransactions takes an object or an empty list');
        self.transactions.clear();
        return;
      }
      if (!isRecord(value)) throw new TypeError('updateTransactions takes an object or an empty list');
      const next: TransactionsMap = {};
      for (const [key, record] of Object.entries(value)) if (isTransactionRecord(record)) next[key] = record;
      self.transactions.replace(next);
    },
    resetHistory() {
      self.history = null;
      self.historyParams = BaseParams.create();
    },
    setLanLng(latLng: [number, number] | number[]) {
      self.latLng = latLng as any;
      void store.LocalStorage.set(LAT_LNG, latLng);
    },
  }))
  .actions((self) => {
    // The tree's own setter, called with the names this one's signature has already checked.
    const base = self.setValue as unknown as (name: string, value: unknown) => unknown;
    type Self = typeof self;
    return {
      /** `setValue` of the editable model, also for the fields kept beside the tree. */
      setValue<K extends FieldName<Self> | keyof typeof LIVE_FIELDS>(
        name: K,
        value: K extends FieldName<Self> ? FieldValue<Self, K> : unknown,
      ): typeof value {
        if (!(name in LIVE_FIELDS)) return base(name, value) as typeof value;
        if (name === 'transactions') self.updateTransactions(value);
        else if (name === 'currentPoint') self.setCurrent((value as StationRecord | null) ?? null);
        else replaceList(self.live, name as LiveListName, stationList(value, name));
        return value;
      },
    };
  })
  .actions((self) => ({
    /** The transaction on the status page; with a known transaction and a current station, its station. */
    setTransactionId(id: unknown) {
      const value = toTransactionId(id);
      self.transactionId = value;
      if (value === null) return;
      const transaction = self.transactions.get(String(value));
      if (transaction && self.currentPoint) {
        self.live.currentPoint = self.pointsById.find((point) => point.number === transaction.number) ?? null;
      }
    },
  }))
  // ---- HTTP ------------------------------------------------------------------------------------
  .actions((self) => ({
    applyBalance(reply: unknown) {
      if (!isRecord(reply)) return;
      self.balance_info.setValue('balance', reply.balance);
      self.balance_info.setValue('balance_in_currency', reply.balance_in_currency);
      self.balance_info.setValue('currency', reply.currency);
    },
  }))
  .actions((self) => ({
    /** The charging balance; callbacks chained on the result run after `balance_info` is filled. */
    getBalance() {
      const pending = api.zelvo.getBalance();
      pending.then((reply: unknown) => self.applyBalance(reply), hooks.reportedByRequester);
      return pending;
    },
    getPointsById(numbers: (string | number)[]) {
      api.zelvo.getInfoPoint(numbers).then((reply: unknown) => {
        if (Array.isArray(reply)) self.setPointsById(reply);
        else console.log('[ChargeStore] points_info reply is not a list; stations kept');
      }, hooks.reportedByRequester);
    },
    /**
     * One transaction's station by its number, fetched into `pointsById` beside the others (a
     * status page opened by a reload has no list of them yet). Gives the cancellable request.
     */
    loadTransactionStation(number: string | number) {
      const pending = stationByNumber(number);
      pending.then((first) => {
        if (!first) return;
        const others = self.pointsById.filter((point) => point.number !== first.number);
        self.setPointsById([...others, first]);
      }, hooks.reportedByRequester);
      return pending;
    },
    /**
     * The station of the details page by its number: the reply's first record, when it checks
     * out, becomes `currentPoint`. Gives the request, which the page cancels when it leaves.
     */
    loadCurrentPoint(number: string | number) {
      const pending = stationByNumber(number);
      pending.then((first) => {
        if (first) self.setCurrent(first);
      }, hooks.reportedByRequester);
      return pending;
    },
    updateCurrency(currency: string) {
      return api.zelvo.updateCurrency(currency);
    },
    search(zoom: number) {
      const connector = self.connectors[0]?.id;
      const capacity = self.capacities[0]?.id;
      if (connector === 'all' && capacity === 'all') return api.zelvo.getPointsService();
      return api.zelvo.getNearestPoint({
        latitude: self.latLng?.[0] ?? 0,
        longitude: self.latLng?.[1] ?? 0,
        types_connectors: [{ name: String(connector ?? '').toUpperCase() }],
        powers: [{ power: capacity !== undefined ? POWER_OF_CLASS[capacity] : undefined }],
        radius: calculateZoomRadius(zoom),
      });
    },
    calculateZoomRadius(zoom: number) {
      return calculateZoomRadius(zoom);
    },
  }))
  // ---- the charging channel (channelPart.ts) ------------------------------------------------------
  .extend((self) => channelPart(self))
  // ---- calls of the channel ----------------------------------------------------------------------
  .actions((self) => ({
    async startCharging(number: string, connectorId: number, tariff: string, minute: number) {
      // A start pressed again before the first is answered sends nothing.
      const id = await self.sendOnce('StartCharging', { number, connectorId, tariff, minute });
      if (id) self.setPreloading(true);
      return id;
    },
    async endTransaction(number: string, transaction_id: number) {
      const id = await self.sendMessage('EndCharging', { number, transaction_id });
      if (id) self.setPreloading(true);
      return id;
    },
    reserveConnector(number: string, connectorId: number, period: string | number) {
      return self.sendOnce('ReserveNow', { number, connectorId, period: String(period) });
    },
    /** Stations for the current view: over the channel when signed in, else over HTTP. */
    getPoints(latitude: number, longitude: number, country?: string, filter?: unknown) {
      const body = {
        view: self.view,
        merchant: utils.isAmbrel ? 'ambrel' : '',
        sub_action: { latitude, longitude, country, filter },
      };
      if (store.RootStore.isAuthorized) {
        self.requestStations(body);
        return;
      }
      const tag = self.listTags.issue(listOfView(self.view));
      api.zelvo.getPointList(body).then((reply: unknown) => {
        if (!self.listTags.isLatest(tag)) return;
        try {
          self.setPoints(isRecord(reply) ? reply.chargePoints : undefined);
        } catch (error) {
          console.log('[ChargeStore] point_list reply dropped:', errorText(error));
        }
      }, hooks.reportedByRequester);
    },
    addFavorite(number: string, country: string = 'KG', latitude = 0, longitude = 0) {
      const tag = self.listTags.issue(listOfView(self.view));
      self
        .sendMessage('PointList', {
          view: self.view,
          sub_action: { addFavorite: number, country, latitude, longitude },
        })
        .then((id) => self.listTags.sent(tag, id), notSent);
    },
    deleteFavorite(favoriteId: number, country?: string, latitude = 0, longitude = 0) {
      const tag = self.listTags.issue(listOfView(self.view));
      self
        .sendMessage('PointList', {
          view: self.view,
          sub_action: { deleteFavorite: favoriteId, country, latitude, longitude },
        })
        .then((id) => self.listTags.sent(tag, id), notSent);
    },
    getLastTransaction() {
      void self.sendMessage('PointList', { view: 'lastTransaction' });
    },
    getReport() {
      void self.sendMessage('PointList', { view: self.view, sub_action: getSnapshot(self.reportParams) });
    },
    getHistory() {
      return self.sendMessage('PointList', { view: self.view, sub_action: getSnapshot(self.historyParams) });
    },
  }));

export type ChargeStoreType = Instance<typeof ChargeStoreModel>;

export const ChargeStore: ChargeStoreType = ChargeStoreModel.create({});
store.register('ChargeStore', ChargeStore);

/** The channel key of the session: the user's id and the token, or null when either is missing. */
function channelKey(): { userId: string; token: string } | null {
  const root = store.RootStore;
  const id = root.user?.id;
  const token = root.token;
  if (id === null || id === undefined || String(id) === '' || !token) return null;
  return { userId: String(id), token };
}

/** Opens the channel while a user and a token exist and closes it otherwise. */
export const chargeChannelAutorun = reaction(
  channelKey,
  (key) => {
    if (key) {
      ChargeStore.connect(key.userId, key.token);
      return;
    }
    ChargeStore.disconnect();
    ChargeStore.balance_info.reset();
    ChargeStore.setReservation(null);
  },
  { fireImmediately: true, equals: compareStructural },
);

export default ChargeStore;
