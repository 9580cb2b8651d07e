/** @jest-environment node */
// The emulator's fake bank and the linked money sources: a bank page knows the user only by the
// session token it was given, lands only on the app's own origins, and hands out one-time card
// tokens that the account service wants back (for this user and this card) before it links a
// card; the wallets link by code or by themselves; the enrolment-account check names holders.
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

// Linked cards, wallets and the bank page's set outcome live in the emulator's state, so each test
// starts without those of the one before.
beforeEach(() => emulator.state.reset());

type Body = Record<string, any>;

/**
 * Each call issues a token for the account of that kind; a test that acts as one user throughout
 * keeps the result in a variable.
 */
const tokenOf = (kind: 'driver' | 'driver_kz') =>
  emulator.state.issueToken(emulator.state.accountByKind(kind));

/**
 * Posts unless told otherwise, even without a body, and gives only the parsed reply: refusals here
 * are read from `result`, not from the HTTP status.
 */
const api = (path: string, token: string, body?: Body, method = 'POST') =>
  request(`${emulator.url}${path}`, { method, token, body }).then((r) => r.json as Body);

/** Opens a card page, confirms it and gives the landing address. */
async function landing(token: string, query: Record<string, string>): Promise<string> {
  // The start reply gives the page's address and its parameters; the caller's query is spread
  // after them, so it wins where names are equal.
  const start = await api('/zelvo/api/acquiring/auth', token, { id: 'card' });
  const page = await request(`${start.url}?${new URLSearchParams({ ...start.params, ...query })}`);
  // The page is HTML, so the confirmation address is taken from the link's href, where "&" is
  // written as "&amp;" and has to be turned back before the request.
  const link = /id="bank_confirm" href="([^"]+)"/.exec(page.raw.toString('utf8'));
  if (!link) throw new Error(`no confirmation on the page (status ${page.status})`);
  // The link is relative to the emulator's address. The test reads the redirect itself, so the
  // client must hand back the 302 and not follow it to the landing page.
  const confirm = await request(`${emulator.url}${link[1].replace(/&amp;/g, '&')}`);
  expect(confirm.status).toBe(302);
  return String(confirm.headers.location);
}

/**
 * A function, because the emulator's address is not known until beforeAll has run.
 */
const own = () => `${emulator.url}/bank-landing.html`;

describe('the fake bank', () => {
  test('lands on the app with a card token; the token links that card once, for that user only', async () => {
    const token = tokenOf('driver');
    const landed = await landing(token, { return_url: own(), auth: token });
    expect(landed.startsWith(`${own()}?status=success&token=card-`)).toBe(true);
    // The masked card number and the one-time token come back in the landing address; linking the
    // card needs both, unchanged.
    const query = new URL(landed).searchParams;
    const card = {
      type: 'debit',
      requisite: query.get('requisite'),
      service_code: 'visa',
      secure: query.get('token'),
    };

    // The order matters: the attempts by another user and with another card number come first, and
    // neither may use up the token, or the rightful link after them would fail.
    expect(await api('/passport/api/accounts', tokenOf('driver_kz'), card)).toMatchObject({ result: -1 });
    expect(
      await api('/passport/api/accounts', token, { ...card, requisite: '5555 55** **** 5555' }),
    ).toMatchObject({
      result: -1,
    });
    // The first rightful use links the card and spends the token, so the identical request after
    // it is refused.
    expect(await api('/passport/api/accounts', token, card)).toMatchObject({ result: 0 });
    expect(await api('/passport/api/accounts', token, card)).toMatchObject({ result: -1 });
    // This address answers with a bare list, hence the cast from the object type that `api` gives.
    const sources = (await api('/zelvo/api/acquiring/accounts', token, {
      country: 'KG',
    })) as unknown as Body[];
    // Exactly one entry shows that the refused repeats added no second copy of the card.
    expect(sources.filter((s) => s.requisite === '4111 11** **** 1111')).toHaveLength(1);
  });

  // OWN and TOKEN are placeholders: the table is built before the server runs, when neither the
  // address nor a token exists yet.
  test.each([
    ['without the session token', { return_url: 'OWN' }, /^OWN\?status=fail&error=/],
    ['asked to fail', { return_url: 'OWN', auth: 'TOKEN', fail: '1' }, /^OWN\?status=fail&error=%D0%9A/],
    [
      'for a phone, without a return address',
      { auth: 'TOKEN' },
      /^\/acquiring\/static\/landing\.html\?status=success/,
    ],
  ])('a page %s', async (_name, given, expected) => {
    const token = tokenOf('driver');
    // The failure is set through the control endpoint before the page opens. The `fail` entry of
    // the row only triggers this and is not sent to the page.
    if ('fail' in given)
      await request(`${emulator.url}/__emulator/bank-page`, {
        method: 'POST',
        body: { status: 'fail', error: 'Карта отклонена' },
      });
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(given))
      if (key !== 'fail') query[key] = value === 'OWN' ? own() : value === 'TOKEN' ? token : value;
    const landed = await landing(token, query);
    // The address goes into a pattern, so its dots are escaped. %D0%9A is the percent-encoded "К"
    // that begins the error text set above, which shows that the message travels in the landing
    // address.
    expect(landed).toMatch(new RegExp(expected.source.replace('OWN', own().replace(/[.?]/g, '\\$&'))));
  });

  // The return address is checked twice, when the page opens and again at the confirmation,
  // because the second address can be requested directly.
  test("a return address off the app's origins is refused, also when forged into the confirmation", async () => {
    const token = tokenOf('driver');
    const start = await api('/zelvo/api/acquiring/auth', token, { id: 'card' });
    const page = await request(
      `${start.url}?page=${start.params.page}&return_url=${encodeURIComponent('https://evil.example/x')}&auth=${token}`,
    );
    expect(page.status).toBe(400);
    // Skips the page and names the foreign address in `to`, with the page id of a real start, so
    // the refusal does not come from an unknown page.
    const forged = await request(
      `${emulator.url}/acquiring/static/bank-confirm?page=${start.params.page}&to=${encodeURIComponent('https://evil.example/x')}&session=1`,
    );
    expect(forged.status).toBe(400);
    // Besides the 400, the reply must carry no Location header.
    expect(forged.headers.location).toBeUndefined();
  });
});

describe('the wallets', () => {
  test('the Balance wallet wants the code it sent; its token links the wallet as Base64 JSON', async () => {
    const token = tokenOf('driver');
    const phone = '+996700123456';
    // The right code is refused while none has been requested for this phone.
    expect(await api('/acquiring/balance/auth', token, { phone, otp: '1111' })).toMatchObject({
      result: -100,
    });
    // The same path without a body or method is a GET, which asks for the code to be sent; only
    // after it can 1111 be accepted.
    await request(`${emulator.url}/acquiring/balance/auth?phone=${encodeURIComponent(phone)}`, { token });
    // A wrong code must not cancel the one that was sent, since the next request still succeeds
    // with it.
    expect(await api('/acquiring/balance/auth', token, { phone, otp: '0000' })).toMatchObject({
      result: -100,
    });
    const reply = await api('/acquiring/balance/auth', token, { phone, otp: '1111' });
    // The wallet's token is an object, so it is written as JSON and then as Base64 to fit the text
    // field `secure`.
    const secure = Buffer.from(JSON.stringify(reply.token)).toString('base64');
    expect(
      await api('/passport/api/accounts', token, {
        type: 'debit',
        requisite: phone,
        service_code: 'balance',
        secure,
      }),
    ).toMatchObject({ result: 0 });
  });

  test('O!Dengi links a Kyrgyz number by itself and refuses any other', async () => {
    // The first number starts with +7 and is refused; the one starting with +996 is accepted.
    const token = tokenOf('driver');
    expect(await api('/acquiring/odengi/auth', token, { phone: '+77011234567' })).toMatchObject({
      result: -1,
    });
    expect(await api('/acquiring/odengi/auth', token, { phone: '+996700123456' })).toMatchObject({
      result: 0,
    });
    const sources = (await api('/zelvo/api/acquiring/accounts', token, {
      country: 'KG',
    })) as unknown as Body[];
    // No request to save an account was made, so the source listed here comes from the wallet's
    // own sign-in.
    expect(sources).toContainEqual(expect.objectContaining({ id: 'odengi', requisite: '+996700123456' }));
  });
});

describe('enrolment accounts', () => {
  // The first holder's name is expected with its outer blanks, so trimming is left to the caller.
  // A holder without a name is still a success, with an empty text, unlike an unknown requisite.
  test.each([
    ['a known holder', '700123456', { result: 0, customer_name: '  Бекова Аида  ' }],
    ['a holder without a name', '555000111', { result: 0, customer_name: '' }],
    ['an unknown requisite', '700000000', { result: -1 }],
    ['a requisite with blanks', '700 123 456', { result: -1 }],
  ])('the check of %s', async (_name, requisite, reply) => {
    expect(
      await api('/wallet/api2/requisite_check/', tokenOf('driver'), { requisite, service_id: 7002 }),
    ).toMatchObject(reply);
  });

  test('a saved enrolment account is listed, renamed and deleted', async () => {
    const token = tokenOf('driver');
    const body = {
      type: 'credit',
      name: 'Кошелёк Деньги',
      img: 'service-7002.png',
      service_code: 'deposit_7002',
      requisite: '700123456',
      id: 7002,
    };
    // The same rule as in the check above: blanks inside the requisite are refused, not removed.
    expect(await api('/passport/api/accounts', token, { ...body, requisite: '700 123 456' })).toMatchObject({
      result: -1,
    });
    const saved = await api('/passport/api/accounts', token, body);
    // Renaming and deleting go by this id given at saving, not by the 7002 sent in the body.
    const dbId = saved.account.db_id;
    // The same address that saves an account renames one when it gets a saved id and a new name.
    expect(await api('/passport/api/accounts', token, { id: dbId, name: 'Мой кошелёк' })).toMatchObject({
      result: 0,
    });
    // Fetched anew on each call, so the list is seen before and after the deletion.
    const list = () =>
      request(`${emulator.url}/tovalo/api/payment/accounts/credit`, { token }).then((r) => r.json as Body);
    // Searching the reply as text ties the test to the name being listed, not to the shape of the
    // list.
    expect(JSON.stringify(await list())).toContain('Мой кошелёк');
    expect(await api(`/passport/api/accounts?id=${dbId}`, token, undefined, 'DELETE')).toMatchObject({
      result: 0,
    });
    expect(JSON.stringify(await list())).not.toContain('Мой кошелёк');
  });
});
