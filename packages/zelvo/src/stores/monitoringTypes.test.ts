// The monitoring station copy reads each record as its model does: the same fields, the same
// defaults for what a record leaves out, and nothing the model does not hold; over records made by
// hand and over the emulator's own monitoring reply.
import { getSnapshot } from 'mobx-state-tree';

import { monitoringReply } from '../../../../emulator/services/zelvo/owner';
import { EmulatorState } from '../../../../emulator/state';
import { MonitoringPoint, MonitoringSnapshot } from './chargeModels';
import { monitoringStation } from './monitoringTypes';

/**
 * The smallest record in the table: connectors, banners and everything in the tariff but its power
 * are left out, so the copy has to supply each default itself, such as price 0 and tariffType
 * 'duration'.
 */
const bare = { data: { tariff: { power: '22' } } };
/**
 * Given values differ from the defaults where it matters ('KZT' against 'KGS', 'power' against
 * 'duration'), so a default written over a given value would show. `extra` and `unknownField` must
 * not come through.
 */
const full = {
  id: 7,
  number: 'KG0007',
  status: 'active',
  distance: 3,
  brandLogo: 'logo.png',
  banners: [{ image: 'a.png', link: 'https://example.org', extra: 1 }],
  favoriteId: 2,
  transactionCount: 4,
  totalResultKwT: 12.5,
  totalPrice: 300,
  spentPrice: 240,
  ownerCurrencies: 'KZT',
  totalChargingTime: 95,
  additionalInfo: 'во дворе',
  autoLogout: true,
  connectors: [{ connectorId: 1, status: 'Available', data: { name: 'CCS2' } }],
  data: {
    connector: [{ id: 1, name: 'CCS2' }],
    address: 'пр. Чуй 1',
    workTime: { monday: '08:00-20:00' },
    name: 'Ала-Тоо',
    latitude: '42.87',
    longitude: '74.59',
    booking: true,
    bookingTariff: { price: 5 },
    tariff: {
      currency: 'KGS',
      id: 't1',
      power: '60',
      premiumPrice: 2,
      premiumPriceInCurrency: 20,
      price: 1,
      priceInCurrency: 12.5,
      tariffType: 'power',
    },
    chargePointModel: 'Model X',
    firmwareVersion: '1.2',
  },
  unknownField: 'dropped',
};

/**
 * `idx` belongs to the list and not to the record, so it is added once the snapshot is taken.
 */
const viaModel = (record: object, idx: number) => ({
  ...getSnapshot(MonitoringPoint.create(record as never)),
  idx,
});

test.each([
  ['a record with only what the model needs', bare],
  ['a record with every field and some the model does not hold', full],
  ['a record whose fields are null', { ...full, id: null, status: null, data: { ...full.data, name: null } }],
])('%s reads as the model reads it', (_what, record) => {
  // Comes first because `monitoringStation` makes no check of its own: it reads `data.tariff`
  // directly and would throw on a record without `data`.
  expect(MonitoringPoint.is(record)).toBe(true);
  expect(monitoringStation(record as never, 5)).toEqual(viaModel(record, 5));
});

test("the emulator's monitoring reply reads as the model reads it", () => {
  const state = new EmulatorState({ stationCount: 300 });
  // The round trip through JSON drops undefined fields and leaves plain data, the form a parsed
  // reply has.
  const reply = JSON.parse(JSON.stringify(monitoringReply({ state } as never, state.stations.slice(0, 60))));
  expect(MonitoringSnapshot.is(reply)).toBe(true);
  reply.chargePoints.forEach((record: object, idx: number) =>
    expect(monitoringStation(record as never, idx)).toEqual(viaModel(record, idx)),
  );
});
