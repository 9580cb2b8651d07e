/** @jest-environment node */
// One station by its number against the emulated charging service: the known number gives its
// record, an unknown one nothing; the status page's load adds the station beside the others once,
// however often it is asked, and the details page's becomes the current station.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Loads = typeof import('./stationByNumber');
type Charge = typeof import('./ChargeStore');
let loads: Loads;
let charge: Charge;
const session = setUpEmulatorSession({
  setup: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- load after the configuration */
    loads = require('./stationByNumber');
    charge = require('./ChargeStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  signIn: 'driver',
});

const someStation = () => session.emulator.state.stations[0]!;

test.each([
  ['a known number', () => someStation().number, true],
  ['an unknown number', () => 'NO-SUCH-STATION', false],
])('%s', async (_case, number, found) => {
  const station = await loads.stationByNumber(number());
  if (found) expect(station).toMatchObject({ number: someStation().number });
  else expect(station).toBeNull();
});

test("the status page's station joins the others once; the details page's becomes current", async () => {
  const { ChargeStore } = charge;
  const number = someStation().number;
  await ChargeStore.loadTransactionStation(number);
  await ChargeStore.loadTransactionStation(number);
  expect(ChargeStore.pointsById.filter((point) => point.number === number)).toHaveLength(1);
  await ChargeStore.loadCurrentPoint(number);
  expect(ChargeStore.currentPoint).toMatchObject({ number });
});
