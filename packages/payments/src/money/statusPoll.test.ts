// Following one payment's status: the status words, the 3000 ms rhythm, retries with back-off
// a time limit for a payment that stays open, and a cancel that drops whatever arrives later. A fake clock and a scripted status source.
import { paymentOutcome, POLL_LIMIT_MS, type PollResult, StatusPoll, type StatusReply } from './statusPoll';

describe('paymentOutcome', () => {
  // Words are matched after trimming and lower-casing, so " Success " counts as paid. A word in
  // neither set, such as "processing", and a value that is no string, such as 1, come out as
  // unknown rather than failed.
  test.each([
    ['success', 'paid'],
    [' Success ', 'paid'],
    ['pending', 'pending'],
    ['fail', 'failed'],
    ['error', 'failed'],
    ['canceled', 'failed'],
    ['processing', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    [1, 'unknown'],
  ])('%p is %p', (status, outcome) => {
    expect(paymentOutcome(status)).toBe(outcome);
  });
});

describe('StatusPoll', () => {
  // The fake clock has to be in place before a poll is built, because the constructor already sets
  // both the first request's timer and the time limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A status source answering from a script; each entry a reply or an Error to throw. */
  function source(script: (StatusReply | Error)[]) {
    const asked: number[] = [];
    const fetch = jest.fn(() => {
      asked.push(Date.now());
      // Each request uses up one entry. A request beyond the script is rejected, so the poll
      // counts it as a failed request.
      const next = script.shift() ?? new Error('script ran out');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    return { fetch, asked };
  }

  async function run(poll: StatusPoll): Promise<PollResult> {
    let result: PollResult | undefined;
    void poll.done.then((value) => (result = value));
    // The async advance lets promise callbacks run between timers, which the poll needs to
    // schedule its next request. 200 steps of 500 ms cover 100 seconds, well short of the default
    // limit, so a poll that could only expire throws below.
    for (let step = 0; step < 200 && !result; step++) await jest.advanceTimersByTimeAsync(500);
    if (!result) throw new Error('the poll did not end');
    return result;
  }

  test('pending three times, then success: four requests 3000 ms apart', async () => {
    const { fetch, asked } = source([
      { status: 'pending' },
      { status: 'pending' },
      { status: 'pending' },
      { status: 'success', operation_id: 9 },
    ]);
    const start = Date.now();
    const result = await run(new StatusPoll(9, fetch));
    expect(result).toEqual({ kind: 'final', outcome: 'paid', reply: { status: 'success', operation_id: 9 } });
    // The first request waits a full interval too, so nothing is asked at 0.
    expect(asked.map((at) => at - start)).toEqual([3000, 6000, 9000, 12000]);
    expect(fetch).toHaveBeenCalledWith(9);
  });

  test('three failed requests in a row, with a growing wait, end as unreachable', async () => {
    const { fetch, asked } = source([new Error('net'), new Error('net'), new Error('net')]);
    const start = Date.now();
    const result = await run(new StatusPoll('op', fetch));
    expect(result.kind).toBe('unreachable');
    // The waits are 3000, then 3000 * 2 = 6000, then 3000 * 4 = 12000. The third failure reaches
    // the maximum and schedules nothing.
    expect(asked.map((at) => at - start)).toEqual([3000, 9000, 21000]);
  });

  test('a failure between answers is retried and the count starts again', async () => {
    const { fetch } = source([
      new Error('net'),
      new Error('net'),
      { status: 'pending' },
      new Error('net'),
      { status: 'fail', message: 'Нет' },
    ]);
    const result = await run(new StatusPoll('op', fetch));
    expect(result).toMatchObject({ kind: 'final', outcome: 'failed' });
    // The pending reply sets the count back to 0, so the failure after it counts as the first, not
    // the third, and a fifth request is made.
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  test('a cancel drops the reply in flight and asks nothing more', async () => {
    let answer!: (reply: StatusReply) => void;
    const fetch = jest.fn(() => new Promise<StatusReply>((resolve) => (answer = resolve)));
    const poll = new StatusPoll('op', fetch);
    await jest.advanceTimersByTimeAsync(3000);
    expect(fetch).toHaveBeenCalledTimes(1);
    poll.cancel();
    // This promise has no cancel method, so the reply does arrive; the poll's own check after the
    // await discards it.
    answer({ status: 'success' });
    await expect(poll.done).resolves.toEqual({ kind: 'cancelled' });
    await jest.advanceTimersByTimeAsync(30000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a payment still open at the time limit ends the poll as expired; nothing is asked after', async () => {
    const fetch = jest.fn(() => Promise.resolve<StatusReply>({ status: 'pending' }));
    const poll = new StatusPoll('op', fetch);
    let result: PollResult | undefined;
    void poll.done.then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'expired' });
    const asked = fetch.mock.calls.length;
    // With the default limit, 199 requests fit. The 200th would fall due at 600000 ms together
    // with the limit, whose timer was set earlier, fires first and clears it.
    expect(asked).toBe(Math.floor((POLL_LIMIT_MS - 1) / 3000));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(asked);
  });

  test('cancelling one poll leaves another running', async () => {
    const first = source([{ status: 'pending' }]);
    const second = source([{ status: 'pending' }, { status: 'success' }]);
    const a = new StatusPoll('a', first.fetch);
    const b = new StatusPoll('b', second.fetch);
    a.cancel();
    const result = await run(b);
    expect(result).toMatchObject({ kind: 'final', outcome: 'paid' });
    // The first poll was cancelled before its 3000 ms timer, and the clock has since passed that
    // moment.
    expect(first.fetch).not.toHaveBeenCalled();
  });
});
