// Following one payment's status to its end. Each poll belongs to one payment: its own timer, its
// own request and its own cancel, so stopping one store's poll never touches another's, and a
// reply that arrives after a cancel changes nothing.
//
// Only an explicit success word counts as paid; "fail", "error" and "canceled" are failures; any
// other word is "unknown" (the user is sent to the history). A failed status request is retried
// with a growing wait; after the limit the outcome is "unknown" too, never "failed", because the
// payment may still succeed. A payment still open after the time limit ends the poll as "expired"
// (unknown for the user, who may look again), so a card or QR payment is never asked for ever.

export type PaymentOutcome = 'paid' | 'failed' | 'pending' | 'unknown';

const SUCCESS_WORDS = new Set(['success']);
const FAILURE_WORDS = new Set(['fail', 'error', 'canceled']);

/** What a status word means for the payment. */
export function paymentOutcome(status: unknown): PaymentOutcome {
  if (typeof status !== 'string') return 'unknown';
  const word = status.trim().toLowerCase();
  if (word === 'pending') return 'pending';
  if (SUCCESS_WORDS.has(word)) return 'paid';
  if (FAILURE_WORDS.has(word)) return 'failed';
  return 'unknown';
}

export const POLL_INTERVAL_MS = 3000;
/** Status requests that may fail in a row before the outcome is "unknown". */
export const MAX_STATUS_FAILURES = 3;
/** How long a payment is followed before its end counts as not known. */
export const POLL_LIMIT_MS = 10 * 60 * 1000;

export type StatusReply = { status?: unknown; message?: unknown; [field: string]: unknown };

export type PollResult =
  /** A status other than "pending" arrived. */
  | { kind: 'final'; outcome: Exclude<PaymentOutcome, 'pending'>; reply: StatusReply }
  /** The status requests kept failing. */
  | { kind: 'unreachable'; error: unknown }
  /** The payment was still open when the time limit passed. */
  | { kind: 'expired' }
  /** The poll was cancelled; nothing of it may be applied. */
  | { kind: 'cancelled' };

type StatusRequest = Promise<StatusReply> & { cancel?: () => void };

export interface StatusPollOptions {
  intervalMs?: number;
  maxFailures?: number;
  /** The time limit (`POLL_LIMIT_MS` by default). */
  limitMs?: number;
}

export class StatusPoll {
  /** Settles once, with the poll's end; never rejects. */
  readonly done: Promise<PollResult>;
  private cancelled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private request: StatusRequest | null = null;
  private finish!: (result: PollResult) => void;

  constructor(
    readonly operationId: string | number,
    private readonly fetchStatus: (operationId: string | number) => StatusRequest,
    private readonly options: StatusPollOptions = {},
  ) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.schedule(this.interval, 0);
    this.limit = setTimeout(() => this.stop({ kind: 'expired' }), options.limitMs ?? POLL_LIMIT_MS);
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Stops the poll at once: no further request, and a reply in flight is dropped. */
  cancel(): void {
    this.stop({ kind: 'cancelled' });
  }

  private stop(result: PollResult): void {
    if (this.cancelled) return;
    this.cancelled = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.request?.cancel?.();
    this.request = null;
    this.end(result);
  }

  /** Settles the poll once and drops its time limit. */
  private end(result: PollResult): void {
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    this.finish(result);
  }

  private get interval(): number {
    return this.options.intervalMs ?? POLL_INTERVAL_MS;
  }

  private schedule(delay: number, failures: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ask(failures);
    }, delay);
  }

  private async ask(failures: number): Promise<void> {
    if (this.cancelled) return;
    let reply: StatusReply;
    try {
      this.request = this.fetchStatus(this.operationId);
      reply = await this.request;
    } catch (error) {
      if (this.cancelled) return;
      this.request = null;
      const failed = failures + 1;
      if (failed >= (this.options.maxFailures ?? MAX_STATUS_FAILURES)) {
        this.end({ kind: 'unreachable', error });
        return;
      }
      // Back-off: twice the interval after the first failure, four times after the second...
      this.schedule(this.interval * 2 ** failed, failed);
      return;
    }
    if (this.cancelled) return;
    this.request = null;
    const outcome = paymentOutcome(reply?.status);
    if (outcome === 'pending') {
      this.schedule(this.interval, 0);
      return;
    }
    this.end({ kind: 'final', outcome, reply: reply ?? {} });
  }
}
