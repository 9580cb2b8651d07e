/** @jest-environment node */
// What the emulator moves for a payment is what the app's check showed: service payments by card
// and from the agent balance are totalled by the one decimal rule (amounts that end in a half at
// the third decimal with a 2 % commission round up), and every money call refuses an amount of
// more than two decimals, moving nothing.
import { type Emulator, startEmulator } from './server';
import { postAs, request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// The tests expect the ledger to hold exactly their own payment, or none, so it must start empty.
beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

const VISA = { id: 'visa', commission: '2%' };

/**
 * Fetches every service payment recorded, so an unexpected extra one shows up too.
 */
const ledger = () =>
  request(`${emulator.url}/__emulator/service-payments`).then(
    (r) => (r.json as { payments: Reply[] }).payments,
  );
const wallet = () =>
  postAs(emulator, 'driver', 'agent', 'get_user_info/', {}).then((r) => r.user_info.balance[0].amount);

describe('the total a payment moves', () => {
  // With 2% added these come to 18.615, 37.995 and 68.085, and each half rounds up. Binary
  // fractions cannot hold such halves exactly, so rounding a plain product may land a hundredth
  // too low.
  test.each([
    [18.25, 18.62],
    [37.25, 38],
    [66.75, 68.09],
  ])('%p by a 2 %% card is recorded as %p, the check step figure', async (amount, total) => {
    const started = await postAs(emulator, 'driver', 'tovalo', 'payment/start', {
      source: VISA,
      service_id: 110,
      requisite: '700123456',
      amount,
      guid: `card-${amount}`,
    });
    expect(started).toMatchObject({ result: 0 });
    // The bank page is not confirmed here: the total is already fixed when the payment starts.
    expect(await ledger()).toEqual([expect.objectContaining({ amount, total })]);
  });

  test('a service with a 2 % commission debits the agent balance by the rounded-up total', async () => {
    expect(await wallet()).toBe(5000);
    const paid = await postAs(emulator, 'driver', 'agent', 'pay/', {
      service_id: 101,
      requisite: '700999888',
      amount: 18.25,
      guid: 'agent-18.25',
    });
    expect(paid).toMatchObject({ status: 'success' });
    // 5000 less 18.62; a total rounded down to 18.61 would leave 4981.39.
    expect(await wallet()).toBe(4981.38);
    expect(await ledger()).toEqual([expect.objectContaining({ amount: 18.25, total: 18.62 })]);
  });
});

describe('an amount of more than two decimals', () => {
  const kz = 'driver_kz' as const;
  // Every amount has three decimals. The Kaspi row runs as the KZ driver and stays above 1000, so
  // that the form's minimum is not what refuses it.
  test.each([
    [
      'the payment check',
      'driver',
      'tovalo',
      'payment/check',
      { params: { service_id: 110, requisite: '700123456', amount: 100.555 } },
    ],
    [
      'the payment start',
      'driver',
      'tovalo',
      'payment/start',
      { source: VISA, service_id: 110, requisite: '700123456', amount: 100.555, guid: 'g-1' },
    ],
    [
      'the agent payment',
      'driver',
      'agent',
      'pay/',
      { service_id: 101, requisite: '700999888', amount: 18.255, guid: 'g-2' },
    ],
    ['the top-up check', 'driver', 'zelvo', 'acquiring/check', { amount: 10.005 }],
    ['the top-up start', 'driver', 'zelvo', 'acquiring/start', { source: VISA, amount: 10.005, guid: 'g-3' }],
    [
      'the Kaspi payment',
      kz,
      'zelvo',
      'cp/kaspi/pay',
      { requisite: '7011000003', amount: 1000.005, idempotency_key: 'k-1' },
    ],
  ] as const)('is refused by %s, and nothing moves', async (_what, kind, service, path, body) => {
    // Takes the balances of all accounts, so money moved to or from someone other than the payer
    // is noticed.
    const balances = () => emulator.state.accounts.map((account) => account.balance);
    const before = balances();
    const reply = await postAs(emulator, kind, service, path, body);
    // The pattern ties the refusal to the decimals; a refusal for another reason, such as an
    // unknown service, does not pass.
    expect(reply).toMatchObject({ result: -1, message: expect.stringMatching(/amount.*decimals/) });
    // Payments, top-ups and balances are kept apart, so each is looked at to show that nothing was
    // recorded or moved.
    expect(await ledger()).toEqual([]);
    expect(emulator.state.topUps.size).toBe(0);
    expect(balances()).toEqual(before);
  });
});
