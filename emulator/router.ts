// Routing of the services' HTTP operations: each operation is (service, verb, path pattern)
// -> handler, under the service's own path prefix, so paths that two services share never
// collide. Handlers return the reply's data; the router wraps it in the service's envelope.

import type { IncomingHttpHeaders } from 'node:http';

import { EMULATOR_LAYOUT as emulatorLayout } from '@zelvo/core/shared';
import { ApiError } from './apiError';
import type { ChargingEngine } from './charging';
import type { Account, EmulatorState } from './state';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ServiceName =
  'tovalo' | 'passport' | 'wallet' | 'agent' | 'acquiring' | 'chat' | 'terminal' | 'fin' | 'zelvo';

/** Path prefix of each service on the emulator: the paths of the default server configuration. */
export const SERVICE_PREFIXES: Record<ServiceName, string> = {
  tovalo: emulatorLayout.tovalo,
  passport: emulatorLayout.passport,
  wallet: emulatorLayout.wallet,
  agent: emulatorLayout.agent,
  acquiring: emulatorLayout.acquiring,
  chat: `${emulatorLayout.chat}/api/v1`,
  terminal: emulatorLayout.terminal,
  fin: emulatorLayout.fin,
  zelvo: emulatorLayout.zelvo,
};

/** Service of a contract key: calls without a key go to the payments service's base address. */
export function serviceOfKey(key: string | null): ServiceName {
  if (key === null || key === 'tovalo') return 'tovalo';
  if (key === 'livechat') return 'chat';
  if (key in SERVICE_PREFIXES) return key as ServiceName;
  throw new Error(`Unknown service key ${key}`);
}

export interface RequestContext {
  state: EmulatorState;
  charging: ChargingEngine;
  service: ServiceName;
  verb: Verb;
  /** Path after the service prefix and its "/", exactly as it arrived. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; for multipart bodies the text fields; {} when there is none. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The signed-in account of the bearer token, when the token is known. */
  account: Account | null;
  token: string | null;
  /** Adds fields to the request's line of the request log (what a payment's check received). */
  note?: (fields: Record<string, unknown>) => void;
}

export type Handler = (ctx: RequestContext) => unknown;

export { ApiError } from './apiError';

/** A reply that is a file rather than JSON (spreadsheets, pictures). */
export class RawReply {
  constructor(
    readonly body: Buffer,
    readonly contentType: string,
    readonly filename?: string,
  ) {}
}

export interface RouteOptions {
  /** Served without a signed-in account. */
  open?: boolean;
}

interface Route {
  service: ServiceName;
  verb: Verb;
  pattern: string;
  segments: string[];
  handler: Handler;
  open: boolean;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private exact = new Map<string, Route>();
  private patterns: Route[] = [];

  add(service: ServiceName, verb: Verb, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const route: Route = {
      service,
      verb,
      pattern,
      segments: pattern.split('/'),
      handler,
      open: !!options.open,
    };
    if (/(^|\/)[:*]/.test(pattern)) {
      this.patterns.push(route);
    } else {
      const key = `${service} ${verb} ${pattern}`;
      if (this.exact.has(key)) throw new Error(`Operation defined twice: ${key}`);
      this.exact.set(key, route);
    }
    return this;
  }

  /** Registers the same generic handler for many operations of one service. */
  addAll(
    service: ServiceName,
    operations: [Verb, string][],
    handler: Handler,
    options: RouteOptions = {},
  ): this {
    for (const [verb, pattern] of operations) {
      if (!this.exact.has(`${service} ${verb} ${pattern}`))
        this.add(service, verb, pattern, handler, options);
    }
    return this;
  }

  match(service: ServiceName, verb: Verb, path: string): RouteMatch | undefined {
    const exact = this.exact.get(`${service} ${verb} ${path}`);
    if (exact) return { route: exact, params: {} };
    const segments = path.split('/');
    for (const route of this.patterns) {
      if (route.service !== service || route.verb !== verb) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { route, params };
    }
    return undefined;
  }

  /** Every registered operation, for listings and tests. */
  operations(): { service: ServiceName; verb: Verb; pattern: string }[] {
    return [...this.exact.values(), ...this.patterns].map(({ service, verb, pattern }) => ({
      service,
      verb,
      pattern,
    }));
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part === '*') {
      params['*'] = path.slice(i).join('/');
      return params;
    }
    if (i >= path.length) return null;
    if (part.startsWith(':')) {
      if (path[i] === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(path[i]);
      } catch {
        return null;
      }
    } else if (part !== path[i]) {
      return null;
    }
  }
  return pattern.length === path.length ? params : null;
}

/** The success envelope of a service around a handler's data. */
export function successEnvelope(service: ServiceName, data: unknown): unknown {
  if (Array.isArray(data)) return data;
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  if (service === 'terminal') return { success: true, comment: '', ...fields };
  if (service === 'chat') return { success: true, status: 'success', ...fields };
  return { result: 0, message: 'OK', ...fields };
}

/** The failure envelope of a service. */
export function failureEnvelope(service: ServiceName, error: ApiError): unknown {
  if (service === 'terminal') return { success: false, comment: error.message };
  if (service === 'chat') return { success: false, status: 'error', message: error.message };
  return { ...error.fields, result: error.result, message: error.message };
}
