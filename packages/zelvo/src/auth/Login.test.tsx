/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { runInAction } from 'mobx';

import {
  captureConsole,
  type ConsoleCapture,
  pointServersAt,
  startTestServer,
  type TestServer,
  turns,
} from '@zelvo/testkit';
import type { PushTokenRecord } from '../stores/push/notifications';
import type { LoginProps } from './Login';
import { handOverSignIn } from './signInDraft';
import { kitProviderProps } from '@zelvo/testkit';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type Core = typeof import('@zelvo/core');
let core: Core;
/**
 * Set in beforeAll once the server address is known; the type imports above load nothing by
 * themselves.
 */
let Login: typeof import('./Login').Login;
let AuthStoreModel: typeof import('./AuthStore').AuthStoreModel;
let nav: typeof import('../routes/navigationRef');
let server: TestServer;
let output: ConsoleCapture;

const PUSH: PushTokenRecord = {
  token: 'push-1',
  info: { type: 'Device', app: 'zelvo', brand: 'b', model: 'm', system: 's', version: '1' },
};

beforeAll(async () => {
  // Routes are fixed for the whole file. Any request not named here, the push token's among them,
  // gets a plain success, so no case fails for want of a route.
  server = await startTestServer((request) => {
    const route = `${request.method} ${request.path}`;
    if (route === 'POST /tovalo/api/login')
      return {
        body: {
          result: 0,
          auth: { access_token: 'T-1' },
          user: { login: '+996700100001', user_id: 42, id: 42 },
        },
      };
    if (route === 'GET /passport/api/country') return { body: { result: 0, countryCode: 'KG' } };
    if (route === 'GET /zelvo/api/admin/user') return { body: { result: 0, charge_user: null } };
    return { body: { result: 0 } };
  });
  // The server configuration is read when the requester loads: point it at the server first.
  // Loading the phone push layer warns that the test host has no push service.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  pointServersAt(server.origin);
  // The core comes first after the address is set, since the page and its store load it too and
  // share its one RootStore.
  core = require('@zelvo/core');
  ({ Login } = require('./Login'));
  ({ AuthStoreModel } = require('./AuthStore'));
  nav = require('../routes/navigationRef');
  /* eslint-enable @typescript-eslint/no-require-imports */
  warn.mockRestore();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  output = captureConsole(['log', 'warn']);
});

afterEach(async () => {
  // The session is emptied before the turns below, so that whatever reacts to the sign-out runs
  // inside act and within this test.
  runInAction(() => {
    core.store.RootStore.auth = null;
    core.store.RootStore.user = null;
    core.store.RootStore.charge_user = null;
  });
  await act(() => turns());
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside, with which a test holds a sign-in at the push token step for as
 * long as it needs. The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Tab = createBottomTabNavigator();
const ListPage = () => null;

/** The sign-in page as a route of a real navigator, with `list` beside it. */
function showLogin(auth: ReturnType<typeof AuthStoreModel.create>) {
  // Made once for each showLogin call, so its identity stays the same while the navigator redraws;
  // a new component type on a redraw would mount the page afresh. The store comes after the
  // navigator's props and wins over them.
  const LoginRoute = (props: object) => <Login {...(props as Omit<LoginProps, 'store'>)} store={auth} />;
  render(
    <core.ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
      <ApplicationProvider {...kitProviderProps()}>
        <NavigationContainer ref={nav.navigationRef}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="login" component={LoginRoute} initialParams={{ fallback: 'list' }} />
            <Tab.Screen name="list" component={ListPage} />
          </Tab.Navigator>
        </NavigationContainer>
      </ApplicationProvider>
    </core.ThemeContext.Provider>,
  );
}

/**
 * The page asks for the country when it opens, so the number of these requests also tells the
 * tests how many ordinary openings there have been.
 */
const countryGuesses = () =>
  server.requests.filter((request) => `${request.method} ${request.path}` === 'GET /passport/api/country');
const currentRoute = () => nav.navigationRef.getCurrentRoute()?.name;

// Each case waits up to 5 s twice; on a busy machine the first one also loads the page.
jest.setTimeout(30000);

describe('the way on to fallback after a sign-in', () => {
  // The landing page depends on the push token alone: a sign-in that ends well goes on to "list",
  // a failed one stays on "login" even though the session exists. When the navigator is rebuilt
  // must make no difference.
  test.each([
    { push: 'given', rebuild: 'before the sign-in ends', lands: 'list' },
    { push: 'given', rebuild: 'after the sign-in ends', lands: 'list' },
    { push: 'failing', rebuild: 'before the sign-in ends', lands: 'login' },
    { push: 'failing', rebuild: 'after the sign-in ends', lands: 'login' },
  ])('push token $push, navigator rebuilt $rebuild: lands on $lands', async ({ push, rebuild, lands }) => {
    const token = deferred<PushTokenRecord | null>();
    const auth = AuthStoreModel.create({}, { getPushToken: () => token.promise });
    showLogin(auth);
    // Digits typed before the country is answered would stay behind a bare "+", where 700100001 is
    // no valid number, so the test waits for the country request before typing.
    await waitFor(() => expect(countryGuesses()).toHaveLength(1), { timeout: 5000 });
    act(() => {
      auth.setLogin('700100001');
      auth.setPassword('Driver2024');
    });
    // The form must be ready (number and password accepted, the page drawn with them) first.
    await waitFor(() => expect(auth.canSignIn).toBe(true), { timeout: 5000 });
    await act(() => turns(1));
    fireEvent.press(screen.getByTestId('loginSubmit'));
    // The session is set before the push token is asked for, so the visitor is already authorized
    // while signIn still waits on the deferred token. The two orders of the table part in this
    // gap.
    await waitFor(() => expect(core.store.RootStore.isAuthorized).toBe(true), {
      timeout: 10000,
    });

    const before = rebuild.startsWith('before');
    // applyPendingRoute plays the navigator's rebuild here. In these rows it runs while the token
    // is still pending, so the way on is not yet decided.
    if (before) act(() => nav.applyPendingRoute());
    act(() => {
      if (push === 'given') token.resolve(PUSH);
      else token.reject(new Error('no permission'));
    });
    // The sign-in has ended: the push token is stored, or the failure is logged.
    await waitFor(
      () =>
        push === 'given'
          ? expect(server.requests.some((r) => r.path === '/passport/api/push_token')).toBe(true)
          : expect(output.lines).toContain('getPushToken sign-in failed'),
      { timeout: 5000 },
    );
    // Lets the page finish what follows the end of the sign-in, so that a rebuild after this point
    // really comes after it.
    await act(() => turns());
    if (!before) act(() => nav.applyPendingRoute());

    expect(currentRoute()).toBe(lands);
  });
});

// A tab navigator keeps a visited page mounted, so coming back to "login" is not a new mount:
// emptying the password and asking for the country must happen on every opening.
test('each opening of the page empties the password and guesses the country again', async () => {
  const auth = AuthStoreModel.create({}, { getPushToken: async () => null });
  showLogin(auth);
  await waitFor(() => expect(countryGuesses()).toHaveLength(1), { timeout: 5000 });
  act(() => auth.setPassword('Driver2024'));
  act(() => nav.navigationRef.navigate('list'));
  act(() => nav.navigationRef.navigate('login'));
  // The second request shows that the page has handled its reopening; only then is the password
  // looked at.
  await waitFor(() => expect(countryGuesses()).toHaveLength(2), { timeout: 5000 });
  expect(auth.password).toBe('');
});

describe('taking over from the browser first form', () => {
  // When the first form already had its answer the page must not ask again, hence 0 requests;
  // without an answer it asks once. The typed values are kept in both rows.
  test.each([
    { guessed: true, asks: 0 },
    { guessed: false, asks: 1 },
  ])(
    'country answered there: $guessed; keeps the values, asks the country $asks time(s), takes the step',
    async ({ guessed, asks }) => {
      const taken = jest.fn();
      // The draft is handed over before the page is drawn, as the page looks for it when it opens.
      // The first function gives the values, and the second is called when they have been taken.
      handOverSignIn(
        () => ({
          login: '700100001',
          phoneCode: '+996',
          countryCode: 'kg',
          password: 'Driver2024',
          passwordShown: true,
          countryGuessed: guessed,
          step: 'signIn',
        }),
        taken,
      );
      // The store starts empty, so the number and password in the request below can only come from
      // the draft. Nothing is pressed either: the draft's step "signIn" starts the sign-in.
      const auth = AuthStoreModel.create({}, { getPushToken: async () => null });
      showLogin(auth);
      const login = () => server.requests.find((r) => r.path === '/tovalo/api/login');
      await waitFor(() => expect(login()).toBeDefined(), { timeout: 10000 });
      expect(login()?.json).toEqual({ phone_number: '+996700100001', password: 'Driver2024' });
      await waitFor(() => expect(core.store.RootStore.isAuthorized).toBe(true), { timeout: 10000 });
      expect(taken).toHaveBeenCalledTimes(1);
      // Leaves time for a country request that should not be sent, without which the expected
      // count of 0 could pass too early.
      await act(() => turns());
      expect(countryGuesses()).toHaveLength(asks);
      // The draft said the password was shown, so the field must not hide it again after the
      // change of form.
      expect(screen.getByTestId('loginPassword').props.secureTextEntry).toBe(false);
      // The draft is taken once: the next opening is an ordinary one.
      act(() => nav.navigationRef.navigate('list'));
      act(() => nav.navigationRef.navigate('login'));
      // One more request than before, whichever row it is: the second opening finds no draft, so
      // it asks for the country and empties the password.
      await waitFor(() => expect(countryGuesses()).toHaveLength(asks + 1), { timeout: 5000 });
      expect(auth.password).toBe('');
    },
  );
});

test('while a sign-in is under way the submit shows itself busy and a second press or Enter sends nothing', async () => {
  // Left unsettled until the end of the test, so the sign-in stays under way after the service has
  // accepted it and the busy state can be looked at.
  const token = deferred<PushTokenRecord | null>();
  const auth = AuthStoreModel.create({}, { getPushToken: () => token.promise });
  showLogin(auth);
  await waitFor(() => expect(countryGuesses()).toHaveLength(1), { timeout: 5000 });
  act(() => {
    auth.setLogin('700100001');
    auth.setPassword('Driver2024');
  });
  await waitFor(() => expect(auth.canSignIn).toBe(true), { timeout: 5000 });
  await act(() => turns(1));
  const logins = () => server.requests.filter((r) => r.path === '/tovalo/api/login');
  fireEvent.press(screen.getByTestId('loginSubmit'));
  await waitFor(() => expect(logins()).toHaveLength(1), { timeout: 10000 });
  expect(screen.getByTestId('loginSubmit_busy')).toBeTruthy();
  // The button and the Enter key are both tried, as each can submit the form. The turns after them
  // give a second request time to reach the server before the count is checked again.
  fireEvent.press(screen.getByTestId('loginSubmit'));
  fireEvent(screen.getByTestId('loginPassword'), 'submitEditing');
  await act(() => turns());
  expect(logins()).toHaveLength(1);
  // Settling the token ends the sign-in, and the busy mark must go with it.
  act(() => token.resolve(PUSH));
  await waitFor(() => expect(screen.queryByTestId('loginSubmit_busy')).toBeNull(), { timeout: 5000 });
});

// Here the draft's step is "open": the page takes the draft over and then goes to the route named
// in it, with no press and no sign-in.
test('a page of the frame asked for in the first form is opened once the page has taken over', async () => {
  const taken = jest.fn();
  handOverSignIn(
    () => ({
      login: '700100001',
      phoneCode: '+996',
      countryCode: 'kg',
      password: '',
      passwordShown: false,
      countryGuessed: true,
      step: 'open',
      open: { name: 'list' },
    }),
    taken,
  );
  showLogin(AuthStoreModel.create({}, { getPushToken: async () => null }));
  await waitFor(() => expect(currentRoute()).toBe('list'), { timeout: 5000 });
  expect(taken).toHaveBeenCalledTimes(1);
  // The draft holds a complete number, yet no login request may be sent, because its step asked
  // only for a page.
  expect(server.requests.filter((r) => r.path === '/tovalo/api/login')).toEqual([]);
});
