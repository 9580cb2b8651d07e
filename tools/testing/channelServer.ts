// A charging channel server on 127.0.0.1 for network tests: it accepts WebSocket connections on
// any path, records every frame each connection sends, lets the test push frames or close a
// connection, and answers plain HTTP requests through a handler the test sets.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

export interface ChannelConnection {
  /** The path the client connected to. */
  path: string;
  socket: WebSocket;
  /** Frames received, parsed as JSON. */
  frames: any[][];
  closed: boolean;
  /** Pushes a frame (an array is sent as JSON, a text as it is). */
  send(frame: unknown[] | string): void;
  /** Settles with the frame at `index` once it has arrived. */
  frame(index: number): Promise<any[]>;
  close(code?: number): void;
}

export interface HttpRequestRecord {
  method: string;
  path: string;
  json: unknown;
}

export type HttpHandler = (request: HttpRequestRecord) => unknown;

export interface ChannelServer {
  origin: string;
  connections: ChannelConnection[];
  requests: HttpRequestRecord[];
  /** Settles with the connection at `index` once it has opened. */
  connection(index: number): Promise<ChannelConnection>;
  handleHttp(handler: HttpHandler): void;
  close(): Promise<void>;
}

function waiter<T>(ready: () => T | undefined, subscribe: (wake: () => void) => void): Promise<T> {
  const value = ready();
  if (value !== undefined) return Promise.resolve(value);
  return new Promise<T>((resolve) => {
    const wake = () => {
      const next = ready();
      if (next !== undefined) resolve(next);
      else subscribe(wake);
    };
    subscribe(wake);
  });
}

export async function startChannelServer(): Promise<ChannelServer> {
  let httpHandler: HttpHandler = () => ({ result: 0 });
  const requests: HttpRequestRecord[] = [];
  const connections: ChannelConnection[] = [];
  let connectionWaiters: (() => void)[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = raw ? JSON.parse(raw) : undefined;
      } catch {
        json = undefined;
      }
      const record = { method: req.method ?? 'GET', path: (req.url ?? '/').split('?')[0], json };
      requests.push(record);
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify(httpHandler(record) ?? {}));
    });
  });
  const wss = new WebSocketServer({ server });
  wss.on('connection', (socket, req) => {
    let frameWaiters: (() => void)[] = [];
    const wakeFrames = () => {
      const waiting = frameWaiters;
      frameWaiters = [];
      waiting.forEach((wake) => wake());
    };
    const connection: ChannelConnection = {
      path: req.url ?? '',
      socket,
      frames: [],
      closed: false,
      send(frame) {
        socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
      },
      frame(index) {
        return waiter(
          () => connection.frames[index],
          (wake) => frameWaiters.push(wake),
        );
      },
      close(code = 1000) {
        socket.close(code);
      },
    };
    socket.on('message', (data: RawData) => {
      connection.frames.push(JSON.parse(data.toString()));
      wakeFrames();
    });
    socket.on('close', () => {
      connection.closed = true;
    });
    connections.push(connection);
    const waiting = connectionWaiters;
    connectionWaiters = [];
    waiting.forEach((wake) => wake());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    connections,
    requests,
    connection(index) {
      return waiter(
        () => connections[index],
        (wake) => connectionWaiters.push(wake),
      );
    },
    handleHttp(handler) {
      httpHandler = handler;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A `ws` client that records every socket made, to check how many are open at once. */
export function recordingWebSocket() {
  const sockets: WebSocket[] = [];
  let mostOpen = 0;
  class RecordingWebSocket extends WebSocket {
    constructor(address: string) {
      super(address);
      sockets.push(this);
      this.on('open', () => {
        const open = sockets.filter((socket) => socket.readyState === WebSocket.OPEN).length;
        mostOpen = Math.max(mostOpen, open);
      });
    }
  }
  return {
    WebSocket: RecordingWebSocket,
    sockets,
    /** The largest number of sockets that were open at the same time. */
    mostOpen: () => mostOpen,
    openNow: () => sockets.filter((socket) => socket.readyState === WebSocket.OPEN).length,
    /** Every socket has finished closing (its close event has been dispatched). */
    allClosed: () => sockets.every((socket) => socket.readyState === WebSocket.CLOSED),
  };
}
