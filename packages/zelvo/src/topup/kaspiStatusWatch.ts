// Following a Kaspi payment's status while its screen is shown: a tick every second asks the
// charging service, but never while the previous answer is still out, so answers cannot overlap
// or arrive out of order. The first "success" or "fail" ends the watch and every later answer is
// dropped; a payment still open when the time limit passes ends as "later" (the user checks the
// balance later). Stopping (the screen loses focus) drops the answer in flight; starting again
// resumes against the same time limit.

export type KaspiEnd = 'success' | 'fail' | 'later';

export const KASPI_TICK_MS = 1000;
/** How long a payment may stay open before the screen gives up waiting for it. */
export const KASPI_LIMIT_MS = 10 * 60 * 1000;

export type KaspiStatusRequest = (txnId: string) => Promise<{ status?: unknown } | null | undefined>;

export interface KaspiWatchOptions {
  tickMs?: number;
  now?: () => number;
}

export class KaspiStatusWatch {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private ended = false;
  /** Raised by every stop, so an answer asked for before it is not applied. */
  private generation = 0;

  constructor(
    readonly txnId: string,
    private readonly request: KaspiStatusRequest,
    private readonly onEnd: (end: KaspiEnd) => void,
    /** The moment (in `now` time) after which an open payment ends as "later". */
    readonly deadline: number,
    private readonly options: KaspiWatchOptions = {},
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  start(): void {
    if (this.ended || this.timer) return;
    this.timer = setInterval(() => this.tick(), this.options.tickMs ?? KASPI_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.inFlight = false;
    this.generation += 1;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private end(end: KaspiEnd): void {
    if (this.ended) return;
    this.ended = true;
    this.stop();
    this.onEnd(end);
  }

  private tick(): void {
    if (this.ended || this.inFlight) return;
    if (this.now() >= this.deadline) {
      this.end('later');
      return;
    }
    this.inFlight = true;
    const generation = this.generation;
    this.request(this.txnId).then(
      (answer) => {
        if (generation !== this.generation || this.ended) return;
        this.inFlight = false;
        const status = answer?.status;
        if (status === 'success' || status === 'fail') this.end(status);
      },
      () => {
        // A failed status request is silent; the next tick asks again.
        if (generation === this.generation) this.inFlight = false;
      },
    );
  }
}
