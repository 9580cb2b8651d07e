// The driver's charging store: stations of the list, the map and the favourites, the station on
// the details page, the user's charging transactions and reservation, the charging balance, the
// owner's monitoring summary, and the charging channel through which most of these arrive.
//
// The channel is one WebSocket per signed-in user at the charging service's `ws` address and
// "/<user id>". It opens when a user with an id and a token is signed in, sends `Auth` first,
// reconnects 5000 ms after a close it did not cause, and closes on sign-out. It follows the user's
// id and the token, not the user object: a profile refresh keeps it as it is.
import { _constants, api, platform, store, translate, utils } from '@zelvo/core';
import { action, compareStructural, observable, observableRef, type ObservableMap, reaction } from 'mobx';
import { getSnapshot, type Instance, types } from 'mobx-state-tree';
import { v4 as uuidv4 } from 'uuid';

import { LAT_LNG } from './chargingConstants';
import { applyPointUpdate, callFrame, isDropped, isRecord, readFrame } from './channelFrames';
import {
  BalanceInfo,
  BaseParams,
  History,
  IdName,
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

/** Wait after a close before the channel opens again. */
export const RECONNECT_DELAY_MS = 5000;
/** Step in which a call waits for an open channel. */
export const SEND_POLL_MS = 1000;
/** Device store key of the followed transactions, kept per user: {users: {<id>: {<tx id>: status}}}. */
export const TRANSACTION_KEY = 'transaction';

const SOCKET_OPEN = 1;
const SOCKET_CLOSED = 3;

/** What the store uses of a WebSocket (the platform's own, or `ws` under Node). */
export interface ChannelSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

type SocketConstructor = new (url: string) => ChannelSocket;

interface ChannelActions {
  forgetSocket(): void;
  setTransactionIdValue(id: number | null): void;
  sendFrame(action: string, payload: unknown): string | undefined;
  connect(userId: string | number, token: string): void;
  restoreTransactions(stored: TransactionsMap): void;
}

/** The observables kept beside the tree (see the model). */
interface LiveState {
  points: StationRecord[];
  favorites: StationRecord[];
  pointsById: StationRecord[];
  currentPoint: StationRecord | null;
  transactions: ObservableMap<string, TransactionStatusRecord>;
}

const LIVE_FIELDS = {
  points: true,
  favorites: true,
  pointsById: true,
  currentPoint: true,
  transactions: true,
};

function createLive(): LiveState {
  return observable(
    {
      points: [] as StationRecord[],
      favorites: [] as StationRecord[],
      pointsById: [] as StationRecord[],
      currentPoint: null as StationRecord | null,
      transactions: observable.map<string, TransactionStatusRecord>({}, { deep: false }),
    },
    {
      points: observableRef,
      favorites: observableRef,
      pointsById: observableRef,
      currentPoint: observableRef,
      transactions: false,
    },
  );
}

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

/** The channel's address for a user. */
export function channelAddress(userId: string | number): string {
  return `${platform.zelvo.ws}/${encodeURIComponent(String(userId))}`;
}

/** The search radius in metres for a map zoom level: one 512-point tile at the equator. */
export function calculateZoomRadius(zoom: number): number {
  return 40075000 / 2 ** zoom;
}

const POWER_OF_CLASS: Record<string, string> = { fast: '80', slow: '40', all: 'all' };

const ignore = () => undefined;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function eventSummary(event: unknown): string {
  if (!isRecord(event)) return String(event ?? '');
  const parts = [event.type, event.code, event.reason, event.message].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  return parts.map(String).join(' ');
}

function isTransactionRecord(value: unknown): value is TransactionStatusRecord {
  if (!isRecord(value)) return false;
  const id = value.transactionId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function toTransactionId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** A station list of a reply: absent gives an empty list; anything but a list is refused. */
function stationList(value: unknown, what: string): StationRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value as StationRecord[];
}

/** The stored transactions of one user, keeping only entries that are transaction statuses. */
function storedTransactionsOf(stored: unknown, userId: string): TransactionsMap | null {
  if (!isRecord(stored) || !isRecord(stored.users)) return null;
  const mine = stored.users[userId];
  if (!isRecord(mine)) return null;
  const result: TransactionsMap = {};
  for (const [key, value] of Object.entries(mine)) if (isTransactionRecord(value)) result[key] = value;
  return result;
}

// Index of each station number in a station list, built on first use and carried over to the
// list that a live update makes (same stations, same places).
const stationIndexes = new WeakMap<readonly StationRecord[], Map<unknown, number>>();

function indexOfStation(list: readonly StationRecord[], number: unknown): number {
  let index = stationIndexes.get(list);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i += 1) {
      const station = list[i];
      if (isRecord(station) && !index.has(station.number)) index.set(station.number, i);
    }
    stationIndexes.set(list, index);
  }
  return index.get(number) ?? -1;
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
  monitoring: types.maybeNull(MonitoringSnapshot),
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
  // Station lists, the shown station and the transaction statuses are kept whole as received,
  // in plain observables beside the tree: the channel replaces them at a high rate, and a tree
  // node per status (or a list the tree has frozen, which is very slow to copy) costs far more
  // than the change itself. Screens read them through the views below like any other field.
  .volatile(() => ({
    live: createLive(),
    /** The channel's socket, or null when there is no channel. */
    ws: null as ChannelSocket | null,
  }))
  .views((self) => ({
    /** Stations of the list or map query. */
    get points(): StationRecord[] {
      return self.live.points;
    },
    /** The user's favourite stations. */
    get favorites(): StationRecord[] {
      return self.live.favorites;
    },
    /** The stations of the charging transactions, fetched by number. */
    get pointsById(): StationRecord[] {
      return self.live.pointsById;
    },
    /** The station shown on the details page. */
    get currentPoint(): StationRecord | null {
      return self.live.currentPoint;
    },
    /** The user's charging transactions by transaction id (as text). */
    get transactions(): ObservableMap<string, TransactionStatusRecord> {
      return self.live.transactions;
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
      self.live.points = stationList(list, 'points');
    },
    setFavorites(list?: unknown) {
      self.live.favorites = stationList(list, 'favorites');
    },
    setPointsById(list?: unknown) {
      self.live.pointsById = stationList(list, 'pointsById');
    },
    setView(view: string) {
      self.view = view;
    },
    setMonitoring(reply: unknown) {
      if (reply === null || reply === undefined) self.monitoring = null;
      else if (fits(MonitoringSnapshot, reply)) self.monitoring = reply as any;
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
    const base = self.setValue;
    return {
      /** `setValue` of the editable model, also for the fields kept beside the tree. */
      setValue<V>(name: string, value: V): V {
        if (!(name in LIVE_FIELDS)) return base(name, value);
        if (name === 'transactions') self.updateTransactions(value);
        else if (name === 'currentPoint') self.setCurrent((value as StationRecord | null) ?? null);
        else (self.live as any)[name] = stationList(value, name);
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
      pending.then((reply: unknown) => self.applyBalance(reply), ignore);
      return pending;
    },
    getPointsById(numbers: (string | number)[]) {
      api.zelvo.getInfoPoint(numbers).then((reply: unknown) => {
        if (Array.isArray(reply)) self.setPointsById(reply);
        else console.log('[ChargeStore] points_info reply is not a list; stations kept');
      }, ignore);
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
  // ---- the charging channel ----------------------------------------------------------------------
  .extend((self) => {
    // Entry points reached from socket events, timers and storage replies go through `me`, the
    // store's wrapped actions. Frames themselves are read outside the tree's actions (the reader is
    // the hot path): they change the plain observables in one batch and call the tree's actions
    // only for tree fields that actually change.
    const me = self as unknown as ChannelActions;
    const live = self.live;
    let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
    /** The user id of the channel, while there is one. */
    let channelUser: string | null = null;
    /** Raised whenever the channel's user goes away: calls waiting for the old one are dropped. */
    let session = 0;
    /** Raised by every connect and disconnect: a stored-record read of an older one is ignored. */
    let connection = 0;
    /** Transactions set or deleted since the last connect; the stored record does not undo them. */
    const arrived = new Set<string>();
    /** Sockets that have opened and sent `Auth`. */
    const authorised = new WeakSet<ChannelSocket>();
    /** Writes of the stored record, one after another. */
    let persisting: Promise<void> = Promise.resolve();

    const isOpen = (socket: ChannelSocket) => socket.readyState === SOCKET_OPEN && authorised.has(socket);

    const cancelReconnect = () => {
      if (reconnectTimer !== null) clearTimeout(reconnectTimer);
      reconnectTimer = null;
    };

    /** Closes the socket without the close leading to a reconnect. */
    const dropSocket = () => {
      const socket = self.ws;
      cancelReconnect();
      if (!socket) return;
      // No-op handlers rather than none: a socket closed while it connects may still report.
      socket.onclose = ignore;
      socket.onerror = ignore;
      socket.onmessage = ignore;
      socket.onopen = ignore;
      try {
        socket.close();
      } catch (error) {
        console.log('socket close error', errorText(error));
      }
      me.forgetSocket();
    };

    const writeStored = async (owner: string, transactions: TransactionsMap) => {
      const stored = await store.LocalStorage.get<unknown>(TRANSACTION_KEY, null);
      const users = isRecord(stored) && isRecord(stored.users) ? { ...stored.users } : {};
      users[owner] = transactions;
      await store.LocalStorage.set(TRANSACTION_KEY, { users });
    };

    const removeStored = async (owner: string) => {
      const stored = await store.LocalStorage.get<unknown>(TRANSACTION_KEY, null);
      const users = isRecord(stored) && isRecord(stored.users) ? { ...stored.users } : {};
      delete users[owner];
      if (Object.keys(users).length === 0) await store.LocalStorage.remove(TRANSACTION_KEY);
      else await store.LocalStorage.set(TRANSACTION_KEY, { users });
    };

    const ownerNow = (): string | null => {
      if (channelUser !== null) return channelUser;
      const id = store.RootStore.user?.id;
      return id === null || id === undefined ? null : String(id);
    };

    const enqueueWrite = (step: () => Promise<void>) => {
      persisting = persisting.then(step).catch((error: unknown) => {
        console.log('[ChargeStore] transactions not stored:', errorText(error));
      });
      return persisting;
    };

    const saveTransactions = (): Promise<void> => {
      const owner = ownerNow();
      if (owner === null) return persisting;
      const snapshot: TransactionsMap = Object.fromEntries(live.transactions);
      return enqueueWrite(() => writeStored(owner, snapshot));
    };

    // A refusal without a code shows the general error text rather than a bare dictionary path.
    const warnRejected = (payload: Record<string, any>) => {
      const code = payload.message;
      const text =
        typeof code === 'string' && code
          ? translate.i18n.t(`zelvo.messages.${code}`)
          : translate.i18n.t('internal_server_error');
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: String(text) });
    };

    const endPreloading = () => {
      if (self.preloading) self.setPreloading(false);
    };

    const putTransaction = action((record: unknown, mode: 'set' | 'delete') => {
      if (!isTransactionRecord(record)) throw new TypeError('a transaction status without transactionId');
      const key = String(record.transactionId);
      const current = live.currentPoint;
      if (current && current.number === record.number) {
        const id = toTransactionId(record.transactionId);
        if (self.transactionId !== id) me.setTransactionIdValue(id);
      }
      if (mode === 'delete') live.transactions.delete(key);
      else live.transactions.set(key, record);
      arrived.add(key);
      if (record.status === 'finished') void saveTransactions();
      endPreloading();
    });

    const mergePoint = action((update: unknown) => {
      if (!isRecord(update) || update.number === undefined || update.number === null) {
        throw new TypeError('a station update without a number');
      }
      const favourites = self.view === 'favorite';
      const list = favourites ? live.favorites : live.points;
      const index = indexOfStation(list, update.number);
      if (index >= 0) {
        const next = list.slice();
        next[index] = applyPointUpdate(list[index], update);
        const known = stationIndexes.get(list);
        if (known) stationIndexes.set(next, known);
        if (favourites) live.favorites = next;
        else live.points = next;
      }
      const current = live.currentPoint;
      if (current && current.number === update.number) live.currentPoint = applyPointUpdate(current, update);
    });

    const applyPointList = action((reply: unknown) => {
      if (!isRecord(reply)) throw new TypeError('a station reply that is not an object');
      if (reply.monitoring) self.setMonitoring(reply);
      else if (reply.favorite) live.favorites = stationList(reply.chargePoints, 'favorites');
      else if (reply.report) self.setReport(reply);
      else if (reply.history) self.setHistory(reply);
      else if (reply.getLastTransaction) {
        if (isTransactionRecord(reply)) putTransaction(reply, 'set');
        else endPreloading();
      } else live.points = stationList(reply.chargePoints, 'points');
    });

    const dispatch = (action: string | undefined, payload: unknown) => {
      switch (action) {
        case 'TransactionStatus':
          putTransaction(payload, 'set');
          return;
        case 'PointList':
          applyPointList(payload);
          return;
        case 'PointStatus':
          mergePoint(payload);
          return;
        case 'StartCharging':
        case 'EndCharging':
          endPreloading();
          return;
        case 'ReservationStatus': {
          if (!isRecord(payload)) throw new TypeError('a reservation status that is not an object');
          const id = payload.reservationId;
          self.setReservation(typeof id === 'number' && id !== 0 ? payload : null);
          if (typeof payload.message === 'string' && payload.message) {
            store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.INFO, text: payload.message });
          }
          return;
        }
        default:
          console.log(`Unhandled action: ${action ?? ''}`, payload);
      }
    };

    /** Handles one incoming frame; whatever happens, its id leaves the queue. */
    const receive = (data: unknown) => {
      const frame = readFrame(data, (id) => self.queue.get(id));
      if (isDropped(frame)) {
        console.log('[charging channel] a frame was dropped:', frame.dropped);
        if (frame.id !== undefined && self.queue.has(frame.id)) self.removeFromQueue(frame.id);
        return;
      }
      const { id, action, payload } = frame;
      try {
        if (isRecord(payload) && payload.result === 'Rejected') warnRejected(payload);
        dispatch(action, payload);
      } catch (error) {
        console.log(
          '[charging channel] a message could not be applied:',
          action ?? '(result)',
          errorText(error),
        );
      } finally {
        if (id !== undefined && self.queue.has(id)) self.removeFromQueue(id);
      }
    };

    const actions = {
      forgetSocket() {
        self.ws = null;
        live.transactions.clear();
      },

      setTransactionIdValue(id: number | null) {
        self.transactionId = id;
      },

      /** Writes the followed transactions under "transaction" for the channel's user. */
      saveTransactions,

      /** Forgets the stored transactions of the channel's user. */
      clearStoredTransactions(): Promise<void> {
        const owner = ownerNow();
        if (owner === null) return persisting;
        return enqueueWrite(() => removeStored(owner));
      },

      /**
       * Applies one transaction status: kept under its id ("delete" removes it), the shown
       * station's transaction followed, and the record stored once a transaction has finished.
       */
      setTransaction(record: unknown, mode: 'set' | 'delete' = 'set') {
        putTransaction(record, mode);
      },

      /** Applies a live station update to the shown list (favourites in that view) and station. */
      updatePoint(update: unknown) {
        mergePoint(update);
      },

      restoreTransactions(stored: TransactionsMap) {
        const next: TransactionsMap = { ...stored };
        for (const key of arrived) {
          const current = live.transactions.get(key);
          if (current) next[key] = current;
          else delete next[key];
        }
        live.transactions.replace(next);
      },

      /** Sends one call frame on the open channel; gives its request id, or nothing when not sent. */
      sendFrame(action: string, payload: unknown): string | undefined {
        const socket = self.ws;
        if (!socket || socket.readyState !== SOCKET_OPEN) return undefined;
        const id = uuidv4();
        let text: string;
        try {
          text = callFrame(id, action, payload);
        } catch (error) {
          console.log('[charging channel] a call could not be written:', action, errorText(error));
          return undefined;
        }
        self.queue.set(id, action);
        try {
          socket.send(text);
        } catch (error) {
          self.queue.delete(id);
          console.log('[charging channel] a call could not be sent:', action, errorText(error));
          return undefined;
        }
        return id;
      },

      /** Opens the channel of a user; an open one is closed first. */
      connect(userId: string | number, token: string) {
        const user = String(userId);
        if (self.ws && self.ws.readyState !== SOCKET_CLOSED) dropSocket();
        if (channelUser !== user) {
          session += 1;
          live.transactions.clear();
        }
        cancelReconnect();
        channelUser = user;
        connection += 1;
        arrived.clear();
        const mine = connection;

        const address = channelAddress(user);
        console.log(address);
        const Socket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
        if (!Socket) {
          console.log('[charging channel] this platform has no WebSocket');
          return;
        }
        const socket = new Socket(address);
        self.ws = socket;
        socket.onopen = () => {
          if (self.ws !== socket) return;
          me.sendFrame('Auth', { token });
          authorised.add(socket);
        };
        socket.onmessage = (event) => {
          if (self.ws === socket) receive(event?.data);
        };
        socket.onerror = (event) => {
          console.log('socket error', eventSummary(event));
        };
        socket.onclose = (event) => {
          console.log('socket closed', eventSummary(event));
          if (self.ws !== socket) return;
          cancelReconnect();
          reconnectTimer = setTimeout(() => {
            reconnectTimer = null;
            if (self.ws === socket) me.connect(user, token);
          }, RECONNECT_DELAY_MS);
        };

        store.LocalStorage.get<unknown>(TRANSACTION_KEY, null).then((stored) => {
          if (mine !== connection) return;
          const transactions = storedTransactionsOf(stored, user);
          if (transactions) me.restoreTransactions(transactions);
        }, ignore);
      },

      /** Closes the channel for good: no reconnect, waiting calls dropped, transactions emptied. */
      disconnect() {
        session += 1;
        connection += 1;
        arrived.clear();
        channelUser = null;
        dropSocket();
        live.transactions.clear();
      },

      /**
       * Sends a call once the channel is open, waiting in 1000 ms steps while it is down. Gives the
       * request id, or nothing when the channel went away (sign-out, another user) meanwhile.
       */
      async sendMessage(action: string, payload: unknown): Promise<string | undefined> {
        const mine = session;
        while (self.ws && !isOpen(self.ws) && mine === session) await delay(SEND_POLL_MS);
        if (!self.ws || mine !== session || !isOpen(self.ws)) return undefined;
        return me.sendFrame(action, payload);
      },
    };

    return {
      views: {
        /** Reads one incoming frame of the channel (the socket's message handler). */
        receive,
        /** Settles once every write of the stored record asked for so far has finished. */
        transactionsSaved(): Promise<void> {
          return persisting;
        },
      },
      actions,
    };
  })
  // ---- calls of the channel ----------------------------------------------------------------------
  .actions((self) => ({
    async startCharging(number: string, connectorId: number, tariff: string, minute: number) {
      const id = await self.sendMessage('StartCharging', { number, connectorId, tariff, minute });
      if (id) self.setPreloading(true);
      return id;
    },
    async endTransaction(number: string, transaction_id: number) {
      const id = await self.sendMessage('EndCharging', { number, transaction_id });
      if (id) self.setPreloading(true);
      return id;
    },
    reserveConnector(number: string, connectorId: number, period: string | number) {
      return self.sendMessage('ReserveNow', { number, connectorId, period: String(period) });
    },
    /** Stations for the current view: over the channel when signed in, else over HTTP. */
    getPoints(latitude: number, longitude: number, country?: string, filter?: unknown) {
      const body = {
        view: self.view,
        merchant: utils.isAmbrel ? 'ambrel' : '',
        sub_action: { latitude, longitude, country, filter },
      };
      if (store.RootStore.isAuthorized) {
        void self.sendMessage('PointList', body);
        return;
      }
      api.zelvo.getPointList(body).then((reply: unknown) => {
        try {
          self.setPoints(isRecord(reply) ? reply.chargePoints : undefined);
        } catch (error) {
          console.log('[ChargeStore] point_list reply dropped:', errorText(error));
        }
      }, ignore);
    },
    addFavorite(number: string, country: string = 'KG', latitude = 0, longitude = 0) {
      void self.sendMessage('PointList', {
        view: self.view,
        sub_action: { addFavorite: number, country, latitude, longitude },
      });
    },
    deleteFavorite(favoriteId: number, country?: string, latitude = 0, longitude = 0) {
      void self.sendMessage('PointList', {
        view: self.view,
        sub_action: { deleteFavorite: favoriteId, country, latitude, longitude },
      });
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
