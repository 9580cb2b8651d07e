// The HTTP request of a form's fetch action: built from the action's method and address and the
// store fields it names, sent with a fresh client of its own. No base address, no session token,
// no header of the application's own requester, no busy indicator and no message to the user:
// definitions are code, and their addresses are written in them (absolute http or https only;
// no store value ever goes into the address but as query parameters).
import { type AxiosResponse, create } from 'axios';

import { own } from './definition';

export const FETCH_TIMEOUT_MS = 30000;

const QUERY_METHODS = new Set(['GET', 'HEAD']);
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

export interface FormRequest {
  method: string;
  url: string;
  /** The JSON body of POST, PUT, PATCH and DELETE. */
  body?: Record<string, unknown>;
}

export type FormRequestBuild = { ok: true; request: FormRequest } | { ok: false; reason: string };

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The parameters as a query: a list gives its key once per element. */
export function queryText(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value])
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(paramText(item))}`);
  }
  return pairs.join('&');
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const [base, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`;
}

/**
 * The request of a fetch record over the given parameters. The method is read without regard to
 * case: GET, HEAD and none put the parameters in the query; POST, PUT, PATCH and DELETE send them
 * as JSON; any other method, or an address that is not absolute http or https, sends nothing.
 */
export function buildFormRequest(fetch: unknown, params: Record<string, unknown>): FormRequestBuild {
  const written = own(fetch, 'method');
  const method =
    written === undefined || written === null || written === ''
      ? 'GET'
      : typeof written === 'string'
        ? written.trim().toUpperCase()
        : '';
  if (!QUERY_METHODS.has(method) && !BODY_METHODS.has(method))
    return { ok: false, reason: `the method "${String(written)}" is not one a form sends` };
  const url = own(fetch, 'url');
  if (typeof url !== 'string' || !ADDRESS.test(url))
    return { ok: false, reason: 'the address is not an absolute http or https address' };
  if (QUERY_METHODS.has(method))
    return { ok: true, request: { method, url: withQuery(url, queryText(params)) } };
  return { ok: true, request: { method, url, body: params } };
}

/** The reply's body: parsed when it is JSON text, else the text itself. */
function replyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? '';
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Sends the request; resolves with a 2xx reply (its body read), rejects otherwise. */
export async function sendFormRequest(request: FormRequest): Promise<AxiosResponse<unknown>> {
  const client = create({ timeout: FETCH_TIMEOUT_MS });
  const response = await client.request<string>({
    method: request.method,
    url: request.url,
    data: request.body,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  return { ...response, data: replyBody(response.data) };
}
