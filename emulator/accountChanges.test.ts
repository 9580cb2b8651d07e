/** @jest-environment node */
// The signed-in login and e-mail changes of the emulator's account service: each step takes only
// the code sent by the step before, the codes show on the control endpoint, and the resend wait
// follows the last code to the current number.
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so requests are built from
  // `emulator.url` and no test may assume a fixed port.
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

beforeEach(() => emulator.state.reset());

/**
 * Looked up again at each call, so a test reads the account as it stands after a reset or a change
 * and does not keep an old object.
 */
const driver = () => emulator.state.accountByKind('driver');

/**
 * Returns the parsed body and drops the HTTP status, so the tests below judge a step by its
 * `result` field.
 */
function call(method: string, path: string, body?: Record<string, unknown>) {
  const token = emulator.state.issueToken(driver());
  return request(`${emulator.url}/passport/${path}`, { method, token, body }).then((r) => r.json as any);
}

async function codesSent(to: string) {
  // E-mail addresses go through the same `phone` parameter. The encoding matters for numbers: a
  // bare "+" in a query is commonly read as a space, so "+7701..." would not match.
  const reply = await request(`${emulator.url}/__emulator/codes?phone=${encodeURIComponent(to)}`);
  return (reply.json as { codes: { purpose: string; used: boolean }[] }).codes;
}

describe('login change', () => {
  test('three steps make the new number the login; each step wants the code sent before it', async () => {
    const old = driver().phone;
    const next = '+77011234567';
    expect(await call('POST', 'api/login_change', { code: '1111', username: next })).toMatchObject({
      result: -100,
    });
    // This request sends the code to the current number and starts the wait. Before it even "1111"
    // is refused with -100, as the call above shows.
    expect(await call('GET', 'api/login_change')).toMatchObject({ result: 0 });
    const wait = await call('GET', 'api/login_change_get_time');
    // The bounds allow for a slow run: a countdown from 120 may already have lost some seconds,
    // but 100 or less fails.
    expect(wait.seconds).toBeGreaterThan(100);
    expect(wait.seconds).toBeLessThanOrEqual(120);

    expect(await call('POST', 'api/login_change', { code: '0000', username: next })).toMatchObject({
      result: -100,
    });
    // The wrong "0000" just before did not spend the code, so the right one still works.
    expect(await call('POST', 'api/login_change', { code: '1111', username: next })).toMatchObject({
      result: 0,
    });
    // The old number's code is now spent, while the new number's stays unused until the PUT step.
    expect((await codesSent(old)).map((c) => [c.purpose, c.used])).toEqual([['login_old', true]]);
    expect((await codesSent(next)).map((c) => [c.purpose, c.used])).toEqual([['login_new', false]]);

    // The new number's code, not the old one's.
    expect(await call('PUT', 'api/login_change', { code: '1111', username: '+77019999999' })).toMatchObject({
      result: -100,
    });
    // The refused try with "+77019999999" used the same digits, so a code counts only with the
    // number it went to, and that refusal leaves the change open.
    expect(await call('PUT', 'api/login_change', { code: '1111', username: next })).toMatchObject({
      result: 0,
    });
    expect(driver().phone).toBe(next);
  });

  test('a number that is already registered is refused', async () => {
    await call('GET', 'api/login_change');
    const taken = emulator.state.accountByKind('owner').phone;
    // The code is right here, so 21 rather than -100 shows that the number itself is refused.
    expect(await call('POST', 'api/login_change', { code: '1111', username: taken })).toMatchObject({
      result: 21,
    });
  });

  test('without a code to the current number there is no wait', async () => {
    expect(await call('GET', 'api/login_change_get_time')).toMatchObject({ result: 0, seconds: 0 });
  });
});

describe('e-mail change', () => {
  test('with an address: a code to it, then one to the new address', async () => {
    const old = driver().email as string;
    await call('GET', 'api/email_change');
    // With an old address on record an empty code is refused; the next test shows it accepted when
    // there is none.
    expect(await call('POST', 'api/email_change', { code: '', email: 'new@example.kg' })).toMatchObject({
      result: -100,
    });
    expect(await call('POST', 'api/email_change', { code: '1111', email: 'new@example.kg' })).toMatchObject({
      result: 0,
    });
    expect((await codesSent(old)).map((c) => c.purpose)).toEqual(['email_old']);
    expect(await call('PUT', 'api/email_change', { code: '1111', email: 'new@example.kg' })).toMatchObject({
      result: 0,
    });
    expect(driver().email).toBe('new@example.kg');
  });

  test('a first address needs no code from an old one; a malformed address is refused', async () => {
    // Written straight to the live account, so the server sees it at the next request. The GET
    // then has no address to send a code to and answers -1.
    driver().email = null;
    expect(await call('GET', 'api/email_change')).toMatchObject({ result: -1 });
    expect(await call('POST', 'api/email_change', { code: '', email: 'not an address' })).toMatchObject({
      result: -1,
    });
    expect(await call('POST', 'api/email_change', { code: '', email: 'first@example.kg' })).toMatchObject({
      result: 0,
    });
    expect(await call('PUT', 'api/email_change', { code: '1111', email: 'first@example.kg' })).toMatchObject({
      result: 0,
    });
    expect(driver().email).toBe('first@example.kg');
  });
});

describe('avatar upload', () => {
  test('takes the picture as the data-URL field "avatar" and refuses a form without it', async () => {
    const token = emulator.state.issueToken(driver());
    // Builds the multipart body by hand: the empty line parts the header from the value, and the
    // boundary with two trailing dashes ends the form.
    const form = (name: string, value: string) => {
      const boundary = 'test-boundary';
      return {
        body: Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n--${boundary}--\r\n`,
        ),
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      };
    };
    const url = `${emulator.url}/passport/api/avatar_upload`;
    const refused = await request(url, {
      method: 'POST',
      token,
      ...form('picture', 'data:image/png;base64,AA=='),
    });
    expect(refused.json).toMatchObject({ result: -1 });
    // A refused form must leave the account untouched, not merely answer with an error.
    expect(driver().avatar).toBeNull();
    const taken = await request(url, {
      method: 'POST',
      token,
      ...form('avatar', 'data:image/png;base64,AA=='),
    });
    expect(taken.json).toMatchObject({ result: 0, avatar: expect.stringMatching(/\.png$/) });
    expect(driver().avatar).toBe((taken.json as { avatar: string }).avatar);
  });
});
