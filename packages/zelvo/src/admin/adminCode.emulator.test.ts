/** @jest-environment node */
// The administrator's one-time code end to end against the emulated services: the console's
// calls are refused with 412 until the code is confirmed, the dialog's state follows each verify
// reply, the refused call is never sent again by itself, and the emulator's limits (wrong tries,
// the code's lifetime) reach the dialog as its error line. A driver is refused without a dialog.
import { settleIo, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';
import { until } from '@zelvo/testkit';

import { ADMIN_CODE_LIFETIME_MS } from '../../../../emulator/desks/adminCode';

const session = setUpEmulatorSession({ beforeEach: () => session.core.store.AdminStore.clear() });

const store = () => session.core.store;
const api = () => session.core.api;
const usersPage = () => api().zelvo.getUsers({ search: '', page_size: 25, page_number: 1 });

async function typeAndVerify(code: string) {
  store().AdminStore.verificationCode = code;
  await store().AdminStore.verify();
}

test('three refused console calls raise one dialog with the toast; the right code confirms and nothing is resent', async () => {
  await session.signIn('platform_admin');
  const results = await Promise.allSettled([usersPage(), usersPage(), api().zelvo.getUsersCorporate({})]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
  const { AdminStore, RootStore } = store();
  expect(AdminStore.isAdminOTPRequired).toBe(true);
  expect(RootStore.message).toMatchObject({ type: 'error', text: 'Необходимо ввести одноразовый пароль' });

  await typeAndVerify('000000');
  expect(AdminStore.verificationMessage).toBe('Вы ввели неправильный код. Попробуйте еще раз');
  expect(AdminStore.verified).toBe(false);
  expect(AdminStore.verificationCode).toBe('000000');

  await session.clearLog();
  await typeAndVerify('123456');
  expect(AdminStore.verified).toBe(true);
  expect(AdminStore.verificationMessage).toBe('Вы верифицированы. Можете повторить свой запрос');
  expect(AdminStore.isAdminOTPRequired).toBe(true);
  await until(() => !AdminStore.isAdminOTPRequired, { what: 'the dialog to close', timeoutMs: 3000 });
  expect(AdminStore.verificationCode).toBe('');
  await settleIo();
  expect(await session.served()).toEqual(['POST /passport/admin/verify']);

  // The administrator repeats the call, which now goes through: a page of users, owners with their stations.
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  const { ZelvoStore } = require('../stores/ZelvoStore') as typeof import('../stores/ZelvoStore');
  await ZelvoStore.getUsers();
  expect(ZelvoStore.users.length).toBeGreaterThan(1);
  expect(ZelvoStore.users.some((u) => u.is_agent)).toBe(true);
  expect(ZelvoStore.users.some((u) => (u.points ?? 0) > 0)).toBe(true);
  expect(ZelvoStore.totalItems).toBe(ZelvoStore.users.length);
});

test('a silent refused call raises the dialog without a toast', async () => {
  await session.signIn('platform_admin');
  await expect(api().requester.post('admin/users', {}, true, 'zelvo')).rejects.toMatchObject({ result: 412 });
  expect(store().AdminStore.isAdminOTPRequired).toBe(true);
  expect(store().RootStore.message).toBeNull();
});

test.each([
  [
    'three wrong codes',
    async () => {
      await typeAndVerify('1');
      await typeAndVerify('2');
      await typeAndVerify('3');
    },
  ],
  [
    'a code past its lifetime',
    async () => {
      const desk = session.emulator.state.adminCodes;
      const start = Date.now();
      desk.now = () => start + ADMIN_CODE_LIFETIME_MS + 1000;
      try {
        await typeAndVerify('123456');
      } finally {
        desk.now = () => Date.now();
      }
    },
  ],
])('%s void the code: the dialog shows the error line and stays open', async (_what, act) => {
  await session.signIn('platform_admin');
  await expect(usersPage()).rejects.toMatchObject({ result: 412 });
  await act();
  const { AdminStore, RootStore } = store();
  expect(AdminStore.verified).toBe(false);
  expect(AdminStore.verificationMessage).not.toBe('');
  expect(AdminStore.verificationMessage).not.toMatch(/неправильный код/);
  expect(AdminStore.isAdminOTPRequired).toBe(true);
  // The voided code no longer confirms, even typed right.
  await typeAndVerify('123456');
  expect(AdminStore.verified).toBe(false);
  // The next refused call sends a new code, which confirms.
  AdminStore.clear();
  RootStore.setMessage(null);
  await expect(usersPage()).rejects.toMatchObject({ result: 412 });
  await typeAndVerify('123456');
  expect(AdminStore.verified).toBe(true);
});

test('each press sends its own request; a second reply leaves the confirmation standing', async () => {
  await session.signIn('platform_admin');
  await expect(usersPage()).rejects.toMatchObject({ result: 412 });
  await session.clearLog();
  const { AdminStore } = store();
  AdminStore.verificationCode = '123456';
  // Two presses before the first reply: the second finds the code spent and is refused.
  await Promise.all([AdminStore.verify(), AdminStore.verify()]);
  expect(await session.served()).toEqual(['POST /passport/admin/verify', 'POST /passport/admin/verify']);
  expect(AdminStore.verified).toBe(true);
  expect(AdminStore.verificationMessage).toBe('Вы верифицированы. Можете повторить свой запрос');
  await until(() => !AdminStore.isAdminOTPRequired, { what: 'the dialog to close', timeoutMs: 3000 });
});

test.each([
  ['admin/users'],
  ['admin/users_corporate'],
  ['admin/refill_balance'],
  ['admin/points?status=off'],
])('a driver is refused %s without the code dialog', async (path) => {
  await session.signIn('driver');
  await expect(api().requester.post(path, {}, false, 'zelvo')).rejects.toMatchObject({ result: -1 });
  expect(store().AdminStore.isAdminOTPRequired).toBe(false);
});
