/** @jest-environment node */
// The finance-record history against the emulated payments service: the request body, how pages
// land in "grid" (every page, in request order) and "list" (the latest request's), and the period
// arithmetic on the calendar.
import { settleIo, setUpEmulatorSession, until } from '@zelvo/testkit/emulatorSession';
import { unprotect } from 'mobx-state-tree';

process.env.TZ = 'Asia/Bishkek';

type Payments = typeof import('..');
let payments: Payments;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
});

type Body = Record<string, unknown>;

/** The spreadsheet's column titles, in order, as its readers look them up. */
const EXCEL_TITLES = ['Дата', 'Услуга', 'Реквизит', 'Сумма', 'Коммисия', 'Метод оплаты', 'Статус'];

function fresh() {
  const history = payments.PaymentHistoryStoreModel.create({});
  // The tests set the working state (period, presentation) directly.
  unprotect(history);
  history.date_from = '2000-01-01';
  history.date_to = '2100-12-31';
  return history;
}

describe('the facade', () => {
  test('gives the store and its vocabulary, and loading it sent nothing', async () => {
    const { PaymentHistoryStore } = session.core.store as unknown as { PaymentHistoryStore: Body };
    expect(PaymentHistoryStore).toMatchObject({
      STATUS: payments.STATUS,
      OPERATION: { EXPENSE: 'd', INCOME: 'c' },
      PAYMENTS_TYPE: [
        { name: 'payments', id: 'd' },
        { name: 'deposits', id: 'c' },
      ],
    });
    expect((PaymentHistoryStore.default as { history: unknown[] }).history).toEqual([]);
    expect((await session.served()).filter((line) => line.includes('finance'))).toEqual([]);
  });
});

describe('the request', () => {
  test.each([
    ['no status', null, null],
    ['"all"', { id: null, name: 'all' }, null],
    ['"hold"', { id: 'hold', name: 'hold' }, 'hold'],
  ])('%s sends status %p', async (_name, choice, expected) => {
    const history = fresh();
    history.setValue('status', choice as never);
    history.setValue('category_id', 5);
    const sent = jest.spyOn(session.core.api.tovalo, 'financialRecords');
    await history.getHistory();
    const last = sent.mock.calls[0][0];
    sent.mockRestore();
    expect(last).toMatchObject({
      status: expected,
      dc: 'd',
      service_id: null,
      requisite: '',
      items_per_page: 25,
    });
    expect(last).not.toHaveProperty('category_id');
  });

  test('the kind is the argument\'s, "d" without one even when deposits are chosen; setView reloads so', async () => {
    const history = fresh();
    history.setDc(payments.PAYMENTS_TYPE[1]);
    const sent = jest.spyOn(session.core.api.tovalo, 'financialRecords');
    await history.getHistory();
    await history.getHistory(false, null);
    await history.getHistory(false, 'c');
    history.setView('list');
    await until(() => !history.loading && sent.mock.calls.length === 4, 'the reload');
    const kinds = sent.mock.calls.map(([body]) => (body as Body).dc);
    sent.mockRestore();
    expect(kinds).toEqual(['d', 'd', 'c', 'd']);
    expect(history.history.every((r) => (r as Body).dc === 'd')).toBe(true);
    expect(history.dcCheck).toBe(true);
  });
});

describe('taking replies', () => {
  test('"grid" appends, "list" replaces; amount covers the latest page; excelData only in "list"', async () => {
    const history = fresh();
    history.tableView = 'grid';
    history.setPageSize(5);
    await history.getHistory();
    history.setPageNumber(2);
    await history.getHistory();
    expect(history.history).toHaveLength(10);
    const second = history.history.slice(5) as Body[];
    expect(history.amount).toBeCloseTo(second.reduce((t, r) => t + Number(r.amount), 0));
    expect(history.excelData).toBeUndefined();
    await history.getHistory(true);
    expect(history.history).toHaveLength(5);

    history.tableView = 'list';
    await history.getHistory();
    expect(history.history).toHaveLength(5);
    expect(history.excelData).toHaveLength(5);
    expect(Object.keys(history.excelData![0] as Body)).toEqual(EXCEL_TITLES);
    expect(history.count).toBeGreaterThan(5);
  });

  test.each(['ru', 'kg', 'en'])(
    'the spreadsheet rows are keyed by the same titles in "%s", each cell under its title',
    async (language) => {
      /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the core the session configured */
      const { translate } = require('@zelvo/core') as typeof import('@zelvo/core');
      await translate.i18n.changeLanguage(language);
      try {
        if (language !== 'ru') expect(translate.t('status')).not.toBe('Статус');
        const row = payments.excelRow({
          rec_date: '2026-12-30 10:15:00',
          amount: 150,
          status: 'hold',
          data: {
            payload: { service_name: 'O!', requisite: '555123456', commission: 5, source: { name: 'Visa' } },
          },
        }) as Body;
        expect(Object.keys(row)).toEqual(EXCEL_TITLES);
        expect(row).toMatchObject({ Услуга: 'O!', Реквизит: '555123456', 'Метод оплаты': 'Visa' });
        expect(String(row['Коммисия'])).toMatch(/^5/);
        expect(String(row['Сумма'])).toMatch(/^150/);
      } finally {
        await translate.i18n.changeLanguage('ru');
      }
    },
  );

  test('in "grid" a page asked before the previous one answered lands after it: both are kept', async () => {
    const history = fresh();
    history.tableView = 'grid';
    history.setPageSize(3);
    // The first page's reply is held back until the second page has answered.
    const { financialRecords } = session.core.api.tovalo;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(session.core.api.tovalo, 'financialRecords').mockImplementationOnce((body) => {
      const real = financialRecords(body);
      return Object.assign(
        real.then(async (reply) => {
          await held;
          return reply;
        }),
        { cancel: real.cancel },
      );
    });
    const first = history.getHistory();
    history.setPageNumber(2);
    const second = history.getHistory();
    await second;
    expect(history.history).toEqual([]);
    expect(history.loading).toBe(true);
    release();
    await first;
    const ids = history.history.map((r) => (r as Body).id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    expect(history.loading).toBe(false);

    // The same pages asked for again, the first one replacing: only the replacing run counts.
    history.setPageNumber(1);
    await history.getHistory(true);
    expect(history.history.map((r) => (r as Body).id)).toEqual(ids.slice(0, 3));
    jest.restoreAllMocks();
  });

  test('a "list" page replaced by a later one is dropped; a failure clears loading', async () => {
    const history = fresh();
    history.tableView = 'list';
    history.setPageSize(5);
    session.emulator.state.addScript({
      service: 'tovalo',
      verb: 'POST',
      path: 'finance/history',
      body: { result: 0, records: [{ id: 1, amount: 9999 }], count: 1, sum: 9999 },
    });
    const first = history.getHistory();
    history.setPageNumber(2);
    const second = history.getHistory();
    await Promise.all([first, second]);
    expect(history.history.map((r) => (r as Body).id)).not.toContain(1);
    expect(history.history).toHaveLength(5);

    session.emulator.state.addScript({
      service: 'tovalo',
      verb: 'POST',
      path: 'finance/history',
      body: { result: -1, message: 'Сервис недоступен' },
    });
    await expect(history.getHistory()).rejects.toMatchObject({ result: -1 });
    expect(history.loading).toBe(false);
    expect(history.history).toHaveLength(5);

    const cancelled = history.getHistory();
    history.requestCancel();
    await cancelled;
    expect(history.loading).toBe(false);
    await settleIo();
  });
});

describe('categories', () => {
  const category = (id: number, sorter_id: number) => ({
    blocked: false,
    categoryid: id,
    country: null,
    group_parent_id: 0,
    id,
    image: '',
    image_logo: '',
    name: `c${id}`,
    name_eng: null,
    name_kgs: null,
    parent: 0,
    services: 1,
    sorter_id,
    type: 'service',
  });

  test('a stored list is used as stored, unsorted, and nothing is requested', async () => {
    await session.core.store.LocalStorage.set('categories', {
      categories: [category(3, 30), category(1, 10), category(2, 20)],
    });
    const history = fresh();
    const sent = jest.spyOn(session.core.api.wallet, 'getServices');
    await history.getCategories();
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    expect(history.categories.map((c) => c.id)).toEqual([3, 1, 2]);
    await session.core.store.LocalStorage.remove('categories');
  });
});

describe('the period', () => {
  test.each([
    ['month', '2024-03-31', '2024-02-29'],
    ['week', '2024-03-10', '2024-03-03'],
    ['day', '2024-03-10', '2024-03-10'],
  ])('%s from %s starts on %s', (period, to, from) => {
    const history = fresh();
    history.date_to = to;
    history.setDate(period);
    expect([history.date_from, history.date_to, history.period]).toEqual([from, to, period]);
  });

  test('decDate and incDate move both ends one day', () => {
    const history = fresh();
    history.date_from = '2024-03-01';
    history.date_to = '2024-03-31';
    history.decDate();
    expect([history.date_from, history.date_to]).toEqual(['2024-02-29', '2024-03-30']);
    history.incDate();
    expect([history.date_from, history.date_to]).toEqual(['2024-03-01', '2024-03-31']);
  });
});
