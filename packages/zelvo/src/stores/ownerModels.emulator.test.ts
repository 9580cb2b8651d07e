/** @jest-environment node */
// The charging network's user records as the emulated service sends them: a corporate client's
// `corporate` is its terms record, a member's is the bare number of its corporate client, anyone
// else's is null. The session's charging account and the administration's user records take all three.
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

test('the administration reads every user of the network, the corporate members included', async () => {
  await session.signIn('platform_admin');
  session.emulator.state.adminCodes.confirm(session.emulator.state.accountByKind('platform_admin'));
  const store = Zelvo.ZelvoStoreModel.create({});
  store.setPageSize(100);
  await store.getUsers();
  const byId = new Map(store.users.map((user) => [user.id, user]));
  expect(store.users.length).toBe(session.emulator.state.accounts.length);
  for (const { kind, form } of FORMS) {
    const corporate = byId.get(account(kind).chargeId)?.data.corporate;
    expect([kind, formOf(corporate)]).toEqual([kind, form]);
  }
  const terms = account('corporate').corporate!;
  expect(byId.get(account('corporate').chargeId)?.data.corporate).toMatchObject({
    discount: terms.discount,
    payment_method: terms.payment_method,
  });
});

test.each(FORMS)('one user record of $what replaces the store user', async ({ kind, form }) => {
  await session.signIn('platform_admin');
  const store = Zelvo.ZelvoStoreModel.create({});
  store.getUser(account(kind).chargeId);
  await until(() => store.user.id === account(kind).chargeId, 'the user record');
  expect(formOf(store.user.data.corporate)).toBe(form);
});
