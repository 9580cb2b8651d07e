/** @jest-environment node */
// The bank services of the requisite kinds as the emulator answers them: a payee of each kind,
// BankAsia's check with a request id and the payer's name for one requisite and neither for the
// other, and the log of payments keeping the options of the start as the provider got them.
import { ACCOUNT_DIGITS } from './fixtures/bankKindTemplates';
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

type Body = Record<string, any>;

const driver = () => emulator.state.issueToken(emulator.state.accountByKind('driver'));
const payments = (path: string, body: Body) =>
  request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/${path}`, {
    method: 'POST',
    token: driver(),
    body,
  }).then((reply) => reply.json as Body);
const check = (service_id: number, requisite: string) =>
  payments('payment/check', {
    source: { id: 'visa' },
    params: { service_id, requisite, amount: 100, options: {} },
  });

test.each([
  [750, '996555123456', 'Айбек Асанов'],
  [750, '79123456789', 'Иван Петров'],
  [750, `103${ACCOUNT_DIGITS}`, 'ОсОО Ала-Тоо'],
  [751, `118${ACCOUNT_DIGITS}`, 'ОсОО Нарын'],
])('service %i knows the payee of %s', async (id, requisite, payee) => {
  expect(await check(id, requisite)).toMatchObject({ result: 0, customer_name: payee });
});

test('an unknown requisite of a kind is refused', async () => {
  expect(await check(751, `103${ACCOUNT_DIGITS}`)).toMatchObject({ result: -1 });
});

test('BankAsia answers a request id and the name for one requisite, neither for the other', async () => {
  const first = await check(752, '1234 5678');
  expect(first).toMatchObject({ request_id: '55500071', extra: { fio: 'Асанов Айбек' } });
  const second = await check(752, '8765 4321');
  expect(second.result).toBe(0);
  expect(second.request_id).toBeUndefined();
  expect(second.extra).toBeUndefined();
});

test('the log of payments keeps the options the start carried', async () => {
  const options = {
    check_number: 12345678,
    terminal_number: '00000',
    fio: 'Б. Осмонов',
    currency_code: 'KGS',
  };
  const started = await payments('payment/start', {
    source: { id: 'visa', commission: '2%' },
    service_id: 752,
    requisite: '8765 4321',
    amount: 100,
    guid: 'bank-kind-1',
    options,
  });
  expect(started.result).toBe(0);
  const log = await request(`${emulator.url}/__emulator/service-payments`);
  expect((log.json as Body).payments).toEqual([expect.objectContaining({ serviceId: 752, options })]);
});
