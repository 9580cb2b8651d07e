// The list order, the station texts and the directions link.
import type { StationRecord } from '../../stores/chargeModels';
import { directionsLink, distanceText, isOffline, sortStations } from './stationOrder';

/**
 * Builds an online station with valid coordinates given as strings, and with neither a distance
 * nor a `favoriteId`. `fields` is spread last, so it replaces whole fields: passing `data` drops
 * both default coordinates.
 */
const station = (id: number, fields: Partial<StationRecord> = {}): StationRecord => ({
  id,
  number: `KG-${id}`,
  status: 'on',
  data: { latitude: '42.87', longitude: '74.59' },
  ...fields,
});

describe('sortStations', () => {
  // Each row holds a name, the input and the expected ids. In the first, the favourites 3 and 9
  // put stations 4 and 2 ahead, although station 2 is the nearest of all; then 0.4 comes before
  // 2.1, giving 3 and 1.
  test.each([
    [
      'favourites first by id, then by distance',
      [
        station(1, { distance: 2.1 }),
        station(2, { favoriteId: 9, distance: 0.1 }),
        station(3, { distance: 0.4 }),
        station(4, { favoriteId: 3, distance: 5 }),
      ],
      [4, 2, 3, 1],
    ],
    [
      'a missing distance counts as 0',
      [station(1, { distance: 0.3 }), station(2), station(3, { distance: 1 })],
      [2, 1, 3],
    ],
    [
      'ties keep the reply order; a favoriteId that is no number is no favourite',
      [
        station(1, { distance: 1 }),
        station(2, { distance: 1, favoriteId: null }),
        station(3, { distance: 1, favoriteId: '7' as unknown as number }),
        station(4, { distance: 0.5 }),
      ],
      [4, 1, 2, 3],
    ],
  ])('%s', (_name, input, ids) => {
    // The order is noted before the call because an in-place sort would change `input` itself, and
    // the last check would then have nothing to compare with.
    const before = input.map((s) => s.id);
    expect(sortStations(input).map((s) => s.id)).toEqual(ids);
    expect(input.map((s) => s.id)).toEqual(before);
  });
});

test('station texts: offline by status, distance text', () => {
  expect([
    isOffline(station(1, { status: 'off' })),
    isOffline(station(1, { status: null })),
    isOffline(station(1)),
  ]).toEqual([true, true, false]);
  expect(distanceText(station(1))).toBe('0 км');
  expect(distanceText(station(1, { distance: 2.5 }))).toBe('2.5 км');
});

test('directions link from the position to the station; coordinates that are no numbers give none', () => {
  expect(directionsLink(42.8, 74.6, station(1), 'https://maps.test/')).toBe(
    'https://maps.test/maps/dir/42.8,74.6/42.87,74.59/@42.8,74.6,14z',
  );
  // `Number('1/../../x')` is NaN, so this one coordinate turns the whole link into null, even
  // though the other three are valid.
  expect(
    directionsLink(42.8, 74.6, station(1, { data: { latitude: '1/../../x', longitude: '2' } }), 'https://m/'),
  ).toBeNull();
});
