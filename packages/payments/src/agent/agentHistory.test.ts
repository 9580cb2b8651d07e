/** @jest-environment node */
// The agent's histories and statistics against the emulated agent service: which endpoint and
// which filters each operation type sends, the replies applied (only the latest), the totals, the
// local search and the date periods.
import { setUpEmulatorSession, until } from '@zelvo/testkit/emulatorSession';

/**
 * A type-only import is erased when compiled, so it gives the package's shape without loading the
 * package before `setup` has run.
 */
type Payments = typeof import('..');
let payments: Payments;
let history: typeof import('./agentHistory');
const session = setUpEmulatorSession({
  /* eslint-disable @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => {
    payments = require('..');
    history = require('./agentHistory');
  },
  /* eslint-enable @typescript-eslint/no-require-imports */
  signIn: 'driver',
});

let post: jest.SpyInstance;
// The spy has no replacement body, so each call is recorded and still goes through to the
// emulator. A new one per test keeps the recorded calls of one test out of the next.
beforeEach(() => {
  post = jest.spyOn(session.core.api.requester, 'post');
});
afterEach(() => post.mockRestore());

/**
 * Gives the body of the last POST whose path is exactly `path`, or undefined when there was none.
 * The tests use that undefined as proof that an endpoint was not asked.
 */
const lastBody = (path: string) =>
  post.mock.calls.filter(([p]) => p === path).at(-1)?.[1] as Record<string, unknown> | undefined;

async function storeWithFilters() {
  const store = payments.AgentStoreModel.create({});
  store.setDateTo('2000-01-01');
  store.setDateFrom('');
  store.setStatus({ id: 2 });
  store.setValue('category', { id: 5, name: 'Мобильная связь' });
  await store.fetchAllServices(null, 101, true);
  // `getHistory` reads the service id at the moment it is called, so the choice must be in the
  // store before any test sends a query.
  await until(() => store.service?.id === 101, 'the chosen service');
  return store;
}

describe('own history', () => {
  test('the text "4" asks the balance movements with its dates', async () => {
    const store = await storeWithFilters();
    store.setOperationType({ id: '4', name: 'balance', view: 'Баланс' });
    store.setDateFrom('');
    await store.getHistory();
    expect(lastBody('history/balance/')).toMatchObject({
      operation_type: '4',
      date_from: '',
      date_to: '01.01.2000',
    });
    // The type "4" returns before the general request is built, so only the balance endpoint is
    // asked.
    expect(lastBody('history/')).toBeUndefined();
    expect(store.total).toEqual({ incoming: 0, outgoing: 0, debit: 0, credit: 0 });
  });

  // The filters hang on a strict comparison with the text "1". The number 1 is therefore sent as
  // `operation_type` like any other id, but brings no status, category or service with it.
  test.each([
    ['the text "1" carries its filters', '1', { status_id: 2, category_id: 5, service_id: '101' }],
    ['the text "3" none', '3', {}],
    ['the number 1 none', 1, {}],
  ] as const)('%s', async (_name, id, filters) => {
    const store = await storeWithFilters();
    store.setOperationType({ id, name: 'x', view: 'x' });
    await store.getHistory();
    const body = lastBody('history/')!;
    expect(body).toMatchObject({
      operation_type: id,
      start_date: '',
      end_date: '01.01.2000',
      page: 1,
      page_size: 25,
    });
    // A name missing from the expected filters must be undefined in the body too, so this loop
    // also catches a filter sent where it should be left out.
    for (const name of ['status_id', 'category_id', 'service_id'])
      expect(body[name]).toEqual((filters as Record<string, unknown>)[name]);
  });

  test('the rows and totals of the reply; only the latest reply is applied', async () => {
    const store = payments.AgentStoreModel.create({});
    store.setDateFrom(new Date(Date.now() - 10 * 86400_000));
    store.setQuery('no such requisite');
    // Neither call is awaited here: the first takes turn 1 with the unmatched requisite already in
    // its body, the second takes turn 2. Whichever reply comes first, turn 1 is no longer the
    // latest and is dropped, so rows must be present at the end.
    const stale = store.getHistory();
    store.setQuery('');
    const latest = store.getHistory();
    await Promise.all([stale, latest]);
    expect(store.history.length).toBeGreaterThan(0);
    expect(store.total_count).toBe(store.history.length);
    expect(store.total).toMatchObject({ successCount: expect.any(Number), badCount: expect.any(Number) });
    expect(store.agentLoading).toBe(false);
  });

  test('a reply without total_count gives 0; a failure leaves the busy flag as it was', async () => {
    const store = payments.AgentStoreModel.create({});
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path: 'history/',
      body: { result: 0, data: [] },
    });
    // A leftover 9 shows that the missing count is written as 0 and not just skipped.
    store.setTotalCount(9);
    await store.getHistory();
    expect(store.total_count).toBe(0);
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path: 'history/',
      body: { result: -1, message: 'нет' },
    });
    // `getHistory` lowers the flag but does not raise it, so the test raises it by hand. The
    // rejected `await` leaves the method before the line that lowers it.
    store.setAgentLoading(true);
    await expect(store.getHistory()).rejects.toBeTruthy();
    // Lowered only by a reply: a failure leaves the flag as it was.
    expect(store.agentLoading).toBe(true);
  });
});

describe('sub-agent history', () => {
  test.each([
    ['refill', 3],
    ['nothing', undefined],
  ])('the name %s sends the type %s', async (name, type) => {
    const store = payments.AgentStoreModel.create({});
    await store.getSubHistories(true, name);
    // An unknown name sets the operation type to null, and a null type leaves `operation_type` out
    // of the body, which reads as undefined here.
    expect(lastBody('agent/operation.history/')?.operation_type).toBe(type);
    expect(store.subAgentHistoryPage).toBe(1);
  });

  test('rows, totals and the local search: "ab" finds a note, not a requisite', async () => {
    const store = payments.AgentStoreModel.create({});
    store.setDateFrom(new Date(Date.now() - 10 * 86400_000));
    await store.getSubHistories(true);
    expect(store.subAgentHistory).toHaveLength(8);
    expect(store.count_good + store.count_bad).toBe(8);
    store.setSearchText('ab');
    // The note is compared without regard to case, so "ab" finds "Ab-77". The requisite "AB-12" is
    // compared as typed and does not match.
    expect(store.historySearchResult.map((row) => row.note)).toEqual(['Ab-77 возврат']);
    expect(store.subAgentHistory.some((row) => row.requisite === 'AB-12')).toBe(true);
  });

  test('statistics: the rows and the columns with their readers', async () => {
    const store = payments.AgentStoreModel.create({});
    store.setDateFrom(new Date(Date.now() - 10 * 86400_000));
    await store.agentStatisticsGetData();
    expect(store.columns.map((column) => column.name)).toEqual(['Услуга', 'Количество', 'Сумма']);
    const [first] = store.statistics;
    // The selector was built from the binding named in the reply. Reading the same member directly
    // shows that the caption and the binding belong together.
    expect(store.columns[1].selector(first)).toBe(first.count);
    expect(store.agentLoading).toBe(false);
  });
});

describe('dates', () => {
  // The month case is the delicate one: 31 March less a month has no matching day, so the result
  // is held to the last day of February, the 29th in a leap year.
  test.each([
    ['week', '2024-03-10', '2024-03-03'],
    ['month', '2024-03-31', '2024-02-29'],
    ['day', '2024-03-01', '2024-02-29'],
  ])('%s back from %s is %s', (period, to, from) => {
    const store = payments.AgentStoreModel.create({});
    store.setDateTo(to);
    store.setDate(period);
    expect([store.date_from, store.period]).toEqual([from, period]);
  });

  test('the matcher ignores empty members', () => {
    // Every string contains "", so without the check for empty members a row with nothing in it
    // would match an empty search.
    expect(history.matchesSearch({ requisite: '', amount: 0, note: null }, '')).toBe(false);
    expect(history.matchesSearch({ amount: 150 }, '15')).toBe(true);
  });
});
