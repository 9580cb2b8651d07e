// The map's pure parts: the pin rule of both editions, the records and points made from the
// store's stations, the clusters of a region and the stations under a tapped marker, the stories'
// read list, and the transaction of a launching notification.
import { store } from '@zelvo/core';

import type { StationRecord } from '../../stores/chargeModels';
import { darkMapStyle } from './darkMapStyle';
import { pinName } from './getIcon';
import { launchTransaction } from './launchNotification';
import {
  addReadIds,
  keepReadIds,
  keptReadIds,
  readIds,
  storiesBody,
  storiesOf,
  unreadOf,
  withIds,
} from './newsStories';
import {
  buildIndex,
  createIndexKeeper,
  firstRegion,
  isCluster,
  itemsOf,
  type Region,
  stationsUnder,
  mapStationsOf,
  toFeatures,
  toMapStations,
} from './stationClusters';

/**
 * Connector ids count from 1 in argument order. Called with no arguments it gives an empty list,
 * which is how the "no connectors" row gets its input.
 */
const connectors = (...statuses: string[]) =>
  statuses.map((status, i) => ({ connectorId: i + 1, status, data: {} }));

describe('pin rule', () => {
  // Each row holds a case name, the station status, its connector statuses, then the pin expected
  // with the second argument of pinName false and with it true. Together the rows fix a
  // precedence: an off or empty status wins over the connectors, mixed pairs win over single
  // states, and blue is left when nothing charges or is faulted. Available with Charging wins even
  // when Faulted is there as well.
  test.each([
    ['off, whatever its connectors say', 'off', ['Available'], 'charge_point_grey', 'charge_point_grey'],
    ['no status', '', ['Charging'], 'charge_point_grey', 'charge_point_grey'],
    [
      'available and charging',
      'on',
      ['Available', 'Charging'],
      'charge_point_red_blue',
      'ambrel_point_error',
    ],
    [
      'preparing and faulted',
      'on',
      ['Preparing', 'Faulted'],
      'charge_point_yellow_blue',
      'ambrel_point_busy',
    ],
    [
      'finishing and faulted',
      'on',
      ['Finishing', 'Faulted'],
      'charge_point_yellow_red',
      'charge_point_yellow_red',
    ],
    [
      'all three: available and charging wins',
      'on',
      ['Available', 'Charging', 'Faulted'],
      'charge_point_red_blue',
      'ambrel_point_error',
    ],
    ['charging only', 'on', ['Charging', 'Unavailable'], 'charge_point_red', 'charge_point_red'],
    ['faulted only', 'on', ['Faulted'], 'charge_point_yellow', 'charge_point_yellow'],
    ['available only', 'on', ['Available'], 'charge_point_blue', 'ambrel_pointer'],
    ['unavailable and reserved', 'on', ['Unavailable', 'Reserved'], 'charge_point_blue', 'ambrel_pointer'],
    ['no connectors', 'on', [], 'charge_point_blue', 'ambrel_pointer'],
  ])('%s', (_case, status, states, zelvo, ambrel) => {
    const station = { status, connectors: connectors(...states) };
    expect(pinName(station, false)).toBe(zelvo);
    expect(pinName(station, true)).toBe(ambrel);
  });

  // A null list has to be tolerated, since the record may carry one; it falls through to the same
  // blue pin as an empty list.
  test('a station without a connector list gets the pin of no connectors', () => {
    expect(pinName({ status: 'on', connectors: null }, false)).toBe('charge_point_blue');
  });

  // Map style rules apply in order, so the general geometry colour has to come before the rules
  // for single features. Checking both ends and the length catches a rule that was lost or moved
  // to the front.
  test('the night style: 18 rules, the first for all features', () => {
    expect(darkMapStyle).toHaveLength(18);
    expect(darkMapStyle[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(darkMapStyle[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
  });
});

/**
 * The coordinates are typed unknown so that tests can pass text, numbers, nothing at all or
 * nonsense, as the parsing tests below do.
 */
function station(id: number, latitude: unknown, longitude: unknown): StationRecord {
  return {
    id,
    number: `KG${id}`,
    status: 'on',
    connectors: connectors('Available'),
    data: { latitude, longitude, name: `Station ${id}` },
    favoriteId: null,
  };
}

const SIZE = { width: 400, height: 800 };

describe('clusters', () => {
  test('records parse the coordinate texts; stations without usable ones stay off the map', () => {
    // Stations 1 and 2 give the same kind of coordinates as text and as numbers. The other three
    // are unusable in different ways: a missing latitude, a text that is no number, and 142, which
    // lies beyond the 90 degrees a latitude can reach.
    const stations = toMapStations([
      station(1, '42.87', '74.59'),
      station(2, 42.5, 74.1),
      station(3, undefined, '74.5'),
      station(4, 'north', '74.5'),
      station(5, '142', '74.5'),
    ]);
    // Only the first two records are compared, so this line leaves open what becomes of the
    // unusable three; the feature list below proves that they get no marker.
    expect(stations.map((s) => [s.latitude, s.longitude]).slice(0, 2)).toEqual([
      [42.87, 74.59],
      [42.5, 74.1],
    ]);
    expect(stations[0].brandLogo).toBe('');
    // Feature coordinates are longitude first, the reverse of the record's order. Swapping them
    // would put station 1 at latitude 74.59.
    expect(toFeatures(stations).map((f) => [f.properties.id, f.geometry.coordinates])).toEqual([
      [1, [74.59, 42.87]],
      [2, [74.1, 42.5]],
    ]);
  });

  test('a live status remakes one record and keeps the index; a moved station rebuilds it', () => {
    // The id is taken from the number, so "S2" becomes 2. The status "active" is neither off nor
    // empty, which lets the connector status decide the pin.
    const at = (number: string, latitude: string, status = 'Available'): StationRecord => ({
      id: Number(number.slice(1)),
      number,
      status: 'active',
      connectors: connectors(status),
      data: { latitude, longitude: '74.6' },
    });
    const list = [at('S1', '42.80'), at('S2', '42.81'), at('S3', '42.82')];
    const keeper = createIndexKeeper();
    const first = mapStationsOf(list);
    const index = keeper.indexOf(first);
    // The outer two entries are the very same objects as in the first list, and only S2 is a new
    // one. The identity checks below depend on that: an unchanged source object must give back the
    // map record made earlier.
    const updated = [list[0], at('S2', '42.81', 'Faulted'), list[2]];
    const next = mapStationsOf(updated);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(pinName(next[1])).toBe('charge_point_yellow');
    // The index survives although one record was remade, because no position changed. An index
    // kept this way can be older than the current records, so a status must be read from the
    // current stations and not from the index.
    expect(keeper.indexOf(next)).toBe(index);
    // Moving S2 from 42.81 to 43.5 makes the old index wrong, and so does a list that lost a
    // station, checked next.
    const moved = mapStationsOf([list[0], at('S2', '43.5'), list[2]]);
    expect(keeper.indexOf(moved)).not.toBe(index);
    expect(keeper.indexOf(mapStationsOf(list.slice(0, 2)))).not.toBe(index);
  });

  test('the first region takes the window shape', () => {
    // The longitude span is the latitude span times width over height: 0.0922 * 400 / 800 =
    // 0.0461.
    expect(firstRegion(42, 74, { width: 400, height: 800 })).toEqual({
      latitude: 42,
      longitude: 74,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });

  test('a cluster of 12 stations lists all 12; a single pin lists its own station', () => {
    // Twelve stations within a few metres, one far away.
    const near = Array.from({ length: 12 }, (_, i) => station(i + 1, 42.87 + i * 0.00001, 74.59));
    const stations = toMapStations([...near, station(99, 43.5, 75.5)]);
    const index = buildIndex(toFeatures(stations));
    // A centre of 43.2, 75 with spans of 2 covers latitudes 42.2 to 44.2 and longitudes 74 to 76,
    // so both the group and the lone station 99 are inside.
    const region: Region = { latitude: 43.2, longitude: 75, latitudeDelta: 2, longitudeDelta: 2 };
    const items = itemsOf(index, region, SIZE);
    const cluster = items.find(isCluster)!;
    expect(cluster.properties.point_count).toBe(12);
    // The ids are sorted before comparing, since the order in which a cluster lists its stations
    // is not part of the rule.
    expect(
      stationsUnder(index, cluster, stations)
        .map((s) => s.id)
        .sort((a, b) => a! - b!),
    ).toEqual(near.map((s) => s.id));
    const single = items.find((item) => !isCluster(item))!;
    expect(stationsUnder(index, single, stations).map((s) => s.id)).toEqual([99]);
    // Stations the store no longer holds are skipped.
    expect(stationsUnder(index, cluster, stations.slice(0, 3))).toHaveLength(3);
    // Station 99 is not among the first three records, so its pin gives an empty list, not an
    // entry without a station.
    expect(stationsUnder(index, single, stations.slice(0, 3))).toEqual([]);
  });

  test('two stations at one spot are one cluster of 2 until the closest zoom', () => {
    const stations = toMapStations([station(1, '42.87', '74.59'), station(2, '42.87', '74.59')]);
    const index = buildIndex(toFeatures(stations));
    const at = (delta: number) =>
      itemsOf(
        index,
        { latitude: 42.87, longitude: 74.59, latitudeDelta: delta, longitudeDelta: delta },
        SIZE,
      );
    // The map gives false for a single pin, so [2] proves that there is exactly one item and that
    // it is a cluster.
    expect(at(0.05).map((item) => isCluster(item) && item.properties.point_count)).toEqual([2]);
    // Equal coordinates stay at distance zero at every zoom, so only the end of clustering at
    // close range can part them into two pins.
    expect(at(0.0005).filter((item) => !isCluster(item))).toHaveLength(2);
  });

  test('the region outside the box shows nothing; a world-wide region shows everything', () => {
    const stations = toMapStations([station(1, '42.87', '74.59'), station(2, '-33.9', '151.2')]);
    const index = buildIndex(toFeatures(stations));
    expect(itemsOf(index, { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, SIZE)).toEqual(
      [],
    );
    // A span of 400 degrees around 0 runs from -200 to 200, wider than the globe itself, and must
    // still find both stations.
    expect(
      itemsOf(index, { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 400 }, SIZE),
    ).toHaveLength(2);
  });
});

describe('stories', () => {
  // The read list outlives a single test in storage, so it is emptied first; otherwise ids saved
  // by one test would count as read in the next.
  beforeEach(() => store.LocalStorage.set('readNews', null));

  // "ALL" and a missing country both go out as null, and so does a missing login. toEqual tells
  // null from undefined, so the keys must really be filled.
  test.each([
    ['KZ', '+77001234567', true, { app: 'zelvo', phone: '+77001234567', country: 'KZ' }],
    ['ALL', null, true, { app: 'zelvo', phone: null, country: null }],
    [null, undefined, false, { app: 'ambrel', phone: null, country: null }],
  ])('request body for country %p, login %p', (country, login, zelvo, body) => {
    expect(storiesBody(country, login, zelvo)).toEqual(body);
  });

  test('read [3, 7], stories 7, 9, 11: shows 9 then 11, keeps [7]; close makes it [7, 9, 11]', async () => {
    const stories = storiesOf({ items: [{ id: 7 }, { id: 9 }, { id: 11 }, { title: 'no id' }] });
    expect(stories.map((s) => s.id)).toEqual([7, 9, 11]);
    await store.LocalStorage.set('readNews', [3, 7]);
    const unread = unreadOf(stories, await readIds());
    expect(unread.map((s) => s.id)).toEqual([9, 11]);
    // Keeping drops the ids whose story is gone: of [3, 7] only 7 is still among 7, 9 and 11. The
    // unread list was taken before this and is not affected.
    await keepReadIds(stories);
    expect(await readIds()).toEqual([7]);
    // Reading 9, then closing: each id once.
    await addReadIds([9]);
    // The closing adds 9 and 11 to [7, 9], and 9 must not appear twice.
    await addReadIds(unread.map((s) => s.id));
    expect(await readIds()).toEqual([7, 9, 11]);
    expect(unreadOf(stories, await readIds())).toEqual([]);
  });

  test('presses in quick succession each keep their id', async () => {
    // Adding an id reads the stored list and writes it back. If these calls overlapped, each could
    // start from the same old list and the last write would lose the others' ids. The repeated 2
    // checks that duplicates are still dropped.
    await Promise.all([addReadIds([1]), addReadIds([2]), addReadIds([3]), addReadIds([2])]);
    expect(await readIds()).toEqual([1, 2, 3]);
  });

  test('ids compare by value across number and text; order is kept', () => {
    // The stored entries come back in their own type and order: 5 matches the story "5", "9"
    // matches the story 9, and 12 has no story.
    expect(keptReadIds([5, '9', 12], [{ id: 9 }, { id: '5' }])).toEqual([5, '9']);
    expect(withIds([1], ['1', 2])).toEqual([1, 2]);
  });
});

// A text id and a numeric one both give the number 57, as toBe is strict about the type. Missing
// data, a text that is no number and no notification at all give null instead of NaN or an
// exception.
test.each([
  [{ notification: { id: 'a', data: { transaction_id: '57' } } }, 57],
  [{ notification: { id: 'a', data: { transaction_id: 57 } } }, 57],
  [{ notification: { id: 'a', data: {} } }, null],
  [{ notification: { id: 'a', data: { transaction_id: 'abc' } } }, null],
  [null, null],
])('the launching notification %j names transaction %p', (launch, id) => {
  expect(launchTransaction(launch)).toBe(id);
});
