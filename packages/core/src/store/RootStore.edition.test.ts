/** @jest-environment node */
// Outside the charging editions the session never asks for a charging account. The edition is
// fixed when the flags load, so the modules are loaded after the edition is set.
/* eslint-disable @typescript-eslint/no-require-imports */
import { captureConsole } from '@zelvo/testkit';
import type { TestServer } from '@zelvo/testkit';

let server: TestServer;
let RootStore: typeof import('./RootStore').RootStore;
let turns: typeof import('@zelvo/testkit').turns;

beforeAll(async () => {
  const { startTestServer } = require('@zelvo/testkit');
  ({ turns } = require('@zelvo/testkit'));
  const { emulatorConfig } = require('../utils/platform');
  server = await startTestServer(() => ({ body: { result: 0 } }));
  process.env.EXPO_PUBLIC_EDITION = 'tovalo';
  jest.resetModules();
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  ({ RootStore } = require('.'));
  expect(require('../utils/flags').isZelvo).toBe(false);
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_EDITION;
  await server.close();
});

test('signing in and setting charge_user to null send no charging-account request', async () => {
  captureConsole(['log']);
  await RootStore.setUserInfo({ login: '+996700000011', user_id: 42 }, { access_token: 'T-1' });
  await turns();
  RootStore.setChargeUser(null);
  RootStore.setLanguage('en');
  await turns();
  expect(RootStore.isAuthorized).toBe(true);
  expect(server.requests.filter((request) => request.path.startsWith('/zelvo/'))).toEqual([]);
});
