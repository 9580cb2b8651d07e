// A small HTTP server on 127.0.0.1 for network tests: it records every request as it arrived and
// answers through a handler the test sets, which may also hold a reply back.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path as received, percent-encoding kept, without the query. */
  path: string;
  /** Query pairs in their order on the wire. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** Raw body text. */
  raw: string;
  /** Parsed JSON body, when the body is JSON. */
  json?: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Body sent as is (a Buffer or text), instead of JSON. */
  raw?: Buffer | string;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  origin: string;
  port: number;
  requests: ReceivedRequest[];
  handle(handler: Handler): void;
  /** Requests whose connection was closed before the reply was sent. */
  aborted: ReceivedRequest[];
  close(): Promise<void>;
}

export async function startTestServer(
  handler: Handler = () => ({ body: { result: 0 } }),
): Promise<TestServer> {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const aborted: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const raw = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      if ((req.headers['content-type'] ?? '').includes('json') && raw) {
        try {
          json = JSON.parse(raw);
        } catch {
          json = undefined;
        }
      }
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: (req.url ?? '/').split('?')[0],
        query: [...url.searchParams.entries()],
        headers: req.headers,
        raw,
        json,
      };
      requests.push(received);
      res.on('close', () => {
        if (!res.writableFinished) aborted.push(received);
      });
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const reply = await current(received);
      if (res.destroyed) return;
      if (reply.raw !== undefined) {
        res.writeHead(reply.status ?? 200, { ...cors, ...reply.headers }).end(reply.raw);
      } else {
        res
          .writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...cors, ...reply.headers })
          .end(JSON.stringify(reply.body ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    aborted,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
