/** @jest-environment node */
// The console's money operations on the emulated charging service: a refill or a transfer repeated
// with its key moves money once, bad amounts and requisites are refused without moving any, a
// transfer moves the payment's amount between the two balances and records both legs, and the
// acquiring payments come with totals per currency.
import { type Emulator, startEmulator } from './server';
import type { AccountKind } from './fixtures/accounts';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// Tests change balances, payments and stations in one shared emulator, so each starts from the
// fixture state; the expected figures, such as the viewer's 300, depend on it. The administrator's
// code is confirmed after the reset so that it holds in the fresh state.
beforeEach(() => {
  emulator.state.reset();
  emulator.state.adminCodes.confirm(emulator.state.accountByKind('platform_admin'));
});

/**
 * Gives the live account object of the emulator's state, so a balance read through it after a call
 * shows what the service did, and one set on it is what the service sees.
 */
const account = (kind: AccountKind) => emulator.state.accountByKind(kind);

/**
 * Posts as the platform administrator with a new token each time. Only the JSON body is returned,
 * so a refusal is recognised by its result code and not by an HTTP status.
 */
function call(path: string, body?: Record<string, unknown>, method = 'POST') {
  const token = emulator.state.issueToken(account('platform_admin'));
  return request(`${emulator.url}/zelvo/api/${path}`, { method, token, body }).then((r) => r.json as any);
}

/**
 * The day in UTC, whatever the time zone of the machine running the tests.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('refill', () => {
  test('a repeated key credits once; a new key credits again', async () => {
    const viewer = account('owner_viewer');
    const body = { account: viewer.phone, amount: '300', idempotency_key: 'k-1' };
    // The viewer starts with 300, so a refill of 300 gives 600.
    expect(await call('admin/refill_balance', body)).toMatchObject({
      result: 0,
      balance: 600,
      currency: 'KGS',
    });
    // The repeat is answered as a success with the same balance, not as an error: a console that
    // lost the first reply can send the request again and learn the outcome.
    expect(await call('admin/refill_balance', body)).toMatchObject({ result: 0, balance: 600 });
    expect(viewer.balance).toBe(600);
    // The key alone marks a repeat. The same account and amount under k-2 is a second refill,
    // taking 600 to 900.
    await call('admin/refill_balance', { ...body, idempotency_key: 'k-2' });
    expect(viewer.balance).toBe(900);
  });

  // The rows cover zero, a negative, a third decimal place, text that is no number, and one
  // hundredth over a million. Each has its own key, so a refusal cannot come from a key already
  // used.
  test.each([['0'], ['-5'], ['12.345'], ['abc'], ['1000000.01']])('amount %s is refused', async (amount) => {
    const viewer = account('owner_viewer');
    const body = { account: viewer.phone, amount, idempotency_key: `k-${amount}` };
    expect(await call('admin/refill_balance', body)).toMatchObject({ result: -1 });
    expect(viewer.balance).toBe(300);
  });

  test('a refill without a key, or a known key with another amount, is refused and moves nothing', async () => {
    const viewer = account('owner_viewer');
    expect(await call('admin/refill_balance', { account: viewer.phone, amount: '300' })).toMatchObject({
      result: -1,
      message: expect.stringContaining('idempotency_key'),
    });
    await call('admin/refill_balance', { account: viewer.phone, amount: '300', idempotency_key: 'k-3' });
    // k-3 already stands for 300. Answering this as a repeat would hide that 500 was never
    // credited, and crediting it would bring the balance to 1100; it is refused and stays at 600.
    expect(
      await call('admin/refill_balance', { account: viewer.phone, amount: '500', idempotency_key: 'k-3' }),
    ).toMatchObject({ result: -1 });
    expect(viewer.balance).toBe(600);
  });
});

describe('acquiring payments and transfers', () => {
  // A function, so the dates are taken when a test runs. Both ends are the same day, and the
  // period still has to include that day's payments.
  const period = () => ({ date_from: today(), date_to: today(), page_number: 1, page_size: 25, search: '' });

  test('totals per currency', async () => {
    const reply = await call('acquiring/history', period());
    expect(reply.count).toBe(3);
    // Amounts in different currencies cannot be added, so each currency has its own entry. The
    // matcher accepts them in whatever order they come.
    expect(reply.total_fees).toEqual(
      expect.arrayContaining([
        { amount: 800, currency: 'KGS' },
        { amount: 7000, currency: 'KZT' },
      ]),
    );
    expect(reply.total_commission).toEqual(expect.arrayContaining([{ commission: 16, currency: 'KGS' }]));
  });

  test('a transfer moves the amount once and records both legs', async () => {
    const { items } = await call('acquiring/history', period());
    const payment = items.find((r: any) => r.currency === 'KGS' && r.status === 'success');
    // A payment holds the payer's number without the plus, while accounts are looked up with it,
    // so it is put back here and stripped again when the legs are compared.
    const source = emulator.state.accountByPhone(`+${payment.requisite}`)!;
    const target = account('owner_viewer');
    const before = [source.balance, target.balance];
    const body = { id: payment.id, requisite: target.phone, reason: 'ошибка', idempotency_key: 't-1' };
    expect(await call('admin/payment_transfer', body)).toMatchObject({ result: 0 });
    expect(await call('admin/payment_transfer', body)).toMatchObject({ result: 0 });
    // Two equal requests were sent, but each balance differs from its starting value by one
    // payment amount, not two.
    expect([source.balance, target.balance]).toEqual([
      before[0] - payment.amount,
      before[1] + payment.amount,
    ]);
    // Another request (another key) for the same payment is refused.
    expect(await call('admin/payment_transfer', { ...body, idempotency_key: 't-2' })).toMatchObject({
      result: -1,
    });
    // The outgoing leg names the receiver and carries the reason; the incoming leg names the
    // payer. Both show the full amount.
    const legs = await call(`acquiring/history/${payment.id}`, undefined, 'GET');
    expect(legs.payment_transfer).toMatchObject({
      t_out: { user_to: target.phone.replace('+', ''), reason: 'ошибка', amount: payment.amount },
      t_in: { user_from: payment.requisite, amount: payment.amount },
    });
  });

  test('a transfer that would take the payer below zero is refused with the reason', async () => {
    const { items } = await call('acquiring/history', period());
    const payment = items.find((r: any) => r.currency === 'KGS' && r.status === 'success');
    const source = emulator.state.accountByPhone(`+${payment.requisite}`)!;
    // One hundredth short of the payment, so the transfer would leave the payer at -0.01: the
    // smallest shortfall that must be refused.
    source.balance = payment.amount - 0.01;
    const target = account('owner_viewer');
    const body = { id: payment.id, requisite: target.phone, reason: '', idempotency_key: 't-3' };
    expect(await call('admin/payment_transfer', body)).toMatchObject({
      result: 106,
      message: expect.stringContaining('below zero'),
    });
    // Both sides are checked, since a transfer that credits the receiver before testing the payer
    // would leave the receiver above 300.
    expect([source.balance, target.balance]).toEqual([payment.amount - 0.01, 300]);
  });

  // The first value is no phone number at all; the second has the form of one, a plus and twelve
  // digits, and must still be refused with the same code.
  test.each([['not a phone'], ['+996000000000']])(
    'requisite %s is refused, nothing moves',
    async (requisite) => {
      const { items } = await call('acquiring/history', period());
      const payment = items.find((r: any) => r.status === 'success');
      // Balances of all accounts are compared, not just the payer's, so money landing on an
      // unexpected account would show.
      const balances = emulator.state.accounts.map((a) => a.balance);
      expect(await call('admin/payment_transfer', { id: payment.id, requisite, reason: '' })).toMatchObject({
        result: 61,
      });
      expect(emulator.state.accounts.map((a) => a.balance)).toEqual(balances);
    },
  );
});

describe('run point', () => {
  test('start puts a station to work, switch-off takes it out; the monitoring page shows it', async () => {
    const station = emulator.state.stations.find((s) => s.status === 'active')!;
    // The station starts out active, so it is switched off first; otherwise the start below would
    // pass without changing anything.
    expect(await call('admin/stop_point', { point_number: station.number })).toMatchObject({ result: 0 });
    expect(station.status).toBe('off');
    expect(await call('admin/run_point', { point_number: station.number })).toMatchObject({ result: 0 });
    expect(station.status).toBe('active');
    const page = await call('admin/monitoring', { page_number: 1, page_size: 25 });
    expect(page.charge_points).toHaveLength(25);
    expect(page.charge_points[0]).toMatchObject({
      number: expect.any(String),
      data: { tariff: { price_in_currency: expect.any(Number) } },
    });
  });

  test('a driver is refused', async () => {
    const station = emulator.state.stations.find((s) => s.status === 'active')!;
    // The token is made here because call signs each request as the administrator. The station's
    // status is checked as well, since a refusal sent after the switch-off would still have
    // stopped it.
    const token = emulator.state.issueToken(account('driver'));
    const reply = await request(`${emulator.url}/zelvo/api/admin/stop_point`, {
      method: 'POST',
      token,
      body: { point_number: station.number },
    });
    expect(reply.json).toMatchObject({ result: -1 });
    expect(station.status).toBe('active');
  });
});
