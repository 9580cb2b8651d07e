/** @jest-environment node */
// The finance records of the emulated payments service: the history's filters, paging and totals,
// a record with its forwards, a provider's last payments, the cheque picture of a record, and
// that nobody reads another user's records.
import { SERVICES } from './fixtures/catalogue';
import { type Emulator, startEmulator } from './server';
import { postAs, request } from './testClient';

let emulator: Emulator;

// Port 0 lets the system pick a free port, so requests take their address from `emulator.url`. The
// one server is shared by all the tests here, which is why its state is reset before each of them.
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

type Reply = Record<string, any>;

const post = (
  service: 'tovalo' | 'agent',
  path: string,
  body: Reply,
  kind: 'driver' | 'driver_kz' = 'driver',
) => postAs(emulator, kind, service, path, body);

/**
 * Defaults that `history` spreads first, so a test names only the fields it changes. The 100 items
 * per page must stay above the number of seeded payments: the first test compares `count` with the
 * length of a single page.
 */
const WIDE = { date_from: '2000-01-01', date_to: '2100-12-31', page_number: 1, items_per_page: 100 };
/**
 * An omitted `kind` is passed on as undefined, which makes `post` fall back to its own default,
 * 'driver'.
 */
const history = (body: Reply, kind?: 'driver' | 'driver_kz') =>
  post('tovalo', 'finance/history', { ...WIDE, ...body }, kind);

describe('finance history', () => {
  test('payments newest first with count and sum; incomes apart; filters by status, service, requisite', async () => {
    const payments = await history({ dc: 'd', status: null, service_id: null, requisite: '' });
    expect(payments.result).toBe(0);
    expect(payments.count).toBe(payments.records.length);
    const dates = payments.records.map((r: Reply) => r.rec_date);
    // The copy matters: `sort` and `reverse` work in place, so without it `dates` would be
    // compared with itself and the check would pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(payments.records.every((r: Reply) => r.dc === 'd')).toBe(true);
    // Adding fractions can leave a tiny binary error, so the sums are compared to two decimals.
    expect(payments.sum).toBeCloseTo(payments.records.reduce((t: number, r: Reply) => t + r.amount, 0));

    const incomes = await history({ dc: 'c' });
    expect(incomes.records.map((r: Reply) => r.status).sort()).toEqual(['hold', 'success']);
    expect((await history({ dc: 'c', status: 'hold' })).records).toHaveLength(1);
    expect((await history({ dc: 'd', service_id: 502 })).count).toBe(9);
    // The filter text is only a piece of the stored requisite 0555***456, so this needs a match on
    // part of the value.
    const masked = await history({ dc: 'd', requisite: '***' });
    expect(masked.records).toHaveLength(1);
    expect(masked.records[0].data.payload).toMatchObject({
      service_name: 'Связь Плюс',
      requisite: '0555***456',
    });
  });

  test('pages and dates', async () => {
    const all = await history({ dc: 'd' });
    const second = await history({ dc: 'd', page_number: 2, items_per_page: 5 });
    // Pages count from 1: page 2 with 5 items holds indexes 5 to 9 of the full list, which is
    // `slice(5, 10)`.
    expect(second.records.map((r: Reply) => r.id)).toEqual(all.records.slice(5, 10).map((r: Reply) => r.id));
    // `count` covers every match of the filter, not just the records on the page.
    expect(second.count).toBe(all.count);
    const today = new Date().toISOString().slice(0, 10);
    expect((await history({ dc: 'd', date_from: today, date_to: today })).records).toEqual([]);
    // A day-first date must give an error result, not an empty list.
    expect((await history({ dc: 'd', date_from: '31.12.2024' })).result).not.toBe(0);
  });

  test("another user's records are not listed and cannot be read", async () => {
    expect((await history({ dc: 'd' }, 'driver_kz')).records).toEqual([]);
    // Takes the driver's newest payment, then asks for it as the other user by both keys: the
    // record id and the guid.
    const [own] = (await history({ dc: 'd' })).records;
    expect((await post('tovalo', 'finance/details', { record_id: own.id }, 'driver_kz')).result).not.toBe(0);
    expect((await post('agent', 'cheque/', { guid: own.guid }, 'driver_kz')).result).not.toBe(0);
  });
});

test('the seeded providers are their own services of the catalogue', () => {
  const ids = SERVICES.map((service) => service.id);
  // A repeated id would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  expect(SERVICES.filter((s) => s.id === 501 || s.id === 502).map((s) => s.name)).toEqual([
    'Ала-Тоо Телеком',
    'Кабель Сервис',
  ]);
});

describe('one record', () => {
  test('the record and its failed forward; an unknown id is an error', async () => {
    const [failed] = (await history({ dc: 'd', service_id: 201 })).records;
    const reply = await post('tovalo', 'finance/details', { record_id: failed.id, is_charge: true });
    expect(reply.record).toEqual(failed);
    expect(reply.forwards).toEqual([
      expect.objectContaining({ status: 'fail', data: { error_message: expect.any(String) } }),
    ]);
    expect((await post('tovalo', 'finance/details', { record_id: 1 })).result).not.toBe(0);
  });

  test("a provider's last payments: at most 10, payments only", async () => {
    const last = (service_id: number) =>
      post('tovalo', 'finance/history/last', { service_id, limit: 10, dc: 'd' }).then((r) => r.records);
    // The limit of 10 cuts this list, while the 9 payments of 502 fit under it and come back
    // whole.
    expect(await last(501)).toHaveLength(10);
    expect(await last(502)).toHaveLength(9);
    expect(await last(999999)).toEqual([]);
  });

  test('the cheque picture: PNG for a payment, PDF for an income, served under the image base', async () => {
    const png = await post('agent', 'cheque/', { guid: 'seed-masked' });
    const pdf = await post('agent', 'cheque/', { guid: 'seed-income-hold' });
    expect(png.cheque_path).toMatch(/^cheques\/\d+\.png$/);
    expect(pdf.cheque_path).toMatch(/^cheques\/\d+\.pdf$/);
    expect((await post('agent', 'cheque/', { guid: 'no-such' })).result).not.toBe(0);
    // `cheque_path` is relative, so the image base goes in front of it.
    const file = await request(`${emulator.url}/agent/img/${pdf.cheque_path}`);
    expect(String(file.headers['content-type'])).toBe('application/pdf');
    // A PDF file begins with these five bytes, so the content is checked as well as the header.
    expect(file.raw.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
