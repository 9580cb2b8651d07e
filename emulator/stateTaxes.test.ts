/** @jest-environment node */
// The emulated tax service's check of a state-tax payment: it refuses a region it does not list,
// a missing district where the region has districts, a district of another region (the number 3
// is not the region "3"), an aimak of another district, a blank full name and a vehicle tax
// without its number; a region without districts and a district without aimaks pass, and a start
// with the aimak blanked (as the app starts it) is taken.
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

const token = () => emulator.state.issueToken(emulator.state.accountByKind('driver'));
const post = (path: string, body: Body) =>
  request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/${path}`, { method: 'POST', token: token(), body }).then(
    (reply) => reply.json as Body,
  );

const SOURCE = { id: 'visa', commission: '2%' };
const payment = (service_id: number, options: Body) => ({
  service_id,
  requisite: '12345678901234',
  amount: 100,
  options,
});
const CHUI = { gns_oblast_code: '3', gns_raion_code: '31', gns_aimak_code: '311', fio: 'Асанов Айбек ' };

test.each([
  ['the whole cascade', 820, CHUI, null],
  ['a region without districts', 820, { gns_oblast_code: '1', fio: 'Асанов Айбек ' }, null],
  ['a district without aimaks', 820, { ...CHUI, gns_raion_code: '32', gns_aimak_code: '' }, null],
  ['an unknown region', 820, { ...CHUI, gns_oblast_code: 3 }, 'Область не найдена'],
  [
    'no district of a region with districts',
    820,
    { gns_oblast_code: '3', fio: 'А Б ' },
    'Район не найден в области',
  ],
  [
    'a district whose parent is the number 3',
    820,
    { ...CHUI, gns_raion_code: 33 },
    'Район не найден в области',
  ],
  ['an aimak of another district', 820, { ...CHUI, gns_aimak_code: '411' }, 'Аймак не найден в районе'],
  ['a full name of blanks', 820, { ...CHUI, fio: '  ' }, 'Не указано ФИО плательщика'],
  ['a vehicle tax without its number', 821, CHUI, 'Не указан номер автомобиля'],
  ['a vehicle tax with its number', 821, { ...CHUI, vehicle_number: '01KG123ABC' }, null],
])('the check of %s', async (_case, service_id, options, refusal) => {
  const reply = await post('payment/check', { source: SOURCE, params: payment(service_id, options) });
  expect(reply).toMatchObject(refusal === null ? { result: 0 } : { result: -1, message: refusal });
});

test('a start with the aimak blanked is taken', async () => {
  const started = await post('payment/start', {
    source: SOURCE,
    ...payment(820, { ...CHUI, gns_aimak_code: '', gns_aimak_text: '' }),
    guid: 'state-tax-1',
  });
  expect(started).toMatchObject({ result: 0, operation_id: expect.any(String) });
});
