// The HTTP contract between the app's service clients and the family's servers, written once as
// data. The clients' tests replay every case against a recording server, and the local emulator
// serves the same operations, so the two cannot drift apart.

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

export interface ContractCase {
  /** API index member that owns the operation, e.g. "passport". */
  client: string;
  /** Operation name on that client, e.g. "getUserInfo". */
  name: string;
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
