/** @jest-environment node */
// The emulated providers that list things of one payer to pick: the lender lists the payer's loan
// contracts and the corporate client its branches; a pick the provider did not offer is refused,
// a payment started without a pick where some were offered is refused, and the corporate
// client's check lists its branches again with a pick.
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks, tests and helpers they call. The
 * `test.each` tables are built earlier, while it is still undefined, which is why their rows hold
 * plain values.
 */
let emulator: Emulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `emulator.url`.
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

const VISA = { id: 'visa', commission: '2%' };

/**
 * Issues a new token for the driver account on each request and resolves to the JSON body alone,
 * so a refusal is recognised by its `message`, not by an HTTP status.
 */
function call(path: string, body: Record<string, unknown>) {
  const token = emulator.state.issueToken(emulator.state.accountByKind('driver'));
  return request(`${emulator.url}${SERVICE_PREFIXES.tovalo}/${path}`, { method: 'POST', token, body }).then(
    (reply) => reply.json as Record<string, any>,
  );
}

/**
 * `check` nests this object under `params` while `start` spreads it at the top level of the body.
 * Leaving `options` out means no pick was made.
 */
const params = (service_id: number, requisite: string, options: Record<string, unknown> = {}) => ({
  service_id,
  requisite,
  amount: 150,
  options,
});
const check = (...args: Parameters<typeof params>) => call('payment/check', { params: params(...args) });
/**
 * The guid depends on the requisite alone: two starts for 0555100200 both send `g-0555100200`,
 * even if only the second has a pick.
 */
const start = (...args: Parameters<typeof params>) =>
  call('payment/start', { ...params(...args), source: VISA, guid: `g-${args[1]}` });

test.each([
  ['a contract offered', 803, '0555100200', { contract_no: 'МБ-2025-203' }, { result: 0 }],
  ['a contract not offered', 803, '0555100200', { contract_no: 'МБ-1' }, { message: 'Договор не найден' }],
  ['a branch offered', 810, '0700200300', { contractor_id: 13 }, { result: 0 }],
  ['a branch not offered', 810, '0700200300', { contractor_id: 99 }, { message: 'Филиал не найден' }],
])('the check of %s', async (_case, service, requisite, options, answer) => {
  expect(await check(service, requisite, options)).toMatchObject(answer);
});

test('the lender lists two contracts, or none; a pick answers no list', async () => {
  const listed = await check(803, '0555100200');
  // The list arrives as markup in one string, so contracts are counted by their opening tags. With
  // no tag at all `match` gives null and the assertion fails.
  expect(listed.params.count_contract_num.match(/<loan_list>/g)).toHaveLength(2);
  expect((await check(803, '0555100300')).params.count_contract_num).not.toContain('loan_list');
  expect(await check(803, '0555100200', { contract_no: 'МБ-2024-017' })).not.toHaveProperty('params');
});

test('the corporate client lists its branches unsorted, also with a pick; another payer none', async () => {
  const names = (answer: Record<string, any>) =>
    (answer.dynamic_check_data.data as { Name?: string }[]).map((branch) => branch.Name);
  // Compared position by position, so sorting the branches would break it. The fourth branch has
  // no `Name`, hence the undefined.
  const expected = ['Талас', 'Бишкек', 'Өзгөн', undefined, 'Каракол'];
  expect(names(await check(810, '0700200300'))).toEqual(expected);
  expect(names(await check(810, '0700200300', { contractor_id: 12 }))).toEqual(expected);
  expect((await check(810, '0700200400')).dynamic_check_data).toEqual({ data: [] });
});

test.each([
  ['the contract', 803, '0555100200', { contract_no: 'МБ-2024-017' }, 'Выберите номер договора'],
  ['the branch', 810, '0700200300', { contractor_id: 15 }, 'Выберите филиал'],
])('a payment without %s is refused, with it started', async (_case, service, requisite, picked, refusal) => {
  // Counted before the refused start, which must add nothing; the start with a pick then adds
  // exactly one, although it repeats the refused guid.
  const known = emulator.state.payments.payments.size;
  expect(await start(service, requisite)).toMatchObject({ message: refusal });
  expect(emulator.state.payments.payments.size).toBe(known);
  expect(await start(service, requisite, picked)).toHaveProperty('operation_id');
  expect(emulator.state.payments.payments.size).toBe(known + 1);
});

test('a payer offered no contract pays without a pick', async () => {
  expect(await start(803, '0555100300')).toHaveProperty('operation_id');
});
