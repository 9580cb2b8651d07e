// What the agent store's back-office parts need of the store they are composed into: the shared
// busy flag, the catalogue's choice and loads, and the package-payment kind. Each part is a model
// of its own, composed into `AgentStoreModel`; it reaches these members through `hostOf`.
import { _constants, store, utils } from '@zelvo/core';

type Id = number | string | null;

export interface AgentHost {
  agentLoading: boolean;
  setAgentLoading(loading: boolean): void;
  service: { id?: number | null } | null;
  category: unknown;
  setService(service: unknown): void;
  fetchAllServices(category_id?: Id, service_id?: Id, cacheOnly?: boolean): Promise<void>;
  packagePay: string;
}

/** The store a part is composed into, seen through the members the parts share. */
export const hostOf = (self: object) => self as unknown as AgentHost;

/** The catalogue's chosen category id, when there is one. */
export function categoryId(host: AgentHost): number | string | undefined {
  const category = host.category;
  if (!utils.isRecord(category)) return undefined;
  const id = category.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** One warning in the global message: the collected texts joined by ", ". */
export function warn(texts: string[]): void {
  store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: texts.join(', ') });
}

export function notify(type: 'success' | 'info' | 'warning' | 'error', text: string): void {
  store.RootStore.setMessage({ type, text });
}

/**
 * Keeps only the reply to the latest request of a kind: `next()` numbers a new request, and
 * `isLatest(n)` tells whether request `n` is still the latest when its reply comes.
 */
export class LatestRequest {
  private count = 0;
  next(): number {
    this.count += 1;
    return this.count;
  }
  isLatest(request: number): boolean {
    return request === this.count;
  }
}
