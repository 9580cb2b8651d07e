/** @jest-environment node */
// The emulated top-ups with their money: a Kaspi payment is refused below 1000 tenge or for a
// number that is no Kazakh one, stays open until the Kaspi app decides, and credits the balance
// once; a declined one credits nothing.
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

const kzDriver = () => emulator.state.accountByKind('driver_kz');

function call(path: string, body: Record<string, unknown>, token: string) {
  return request(`${emulator.url}/zelvo/api/${path}`, { method: 'POST', token, body }).then(
    (reply) => reply.json as Record<string, any>,
  );
}

describe('Kaspi', () => {
  test.each([
    ['999 tenge', { requisite: '7011000003', amount: 999 }, 'Минимум 1000 тенге'],
    ['a part of a tenge', { requisite: '7011000003', amount: 1000.5 }, 'whole tenge'],
    ['a number with its "+7"', { requisite: '+77011000003', amount: 1500 }, 'Kazakh number'],
    ['nine digits', { requisite: '701100000', amount: 1500 }, 'Kazakh number'],
  ])('%s is refused and opens no payment', async (_what, body, message) => {
    const token = emulator.state.issueToken(kzDriver());
    expect(await call('cp/kaspi/pay', body, token)).toMatchObject({
      result: -1,
      message: expect.stringContaining(message),
    });
    expect(emulator.state.topUps.size).toBe(0);
  });

  test.each([
    ['success', 'success', 46500],
    ['fail', 'fail', 45000],
  ] as const)(
    'a payment the Kaspi app ends in "%s" answers pending, then %s; balance %p',
    async (outcome, end, balance) => {
      emulator.state.kaspiOutcome = outcome;
      const token = emulator.state.issueToken(kzDriver());
      const created = await call('cp/kaspi/pay', { requisite: '7011000003', amount: 1500 }, token);
      expect(created).toMatchObject({ result: 0, txn_id: expect.any(String) });
      expect(created.redirectUrl).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/acquiring\/static\/kaspi\.html\?txn_id=/,
      );
      const status = () => call('cp/kaspi/status', { txn_id: created.txn_id }, token).then((r) => r.status);
      expect(await status()).toBe('pending');
      expect(await status()).toBe(end);
      expect(await status()).toBe(end);
      expect(kzDriver().balance).toBe(balance);
      expect(emulator.state.refills.filter((r) => r.payment_method === 'kaspi')).toHaveLength(
        end === 'success' ? 1 : 0,
      );
    },
  );

  test('an open payment stays pending until the app decides it; another user cannot read it', async () => {
    emulator.state.kaspiOutcome = 'open';
    const token = emulator.state.issueToken(kzDriver());
    const { txn_id } = await call('cp/kaspi/pay', { requisite: '7011000003', amount: 2000 }, token);
    const status = () => call('cp/kaspi/status', { txn_id }, token).then((r) => r.status);
    for (let i = 0; i < 3; i++) expect(await status()).toBe('pending');
    const stranger = emulator.state.issueToken(emulator.state.accountByKind('driver'));
    expect(await call('cp/kaspi/status', { txn_id }, stranger)).toMatchObject({ status: 'fail' });
    const decided = await request(`${emulator.url}/__emulator/top-up`, {
      method: 'POST',
      body: { status: 'success', kind: 'kaspi' },
    });
    expect(decided.json).toEqual({ operation_id: txn_id });
    expect(await status()).toBe('pending');
    expect(await status()).toBe('success');
    expect(kzDriver().balance).toBe(47000);
  });
});
