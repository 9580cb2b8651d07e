// The sample endpoints of declarative forms under "/__forms/": the exchange rates (three records
// {currency, rate} of the platform's rate table), an echo of a JSON body, a missing endpoint
// (404) and one that answers its query and body after SLOW_FORM_REPLY_MS. They are open (no
// token), like any address a definition names; the server's request log records each call.
import { FORMS_PREFIX, SLOW_FORM_REPLY_MS } from '../contract/forms';
import { RATES_TO_KGS } from './fixtures/geography';

export { FORMS_PREFIX };

const RATE_CURRENCIES = ['KZT', 'RUB', 'USD'];

function queryRecord(query: URLSearchParams): Record<string, string[]> {
  const record: Record<string, string[]> = {};
  for (const [key, value] of query) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) record[key] = [];
    record[key].push(value);
  }
  return record;
}

export interface FormReply {
  status: number;
  body: unknown;
}

/**
 * The answer to a request under "/__forms/". `raw` is the body as it arrived; an echo of a body
 * that is no JSON is refused with 400.
 */
export async function answerForms(url: URL, raw: Buffer, method: string): Promise<FormReply> {
  const name = url.pathname.slice(FORMS_PREFIX.length + 1);
  let body: unknown = null;
  if (raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return { status: 400, body: { error: 'The body is not JSON' } };
    }
  }
  if (name === 'rates' && (method === 'GET' || method === 'HEAD'))
    return {
      status: 200,
      body: RATE_CURRENCIES.map((currency) => ({ currency, rate: RATES_TO_KGS[currency] })),
    };
  if (name === 'echo' && method !== 'GET' && method !== 'HEAD') return { status: 200, body };
  if (name === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, SLOW_FORM_REPLY_MS));
    return { status: 200, body: { query: queryRecord(url.searchParams), body } };
  }
  return { status: 404, body: { error: `Nothing at ${url.pathname}` } };
}
