// The charging channel's life: one WebSocket per signed-in user at the charging service's `ws`
// address and "/<user id>". `connect` opens it and sends `Auth` first; a close it did not cause
// reconnects 5000 ms later with the same user and token; `disconnect` closes it for good. Calls
// wait while the socket is down, looking again each 1000 ms and going out as soon as it opens, and
// are dropped when the user goes away meanwhile.
// What arrives goes to the store through `ChannelHooks`; this module knows nothing of the store.
import { crypto, platform } from '@zelvo/core';

import { callFrame, isRecord } from './channelFrames';

/** Wait after a close before the channel opens again. */
export const RECONNECT_DELAY_MS = 5000;
/** Step in which a call waits for an open channel. */
export const SEND_POLL_MS = 1000;

const SOCKET_OPEN = 1;
const SOCKET_CLOSED = 3;

/** What the channel uses of a WebSocket (the platform's own, or `ws` under Node). */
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

/** What the channel tells its owner. */
export interface ChannelHooks {
  /** The socket the channel holds now, or null. */
  socketChanged(socket: ChannelSocket | null): void;
  /** A text that arrived on the current socket. */
  received(data: unknown): void;
  /** A call frame went out: its id and action wait for the result. */
  sent(id: string, action: string): void;
  /** A call frame could not go out after all: its id no longer waits. */
  unsent(id: string): void;
  /** The channel's user went away or changed (also at each `disconnect`). */
  userLeft(): void;
  /** A socket was made for the user (each connect, reconnects too). */
  connecting(userId: string): void;
  /** A socket of the same user opened and sent `Auth` after an earlier one had closed. */
  reopened(): void;
  /** The current socket closed without being asked to: the channel is down until it is back. */
  closed(): void;
}

/** The channel's address for a user. */
export function channelAddress(userId: string | number): string {
  return `${platform.zelvo.ws}/${encodeURIComponent(String(userId))}`;
}

const ignore = () => undefined;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** A close or error event in words: its type, code and reason, never more. */
function eventSummary(event: unknown): string {
  if (!isRecord(event)) return '';
  const parts = [event.type, event.code, event.reason].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  return parts.map(String).join(' ');
}

export class ChargeChannel {
  private socket: ChannelSocket | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** The user id of the channel, while there is one. */
  private user: string | null = null;
  /** Raised whenever the channel's user goes away: calls waiting for the old one are dropped. */
  private session = 0;
  /** Sockets that have opened and sent `Auth`. */
  private readonly authorised = new WeakSet<ChannelSocket>();
  /** Whether a socket of the current user has opened before: the next open is a reopen. */
  private openedBefore = false;
  /** Calls waiting for the channel, woken as soon as it opens rather than at their next step. */
  private openWaiters = new Set<() => void>();

  constructor(private readonly hooks: ChannelHooks) {}

  /** The user id of the channel, or null when there is none. */
  get userId(): string | null {
    return this.user;
  }

  /** Open and `Auth` sent. */
  isOpen(socket = this.socket): boolean {
    return !!socket && socket.readyState === SOCKET_OPEN && this.authorised.has(socket);
  }

  /** Opens the channel of a user; an open one is closed first. */
  connect(userId: string | number, token: string): void {
    const user = String(userId);
    if (this.socket && this.socket.readyState !== SOCKET_CLOSED) this.dropSocket();
    if (this.user !== user) {
      this.session += 1;
      this.openedBefore = false;
      this.hooks.userLeft();
    }
    this.cancelReconnect();
    this.user = user;
    this.hooks.connecting(user);

    const Socket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Socket) {
      console.log('[charging channel] this platform has no WebSocket');
      return;
    }
    const socket = new Socket(channelAddress(user));
    this.setSocket(socket);
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.send('Auth', { token });
      this.authorised.add(socket);
      for (const wake of [...this.openWaiters]) wake();
      // What was asked on the socket before may never have been answered: the owner asks again.
      if (this.openedBefore) this.hooks.reopened();
      this.openedBefore = true;
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.hooks.received(event?.data);
    };
    socket.onerror = (event) => {
      console.log('socket error', eventSummary(event));
    };
    socket.onclose = (event) => {
      console.log('socket closed', eventSummary(event));
      if (this.socket !== socket) return;
      this.hooks.closed();
      this.cancelReconnect();
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        if (this.socket === socket) this.connect(user, token);
      }, RECONNECT_DELAY_MS);
    };
  }

  /** Closes the channel for good: no reconnect, waiting calls dropped. */
  disconnect(): void {
    this.session += 1;
    this.user = null;
    this.openedBefore = false;
    this.dropSocket();
    this.hooks.userLeft();
  }

  /** Sends one call frame on the open socket; gives its request id, or nothing when not sent. */
  send(action: string, payload: unknown): string | undefined {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return undefined;
    const id = crypto.randomUuid();
    let text: string;
    try {
      text = callFrame(id, action, payload);
    } catch (error) {
      console.log('[charging channel] a call could not be written:', action, errorText(error));
      return undefined;
    }
    this.hooks.sent(id, action);
    try {
      socket.send(text);
    } catch (error) {
      this.hooks.unsent(id);
      console.log('[charging channel] a call could not be sent:', action, errorText(error));
      return undefined;
    }
    return id;
  }

  /**
   * Sends a call once the channel is open, waiting in 1000 ms steps while it is down. Gives the
   * request id, or nothing when the channel went away (sign-out, another user) meanwhile.
   */
  async sendWhenOpen(action: string, payload: unknown): Promise<string | undefined> {
    return this.sendLatestWhenOpen(action, () => payload);
  }

  /** As `sendWhenOpen`, the payload read as it goes: a newer one may take its place meanwhile. */
  async sendLatestWhenOpen(action: string, payload: () => unknown): Promise<string | undefined> {
    const mine = this.session;
    while (this.socket && !this.isOpen() && mine === this.session) await this.openOrStep();
    if (!this.socket || mine !== this.session || !this.isOpen()) return undefined;
    return this.send(action, payload());
  }

  /** Waits for the next opening of the channel, or one step at most. */
  private openOrStep(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.openWaiters.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, SEND_POLL_MS);
      this.openWaiters.add(wake);
    });
  }

  private setSocket(socket: ChannelSocket | null) {
    this.socket = socket;
    this.hooks.socketChanged(socket);
  }

  private cancelReconnect() {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Closes the socket without the close leading to a reconnect. */
  private dropSocket() {
    const socket = this.socket;
    this.cancelReconnect();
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
    this.setSocket(null);
  }
}
