// The reply shapes of the service clients. Every operation names what it resolves with; the
// fields named here are those the application reads, all optional because a server may leave any
// of them out; every other field is kept as `unknown`. Readers still check the values they use.
import type { AxiosResponse } from 'axios';

/** A record of fields nobody reads by name. */
export type Fields = Record<string, unknown>;

/** The common reply: `result` 0 (or none) on success, a `message`, and the operation's fields. */
export interface Reply {
  result?: number | null;
  message?: string;
  [field: string]: unknown;
}

/** A kiosk-service reply: it succeeded when `success` is true. */
export interface TerminalReply {
  success?: boolean;
  comment?: string | null;
  [field: string]: unknown;
}

/** The whole HTTP response of a file download; its `data` is the file. */
export type FileResponse = AxiosResponse<unknown>;

/** A reply whose named fields are given; the rest of the reply is kept as unknown. */
export type ReplyWith<T extends object> = Reply & Partial<T>;

/** Status reply of a payment; "pending" while it runs. */
export interface PaymentStatusReply extends Reply {
  status?: string;
  operation_id?: string | number;
  payment_id?: string | number;
}

/** Requisite check of a payment before it starts. */
export type PaymentCheckReply = ReplyWith<{
  customer_name: string;
  extra: { fixed_amount?: unknown; amount_to_pay?: unknown; [field: string]: unknown };
  params: { amount_to_pay?: unknown; [field: string]: unknown };
  commission: unknown;
}>;

/** A started payment: its operation, and the page or bank-app address to open, when any. */
export type PaymentStartReply = ReplyWith<{ operation_id: string | number; url: string }>;

/** A reply that carries one list under `key`. */
export type ListReply<K extends string, T = Fields> = Reply & { [key in K]?: T[] };
