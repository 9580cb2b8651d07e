/** @jest-environment node */
// The payer's money sources are one record: every source the chooser lists passes the check and
// the start and is debited by its own figures; the check refuses what the start would; a known
// guid answers only the very payment it was made for; a payment waits for its bank page (or its
// time limit); the Kaspi top-up keeps the form's limits; a field of the wrong kind is refused,
// never a failure of the emulator.
import { BANK_PAGE_LIMIT_MS } from './services/servicePayments';
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { confirmBankPage, postAs, request } from './testClient';

/**
 * One emulator serves the whole suite, so what a test changes in its state would stay there for
 * the next one without the reset below.
 */
let emulator: Emulator;

// Port 0 lets the system pick a free port, so requests must take their address from
// `emulator.url`.
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// Tests reuse the keys `g-1` and `k-1`; a payment left from an earlier test would turn a fresh
// start into a repeat or a refusal.
beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

/**
 * Looked up at each call, so a test works with the account the state holds after the latest reset.
 */
const driver = () => emulator.state.accountByKind('driver');
const token = (kind: 'driver' | 'driver_kz' = 'driver') =>
  emulator.state.issueToken(emulator.state.accountByKind(kind));
/**
 * Gives back the reply body alone, which is enough where a test reads `result` and `message`.
 */
const post = (service: 'tovalo' | 'zelvo', path: string, body: unknown, kind?: 'driver' | 'driver_kz') =>
  postAs(emulator, kind ?? 'driver', service, path, body);
/**
 * Keeps the whole response, so the HTTP status can be compared as well as the body.
 */
const rawPost = (service: 'tovalo' | 'zelvo', path: string, body: unknown) =>
  request(`${emulator.url}${SERVICE_PREFIXES[service]}/${path}`, { method: 'POST', token: token(), body });
const status = (operationId: string) =>
  request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/payment/status/${operationId}`, { token: token() }).then(
    (r) => r.json as Reply,
  );

/**
 * With an amount of 100 a percentage equals the money it adds: 2% makes a total of 102.
 */
const PAYMENT = { service_id: 411, requisite: '123456789', amount: 100 };

const confirmPage = (started: Reply) => confirmBankPage(emulator, started);

/**
 * Reads the emulator's own record, not a copy sent over HTTP, so a test can also change it in
 * place.
 */
const ledger = (operationId: string) => emulator.state.payments.payments.get(operationId)!;

describe('every source the chooser lists pays', () => {
  test.each([['KG'], ['KZ']])(
    'the %s list: checked, started, confirmed, debited by its record',
    async (country) => {
      // `offeredSources` has four methods for KG but three for KZ, so the KZ list passes the
      // length test below only with a linked source in it.
      const listed = (await post('zelvo', 'acquiring/accounts', { country })) as unknown as Reply[];
      expect(listed.length).toBeGreaterThan(3);
      for (const [index, source] of listed.entries()) {
        // The source goes back exactly as listed, commission included, because `ownedSource`
        // refuses one whose commission differs from the record.
        const check = await post('tovalo', 'payment/check', { source, params: PAYMENT });
        // The name stands on both sides so that a failure inside the loop shows which source
        // broke.
        expect([source.name, check.result]).toEqual([source.name, 0]);
        // Each source needs its own guid, since a known guid sent with another source is refused.
        const started = await post('tovalo', 'payment/start', { source, ...PAYMENT, guid: `g-${index}` });
        expect([source.name, started.result]).toEqual([source.name, 0]);
        await confirmPage(started);
        const entry = ledger(started.operation_id);
        // "2%" parses to 2 and gives a total of 102; "0" has no percent sign and leaves the total
        // at 100.
        const percent = String(source.commission).endsWith('%') ? Number.parseFloat(source.commission) : 0;
        expect([source.name, entry.status, entry.total]).toEqual([source.name, 'success', 100 + percent]);
      }
    },
  );

  // Rows one, two and four match no record by id and number. The third finds visa, but "0" is not
  // its "2%". In the last, the commission is an object, which `ownedSource` refuses before any
  // conversion, because `String()` would throw on it.
  test.each([
    ['a linked card without its number', { id: 'card', commission: '2%' }],
    ['a linked card of another number', { id: 'card', db_id: '7', commission: '2%' }],
    ['another commission than the record', { id: 'visa', commission: '0' }],
    ['a source the payer does not have', { id: 'someone-else' }],
    ['a commission that is no text', { id: 'visa', commission: { toString: 'x' } }],
  ])('the check refuses what the start refuses: %s', async (_name, source) => {
    // The check takes the payment nested under `params`, while the start takes the same members
    // beside `source`.
    const check = await post('tovalo', 'payment/check', { source, params: PAYMENT });
    const started = await post('tovalo', 'payment/start', { source, ...PAYMENT, guid: 'g-1' });
    expect([check.result, started.result]).toEqual([-1, -1]);
    // Equal messages show that both calls refuse for the same reason, not merely that both refuse.
    expect(check.message).toBe(started.message);
  });

  test('the check refuses an amount the start would refuse (above the maximum)', async () => {
    const source = { id: 'visa', commission: '2%' };
    // One hundredth over the limit, still with two decimals, so the maximum is the rule that
    // answers and not the one on decimals.
    const params = { ...PAYMENT, amount: 50000.01 };
    const check = await post('tovalo', 'payment/check', { source, params });
    const started = await post('tovalo', 'payment/start', { source, ...params, guid: 'g-1' });
    expect([check.result, check.message]).toEqual([-1, 'Amount is above 50000']);
    expect(started.message).toBe(check.message);
  });
});

describe('a known guid answers only its own payment', () => {
  const visa = { id: 'visa', commission: '2%' };
  // Each row replaces or adds one member of the first request, so every part of a payment is shown
  // to count on its own.
  test.each([
    ['another amount', { amount: 101 }],
    ['another requisite', { requisite: '987654321' }],
    ['another source', { source: { id: 'mbank', commission: '0' } }],
    ['another linked source', { source: { id: 'card', db_id: '1', commission: '2%' } }],
    ['other options', { options: { period: '2026-12' } }],
  ])('%s under the same guid is refused, and nothing moves', async (_name, change) => {
    const first = await post('tovalo', 'payment/start', { source: visa, ...PAYMENT, guid: 'g-1' });
    expect(first.result).toBe(0);
    // `change` is spread last so that it overrides the member of the same name.
    const again = await post('tovalo', 'payment/start', { source: visa, ...PAYMENT, guid: 'g-1', ...change });
    expect([again.result, again.message]).toEqual([-1, 'The payment key belongs to another payment']);
    // The unchanged request still gets the first operation after the refusal, so a client may
    // safely repeat a start whose answer it lost.
    const same = await post('tovalo', 'payment/start', { source: visa, ...PAYMENT, guid: 'g-1' });
    expect(same.operation_id).toBe(first.operation_id);
    // Counts ledger entries, because a second payment under this guid could exist without showing
    // in the replies.
    expect([...emulator.state.payments.payments.values()].filter((p) => p.guid === 'g-1')).toHaveLength(1);
  });
});

describe('a payment with a bank page', () => {
  const start = (source: Reply = { id: 'visa', commission: '2%' }) =>
    post('tovalo', 'payment/start', { source, ...PAYMENT, guid: 'g-1' });

  test('stays pending however often its status is asked, until the page is confirmed', async () => {
    const started = await start();
    // Asking more than once matters: a payment that moved on after a few polls would pass a single
    // look.
    for (let poll = 0; poll < 5; poll++)
      expect(await status(started.operation_id)).toMatchObject({ status: 'pending' });
    await confirmPage(started);
    expect(await status(started.operation_id)).toMatchObject({ status: 'success' });
    expect(ledger(started.operation_id).status).toBe('success');
  });

  test('fails once the page was not confirmed in time; a late confirmation moves nothing', async () => {
    const started = await start();
    // Moves the creation time back to one second past the limit instead of waiting for it; this
    // works because `ledger` returns the live record.
    ledger(started.operation_id).createdAt = new Date(Date.now() - BANK_PAGE_LIMIT_MS - 1000);
    expect(await status(started.operation_id)).toMatchObject({
      status: 'fail',
      message: 'Время подтверждения платежа истекло',
    });
    // The page is confirmed after the payment has already failed, and neither the reply nor the
    // ledger may turn to success.
    await confirmPage(started);
    expect(await status(started.operation_id)).toMatchObject({ status: 'fail' });
    expect(ledger(started.operation_id).status).toBe('fail');
  });

  test("the agent's own balance has no bank page: its status ends it", async () => {
    // A function, so the balance is read after the payment and not before it.
    const wallet = () => emulator.state.payments.wallet(driver()).balance;
    const started = await start({ id: 'agent', commission: '0' });
    // The empty reply lets the loop begin; it stops at the first success, or after five polls so
    // that a stuck payment fails the test instead of hanging it.
    let reply: Reply = {};
    for (let poll = 0; poll < 5 && reply.status !== 'success'; poll++)
      reply = await status(started.operation_id);
    expect(reply).toMatchObject({ status: 'success' });
    // The opening 5000 less 100, with a commission of 0.
    expect(wallet()).toBe(4900);
  });
});

describe('the Kaspi top-up keeps the form’s limits', () => {
  // 1e308 is still a finite number and 2 ** 53 is just past the largest safe integer, so neither
  // is caught by a test for finiteness alone. 999 is one short of the minimum, and 1000.5 is above
  // it but not whole.
  test.each([
    ['far above any balance', 1e308],
    ['beyond whole numbers', 2 ** 53],
    ['below the minimum', 999],
    ['with decimals', 1000.5],
  ])('an amount %s is refused and credits nothing', async (_name, amount) => {
    const before = emulator.state.accountByKind('driver_kz').balance;
    const reply = await post(
      'zelvo',
      'cp/kaspi/pay',
      { requisite: '7011000003', amount, idempotency_key: 'k-1' },
      'driver_kz',
    );
    expect(reply.result).toBe(-1);
    // A refusal in the reply is not enough; the balance must also be the one read before the call.
    expect(emulator.state.accountByKind('driver_kz').balance).toBe(before);
  });
});

describe('a field of the wrong kind is refused, never a failure of the emulator', () => {
  // This object survives JSON, yet `String(odd)` throws a TypeError because its `toString` is a
  // text and not a function. A handler that converts a field without looking at its kind would
  // fail on it.
  const odd = { toString: 'x' };
  const source = { id: 'visa', commission: '2%' };
  // Each row spoils one field and fills in the others, so the refusal can be traced to that field.
  test.each([
    ['the check’s service', 'tovalo', 'payment/check', { source, params: { ...PAYMENT, service_id: odd } }],
    ['the check’s requisite', 'tovalo', 'payment/check', { source, params: { ...PAYMENT, requisite: odd } }],
    ['the check’s amount', 'tovalo', 'payment/check', { source, params: { ...PAYMENT, amount: odd } }],
    ['the check’s source', 'tovalo', 'payment/check', { source: { id: odd }, params: PAYMENT }],
    ['the start’s amount', 'tovalo', 'payment/start', { source, ...PAYMENT, amount: odd, guid: 'g' }],
    ['the start’s guid', 'tovalo', 'payment/start', { source, ...PAYMENT, guid: odd }],
    ['the start’s source', 'tovalo', 'payment/start', { source: odd, ...PAYMENT, guid: 'g' }],
    ['the top-up’s amount', 'zelvo', 'acquiring/start', { source, amount: odd, guid: 'g' }],
    ['the top-up’s source', 'zelvo', 'acquiring/start', { source: { id: odd }, amount: 100, guid: 'g' }],
    [
      'the Kaspi amount',
      'zelvo',
      'cp/kaspi/pay',
      { requisite: '7011000003', amount: odd, idempotency_key: 'k' },
    ],
    ['the Kaspi phone', 'zelvo', 'cp/kaspi/pay', { requisite: odd, amount: 1000, idempotency_key: 'k' }],
  ] as const)('%s', async (_name, service, path, body) => {
    const reply = await rawPost(service, path, body);
    // A status of 500 or more would mean the handler broke; below that, the body must still not
    // report success, which is `result` 0.
    expect(reply.status).toBeLessThan(500);
    expect((reply.json as Reply).result).not.toBe(0);
  });
});
