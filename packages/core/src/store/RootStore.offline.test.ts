/** @jest-environment node */
// The account and charging services are down: nothing listens on their port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { until, captureConsole } from '@zelvo/testkit';

import { emulatorConfig, platform } from '../utils/platform';
// Through the facade: its start connects the session to the requester.
import { Keychain, LocalStorage, RootStore } from '.';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Once the probe is closed, requests to that port are
  // refused at once instead of waiting for a timeout.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  Object.assign(platform, emulatorConfig(`http://127.0.0.1:${port}`));
});

beforeEach(() => {
  captureConsole(['log']);
  captureConsole(['warn']);
});
afterEach(() => jest.restoreAllMocks());

test('start-up with a stored session ends signed in and ready although no service answers', async () => {
  await LocalStorage.set('user', { login: '+996700000011', user_id: 42 });
  await LocalStorage.set('token', { access_token: 'T-1' });
  await RootStore.loadApp();
  // The wait covers isBusy too, so requests that start-up began have failed before the state is
  // checked.
  await until(() => RootStore.appReady && !RootStore.isBusy, 'the start-up to end');
  expect(RootStore.isAuthorized).toBe(true);
  expect(RootStore.appReady).toBe(true);
  // The sign-in rests on the two stored records alone. The charging account has to come from a
  // service, so it stays null.
  expect(RootStore.charge_user).toBeNull();
});

test('sign-out without network still clears the stored session, the credential entry and the session', async () => {
  await RootStore.setUserInfo({ login: '+996700000011', user_id: 42 }, { access_token: 'T-1' });
  await LocalStorage.set('token', { access_token: 'T-1' });
  // A stored push token makes the sign-out send its DELETE as well, so both of its requests fail
  // here and the clearing must go on after each.
  await LocalStorage.set('push_token', 'PUSH-1');
  await Keychain.setPassword('T-1', '1234');
  await RootStore.logout();
  for (const key of ['user', 'token', 'push_token'] as const) expect(await LocalStorage.get(key)).toBeNull();
  expect(await Keychain.getPassword()).toBeNull();
  expect([RootStore.auth, RootStore.user, RootStore.charge_user]).toEqual([null, null, null]);
  expect(RootStore.isAuthorized).toBe(false);
});
