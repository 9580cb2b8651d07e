// An HTTP server on 127.0.0.1 that records every request exactly as it arrived (verb, path with its
// percent-encoding, query pairs in wire order, headers, JSON or multipart body) and answers with
// scripted replies. The client contract tests replay the case table against it; the emulator's
// tests can use it the same way.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's content as text (files too; tests compare small fixtures). */
  value: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Path as received, percent-encoding kept, without the query. */
  path: string;
  /** Query pairs, decoded, in their order on the wire. */
  query: [string, string][];
  /** The raw query text after "?", as received ("" when none). */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  /** Date.now() when the request arrived (the test's clock, fake or not). */
  at: number;
  /** "none" when no body arrived. */
  kind: 'none' | 'json' | 'multipart' | 'text';
  raw: string;
  json?: unknown;
  parts?: MultipartPart[];
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is instead of `body`. */
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

/** A reply, or a function of the request giving one (it may hold the reply back). */
export type ReplyScript =
  ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

export interface RecordingServer {
  origin: string;
  port: number;
  requests: RecordedRequest[];
  /** Requests whose connection closed before their reply was sent (a cancelled call). */
  aborted: RecordedRequest[];
  /** Replies for the next requests, in order; once used up, the default answers. */
  script(...replies: ReplyScript[]): void;
  /** The reply for requests that no script is left for; {result: 0} at start. */
  setDefault(reply: ReplyScript): void;
  /** Forgets the recorded requests and any replies still scripted. */
  reset(): void;
  /** Resolves once at least `count` requests have arrived (driven by arrivals, not by timers). */
  received(count: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
};

/** Parts of a multipart/form-data body; a malformed body gives the parts found before the fault. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return [];
  const delimiter = `--${match[1] ?? match[2]}`;
  const text = body.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const section = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = section.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = section.slice(0, split);
    const content = Buffer.from(section.slice(split + 4), 'latin1');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      value: content.toString('utf8'),
      size: content.length,
    });
  }
  return parts;
}

function record(req: http.IncomingMessage, body: Buffer): RecordedRequest {
  const target = req.url ?? '/';
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  const contentType = String(req.headers['content-type'] ?? '');
  const raw = body.toString('utf8');
  const recorded: RecordedRequest = {
    method: req.method ?? 'GET',
    path,
    query: [...new URLSearchParams(rawQuery).entries()],
    rawQuery,
    headers: req.headers,
    at: Date.now(),
    kind: body.length === 0 ? 'none' : 'text',
    raw,
  };
  if (body.length > 0 && /multipart\/form-data/i.test(contentType)) {
    recorded.kind = 'multipart';
    recorded.parts = parseMultipart(body, contentType);
  } else if (body.length > 0 && /json/i.test(contentType)) {
    try {
      recorded.json = JSON.parse(raw);
      recorded.kind = 'json';
    } catch {
      recorded.kind = 'text';
    }
  }
  return recorded;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const aborted: RecordedRequest[] = [];
  let queue: ReplyScript[] = [];
  let fallback: ReplyScript = { body: { result: 0 } };
  let waiters: { count: number; resolve: (list: RecordedRequest[]) => void }[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      const recorded = record(req, Buffer.concat(chunks));
      requests.push(recorded);
      res.on('close', () => {
        if (!res.writableFinished) aborted.push(recorded);
      });
      const due = waiters.filter((waiter) => requests.length >= waiter.count);
      waiters = waiters.filter((waiter) => requests.length < waiter.count);
      due.forEach((waiter) => waiter.resolve(requests));

      const script = queue.length > 0 ? queue.shift()! : fallback;
      let reply: ScriptedReply;
      try {
        reply = typeof script === 'function' ? await script(recorded) : script;
      } catch (error) {
        reply = { status: 500, body: { message: String(error) } };
      }
      if (res.destroyed) return;
      if (reply.raw !== undefined) {
        res.writeHead(reply.status ?? 200, { ...CORS, ...reply.headers }).end(reply.raw);
      } else {
        res
          .writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...CORS, ...reply.headers })
          .end(JSON.stringify(reply.body ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    aborted,
    script(...replies) {
      queue.push(...replies);
    },
    setDefault(reply) {
      fallback = reply;
    },
    reset() {
      requests.length = 0;
      queue = [];
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve(requests);
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
