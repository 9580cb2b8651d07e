/** @jest-environment node */
// The emulated tuition service: the signed-in student's bill, a check that takes only the payer's
// own login and the bill's amount, and the template fields a check and a start received, kept on
// their lines of the request log.
import { TUITION_SERVICE_ID } from './fixtures/tuitionTemplates';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

type Body = Record<string, any>;

const driver = () => emulator.state.accountByKind('driver');
/**
 * Issues a token at each call, so every request made through call is signed in as the driver.
 */
const token = () => emulator.state.issueToken(driver());
const call = (path: string, body?: Body, method = 'POST') =>
  request(`${emulator.url}/tovalo/api/${path}`, { method, token: token(), body }).then((r) => r.json as Body);

/**
 * By default a payment that the check takes; the changes are spread last, so a test replaces just
 * the field it is about.
 */
const params = (changes: Body = {}) => ({
  service_id: TUITION_SERVICE_ID,
  requisite: driver().phone,
  amount: 10500,
  explanation: `Оплата обучение Университет на ${driver().phone}`,
  to_fio: 'ОсОО Университет',
  provider_data: { bill: 120, acquiringCommission: 0 },
  options: { fio: 'Осмонов Айбек' },
  ...changes,
});

test("the student's bill: 120 XTU with 3 XTU commission, 10 500 KGS at 87.5", async () => {
  // The amount is the bill alone, 120 × 87.5 = 10500; the commission of 3 XTU is not in it.
  expect(await call('university/bill', undefined, 'GET')).toMatchObject({
    result: 0,
    bill: 120,
    currency_id: 'XTU',
    amount: 10500,
    commission: { foreign_amount: 3 },
    rate: 87.5,
    document_id: 7_700_000 + driver().id,
  });
  // Goes through request directly, since call would add a token.
  const anonymous = await request(`${emulator.url}/tovalo/api/university/bill`);
  expect(anonymous.json).toMatchObject({ result: 64 });
});

// The rows are built while the file loads, before beforeAll starts the emulator, so they hold only
// the changes; params, which needs the driver's phone, is called inside the test.
test.each([
  ['the login and the bill', {}, { result: 0, commission: '175', customer_name: 'Осмонов Айбек' }],
  ['another requisite', { requisite: '+996700100002' }, { result: -1, message: 'Студент не найден' }],
  ['another amount', { amount: 100 }, { result: -1, message: 'Сумма не совпадает со счётом на оплату' }],
])('the check of %s', async (_name, changes, reply) => {
  expect(await call('payment/check', { source: { id: 'agent' }, params: params(changes) })).toMatchObject(
    reply,
  );
});

test('a check and a start note the template fields they received, and nothing for other services', async () => {
  // The list expected at the end has exactly three entries, so payment requests of earlier tests
  // must not be in the log.
  await request(`${emulator.url}/__emulator/reset`, { method: 'POST', body: {} });
  await call('payment/check', { source: { id: 'agent' }, params: params() });
  // A start carries the fields at the top level, a check under "params"; both must be noted alike.
  await call('payment/start', { source: { id: 'agent', commission: '0' }, ...params(), guid: 'g-1' });
  // Another service, with no template fields in its body: its line must have no "received".
  await call('payment/check', { params: { service_id: 411, requisite: '123456789', amount: 5 } });
  const log = await request(`${emulator.url}/__emulator/requests`).then((r) => (r.json as Body).requests);
  const lines = (log as Body[]).filter((line) => line.url.includes('/payment/'));
  const noted = {
    explanation: `Оплата обучение Университет на ${driver().phone}`,
    to_fio: 'ОсОО Университет',
    provider_data: { bill: 120, acquiringCommission: 0 },
  };
  // toEqual also fails on extra fields, so the amount, requisite and options must not be noted;
  // the order is that of the calls.
  expect(lines.map((line) => line.received)).toEqual([noted, noted, undefined]);
});
