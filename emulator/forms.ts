// The sample endpoints of declarative forms under "/__forms/": the exchange rates (three records
// {currency, rate} of the platform's rate table), an echo of a JSON body, a missing endpoint
// (404) and one that answers its query and body after SLOW_FORM_REPLY_MS. They are open (no
// token), like any address a definition names; the server's request log records each call.
import type { ServerResponse } from 'node:http';

import { FORMS_PREFIX, SLOW_FORM_REPLY_MS } from '../contract/forms';
import { RATES_TO_KGS } from './fixtures/geography';

export { FORMS_PREFIX };

const RATE_CURRENCIES = ['KZT', 'RUB', 'USD'];

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function queryRecord(query: URLSearchParams): Record<string, string[]> {
  const record: Record<string, string[]> = {};
  for (const [key, value] of query) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) record[key] = [];
    record[key].push(value);
  }
  return record;
}

/**
 * Answers a request under "/__forms/". `raw` is the body as it arrived; an echo of a body that is
 * no JSON is refused with 400.
 */
export async function handleForms(res: ServerResponse, url: URL, raw: Buffer, method: string): Promise<void> {
  const name = url.pathname.slice(FORMS_PREFIX.length + 1);
  let body: unknown = null;
  if (raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      sendJson(res, 400, { error: 'The body is not JSON' });
      return;
    }
  }
  if (name === 'rates' && (method === 'GET' || method === 'HEAD')) {
    sendJson(
      res,
      200,
      RATE_CURRENCIES.map((currency) => ({ currency, rate: RATES_TO_KGS[currency] })),
    );
    return;
  }
  if (name === 'echo' && method !== 'GET' && method !== 'HEAD') {
    sendJson(res, 200, body);
    return;
  }
  if (name === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, SLOW_FORM_REPLY_MS));
    if (!res.destroyed) sendJson(res, 200, { query: queryRecord(url.searchParams), body });
    return;
  }
  sendJson(res, 404, { error: `Nothing at ${url.pathname}` });
}
