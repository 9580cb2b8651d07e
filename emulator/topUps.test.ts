/** @jest-environment node */
// The emulated top-ups with their money: a card payment stays open until its bank confirms it,
// is one payment per key however often it is started, and is refused outside the service's
// limits; a QR payment comes with its picture; a Kaspi payment is refused below 1000 tenge or for
// a number that is no Kazakh one, is one payment per key, and stays open until the Kaspi app
// decides. A success credits the balance once, as the bank confirms it (asked for or not); a
// declined payment credits nothing; a known key sent again with another amount is refused.
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * One server serves the whole file. It exists only once beforeAll has run, so the helpers below
 * are functions that look the accounts up when called, not constants read at load.
 */
let emulator: Emulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so each address below is built from emulator.url.
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// The balances expected below count from the reset state, 2500 for the driver and 45000 for the
// Kazakh one, and topUps.size counts from zero.
beforeEach(() => emulator.state.reset());

const kzDriver = () => emulator.state.accountByKind('driver_kz');
const driver = () => emulator.state.accountByKind('driver');

/**
 * The 2% commission is not taken from the credit: a payment of 700 raises the balance by 700.
 */
const VISA = { id: 'visa', commission: '2%', company: 'zelvo' };

/**
 * The body names no operation, so a test that calls this keeps just one payment open.
 */
const decide = (body: Record<string, unknown>) =>
  request(`${emulator.url}/__emulator/top-up`, { method: 'POST', body }).then((r) => r.json as any);

/**
 * Gives only the JSON body, not the HTTP status; a refusal shows as result -1 in it.
 */
function call(path: string, body: Record<string, unknown>, token: string) {
  return request(`${emulator.url}/zelvo/api/${path}`, { method: 'POST', token, body }).then(
    (reply) => reply.json as Record<string, any>,
  );
}

describe('card and QR', () => {
  // Not a passive read: once a payment is decided, each call uses up one of its pending answers,
  // so the number of calls matters in the tests below.
  const status = (id: string, token: string) =>
    request(`${emulator.url}/zelvo/api/acquiring/status/${id}`, { token }).then((r) => r.json as any);

  test('a start sent twice with one key is one payment, credited once after the bank confirms', async () => {
    const token = emulator.state.issueToken(driver());
    const body = { source: VISA, amount: 700, guid: 'g-1', country: 'KG' };
    const first = await call('acquiring/start', body, token);
    const second = await call('acquiring/start', body, token);
    expect(second.operation_id).toBe(first.operation_id);
    expect(emulator.state.topUps.size).toBe(1);
    // Polls before the decision use up nothing, because pollTopUp returns early while nothing is
    // decided. The pending answer expected after the confirmation is therefore still there.
    for (let i = 0; i < 3; i++)
      expect(await status(first.operation_id, token)).toMatchObject({ status: 'pending' });
    expect(driver().balance).toBe(2500);
    await decide({ status: 'success' });
    // Credited at the confirmation, before anyone asks the status.
    expect(driver().balance).toBe(3200);
    // With one pending answer left, the first poll takes it, the second moves the payment to its
    // decided end, and the third repeats that end.
    expect(await status(first.operation_id, token)).toMatchObject({ status: 'pending' });
    expect(await status(first.operation_id, token)).toMatchObject({ status: 'success' });
    expect(await status(first.operation_id, token)).toMatchObject({ status: 'success' });
    // Still 2500 + 700: decideTopUp moved the money, and the polls after it must not add it again.
    expect(driver().balance).toBe(3200);
  });

  test('a known key with another amount is refused, never answered with the first payment', async () => {
    const token = emulator.state.issueToken(driver());
    const first = await call('acquiring/start', { source: VISA, amount: 700, guid: 'g-5' }, token);
    // Ten times the amount under the same key. An operation_id in this reply would let the client
    // follow the payment of 700 as if it were the one of 7000.
    const other = await call('acquiring/start', { source: VISA, amount: 7000, guid: 'g-5' }, token);
    expect(other).toMatchObject({ result: -1 });
    expect(other.operation_id).toBeUndefined();
    expect([emulator.state.topUps.size, first.operation_id]).toEqual([1, expect.any(String)]);
  });

  test("a declined payment fails with the bank's text and credits nothing", async () => {
    const token = emulator.state.issueToken(driver());
    const { operation_id } = await call('acquiring/start', { source: VISA, amount: 700, guid: 'g-2' }, token);
    await decide({ status: 'fail', message: 'Недостаточно средств' });
    // Takes the one pending answer. Without this call the next one would still say "pending", and
    // the bank's text is copied to the payment only when a poll ends it.
    await status(operation_id, token);
    expect(await status(operation_id, token)).toMatchObject({
      status: 'fail',
      message: 'Недостаточно средств',
    });
    expect(driver().balance).toBe(2500);
  });

  // The texts say "greater or equal" and "less or equal", so 10 and 100000 themselves are within
  // the limits; 100001 is the first whole amount above.
  test.each([
    ['below the service minimum', { source: VISA, amount: 5 }, 'больше или равна 10'],
    ['above its maximum', { source: VISA, amount: 100001 }, 'меньше или равна 100000'],
    ['without a source', { amount: 500 }, 'Неуказан счет'],
  ])('a start %s is refused', async (_what, body, message) => {
    const token = emulator.state.issueToken(driver());
    expect(await call('acquiring/start', body, token)).toMatchObject({
      result: -1,
      message: expect.stringContaining(message),
    });
    expect(emulator.state.topUps.size).toBe(0);
  });

  test('a QR source gets the QR code as a PNG with the address it holds', async () => {
    const token = emulator.state.issueToken(driver());
    const reply = await call('acquiring/start', { source: { id: 'elqr' }, amount: 300, guid: 'g-3' }, token);
    expect(reply.qr_url).toMatch(/\/acquiring\/static\/qr\.html\?operation_id=/);
    // A PNG begins with one byte that is not ASCII, then the letters "PNG", hence the slice from 1
    // to 4.
    expect(Buffer.from(reply.qr_image, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(reply.url).toBeUndefined();
  });

  test("another user's operation is not found", async () => {
    const token = emulator.state.issueToken(driver());
    const { operation_id } = await call('acquiring/start', { source: VISA, amount: 700, guid: 'g-4' }, token);
    // The token is valid and the operation exists, so the refusal can come only from the payment
    // belonging to someone else.
    const stranger = emulator.state.issueToken(kzDriver());
    expect(await status(operation_id, stranger)).toMatchObject({ result: -1 });
  });
});

describe('Kaspi', () => {
  // From 45000, a confirmed 1000 gives 46000 and a declined one leaves 45000. The first column is
  // both the id of the link on the page and a part of the key.
  test.each([
    ['kaspi_confirm', 'success', 46000],
    ['kaspi_decline', 'fail', 45000],
  ])('on the Kaspi page "%s" ends the payment in %s', async (link, end, balance) => {
    const token = emulator.state.issueToken(kzDriver());
    // Exactly KASPI_MIN_AMOUNT, so this also shows that the minimum itself is taken.
    const { txn_id, redirectUrl } = await call(
      'cp/kaspi/pay',
      { requisite: '7011000003', amount: 1000, idempotency_key: `page-${link}` },
      token,
    );
    const page = (await request(redirectUrl)).raw.toString('utf8');
    // Needs the id directly before the href in the page's markup; another order of attributes
    // finds no link.
    const href = new RegExp(`id="${link}" href="([^"]+)"`).exec(page)?.[1];
    expect(href).toBeDefined();
    // Following the link is what decides the payment. The href is HTML text, so its "&amp;" must
    // become "&" again or the later query parameters would get wrong names.
    expect((await request(`${emulator.url}${href!.replace(/&amp;/g, '&')}`)).status).toBe(200);
    const status = () => call('cp/kaspi/status', { txn_id }, token).then((r) => r.status);
    expect(await status()).toBe('pending');
    expect(await status()).toBe(end);
    expect(kzDriver().balance).toBe(balance);
    // Opened again after the end, the page must show its finished form.
    expect((await request(redirectUrl)).raw.toString('utf8')).toContain('kaspi_done');
  });

  // The first four rows carry no key either, yet expect a text about the amount or the number, so
  // those must be reported ahead of the missing key. A key of one blank counts as missing.
  test.each([
    ['999 tenge', { requisite: '7011000003', amount: 999 }, 'Минимум 1000 тенге'],
    ['a part of a tenge', { requisite: '7011000003', amount: 1000.5 }, 'whole tenge'],
    ['a number with its "+7"', { requisite: '+77011000003', amount: 1500 }, 'Kazakh number'],
    ['nine digits', { requisite: '701100000', amount: 1500 }, 'Kazakh number'],
    // Like a refill: no money move without its key, so a lost reply can never pay twice.
    ['no idempotency key', { requisite: '7011000003', amount: 1500 }, '"idempotency_key" is required'],
    [
      'an empty idempotency key',
      { requisite: '7011000003', amount: 1500, idempotency_key: ' ' },
      'is required',
    ],
  ])('%s is refused and opens no payment', async (_what, body, message) => {
    const token = emulator.state.issueToken(kzDriver());
    expect(await call('cp/kaspi/pay', body, token)).toMatchObject({
      result: -1,
      message: expect.stringContaining(message),
    });
    expect(emulator.state.topUps.size).toBe(0);
  });

  // "as const" keeps the outcomes as literal types, which the assignment to kaspiOutcome needs.
  test.each([
    ['success', 'success', 46500],
    ['fail', 'fail', 45000],
  ] as const)(
    'a payment the Kaspi app ends in "%s" answers pending, then %s; balance %p',
    async (outcome, end, balance) => {
      // Set before the payment is made: here neither the page nor the control endpoint decides it.
      emulator.state.kaspiOutcome = outcome;
      const token = emulator.state.issueToken(kzDriver());
      const created = await call(
        'cp/kaspi/pay',
        { requisite: '7011000003', amount: 1500, idempotency_key: `app-${outcome}` },
        token,
      );
      expect(created).toMatchObject({ result: 0, txn_id: expect.any(String) });
      expect(created.redirectUrl).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/acquiring\/static\/kaspi\.html\?txn_id=/,
      );
      const status = () => call('cp/kaspi/status', { txn_id: created.txn_id }, token).then((r) => r.status);
      expect(await status()).toBe('pending');
      expect(await status()).toBe(end);
      // A poll after the end repeats it and credits nothing more: 45000 + 1500 stays 46500.
      expect(await status()).toBe(end);
      expect(kzDriver().balance).toBe(balance);
      // creditTopUp writes the refill record together with the balance, so a declined payment must
      // leave none.
      expect(emulator.state.refills.filter((r) => r.payment_method === 'kaspi')).toHaveLength(
        end === 'success' ? 1 : 0,
      );
    },
  );

  test('an open payment stays pending until the app decides it; another user cannot read it', async () => {
    const token = emulator.state.issueToken(kzDriver());
    const { txn_id } = await call(
      'cp/kaspi/pay',
      { requisite: '7011000003', amount: 2000, idempotency_key: 'open-1' },
      token,
    );
    const status = () => call('cp/kaspi/status', { txn_id }, token).then((r) => r.status);
    // Three polls are more than the single pending answer of a decided payment, so these show that
    // an undecided one does not run out.
    for (let i = 0; i < 3; i++) expect(await status()).toBe('pending');
    const stranger = emulator.state.issueToken(emulator.state.accountByKind('driver'));
    expect(await call('cp/kaspi/status', { txn_id }, stranger)).toMatchObject({ status: 'fail' });
    // The kind limits the choice to Kaspi payments, and the reply names the payment that was
    // decided.
    const decided = await request(`${emulator.url}/__emulator/top-up`, {
      method: 'POST',
      body: { status: 'success', kind: 'kaspi' },
    });
    expect(decided.json).toEqual({ operation_id: txn_id });
    expect(await status()).toBe('pending');
    expect(await status()).toBe('success');
    expect(kzDriver().balance).toBe(47000);
  });

  test('one payment per key: a repeat gives the same payment, another amount under it is refused', async () => {
    const token = emulator.state.issueToken(kzDriver());
    emulator.state.kaspiOutcome = 'success';
    const body = { requisite: '7011000003', amount: 1500, idempotency_key: 'k-1' };
    const first = await call('cp/kaspi/pay', body, token);
    expect(await call('cp/kaspi/pay', body, token)).toMatchObject({ txn_id: first.txn_id });
    expect(await call('cp/kaspi/pay', { ...body, amount: 2500 }, token)).toMatchObject({ result: -1 });
    const other = await call('cp/kaspi/pay', { ...body, idempotency_key: 'k-2' }, token);
    expect(other.txn_id).not.toBe(first.txn_id);
    // Each payment counts down its own pending answer, so both are polled twice: the first round
    // is pending, the second ends them.
    for (const txn_id of [first.txn_id, other.txn_id, first.txn_id, other.txn_id])
      await call('cp/kaspi/status', { txn_id }, token);
    // 45000 + 2 × 1500: the repeated start and the refused 2500 add nothing.
    expect(kzDriver().balance).toBe(48000);
  });
});

test("the bank-apps drawer's logos are pictures of their own in the file bucket", async () => {
  const logo = (file: string) =>
    request(`${emulator.url}/tovalo/api/files/get?bucket=common&filename=${encodeURIComponent(file)}`);
  const [mbank, ksb] = await Promise.all([logo('banks/mbank.png'), logo('banks/ksb.png')]);
  expect(mbank.headers['content-type']).toBe('image/png');
  // The blank picture of static.ts is under 100 bytes, so this tells a logo from that one.
  expect(mbank.raw.length).toBeGreaterThan(100);
  // Rules out one picture being served for every name.
  expect(mbank.raw.equals(ksb.raw)).toBe(false);
});
