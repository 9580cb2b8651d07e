/** @jest-environment node */
// Nothing of the agent's records lost or changed without a word, against the emulated agent
// service: numeric texts in number members are read as numbers, a record that still does not fit
// is left out with a warning, a commission template that cannot be read is never saved back, an
// amount with a comma is a decimal, statistics columns read only a row's own members, and the busy
// flag stays set after a failed list query.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Payments = typeof import('..');
let payments: Payments;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
});

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(session.core.api.requester, 'post');
});
afterEach(() => post.mockRestore());

/**
 * Reads the current `post` at each call, so it follows the fresh spy made before every test.
 */
const posted = (path: string) =>
  post.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);
const message = () => session.core.store.RootStore.message as { type?: string; text?: string } | null;
/**
 * Makes the emulator answer the path with this body in place of its own reply. The spread comes
 * after `result: 0`, so a body may bring its own result.
 */
const script = (path: string, body: Record<string, unknown>) =>
  session.emulator.state.addScript({ service: 'agent', verb: 'POST', path, body: { result: 0, ...body } });
/**
 * Expected texts are looked up by key through the same translation the store uses, so a change of
 * wording does not break the tests.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  session.core.translate.t(key as never, options as never) as string;

describe('records read without loss', () => {
  // A row gives the path, a wrapper that puts records into that service's reply shape, one
  // readable and one unreadable record, the loader, and what must remain. '150' becomes 150, while
  // '1e3' is refused although JavaScript's `Number` would read it as 1000.
  test.each([
    [
      'sub-agents',
      'agent/user.subagent_list/',
      (rows: unknown[]) => ({ agents: rows }),
      { id: 9001, sub_code: 'S9001', FIO: 'Асан', limit: '150' },
      { id: 9002, sub_code: 'S9002', FIO: 'Бакыт', limit: '1e3' },
      async (store: ReturnType<Payments['AgentStoreModel']['create']>) => {
        await store.searchSubAgents(false, '');
        return store.subAgents.map((agent) => [agent.sub_code, agent.limit]);
      },
      [['S9001', 150]],
    ],
    [
      'own history',
      'history/',
      (rows: unknown[]) => ({ data: rows, total_count: 2 }),
      { amount: '12,5', datetime: '2026-12-30 10:00:00', guid: 'g-1', status: 'success' },
      { amount: 'двенадцать', datetime: '2026-12-30 10:01:00', guid: 'g-2', status: 'success' },
      async (store: ReturnType<Payments['AgentStoreModel']['create']>) => {
        // '12,5' becomes 12.5 under the comma rule; 'двенадцать' is no number, so its record is
        // dropped whole and not shown with an empty amount.
        await store.getHistory();
        return store.history.map((row) => [row.guid, row.amount]);
      },
      [['g-1', 12.5]],
    ],
  ])('%s: a numeric text is a number; a record that still does not fit is told', async (...args) => {
    const [, path, reply, readable, unreadable, load, expected] = args;
    script(path, reply([readable, unreadable]));
    const store = payments.AgentStoreModel.create({});
    expect(await load(store)).toEqual(expected);
    // The count is of records left out, one of the two here. The converted record is not counted.
    expect(message()).toEqual({ type: 'warning', text: t('agent_records_unreadable', { count: 1 }) });
  });

  // The text '0' is the case to watch: a non-empty string is truthy in JavaScript, so a plain
  // truth test would read it as true.
  test('flags sent as 0 or 1 are read as flags', async () => {
    script('agent/user.subagent_list/', {
      agents: [
        { id: 9001, sub_code: 'S9001', FIO: 'Асан', is_blocked: 1, is_activated: '0' },
        { id: 9002, sub_code: 'S9002', FIO: 'Бакыт', is_blocked: 0, is_activated: 1 },
      ],
    });
    const store = payments.AgentStoreModel.create({});
    await store.searchSubAgents(false, '');
    expect(store.subAgents.map((agent) => [agent.sub_code, agent.is_blocked, agent.is_activated])).toEqual([
      ['S9001', true, false],
      ['S9002', false, true],
    ]);
    // A converted flag counts as read, so nothing is warned about.
    expect(message()).toBeNull();
  });

  // The replies succeed with result 0 but carry an object or a text where the list belongs. That
  // gets a text of its own, since there are no records to count.
  test.each([
    ['own history', 'history/', { data: { rows: [] }, total_count: 1 }, 'getHistory'],
    ['sub-agent history', 'agent/operation.history/', { History: 'нет данных' }, 'getSubHistories'],
  ] as const)(
    '%s whose list is not a list warns, like unreadable records',
    async (_name, path, reply, load) => {
      script(path, reply);
      const store = payments.AgentStoreModel.create({});
      // The cast gives the two loaders one signature, so the same call with `true` serves both
      // rows.
      await (store[load] as (reset?: boolean) => Promise<void>)(true);
      expect(message()).toEqual({ type: 'warning', text: t('agent_list_unreadable') });
    },
  );

  test('statistics columns read only the row’s own members', async () => {
    // Every plain object inherits `constructor`, `__proto__` and `toString`, so reading
    // `row[binding]` without an own-member check would put a function or a prototype into a cell.
    // Only 'name' is the row's own.
    script('agent/operation.stats/', {
      Stats: [{ name: 'Связь', amount: 5 }],
      Columns: [
        { caption: 'Имя', binding: 'name' },
        { caption: 'x', binding: 'constructor' },
        { caption: 'y', binding: '__proto__' },
        { caption: 'z', binding: 'toString' },
      ],
    });
    const store = payments.AgentStoreModel.create({});
    await store.agentStatisticsGetData();
    const [row] = store.statistics;
    expect(store.columns.map((column) => column.selector(row))).toEqual([
      'Связь',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('commission templates', () => {
  // `commission` is unknown so that broken texts can be passed as easily as good ones.
  const template = (commission: unknown, id = 5) => ({ id, template: 'Базовый', commission, data: {} });

  // The three texts fail at different steps: the first parses into a map with a bad member, the
  // second does not parse, and the third parses into something that is not a map.
  test.each([
    [
      'a flag that is no flag',
      JSON.stringify({ 101: { is_disabled: 'yes', commission: '2%', max_amount: 0 } }),
    ],
    ['a text that is not JSON', '{101: 2%'],
    ['a list in place of the map', '[1, 2]'],
  ])('%s: opened with the warning and never saved back', async (_name, commission) => {
    const store = payments.AgentStoreModel.create({});
    store.setTemplate(template(commission));
    expect(message()).toEqual({ type: 'warning', text: t('template_commission_unread') });
    // The warning of the opening is removed, so the same warning found below must come from the
    // save.
    session.core.store.RootStore.setMessage(null);
    await expect(store.saveCommission()).resolves.toBeUndefined();
    expect(posted('agent/user.commission_save/')).toEqual([]);
    expect(message()).toEqual({ type: 'warning', text: t('template_commission_unread') });
  });

  test('a readable text opens as its map and saves as it was', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.fetchTemplates();
    // The id is taken from a template the emulated service already holds, because this save does
    // reach it.
    const seeded = store.templates[0].id!;
    store.setTemplate(
      template(JSON.stringify({ 101: { is_disabled: true, commission: '2%', max_amount: 500 } }), seeded),
    );
    expect(message()).toBeNull();
    await store.saveCommission();
    // JSON turns the key 101 into the text "101", and the save gives it back as the number 101.
    // The other members go out unchanged, the disabled flag included.
    expect(posted('agent/user.commission_save/')).toEqual([
      expect.objectContaining({
        services: [{ service_id: 101, commission: '2%', max_amount: 500, is_disabled: true }],
      }),
    ]);
  });
});

describe('an amount with a comma', () => {
  const SOURCE = { id: 'agent', name: 'Баланс', platform: 'agent', commission: '0' };

  test("the agent's payment checks 10,5 as 10.5; a text that is no amount is refused, nothing sent", async () => {
    const store = payments.AgentStoreModel.create({});
    store.resetPayData();
    // Above the service's minimum of 5, which the check holds as the start does.
    store.writePayData({ service_id: 101, requisite: '700123456', amount: '10,5' });
    await store.requisiteCheck(SOURCE);
    // '10,5' is stored as the number 10.5. The total adds 0.21, which is 2% of it, even though the
    // source's own commission is '0'.
    expect(store.payData).toMatchObject({ amount: 10.5, totalAmount: 10.71 });
    // The checks sent so far are counted, so that the refused amount can be shown to add none.
    const checks = post.mock.calls.filter(([p]) => p === 'payment/check').length;
    store.writePayData({ amount: '10,5x' });
    // `parseFloat` would take 10 from '10,5x'; the whole text has to be an amount. This refusal
    // rejects, unlike the favourite's below, which resolves with undefined.
    await expect(store.requisiteCheck(SOURCE)).rejects.toThrow();
    expect(message()).toEqual({ type: 'warning', text: t('amount_refused_number') });
    expect(post.mock.calls.filter(([p]) => p === 'payment/check')).toHaveLength(checks);
  });

  // The second value is what the posted body must contain; null marks an amount that has to be
  // refused before anything is sent.
  test.each([
    ['1,5', { amount: 1.5 }],
    ['1,5x', null],
  ])('a favourite with the amount %p', async (amount, sent) => {
    const store = payments.AgentStoreModel.create({});
    const reply = await store.saveFavorite({
      name: 'Мама',
      requisite: '700999888',
      service_id: 101,
      amount,
      options: {},
    });
    const bodies = posted('address_book/').filter((body) => body.command === 'add');
    if (sent) {
      // The amount goes out as the number 1.5, not as the typed text.
      expect(bodies).toEqual([expect.objectContaining(sent)]);
      expect(reply).toMatchObject({ result: 0 });
    } else {
      expect(bodies).toEqual([]);
      expect(reply).toBeUndefined();
      expect(message()).toEqual({ type: 'warning', text: t('amount_refused_number') });
    }
  });
});

describe('the busy flag after a failed list query', () => {
  // Each loader runs twice in the test, first against the scripted refusal and then against the
  // emulator's own reply.
  test.each([
    ['the sub-agent history', 'agent/operation.history/', (s: Store) => s.getSubHistories(true)],
    ['the statistics', 'agent/operation.stats/', (s: Store) => s.agentStatisticsGetData()],
    ['a favourite', 'address_book/get/', (s: Store) => s.getFavorite({ id: 7001 })],
    ['the profile', 'get_user_info/', (s: Store) => s.getAgentProfile()],
  ])('%s leaves it set; the next reply lowers it', async (_name, path, load) => {
    const store = payments.AgentStoreModel.create({});
    // Started from false, so the true seen after the failure was raised by the query itself.
    store.setAgentLoading(false);
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path,
      body: { result: -1, message: 'Нет' },
    });
    await expect(load(store)).rejects.toBeTruthy();
    expect(store.agentLoading).toBe(true);
    // The script has been used up by the first request, so this one succeeds and its reply lowers
    // the flag.
    await load(store);
    expect(store.agentLoading).toBe(false);
  });

  test('the own history leaves it as it was', async () => {
    const store = payments.AgentStoreModel.create({});
    // Both starting values are tried: with false alone, a query that lowered the flag on failure
    // would pass unnoticed, and with true alone, one that raised it.
    for (const before of [false, true]) {
      store.setAgentLoading(before);
      session.emulator.state.addScript({
        service: 'agent',
        verb: 'POST',
        path: 'history/',
        body: { result: -1, message: 'Нет' },
      });
      await expect(store.getHistory()).rejects.toBeTruthy();
      expect(store.agentLoading).toBe(before);
    }
  });
});

/**
 * A type alias is visible throughout the module, so the table above can use it before this line.
 */
type Store = ReturnType<Payments['AgentStoreModel']['create']>;
