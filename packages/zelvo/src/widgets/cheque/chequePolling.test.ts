/*
 * Runs pollCheque on Jest's fake clock against prepared replies, checking when it asks and which
 * event each reply raises. Flushing lets the reply callbacks run, and they set the retry timer;
 * advancing the clock then fires it. The clock starts at 0, so a recorded time is the offset from
 * the first ask.
 */
import { CHEQUE_RETRY_MS, pollCheque } from './chequePolling';

/** Replies handed out in order; each ask is recorded with the fake clock's time. */
function scripted(replies: (unknown | Error)[]) {
  const asks: number[] = [];
  const fetch = () => {
    asks.push(Date.now());
    // An exhausted list gives undefined, which resolves as a reply, so an ask too many shows in
    // `asks` instead of throwing.
    const next = replies.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { asks, fetch };
}

/**
 * The fake clock replaces the global setImmediate, so the real one is fetched; it resolves after
 * the pending promise callbacks have run.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

function events() {
  return { onProcessing: jest.fn(), onReceipt: jest.fn(), onFailed: jest.fn() };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('"processing" twice, then the receipt: three asks, 3000 ms apart', async () => {
  const { asks, fetch } = scripted([
    { status: 'processing' },
    { status: 'processing' },
    { status: 'success', txn_id: 5 },
  ]);
  const on = events();
  pollCheque(fetch, on);
  await flush();
  for (let i = 0; i < 2; i++) {
    await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS);
    await flush();
  }
  expect(asks).toEqual([0, 3000, 6000]);
  expect(on.onProcessing.mock.calls).toEqual([[1], [2]]);
  expect(on.onReceipt).toHaveBeenCalledWith(expect.objectContaining({ status: 'success', txn_id: 5 }));
  // Three more intervals would expose a timer left pending after the receipt.
  await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS * 3);
  expect(asks).toHaveLength(3);
});

test('stopping while it polls asks no more, and a late reply changes nothing', async () => {
  let settle: (value: unknown) => void = () => undefined;
  const asks: number[] = [];
  const fetch = () => {
    asks.push(Date.now());
    // The second reply stays open until `settle` is called, which lets it arrive after the stop.
    return asks.length === 1 ? Promise.resolve({ status: 'processing' }) : new Promise((r) => (settle = r));
  };
  const on = events();
  const stop = pollCheque(fetch, on);
  await flush();
  await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS);
  stop();
  settle({ status: 'success' });
  await flush();
  await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS * 3);
  expect(asks).toHaveLength(2);
  expect(on.onReceipt).not.toHaveBeenCalled();
  expect(on.onProcessing).toHaveBeenCalledTimes(1);
});

test('a failed ask ends the asking', async () => {
  const { asks, fetch } = scripted([{ status: 'processing' }, new Error('503')]);
  const on = events();
  pollCheque(fetch, on);
  await flush();
  await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS);
  await flush();
  await jest.advanceTimersByTimeAsync(CHEQUE_RETRY_MS * 3);
  expect(asks).toHaveLength(2);
  expect(on.onFailed).toHaveBeenCalledTimes(1);
  expect(on.onReceipt).not.toHaveBeenCalled();
});
