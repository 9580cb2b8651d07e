// How fast the browser's map draws its pins: the station map mounted into a DOM (jsdom, the
// browser build's modules, the tiled map library itself) with 200 and with 10,000 stations around
// one city, timed from the mount to every pin and cluster of the first region being in the
// document, then a new station list (a reply) redrawn. Run with `npm run bench`; the figures go
// to standard output. Layout and painting are left out (jsdom has none): `npm run bench:web`
// times the whole road in a real browser.
import { ApplicationProvider } from '@ui-kitten/components';
import { ThemeContext } from '@zelvo/core';
import { kitProviderProps } from '@zelvo/testkit';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dimensions } from 'react-native';

import type { StationRecord } from '../src/stores/chargeModels';
import {
  buildIndex,
  firstRegion,
  itemsOf,
  type MapStation,
  toFeatures,
  toMapStations,
} from '../src/stations/map/stationClusters';
import { StationMap } from '../src/stations/map/StationMap';

// jsdom loads no fonts: the zoom buttons' icons draw nothing here.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);
// Nor does it register the bundler's pictures: every pin picture is one blank address here.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'data:image/png;base64,' }) } }));

const CENTRE = { latitude: 42.8746, longitude: 74.5698 };
/** A phone's window (jsdom has no window size of its own). */
const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
// `BENCH_SMOKE=1` (CI's `npm run bench:smoke`): one short run, only to prove it runs.
const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : 5;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let seed = 20261230;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function stations(count: number, spread: number): MapStation[] {
  const list: StationRecord[] = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    number: `KG${String(i).padStart(5, '0')}`,
    status: i % 9 === 0 ? 'off' : 'active',
    connectors: [
      { connectorId: 1, status: random() < 0.5 ? 'Available' : 'Charging', data: {} },
      { connectorId: 2, status: random() < 0.1 ? 'Faulted' : 'Available', data: {} },
    ],
    data: {
      latitude: String(CENTRE.latitude + (random() - 0.5) * spread),
      longitude: String(CENTRE.longitude + (random() - 0.5) * spread),
    },
    favoriteId: null,
  }));
  return toMapStations(list);
}

const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const markerCount = (host: HTMLElement) => host.querySelectorAll('[data-testid^="marker-"]').length;

/** Lets the map's chunk load and its effects run until the document holds the markers. */
async function settle(host: HTMLElement, expected: number): Promise<void> {
  for (let turn = 0; turn < 500 && markerCount(host) !== expected; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (markerCount(host) !== expected)
    throw new Error(`${markerCount(host)} markers drawn, ${expected} expected`);
}

function view(points: MapStation[]) {
  return (
    <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => undefined }}>
      <ApplicationProvider {...kitProviderProps()}>
        <StationMap
          coordinates={CENTRE}
          points={points}
          onMarkerClicked={() => undefined}
          filter={null}
          refresh={0}
        />
      </ApplicationProvider>
    </ThemeContext.Provider>
  );
}

async function measure(count: number, spread: number) {
  const size = Dimensions.get('window');
  const region = firstRegion(CENTRE.latitude, CENTRE.longitude, size);
  const first = stations(count, spread);
  const next = stations(count, spread);
  const expected = (list: MapStation[]) => itemsOf(buildIndex(toFeatures(list)), region, size).length;
  const mounts: number[] = [];
  const redraws: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let root: Root | null = null;
    const start = now();
    await act(async () => {
      root = createRoot(host);
      root.render(view(first));
    });
    await settle(host, expected(first));
    mounts.push(now() - start);
    drawn = markerCount(host);
    const again = now();
    await act(async () => root!.render(view(next)));
    await settle(host, expected(next));
    redraws.push(now() - again);
    await act(async () => root!.unmount());
    host.remove();
  }
  return { mount: median(mounts), redraw: median(redraws), drawn };
}

test('the browser map draws its pins', async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await measure(50, 0.1); // warm-up: the map library's chunk and the modules load once
    const line = (text: string) => process.stdout.write(`${text}\n`);
    const size = Dimensions.get('window');
    line(
      `Browser map pins (jsdom, no layout or paint), window ${size.width} x ${size.height}, median of ${RUNS}:`,
    );
    for (const [count, spread] of [
      [200, 0.1],
      [10_000, 0.3],
    ] as const) {
      const { mount, redraw, drawn } = await measure(count, spread);
      line(
        `  ${count} stations: mount to ${drawn} markers ${mount.toFixed(0)} ms; a new station list redrawn ${redraw.toFixed(0)} ms`,
      );
    }
  } finally {
    log.mockRestore();
    warn.mockRestore();
  }
});
