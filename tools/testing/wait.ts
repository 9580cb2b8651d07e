// Waiting in tests: on a condition, turning the event loop, never for a fixed time. The loop is
// turned with the real `setImmediate` (kept at load, before a test fakes its timers), so waits work
// under fake timers too; the deadline is measured on the real clock.

const realImmediate: (callback: () => void) => void =
  typeof setImmediate === 'function'
    ? setImmediate.bind(globalThis)
    : (callback) =>
        void Promise.resolve()
          .then(() => new Promise((r) => setTimeout(r, 0)))
          .then(callback);
const realNow: () => number =
  typeof process !== 'undefined' && typeof process.hrtime?.bigint === 'function'
    ? (
        (hrtime) => () =>
          Number(hrtime() / 1_000_000n)
      )(process.hrtime.bigint.bind(process.hrtime))
    : Date.now.bind(Date);

const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

export interface WaitOptions {
  /** Named in the failure ("timed out waiting for <what>"). */
  what?: string;
  /** Longest wait on the real clock; 3000 ms by default. */
  timeoutMs?: number;
}

/**
 * Settles once `condition` holds (a falsy or throwing condition is tried again on the next turn of
 * the event loop); fails after the time limit, naming what it waited for.
 */
export async function until(condition: () => unknown, options: WaitOptions | string = {}): Promise<void> {
  const { what = 'the condition', timeoutMs = 3000 } =
    typeof options === 'string' ? { what: options } : options;
  const deadline = realNow() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      if (await condition()) return;
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (realNow() > deadline) {
      const reason = last instanceof Error ? ` (last: ${last.message})` : '';
      throw new Error(`timed out waiting for ${what}${reason}`);
    }
    await turn();
  }
}

/**
 * Gives the first value `find` gives that is neither undefined, null nor false (the frame, the
 * line, the match waited for); fails like `until` after the time limit.
 */
export async function untilFound<T>(
  find: () => T | undefined | null | false,
  options: WaitOptions | string = {},
): Promise<T> {
  let found: T | undefined | null | false;
  await until(() => {
    found = find();
    return found !== undefined && found !== null && found !== false;
  }, options);
  return found as T;
}

/**
 * Turns the event loop `count` times so that pending socket events, storage replies and promise
 * chains run; for checking that something did NOT happen after the work already under way.
 */
export async function turns(count = 20): Promise<void> {
  for (let i = 0; i < count; i += 1) await turn();
}
