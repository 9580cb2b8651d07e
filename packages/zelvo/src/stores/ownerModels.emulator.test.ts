/** @jest-environment node */
// The charging network's user records as the emulated service sends them: a corporate client's
// `corporate` is its terms record, a member's is the bare number of its corporate client, anyone
// else's is null. The session's charging account and the administration's user records take all three.
// The administration's list of the network's users is its owners.
import { until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Module = typeof import('./ZelvoStore');
let Zelvo: Module;
const session = setUpEmulatorSession({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it loads after the configuration
  setup: () => (Zelvo = require('./ZelvoStore')),
});

const account = (kind: 'corporate' | 'driver' | 'owner') => session.emulator.state.accountByKind(kind);

const FORMS = [
  { what: 'a corporate client: its terms record', kind: 'corporate' as const, form: 'object' },
  { what: 'a member of a corporate client: a bare number', kind: 'driver' as const, form: 'number' },
  { what: 'an owner, no corporate tie: null', kind: 'owner' as const, form: 'null' },
];

const formOf = (value: unknown) => (value === null ? 'null' : typeof value);

test.each(FORMS)('the signed-in charging account of $what', async ({ kind, form }) => {
  await session.signIn(kind);
  const { RootStore } = session.core.store;
  expect(formOf(RootStore.charge_user?.data.corporate)).toBe(form);
  expect(RootStore.isChargeCorporate).toBe(form === 'object');
});

test('the administration list of owners holds the owners only, each with no corporate tie', async () => {
  await session.signIn('platform_admin');
  session.emulator.state.adminCodes.confirm(session.emulator.state.accountByKind('platform_admin'));
  const store = Zelvo.ZelvoStoreModel.create({});
  store.setPageSize(100);
  await store.getUsers();
  const owners = session.emulator.state.accounts.filter((a) => a.isOwner);
  expect(store.users.map((user) => user.id).sort()).toEqual(owners.map((a) => a.chargeId).sort());
  expect(store.users.map((user) => formOf(user.data.corporate))).toEqual(owners.map(() => 'null'));
});

test.each(FORMS)('one user record of $what replaces the store user', async ({ kind, form }) => {
  await session.signIn('platform_admin');
  session.emulator.state.adminCodes.confirm(session.emulator.state.accountByKind('platform_admin'));
  const store = Zelvo.ZelvoStoreModel.create({});
  store.getUser(account(kind).chargeId);
  await until(() => store.user.id === account(kind).chargeId, 'the user record');
  expect(formOf(store.user.data.corporate)).toBe(form);
});
