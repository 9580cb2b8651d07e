// How fast the map groups its stations: 10,000 stations around the cities of the served
// countries made into map records and points and clustered (what the map does when the store's
// list changes), then the viewport queries it does on every completed pan or zoom, over a city
// at street zoom, over a city at the map's first region, and over a whole country; then a live
// status of one station, as the map takes it (the records made again, the index kept, the first
// region's markers queried). Run with `npm run bench`; the figures go to standard output.
import type { StationRecord } from '../src/stores/chargeModels';
import {
  buildIndex,
  createIndexKeeper,
  firstRegion,
  itemsOf,
  type Region,
  mapStationsOf,
  toFeatures,
  toMapStations,
} from '../src/stations/map/stationClusters';

// `BENCH_SMOKE=1` (CI's `npm run bench:smoke`): one short run, only to prove it runs.
const SMOKE = process.env.BENCH_SMOKE === '1';
const STATIONS = 10_000;
const BUILD_RUNS = SMOKE ? 1 : 9;
const QUERY_RUNS = SMOKE ? 20 : 2000;
const WINDOW = { width: 390, height: 844 };
const BUILD_GOAL_MS = 100;
const QUERY_GOAL_MS = 1;
const LIVE_RUNS = 200;
const LIVE_GOAL_MS = 5;

const CITIES = [
  [42.8746, 74.5698, 0.08],
  [40.5283, 72.7985, 0.05],
  [43.222, 76.8512, 0.1],
  [51.1694, 71.4491, 0.08],
  [41.2995, 69.2401, 0.1],
  [38.5598, 68.787, 0.06],
  [55.7558, 37.6173, 0.2],
] as const;

let seed = 20261230;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function stations(): StationRecord[] {
  return Array.from({ length: STATIONS }, (_, i) => {
    const [lat, lon, spread] = CITIES[i % CITIES.length];
    return {
      id: i + 1,
      number: `KG${String(i).padStart(5, '0')}`,
      status: 'active',
      connectors: [
        { connectorId: 1, status: random() < 0.5 ? 'Available' : 'Charging', data: {} },
        { connectorId: 2, status: 'Available', data: {} },
      ],
      data: {
        latitude: String(lat + (random() - 0.5) * spread * 2),
        longitude: String(lon + (random() - 0.5) * spread * 2),
      },
      favoriteId: null,
      distance: Math.round(random() * 50000),
    };
  });
}

/** Milliseconds, at the clock's full resolution (the test host's `performance` counts whole ms). */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('clustering 10,000 stations and the viewport queries', () => {
  const list = stations();
  const builds: number[] = [];
  let index = buildIndex(toFeatures(toMapStations(list)));
  for (let run = 0; run < BUILD_RUNS; run++) {
    const start = now();
    index = buildIndex(toFeatures(toMapStations(list)));
    builds.push(now() - start);
  }
  const [lat, lon] = CITIES[0];
  const regions: [string, Region][] = [
    ['a city at street zoom', { latitude: lat, longitude: lon, latitudeDelta: 0.02, longitudeDelta: 0.01 }],
    ['a city, the first region', firstRegion(lat, lon, WINDOW)],
    ['a whole country', { latitude: 41.5, longitude: 74.5, latitudeDelta: 6, longitudeDelta: 9 }],
  ];
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(`Map clustering, ${STATIONS} stations, window ${WINDOW.width} x ${WINDOW.height}:`);
  line(
    `  records, points and index: median of ${BUILD_RUNS} ${median(builds).toFixed(1)} ms, worst ${Math.max(...builds).toFixed(1)} ms (goal <= ${BUILD_GOAL_MS} ms)`,
  );
  for (const [label, region] of regions) {
    let drawn = 0;
    const times: number[] = [];
    for (let run = 0; run < QUERY_RUNS; run++) {
      const start = now();
      drawn = itemsOf(index, region, WINDOW).length;
      times.push(now() - start);
    }
    line(
      `  viewport query, ${label}: median ${(median(times) * 1000).toFixed(1)} us, worst ${(Math.max(...times) * 1000).toFixed(0)} us, ${drawn} markers (goal <= ${QUERY_GOAL_MS} ms)`,
    );
    expect(drawn).toBeGreaterThan(0);
  }

  // A live status: one station replaced in its place, the list's records made again (the other
  // stations' kept), the index kept as no station moved, the first region's markers queried.
  const keeper = createIndexKeeper();
  const kept = keeper.indexOf(mapStationsOf(list));
  const live: number[] = [];
  for (let run = 0; run < LIVE_RUNS; run++) {
    const at = Math.floor(random() * list.length);
    const old = list[at];
    list[at] = {
      ...old,
      connectors: old.connectors!.map((c) => ({ ...c, status: run % 2 ? 'Faulted' : 'Charging' })),
    };
    const start = now();
    const index = keeper.indexOf(mapStationsOf(list));
    itemsOf(index, regions[1][1], WINDOW);
    live.push(now() - start);
    if (index !== kept) throw new Error('a live status rebuilt the index');
  }
  line(
    `  a live status of one station (records again, index kept, first region queried): median ${median(live).toFixed(2)} ms, worst ${Math.max(...live).toFixed(2)} ms (goal <= ${LIVE_GOAL_MS} ms)`,
  );
});
