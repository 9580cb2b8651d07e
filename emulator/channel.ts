// The charging channel: one WebSocket per signed-in user at the charging service's `ws`
// address, "/" and the user id. Frames are JSON arrays: calls [2, id, action, payload] from the
// app, results [3, id, payload] and the service's own messages [2, id, action, payload].

import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { CallResult, ChargingEngine } from './charging';
import { type Body, record } from './input';
import type { Account, EmulatorState } from './state';
import { maySeeStation, monitoringReply } from './services/zelvo';
import { historyPage, queryStations, stationRecord } from './views';

/** Close code when a test closes a user's sockets. */
export const CLOSE_BY_CONTROL = 4000;
/** Largest frame the app sends on the channel; a larger one closes the socket (1009). */
export const MAX_CHANNEL_FRAME = 1024 * 1024;
/** Devices only listen on the push relay: any frame beyond this closes the socket. */
const MAX_PUSH_FRAME = 4 * 1024;
/**
 * Bytes that may wait behind the frame a socket writes before its consumer counts as not reading,
 * besides the one station list a socket may have on its way (see `ChargingChannel`): the limit
 * fits the largest reply the channel builds, a 10,000-station list of about 6 MB, whatever else
 * waits beside it.
 */
export const MAX_BUFFERED = 4 * 1024 * 1024;

type Log = (line: string) => void;

/**
 * Per-message compression (permessage-deflate, on node:zlib) as the charging service offers it:
 * taken when the client asks for it, as browsers do by themselves. Frames under a kilobyte go as
 * they are; a 10,000-station list (about 5.5 MB of text) travels as a twentieth of that.
 */
export const CHANNEL_DEFLATE = {
  threshold: 1024,
  zlibDeflateOptions: { level: 6 },
} as const;

/** A frame given to a socket and not yet written out. */
interface QueuedFrame {
  size: number;
  /** A station list: at most one is on its way per socket, and the limit leaves it out. */
  list: boolean;
}

/**
 * The frames a socket has been given and not yet written out, oldest first. The oldest is the
 * one being written: a reader of a large frame (a 10,000-station list is about 6 MB) holds it for
 * a while and is not a consumer that does not read.
 */
const queuedFrames = new WeakMap<WebSocket, QueuedFrame[]>();

/** Bytes waiting behind the frame a socket is writing, the station list on its way left out. */
function queuedBehind(ws: WebSocket): number {
  const frames = queuedFrames.get(ws);
  let total = 0;
  if (frames) for (let i = 1; i < frames.length; i += 1) if (!frames[i].list) total += frames[i].size;
  return total;
}

/**
 * Sends one frame unless more bytes already wait behind the frame being written than the
 * socket's send limit (`sendLimit`): such a consumer does not read, and is closed (with a log
 * line) rather than buffered without end.
 */
function sendBounded(
  ws: WebSocket,
  text: string,
  log: Log,
  who: string,
  list: { written(): void } | null = null,
): boolean {
  if (ws.readyState !== WebSocket.OPEN) return false;
  const behind = queuedBehind(ws);
  if (behind > sendLimit(ws, Buffer.byteLength(text))) {
    log(`${who}: closed a socket that does not read (${behind} bytes unsent)`);
    ws.terminate();
    return false;
  }
  let frames = queuedFrames.get(ws);
  if (!frames) queuedFrames.set(ws, (frames = []));
  const queue = frames;
  queue.push({ size: Buffer.byteLength(text), list: list !== null });
  // Frames are written in order: each written one leaves the head of the queue.
  ws.send(text, () => {
    queue.shift();
    list?.written();
  });
  return true;
}

/** How many frames of the largest size a socket has been given may wait behind the one it writes. */
const LARGEST_FRAMES_BEHIND = 3;

/** The largest frame each socket has been given, in bytes. */
const largestFrames = new WeakMap<WebSocket, number>();

/**
 * The bytes that may wait behind the frame a socket writes, the frame now sent counted among its
 * largest: `MAX_BUFFERED`, or a few of the largest frame, whichever is more. The limit fits the
 * largest reply the emulator builds, a station list of the whole network (about 6 MB at 10,000
 * stations): a reader on a slow network that asks again on a change of view, filter or position
 * is not one that does not read.
 */
function sendLimit(ws: WebSocket, bytes: number): number {
  const largest = Math.max(largestFrames.get(ws) ?? 0, bytes);
  largestFrames.set(ws, largest);
  return Math.max(MAX_BUFFERED, LARGEST_FRAMES_BEHIND * largest);
}

/**
 * Wires the failure handling every served socket needs: a socket error (an unmasked or
 * malformed frame, a frame over the size limit, a reset) closes that socket only.
 */
function guard(ws: WebSocket, log: Log, who: string, onGone: () => void): void {
  ws.on('error', (error: Error & { code?: string }) => {
    log(`${who}: closed a socket after a protocol error (${error.code ?? 'no code'})`);
    ws.terminate();
    onGone();
  });
  ws.on('close', onGone);
}

/** How many of the app's calls the channel keeps for the control endpoint. */
export const CALLS_KEPT = 500;

export interface ChannelCall {
  userId: number;
  action: string;
  payload: unknown;
  at: string;
}

interface Client {
  ws: WebSocket;
  /** The user id of the address. */
  userId: number;
  account: Account | null;
  /** A station list of this socket is being written: the next waits in `lists`. */
  listOnItsWay: boolean;
  /**
   * Station requests waiting for the list on its way, the newest of each kind of reply only (the
   * views "list" and "map" both ask for the station list): a newer request drops the older one
   * unanswered (its reply would be stale when it lands), so at most one per kind waits. Each
   * reply is built when its turn comes, so it holds the stations as they are then.
   */
  lists: Map<string, { id: string; payload: Payload }>;
}

type Payload = Body;

export class ChargingChannel {
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_CHANNEL_FRAME,
    perMessageDeflate: CHANNEL_DEFLATE,
  });
  private readonly clients = new Set<Client>();
  /** The calls the app sent (the newest last, at most CALLS_KEPT), for tests to read. */
  readonly calls: ChannelCall[] = [];

  constructor(
    private readonly state: EmulatorState,
    private readonly charging: ChargingEngine,
    private readonly log: Log = () => {},
  ) {
    charging.on('transaction', (account, status) =>
      this.later(() => this.sendTo(account, 'TransactionStatus', status)),
    );
    charging.on('point', (update) => this.later(() => this.broadcast('PointStatus', update)));
    charging.on('reservation', (account, payload) =>
      this.later(() => this.sendTo(account, 'ReservationStatus', payload)),
    );
    state.on('closeSockets', (accountId) => this.closeUser(accountId));
    state.on('reset', () => {
      this.closeUser(null);
      this.calls.length = 0;
    });
  }

  /** Takes over an HTTP upgrade for the channel address of `userId`. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, userId: number): void {
    if (this.state.refuseConnections > 0) {
      this.state.refuseConnections -= 1;
      this.log(`channel: refused a connection for user ${userId}`);
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => {
      const client: Client = { ws, userId, account: null, listOnItsWay: false, lists: new Map() };
      this.clients.add(client);
      ws.on('message', (data) => this.onMessage(client, data.toString()));
      guard(ws, this.log, `channel of user ${userId}`, () => this.clients.delete(client));
    });
  }

  /** Closes every socket of one account, or every socket when no account is named. */
  closeUser(accountId: number | null): number {
    let closed = 0;
    for (const client of [...this.clients]) {
      if (accountId !== null && client.userId !== accountId) continue;
      client.ws.close(CLOSE_BY_CONTROL, 'closed by the emulator');
      this.clients.delete(client);
      closed += 1;
    }
    return closed;
  }

  /** Open sockets, for the control endpoint. */
  connections(): { userId: number; authorized: boolean }[] {
    return [...this.clients].map((c) => ({ userId: c.userId, authorized: c.account !== null }));
  }

  close(): void {
    for (const client of this.clients) client.ws.terminate();
    this.clients.clear();
    this.server.close();
  }

  private onMessage(client: Client, text: string): void {
    // Frames that arrived in one read after the socket was closed are not answered.
    if (client.ws.readyState !== WebSocket.OPEN) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      this.log(`channel: dropped a frame that is not JSON from user ${client.userId}`);
      return;
    }
    if (
      !Array.isArray(frame) ||
      frame.length < 4 ||
      typeof frame[1] !== 'string' ||
      typeof frame[2] !== 'string'
    ) {
      this.log(`channel: dropped a frame that is not a call from user ${client.userId}`);
      return;
    }
    const [, id, action, payload] = frame as [unknown, string, string, unknown];
    this.calls.push({ userId: client.userId, action, payload, at: new Date().toISOString() });
    if (this.calls.length > CALLS_KEPT) this.calls.splice(0, this.calls.length - CALLS_KEPT);
    if (action === 'PointList' && client.account && !this.state.hasScript('channel', 'CALL', action)) {
      this.askStations(client, id, record(payload));
      return;
    }
    const reply = this.call(client, action, record(payload));
    this.send(client, [3, id, reply]);
    if (action === 'Auth') this.afterAuth(client, reply);
  }

  private call(client: Client, action: string, payload: Payload): unknown {
    const scripted = this.state.takeScript('channel', 'CALL', [action]);
    if (scripted) return scripted.body;
    if (action === 'Auth') {
      const account = this.state.accountForToken(typeof payload.token === 'string' ? payload.token : null);
      // A refused token leaves the socket open but unauthorised: every later call is refused
      // with "not-authorized" until an `Auth` with the user's own token is accepted.
      if (!account || account.id !== client.userId) {
        client.account = null;
        return rejected();
      }
      client.account = account;
      return { result: 'Accepted' };
    }
    const account = client.account;
    if (!account) return rejected();
    switch (action) {
      case 'StartCharging':
        return this.charging.start(account, payload);
      case 'EndCharging':
        return this.charging.stop(account, payload);
      case 'ReserveNow':
        return this.charging.reserve(account, payload);
      case 'PointList':
        this.changeFavourites(account, payload);
        return this.pointList(account, payload);
      default:
        return { result: 'Error', message: `Unknown action ${action}` };
    }
  }

  private afterAuth(client: Client, reply: unknown): void {
    if (!client.account || record(reply).result !== 'Accepted') return;
    const account = client.account;
    for (const transaction of this.charging.liveOf(account)) {
      this.sendFrame(client, 'TransactionStatus', this.charging.statusRecord(transaction));
    }
    const reservation = this.charging.currentReservationPayload(account);
    if (reservation) this.sendFrame(client, 'ReservationStatus', reservation);
  }

  /**
   * A station request: its favourite change at once, its reply now when no list of the socket is
   * on its way, else once that one is written (a waiting request of the same view is dropped).
   */
  private askStations(client: Client, id: string, payload: Payload): void {
    this.changeFavourites(client.account!, payload);
    const kind = replyKind(payload.view);
    if (client.listOnItsWay) {
      if (client.lists.has(kind))
        this.log(`channel of user ${client.userId}: dropped an older "${kind}" station request`);
      client.lists.delete(kind);
      client.lists.set(kind, { id, payload });
      return;
    }
    this.sendStations(client, id, payload);
  }

  private sendStations(client: Client, id: string, payload: Payload): void {
    if (client.ws.readyState !== WebSocket.OPEN) return;
    const account = client.account;
    const reply = account ? this.pointList(account, payload) : rejected();
    client.listOnItsWay = true;
    const written = () => {
      client.listOnItsWay = false;
      const [next] = client.lists;
      if (!next) return;
      client.lists.delete(next[0]);
      this.sendStations(client, next[1].id, next[1].payload);
    };
    const text = JSON.stringify([3, id, reply]);
    if (!sendBounded(client.ws, text, this.log, `channel of user ${client.userId}`, { written }))
      this.clients.delete(client);
  }

  private changeFavourites(account: Account, payload: Payload): void {
    const sub = record(payload.sub_action);
    if (sub.addFavorite !== undefined) this.state.addFavourite(account.chargeId, String(sub.addFavorite));
    if (sub.deleteFavorite !== undefined) this.state.removeFavourite(account.chargeId, sub.deleteFavorite);
  }

  private pointList(account: Account, payload: Payload): Payload {
    const view = String(payload.view ?? 'list');
    const sub = record(payload.sub_action);
    switch (view) {
      case 'favorite':
        return {
          favorite: true,
          chargePoints: this.state
            .favouritesOf(account.chargeId)
            .map((f) => this.state.station(f.number))
            .filter((s) => !!s)
            .map((s) =>
              stationRecord(this.state, s!, {
                account,
                latitude: Number(sub.latitude),
                longitude: Number(sub.longitude),
              }),
            ),
        };
      case 'monitoring': {
        return monitoringReply(
          { state: this.state },
          this.state.stations.filter((s) => maySeeStation(account, s)),
        );
      }
      case 'report': {
        const numbers = new Set(
          this.state.stations.filter((s) => maySeeStation(account, s)).map((s) => s.number),
        );
        return {
          report: true,
          ...historyPage(
            this.state,
            this.state.charges.filter((c) => numbers.has(c.number) && !c.booking),
            sub,
          ),
        };
      }
      case 'history':
        return {
          history: true,
          ...historyPage(
            this.state,
            this.state.charges.filter((c) => c.user_id === account.chargeId),
            sub,
          ),
        };
      case 'lastTransaction': {
        const last = this.charging.lastOf(account);
        return { getLastTransaction: true, ...(last ? this.charging.statusRecord(last) : {}) };
      }
      default:
        return { chargePoints: queryStations(this.state, { ...sub, merchant: payload.merchant }, account) };
    }
  }

  private sendTo(account: Account, action: string, payload: Payload): void {
    for (const client of this.clients)
      if (client.account === account) this.sendFrame(client, action, payload);
  }

  private broadcast(action: string, payload: Payload): void {
    for (const client of this.clients) if (client.account) this.sendFrame(client, action, payload);
  }

  private sendFrame(client: Client, action: string, payload: Payload): void {
    this.send(client, [2, randomUUID(), action, payload]);
  }

  private send(client: Client, frame: unknown[]): void {
    if (client.ws.readyState !== WebSocket.OPEN) return;
    if (!sendBounded(client.ws, JSON.stringify(frame), this.log, `channel of user ${client.userId}`))
      this.clients.delete(client);
  }

  /** Service messages follow the result of the call that caused them. */
  private later(fn: () => void): void {
    setImmediate(fn);
  }
}

const REPLY_KINDS = new Set(['favorite', 'monitoring', 'report', 'history', 'lastTransaction']);

/** What a `PointList` of a view answers: its own kind, or the station list for any other view. */
function replyKind(view: unknown): string {
  const name = String(view ?? 'list');
  return REPLY_KINDS.has(name) ? name : 'stations';
}

function rejected(): CallResult {
  return { result: 'Rejected', message: 'not-authorized' };
}

/**
 * A stand-in for the push messaging service: a device connects to "/push/" and its push token
 * and receives the messages delivered to that token, as JSON {id, title, body, data}.
 */
export class PushStandIn {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_PUSH_FRAME });
  private readonly devices = new Map<string, Set<WebSocket>>();
  private readonly delivered = new WeakSet<object>();

  constructor(
    private readonly state: EmulatorState,
    private readonly log: Log = () => {},
  ) {
    state.on('push', (token) => this.flush(token));
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, token: string): void {
    this.server.handleUpgrade(req, socket, head, (ws) => {
      const set = this.devices.get(token) ?? new Set();
      set.add(ws);
      this.devices.set(token, set);
      guard(ws, this.log, 'push relay', () => {
        set.delete(ws);
        if (set.size === 0 && this.devices.get(token) === set) this.devices.delete(token);
      });
      this.flush(token);
    });
  }

  private flush(token: string): void {
    const sockets = [...(this.devices.get(token) ?? [])].filter((ws) => ws.readyState === WebSocket.OPEN);
    if (sockets.length === 0) return;
    for (const entry of this.state.pushOutbox) {
      if (entry.token !== token || this.delivered.has(entry)) continue;
      this.delivered.add(entry);
      const text = JSON.stringify(entry.message);
      for (const ws of sockets) sendBounded(ws, text, this.log, 'push relay');
    }
  }

  close(): void {
    for (const set of this.devices.values()) for (const ws of set) ws.terminate();
    this.server.close();
  }
}
