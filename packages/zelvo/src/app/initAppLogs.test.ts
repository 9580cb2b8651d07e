/** @jest-environment node */
// The start-up steps' failure paths against a loopback server, with a known session token and
// push token: whatever fails (the push token's save, the credential reset or the sign-out of a
// start without a stored user), no console output carries either token, however deep it looks.
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as mobx from 'mobx';

import { startTestServer, type Reply, type TestServer, turns } from '@zelvo/testkit';

const SESSION_TOKEN = 'session-SECRET-4711';
const PUSH_TOKEN = 'push-SECRET-0815';
const PASSWORD = 'Password-SECRET-42';

const mockPush = { getPushToken: jest.fn(), requestNotificationPermission: jest.fn() };
// Jest lifts this call above the imports, so the factory must not read `mockPush` at once. The
// arrow functions look it up when called, which also lets each test change the answers.
jest.mock('../stores/push/notifications', () => ({
  getPushToken: () => mockPush.getPushToken(),
  requestNotificationPermission: () => mockPush.requestNotificationPermission(),
}));

/**
 * A type only, erased at run time: it does not load the core before the server's address is set.
 */
type Core = typeof import('@zelvo/core');
let core: Core;
let initApp: typeof import('./initApp').initApp;
let server: TestServer;
/**
 * The server looks this variable up on each request, so a test changes the answers by assigning
 * it, without restarting the server.
 */
let reply: (path: string) => Reply;
let printed: string[];

beforeAll(async () => {
  server = await startTestServer((request) => reply(request.path));
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the server is set */
  const { platform, emulatorConfig } = require('@zelvo/core/platform');
  // Has to come before the core is required, so that the core finds the test server's settings
  // when it loads. That is why the core and `initApp` are not imported at the top.
  Object.assign(platform, emulatorConfig(server.origin));
  core = require('@zelvo/core');
  ({ initApp } = require('./initApp'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  printed = [];
  // Each call as the console would print it: objects in full depth.
  const keep = (...args: unknown[]) =>
    void printed.push(
      args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 10, getters: true }))).join(' '),
    );
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation(keep);
  // Set before each test, because some tests replace these answers with rejections.
  mockPush.requestNotificationPermission.mockResolvedValue(undefined);
  mockPush.getPushToken.mockResolvedValue({ token: PUSH_TOKEN, info: { type: 'Device', app: 'zelvo' } });
  reply = () => ({ body: { result: 0 } });
});

afterEach(async () => {
  await turns();
  jest.restoreAllMocks();
});

/**
 * Puts the same session token into the storage and the live store, and the push token into the
 * storage, so that both secrets are present for a careless log to print.
 */
async function signIn(): Promise<void> {
  const user = { user_id: 42, id: 42, login: '+996700100001', name: 'Driver' };
  await core.store.LocalStorage.set('user', user);
  await core.store.LocalStorage.set('token', { access_token: SESSION_TOKEN, token_type: 'Bearer' });
  await core.store.LocalStorage.set('push_token', PUSH_TOKEN);
  mobx.runInAction(() => {
    core.store.RootStore.auth = { access_token: SESSION_TOKEN };
  });
}

/**
 * Looks for each secret as a substring of the joined output, so a token inside a longer message or
 * a printed object counts too. Empty output passes, which is why the tests also check that the
 * failure was reached or reported.
 */
function expectNoSecret(): void {
  const text = printed.join('\n');
  for (const secret of [SESSION_TOKEN, PUSH_TOKEN, PASSWORD]) expect(text).not.toContain(secret);
}

/** A real failure of the HTTP client, carrying the request with its headers and body. */
async function clientFailure(): Promise<unknown> {
  reply = () => ({ status: 500, body: { result: -1, message: 'broken' } });
  const failure = await core.api.passport
    .savePushToken(PUSH_TOKEN, { type: 'Device', password: PASSWORD })
    .then(
      () => null,
      (error: unknown) => error,
    );
  // Makes sure that the failure really holds the session token; otherwise the tests that reject
  // with it would pass with nothing to leak.
  expect(inspect(failure, { depth: 10 })).toContain(SESSION_TOKEN);
  // Drops what was printed while the failure was being made, so that only the start-up steps are
  // judged.
  printed = [];
  return failure;
}

describe('start-up failures log no token', () => {
  test.each([
    ['an HTTP error status', (): Reply => ({ status: 500, body: { result: -1 } })],
    [
      'a failure result quoting the token',
      (): Reply => ({ body: { result: 7, message: `bad ${PUSH_TOKEN}` } }),
    ],
  ])('saving the push token fails with %s', async (_what, answer) => {
    await signIn();
    // Only the push token's address gets the failing answer; other requests succeed, which keeps
    // the failure at the last step of `initApp`.
    reply = (path) => (path.endsWith('push_token') ? answer() : { body: { result: 0 } });
    await initApp(true);
    await turns();
    // Shows that the save was really sent; the next check shows that its failure was logged.
    expect(server.requests.some((r) => r.path.endsWith('push_token'))).toBe(true);
    expect(printed.join('\n')).toContain('push token');
    expectNoSecret();
  });

  test('the push token cannot be had: a failure carrying it is not printed', async () => {
    await signIn();
    // The token is both in the message and in a property, so printing either the text or the whole
    // object would be caught.
    mockPush.getPushToken.mockRejectedValue(
      Object.assign(new Error(`no token ${PUSH_TOKEN}`), { token: PUSH_TOKEN }),
    );
    await initApp(true);
    expectNoSecret();
  });

  test('a start without a stored user: the credential reset and the sign-out fail', async () => {
    const failure = await clientFailure();
    // A token with no user beside it is the state under test, so `signIn`, which stores both, is
    // not used.
    await core.store.LocalStorage.set('token', { access_token: SESSION_TOKEN });
    jest.spyOn(core.utils.Keychain, 'resetPassword').mockRejectedValue(failure);
    jest.spyOn(core.store.RootStore, 'logout').mockRejectedValue(failure);
    await core.store.RootStore.loadApp();
    // This text shows that the failing sign-out was reached and reported.
    expect(printed.join('\n')).toContain('loadApp logout error');
    expectNoSecret();
  });

  test('permission failures carrying the token are not printed', async () => {
    const failure = await clientFailure();
    mockPush.requestNotificationPermission.mockRejectedValue(failure);
    jest.spyOn(core.permissions, 'requestLocation').mockRejectedValue(failure);
    // Signed out, `initApp` returns after the two prompts, so only their failures are at play and
    // no push token is asked for.
    await initApp(false);
    expect(printed.join('\n')).toContain('permission error');
    expectNoSecret();
  });
});
