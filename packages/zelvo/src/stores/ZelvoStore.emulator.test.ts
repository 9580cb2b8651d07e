/** @jest-environment node */
// The station list and a station save against the emulated charging service: the owner adds a
// station and finds it in its list, an "admin" user of the owner changes it, and a "viewer" is refused.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Module = typeof import('./ZelvoStore');
type Body = typeof import('./PointModel');
let Zelvo: Module;
let Point: Body;
const session = setUpEmulatorSession({
  setup: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- they load after the configuration */
    Zelvo = require('./ZelvoStore');
    Point = require('./PointModel');
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
});

const ownerId = () => session.emulator.state.accountByKind('owner').chargeId;

async function save(fill: Record<string, unknown>) {
  const store = Zelvo.ZelvoStoreModel.create({});
  const point = Point.PointModel.create({
    user_id: ownerId(),
    name: 'Test station',
    address: 'Chui 100',
    latitude: '42.87',
    longitude: '74.59',
    connector: [{ id: '', name: 'CCS2' }],
    tariff: { power: '60', price_in_currency: '15' },
    booking: true,
    booking_tariff: { 15: 50 },
    ...fill,
  });
  await session.core.api.zelvo.addPoint(
    Point.stationBody(point, { userId: point.user_id, currency: 'KGS', withBlocked: false }),
  );
  await store.getPoints([ownerId()]);
  return store;
}

test('the owner adds a station and its list holds it; an "admin" user of the owner changes it', async () => {
  await session.signIn('owner');
  const store = await save({});
  const added = store.points.find((p) => p.name === 'Test station');
  expect(added).toMatchObject({ address: 'Chui 100', booking_tariff: { 15: 50 }, user_id: ownerId() });
  expect(added?.tariff.price_in_currency).toBe(15);
  expect(store.loading).toBe(false);

  await session.signIn('owner_admin');
  const changed = await save({ number: added?.number, status: added?.status, name: 'Renamed' });
  expect(changed.points.filter((p) => p.number === added?.number).map((p) => p.name)).toEqual(['Renamed']);
});

test('a "viewer" of the owner reads the stations but its write is refused and changes nothing', async () => {
  await session.signIn('owner_viewer');
  const store = Zelvo.ZelvoStoreModel.create({});
  await store.getPoints([ownerId()]);
  const first = store.points[0];
  expect(first).toBeDefined();
  const before = session.emulator.state.station(first.number)?.data.name;
  const body = Point.stationBody(first, { userId: ownerId(), currency: 'KGS', withBlocked: false });
  await expect(session.core.api.zelvo.addPoint({ ...body, name: 'Hijacked' })).rejects.toBeDefined();
  await expect(session.core.api.zelvo.addPoint({ ...body, number: null })).rejects.toBeDefined();
  expect(session.emulator.state.station(first.number)?.data.name).toBe(before);
  expect(session.emulator.state.stations.some((s) => s.data.name === 'Hijacked')).toBe(false);

  // The edition visibility and the idle fine are writes too.
  const station = session.emulator.state.station(first.number)!;
  const shown = { ...station.merchantVisible };
  const fee = station.data.assignFee;
  await expect(
    session.core.api.zelvo.showPointMerchant({ point_id: first.id!, zelvo: !shown.zelvo, ambrel: true }),
  ).rejects.toBeDefined();
  await expect(
    session.core.api.zelvo.finePoint({ point_id: first.id!, assign_fee: !fee }),
  ).rejects.toBeDefined();
  expect(station.merchantVisible).toEqual(shown);
  expect(station.data.assignFee).toBe(fee);
});

test("the owner's stations carry the owner's choice of editions; the owner changes visibility and fine", async () => {
  await session.signIn('owner');
  const store = Zelvo.ZelvoStoreModel.create({});
  await store.getPoints([ownerId()]);
  expect(store.points[0].can_select_merchant).toEqual({ zelvo: true, ambrel: true });
  const id = store.points[0].id!;
  await session.core.api.zelvo.showPointMerchant({ point_id: id, zelvo: false, ambrel: true });
  await session.core.api.zelvo.finePoint({ point_id: id, assign_fee: true });
  await store.getPoints([ownerId()]);
  const after = store.points.find((p) => p.id === id);
  expect(after?.merchant_visible).toEqual({ zelvo: false, ambrel: true });
  expect(after?.assign_fee).toBe(true);
  // A flag left out of the body keeps its state.
  await session.core.api.zelvo.showPointMerchant({ point_id: id, zelvo: true });
  expect(session.emulator.state.stations.find((s) => s.id === id)?.merchantVisible).toEqual({
    zelvo: true,
    ambrel: true,
  });
});

test('an owner save without the blocking keeps a blocked station blocked', async () => {
  await session.signIn('owner');
  const station = session.emulator.state.stations.find((s) => s.user_id === ownerId());
  if (!station) throw new Error('the owner has no station');
  station.blocked = true;
  const store = Zelvo.ZelvoStoreModel.create({});
  await store.getPoints([ownerId()]);
  const point = store.points.find((p) => p.number === station.number);
  if (!point) throw new Error('the station is not listed');
  await session.core.api.zelvo.addPoint(
    Point.stationBody(point, { userId: ownerId(), currency: 'KGS', withBlocked: false }),
  );
  expect(session.emulator.state.station(station.number)?.blocked).toBe(true);
});
