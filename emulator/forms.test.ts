/** @jest-environment node */
// The sample endpoints of declarative forms: every case of their contract table is answered as
// written, without a token, and lands in the request log the tests read.
import { FORM_CASES, FORMS_PREFIX } from '../contract/forms';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());

test.each(FORM_CASES.map((c) => [c.label, c] as const))('%s', async (_label, c) => {
  const url = `${emulator.url}${FORMS_PREFIX}/${c.path}`;
  const reply = await request(url, { method: c.verb, body: c.body });
  expect(reply.status).toBe(c.status);
  if (c.reply !== undefined) expect(reply.json).toEqual(c.reply);
  const log = await request(`${emulator.url}/__emulator/requests`);
  const { requests } = log.json as { requests: { method: string; url: string; status: number }[] };
  expect(requests.at(-1)).toMatchObject({
    method: c.verb,
    url: `${FORMS_PREFIX}/${c.path}`,
    status: c.status,
  });
});

test('echo refuses a body that is not JSON', async () => {
  const reply = await request(`${emulator.url}${FORMS_PREFIX}/echo`, {
    method: 'POST',
    body: Buffer.from('{broken'),
    headers: { 'Content-Type': 'application/json' },
  });
  expect(reply.status).toBe(400);
});
