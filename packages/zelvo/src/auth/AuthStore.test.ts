/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as mobx from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import {
  startTestServer,
  type ReceivedRequest,
  type Reply,
  type TestServer,
  pointServersAt,
  turns,
  until,
  captureConsole,
  type ConsoleCapture,
} from '@zelvo/testkit';
import type { PushTokenRecord } from '../stores/push/notifications';

/**
 * These are types only and load nothing at run time, so the modules themselves can wait until the
 * server address is set.
 */
type Core = typeof import('@zelvo/core');
type Auth = typeof import('./AuthStore');
/**
 * Filled in by beforeAll, because a plain import would load the modules before the test server has
 * an address. Nothing may use them while the tests are still being collected.
 */
let RootStore: Core['store']['RootStore'];
let LocalStorage: Core['store']['LocalStorage'];
let AuthStoreModel: Auth['AuthStoreModel'];
let isValidLoginNumber: Auth['isValidLoginNumber'];

/**
 * Keyed by method and path with one space between, as in "POST /tovalo/api/login"; the query is
 * not part of the key.
 */
type Routes = Record<string, (request: ReceivedRequest) => Reply>;
let server: TestServer;
let routes: Routes;
let output: ConsoleCapture;

/**
 * The reply of an accepted sign-in. The login in it is the account's own, from which the store
 * picks the language, and need not match the number typed in the form.
 */
const signedIn = (login: string): Reply => ({
  body: {
    result: 0,
    auth: { access_token: 'T-777', token_type: 'Bearer' },
    user: { login, user_id: 42, id: 42, name: 'Driver' },
  },
});

/**
 * Builds a new object on each call, so a route replaced by one test is gone when beforeEach asks
 * for the defaults again.
 */
const defaultRoutes = (): Routes => ({
  'POST /tovalo/api/login': () => signedIn('+996700100001'),
  'GET /passport/api/country': () => ({ body: { result: 0, countryCode: 'KZ' } }),
  'POST /passport/api/push_token': () => ({ body: { result: 0 } }),
  'GET /zelvo/api/admin/user': () => ({ body: { result: 0, charge_user: null } }),
});

const calls = (route: string) => server.requests.filter((r) => `${r.method} ${r.path}` === route);

const PUSH: PushTokenRecord = {
  token: 'push-1',
  info: { type: 'Device', app: 'zelvo', brand: 'web', model: 'm', system: 'web', version: '1' },
};

/**
 * With no values given the form is valid: "kg" brings +996, the nine digits complete the number,
 * and the password has 10 characters where 7 are enough. A test therefore names only the value it
 * is about.
 */
function form(
  values: { login?: string; countryCode?: string; password?: string },
  push: () => Promise<PushTokenRecord | null> = async () => PUSH,
) {
  // The push token source goes in as the store's environment, the second argument of create, where
  // signIn looks it up with getEnv.
  const auth = AuthStoreModel.create({}, { getPushToken: push });
  auth.applyCountry(values.countryCode ?? 'kg');
  auth.setLogin(values.login ?? '700100001');
  auth.setPassword(values.password ?? 'Driver2024');
  return auth;
}

beforeAll(async () => {
  // The route is looked up when a request arrives, not when the server starts, so a test can
  // replace an entry of routes at any moment before its call. A request without an entry is
  // answered with 404.
  server = await startTestServer((request) => {
    const route = routes[`${request.method} ${request.path}`];
    return route ? route(request) : { status: 404, body: { result: 404 } };
  });
  // The server configuration is read when the requester loads: point it at the server first.
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  pointServersAt(server.origin);
  const core: Core = require('@zelvo/core');
  ({ RootStore, LocalStorage } = core.store);
  ({ AuthStoreModel, isValidLoginNumber } = require('./AuthStore') as Auth);
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(async () => {
  routes = defaultRoutes();
  mobx.runInAction(() => {
    RootStore.auth = null;
    RootStore.user = null;
    RootStore.charge_user = null;
    // Starts empty so that a language found after a sign-in was set by that sign-in and not left
    // by the test before.
    RootStore.language = '';
    RootStore.message = null;
  });
  await AsyncStorage.clear();
  await LocalStorage.remove('token');
  server.requests.length = 0;
  output = captureConsole(['log', 'warn']);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // signIn does not wait for the push token request it sends, so a test can end with one still
  // under way. The turns let such work finish before the next test resets the routes and the
  // request list.
  await turns();
});

describe('form rules', () => {
  // An empty problem does not mean a valid number: "70010" is too short for +996 but still being
  // typed, so nothing is shown. Ten zeros under "ru" fill the mask, and only then does the error
  // appear.
  test.each([
    ['kg', '70010', ''],
    ['kg', '700100001', ''],
    ['ru', '0000000000', 'phone_invalid'],
    ['kz', '1231231231', 'phone_invalid'],
    ['kz', '7011000003', ''],
  ])(
    '%s %p: the problem shown is %p, and sign-in is off unless the number is valid',
    (countryCode, login, problem) => {
      const auth = form({ countryCode, login });
      expect(auth.loginProblem).toBe(problem);
      // Checked in this direction only, as an unfinished number shows no problem and yet cannot be
      // signed in with.
      if (problem) expect(auth.canSignIn).toBe(false);
    },
  );

  // Behind a bare "+" (other countries, or a guess not yet answered) the same rule as registration.
  test.each([
    ['int', '70010', '', false],
    ['int', '700100001', 'phone_invalid', false],
    ['int', '70010000', '', false],
    ['int', '996700100001', '', true],
    ['int', '77011000003', '', true],
    ['int', '998901000004', '', true],
    ['int', '4915123456789', 'phone_invalid', false],
    ['int', '9967001000011', 'phone_invalid', false],
  ])('behind "+": %s %p shows %p, sign-in %s', (countryCode, login, problem, canSignIn) => {
    // "int" gives the bare "+", so the digits must carry their own dialling code: 700100001 is
    // read as +700100001 and refused, while 996700100001 passes. Eight digits still count as
    // typing; the nine of 700100001 already show the error.
    const auth = form({ countryCode, login });
    expect(auth.phoneCode).toBe('+');
    expect([auth.loginProblem, auth.canSignIn]).toEqual([problem, canSignIn]);
  });

  test.each([
    ['700100001', true],
    ['555123456', true],
    ['7011000003', true],
    ['901000004', true],
    ['9131000005', true],
    ['', false],
    ['123', false],
    ['12345678901234567890', false],
    // International numbers of the served countries; the parser knows no other country's numbers.
    ['+996700100001', true],
    ['+77011000003', true],
    ['+998901000004', true],
    ['+14155552671', true],
    ['+4915123456789', false],
  ])('login %p is valid: %s', (login, valid) => {
    expect(isValidLoginNumber(login)).toBe(valid);
  });

  // The first two rows sit on either side of the length limit, 6 and 7 characters. The third has
  // 8, so sign-in stays on although its Cyrillic letters raise the warning: the warning never
  // blocks.
  test.each([
    { password: 'abcdef', canSignIn: false, latinWarning: false },
    { password: 'abcdefg', canSignIn: true, latinWarning: false },
    { password: 'пароль12', canSignIn: true, latinWarning: true },
  ])(
    'password $password: canSignIn $canSignIn, warning $latinWarning',
    ({ password, canSignIn, latinWarning }) => {
      const auth = form({ password });
      expect(auth.canSignIn).toBe(canSignIn);
      expect(auth.isValidLanguagePassword).toBe(latinWarning);
    },
  );

  // The password is volatile state, which a snapshot leaves out. The login is kept as typed, with
  // its dialling code in a field of its own.
  test('the password stays out of the snapshot', () => {
    expect(getSnapshot(form({}))).toEqual({ login: '700100001', phoneCode: '+996', countryCode: 'kg' });
  });
});

describe('country guess', () => {
  test.each([
    [{ countryCode: 'KZ' }, 'kz', '+7'],
    [{ countryCode: 'kg' }, 'kg', '+996'],
    [{ countryCode: 'DE' }, 'int', '+'],
    [{}, 'int', '+'],
  ])('reply %p gives %s and %s', async (reply, countryCode, phoneCode) => {
    routes['GET /passport/api/country'] = () => ({ body: { result: 0, ...reply } });
    // Starts from a country that none of the replies names, so each expected pair must come from
    // the reply. An unserved country such as "DE" and a reply without a code both end at "int"
    // with a bare "+".
    const auth = AuthStoreModel.create({ countryCode: 'uz', phoneCode: '+998' });
    await auth.guessCountry();
    expect([auth.countryCode, auth.phoneCode]).toEqual([countryCode, phoneCode]);
    expect(calls('GET /passport/api/country')[0].query).toContainEqual(['silent', 'true']);
  });

  // The digits are in place before the answer is handled, and guessCountry applies a country only
  // while the login is empty. Otherwise "KG" would turn the typed digits into a +996 number.
  test('a guess that answers once digits are typed keeps the country they were typed under', async () => {
    routes['GET /passport/api/country'] = () => ({ body: { result: 0, countryCode: 'KG' } });
    const auth = AuthStoreModel.create({});
    auth.setLogin('700100001');
    await auth.guessCountry();
    expect([auth.countryCode, auth.phoneCode, auth.canSignIn]).toEqual(['int', '+', false]);
  });

  test('a failed guess keeps the picked country and logs the fixed line', async () => {
    routes['GET /passport/api/country'] = () => ({ status: 500, body: {} });
    const auth = AuthStoreModel.create({ countryCode: 'uz', phoneCode: '+998' });
    await auth.guessCountry();
    expect([auth.countryCode, auth.phoneCode]).toEqual(['uz', '+998']);
    // Only the start of the line is compared. The store prints this fixed text without the error,
    // which would carry the request's headers.
    expect(output.lines.some((line) => line.startsWith('Ошибка при обратном геокодировании:'))).toBe(true);
  });
});

describe('signIn', () => {
  // Follows one sign-in through all its effects: the request body, the stored token record, the
  // session in RootStore, the language, and last the push token, both stored and sent.
  test('sends code and digits with the password, stores the session, language, push token', async () => {
    const auth = form({ login: '700100001', countryCode: 'kg' });
    await auth.signIn();
    const [login] = calls('POST /tovalo/api/login');
    // The number goes out joined from the code and the digits: "+996" and "700100001" give
    // "+996700100001".
    expect(login.json).toEqual({ phone_number: '+996700100001', password: 'Driver2024' });
    expect(login.query.map(([name]) => name)).not.toContain('service');
    expect(await LocalStorage.get('token')).toMatchObject({ access_token: 'T-777' });
    expect(RootStore.isAuthorized).toBe(true);
    expect(RootStore.token).toBe('T-777');
    expect(RootStore.language).toBe('ru');
    expect(await LocalStorage.get('push_token')).toBe('push-1');
    // signIn sends this request without awaiting it, so it may reach the server after signIn has
    // resolved and has to be waited for.
    await until(() => calls('POST /passport/api/push_token').length > 0, 'the push token');
    expect(calls('POST /passport/api/push_token')[0].json).toEqual({ token: 'push-1', info: PUSH.info });
    // Everything logged during the sign-in is searched, so a log line added later that prints the
    // password or either token fails here.
    const printed = output.lines.join('\n');
    for (const secret of ['Driver2024', 'T-777', 'push-1']) expect(printed).not.toContain(secret);
  });

  // The form holds the same +996 number in both rows, so the language can only follow the login in
  // the reply: +7 gives "ru", and +998, which is neither +996 nor +7, gives "en".
  test.each([
    ['+77011000003', 'ru'],
    ['+998901000004', 'en'],
  ])('an account with login %s gets the language %s', async (accountLogin, language) => {
    routes['POST /tovalo/api/login'] = () => signedIn(accountLogin);
    await form({}).signIn();
    expect(RootStore.language).toBe(language);
  });

  test('an invalid form fails without a request', async () => {
    // An invalid form is rejected with no reason at all, which tells it apart from a refusal by
    // the service, whose rejection carries one.
    await expect(form({ password: 'short' }).signIn()).rejects.toBeUndefined();
    await expect(form({ login: '' }).signIn()).rejects.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  test('a refused sign-in fails, shows the error and leaves the session empty', async () => {
    routes['POST /tovalo/api/login'] = () => ({ body: { result: 62, message: 'Wrong username/password' } });
    await expect(form({}).signIn()).rejects.toBeDefined();
    expect(RootStore.isAuthorized).toBe(false);
    expect(await LocalStorage.get('token')).toBeNull();
    expect(RootStore.message).toMatchObject({ type: 'error', result: 62 });
  });

  test('no push token: nothing sent or stored, still signed in; a failing source fails after the session', async () => {
    await form({}, async () => null).signIn();
    // Gives a request sent without waiting the time to arrive; checked at once, an empty list
    // would prove little.
    await turns();
    expect(calls('POST /passport/api/push_token')).toEqual([]);
    expect(await LocalStorage.get('push_token', 'none')).toBe('none');
    expect(RootStore.isAuthorized).toBe(true);

    // The source is asked only after the session is set, and signIn does not catch its failure, so
    // the caller sees this error while the visitor stays signed in.
    const failing = form({}, async () => {
      throw new Error('no permission');
    });
    await expect(failing.signIn()).rejects.toThrow('no permission');
    expect(RootStore.isAuthorized).toBe(true);
  });

  test('behind a bare "+" the digits are the whole number: national digits are never sent', async () => {
    // "XX" is no served country, so the form falls back to the bare "+" and the nine national
    // digits do not make a whole number.
    const national = form({ countryCode: 'XX', login: '700100001' });
    expect(national.phoneCode).toBe('+');
    await expect(national.signIn()).rejects.toBeUndefined();
    const whole = form({ countryCode: 'XX', login: '996700100001' });
    await whole.signIn();
    // The list covers both attempts: the first was rejected before any request, so only the whole
    // number is in it.
    expect(calls('POST /tovalo/api/login').map((call) => call.json)).toEqual([
      { phone_number: '+996700100001', password: 'Driver2024' },
    ]);
  });
});
