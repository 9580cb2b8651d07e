/** @jest-environment node */
// Starting and switching off a station from the console against the emulated charging service:
// an accepted command is confirmed in a message and changes the station; a refused one shows the
// service's refusal and never the confirmation.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Store = typeof import('../stores/ZelvoStore');
let Zelvo: Store;
const session = setUpEmulatorSession({
  setup: () => {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
    Zelvo = require('../stores/ZelvoStore');
  },
  signIn: 'platform_admin',
  beforeEach: () => session.core.store.RootStore.setMessage(null as never),
});

const admin = () => session.emulator.state.accountByKind('platform_admin');
const message = () => session.core.store.RootStore.message;

test('an accepted switch-off and start are confirmed and change the station', async () => {
  session.emulator.state.adminCodes.confirm(admin());
  const station = session.emulator.state.stations.find((s) => s.status === 'active')!;
  expect(await Zelvo.ZelvoStore.stopPoint(station.number)).toBe(true);
  expect(message()).toMatchObject({ type: 'success', text: 'point_stopped' });
  expect(station.status).toBe('off');
  expect(await Zelvo.ZelvoStore.runPoint(station.number)).toBe(true);
  expect(message()).toMatchObject({ type: 'success', text: 'point_started' });
  expect(station.status).toBe('active');
});

test.each([
  ['a station the service does not know', true, 'NO-SUCH-STATION', 'Station not found'],
  ['an unconfirmed one-time code', false, null, 'Необходимо ввести одноразовый пароль'],
])(
  'a switch-off refused for %s shows the refusal, not the confirmation',
  async (_case, confirmed, number, text) => {
    if (confirmed) session.emulator.state.adminCodes.confirm(admin());
    const station = session.emulator.state.stations.find((s) => s.status === 'active')!;
    expect(await Zelvo.ZelvoStore.stopPoint(number ?? station.number)).toBe(false);
    expect(message()).toMatchObject({ type: 'error', text });
    expect(station.status).toBe('active');
  },
);
