/** @jest-environment node */
// The corporate client on the emulator's charging service: the move from the personal to the
// corporate balance (both balances, refused beyond the personal one), the report's rows with the
// member and the limit used, its filters, and the member record's checks.
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

const corporate = () => emulator.state.accountByKind('corporate');
const WIDE = { date_from: '2000-01-01', date_to: '2100-01-01', page_number: 1, page_size: 100 };

function call(method: string, path: string, body?: Record<string, unknown>) {
  const token = emulator.state.issueToken(corporate());
  return request(`${emulator.url}${SERVICE_PREFIXES.zelvo}/${path}`, { method, token, body }).then(
    (r) => r.json as any,
  );
}

describe('corporate balance and report', () => {
  test('a move changes both balances and shows as the newest refill; more than the personal balance is refused', async () => {
    const moved = await call('POST', 'corporate/refill', { amount: 250.5, idempotency_key: 'm-1' });
    expect(moved).toMatchObject({
      result: 0,
      balance_in_currency: 7749.5,
      corporate_balance_in_currency: 50250.5,
    });
    expect(corporate().balance).toBe(7749.5);

    const refused = await call('POST', 'corporate/refill', { amount: 100000, idempotency_key: 'm-2' });
    expect(refused.result).toBe(106);
    expect(corporate().corporate?.balance_in_currency).toBe(50250.5);
    for (const amount of [0, -5, 'abc', 0.005, 1e-7, '12.345']) {
      expect(
        (await call('POST', 'corporate/refill', { amount, idempotency_key: `m-${amount}` })).result,
      ).toBe(-1);
    }
    expect([corporate().balance, corporate().corporate?.balance_in_currency]).toEqual([7749.5, 50250.5]);

    const report = await call('POST', 'corporate/report', { ...WIDE, dc: 'c', user_id: null });
    expect(report.items[0]).toMatchObject({ dc: 'c', amount: 250.5, used_limit: null });
    expect(report.count).toBe(4);
  });

  test('a move runs once per key; without a key, or a known key with another amount, it is refused', async () => {
    const body = { amount: 100, idempotency_key: 'm-3' };
    expect(await call('POST', 'corporate/refill', body)).toMatchObject({
      result: 0,
      balance_in_currency: 7900,
    });
    expect(await call('POST', 'corporate/refill', body)).toMatchObject({
      result: 0,
      balance_in_currency: 7900,
    });
    expect((await call('POST', 'corporate/refill', { amount: 100 })).result).toBe(-1);
    expect((await call('POST', 'corporate/refill', { amount: 200, idempotency_key: 'm-3' })).result).toBe(-1);
    expect([corporate().balance, corporate().corporate?.balance_in_currency]).toEqual([7900, 50100]);
  });

  test('report rows carry the member and the limit used; the member filter leaves refills out', async () => {
    const all = await call('POST', 'corporate/report', { ...WIDE, dc: null, user_id: null });
    expect(all.count).toBe(33);
    const dates = all.items.map((r: { date: string }) => r.date);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(all.items[0]).toMatchObject({
      dc: 'd',
      used_limit: 12.345,
      limit_type: 'duration',
      user: { user_id: 501, phone_number: '+996700100001' },
    });

    const one = await call('POST', 'corporate/report', { ...WIDE, dc: null, user_id: 511 });
    expect(one.count).toBe(15);
    expect(
      one.items.every(
        (r: { dc: string; user: { user_id: number } }) => r.dc === 'd' && r.user.user_id === 511,
      ),
    ).toBe(true);

    const page2 = await call('POST', 'corporate/report', {
      ...WIDE,
      page_size: 25,
      page_number: 2,
      dc: null,
      user_id: null,
    });
    expect(page2.items).toHaveLength(8);
  });

  test.each([
    ['an unknown unit', { limit_type: 'litres', limit_period: 'daily' }],
    ['an unknown period', { limit_type: 'power', limit_period: 'weekly' }],
    ['a negative limit', { limit: -1, limit_type: 'power', limit_period: 'daily' }],
  ])('a member with %s is refused and nothing changes', async (_name, fields) => {
    const before = JSON.stringify(emulator.state.corporateMembers);
    const reply = await call('POST', 'corporate/user', {
      user_id: 502,
      from_date: '',
      to_date: '',
      limit: 5,
      ...fields,
    });
    expect(reply.result).toBe(-1);
    expect(JSON.stringify(emulator.state.corporateMembers)).toBe(before);
  });
});
