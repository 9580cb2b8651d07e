// The HTTP contract between the app's service clients and the family's servers, written once as
// data. The clients' tests replay every case against a recording server, and the local emulator
// serves the same operations, so the two cannot drift apart.
//
// Client and operation names are typed against the clients themselves: a case for a client or an
// operation that does not exist fails the typecheck.
import type { api } from '@zelvo/core/shared';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Service keys of the server configuration, as sent in the `service` query parameter. */
export type ServiceKey =
  | 'tovalo'
  | 'passport'
  | 'wallet'
  | 'agent'
  | 'acquiring'
  | 'chat'
  | 'livechat'
  | 'terminal'
  | 'fin'
  | 'zelvo';

/** The service clients of the API index (every member but the requester). */
export type Clients = Omit<typeof api, 'requester'>;

/** An API index member that owns operations, e.g. "passport". */
export type ClientName = keyof Clients & string;

/** The operations (function members) of one client, e.g. "getUserInfo" of "passport". */
export type OperationName<C extends ClientName> = {
  [K in keyof Clients[C]]: Clients[C][K] extends (...args: never[]) => unknown ? K : never;
}[keyof Clients[C]] &
  string;

/** The arguments operation `N` of client `C` takes. */
export type OperationArgs<C extends ClientName, N extends OperationName<C>> = Clients[C][N] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/** One case, its client and operation named together. */
export type ContractCase = { [C in ClientName]: CaseOf<C> }[ClientName];

export interface CaseOf<C extends ClientName> extends CaseFields {
  /** API index member that owns the operation. */
  client: C;
  /** Operation name on that client. */
  name: OperationName<C>;
}

export interface CaseFields {
  /** A short label when one operation has several cases (e.g. "encoded id"). */
  label?: string;
  /** Sample arguments the test passes to the operation. */
  args: unknown[];
  verb: Verb;
  /** Service whose base address the request goes to; null for the default base (payments). */
  service: ServiceKey | null;
  /** Path after the base address, exactly as it arrives (percent-encoding kept), without query. */
  path: string;
  /** Expected query parameters in their order on the wire. */
  query: [string, string][];
  /**
   * The operation's own query exactly as it must appear on the wire (percent-encoding kept), where
   * its written form matters; the requester's parameters follow it after "&".
   */
  rawQuery?: string;
  /** Expected JSON body; "multipart" for form data; undefined for none. */
  body?: unknown;
  silent: boolean;
  /** A well-formed success reply the emulator may answer with and the client must accept. */
  reply?: unknown;
}
