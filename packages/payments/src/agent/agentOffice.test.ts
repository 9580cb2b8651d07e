/** @jest-environment node */
// Favourites, sub-agents and commission templates of the agent store against the emulated agent
// service: the bodies the server gets, what the store makes of its replies, and the refusals.
import { getSnapshot } from 'mobx-state-tree';

import { setUpEmulatorSession, until } from '@zelvo/testkit/emulatorSession';

import type { PaymentRouteParams } from '../paymentRoutes';

/**
 * A type-only import is erased before the tests run, so naming the package here does not load it.
 * The real module is first evaluated by the `require` in `setup`.
 */
type Payments = typeof import('..');
let payments: Payments;
/**
 * `setup` fills `payments` as a side effect of returning it. Until it has run `payments` is
 * undefined, so read it inside test bodies, not while the describe blocks are being collected.
 */
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
});

let post: jest.SpyInstance;
beforeEach(() => {
  // `spyOn` without an implementation calls through: each request still reaches the emulated
  // service and is recorded on the way.
  post = jest.spyOn(session.core.api.requester, 'post');
});
// Without the restore the next `spyOn` would hand back the same spy with its old calls, and the
// tests that compare whole lists of bodies would count posts of earlier tests.
afterEach(() => post.mockRestore());

/** The bodies posted to a path of the agent service, as the requester got them. */
function posted(spy: jest.SpyInstance, path: string) {
  // The path must match exactly, and the bodies come in the order of the calls. The spy keeps
  // references, so a body changed after the call would show its later state.
  return spy.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);
}

/**
 * Warnings land in the root store, not in the agent store under test. This is a function so that
 * it reads the message of the moment, after the session exists.
 */
const message = () => session.core.store.RootStore.message as { type?: string; text?: string } | null;

describe('favourites', () => {
  test('a new favourite is added without a record id or a zero amount; an open one is edited', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.fetchFavorites();
    expect(store.favorites).toHaveLength(1);
    // The zero amount stands for no amount: the body must leave the key out. The numeric service
    // id 101 goes as the text '101'.
    await store.saveFavorite({
      name: 'Мама',
      requisite: '700999888',
      service_id: 101,
      amount: 0,
      options: {},
    });
    // One path carries several commands, told apart only by `command` in the body, so counting by
    // path alone would mix adds with edits.
    const [added] = posted(post, 'address_book/').filter((body) => body.command === 'add');
    expect(added).toMatchObject({ service_id: '101', contact_name: 'Мама', requisite: '700999888' });
    // The keys must be missing altogether: a key present with the value undefined would fail these
    // checks too.
    expect(added).not.toHaveProperty('amount');
    expect(added).not.toHaveProperty('contact_record_id');
    // The list is reloaded apart from the save's own promise, so it is polled. One favourite at
    // the start and one added make 2.
    await until(() => store.favorites.length === 2, 'the reloaded list');

    // The service assigns the record id, so the new favourite can only be found by its name.
    const saved = store.favorites.find((f) => f.contact_name === 'Мама')!;
    await store.getFavorite({ id: saved.contact_record_id });
    expect(store.favoriteId).toBe(saved.contact_record_id);
    expect(store.favorite.requisite).toBe('700999888');
    // The favourite's fields are ready once `getFavorite` resolves, but its service is looked up
    // separately and may come later.
    await until(() => store.service?.id === 101, 'the chosen service');
    expect(store.agentLoading).toBe(false);
    store.setFavorite('name', 'Мама 2');
    // With `favoriteId` set, the submit goes out as an edit of that record. The exact one-element
    // list below also proves that it went once.
    await store.onSubmit();
    expect(posted(post, 'address_book/').filter((body) => body.command === 'edit')).toEqual([
      expect.objectContaining({
        command: 'edit',
        contact_record_id: String(saved.contact_record_id),
        contact_name: 'Мама 2',
      }),
    ]);

    // A favourite made from a payment after an open one is a new record.
    await store.getFavorite({ requisite: '555000111', service_id: 151, options: { fio: 'А' } });
    // The id of the favourite opened before must not survive here, or the next submit would be
    // tied to that record.
    expect(store.favoriteId).toBeNull();
    expect(store.favorite.options.get('fio')).toBe('А');
    await until(() => store.service?.id === 151, 'the chosen service');
  });

  test('the favourite route, from a paid payment or from a record, opens the editor on its service', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loads after the configuration */
    const { paymentFavorite } = require('../paymentRoutes') as typeof import('../paymentRoutes');
    const { favoriteOf } = require('../records/financeRecord') as typeof import('../records/financeRecord');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const paid = payments.PaymentData.create({
      service_id: 151,
      requisite: '555000111',
      options: { fio: 'А' },
    });
    const record = { data: { payload: { service_id: 151, requisite: '555000111', options: { fio: 'А' } } } };
    // Both drafts are typed as the route's own `favorite` parameter, so a helper whose result no
    // longer fits the route fails at compile time as well.
    const drafts: [string, PaymentRouteParams['favorite']][] = [
      ['the payment screen', { favorite: paymentFavorite(paid) }],
      ['a record', { favorite: favoriteOf(record) }],
    ];
    for (const [from, { favorite }] of drafts) {
      const store = payments.AgentStoreModel.create({});
      await store.getFavorite(favorite);
      // The source's name is part of the compared value so that a failure tells which of the two
      // drafts broke.
      expect([from, store.favorite.service_id, store.favorite.requisite]).toEqual([from, 151, '555000111']);
      expect(store.favorite.options.get('fio')).toBe('А');
      await until(() => store.service?.id === 151, `the service of the favourite from ${from}`);
    }
  });

  test('a failed open leaves the busy flag set', async () => {
    const store = payments.AgentStoreModel.create({});
    // Lowered first, so that the true found afterwards can only have been set by `getFavorite`.
    store.setAgentLoading(false);
    await expect(store.getFavorite({ id: 424242 })).rejects.toBeTruthy();
    expect(store.agentLoading).toBe(true);
  });
});

describe('sub-agents', () => {
  test('the whole list starts with "Все"; names fall back to the login, then the id', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.agentGetSubAgents();
    expect(store.subAgents[0]).toMatchObject({ FIO: 'Все', id: null });
    // The 31 are 30 sub-agents and the "Все" entry put before them. That entry has no id, so code
    // that needs a real sub-agent starts at index 1.
    expect(store.subAgents).toHaveLength(31);
    const noName = store.subAgents.find((a) => a.login === 'sub3')!;
    expect(noName.FIO).toBe('sub3');
    // The "Все" entry is excluded by its null id, since the search is for a real sub-agent without
    // a login.
    const nothing = store.subAgents.find((a) => a.login === null && a.id !== null)!;
    expect(nothing.FIO).toBe(String(nothing.id));
  });

  test('pages: page 1, then 2 appended; a new search starts at 1; a late reply is dropped', async () => {
    const store = payments.AgentStoreModel.create({});
    // The first argument chooses between starting over (false) and appending the next page (true).
    await store.searchSubAgents(false, '');
    await store.searchSubAgents(true, '');
    await store.searchSubAgents(true, '');
    expect(store.subAgents).toHaveLength(30);
    expect(store.currentPage).toBe(3);
    await store.searchSubAgents(false, '');
    await store.searchSubAgents(true, '');
    const pages = posted(post, 'agent/user.subagent_list/').map((body) => body.page);
    expect(pages).toEqual([1, 2, 3, 1, 2]);
    // A page holds 10 rows: three pages gave 30, the restart replaced them with 10, and its second
    // page makes 20.
    expect(store.subAgents).toHaveLength(20);

    // Neither search is awaited before the other starts, so the first is already outdated when its
    // reply comes. Awaiting them in turn would not exercise the dropped reply.
    const stale = store.searchSubAgents(false, 'sub1');
    const latest = store.searchSubAgents(false, 'Азамат');
    await Promise.all([stale, latest]);
    expect(store.subAgents.every((agent) => agent.FIO?.includes('Азамат'))).toBe(true);
    // Dropping a reply must still end its request as far as the busy flag goes.
    expect(store.agentLoading).toBe(false);
  });

  test('validation: one warning joined by ", "; an edited sub-agent needs no password', () => {
    const store = payments.AgentStoreModel.create({});
    // Null opens an empty form for a new sub-agent, so the name, the phone number and the password
    // are all missing.
    store.setSubAgent(null);
    expect(store.validateSubAgent()).toBe(false);
    expect(message()).toEqual({
      type: 'warning',
      text: 'Введите имя, Введите номер телефона, Введите пароль',
    });
    // The id marks a sub-agent that already exists, which is why the form is valid here with no
    // password.
    store.setSubAgent({ id: 5, first_name: 'Асан', phonenumber: '996700' });
    expect(store.validateSubAgent()).toBe(true);
  });

  test('a new sub-agent is saved with its password, which leaves the store whatever the outcome', async () => {
    const store = payments.AgentStoreModel.create({});
    store.setSubAgent(null);
    store.setSubAgentProperty('first_name', 'Нурлан');
    store.setSubAgentProperty('phonenumber', '996555123456');
    store.setSubAgentProperty('password', 'секрет-1');
    // A snapshot holds only the model's declared properties, so the password has to be kept
    // outside them to stay out of anything made from a snapshot.
    expect(JSON.stringify(getSnapshot(store))).not.toContain('секрет-1');
    const reply = (await store.saveSubAgent()) as { subagent?: { id: number } };
    expect(store.getSubPassword).toBeNull();
    // The store has let go of the password by now, so what was sent is checked in the emulator's
    // state, on its newest sub-agent, tied to the reply by id.
    expect(
      session.emulator.state.agentOffices.of(session.emulator.state.accountByKind('driver')).subAgents.at(-1),
    ).toMatchObject({ id: reply.subagent?.id, first_name: 'Нурлан', password: 'секрет-1' });
    // A password without a name or a phone number makes the save fail, which covers the clearing
    // on the failure path.
    store.setSubAgent(null);
    store.setSubAgentProperty('password', 'x');
    await expect(store.saveSubAgent()).rejects.toBeTruthy();
    expect(store.getSubPassword).toBeNull();
  });

  test('details open with the gender and template picked from the lists', async () => {
    const store = payments.AgentStoreModel.create({});
    // The templates are loaded before the details, because `template` is picked from that list by
    // `template_id`.
    await store.fetchTemplates();
    await store.agentGetSubAgents();
    store.getSubAgent(store.subAgents[1].id!);
    // `getSubAgent` is not awaited; the matching id is the sign that the details have arrived.
    await until(() => store.subAgent.id === store.subAgents[1].id, 'the details');
    expect(store.subAgent.sexObj?.id).toBe(store.subAgent.sex);
    expect(store.subAgent.template?.id).toBe(store.subAgent.template_id);
    expect(store.subAgent.data.address_info.shop_type).toBeNull();
  });

  test('a transfer moves money once per attempt; a bad amount warns and sends nothing', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.agentGetSubAgents();
    const row = store.subAgents[1];
    const ledger = session.emulator.state.payments;
    const before = ledger.walletByCode(row.sub_code)!.balance;
    // The amount is typed for the row at index 1, the same row as `subAgents[1]`, and `transfer`
    // called without an amount uses it: '12,5' goes out as '12.5'.
    store.setSubAgentsSum('12,5', 1);
    const first = store.transfer(row);
    // Pressed while the first transfer is still in flight: it resolves with undefined and posts
    // nothing, so the balance rises by 12.5 and not by 25.
    await expect(store.transfer(row)).resolves.toBeUndefined();
    await first;
    expect(ledger.walletByCode(row.sub_code)!.balance).toBe(before + 12.5);
    expect(posted(post, 'transfer_request/')).toEqual([
      expect.objectContaining({ customer_id: row.sub_code, amount: '12.5', guid: expect.any(String) }),
    ]);
    // An amount given as the second argument is used in place of the typed one. Zero, a negative
    // and a text are refused without a rejection, and the count of posts stays at 1.
    for (const amount of ['0', '-3', 'abc'])
      await expect(store.transfer(row, amount)).resolves.toBeUndefined();
    expect(posted(post, 'transfer_request/')).toHaveLength(1);
    expect(message()?.type).toBe('warning');
  });
});

describe('commission templates', () => {
  // The hour may have one digit, the minutes need two, 24:00 is past the end of the day, and a
  // point does not separate.
  test.each([
    ['9:05', true],
    ['23:59', true],
    ['24:00', false],
    ['23:5', false],
    ['9.05', false],
  ])('isTimeValid(%s) is %s', (text, valid) => {
    expect(payments.AgentStoreModel.create({}).isTimeValid(text)).toBe(valid);
  });

  test('a schedule goes only with a weekday; services in order of id', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.fetchTemplates();
    store.setTemplate(store.templates[0]);
    expect(store.template.commissionMap?.size).toBe(2);
    await store.saveCommission();
    const [plain] = posted(post, 'agent/user.commission_save/');
    expect(plain).not.toHaveProperty('schedule');
    expect((plain.services as { service_id: number }[]).map((s) => s.service_id)).toEqual([101, 151]);

    store.setTemplate(store.templates[1]);
    expect(store.template.showDaySettings).toBe(true);
    await store.saveCommission();
    // Index 1 is the second save of this test. A day that is not chosen goes as false and is not
    // left out.
    expect(posted(post, 'agent/user.commission_save/')[1]).toMatchObject({
      template_id: store.templates[1].id,
      schedule: { Sat: true, Sun: true, Mon: false, start_time: '9:00' },
    });
  });

  test('a broken commission text opens with the warning and sends nothing; an unread one is refused', async () => {
    const store = payments.AgentStoreModel.create({});
    await store.fetchTemplates();
    store.setTemplate(store.templates[2]);
    // Null means the text could not be read, which differs from an empty map; saving from it could
    // wipe the commissions on the server.
    expect(store.template.commissionMap).toBeNull();
    expect(message()?.type).toBe('warning');
    await expect(store.saveCommission()).resolves.toBeUndefined();
    // The text is replaced directly on the template, not through `setTemplate`, so no map has been
    // read from it and the save is still refused.
    store.template.setValue('commission', '{"101": {}}');
    await expect(store.saveCommission()).resolves.toBeUndefined();
    expect(message()?.type).toBe('warning');
    expect(posted(post, 'agent/user.commission_save/')).toEqual([]);
  });

  test('validation names the template and the times that fail', () => {
    const store = payments.AgentStoreModel.create({});
    // The name is empty and hour 25 is out of range, so both are named. The empty end time is
    // accepted and does not appear in the text.
    store.setTemplate({ id: 9, template: '', data: { start_time: '25:00', end_time: '' } });
    expect(store.validateTemplate()).toBe(false);
    expect(message()?.text).toBe('Имя шаблона, Время начала');
  });
});
