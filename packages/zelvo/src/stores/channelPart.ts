// The charging store's side of the channel: it connects the channel's life (ChargeChannel.ts), the
// stored transactions record (storedTransactions.ts) and the frame effects (frameEffects.ts, pure)
// to the store, and applies the effects of every frame in one batch. The store composes what this
// gives (`.extend(channelPart)`) and keeps the named actions as thin calls.
import { _constants, store, translate } from '@zelvo/core';
import { action, type ObservableMap, observe } from 'mobx';

import { ChargeChannel, type ChannelSocket } from './ChargeChannel';
import type { StationRecord, TransactionsMap } from './chargeModels';
import { isDropped, readFrame } from './channelFrames';
import {
  frameEffects,
  pointEffects,
  transactionEffects,
  type FrameEffect,
  type FrameState,
} from './frameEffects';
import { indexInList, indexInSnapshot, type LiveState, replaceList, replaceStation } from './liveState';
import { listOfView, type RequestTag, type RequestTags } from './requestTags';
import { StoredTransactions } from './storedTransactions';

/** What the channel side reads and calls of the store. */
export interface ChannelOwner {
  live: LiveState;
  ws: ChannelSocket | null;
  view: string;
  /** Tags of the station-list requests: a list fills only from the reply to its latest one. */
  listTags: RequestTags;
  transactionId: number | null;
  preloading: boolean;
  queue: { get(id: string): string | undefined; has(id: string): boolean; keys(): Iterable<string> };
  addToQueue(id: string, action: string): void;
  removeFromQueue(id: string): void;
  setPreloading(preloading: boolean): void;
  setMonitoring(reply: unknown): void;
  /** The owner's monitoring snapshot, whose stations a live update reaches in that view. */
  monitoring: { chargePoints: readonly unknown[] } | null;
  setMonitoringStation(index: number, station: unknown): void;
  setReport(reply: unknown): void;
  setHistory(reply: unknown): void;
  setReservation(reservation: unknown): void;
}

interface ChannelActions {
  setSocket(socket: ChannelSocket | null): void;
  setTransactionIdValue(id: number | null): void;
  restoreTransactions(stored: TransactionsMap | null): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

export function channelPart(self: ChannelOwner) {
  // Entry points reached from socket events, timers and storage replies go through `me`, the
  // store's wrapped actions. Frames themselves are read outside the tree's actions (the reader is
  // the hot path): their effects change the plain observables in one batch and call the tree's
  // actions only for tree fields that actually change.
  const me = self as unknown as ChannelActions;
  const live = self.live;
  /** Raised by every connect and disconnect: a stored-record read of an older one is ignored. */
  let connection = 0;
  /** Transactions set or deleted since the last connect; the stored record does not undo them. */
  const arrived = new Set<string>();
  /**
   * Calls that must not go twice: by action, the request id awaiting its answer (null while the
   * call waits for the channel). A new socket forgets the sent ones: their answers cannot come.
   */
  const answering = new Map<string, string | null>();
  /**
   * The latest station request of each view, kept so that a screen's list is asked for again
   * when the channel comes back (its reply may have been lost with the old socket); `waiting`
   * while the request still waits for the channel, which sends it by itself.
   */
  const viewRequests = new Map<
    string,
    { body: Record<string, unknown>; waiting: boolean; tag: RequestTag }
  >();
  const requestStations = (body: Record<string, unknown>) => {
    const view = String(body.view);
    const tag = self.listTags.issue(listOfView(view));
    // A newer request of a view takes the place of one still waiting for the channel: one goes.
    const waiting = viewRequests.get(view);
    if (waiting?.waiting) {
      waiting.body = body;
      waiting.tag = tag;
      return;
    }
    const entry = { body, waiting: true, tag };
    viewRequests.set(view, entry);
    channel
      .sendLatestWhenOpen('PointList', () => entry.body)
      .then(
        (id) => {
          entry.waiting = false;
          self.listTags.sent(entry.tag, id);
        },
        () => {
          entry.waiting = false;
        },
      );
  };
  /** After a drop: the shown view's stations again, and the state of the followed transactions. */
  const askAgain = () => {
    const entry = viewRequests.get(self.view);
    if (entry && !entry.waiting) requestStations(entry.body);
    if (self.transactionId !== null || live.transactions.size > 0)
      channel.send('PointList', { view: 'lastTransaction' });
  };
  const answered = (id: string | undefined) => {
    if (id === undefined || answering.size === 0) return;
    for (const [name, waiting] of answering) if (waiting === id) answering.delete(name);
  };

  const stored = new StoredTransactions(
    () => store.LocalStorage,
    (reason) => console.log('[ChargeStore] transactions not stored:', reason),
  );

  const channel = new ChargeChannel({
    socketChanged: (socket) => {
      for (const [name, id] of answering) if (id !== null) answering.delete(name);
      me.setSocket(socket);
      if (!socket) {
        live.transactions.clear();
        live.restored = false;
      }
    },
    received: (data) => receive(data),
    sent: (id, name) => self.addToQueue(id, name),
    unsent: (id) => self.removeFromQueue(id),
    userLeft: () => {
      viewRequests.clear();
      connection += 1;
      arrived.clear();
      live.transactions.clear();
      live.restored = false;
      live.channel = 'idle';
    },
    closed: () => {
      live.channel = 'down';
    },
    connecting: (user) => {
      connection += 1;
      arrived.clear();
      live.restored = false;
      const mine = connection;
      const restore = (transactions: TransactionsMap | null) => {
        if (mine === connection) me.restoreTransactions(transactions);
      };
      stored.read(user).then(restore, () => restore(null));
    },
    reopened: () => askAgain(),
  });

  const ownerNow = (): string | null => {
    if (channel.userId !== null) return channel.userId;
    const id = store.RootStore.user?.id;
    return id === null || id === undefined ? null : String(id);
  };

  const saveTransactions = (): Promise<void> => {
    const owner = ownerNow();
    if (owner === null) return stored.settled();
    return stored.write(owner, Object.fromEntries(live.transactions));
  };

  const state: FrameState = {
    get view() {
      return self.view;
    },
    get transactionId() {
      return self.transactionId;
    },
    get currentPoint() {
      return live.currentPoint;
    },
    transaction: (key) => live.transactions.get(key),
    list: (name) => live[name],
    indexOf: (name, number) => indexInList(live, name, number),
    monitoringPoints: () => (self.monitoring?.chargePoints ?? []) as readonly StationRecord[],
    monitoringIndexOf: (number) =>
      self.monitoring ? indexInSnapshot(self.monitoring.chargePoints as { number?: unknown }[], number) : -1,
  };

  // A refusal without a code shows the general error text rather than a bare dictionary path.
  const warnRejected = (code: string | null) => {
    const text = code
      ? translate.i18n.t(`zelvo.messages.${code}`)
      : translate.i18n.t('internal_server_error');
    store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: String(text) });
  };

  const apply = action((effects: FrameEffect[]) => {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'rejected':
          warnRejected(effect.code);
          break;
        case 'info':
          store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.INFO, text: effect.text });
          break;
        case 'follow':
          me.setTransactionIdValue(effect.transactionId);
          break;
        case 'transaction':
          if (effect.record) live.transactions.set(effect.key, effect.record);
          else live.transactions.delete(effect.key);
          arrived.add(effect.key);
          break;
        case 'store-transactions':
          void saveTransactions();
          break;
        case 'end-preloading':
          if (self.preloading) self.setPreloading(false);
          break;
        case 'list':
          replaceList(live, effect.name, effect.list);
          break;
        case 'station':
          replaceStation(live, effect.name, effect.index, effect.station);
          break;
        case 'monitoring-station':
          self.setMonitoringStation(effect.index, effect.station);
          break;
        case 'current-point':
          live.currentPoint = effect.station;
          break;
        case 'monitoring':
          self.setMonitoring(effect.reply);
          break;
        case 'report':
          self.setReport(effect.reply);
          break;
        case 'history':
          self.setHistory(effect.reply);
          break;
        case 'reservation':
          self.setReservation(effect.reservation);
          break;
        case 'dropped':
          console.log(`[ChargeStore] ${effect.what}: ${effect.count} dropped (${effect.reason})`);
          break;
        case 'refused':
          console.log('[charging channel] a message could not be applied:', effect.action, effect.reason);
          break;
        case 'unhandled':
          console.log(`Unhandled action: ${effect.action}`);
          break;
        case 'channel-up':
          live.channel = 'up';
          break;
        case 'session-refused':
          // As a refused HTTP call does: the session ends, and with it the channel; the last word
          // the user reads is why.
          console.log('[charging channel] the session was refused; signing out');
          store.RootStore.logout().then(
            () => warnRejected('not-authorized'),
            () => console.log('[charging channel] sign-out failed'),
          );
          break;
      }
    }
  });

  // The ids in `queue`, as a plain set: every frame asks whether its id waits, and the tree's map
  // answers that far more slowly. It follows every change of the map, whoever makes it.
  const queued = new Set<string>(self.queue.keys());
  observe(self.queue as unknown as ObservableMap<string, string>, (change) => {
    if (change.type === 'add') queued.add(change.name);
    else if (change.type === 'delete') queued.delete(change.name);
  });

  const queuedAction = (id: string) => (queued.has(id) ? self.queue.get(id) : undefined);
  /** Only the reply to a list's latest request fills it. */
  const mayApply = (effect: FrameEffect, id: string | undefined) =>
    effect.kind !== 'list' || self.listTags.mayFill(effect.name, id);

  /** Handles one incoming frame; whatever happens, its id leaves the queue. */
  const receive = (data: unknown) => {
    const frame = readFrame(data, queuedAction);
    if (isDropped(frame)) {
      console.log('[charging channel] a frame was dropped:', frame.dropped);
      answered(frame.id);
      if (frame.id !== undefined && queued.has(frame.id)) self.removeFromQueue(frame.id);
      return;
    }
    try {
      const id = frame.id;
      const effects = frameEffects(frame, state);
      // Most frames (live updates) fill no list: their effects go as they are.
      apply(
        effects.every((effect) => effect.kind !== 'list')
          ? effects
          : effects.filter((effect) => mayApply(effect, id)),
      );
    } catch (error) {
      console.log(
        '[charging channel] a message could not be applied:',
        frame.action ?? '(result)',
        errorText(error),
      );
    } finally {
      answered(frame.id);
      if (frame.id !== undefined && queued.has(frame.id)) self.removeFromQueue(frame.id);
    }
  };

  const actions = {
    setSocket(socket: ChannelSocket | null) {
      self.ws = socket;
    },

    setTransactionIdValue(id: number | null) {
      self.transactionId = id;
    },

    /** Writes the followed transactions under "transaction" for the channel's user. */
    saveTransactions,

    /** Forgets the stored transactions of the channel's user. */
    clearStoredTransactions(): Promise<void> {
      const owner = ownerNow();
      if (owner === null) return stored.settled();
      return stored.remove(owner);
    },

    /**
     * Applies one transaction status: kept under its id ("delete" removes it), the shown
     * station's transaction followed, and the record stored once a transaction has finished.
     */
    setTransaction(record: unknown, mode: 'set' | 'delete' = 'set') {
      const effects = transactionEffects(record, mode, state);
      const refused = effects.find((effect) => effect.kind === 'refused');
      if (refused && refused.kind === 'refused') throw new TypeError(refused.reason);
      apply(effects);
    },

    /** Applies a live station update to the shown list (favourites in that view) and station. */
    updatePoint(update: unknown) {
      apply(pointEffects(update, state));
    },

    /** The stored transactions back (none: the record had nothing for the user); marks them read. */
    restoreTransactions(restored: TransactionsMap | null) {
      live.restored = true;
      if (!restored) return;
      const next: TransactionsMap = { ...restored };
      for (const key of arrived) {
        const current = live.transactions.get(key);
        if (current) next[key] = current;
        else delete next[key];
      }
      live.transactions.replace(next);
    },

    /**
     * Asks for the stations of a view (`body.view`) once the channel is open; the latest request
     * of each view goes again whenever the channel comes back after a drop.
     */
    requestStations,

    /** Sends one call frame on the open channel; gives its request id, or nothing when not sent. */
    sendFrame(name: string, payload: unknown): string | undefined {
      return channel.send(name, payload);
    },

    /** Opens the channel of a user; an open one is closed first. */
    connect(userId: string | number, token: string) {
      channel.connect(userId, token);
    },

    /** Closes the channel for good: no reconnect, waiting calls dropped, transactions emptied. */
    disconnect() {
      channel.disconnect();
    },

    /**
     * Sends a call once the channel is open, waiting in 1000 ms steps while it is down. Gives the
     * request id, or nothing when the channel went away (sign-out, another user) meanwhile.
     */
    sendMessage(name: string, payload: unknown): Promise<string | undefined> {
      return channel.sendWhenOpen(name, payload);
    },

    /**
     * Sends a call that must not go twice: while an earlier call of the same action waits for
     * the channel or for its answer, a second one sends nothing and gives nothing.
     */
    async sendOnce(name: string, payload: unknown): Promise<string | undefined> {
      if (answering.has(name)) return undefined;
      answering.set(name, null);
      let id: string | undefined;
      live.waiting = [...live.waiting, name];
      try {
        id = await channel.sendWhenOpen(name, payload);
      } finally {
        live.waiting = live.waiting.filter((waiting) => waiting !== name);
        if (answering.get(name) === null) {
          if (id) answering.set(name, id);
          else answering.delete(name);
        }
      }
      return id;
    },
  };

  return {
    views: {
      /** Reads one incoming frame of the channel (the socket's message handler). */
      receive,
      /** Settles once every write of the stored record asked for so far has finished. */
      transactionsSaved(): Promise<void> {
        return stored.settled();
      },
    },
    actions,
  };
}
