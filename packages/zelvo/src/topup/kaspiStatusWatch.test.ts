// The Kaspi status watch on a fake clock: one request out at a time, the first final answer ends
// it and later answers change nothing, a stop drops the answer in flight, and the time limit ends
// an open payment as "later".
import { KaspiStatusWatch } from './kaspiStatusWatch';

// The watch reads both `setInterval` and `Date.now`, so the time limit test needs a fake clock
// that moves the two together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Answer = { status?: unknown };

/** A status service whose answers the test releases one by one. */
function service() {
  // Requests are stored in call order, so `asked[0]` settles the first one. None settles by
  // itself, which lets a test keep a request in flight for as long as it likes.
  const asked: { resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(() => new Promise<Answer>((resolve, reject) => asked.push({ resolve, reject })));
  return { asked, request };
}

/**
 * Promise handlers run as microtasks, which advancing the timers does not wait for. Without these
 * turns the next tick would still find the request in flight and ask nothing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

test('a slow answer holds the next ticks back; the first final answer ends the watch once', async () => {
  const { asked, request } = service();
  const ends: string[] = [];
  const watch = new KaspiStatusWatch('t1', request, (end) => ends.push(end), Date.now() + 60_000);
  watch.start();
  jest.advanceTimersByTime(1000);
  expect(request).toHaveBeenCalledTimes(1);
  // Five more ticks pass here, and each returns early because the first request is unanswered.
  jest.advanceTimersByTime(5000);
  expect(request).toHaveBeenCalledTimes(1);
  // 'pending' is not a final status: it only clears the in-flight mark, so the next tick may ask
  // again.
  asked[0].resolve({ status: 'pending' });
  await flush();
  jest.advanceTimersByTime(1000);
  expect(request).toHaveBeenCalledTimes(2);
  asked[1].resolve({ status: 'success' });
  await flush();
  expect(ends).toEqual(['success']);
  expect(watch.running).toBe(false);
  jest.advanceTimersByTime(5000);
  expect(request).toHaveBeenCalledTimes(2);
});

test('a failed request is asked again; an answer after a stop is dropped, and a restart asks anew', async () => {
  const { asked, request } = service();
  const ends: string[] = [];
  const watch = new KaspiStatusWatch('t1', request, (end) => ends.push(end), Date.now() + 60_000);
  watch.start();
  jest.advanceTimersByTime(1000);
  asked[0].reject(new Error('offline'));
  await flush();
  jest.advanceTimersByTime(1000);
  expect(request).toHaveBeenCalledTimes(2);
  // The stop raises the generation, so the 'fail' released below belongs to an older one and is
  // ignored. It also clears the in-flight mark; otherwise the restarted watch could be held back
  // by a request it no longer listens to.
  watch.stop();
  asked[1].resolve({ status: 'fail' });
  await flush();
  expect(ends).toEqual([]);
  watch.start();
  jest.advanceTimersByTime(1000);
  expect(request).toHaveBeenCalledTimes(3);
  asked[2].resolve({ status: 'fail' });
  await flush();
  expect(ends).toEqual(['fail']);
});

test('a payment still open at the time limit ends as "later", with no request after it', async () => {
  const { asked, request } = service();
  const ends: string[] = [];
  // The limit is checked only on a tick: those at 1000 and 2000 ms ask, and the one at 3000 ms is
  // the first past 2500, so it ends the watch instead of asking.
  const watch = new KaspiStatusWatch('t1', request, (end) => ends.push(end), Date.now() + 2500);
  watch.start();
  for (let tick = 0; tick < 2; tick++) {
    jest.advanceTimersByTime(1000);
    asked[tick].resolve({ status: 'waiting' });
    await flush();
  }
  jest.advanceTimersByTime(1000);
  expect(ends).toEqual(['later']);
  expect(request).toHaveBeenCalledTimes(2);
  // An ended watch stays ended: `start` returns before it sets a new timer.
  watch.start();
  jest.advanceTimersByTime(3000);
  expect(request).toHaveBeenCalledTimes(2);
});
