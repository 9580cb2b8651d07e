// The one road of every HTTP call: builds the address from the service's base address, adds the
// common query parameters, the bearer token and the fixed headers, keeps the session's busy
// counter, reports each failure once through the session message, signs the user out on the
// results that demand it and raises the administrator's code dialog. Every call can be cancelled.
//
// The session is reached through the session port (connected by the store facade at start): this
// module loads no store, so the stores may load the clients without an import ring.
import {
  create,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';

import { errorTexts, error_codes } from '../translate/errorCodes';
import { i18n } from '../translate/i18n';
import { isAmbrel, isAndroid, isIos, isMobile } from '../utils/flags';
import { platform, type PlatformServiceKey } from '../utils/platform';
import { ChatRefusal, classifyFailure, noteTerminalRefusal, SESSION_ENDING_RESULTS } from './failure';
import { parseJsonInSteps } from './jsonInSteps';
import type { Reply } from './replies';
import { session } from './sessionPort';

/** A pending result that can be abandoned; a cancelled call fails without any message. */
export type Pending<T> = Promise<T> & { cancel(): void };

export type QueryValue = string | number | boolean | null | undefined | readonly unknown[] | object;
export type Params = Record<string, QueryValue>;

interface RequestMeta {
  silent: boolean;
  service?: string;
  method: string;
  path: string;
  /** The reply is read as text and parsed in steps (a list of thousands of records). */
  inSteps?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

export const BASE_URL: string = platform.tovalo.url;

/** Client kind: 5 on iOS, 3 on Android, 1 elsewhere. */
const CLIENT = isIos ? 5 : isAndroid ? 3 : 1;
const VERSION = isMobile ? 1 : 0;

const OTP_RESULT = 412;
/** The generic failure result, whose table text explains nothing. */
const SYSTEM_FAILURE = -1;

export const httpClient = create({
  timeout: 60000,
  responseType: 'json',
  headers: {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Credentials': 'true',
    'Content-Type': 'application/json',
    merchant: isAmbrel ? 'ambrel' : '',
    crossorigin: true,
  },
});

function chatAddress(): string {
  const host = platform.chat.url.replace(/\/+$/, '');
  return `${/^[a-z]+:\/\//i.test(host) ? host : `https://${host}`}/api/v1`;
}

/** The address of a call: the service's base (or the explicit base, or the default one), "/" and the path. */
export function createUrl(
  base: string | undefined | null,
  service: string | undefined | null,
  path: string,
): string {
  let root = base || BASE_URL;
  if (service) {
    if (service === 'chat' || service === 'livechat') {
      root = chatAddress();
    } else {
      const entry = platform[service as PlatformServiceKey];
      if (!entry || typeof entry !== 'object') throw new Error(`Unknown service "${service}"`);
      root = entry.url;
    }
  }
  return `${root}/${path}`;
}

function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => queryText(item as QueryValue)).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Query in wire order: the caller's parameters (less the names the requester sets), then the requester's. */
function buildQuery(
  params: Params | undefined,
  own: [string, string][],
  reserved: readonly string[] = [],
): string {
  const search = new URLSearchParams();
  // The requester's names of the verb, the service among them even when the call names none.
  const ownNames = new Set([...own.map(([name]) => name), ...reserved]);
  for (const [name, value] of Object.entries(params ?? {})) {
    if (ownNames.has(name) || value === undefined) continue;
    search.append(name, queryText(value));
  }
  for (const [name, value] of own) search.append(name, value);
  return search.toString();
}

function withCancel<T>(run: (signal: AbortSignal) => Promise<T>): Pending<T> {
  const controller = new AbortController();
  const pending = run(controller.signal) as Pending<T>;
  pending.cancel = () => controller.abort();
  return pending;
}

function send<T>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  own: [string, string][],
  options: {
    params?: Params;
    /** Names of the verb's own parameters that a call may leave out of the query. */
    reserved?: readonly string[];
    body?: unknown;
    silent: boolean;
    service?: string;
    base?: string;
    config?: AxiosRequestConfig;
    inSteps?: boolean;
  },
): Pending<T> {
  return withCancel((signal) => {
    let url: string;
    try {
      const address = createUrl(options.base, options.service, path);
      // A path may carry a query of its own; the requester's parameters follow it.
      url = `${address}${address.includes('?') ? '&' : '?'}${buildQuery(options.params, own, options.reserved)}`;
    } catch (error) {
      return Promise.reject(error);
    }
    const request: AxiosRequestConfig = {
      ...(options.config ?? {}),
      ...(options.inSteps ? { responseType: 'text' as const } : {}),
      method,
      url,
      params: undefined,
      data: options.body,
      signal,
      cancelToken: undefined,
      meta: { silent: options.silent, service: options.service, method, path, inSteps: options.inSteps },
    };
    return httpClient.request(request) as unknown as Promise<T>;
  });
}

/** PUT and PATCH: a body, and never the service in the query (it only selects the base). */
function bodyCall(method: 'PUT' | 'PATCH') {
  return <T = unknown>(
    path: string,
    body: unknown = {},
    silent = false,
    service?: string,
    base?: string,
  ): Pending<T> => send<T>(method, path, ownWithoutService(silent), { body, silent, service, base });
}

function silentText(silent: boolean): string {
  return silent ? 'true' : 'false';
}

export const requester = {
  get<T = unknown>(
    path: string,
    params: Params = {},
    silent = false,
    service?: string,
    base?: string,
    config?: AxiosRequestConfig,
  ): Pending<T> {
    const own: [string, string][] = [['silent', silentText(silent)]];
    if (service) own.push(['service', service]);
    own.push(['client', String(CLIENT)]);
    return send<T>('GET', path, own, { params, reserved: ['service'], silent, service, base, config });
  },
  post<T = unknown>(
    path: string,
    body: unknown = {},
    silent = false,
    service?: string,
    base?: string,
  ): Pending<T> {
    const own: [string, string][] = [['silent', silentText(silent)]];
    if (service) own.push(['service', service]);
    own.push(['version', String(VERSION)], ['client', String(CLIENT)]);
    return send<T>('POST', path, own, { body, silent, service, base });
  },
  /**
   * A POST whose reply is a list of thousands of records (the stations of a whole network): the
   * same call on the wire, its reply parsed in steps so that the page keeps answering meanwhile.
   */
  postLarge<T = unknown>(path: string, body: unknown = {}, silent = false, service?: string): Pending<T> {
    const own: [string, string][] = [['silent', silentText(silent)]];
    if (service) own.push(['service', service]);
    own.push(['version', String(VERSION)], ['client', String(CLIENT)]);
    return send<T>('POST', path, own, { body, silent, service, inSteps: true });
  },
  put: bodyCall('PUT'),
  patch: bodyCall('PATCH'),
  delete_<T = unknown>(
    path: string,
    params: Params = {},
    silent = false,
    service?: string,
    base?: string,
  ): Pending<T> {
    return send<T>('DELETE', path, ownWithoutService(silent), { params, silent, service, base });
  },
};

/**
 * The requester's methods bound to one service: what each service client calls. A call that names
 * no reply type gets the common reply (`result`, `message` and fields of unknown type).
 */
export function serviceRequester(service: string) {
  return {
    get: <T = Reply>(path: string, params: Params = {}, silent = false) =>
      requester.get<T>(path, params, silent, service),
    post: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
      requester.post<T>(path, body, silent, service),
    postLarge: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
      requester.postLarge<T>(path, body, silent, service),
    put: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
      requester.put<T>(path, body, silent, service),
    patch: <T = Reply>(path: string, body: unknown = {}, silent = false) =>
      requester.patch<T>(path, body, silent, service),
    delete_: <T = Reply>(path: string, params: Params = {}, silent = false) =>
      requester.delete_<T>(path, params, silent, service),
  };
}

function ownWithoutService(silent: boolean): [string, string][] {
  return [
    ['silent', silentText(silent)],
    ['version', String(VERSION)],
    ['client', String(CLIENT)],
  ];
}

// ---- failure texts ---------------------------------------------------------------------------

// Digits, the hyphen, Latin and Cyrillic letters (with the Kyrgyz ones), white space, and the
// punctuation that amounts, dates and times need. Braces and other symbols are removed.
const NOT_SHOWN = /[^0-9\-a-zA-ZА-Яа-яЁёҢңӨөҮү\s.,:/%+]/g;

export function filterFailureText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(NOT_SHOWN, '');
}

/**
 * The text shown for a failure reply: the current language's table text, else the server's message.
 * The generic system failure (-1) says nothing of its own, so the server's message, when it gave
 * one, tells why instead (a refusal of a right, a missing record).
 */
export function failureText(result: unknown, message: unknown, language: string = i18n.language): string {
  const table = errorTexts[language as keyof typeof errorTexts];
  let text: unknown = message;
  if (table && !(result === SYSTEM_FAILURE && filterFailureText(message).trim())) {
    const name = typeof result === 'number' ? error_codes[result] : undefined;
    const entry = name ? (table as Record<string, string | undefined>)[name] : undefined;
    if (entry) text = entry;
  }
  return filterFailureText(text);
}

// ---- handlers ----------------------------------------------------------------------------------

function describe(config: AxiosRequestConfig | undefined): string {
  const meta = config?.meta;
  if (!meta) return '-';
  return `${meta.method} ${meta.service ?? 'default'} ${meta.path.split('?')[0]}`;
}

function showError(text: string, result?: unknown) {
  session().showError(typeof result === 'number' ? { text, result } : { text });
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await session().token();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  // Upload addresses are multipart; so is any form body, which would otherwise be flattened to JSON.
  const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
  if ((config.url && config.url.includes('upload')) || isForm) {
    config.headers.set('Content-Type', 'multipart/form-data');
  }
  if (!config.meta?.silent) session().setBusy(true);
  return config;
}

function onRequestError(error: AxiosError): Promise<never> {
  console.log('[request error]', `[${describe(error.config)}]`);
  session().setBusy(false);
  if (!error.config?.meta?.silent) showError(error.message || 'Network Error');
  return Promise.reject(error);
}

/**
 * The reply handler hands the body itself (not the HTTP response) to the caller; the HTTP client's
 * handler type knows only responses, so the body passes under that name.
 */
function onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  if (response.config.meta?.inSteps && typeof response.data === 'string') {
    // A text that is not JSON is handed on as text, as the HTTP client does with any reply.
    const text = response.data;
    return parseJsonInSteps(text).then(
      (data) => deliver({ ...response, data }),
      () => deliver(response),
    ) as Promise<AxiosResponse>;
  }
  return deliver(response) as AxiosResponse | Promise<AxiosResponse>;
}

function deliver(response: AxiosResponse): unknown {
  session().setBusy(false);
  const config = response.config;
  const meta = config.meta;
  const silent = !!meta?.silent;
  if (config.responseType === 'blob') return response;

  const body = response.data;
  const carriesService = meta?.method === 'GET' || meta?.method === 'POST';
  // "livechat" shares the chat address only: its replies follow the result rule below.
  if (carriesService && meta?.service === 'chat') {
    if (body?.success === true || body?.status === 'success') return body;
    showError('Chat Error');
    return Promise.reject(new ChatRefusal(response.statusText || 'Chat Error'));
  }
  if (carriesService && meta?.service === 'terminal') {
    if (body?.success === true) return body;
    if (!silent) showError(body?.comment === null || body?.comment === undefined ? '' : String(body.comment));
    noteTerminalRefusal(body);
    return Promise.reject(body);
  }

  const result = body && typeof body === 'object' ? body.result : undefined;
  if (result === undefined || result === 0) return body;

  console.log(
    '[response error]',
    `[${describe(config)}]`,
    `status ${response.status}`,
    `result ${String(result)}`,
  );
  if (!silent) {
    const text = failureText(result, body?.message);
    showError(text || i18n.t('internal_server_error'), result);
  }
  if (typeof result === 'number' && SESSION_ENDING_RESULTS.has(result)) {
    Promise.resolve()
      .then(() => session().signOut())
      .catch(() => console.log('[response error]', 'sign-out failed'));
  }
  if (result === OTP_RESULT) session().requireAdminCode();
  return Promise.reject(body);
}

function onResponseError(error: AxiosError): Promise<never> {
  session().setBusy(false);
  const cancelled = isCancel(error);
  const status = error.response?.status;
  console.log(
    '[response error]',
    `[${describe(error.config)}]`,
    cancelled ? 'cancelled' : `status ${status ?? error.code ?? '-'}`,
  );
  // No answer at all is the connection's fault, not the server's: the user is told to check it.
  const network = classifyFailure(error).kind === 'network';
  if (!cancelled && !error.config?.meta?.silent)
    showError(i18n.t(network ? 'no_connection' : 'internal_server_error'));
  return Promise.reject(error);
}

httpClient.interceptors.request.use(onRequest, onRequestError);
httpClient.interceptors.response.use(onResponse, onResponseError);
