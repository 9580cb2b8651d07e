/** @jest-environment node */
// Code requests of registration and recovery over HTTP, as the browser (client 1) and a phone
// (client 3 or 5) send them: the proof each must carry, a reused or missing one, the rate limit,
// the recorded codes on the control endpoint, and the code that the last step uses up.
import { createHash } from 'node:crypto';

import { CODE_REQUESTS_PER_HOUR } from './desks/codes';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;
/**
 * Given to the server at startup and used by `signature` below; the two must agree, or the phone
 * requests expected to pass would get 40.
 */
const SIGNING_TEXT = 'unit-test-12';

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, distDir: null, signingText: SIGNING_TEXT });
});
afterAll(() => emulator.close());
// Several tests send the same number and the token `test-captcha-token.1.a`, so each relies on
// this to forget used tokens, recorded codes and the hourly count.
beforeEach(() => emulator.state.reset());

/**
 * The hash covers the number, plus sign included, followed directly by the signing text with no
 * separator, so a signature fits one number only.
 */
const signature = (phone: string) => createHash('sha1').update(`${phone}${SIGNING_TEXT}`).digest('hex');

/**
 * The client number travels in the query and decides which kind of proof is expected. `proof` is
 * `unknown` so that a row can pass undefined for a missing one.
 */
async function verify(phone: string, proof: unknown, client: number) {
  const reply = await request(`${emulator.url}/tovalo/api/verify?silent=false&version=0&client=${client}`, {
    method: 'POST',
    body: { phone_number: phone, sms_text: 'Код подтверждения', recaptcha_token: proof },
  });
  return reply.json as { result: number; message: string };
}

/**
 * POST asks for a recovery code and PUT sets the new password with it; both answer with a `result`
 * number, 0 for success.
 */
async function forgot(method: 'POST' | 'PUT', body: Record<string, unknown>, client = 1) {
  const reply = await request(`${emulator.url}/passport/api/forgot?silent=false&version=0&client=${client}`, {
    method,
    body,
  });
  return reply.json as { result: number; message: string };
}

async function codes(phone?: string) {
  // The number must be encoded, since a bare plus sign in a query is commonly read as a space and
  // the filter would then miss it.
  const query = phone ? `?phone=${encodeURIComponent(phone)}` : '';
  const reply = await request(`${emulator.url}/__emulator/codes${query}`, { method: 'GET' });
  return (reply.json as { codes: Record<string, unknown>[] }).codes;
}

const PHONE = '+996555123456';

describe('proof of a code request', () => {
  test.each([
    ['browser, test token', 1, 'test-captcha-token.1.abc', 0],
    ['browser, no token', 1, '', 40],
    ['browser, a token of another form', 1, 'captcha', 40],
    ['browser, a signature instead of a token', 1, signature(PHONE), 40],
    ['Android, the signature', 3, signature(PHONE), 0],
    ['iOS, the signature', 5, signature(PHONE), 0],
    ['iOS, the signature of another number', 5, signature('+996555000000'), 40],
    ['iOS, a test token instead of the signature', 5, 'test-captcha-token.1.abc', 40],
    ['iOS, no proof', 5, undefined, 40],
  ])('%s: result %i', async (_name, client, proof, result) => {
    expect((await verify(PHONE, proof, client)).result).toBe(result);
    // A refused request must also leave no recorded code, so the list is checked along with the
    // result.
    expect(await codes()).toHaveLength(result === 0 ? 1 : 0);
  });

  // The signature is computed from the number and a fixed text, so a phone has no other to send on
  // a second try. Three requests for one number succeed here, so the test needs
  // `CODE_REQUESTS_PER_HOUR` to be at least 3.
  test('a captcha token is good once; the signature of a phone may be sent again', async () => {
    expect((await verify(PHONE, 'test-captcha-token.7.x1', 1)).result).toBe(0);
    expect((await verify(PHONE, 'test-captcha-token.7.x1', 1)).result).toBe(40);
    expect((await verify(PHONE, signature(PHONE), 3)).result).toBe(0);
    expect((await verify(PHONE, signature(PHONE), 3)).result).toBe(0);
  });

  test(`a number gets ${CODE_REQUESTS_PER_HOUR} codes an hour, another number is not held up`, async () => {
    // Each pass sends a different token, so the 41 that follows comes from the limit and not from
    // a reused proof, which would give 40.
    for (let i = 0; i < CODE_REQUESTS_PER_HOUR; i += 1)
      expect((await verify(PHONE, `test-captcha-token.${i}.a`, 1)).result).toBe(0);
    expect((await verify(PHONE, 'test-captcha-token.99.a', 1)).result).toBe(41);
    expect((await verify('+77771234567', 'test-captcha-token.100.a', 1)).result).toBe(0);
  });

  test('a registered number gets no registration code', async () => {
    // The token is well formed and unused after the reset, so 21 is due to the number itself.
    expect((await verify('+996700100001', 'test-captcha-token.1.a', 1)).result).toBe(21);
  });
});

describe('the control endpoint records the codes sent', () => {
  test('by number, with purpose and channel, and never a proof', async () => {
    await verify(PHONE, 'test-captcha-token.1.a', 1);
    await forgot('POST', { username: '+77011000003', recaptcha_token: 'test-captcha-token.2.a' });
    // Both requests have been made by now, so a single entry shows that the filter leaves out the
    // other number.
    expect(await codes(PHONE)).toEqual([
      expect.objectContaining({ phone: PHONE, purpose: 'register', code: '1111', channel: 'sms' }),
    ]);
    const all = await codes();
    expect(all.map((c) => [c.purpose, c.channel])).toEqual([
      ['register', 'sms'],
      ['recover', 'whatsapp'],
    ]);
    // The whole list is searched as text, so a proof stored under any field name would be found.
    expect(JSON.stringify(all)).not.toContain('test-captcha-token');
  });
});

describe('recovery', () => {
  const DRIVER = '+996700100001';

  test('the new password needs a code sent for recovery; the code is good once', async () => {
    const change = {
      username: DRIVER,
      verification_code: '1111',
      password: 'Recovered1',
      password_confirm: 'Recovered1',
    };
    // 1111 is the code that gets sent, yet it is refused while no recovery code has been
    // requested.
    expect((await forgot('PUT', change)).result).toBe(82);
    expect(
      (await forgot('POST', { username: DRIVER, recaptcha_token: 'test-captcha-token.1.a' })).result,
    ).toBe(0);
    // A wrong code gives 82 but does not use up the one sent: the next call succeeds with 1111,
    // and repeating that same call gives 82 again.
    expect((await forgot('PUT', { ...change, verification_code: '2222' })).result).toBe(82);
    expect((await forgot('PUT', change)).result).toBe(0);
    expect(emulator.state.accountByPhone(DRIVER)?.password).toBe('Recovered1');
    expect((await forgot('PUT', change)).result).toBe(82);
  });

  test('an unknown number gets no code', async () => {
    expect(
      (await forgot('POST', { username: PHONE, recaptcha_token: 'test-captcha-token.1.a' })).result,
    ).toBe(61);
    expect(await codes()).toEqual([]);
  });
});
