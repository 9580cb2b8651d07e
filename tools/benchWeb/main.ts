// `npm run bench:web`: the driver's road in the browser, timed over several cold loads beside a
// blank Expo web page built in the same run. Builds the app's web export (when stale), serves it
// with the emulator and the blank page with a second one (the same file server), and prints
// min/median/max of: first paint, sign-in form usable (the blank page: its text shown), sign-in
// to the signed-in home, the map opened to its pins (with the emulator's 200 stations and with
// 10,000), JavaScript fetched before the form is usable (raw and gzip -9) and the JS heap after
// sign-in.
// Settings: BENCH_RUNS (9), BENCH_PORT (free ports by default; with it, the app on it and the
// blank page 100 above), CHROMIUM_PATH. `--smoke`: one load each, only to prove it runs (CI).

import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startEmulator } from '../../emulator/server';
import { chromiumPath } from '../../e2e/settings';
import { BLANK_TEXT_ID, buildBlankApp } from './blankApp';
import { coldLoad, waitForMark } from './measure';
import { type Figure, type Goal, formatReport } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script shared with `npm start`
const webExport = require('../../scripts/webExport.js');

const ROOT = path.resolve(__dirname, '..', '..');
const smoke = process.argv.includes('--smoke');
const runs = smoke ? 1 : Number(process.env.BENCH_RUNS || 9);
const port = Number(process.env.BENCH_PORT || 0);
const DRIVER = { digits: '700100001', password: 'Driver2024' };
const sel = (id: string) => `[data-testid="${id}"]`;

const GOALS: Goal[] = [
  { label: 'sign-in form usable', figure: 'form usable / first text', max: 1000, maxRatio: 7 },
  { label: 'JavaScript before the form is usable', figure: 'JS before usable, gzip', max: 450 },
  { label: 'sign-in to the signed-in home', figure: 'sign-in to home', max: 2000 },
  { label: 'map pins with 200 stations', figure: 'map opened to pins, 200 stations', max: 1500 },
  { label: 'map pins with 10,000 stations', figure: 'map opened to pins, 10,000 stations', max: 3000 },
];
const BIG_MAP_STATIONS = 10_000;
/** The device position the map opens on (Bishkek), granted to the browser. */
const MAP_CONTEXT = {
  geolocation: { latitude: 42.87, longitude: 74.59 },
  permissions: ['geolocation'],
};
const MARKER = '[data-testid^="marker-"]';

async function signIn(page: Page, marks: () => Promise<Record<string, number>>): Promise<void> {
  await page.locator(sel('login_phone')).fill(DRIVER.digits);
  await page.locator(sel('loginPassword')).fill(DRIVER.password);
  await page.locator(sel('loginSubmit')).click();
  await waitForMark(page, 'home', 30000);
  if ((await marks()).submit === undefined) throw new Error('the sign-in press was not seen');
}

async function main(): Promise<void> {
  const started = Date.now();
  chromiumPath();
  webExport.ensureWebExport(webExport.emulatorSettings());
  console.log('Building the blank Expo page...');
  const blank = buildBlankApp(ROOT);
  const appServer = await startEmulator({ port, distDir: webExport.DIST });
  const blankServer = await startEmulator({ port: port && port + 100, distDir: blank.dist });
  const bigServer = await startEmulator({
    port: port && port + 200,
    distDir: webExport.DIST,
    stationCount: BIG_MAP_STATIONS,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  const app = { paint: [] as number[], usable: [] as number[], signIn: [] as number[] };
  const appJs = { raw: [] as number[], gzip: [] as number[], heap: [] as number[] };
  const base = { paint: [] as number[], usable: [] as number[] };
  const baseJs = { raw: [] as number[], gzip: [] as number[], heap: [] as number[] };
  const map = { small: [] as number[], big: [] as number[] };
  try {
    // One load of each first, not counted: the servers compress each file on its first request.
    for (const url of [`${appServer.url}/login`, `${blankServer.url}/`, `${bigServer.url}/map`]) {
      const warm = await browser.newContext();
      await (await warm.newPage()).goto(url, { waitUntil: 'load' });
      await warm.close();
    }
    for (let run = 0; run < runs; run++) {
      appServer.state.reset();
      const a = await coldLoad(browser, {
        url: `${appServer.url}/login`,
        distDir: webExport.DIST,
        watch: { usable: sel('login_phone'), home: sel('profile_settings') },
        clicks: { submit: sel('loginSubmit') },
        scriptsBy: 'usable',
        drive: signIn,
      });
      const b = await coldLoad(browser, {
        url: `${blankServer.url}/`,
        distDir: blank.dist,
        watch: { usable: sel(BLANK_TEXT_ID) },
        scriptsBy: 'usable',
      });
      for (const [result, into, js] of [
        [a, app, appJs],
        [b, base, baseJs],
      ] as const) {
        if (result.firstPaint !== null) into.paint.push(result.firstPaint);
        into.usable.push(result.marks.usable);
        js.raw.push(result.scripts.reduce((sum, s) => sum + s.raw, 0) / 1024);
        js.gzip.push(result.scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024);
        js.heap.push(result.heapUsed / 1024 / 1024);
      }
      app.signIn.push(a.marks.home - a.marks.submit);
      // The map opened cold, signed out, to its first pin or cluster.
      for (const [server, into] of [
        [appServer, map.small],
        [bigServer, map.big],
      ] as const) {
        server.state.reset();
        const m = await coldLoad(browser, {
          url: `${server.url}/map`,
          distDir: webExport.DIST,
          watch: { pins: MARKER },
          scriptsBy: 'pins',
          context: MAP_CONTEXT,
        });
        into.push(m.marks.pins);
      }
      if (run === 0) {
        const list = (r: typeof a) =>
          r.scripts.map(
            (s) => `  ${path.basename(new URL(s.url).pathname)} ${(s.gzip / 1024).toFixed(0)} KB gzip`,
          );
        console.log(['Scripts before the form is usable:', ...list(a), 'Blank page:', ...list(b)].join('\n'));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await bigServer.close();
    blank.remove();
  }
  const figures: Figure[] = [
    { label: 'first paint', unit: 'ms', app: app.paint, blank: base.paint },
    { label: 'form usable / first text', unit: 'ms', app: app.usable, blank: base.usable },
    { label: 'sign-in to home', unit: 'ms', app: app.signIn },
    { label: 'map opened to pins, 200 stations', unit: 'ms', app: map.small },
    { label: 'map opened to pins, 10,000 stations', unit: 'ms', app: map.big },
    { label: 'JS before usable, raw', unit: 'KB', app: appJs.raw, blank: baseJs.raw },
    { label: 'JS before usable, gzip', unit: 'KB', app: appJs.gzip, blank: baseJs.gzip },
    { label: 'JS heap after sign-in / first text', unit: 'MB', app: appJs.heap, blank: baseJs.heap },
  ];
  console.log(
    formatReport(
      `Web benchmark: ${runs} cold load${runs === 1 ? '' : 's'} each, headless Chromium on loopback (${Math.round((Date.now() - started) / 1000)} s)`,
      figures,
      GOALS,
    ),
  );
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`bench:web failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
