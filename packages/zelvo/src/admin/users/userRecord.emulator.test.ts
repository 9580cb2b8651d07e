/** @jest-environment node */
// Loading the admin pages' user record from the emulated charging service: a new id empties the
// record at once, and the reply for an id no longer asked for never lands in it.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Module = typeof import('./userRecord');
type Store = typeof import('../../stores/ZelvoStore');
let Record: Module;
let Zelvo: Store;
const session = setUpEmulatorSession({
  setup: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- they load after the configuration */
    Record = require('./userRecord');
    Zelvo = require('../../stores/ZelvoStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  signIn: 'platform_admin',
  beforeEach: () =>
    session.emulator.state.adminCodes.confirm(session.emulator.state.accountByKind('platform_admin')),
});

const chargeId = (kind: 'owner' | 'driver') => session.emulator.state.accountByKind(kind).chargeId;

test('a new id empties the record; the earlier reply is dropped', async () => {
  const { ZelvoStore } = Zelvo;
  expect(await Record.loadUserRecord(chargeId('owner'))).toBe(true);
  expect(ZelvoStore.user.id).toBe(chargeId('owner'));

  const first = Record.loadUserRecord(chargeId('owner'));
  const second = Record.loadUserRecord(chargeId('driver'));
  // Emptied at once, before either reply.
  expect(ZelvoStore.user.id).toBeNull();
  expect(await first).toBe(false);
  expect(ZelvoStore.user.id).toBeNull();
  expect(await second).toBe(true);
  expect(ZelvoStore.user).toMatchObject({ id: chargeId('driver'), oauth_id: 1001 });
  expect(Record.chargingIdOf(ZelvoStore.user)).toBe(chargeId('driver'));
});

test('an id the service does not know leaves an empty record', async () => {
  const { ZelvoStore } = Zelvo;
  expect(await Record.loadUserRecord(999999)).toBe(true);
  expect(ZelvoStore.user.id).toBeNull();
});
