/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as mobx from 'mobx';

import {
  type ReceivedRequest,
  type Reply,
  startTestServer,
  type TestServer,
  turns,
  until,
  captureConsole,
  type ConsoleCapture,
} from '@zelvo/testkit';
import { i18n } from '../translate/i18n';
import { emulatorConfig, platform } from '../utils/platform';
import { ChargeUser } from './ChargeUser';
// Through the facade: its start connects the session to the requester.
import { Keychain, LocalStorage, openOperations, RootStore } from '.';
import { User } from './User';

// Account and charging services on one server, with their usual prefixes.
type Routes = Record<string, (request: ReceivedRequest) => Reply | Promise<Reply>>;

let server: TestServer;
/**
 * Read by the server at each request, so a test can swap one route halfway and the next request
 * gets the new reply.
 */
let routes: Routes;

/**
 * An account that fits the model, for a plain driver: no agent itself and linked to none. Tests
 * spread it and override single fields.
 */
const CHARGE_USER = {
  id: 11,
  is_agent: false,
  local_id: 'l-11',
  name: 'Driver',
  oauth_id: 9,
  phone_number: '996700000011',
  rec_date: '2024-02-02',
  data: { balance: 100, currency: 'KGS', corporate: null },
  agents: [],
};

/**
 * Builds a new table on each call, since tests assign their own routes into it. The GET profile
 * reply holds id 3 but no user_id, which lets tests prove that user_id comes from the session and
 * not from the reply.
 */
const defaultRoutes = (): Routes => ({
  'GET /passport/api/me': () => ({ body: { result: 0, login: '+996700000011', name: 'Fresh', id: 3 } }),
  'POST /passport/api/me': (request) => ({
    body: { result: 0, login: 'saved', data: { profile: request.json } },
  }),
  'POST /passport/api/logout': () => ({ body: { result: 0 } }),
  'DELETE /passport/api/push_token': () => ({ body: { result: 0 } }),
  'GET /zelvo/api/admin/user': () => ({ body: { result: 0, charge_user: CHARGE_USER } }),
});

/**
 * Compares method and path exactly. The query is not part of the path, so it is checked apart,
 * through `query`.
 */
const calls = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
/**
 * The values are text, which is why the tests compare silent with 'true' and 'false' rather than
 * with booleans.
 */
const query = (request: ReceivedRequest) => Object.fromEntries(request.query);
/**
 * Signing in makes the session ask for the charging account by itself. Waiting for it here keeps
 * that request from arriving later, among those a test counts after emptying the list.
 */
const signIn = async (record: object = { login: '+996700000011', user_id: 42 }, token = 'T-1') => {
  await RootStore.setUserInfo(record as never, { access_token: token });
  await until(() => !!RootStore.charge_user, 'the charging account');
};

let output: ConsoleCapture;

beforeAll(async () => {
  // The table is looked up per request, not captured at the start. A route that is not in it
  // answers 404 with a result of 404, so an unexpected call fails as a service error.
  server = await startTestServer((request: ReceivedRequest) => {
    const route = routes[`${request.method} ${request.path}`];
    return route ? route(request) : { status: 404, body: { result: 404 } };
  });
  // Changes the shared platform object in place, because the store modules have already imported
  // it.
  Object.assign(platform, emulatorConfig(server.origin));
});

afterAll(() => server.close());

beforeEach(async () => {
  routes = defaultRoutes();
  // One action makes the reset a single change for MobX. Reactions then see only the signed-out
  // state, never a signed-in session with a null charge_user, which would ask for the account
  // again.
  mobx.runInAction(() => {
    RootStore.auth = null;
    RootStore.user = null;
    RootStore.charge_user = null;
    RootStore.language = '';
    RootStore.appReady = false;
    RootStore.message = null;
  });
  // Lets work set off by the reset finish before the stores are emptied, so that a late write
  // cannot put anything back.
  await turns();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the token layer, where LocalStorage keeps this key, so it
  // is removed by its own call.
  await LocalStorage.remove('token');
  await Keychain.resetPassword();
  // Emptied after the reset, so requests still running from the test before are not counted in the
  // next one.
  server.requests.length = 0;
  output = captureConsole(['log', 'warn']);
});

// Gives work the test left running a chance to end before the next reset starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await turns();
});

describe('loadApp', () => {
  test('first start on an empty store: credential reset, no request, "ru" stored, ready', async () => {
    // A credential entry without a stored user has no session to belong to, so start-up must drop
    // it.
    await Keychain.setPassword('old-token', '1234');
    // Moves the language away from "ru" first; otherwise the check below would pass even if
    // start-up never set it.
    await i18n.changeLanguage('en');
    await RootStore.loadApp();
    await turns();
    expect(await Keychain.getPassword()).toBeNull();
    expect(server.requests).toEqual([]);
    expect(RootStore.language).toBe('ru');
    expect(i18n.language).toBe('ru');
    expect(await LocalStorage.get('language')).toBe('ru');
    expect(RootStore.appReady).toBe(true);
    expect(RootStore.isAuthorized).toBe(false);
  });

  // A token alone does not make a session: without user_id the record is unusable, and start-up
  // must clear both keys rather than keep half of them.
  test('a stored user without user_id and a stored token: signed out, both removed', async () => {
    await LocalStorage.set('user', { login: '+996700000011', name: 'No id' });
    await LocalStorage.set('token', { access_token: 'T-old' });
    await RootStore.loadApp();
    await turns();
    expect(RootStore.user).toBeNull();
    expect(RootStore.auth).toBeNull();
    expect(await LocalStorage.get('user')).toBeNull();
    expect(await LocalStorage.get('token')).toBeNull();
    // The records are dropped on the device only; the old token is not used to tell the service.
    expect(calls('POST /passport/api/logout')).toHaveLength(0);
    expect(RootStore.appReady).toBe(true);
  });

  test('a stored session: signed in once, language restored, the charging account requested', async () => {
    await LocalStorage.set('user', { login: '+996700000011', user_id: 42, name: 'Stored' });
    await LocalStorage.set('token', { access_token: 'T-stored', expires_in: 3600 });
    await LocalStorage.set('language', 'kg');
    const seen: boolean[] = [];
    // A MobX reaction does not fire for the value it starts with, only for changes. The list
    // [true] therefore means one change from false; a session that flickered would give true,
    // false, true.
    const stop = mobx.reaction(
      () => RootStore.isAuthorized,
      (value) => void seen.push(value),
    );
    await RootStore.loadApp();
    stop();
    expect(seen).toEqual([true]);
    expect(RootStore.token).toBe('T-stored');
    expect(RootStore.user!.name).toBe('Stored');
    expect(RootStore.language).toBe('kg');
    // The stored user has no profile at all, so this value can only have come from the separate
    // "language" key.
    expect(RootStore.user!.data.profile.settings.language).toBe('kg');
    expect(RootStore.appReady).toBe(true);
    await until(() => !!RootStore.charge_user, 'the charging account');
    const [request] = calls('GET /zelvo/api/admin/user');
    expect(request.headers.authorization).toBe('Bearer T-stored');
    expect(query(request).silent).toBe('false');
    expect(RootStore.charge_user!.id).toBe(11);
  });

  test('a start asks for the charging account once while its reply is on the way', async () => {
    await LocalStorage.set('user', { login: '+996700000011', user_id: 42, name: 'Stored' });
    await LocalStorage.set('token', { access_token: 'T-stored' });
    // The promise runs its executor at once, so `release` is the real resolver before any request
    // can arrive. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    routes['GET /zelvo/api/admin/user'] = async () => {
      await answered;
      return { body: { result: 0, charge_user: CHARGE_USER } };
    };
    // The start replaces the user (stored, then refreshed) and sets the language: each change
    // finds the account still on its way.
    await RootStore.loadApp();
    await RootStore.getUserInfo();
    RootStore.setLanguage('en');
    // Waits for the first request, then gives a second one time to arrive. Counting straight away
    // could miss a duplicate.
    await until(() => calls('GET /zelvo/api/admin/user').length > 0, 'the charging account request');
    await turns();
    expect(calls('GET /zelvo/api/admin/user')).toHaveLength(1);
    release();
    await until(() => !!RootStore.charge_user, 'the charging account');
    expect(calls('GET /zelvo/api/admin/user')).toHaveLength(1);

    // Another session asks again, though the first one's request were still running.
    await RootStore.logout();
    // The count goes from 1 to 2: one request for the first session and one for this one. The
    // check against duplicates must hold per session and not block the next user.
    await RootStore.setUserInfo({ login: '+996700000012', user_id: 43 }, { access_token: 'T-2' });
    await until(() => calls('GET /zelvo/api/admin/user').length === 2, 'the next session request');
  });

  test('a user_id that arrives as text is read as the number, and the next start keeps the session', async () => {
    await LocalStorage.set('token', { access_token: 'T-1' });
    // The id is given as the text '42' and must be held as the number 42, since the stored record
    // is written from what the user holds.
    await RootStore.setUserInfo({ login: '+996700000011', user_id: '42' }, { access_token: 'T-1' });
    expect(RootStore.user!.user_id).toBe(42);
    // The refresh stores the id the user holds; as null it would sign the user out at the next start.
    await RootStore.getUserInfo();
    expect((await LocalStorage.get('user'))?.user_id).toBe(42);
    await until(() => !!RootStore.charge_user, 'the charging account');

    // Clears the session in memory and leaves the stores alone, as a restart of the app would.
    // loadApp then has only the stored records to work from.
    mobx.runInAction(() => {
      RootStore.user = null;
      RootStore.auth = null;
      RootStore.charge_user = null;
    });
    await RootStore.loadApp();
    expect(RootStore.isAuthorized).toBe(true);
    expect(RootStore.user!.user_id).toBe(42);
    expect(calls('POST /passport/api/logout')).toHaveLength(0);
    await until(() => !!RootStore.charge_user, 'the charging account again');
  });

  test('a stored user with wrong types and a malformed charge_user neither crash start-up nor the reaction', async () => {
    // Damage in the user record is handled field by field: the numeric login becomes '', the text
    // in roles an empty list, while name and first_name are kept.
    await LocalStorage.set('user', {
      user_id: 42,
      login: 700000011,
      name: 'Kept',
      data: { roles: 'SA', profile: { showFio: 'yes', first_name: 'Aibek' } },
    });
    await LocalStorage.set('token', { access_token: 'T-1' });
    // Here the whole record is refused rather than repaired, so charge_user stays null. The spread
    // keeps the other fields valid, leaving id and agents as the only reasons.
    routes['GET /zelvo/api/admin/user'] = () => ({
      body: { result: 0, charge_user: { ...CHARGE_USER, id: 'eleven', agents: 'none' } },
    });
    await RootStore.loadApp();
    await until(() => calls('GET /zelvo/api/admin/user').length > 0, 'the charging account request');
    await turns();
    expect(RootStore.appReady).toBe(true);
    expect(RootStore.isAuthorized).toBe(true);
    expect(RootStore.user!.login).toBe('');
    expect(RootStore.user!.name).toBe('Kept');
    expect(RootStore.user!.data.roles).toHaveLength(0);
    expect(RootStore.user!.data.profile.first_name).toBe('Aibek');
    expect(RootStore.charge_user).toBeNull();
    // Only the start of each line is compared: the user record must be reported as having dropped
    // fields, the account as not fitting at all.
    expect(output.lines.some((line) => line.startsWith('[model] user: dropped fields'))).toBe(true);
    expect(output.lines.some((line) => line.startsWith('[model] charge_user: record does not fit'))).toBe(
      true,
    );

    // A reply without any charge_user is the same: nothing set, nothing thrown.
    routes['GET /zelvo/api/admin/user'] = () => ({ body: { result: 0 } });
    // The account is still null, so a change of language makes the session ask once more. The test
    // uses this to get a second request without signing in again.
    RootStore.setLanguage('en');
    await until(() => calls('GET /zelvo/api/admin/user').length > 1, 'the second request');
    await turns();
    expect(RootStore.charge_user).toBeNull();
  });
});

describe('logout', () => {
  test('with a stored push token: silent DELETE with the token, silent sign-out, everything cleared', async () => {
    await signIn();
    await LocalStorage.set('token', { access_token: 'T-1' });
    await LocalStorage.set('push_token', 'PUSH-1');
    await Keychain.setPassword('T-1', '1234');
    // Drops the requests made while signing in, so the lists below hold only what the sign-out
    // sent.
    server.requests.length = 0;
    await RootStore.logout();
    const [deletion] = calls('DELETE /passport/api/push_token');
    expect(query(deletion)).toMatchObject({ token: 'PUSH-1', silent: 'true' });
    const [signOut] = calls('POST /passport/api/logout');
    expect(query(signOut).silent).toBe('true');
    // The header still carries T-1, which shows that the sign-out request goes out before the
    // token is cleared. With the order reversed the service could not tell whose session ends.
    expect(signOut.headers.authorization).toBe('Bearer T-1');
    for (const key of ['user', 'token', 'push_token'] as const)
      expect(await LocalStorage.get(key)).toBeNull();
    expect(await Keychain.getPassword()).toBeNull();
    expect([RootStore.auth, RootStore.user, RootStore.charge_user]).toEqual([null, null, null]);
    expect(RootStore.message).toBeNull();
  });

  test("drops what the forms kept and the account's open operations; the language stays", async () => {
    await signIn();
    const owner = RootStore.user!.login;
    // The casts let the test use a form key and record that the key types do not accept.
    await LocalStorage.set('card-transfer' as never, { requisite: '4169585300001234' } as never);
    // The sign-out finds form keys through this note. noteForm writes a key once until removeForms
    // empties its set, so a test that notes this key without signing out would keep a later one
    // from noting it again.
    await LocalStorage.noteForm('card-transfer' as never);
    await LocalStorage.set('language', 'kg');
    const open = await openOperations.open({
      kind: 'service_payment',
      owner,
      receiver: '802|4169585300001234',
      amount: '100.00',
      body: { requisite: '4169585300001234' },
    });
    await openOperations.open({
      kind: 'service_payment',
      owner: 'other',
      receiver: 'x',
      amount: '1',
      body: {},
    });
    await RootStore.logout();
    // Read past LocalStorage, which also answers with its fallback for a value that does not fit.
    // Null here means the entry is really gone.
    expect(await AsyncStorage.getItem('card-transfer')).toBeNull();
    expect(await LocalStorage.get('language')).toBe('kg');
    expect(await openOperations.get(open.key)).toBeNull();
    // Operations are dropped by owner, so the one opened for another login must survive this
    // user's sign-out.
    expect(await openOperations.unsettled('other')).toHaveLength(1);
    expect([RootStore.auth, RootStore.user, RootStore.charge_user]).toEqual([null, null, null]);
    expect(RootStore.message).toBeNull();
  });

  test('is single-flight: a sign-out result in reply to the sign-out sends no second sign-out', async () => {
    await signIn();
    await LocalStorage.set('push_token', 'PUSH-2');
    // The service answers the sign-out itself with a result that calls for a sign-out. Without the
    // single-flight guard that reply would start another one, and so on.
    routes['POST /passport/api/logout'] = () => ({ body: { result: 64, message: 'expired' } });
    server.requests.length = 0;
    const first = RootStore.logout();
    // Called before the first has finished, so both must share one run: one DELETE and one POST
    // between them.
    const second = RootStore.logout();
    await Promise.all([first, second]);
    await turns();
    expect(calls('POST /passport/api/logout')).toHaveLength(1);
    expect(calls('DELETE /passport/api/push_token')).toHaveLength(1);
    expect(RootStore.isAuthorized).toBe(false);

    // Once finished, a later sign-out runs again (signed out now: nothing to tell the service).
    await RootStore.logout();
    expect(calls('POST /passport/api/logout')).toHaveLength(1);
  });

  // The last column is how many of the signed-in user's operations remain: 0 after the user's own
  // sign-out, 1 when the server ended the session. The other owner keeps one in both cases.
  test.each([
    ['a sign-out the user asked for drops the account’s open operations', {}, 0],
    ['a session the server ended keeps them for the retry', { sessionEnded: true }, 1],
  ])('%s', async (_name, options, left) => {
    await signIn();
    const move = { kind: 'agent_transfer', receiver: 'sub:A1', amount: '10', body: {} };
    await openOperations.open({ ...move, owner: '+996700000011' });
    await openOperations.open({ ...move, owner: 'someone-else' });
    await RootStore.logout(options);
    expect(await openOperations.unsettled('+996700000011')).toHaveLength(left);
    expect(await openOperations.unsettled('someone-else')).toHaveLength(1);
  });

  test('a profile reply that arrives after a sign-out is not applied', async () => {
    await signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    routes['GET /passport/api/me'] = async () => {
      await held;
      return { body: { result: 0, login: 'late' } };
    };
    const refresh = RootStore.getUserInfo();
    // The request must have reached the server before the sign-out. getUserInfo without a user
    // only reads the store, so an earlier sign-out would leave no late reply to test.
    await until(() => calls('GET /passport/api/me').length === 1, 'the profile request');
    await RootStore.logout();
    release();
    await refresh;
    await turns();
    expect(RootStore.user).toBeNull();
    // The late reply must not be written to the store either, or the next start would find a user
    // who had signed out.
    expect(await LocalStorage.get('user')).toBeNull();
  });
});

describe('charging account', () => {
  test('setting charge_user to null while signed in sends one request and loads it again', async () => {
    await signIn();
    server.requests.length = 0;
    // While signed in, null means "load it again": the session notices the missing account and
    // asks for it.
    RootStore.setChargeUser(null);
    await until(() => !!RootStore.charge_user, 'the charging account');
    await turns();
    expect(calls('GET /zelvo/api/admin/user')).toHaveLength(1);
  });

  test("a reply that comes after a sign-out never gives the next user the former user's account", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let count = 0;
    routes['GET /zelvo/api/admin/user'] = async () => {
      count += 1;
      // Only the first request is held back, and it answers with id 11. Later ones answer at once
      // with id 99, so the id tells whose reply was applied.
      if (count === 1) {
        await held;
        return { body: { result: 0, charge_user: CHARGE_USER } };
      }
      return { body: { result: 0, charge_user: { ...CHARGE_USER, id: 99, name: 'Next' } } };
    };
    await RootStore.setUserInfo({ login: 'first', user_id: 1 }, { access_token: 'T' });
    await until(() => calls('GET /zelvo/api/admin/user').length === 1, 'the request');
    await RootStore.logout();
    // signIn returns once account 99 is in place. Only then is the first reply released, so if it
    // were applied it would visibly replace 99 with 11.
    await signIn({ login: 'next', user_id: 2 }, 'T-next');
    release();
    await turns();
    expect(RootStore.charge_user!.id).toBe(99);
  });
});

describe('views', () => {
  // The spread is shallow: a given `data` replaces the whole of it. With { corporate: 7 }, balance
  // and currency are gone as well.
  const account = (overrides: object) => ({ ...CHARGE_USER, ...overrides });
  // Viewer and admin links count, the operator link does not. With the owner's own 11 in front the
  // ids are 11, 21 and 23. Link 23 has no agent_name, so its label is the phone number alone.
  const linked = [
    { id: 21, role: 'viewer', agent_name: 'Viewer Co', currency: 'KZT', phone_number: '77010000021' },
    { id: 22, role: 'operator', agent_name: 'Other Co', currency: 'KGS', phone_number: '996700000022' },
    { id: 23, role: 'admin', agent_name: null, currency: 'KGS', phone_number: '996700000023' },
  ];
  // `expected` also names the views to read, so a case may list only those it is about, as the one
  // with corporate as a number does.
  test.each([
    {
      what: 'an owner with linked owners of roles viewer, another and admin',
      charge: account({
        is_agent: true,
        name: 'Own',
        data: { agent_data: { currency: 'USD' } },
        agents: linked,
      }),
      roles: [{ id: 'CHR' }],
      expected: {
        isChargeOwner: true,
        isChargeUserViewer: true,
        isChargeUserAdmin: true,
        isChargeAdmin: true,
        isChargeCorporate: false,
        chargeUserIds: [11, 21, 23],
        chargeUsers: [
          { id: 11, role: null, agent_name: 'Own 996700000011', currency: 'USD' },
          { id: 21, role: 'viewer', agent_name: 'Viewer Co 77010000021', currency: 'KZT' },
          { id: 23, role: 'admin', agent_name: '996700000023', currency: 'KGS' },
        ],
      },
    },
    {
      what: 'a driver linked only with another role, corporate as a record',
      charge: account({ agents: [linked[1]], data: { corporate: { discount: 5, balance_in_currency: 10 } } }),
      roles: [{ id: 'USER' }],
      expected: {
        isChargeOwner: false,
        isChargeUserViewer: false,
        isChargeUserAdmin: false,
        isChargeAdmin: false,
        isChargeCorporate: true,
        chargeUserIds: [],
        chargeUsers: [],
      },
    },
    {
      what: 'corporate as a number, platform administrator',
      charge: account({ data: { corporate: 7 } }),
      roles: [{ id: 'SA' }],
      expected: { isChargeCorporate: false, isChargeAdmin: true, chargeUserIds: [] },
    },
    {
      what: 'no charging account and no user',
      charge: null,
      roles: null,
      expected: {
        isChargeOwner: false,
        isChargeUserViewer: false,
        isChargeUserAdmin: false,
        isChargeAdmin: false,
        isChargeCorporate: false,
        chargeUserIds: [],
        chargeUsers: [],
      },
    },
  ])('$what', ({ charge, roles, expected }) => {
    // Both records are set directly, past setUserInfo and the server, since the views depend only
    // on what the models hold. One action changes them together.
    mobx.runInAction(() => {
      RootStore.charge_user = charge ? ChargeUser.create(charge) : null;
      RootStore.user = roles ? User.create({ data: { roles, pages: [] } }) : null;
    });
    const views = Object.fromEntries(Object.keys(expected).map((name) => [name, (RootStore as any)[name]]));
    expect(views).toEqual(expected);
  });

  test('hasAccess looks at the top-level pages only', () => {
    // Every field but id and the subpages is the same, so access can differ only by id and by
    // depth.
    const page = (id: string, pages: object[] = []) => ({
      id,
      name: id,
      is_group: false,
      icon: 'i',
      sort_order: 0,
      pages,
    });
    mobx.runInAction(() => {
      RootStore.charge_user = ChargeUser.create(CHARGE_USER);
      RootStore.user = User.create({ data: { pages: [page('reports', [page('nested')])] } });
    });
    expect([RootStore.hasAccess('reports'), RootStore.hasAccess('nested')]).toEqual([true, false]);
  });
});

describe('user record', () => {
  test('setUserInfo stores the merge with the current user but builds the new user from the record alone', async () => {
    await RootStore.setUserInfo({
      login: '+996700000011',
      user_id: 42,
      name: 'Aida',
      data: { email: 'a@b.kg' },
    });
    expect(await LocalStorage.get('user')).toEqual({
      login: '+996700000011',
      user_id: 42,
      name: 'Aida',
      data: { email: 'a@b.kg' },
    });
    // Kept to show that setUserInfo makes a new user object instead of updating the one in place.
    const before = RootStore.user;
    // This record has no name or data. The stored copy keeps them through the merge, while the
    // user in memory falls back to '' and null.
    await RootStore.setUserInfo({ login: '+996700000011', user_id: 42 }, { access_token: 'T-2' });
    const stored = (await LocalStorage.get('user')) as { name?: unknown; data: { email?: unknown } };
    expect(stored.name).toBe('Aida');
    expect(stored.data.email).toBe('a@b.kg');
    expect(RootStore.user).not.toBe(before);
    expect(RootStore.user!.name).toBe('');
    expect(RootStore.user!.data.email).toBeNull();
    expect(RootStore.token).toBe('T-2');
  });

  test('getUserInfo without a user in memory returns the stored record and sends nothing', async () => {
    await LocalStorage.set('user', { login: 'stored', user_id: 77 });
    // The stored record comes back as it is and is not turned into a signed-in user.
    expect(await RootStore.getUserInfo()).toEqual({ login: 'stored', user_id: 77 });
    expect(server.requests).toEqual([]);
    expect(RootStore.user).toBeNull();
  });

  test('getUserInfo with a user refreshes silently and carries user_id over', async () => {
    await signIn();
    server.requests.length = 0;
    const data = await RootStore.getUserInfo();
    expect(query(calls('GET /passport/api/me')[0]).silent).toBe('true');
    // The reply brings the name Fresh but no user_id. The 42 is taken from the user in memory;
    // without it the next start would treat the session as unusable and sign out.
    expect(data).toMatchObject({ name: 'Fresh', user_id: 42 });
    expect(RootStore.user!.user_id).toBe(42);
    expect(RootStore.user!.name).toBe('Fresh');

    // A failed refresh rejects to its caller but leaves the user as it was. The request is silent,
    // so no message is set either.
    routes['GET /passport/api/me'] = () => ({ body: { result: 5, message: 'down' } });
    await expect(RootStore.getUserInfo()).rejects.toBeTruthy();
    expect(RootStore.user!.name).toBe('Fresh');
    expect(RootStore.message).toBeNull();
  });

  test('saveProfile sends the profile and stores the reply with the stored user_id', async () => {
    await signIn({ login: '+996700000011', user_id: 42, data: { profile: { first_name: 'Aibek' } } });
    await RootStore.saveProfile();
    const [request] = calls('POST /passport/api/me');
    // The profile itself is the body, not wrapped in a user record. identification_status was
    // never set here, so the 0 is the model's default.
    expect(request.json).toMatchObject({ first_name: 'Aibek', identification_status: 0 });
    expect(RootStore.user!.login).toBe('saved');
    // The reply holds no user_id, so saving must carry 42 over both in memory and in the store.
    expect(RootStore.user!.user_id).toBe(42);
    expect((await LocalStorage.get('user'))?.user_id).toBe(42);
  });

  test.each([
    { action: 'uploadPhoto', route: 'POST /passport/api/avatar_upload' },
    { action: 'deletePhoto', route: 'DELETE /passport/api/avatar_upload' },
    { action: 'deleteContact', route: 'POST /passport/api/contact_delete' },
    { action: 'toggleBlockContact', route: 'POST /passport/api/contact_toggle_block' },
  ])('$action refreshes the user only when the operation succeeds', async ({ action, route }) => {
    await signIn();
    // The contact actions need a contact, uploadPhoto gets an empty object in place of a photo,
    // and deletePhoto takes nothing.
    const argument = action.includes('Contact')
      ? { givenName: 'A', familyName: 'B', middleName: '' }
      : undefined;
    const run = () => (RootStore as any)[action](argument ?? (action === 'uploadPhoto' ? {} : undefined));
    routes[route] = () => ({ body: { result: 0 } });
    server.requests.length = 0;
    // The result is not awaited; the test watches the server instead, where the refresh shows as a
    // GET of the profile.
    run();
    await until(() => calls('GET /passport/api/me').length === 1, 'the refresh');

    routes[route] = () => ({ body: { result: 3, message: 'no' } });
    server.requests.length = 0;
    run();
    await until(() => calls(route).length === 1, 'the operation');
    // Once the failed operation has reached the server, this leaves time for a wrong refresh to
    // show. Checking at once would pass too early.
    await turns();
    expect(calls('GET /passport/api/me')).toHaveLength(0);
  });
});

describe('small actions', () => {
  test('the busy counter never goes below 0; setLanguage defaults to "ru" and reaches the profile', async () => {
    // A release without a matching start must leave the counter at 0. If it fell to -1, the next
    // start would only bring it back to 0 and the store would not look busy.
    RootStore.setBusy(false);
    expect(RootStore.busyCount).toBe(0);
    RootStore.setBusy(true);
    expect(RootStore.isBusy).toBe(true);
    RootStore.setBusy(false);
    expect(RootStore.isBusy).toBe(false);

    await signIn();
    RootStore.setLanguage('en');
    expect(RootStore.user!.data.profile.settings.language).toBe('en');
    expect(i18n.language).toBe('en');
    // setLanguage does not wait for its write to the store, so the stored value is read only after
    // pending work has run.
    await turns();
    expect(await LocalStorage.get('language')).toBe('en');
    RootStore.setLanguage();
    expect(RootStore.language).toBe('ru');
  });

  test('providers are built from the finance entries of type "provider"', async () => {
    await signIn({
      user_id: 1,
      data: {
        finance: [
          { id: 5, type: 'provider', name: 'Water' },
          { id: 6, type: 'wallet', name: 'W' },
          { id: 7, type: 'provider', name: 'Power' },
        ],
      },
    });
    // Entry 6 is a wallet and is left out; 5 and 7 keep their order. Icon and path are the same
    // for both, as the entries carry neither.
    expect(RootStore.providers.map((item) => [item.id, item.title, item.icon, item.path])).toEqual([
      [5, 'Water', 'format-list-numbered', 'edit'],
      [7, 'Power', 'format-list-numbered', 'edit'],
    ]);
    await RootStore.logout();
    // The list follows the user's finance entries, so it is empty once the sign-out removes the
    // user.
    expect(RootStore.providers).toEqual([]);
  });
});
