/** @jest-environment node */
// The name-screening stand-in: each purpose of the contract gets its status; a request carrying
// a session or any application header, or with a field that is not the screening request's, is
// refused; the scripted answers fail with 500, come late or come without a review result, then
// the stand-in answers normally again. A receiver-name provider refuses a check without the
// purpose or the receiver, and the request log shows the options a check carried.
import { randomUUID } from 'node:crypto';

import {
  SCREENING_FIXED_FIELDS,
  SCREENING_PATH,
  SCREENING_PREFIX,
  SCREENING_STATUSES,
} from '../contract/screening';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * One emulator serves the whole file on a port the system picks (port 0), so requests are built
 * from `emulator.url`. The reset before each test keeps one test's changes out of the next.
 */
let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());

/**
 * A valid request: the fixed fields, a fresh version-4 id and the purpose. Refusal cases spread it
 * and override or add a field afterwards, so they differ from a good request in one thing.
 */
const screeningBody = (word: string) => ({ ...SCREENING_FIXED_FIELDS, object_id: randomUUID(), word });
/**
 * Sends no token, because a request carrying a session is itself refused here.
 */
const screen = (body: unknown, headers: Record<string, string> = {}) =>
  request(`${emulator.url}${SCREENING_PREFIX}${SCREENING_PATH}`, { method: 'POST', body, headers });
const script = (body: Record<string, unknown>) =>
  request(`${emulator.url}/__emulator/screening`, { method: 'POST', body });

test.each([...Object.entries(SCREENING_STATUSES), ['Оплата за аренду', 0]])(
  '"%s" gets word_status %s',
  async (word, status) => {
    const reply = await screen(screeningBody(word as string));
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ review_result: [{ word, word_status: status }] });
  },
);

// The `merchant` header is sent empty, so its mere presence must cause the refusal. The empty
// purpose is two spaces, so a check of the length alone would let it through.
test.each([
  ['a session token', screeningBody('ok1'), { Authorization: 'Bearer t-1' }],
  ['the app header "merchant"', screeningBody('ok1'), { merchant: '' }],
  ['an id that is no version-4 UUID', { ...screeningBody('ok1'), object_id: 'a-1' }, {}],
  ['a changed fixed field', { ...screeningBody('ok1'), system_code: 'WEB' }, {}],
  ['an empty purpose', screeningBody('  '), {}],
  ['a field of its own', { ...screeningBody('ok1'), token: 'x' }, {}],
])('a request with %s is refused', async (_label, body, headers) => {
  const reply = await screen(body, headers);
  expect(reply.status).toBe(400);
});

test('scripted answers: 500, late, without a review result; then normal again', async () => {
  // Each scripted mode is used up by one request. That is why the next mode can be set without a
  // reset, and why the request after the late answer gets its normal status.
  expect((await script({ mode: 'fail' })).status).toBe(200);
  expect((await screen(screeningBody('ok1'))).status).toBe(500);

  await script({ mode: 'bare' });
  const bare = await screen(screeningBody('ok1'));
  expect(bare.status).toBe(200);
  expect(bare.json).not.toHaveProperty('review_result');

  await script({ mode: 'late', delayMs: 300 });
  const sent = Date.now();
  const late = await screen(screeningBody('ok1'));
  // Ten milliseconds less than the scripted 300 leave room for timer and clock rounding.
  expect(Date.now() - sent).toBeGreaterThanOrEqual(290);
  expect(late.json).toEqual({ review_result: [{ word: 'ok1', word_status: 1 }] });

  expect((await screen(screeningBody('запрещено'))).json).toEqual({
    review_result: [{ word: 'запрещено', word_status: 7 }],
  });
  expect((await script({ mode: 'never' })).status).toBe(400);
});

test('a receiver-name check needs the purpose and the receiver; the log shows what it carried', async () => {
  const token = emulator.state.issueToken(emulator.state.accountByKind('driver'));
  const check = (options: Record<string, unknown>) =>
    request(`${emulator.url}/tovalo/api/payment/check`, {
      method: 'POST',
      token,
      body: { source: { id: 'visa' }, params: { service_id: 610, requisite: '12345', amount: 100, options } },
    }).then((reply) => reply.json as { result: number; message?: string });

  // Three spaces count as no receiver. The purpose is present, so the message can only be about
  // the receiver.
  expect(await check({ explanation: 'ok1', to_fio: '   ' })).toMatchObject({
    message: 'Не указан получатель',
  });
  expect(await check({ explanation: 'ok1', to_fio: 'Иванов Иван ', fio: 'Плательщик' })).toMatchObject({
    result: 0,
  });
  // The check has to be the last request before the log is read, since `at(-1)` takes the newest
  // line. The receiver is logged with its trailing space, as sent, while `fio` is left out.
  const log = await request(`${emulator.url}/__emulator/requests`);
  const lines = (log.json as { requests: { url: string; received?: unknown }[] }).requests;
  expect(lines.at(-1)).toMatchObject({ received: { explanation: 'ok1', to_fio: 'Иванов Иван ' } });
  expect(lines.at(-1)?.received).not.toHaveProperty('fio');
});
