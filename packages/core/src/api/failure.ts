// How a server call can fail, as one closed type, and the one function that reads a rejection.
// The requester rejects with what it always has (the reply body of a failure result or of a
// kiosk refusal, the HTTP client's error, the cancellation, the chat refusal); stores and screens
// never read those shapes themselves but ask `classifyFailure`.
import { isAxiosError, isCancel } from 'axios';

import { isRecord } from '../utils/isRecord';

/** A server result code as the reply carries it: mostly a number; null when the reply said null. */
export type ResultCode = number | string | null;

export type CallFailure =
  /** The reply carried a result other than 0: its code and the server's own text. */
  | { kind: 'result'; code: ResultCode; text: string; reply: Readonly<Record<string, unknown>> }
  /** The server answered with an HTTP error status. */
  | { kind: 'http'; status: number }
  /** No answer: the connection failed or the time-out passed. */
  | { kind: 'network'; timedOut: boolean }
  /** The caller cancelled the call. */
  | { kind: 'cancelled' }
  /** The payment-kiosk service refused: its `comment`. */
  | { kind: 'terminal'; comment: string; reply: unknown }
  /** The chat service refused: the HTTP status text. */
  | { kind: 'chat'; text: string }
  /** Anything else: a client-side refusal before any request, or a reply that did not fit. */
  | { kind: 'other'; text: string };

export type FailureKind = CallFailure['kind'];

/** Result codes that end the session: the requester signs out on them. */
export const SESSION_ENDING_RESULTS: ReadonlySet<number> = new Set([64, 115, 520, 521]);

/** The chat service's refusal; an Error with the reply's status text, as it always was. */
export class ChatRefusal extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'ChatRefusal';
  }
}

// Reply bodies that the requester rejected as kiosk refusals. A body is rejected as it came, so
// the mark is kept beside it rather than on it.
const terminalRefusals = new WeakSet<object>();

/** The requester notes a kiosk refusal before it rejects with the body. */
export function noteTerminalRefusal(body: unknown): void {
  if (body !== null && typeof body === 'object') terminalRefusals.add(body);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function resultCode(value: unknown): ResultCode {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** What a rejected server call means. Total: any value gives one of the kinds. */
export function classifyFailure(reason: unknown): CallFailure {
  if (isCancel(reason)) return { kind: 'cancelled' };
  if (reason instanceof ChatRefusal) return { kind: 'chat', text: reason.message };
  if (isAxiosError(reason)) {
    const status = reason.response?.status;
    if (typeof status === 'number') return { kind: 'http', status };
    return { kind: 'network', timedOut: TIMED_OUT.has(String(reason.code ?? '')) };
  }
  if (isRecord(reason)) {
    // A kiosk reply says `success` and carries no result; the mark decides where the shape cannot.
    const kiosk = 'success' in reason && reason.success !== true && !('result' in reason);
    if (terminalRefusals.has(reason) || kiosk) {
      return { kind: 'terminal', comment: textOf(reason.comment), reply: reason };
    }
    if ('result' in reason && reason.result !== 0 && reason.result !== undefined) {
      return { kind: 'result', code: resultCode(reason.result), text: textOf(reason.message), reply: reason };
    }
  }
  if (reason instanceof Error) return { kind: 'other', text: reason.message };
  return { kind: 'other', text: textOf(reason) };
}

/** The result code of a failure, when the server gave one. */
export function failureCode(reason: unknown): ResultCode | undefined {
  const failure = classifyFailure(reason);
  return failure.kind === 'result' ? failure.code : undefined;
}

/** True when the caller cancelled the call. */
export function isCancelled(reason: unknown): boolean {
  return classifyFailure(reason).kind === 'cancelled';
}
