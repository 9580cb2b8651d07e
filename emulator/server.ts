// The emulator of the family's servers: one HTTP server on 127.0.0.1 serving every service
// under its own prefix, the charging channel, the control endpoint, the reverse geocoder,
// blank pictures and map tiles, the sample endpoints of declarative forms, and the app's web
// export.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EMULATOR_LAYOUT } from '@zelvo/core/shared';
import { ChargingChannel, PushStandIn } from './channel';
import { ChargingEngine } from './charging';
import { compressReply, MIN_REPLY_SIZE, pickEncoding } from './compression';
import { CONTROL_PREFIX, ControlError, handleControl, type LoggedRequest } from './control';
import {
  ApiError,
  failureEnvelope,
  RawReply,
  Router,
  SERVICE_PREFIXES,
  successEnvelope,
  type ServiceName,
  type Verb,
} from './router';
import { registerFinanceRecords } from './services/financeRecords';
import { registerPassport } from './services/passport';
import { registerAgentHistory } from './services/agentHistory';
import { registerAgentJobs } from './services/agentJobs';
import { registerAgentOffice } from './services/agentOffice';
import { registerPaymentServices } from './services/payments';
import { registerServicePayments } from './services/servicePayments';
import { registerTovalo } from './services/tovalo';
import { registerZelvo } from './services/zelvo';
import { EmulatorState } from './state';
import { flagPicture, paymentPicture } from './pictures';
import { serveBankPage } from './bankPages';
import { endUnpolledStarts } from './servicePaymentEnds';
import { answerForms, FORMS_PREFIX } from './forms';
import { serveKaspiPage } from './kaspiPage';
import { SCREENING_ADDRESS } from './desks/screening';
import { reverseGeocode, sendPicture, sendPng, serveExport } from './static';

/** The emulator only ever listens on the loopback address. */
export const HOST = '127.0.0.1';
/** Largest request body read; a larger one is answered 413. */
export const MAX_BODY = 10 * 1024 * 1024;
/** A body this far over the limit is no longer drained for a clean 413: the connection is cut. */
/** A one-page blank document, for the cheque pictures kept as PDF. */
const BLANK_PDF =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 400]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const DRAIN_LIMIT = 4;
/** Time limits of a request's arrival: a slow client is answered 408 and closed, not held for minutes. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;
/** Origins of the app's dev server besides the emulator's own address. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const VERBS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

export interface EmulatorOptions {
  /** Port to listen on; 0 takes a free one. Default 8080. */
  port?: number;
  /** Folder of the web export to serve; null serves none. */
  distDir?: string | null;
  /** Number of stations in the seed. Default 200. */
  stationCount?: number;
  seed?: number;
  /** Real milliseconds per simulated charging minute. Default 2000. */
  tickMs?: number;
  /** Where request and event lines go; nothing by default. */
  log?: (line: string) => void;
  /** The 12-character signing text of the phones' request signature; a test value by default. */
  signingText?: string;
  /** Largest request body in bytes. Default 10 MB. */
  maxBodyBytes?: number;
  /** How long a request's headers may take to arrive. Default 10 s. */
  headersTimeoutMs?: number;
  /** How long a whole request (headers and body) may take to arrive. Default 30 s. */
  requestTimeoutMs?: number;
  /**
   * Browser origins answered with CORS and let through to the control endpoint, besides the
   * emulator's own address. Default: the dev server's (localhost and 127.0.0.1, port 8081).
   */
  allowedOrigins?: string[];
}

export interface Emulator {
  /** Origin, such as http://127.0.0.1:8080. */
  url: string;
  port: number;
  state: EmulatorState;
  charging: ChargingEngine;
  router: Router;
  close(): Promise<void>;
}

export function buildRouter(): Router {
  const router = new Router();
  registerZelvo(router);
  registerPassport(router);
  registerServicePayments(router);
  registerFinanceRecords(router);
  registerAgentOffice(router);
  registerAgentHistory(router);
  registerAgentJobs(router);
  registerTovalo(router);
  registerPaymentServices(router);
  return router;
}

const PREFIXES = (Object.entries(SERVICE_PREFIXES) as [ServiceName, string][]).sort(
  (a, b) => b[1].length - a[1].length,
);

// Picture folders the app loads from: the payments service's flags beside its API (first: they
// are drawn), the static image server, the market's ad and store pictures, and the image store's
// charging folder (station banners). The others answer a small blank picture.
const PICTURE_PREFIXES = [
  `${SERVICE_PREFIXES.tovalo.replace(/\/api$/, '')}/flags/`,
  '/static/images/',
  `${SERVICE_PREFIXES.tovalo}/market/files/get/`,
  `${SERVICE_PREFIXES.tovalo}/market/store_files/get/`,
  `${EMULATOR_LAYOUT.image}/zelvo/`,
];

/** The payments service's public pictures (the vending machine's); others are not found. */
const PAYMENT_PICTURES = `${SERVICE_PREFIXES.tovalo.replace(/\/api$/, '')}/img/`;

/** The image store's charging folder, where the brands' uploaded pictures are served. */
const BRAND_PICTURES = `${EMULATOR_LAYOUT.image}/zelvo/`;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

function serviceOf(pathname: string): { service: ServiceName; path: string } | null {
  for (const [service, prefix] of PREFIXES) {
    if (pathname.startsWith(prefix + '/')) return { service, path: pathname.slice(prefix.length + 1) };
  }
  return null;
}

/** CORS for the app's own origins only; other origins get no grant (and no credentials). */
function setCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, merchant, crossorigin',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Sends a JSON reply, compressed when the client accepts brotli or gzip and the body is worth it,
 * as the services' web servers do (a 10,000-station list is 5.5 MB as text, a twentieth of that
 * compressed).
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  const plain = () => {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': text.length,
    });
    res.end(text);
  };
  if (text.length < MIN_REPLY_SIZE || res.req.method === 'HEAD') return plain();
  res.setHeader('Vary', [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '));
  const encoding = pickEncoding(res.req.headers['accept-encoding']);
  if (!encoding) return plain();
  compressReply(text, encoding).then(
    (packed) => {
      if (res.destroyed || res.headersSent) return;
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Encoding': encoding,
        'Content-Length': packed.length,
      });
      res.end(packed);
    },
    () => {
      if (!res.destroyed && !res.headersSent) plain();
    },
  );
}

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads a body of at most `limit` bytes. A larger one is drained without keeping it (so the
 * client reads a 413 rather than a reset) and refused; one far over the limit cuts the connection.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * DRAIN_LIMIT) {
        req.destroy();
        return;
      }
      if (size > limit) over = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (over) reject(new BodyError(413, `Body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', () => reject(new BodyError(400, 'The body could not be read')));
    req.on('close', () => {
      if (!req.complete) reject(new BodyError(400, 'The body could not be read'));
    });
  });
}

/** Deepest nesting of lists and objects a JSON body may have; the services' bodies need a few. */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text nests lists and objects deeper than `limit` (brackets in strings aside). */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > limit) return true;
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return false;
}

/** Names that, as a key of a value, change how that value turns into text or a number. */
const CONVERSION_KEYS = new Set(['toString', 'valueOf', 'toJSON', 'toLocaleString']);

/** Whether a parsed body holds an object with a key such as `toString` at any depth. */
function posesAsConversion(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(posesAsConversion);
  return Object.keys(value).some(
    (key) => CONVERSION_KEYS.has(key) || posesAsConversion((value as never)[key]),
  );
}

/**
 * JSON bodies are parsed; multipart bodies give their plain text fields. A body nested deeper than
 * any service needs is refused before it is parsed, so no reader walks it. A body with a field
 * such as `{"toString": "x"}` is refused too: no service takes one, and read as text it would
 * fail the reader.
 */
function parseBody(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (contentType?.startsWith('multipart/form-data')) return multipartFields(raw, contentType);
  const text = raw.toString('utf8');
  if (nestsDeeper(text, MAX_JSON_DEPTH))
    throw new BodyError(400, `Body is nested deeper than ${MAX_JSON_DEPTH} levels`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object')
    throw new BodyError(400, 'Body must be a JSON object or list');
  if (posesAsConversion(parsed)) throw new BodyError(400, 'Body has a field named like a conversion');
  return Array.isArray(parsed) ? { items: parsed } : (parsed as Record<string, unknown>);
}

function multipartFields(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) return {};
  const fields: Record<string, unknown> = {};
  for (const part of raw.toString('latin1').split(`--${boundary}`)) {
    const match = /name="([^"]+)"(; filename="([^"]*)")?[\s\S]*?\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match)
      fields[match[1]] = match[2] ? { filename: match[3] } : Buffer.from(match[4], 'latin1').toString('utf8');
  }
  return fields;
}

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(.+)$/i.exec(header) : null;
  return match ? match[1].trim() : null;
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  const log = options.log ?? (() => {});
  const state = new EmulatorState({
    stationCount: options.stationCount,
    seed: options.seed,
    signingText: options.signingText,
  });
  const charging = new ChargingEngine(state, options.tickMs ?? 2000);
  const channel = new ChargingChannel(state, charging, log);
  const push = new PushStandIn(state, log);
  const router = buildRouter();
  const requests: LoggedRequest[] = [];
  const maxBody = options.maxBodyBytes ?? MAX_BODY;
  // Filled once the port is known: the emulator's own address, and the dev server's.
  const origins = new Set<string>();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setCors(req, res, origins);
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    let received: Record<string, unknown> | undefined;
    const note = (fields: Record<string, unknown>) => {
      if (Object.keys(fields).length > 0) received = { ...received, ...fields };
    };
    res.on('finish', () => {
      if (pathname.startsWith(CONTROL_PREFIX)) return;
      const at = new Date().toISOString();
      requests.push({
        method,
        url: req.url ?? '',
        status: res.statusCode,
        at,
        ...(received ? { received } : {}),
      });
      if (requests.length > 1000) requests.shift();
    });
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (pathname.startsWith(CONTROL_PREFIX + '/')) {
      // A page of another site must not drive the emulator; tools without an Origin may.
      const origin = req.headers.origin;
      if (origin !== undefined && !origins.has(origin)) {
        log(`control: refused a request from another origin`);
        sendJson(res, 403, { error: 'The control endpoint answers the app and local tools only' });
        return;
      }
      let body: Record<string, unknown> = {};
      try {
        body = parseBody(await readBody(req, maxBody), 'application/json');
        sendJson(
          res,
          200,
          handleControl(
            { state, charging, channel, requests },
            method,
            pathname.slice(CONTROL_PREFIX.length + 1),
            url.searchParams,
            body,
          ),
        );
      } catch (error) {
        const status = error instanceof ControlError || error instanceof BodyError ? error.status : 500;
        sendJson(res, status, { error: (error as Error).message });
      }
      return;
    }

    if (pathname.startsWith(FORMS_PREFIX + '/')) {
      let raw: Buffer;
      try {
        raw = await readBody(req, maxBody);
      } catch (error) {
        sendJson(res, error instanceof BodyError ? error.status : 400, { error: (error as Error).message });
        return;
      }
      const reply = await answerForms(url, raw, method);
      if (!res.destroyed) sendJson(res, reply.status, reply.body);
      return;
    }

    if (pathname === SCREENING_ADDRESS) {
      let body: unknown;
      try {
        body = parseBody(await readBody(req, maxBody), 'application/json');
      } catch (error) {
        sendJson(res, error instanceof BodyError ? error.status : 400, { error: (error as Error).message });
        return;
      }
      const reply = state.screening.answer(method, req.headers, body);
      if (reply.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (!res.destroyed) sendJson(res, reply.status, reply.body);
      return;
    }

    if (pathname === '/nominatim/reverse') {
      const { status, body } = reverseGeocode(url.searchParams);
      sendJson(res, status, body);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && pathname.startsWith(PAYMENT_PICTURES)) {
      const picture = paymentPicture(safeDecode(pathname.slice(PAYMENT_PICTURES.length)));
      if (picture) sendPicture(res, picture);
      else sendJson(res, 404, { error: `No picture at ${pathname}` });
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && serveBankPage(state, url, res, origins)) return;
    if ((method === 'GET' || method === 'HEAD') && serveKaspiPage(state, url, res)) return;
    if (
      pathname.startsWith('/tiles/') ||
      pathname.startsWith('/agent/img/') ||
      pathname.startsWith('/acquiring/static/') ||
      PICTURE_PREFIXES.some((prefix) => pathname.startsWith(prefix))
    ) {
      if (pathname.startsWith('/agent/img/') && pathname.endsWith('.pdf')) {
        // A cheque picture kept as a document.
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        res.end(BLANK_PDF);
        return;
      }
      if (pathname.endsWith('.html')) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>Emulator</title><p>Done. You may return to the app.</p>');
        return;
      }
      const flag = pathname.startsWith(PICTURE_PREFIXES[0])
        ? flagPicture(safeDecode(pathname.slice(PICTURE_PREFIXES[0].length)))
        : null;
      const uploaded = pathname.startsWith(BRAND_PICTURES)
        ? state.pictures.get(safeDecode(pathname.slice(BRAND_PICTURES.length)))
        : undefined;
      if (flag) sendPicture(res, flag);
      else if (uploaded) sendPicture(res, uploaded.bytes, uploaded.type);
      else sendPng(res);
      return;
    }

    const target = serviceOf(pathname);
    if (target) {
      await handleOperation(req, res, target.service, target.path, method, url, note);
      return;
    }

    if (
      (method === 'GET' || method === 'HEAD') &&
      (await serveExport(options.distDir ?? null, req, res, pathname))
    )
      return;
    sendJson(res, 404, { error: `Nothing at ${pathname}` });
  };

  const handleOperation = async (
    req: IncomingMessage,
    res: ServerResponse,
    service: ServiceName,
    path: string,
    method: string,
    url: URL,
    note: (fields: Record<string, unknown>) => void,
  ): Promise<void> => {
    const verb = method as Verb;
    const match = VERBS.has(method) ? router.match(service, verb, path) : undefined;
    const scripted = state.takeScript(service, method, match ? [path, match.route.pattern] : [path]);
    if (scripted) {
      await readBody(req, maxBody).catch(() => Buffer.alloc(0));
      sendJson(res, scripted.status, scripted.body);
      return;
    }
    if (!match) {
      log(`unknown operation: ${service} ${method} ${path}`);
      // The body is drained first (a large one cuts the connection), so the client reads the reply.
      await readBody(req, maxBody).catch(() => Buffer.alloc(0));
      sendJson(res, 404, failureEnvelope(service, new ApiError(-1, `Unknown operation ${method} ${path}`)));
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = parseBody(await readBody(req, maxBody), req.headers['content-type']);
    } catch (error) {
      const status = error instanceof BodyError ? error.status : 400;
      sendJson(res, status, failureEnvelope(service, new ApiError(-1, (error as Error).message)));
      return;
    }
    const token = bearer(req);
    const account = state.accountForToken(token) ?? null;
    // Time passes for the services between requests: the starts nobody followed end.
    endUnpolledStarts(state);
    try {
      if (!match.route.open && !account) throw new ApiError(64, 'User not authorized');
      const data = await match.route.handler({
        state,
        charging,
        service,
        verb,
        path,
        params: match.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        account,
        token,
        note,
      });
      if (data instanceof RawReply) {
        const headers: Record<string, string | number> = {
          'Content-Type': data.contentType,
          'Content-Length': data.body.length,
        };
        if (data.filename)
          headers['Content-Disposition'] = `attachment; filename="${data.filename.replace(/"/g, '')}"`;
        res.writeHead(200, headers);
        res.end(data.body);
        return;
      }
      sendJson(res, 200, successEnvelope(service, data));
    } catch (error) {
      if (error instanceof ApiError) {
        sendJson(res, 200, failureEnvelope(service, error));
        return;
      }
      log(`operation failed: ${service} ${method} ${path}: ${(error as Error).stack ?? error}`);
      sendJson(res, 500, failureEnvelope(service, new ApiError(-1, 'Internal error of the emulator')));
    }
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = http.createServer(
    // Time limits are checked this often; the runtime's default (30 s) would outlast a short limit.
    { connectionsCheckingInterval: Math.max(50, Math.min(1000, requestTimeout / 4)) },
    (req, res) => {
      handle(req, res).catch((error) => {
        log(`request failed: ${(error as Error).stack ?? error}`);
        if (!res.headersSent) sendJson(res, 500, { error: 'Internal error of the emulator' });
        else res.end();
      });
    },
  );
  server.requestTimeout = requestTimeout;
  server.headersTimeout = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);

  server.on('upgrade', (req, socket, head) => {
    // Until a socket server takes it over, a reset of the raw socket must not reach the process.
    socket.on('error', () => socket.destroy());
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    } catch {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const channelMatch = /^\/zelvo\/u\/(\d+)$/.exec(pathname);
    if (channelMatch) {
      channel.handleUpgrade(req, socket, head, Number(channelMatch[1]));
      return;
    }
    const pushMatch = /^\/push\/([^/]+)$/.exec(pathname);
    if (pushMatch) {
      push.handleUpgrade(req, socket, head, safeDecode(pushMatch[1]) || pushMatch[1]);
      return;
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  for (const origin of [
    `http://${HOST}:${port}`,
    `http://localhost:${port}`,
    ...(options.allowedOrigins ?? DEV_SERVER_ORIGINS),
  ])
    origins.add(origin);

  return {
    url: `http://${HOST}:${port}`,
    port,
    state,
    charging,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        charging.close();
        channel.close();
        push.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
