/** @jest-environment node */
// Screening a payment purpose over a recording server: the body is the screening request exactly,
// with a new version-4 id each time and no session or application header; only a numeric status
// other than 7 passes, and every failure (error status, no answer, no numeric first status, no
// address) counts as not checked.
import { type RecordingServer, startRecordingServer } from '../../../../contract/recordingServer';
import { SCREENING_FIXED_FIELDS, SCREENING_PATH } from '../../../../contract/screening';
import { screeningVerdict, screenPaymentPurpose } from './purposeScreening';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The tests share one server, and the last test counts its requests, so nothing recorded earlier
// may carry over.
beforeEach(() => server.reset());

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the request is the screening body exactly, a new id each time, and no app header', async () => {
  server.setDefault({ body: { review_result: [{ word_status: 0 }] } });
  const base = `${server.origin}/screening`;
  await expect(screenPaymentPurpose('Оплата аренды', base)).resolves.toBe('pass');
  await expect(screenPaymentPurpose('Оплата аренды', base)).resolves.toBe('pass');
  const [first, second] = server.requests;
  expect(first.method).toBe('POST');
  expect(first.path).toBe(`/screening${SCREENING_PATH}`);
  expect(first.rawQuery).toBe('');
  // The id is random, so it is taken out before the fixed part is compared as a whole.
  const { object_id, ...rest } = first.json as { object_id: string };
  expect(rest).toEqual({ ...SCREENING_FIXED_FIELDS, word: 'Оплата аренды' });
  // `toEqual` passes over keys whose value is undefined, so the key names are compared too, sorted
  // because their order does not matter.
  expect(Object.keys(first.json as object).sort()).toEqual(
    [...Object.keys(SCREENING_FIXED_FIELDS), 'object_id', 'word'].sort(),
  );
  expect(object_id).toMatch(UUID_V4);
  expect((second.json as { object_id: string }).object_id).not.toBe(object_id);
  for (const header of ['authorization', 'merchant', 'crossorigin', 'access-control-allow-origin'])
    expect(first.headers).not.toHaveProperty(header);
});

// The rows need no server: the verdict is a pure function of the answer. The text '7' gives
// 'failed', not 'refused', because the type is checked before the value.
test.each([
  ['status 7', { review_result: [{ word_status: 7 }] }, 'refused'],
  ['status 0', { review_result: [{ word_status: 0 }] }, 'pass'],
  ['status 1', { review_result: [{ word_status: 1 }] }, 'pass'],
  ['status 8, a later 7 not read', { review_result: [{ word_status: 8 }, { word_status: 7 }] }, 'pass'],
  ['no status', { review_result: [{ word: 'x' }] }, 'failed'],
  ['a status in text', { review_result: [{ word_status: '7' }] }, 'failed'],
  ['an empty list', { review_result: [] }, 'failed'],
  ['no review result', { result: 0 }, 'failed'],
  ['no object', null, 'failed'],
])('an answer with %s: %s', (_label, answer, verdict) => {
  expect(screeningVerdict(answer)).toBe(verdict);
});

test('an error status, a dead address and no address are not checked, and the purpose is not logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The body alone would pass as status 0, so 'failed' can come only from the 500, on which axios
  // rejects before the body is judged.
  server.script({ status: 500, body: { review_result: [{ word_status: 0 }] } });
  const purpose = 'Долг Иванову';
  await expect(screenPaymentPurpose(purpose, `${server.origin}/screening`)).resolves.toBe('failed');
  await expect(screenPaymentPurpose(purpose, 'http://127.0.0.1:1/screening')).resolves.toBe('failed');
  // Null has to be passed outright: leaving the argument out would take the default base address.
  await expect(screenPaymentPurpose(purpose, null)).resolves.toBe('failed');
  // Only the first of the three calls reached this server; the null one returns before sending.
  expect(server.requests).toHaveLength(1);
  // Without a logged line the next check would hold for an empty list and prove nothing.
  expect(log).toHaveBeenCalled();
  // The name is sought without its case ending, so other inflected forms are caught too.
  expect(JSON.stringify(log.mock.calls)).not.toContain('Иванов');
  log.mockRestore();
});
