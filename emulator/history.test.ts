/** @jest-environment node */
// The driver's histories on the emulator's charging service: the charging history page with the
// period's totals per currency, and the balance movements (refills and the write-offs of paid
// chargings from the driver's own balance), both for a period and page by page.
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

// One server serves the whole file, since starting it is the slow part; port 0 lets the system
// choose a free port, so parallel test files do not collide.
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// The tests below put rows into the live charges list, so the seed has to be restored before each
// one, or counts and totals would depend on the test order.
beforeEach(() => emulator.state.reset());

const driver = () => emulator.state.accountByKind('driver');
const WIDE = { date_from: '2000-01-01', date_to: '2100-01-01' };

/**
 * Sends a request as the driver, with a token issued on each call, so nothing has to survive a
 * state reset. The url is read here because it exists only after beforeAll.
 */
function post(path: string, body: Record<string, unknown>) {
  const token = emulator.state.issueToken(driver());
  return request(`${emulator.url}${SERVICE_PREFIXES.zelvo}/${path}`, { method: 'POST', token, body }).then(
    (r) => r.json as any,
  );
}

describe('balance movements', () => {
  test('refills and write-offs of own paid chargings, newest first, paged', async () => {
    const me = driver();
    // Chargings with an amount of 0 are left out: they take nothing from the balance, so they
    // count as no movement.
    const paid = emulator.state.charges.filter((c) => c.user_id === me.chargeId && c.amount > 0);
    const refills = emulator.state.refills.filter((r) => r.user_id === me.chargeId);
    // A corporate charging is the company's money: no write-off of the driver's own balance.
    const corporate = { ...paid[0], id: 99999, corporate: true };
    // The copy differs from a paid charging only in its id and the corporate flag, so only that
    // flag can keep it out. It goes in after `paid` was filtered, which keeps the expected count
    // free of it.
    emulator.state.charges.unshift(corporate);

    // The page is large enough to hold all the movements at once; this full list is what the
    // second page is compared with further down.
    const all = await post('cp/replenishment_history', { ...WIDE, page_number: 1, page_size: 1000 });
    expect(all.count).toBe(refills.length + paid.length);
    // Reason 0 marks a refill and other reasons a write-off, so the two counts split the list
    // without a remainder.
    const reasons = all.items.map((r: { reason: number }) => r.reason);
    expect(reasons.filter((r: number) => r === 0)).toHaveLength(refills.length);
    expect(reasons.filter((r: number) => r !== 0)).toHaveLength(paid.length);
    expect(all.items.map((r: { id: number }) => r.id)).not.toContain(99999);
    expect(all.items.every((r: { currency: string }) => r.currency === me.currency)).toBe(true);
    const dates = all.items.map((r: { date: string }) => r.date);
    // The copy matters because sort works in place; rows with equal dates may stand in either
    // order.
    expect([...dates].sort().reverse()).toEqual(dates);

    const second = await post('cp/replenishment_history', { ...WIDE, page_number: 2, page_size: 25 });
    expect(second.count).toBe(all.count);
    // Page 2 of 25 is the full list from index 25 up to, not including, 50, while the count stays
    // that of the whole period.
    expect(second.items).toEqual(all.items.slice(25, 50));
  });

  test('the period bounds the movements by day', async () => {
    const none = await post('cp/replenishment_history', {
      date_from: '2001-01-01',
      date_to: '2001-01-31',
      page_number: 1,
      page_size: 25,
    });
    // A period without movements is an ordinary answer with an empty list, not a refusal.
    expect(none).toMatchObject({ result: 0, items: [], count: 0 });
  });
});

describe('charging history', () => {
  test('totals per currency over the whole period, rows of the asked page only', async () => {
    const me = driver();
    const kz = emulator.state.stations.find((s) => s.data.tariff.currency === 'KZT');
    const own = emulator.state.charges.find((c) => c.user_id === me.chargeId)!;
    // The exact 500 expected below holds only while this added row is the driver's one charging in
    // KZT within the period.
    emulator.state.charges.unshift({ ...own, id: 88888, number: kz!.number, currency: 'KZT', amount: 500 });

    const reply = await post('point_list', {
      view: 'history',
      sub_action: { ...WIDE, page_number: 2, page_size: 10 },
    });
    // Filtered after the row was added, so the expected count includes it.
    const mine = emulator.state.charges.filter((c) => c.user_id === me.chargeId);
    expect(reply.itemsCount).toBe(mine.length);
    // With 14 rows the second page has min(10, 4) = 4; with 30 it is full at 10.
    expect(reply.items).toHaveLength(Math.min(10, mine.length - 10));
    const currencies = reply.totalFees.map((f: { currency: string }) => f.currency);
    expect(currencies).toEqual(expect.arrayContaining([own.currency, 'KZT']));
    expect(reply.totalFees.find((f: { currency: string }) => f.currency === 'KZT').amount).toBe(500);
  });
});
