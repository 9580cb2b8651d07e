/** @jest-environment node */
// The report share of the administration store against the emulated charging service: what each
// request action sends (the wire form of every operation is the contract's), what the replies
// fill, and the download check: an export whose file is refused saves nothing and clears the name;
// one export runs at a time.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

/**
 * A type-only import is erased at run time, so the store module is first loaded by the require in
 * the set-up.
 */
type Module = typeof import('./ZelvoStore');
let Zelvo: Module;
const session = setUpEmulatorSession({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it loads after the configuration
  setup: () => (Zelvo = require('./ZelvoStore')),
  // The expected bodies contain the language 'ru', and the store reads the root store's language
  // before any other source.
  beforeEach: () => session.core.store.RootStore.setLanguage('ru'),
});
// Spies are removed after each test, so call counts start from zero and a mocked reply can't leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

type Store = ReturnType<Module['ZelvoStoreModel']['create']>;
type Body = Record<string, unknown>;

/**
 * A function, so that the account is looked up when a test runs and not while the module loads.
 * For the same reason the expected bodies in CASES are functions of the owner's id.
 */
const ownerId = () => session.emulator.state.accountByKind('owner').chargeId;

/** A store on a fixed filter: one owner, one station, a search text, page 2 of 10. */
function filtered(): Store {
  const store = Zelvo.ZelvoStoreModel.create({});
  store.setDateFrom('2024-05-01');
  store.setDateTo('2024-05-31');
  store.setSelectUsers([ownerId()]);
  store.setSelectNumbers(['KG0001']);
  store.setStation('Ala');
  // The shared page, 2 of 10, differs from the pages passed as arguments in CASES, such as 3 of
  // 50. A body therefore shows whether an action used its arguments or the shared paging.
  store.setPageNumber(2);
  store.setPageSize(10);
  store.setUserId(ownerId());
  return store;
}

const period = { date_from: '2024-05-01', date_to: '2024-05-31' };
/**
 * The empty user list is a placeholder that each case using this filter overrides with the owner's
 * id.
 */
const filter = { ...period, numbers: ['KG0001'], search: 'Ala', users: [] as number[] };

type Operation = keyof typeof import('@zelvo/core').api.zelvo;

/**
 * Each row holds the title, the call on the store, the API operation it must reach and the body
 * expected there.
 */
const CASES: [string, (s: Store) => Promise<unknown>, Operation, (owner: number) => Body][] = [
  [
    'owner report: the owner form on point_list',
    (s) => s.getReport(3, 50),
    'getPointList',
    (owner) => ({
      view: 'report',
      sub_action: {
        ...period,
        page_number: 3,
        page_size: 50,
        numbers: ['KG0001'],
        users: [owner],
        search: 'Ala',
      },
    }),
  ],
  [
    'admin report',
    (s) => s.getReport(1, 25, true),
    'getReport',
    (owner) => ({ ...filter, users: [owner], page_number: 1, page_size: 25 }),
  ],
  [
    'owner statistics carry the language and the shared page',
    (s) => s.getStatistic(),
    'getStatistic',
    (owner) => ({ ...filter, users: [owner], page_number: 2, page_size: 10, language: 'ru' }),
  ],
  [
    'admin statistics export',
    (s) => s.getStatistic(true, true),
    'getStatisticAdmin',
    (owner) => ({ ...filter, users: [owner], page_number: 2, page_size: 10, language: 'ru', excel: true }),
  ],
  [
    'owner report export: the page on screen and the language',
    (s) => s.getReportExcel(4, 25),
    'getReportExcel',
    (owner) => ({ ...filter, users: [owner], page_number: 4, page_size: 25, language: 'ru' }),
  ],
  [
    'report by country: codes upper-cased, no excel flag, no language',
    (s) => s.getReportByCountry({ code: 'kg' }, [{ id: 'kz' }, { id: 'uz' }]),
    'getReportByCountry',
    (owner) => ({
      ...filter,
      users: [owner],
      page_number: 2,
      page_size: 10,
      country_code_for_phone_numbers: ['KZ', 'UZ'],
      country_code_points: 'KG',
    }),
  ],
  [
    'act export: the act body with the excel flag',
    (s) => {
      // The price is typed as text, and the body must carry the number 7.
      s.setKwtPrice('7');
      return s.getReconExcel();
    },
    'getReconData',
    (owner) => ({ ...period, page_number: 2, page_size: 10, agent_id: owner, kwt_price: 7, excel: true }),
  ],
];

describe('each report action sends its filter', () => {
  test.each(CASES)('%s', async (_name, run, operation, expected) => {
    await session.signIn('owner');
    // The spy calls through to the real operation, so the request still reaches the emulated
    // service.
    const spy = jest.spyOn(session.core.api.zelvo, operation);
    await run(filtered());
    expect(spy).toHaveBeenCalledTimes(1);
    // The comparison is of the whole body, so an extra key with a value fails the test. That is
    // how the cases prove that a language or an excel flag is not sent.
    expect(spy.mock.calls[0][0]).toEqual(expected(ownerId()));
  });

  test.each([
    ['', 0],
    ['7', 7],
    ['0.85', 0.85],
    ['12.5 сом', 12.5],
    ['abc', 0],
  ])('the kWh price typed %p is sent as %p, to the act and its days alike', async (typed, sent) => {
    await session.signIn('owner');
    const act = jest.spyOn(session.core.api.zelvo, 'getRecon');
    const days = jest.spyOn(session.core.api.zelvo, 'getReconData');
    const store = filtered();
    store.setKwtPrice(typed);
    await store.getRecon(true);
    expect(act.mock.calls[0][0]).toMatchObject({ kwt_price: sent, agent_id: ownerId() });
    expect(days.mock.calls[0][0]).toEqual(act.mock.calls[0][0]);
    // The electricity cost is the energy times the price that was sent, within 0.05. With no act
    // the left side is undefined and the check fails, so it also proves that the act arrived.
    expect(store.recon?.electricity).toBeCloseTo((store.recon?.total_kwt ?? 0) * sent, 1);
  });
});

describe('replies fill the share', () => {
  test('the owner report, statistics and act over the default period', async () => {
    await session.signIn('owner');
    const store = Zelvo.ZelvoStoreModel.create({});
    // An early start takes in all of the emulator's transactions up to the store's default end
    // date.
    store.setDateFrom('2000-01-01');
    store.setSelectUsers([ownerId()]);
    store.setUserId(ownerId());
    // The three searches are of different kinds with separate serials, so running them together
    // makes none of them stale. Statistics and the act's days both write the total item count,
    // which depends on the order of arrival and is not checked here.
    await Promise.all([store.getReport(1, 25), store.getStatistic(), store.getRecon(true)]);
    expect(store.report?.itemsCount).toBeGreaterThan(0);
    expect(store.report?.items.length).toBeGreaterThan(0);
    expect(store.report?.totalFees.map((f) => f.currency)).toContain('KGS');
    const stations = new Set(
      session.emulator.state.stations.filter((s) => s.user_id === ownerId()).map((s) => s.number),
    );
    expect(store.report?.items.every((item) => stations.has(item.pointNumber ?? ''))).toBe(true);
    // Every transaction of the report is counted once in the statistics.
    expect(store.stats.reduce((sum, row) => sum + row.count, 0)).toBe(store.report?.itemsCount);
    expect(store.recon).toMatchObject({ currency: 'KGS', dealer_commission: 3 });
    // The days' counts must add up to the same total, so the days received have to cover every
    // transaction of the report.
    expect(store.reconData.reduce((sum, day) => sum + day.totalCount, 0)).toBe(store.report?.itemsCount);
  });

  test('a statistics export without a file name stores none and keeps the rows', async () => {
    await session.signIn('owner');
    const store = filtered();
    // Rows, total and an old file name are filled in first, so that the test can tell untouched
    // fields from cleared ones.
    store.setStats([{ amount: 5, count: 1 }]);
    store.setTotalItems(1);
    store.setFilename('old.xlsx');
    // The scripted reply succeeds but names no file, and it answers one request.
    session.emulator.state.scripts.push({
      service: 'zelvo',
      verb: 'POST',
      path: 'admin/statistics_by_point/user',
      body: { result: 0, message: '' },
      status: 200,
      times: 1,
    });
    // The second argument makes this an export, which goes through the file name alone and never
    // writes the rows or the total.
    await store.getStatistic(false, true);
    expect(store.filename).toBeNull();
    expect(store.stats.map((r) => r.amount)).toEqual([5]);
    expect(store.totalItems).toBe(1);
  });

  test("a failed act request hides the act; another owner's act is refused", async () => {
    await session.signIn('owner');
    const store = Zelvo.ZelvoStoreModel.create({});
    store.setUserId(ownerId());
    // A successful act comes first; otherwise the null checked later could simply be the initial
    // value.
    await store.getRecon();
    expect(store.recon).not.toBeNull();
    // The owner stays signed in while the filter names another owner's account, so the service
    // refuses the request.
    const stranger = session.emulator.state.accounts.find((a) => a.isOwner && a.chargeId !== ownerId());
    store.setUserId(stranger!.chargeId);
    await store.getRecon();
    expect(store.recon).toBeNull();
    expect(session.core.store.RootStore.message).toMatchObject({ type: 'error' });
  });
});

describe('concurrent act searches', () => {
  test('only the replies to the latest search fill the act and its days', async () => {
    await session.signIn('owner');
    const { zelvo } = session.core.api;
    // The real operations are taken before the spies replace them; looked up inside a mock, they
    // would be the mock itself.
    const real = { act: zelvo.getRecon, days: zelvo.getReconData };
    // The first search's replies are held back until the second search has landed.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The counter rises here and is merely read by the days mock below. This works because the
    // store requests the act before the days in the same synchronous run: both see 1 in the first
    // search and 2 in the second.
    jest.spyOn(zelvo, 'getRecon').mockImplementation(((body: Record<string, unknown>) => {
      calls += 1;
      const reply = real.act(body);
      return (calls === 1 ? held.then(() => ({ ...body, currency: 'OLD' })) : reply) as never;
    }) as never);
    jest
      .spyOn(zelvo, 'getReconData')
      .mockImplementation(((body: Record<string, unknown>) =>
        calls === 1
          ? held.then(() => ({ result: 0, items: [{ date: 'old' }], totalItems: 99 }))
          : real.days(body)) as never);
    const store = Zelvo.ZelvoStoreModel.create({});
    store.setDateFrom('2000-01-01');
    store.setUserId(ownerId());
    // Not awaited, since its replies are held until release is called and waiting here would never
    // end.
    const first = store.getRecon(true);
    await store.getRecon(true);
    // What the second search left is recorded now, to be compared once the late replies have
    // landed.
    const latest = { currency: store.recon?.currency, days: store.reconData.length, total: store.totalItems };
    expect(latest.currency).toBe('KGS');
    release();
    // The first search settles after its late replies have been handled, so the checks below can't
    // pass merely by running too early. If those replies were accepted, the currency would be
    // 'OLD', the day 'old' and the total 99.
    await first;
    expect(store.recon?.currency).toBe('KGS');
    expect(store.reconData.length).toBe(latest.days);
    expect(store.reconData.some((d) => d.date === 'old')).toBe(false);
    expect(store.totalItems).toBe(latest.total);
  });
});

describe('the download is checked before it is saved', () => {
  test.each([
    ['a name the service never gave', 'missing.xlsx'],
    ['a name with a path', '../missing.xlsx'],
  ])('%s: the error is shown, nothing is saved, the name is cleared', async (_name, filename) => {
    await session.signIn('owner');
    // Saving is the last step of a download, so a call to this spy would mean that the refused
    // file got through.
    const saved = jest.spyOn(session.core.utils.file, 'downloadExcel');
    const store = Zelvo.ZelvoStoreModel.create({});
    store.setFilename(filename);
    // A failed download resolves to false and does not reject, so the screen needs no error
    // handling of its own.
    await expect(store.startDownload()).resolves.toBe(false);
    expect(saved).not.toHaveBeenCalled();
    expect(store.filename).toBeNull();
    expect(session.core.store.RootStore.message).toMatchObject({ type: 'error' });
  });

  test('a second export while one runs sends nothing; the end of the download unlocks it', async () => {
    await session.signIn('owner');
    const spy = jest.spyOn(session.core.api.zelvo, 'getReportExcel');
    const store = filtered();
    // The lock is taken synchronously, before the request is answered, so the statistics export on
    // the next line already finds it held. One lock covers every kind of export.
    const first = store.getReportExcel(1, 25);
    await store.getStatistic(false, true);
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    // The reply has arrived, but its file still waits to be downloaded, so the lock holds.
    expect(store.exporting).toBe(true);
    // The screen's download clears the name once the file is saved (or refused).
    store.setFilename(null);
    expect(store.exporting).toBe(false);
    // A second call reaching the operation proves that clearing the name really freed the lock.
    await store.getReportExcel(1, 25);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('an export gives a name the download then finds', async () => {
    await session.signIn('owner');
    const store = filtered();
    await store.getReportExcel(1, 25);
    expect(store.filename).toMatch(/^report-.*\.xlsx$/);
    // The file is fetched straight from the API because startDownload would also save it and clear
    // the name.
    const reply = await session.core.api.zelvo.downloadReportExcel(store.filename);
    expect(String(reply.headers['content-type'])).toContain('spreadsheetml');
  });
});
