// A plain HTTP client on node:http for the emulator's own tests, which run where the test
// presets replace the global fetch.

import http from 'node:http';

import type { ContractCase } from '../contract';
import { SERVICE_PREFIXES, type ServiceName, serviceOfKey } from './router';
import type { EmulatorState } from './state';

export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a Buffer as it is. */
  body?: unknown;
  token?: string;
}

export function request(url: string, options: TestRequest = {}): Promise<TestReply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(options.body)) payload = options.body;
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    headers['Content-Type'] ??= 'application/json';
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let json: unknown;
        try {
          json = JSON.parse(raw.toString('utf8'));
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart body with one small picture under `field`. */
export function multipart(field: string): { body: Buffer; contentType: string } {
  const boundary = 'emulator-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="picture.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The requester's own parameters after the operation's (web build: client 1, version 0). */
function wireQuery(c: ContractCase, own: [string, string][] | undefined): string {
  const query = new URLSearchParams(own ?? (c.rawQuery === undefined ? c.query : []));
  query.append('silent', String(c.silent));
  if ((c.verb === 'GET' || c.verb === 'POST') && c.service) query.append('service', c.service);
  if (c.verb !== 'GET') query.append('version', '0');
  query.append('client', '1');
  // An operation's own query in its written form goes first, as the client sends it.
  return own || c.rawQuery === undefined ? query.toString() : `${c.rawQuery}&${query}`;
}

/** What a test may put in place of a contract case's sample path, query or body. */
export interface CaseOverrides {
  path?: string;
  query?: [string, string][];
  body?: unknown;
}

/** Sends a contract case to the emulator at `origin` as the requester puts it on the wire. */
export function sendCase(
  origin: string,
  c: ContractCase,
  token: string,
  overrides: CaseOverrides = {},
): Promise<TestReply> {
  const base = `${origin}${SERVICE_PREFIXES[serviceOfKey(c.service)]}`;
  const [path, ownQuery] = (overrides.path ?? c.path).split('?');
  const query = wireQuery(c, overrides.query);
  const url = `${base}/${path}?${ownQuery ? `${ownQuery}&` : ''}${query}`;
  const body = 'body' in overrides ? overrides.body : c.body;
  if (body === 'multipart') {
    const form = multipart('file');
    return request(url, {
      method: c.verb,
      token,
      body: form.body,
      headers: { 'Content-Type': form.contentType },
    });
  }
  return request(url, { method: c.verb, token, body });
}

/** A POST to one service of the emulator as a demo account (by its fixture kind); its JSON reply. */
export function postAs(
  emulator: { url: string; state: EmulatorState },
  kind: Parameters<EmulatorState['accountByKind']>[0],
  service: ServiceName,
  path: string,
  body: unknown,
): Promise<Record<string, any>> {
  const token = emulator.state.issueToken(emulator.state.accountByKind(kind));
  return request(`${emulator.url}${SERVICE_PREFIXES[service]}/${path}`, { method: 'POST', token, body }).then(
    (r) => r.json as Record<string, any>,
  );
}

/**
 * Opens the bank page a start reply names, as the demo account, and confirms it (the bank lands
 * as the bank-page control asked). Gives the landing's query.
 */
export async function confirmBankPage(
  emulator: { url: string; state: EmulatorState },
  started: Record<string, any>,
  kind: Parameters<EmulatorState['accountByKind']>[0] = 'driver',
): Promise<URLSearchParams> {
  const token = emulator.state.issueToken(emulator.state.accountByKind(kind));
  const query = new URLSearchParams({
    ...started.params,
    return_url: `${emulator.url}/bank-landing.html`,
    auth: token,
  });
  const page = await request(`${started.url}?${query}`);
  const link = /id="bank_confirm" href="([^"]+)"/.exec(page.raw.toString('utf8'));
  if (!link) throw new Error(`no confirmation on the page (status ${page.status})`);
  const confirm = await request(`${emulator.url}${link[1].replace(/&amp;/g, '&')}`);
  return new URL(String(confirm.headers.location)).searchParams;
}
