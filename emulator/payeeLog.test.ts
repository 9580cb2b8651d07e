/** @jest-environment node */
// What the emulated providers received and the one ledger behind every view of the money: the
// payee log of a service (the checks that reached the provider with their answers, each start once
// with its guid and the money that moved), and a payment, a transfer and the seed read alike by the
// finance history, the agent's own and balance histories, the sub-agent history and the statistics.
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { confirmBankPage, postAs, request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// The payment outcome set by a test, the payee log and the balance are all state, so each test
// starts from the seed and its balance of 5000.
beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

/**
 * Posts as the driver unless another account kind is named; the second kind is used to show that
 * one agent's operations stay hidden from another.
 */
const post = (
  service: 'tovalo' | 'agent',
  path: string,
  body: Reply,
  kind: 'driver' | 'driver_kz' = 'driver',
) => postAs(emulator, kind, service, path, body);

function get(service: 'tovalo', path: string) {
  const token = emulator.state.issueToken(emulator.state.accountByKind('driver'));
  return request(`${emulator.url}${SERVICE_PREFIXES[service]}/${path}`, { token }).then(
    (r) => r.json as Reply,
  );
}

/**
 * The log is read from the control endpoint, without a token. A refused request gives an empty
 * list here, so the status is returned beside it to tell the two apart.
 */
const payeeLog = (service: number | string) =>
  request(`${emulator.url}/__emulator/payee-log?service=${service}`).then((r) => ({
    status: r.status,
    entries: ((r.json as Reply).entries ?? []) as Reply[],
  }));

/**
 * The source's commission is taken on the amount with the service's commission already added, so
 * it is not simply 2 % of the amount.
 */
const VISA = { id: 'visa', commission: '2%' };

describe('the payee log', () => {
  // A check appears in the log only when it got as far as the provider, whatever the provider then
  // answered.
  test('checks that reached the provider with their answers; the gates before it log nothing', async () => {
    const options = { zone_code: 2, flat: '12' };
    await post('tovalo', 'payment/check', {
      source: VISA,
      params: { service_id: 414, requisite: '123456789', amount: 100.5, options },
    });
    // Refused before the provider: identification, a missing requisite, an unknown service.
    await post('tovalo', 'payment/check', { params: { service_id: 416, requisite: 'AB12', amount: 10 } });
    // A requisite of one blank counts as missing. It uses the same service as the good check, so
    // the single entry expected for 414 also shows that this one left no trace.
    await post('tovalo', 'payment/check', { params: { service_id: 414, requisite: ' ', amount: 10 } });
    await post('tovalo', 'payment/check', { params: { service_id: 999, requisite: '1', amount: 10 } });
    // Refused by the provider: it knows no such payee.
    const refused = await post('tovalo', 'payment/check', {
      params: { service_id: 201, requisite: '999', amount: 100 },
    });
    // The exact code is left open; the provider's answer text is compared in the log instead.
    expect(refused.result).not.toBe(0);

    // The whole list is compared, so an extra entry fails the test as much as a missing one.
    expect((await payeeLog(414)).entries).toEqual([
      expect.objectContaining({
        kind: 'check',
        requisite: '123456789',
        amount: 100.5,
        options,
        answer: 'ok',
      }),
    ]);
    expect((await payeeLog(416)).entries).toEqual([]);
    // The provider's refusal is logged with its message in `answer`, where a successful check has
    // "ok".
    expect((await payeeLog(201)).entries).toEqual([
      expect.objectContaining({ kind: 'check', requisite: '999', answer: 'Requisite not found' }),
    ]);
    // A service that is not a number is a bad request, not an empty log.
    expect((await payeeLog('4x')).status).toBe(400);
  });

  // The total of 103.02 fits a service commission of 1 on 100, then 2 % of 101, which is 2.02. A
  // refused payment moves nothing, so its `moved` stays null to the end.
  test.each([
    ['paid', 'success', { amount: 100, total: 103.02 }],
    ['refused', 'fail', null],
  ] as const)(
    'a start %s is logged once with its guid; money shows once it moved',
    async (_n, outcome, moved) => {
      // Set before the start, so that the payment already runs under the outcome its row asks for.
      emulator.state.payments.outcome =
        outcome === 'fail' ? { kind: 'fail', message: 'нет' } : { kind: 'success' };
      const start = {
        source: VISA,
        service_id: 414,
        requisite: '123456789',
        amount: 100,
        guid: 'g-1',
        options: { flat: '7' },
      };
      // The same object is sent twice; the second reply must name the first operation, and the log
      // is read only after both.
      const first = await post('tovalo', 'payment/start', start);
      // The same guid again is the same payment: the provider gets no second start.
      expect((await post('tovalo', 'payment/start', start)).operation_id).toBe(first.operation_id);
      const [entry] = (await payeeLog(414)).entries;
      expect((await payeeLog(414)).entries).toHaveLength(1);
      // The entry exists as soon as the provider gets the start, but `moved` is null because the
      // bank page has not been confirmed yet.
      expect(entry).toMatchObject({
        kind: 'start',
        guid: 'g-1',
        amount: 100,
        options: { flat: '7' },
        moved: null,
      });
      // The source is a card, so the payment waits for this confirmation before its status can
      // become final.
      await confirmBankPage(emulator, first);
      // The polls run one after another, as a waiting client would send them, and must not add
      // entries of their own.
      for (let poll = 0; poll < 3; poll++) await get('tovalo', `payment/status/${first.operation_id}`);
      // The list still has one entry: the outcome is written into the entry of the start, not
      // logged as a new one.
      expect((await payeeLog(414)).entries).toEqual([expect.objectContaining({ status: outcome, moved })]);
      // The finance record of the same payment carries what was sent, options included.
      const { record } = await post('tovalo', 'finance/details', { record_id: first.operation_id });
      expect(record).toMatchObject({ guid: 'g-1', data: { payload: { options: { flat: '7' } } } });
    },
  );
});

describe('one ledger', () => {
  // Pages of 500 are meant to bring each history in one reply, so the tests can search and count
  // without paging.
  const WIDE = { start_date: '', end_date: '', page: 1, page_size: 500 };
  const ownHistory = () => post('agent', 'history/', WIDE).then((r) => r.data as Reply[]);
  const balanceMoves = () =>
    post('agent', 'history/balance/', { date_from: '', date_to: '', page: 1, page_size: 500 });
  // The finance history takes other names for its dates and page size than the agent's histories,
  // so it cannot share WIDE.
  const finance = () =>
    post('tovalo', 'finance/history', {
      date_from: '2000-01-01',
      date_to: '2100-12-31',
      dc: 'd',
      page_number: 1,
      items_per_page: 500,
    }).then((r) => r.records as Reply[]);
  const subHistory = () => post('agent', 'agent/operation.history/', { date_from: '', date_to: '' });

  test("the seed: each of the agent's own payments is one finance record, and its sub-agents' rows add up", async () => {
    // Rows of type 3 are left out of the comparison; each of the others must have its finance
    // record.
    const own = (await ownHistory()).filter((row) => row.operation_type !== 3);
    const records = await finance();
    // Comparing the filtered list with a list of one proves two things at once: the record exists,
    // and no second one has the same guid.
    for (const row of own)
      expect(records.filter((record) => record.guid === row.guid)).toEqual([
        expect.objectContaining({ amount: row.amount }),
      ]);
    const sub = await subHistory();
    const stats = await post('agent', 'agent/operation.stats/', { date_from: '', date_to: '' });
    // The statistics come in groups, so their counts are summed before they are compared with the
    // number of history rows.
    const counted = (stats.Stats as Reply[]).reduce((total, group) => total + group.count, 0);
    expect(counted).toBe(sub.History.length);
    // Each row falls under either good or bad, so the two counters together must cover the
    // history.
    expect(sub.count_good + sub.count_bad).toBe(sub.History.length);
  });

  test('an agent payment and a transfer: once in every view, with the same money', async () => {
    // The seed has movements of its own, so the outgoing total is taken first and only its growth
    // is compared later.
    const before = await balanceMoves();
    const paid = await post('agent', 'pay/', {
      service_id: 101,
      requisite: '700999888',
      amount: 40.5,
      guid: 'a-1',
    });
    expect(paid.status).toBe('success');
    const { agents } = await post('agent', 'agent/user.subagent_list/', {});
    // The two ids of a sub-agent are not interchangeable here: `sub_code` addresses the transfer,
    // while `id` is what the sub-agent history shows.
    const target = agents[1];
    // Sent twice with one guid on purpose: the second request must neither move money again nor
    // add a row to any view.
    await post('agent', 'transfer_request/', { customer_id: target.sub_code, amount: 12, guid: 't-1' });
    await post('agent', 'transfer_request/', { customer_id: target.sub_code, amount: 12, guid: 't-1' });

    const own = await ownHistory();
    // The history shows the amount of 40.5 without the commission, while the balance is debited
    // 41.31.
    expect(own.filter((row) => row.guid === 'a-1')).toEqual([
      expect.objectContaining({ operation_type: 1, amount: 40.5, service_id: 101, status_id: 2 }),
    ]);
    expect(own.filter((row) => row.guid === 't-1')).toEqual([
      expect.objectContaining({ operation_type: 2, amount: 12, requisite: target.sub_code }),
    ]);
    expect((await finance()).filter((record) => ['a-1', 't-1'].includes(record.guid))).toHaveLength(2);
    // Outgoing money must have grown by 53.31, that is 41.31 and one transfer of 12; a repeated
    // transfer would make it 65.31.
    const after = await balanceMoves();
    // The provider's 2 % on 40.5 is 0.81: the balance gives the total and the transfer.
    expect(after.outgoing).toBeCloseTo(before.outgoing + 41.31 + 12);
    const { user_info } = await post('agent', 'get_user_info/', {});
    // From 5000 this leaves 4946.69, so the account's balance and the movements tell the same
    // story.
    expect(user_info.balance[0].amount).toBe(5000 - 41.31 - 12);
    // The newest row carries the balance now.
    expect(own[0].balance).toBe(5000 - 41.31 - 12);

    // The sub-agent sees the transfer from its own side, as a refill. Its transaction is "T"
    // followed by the payment id of the agent's own row, which is how the two views are matched.
    const sub = await subHistory();
    expect(
      sub.History.filter(
        (row: Reply) => row.transaction === `T${own.find((r) => r.guid === 't-1')!.payment_id}`,
      ),
    ).toEqual([
      expect.objectContaining({ oper_type: 3, user_id: target.id, amount: 12, service_name: 'Пополнение' }),
    ]);
  });

  test("another agent sees none of the driver's operations, nor its sub-agents'", async () => {
    await post('agent', 'pay/', { service_id: 101, requisite: '700999888', amount: 40, guid: 'a-2' });
    // Carries both pairs of date names, so one body serves all four views.
    const wide = { start_date: '', end_date: '', date_from: '', date_to: '', page: 1, page_size: 500 };
    const other = (path: string) => post('agent', path, wide, 'driver_kz');
    expect((await other('history/')).data).toEqual([]);
    expect((await other('history/balance/')).operations).toEqual([]);
    expect((await other('agent/operation.history/')).History).toEqual([]);
    expect((await other('agent/operation.stats/')).Stats).toEqual([]);
    // The control for the empty lists above: the same body gives the driver rows, so it is the
    // other account that empties them, not the filter.
    expect((await post('agent', 'history/', wide)).data.length).toBeGreaterThan(0);
  });
});
