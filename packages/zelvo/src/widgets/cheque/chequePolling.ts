// Asking for a receipt until it is ready: one request, and while the service answers
// "processing" another 3000 ms later, without a limit, until stopped. A failed request ends the
// asking; after `stop` no reply changes anything and no timer stays pending.
import { type ChequeRecord, isProcessing, toChequeRecord } from './cheque';

export const CHEQUE_RETRY_MS = 3000;

export interface ChequePollEvents {
  /** The service answered "processing" for the `count`-th time in a row. */
  onProcessing(count: number): void;
  /** The receipt (or a reply that is none: null). */
  onReceipt(record: ChequeRecord | null): void;
  /** The request failed (the requester has told the user); the asking has ended. */
  onFailed(): void;
}

export interface ChequePollTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: ChequePollTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Starts asking; the returned function stops it. */
export function pollCheque(
  fetch: () => Promise<unknown>,
  events: ChequePollEvents,
  timers: ChequePollTimers = realTimers,
): () => void {
  let stopped = false;
  let timer: unknown = null;
  let count = 0;

  const ask = () => {
    timer = null;
    fetch().then(
      (reply) => {
        if (stopped) return;
        const record = toChequeRecord(reply);
        if (isProcessing(record)) {
          count += 1;
          events.onProcessing(count);
          timer = timers.set(ask, CHEQUE_RETRY_MS);
          return;
        }
        count = 0;
        events.onReceipt(record);
      },
      () => {
        if (stopped) return;
        events.onFailed();
      },
    );
  };
  ask();

  return () => {
    stopped = true;
    if (timer !== null) timers.clear(timer);
    timer = null;
  };
}
