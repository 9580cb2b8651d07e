// `npm run bench:web`: the driver's road in the browser, timed over several cold loads beside a
// blank Expo web page built in the same run. Builds the app's web export (when stale), serves it
// with the emulator and the blank page with a second one (the same file server), and prints
// min/median/max of: first paint, sign-in form visible (the blank page: its text shown), the form
// usable (keys typed at 50, 100, 200, 300 and 500 ms after it shows, each until drawn), sign-in
// to the signed-in home (the map's first marker), the map opened signed out to its pins (with the
// emulator's 200 stations and with 10,000), the signed-in map and list at 10,000 stations in a
// wide (1280) and a phone (390) window (first marker or row, then the longest task and the tasks
// over the goal while panning and zooming or scrolling), the owner console's monitoring, stations
// and reports at 10,000 stations and every console page and tab (consoleLists.ts), the signed-in
// map at 10,000 stations on a slow network (slowLink.ts: 150 ms round trip, 1.6 Mbit/s, the
// channel included) to its first pin, JavaScript fetched before the form shows
// (raw and gzip -9) and before a signed-in start's map shows its first pin, and the JS heap after
// sign-in; and how many of the 10,000 stations the demo owner's console lists.
// Settings: BENCH_RUNS (9), BENCH_PORT (free ports by default; with it, the app on it, the blank
// page 100 above and the 10,000-station emulator 200 above), BENCH_DIST (measure another web
// export, e.g. one of an older checkout, instead of building this one), CHROMIUM_PATH,
// BENCH_PARTS (a comma list of "driver", "slow" and "consoles"; all by default), BENCH_SLOW_RUNS
// (the slow network's loads, 3: each takes seconds).
// `--smoke`: one load each, only to prove it runs (CI).

import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startEmulator } from '../../emulator/server';
import { chromiumPath } from '../../e2e/settings';
import { BLANK_TEXT_ID, buildBlankApp } from './blankApp';
import { benchConsoles, CONSOLE_GOALS, consoleFigures, consoleSamples } from './consoleLists';
import { coldLoad, type LongTask, waitForMark } from './measure';
import { SLOW_PROFILE, startSlowLink } from './slowLink';
import { type Figure, type Goal, formatReport } from './report';
import { KEY_MOMENTS, keysAfterForm } from './usable';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script shared with `npm start`
const webExport = require('../../scripts/webExport.js');

const ROOT = path.resolve(__dirname, '..', '..');
const smoke = process.argv.includes('--smoke');
const runs = smoke ? 1 : Number(process.env.BENCH_RUNS || 9);
const port = Number(process.env.BENCH_PORT || 0);
const PARTS = (process.env.BENCH_PARTS || 'driver,slow,consoles')
  .split(',')
  .map((name: string) => name.trim());
const part = (name: 'driver' | 'slow' | 'consoles') => PARTS.includes(name);
const slowRuns = smoke ? 1 : Number(process.env.BENCH_SLOW_RUNS || 3);
const SLOW_MAP = 'signed-in map to pins, slow network, 1280';
/** The first pin of the signed-in map at 10,000 stations on the slow network, at most (ms). */
const SLOW_MAP_GOAL = 8000;
const DRIVER = { digits: '700100001', phone: '+996700100001', password: 'Driver2024' };
const sel = (id: string) => `[data-testid="${id}"]`;

/** A key typed into the sign-in form is drawn within this many ms. */
const KEY_GOAL = 50;
const keyFigure = (moment: number) => `key typed ${moment} ms after the form, drawn after`;
const SIGNED_IN_JS = 'JS before signed-in map pins, 1280, gzip';
const PAN_TASK_GOAL = 200;
const SCROLL_TASK_GOAL = 100;
const WINDOWS = [
  ['1280', { width: 1280, height: 800 }],
  ['390', { width: 390, height: 844 }],
] as const;

const GOALS: Goal[] = [
  { label: 'sign-in form visible', figure: 'form visible / first text', maxRatio: 2.5 },
  ...KEY_MOMENTS.map((moment): Goal => ({
    label: `sign-in form usable: a key typed ${moment} ms after it, drawn`,
    figure: keyFigure(moment),
    max: KEY_GOAL,
  })),
  {
    label: 'sign-in form usable: the slowest of those keys',
    figure: 'slowest key after the form',
    max: KEY_GOAL,
  },
  { label: 'JavaScript before the form shows', figure: 'JS before the form, gzip', max: 300 },
  { label: "JavaScript before a signed-in start's first pin", figure: SIGNED_IN_JS, max: 600 },
  { label: 'sign-in to the signed-in home (the map)', figure: 'sign-in to home (map)', max: 2000 },
  { label: 'map pins with 200 stations', figure: 'map opened to pins, 200 stations', max: 1500 },
  ...WINDOWS.flatMap(([width]): Goal[] => [
    { label: `signed-in map pins at 10,000, ${width}`, figure: `signed-in map to pins, ${width}`, max: 3000 },
    {
      label: `no task over ${PAN_TASK_GOAL} ms panning and zooming, ${width}`,
      figure: `longest task panning the map, ${width}`,
      max: PAN_TASK_GOAL,
    },
    { label: `list rows at 10,000, ${width}`, figure: `signed-in list to rows, ${width}`, max: 1500 },
    {
      label: `no task over ${SCROLL_TASK_GOAL} ms scrolling, ${width}`,
      figure: `longest task scrolling the list, ${width}`,
      max: SCROLL_TASK_GOAL,
    },
  ]),
  {
    label: 'signed-in map pins at 10,000 on a slow network (150 ms, 1.6 Mbit/s), 1280',
    figure: SLOW_MAP,
    max: SLOW_MAP_GOAL,
  },
  ...CONSOLE_GOALS,
];
const BIG_MAP_STATIONS = 10_000;
/** The device position the map opens on (Bishkek), granted to the browser. */
const MAP_CONTEXT = {
  geolocation: { latitude: 42.87, longitude: 74.59 },
  permissions: ['geolocation'],
};
const MARKER = '[data-testid^="marker-"]';
const CARD = '[data-testid="station-list"] [data-testid^="card-"]';

/** A demo account's stored session, written before the app's scripts run. */
async function sessionScript(url: string, phone: string): Promise<string> {
  const reply = await fetch(`${url}/__emulator/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const session = (await reply.json()) as { user: unknown; auth: unknown };
  return `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
    localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`;
}

/** The page's clock now. */
const now = (page: Page) => page.evaluate(() => performance.now());
/** Lets the page settle for a moment (a pan's end, a batch of rows). */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Drags the map about and zooms in and out with the wheel; gives the drive's start. */
async function panAndZoom(page: Page): Promise<number> {
  const box = (await page.locator(sel('station-map-view')).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = await now(page);
  const moves = [
    [160, 90],
    [-240, -60],
    [120, -140],
    [-60, 120],
  ];
  for (const [dx, dy] of moves) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 8 });
    await page.mouse.up();
    await settle(page, 400);
  }
  for (const delta of [-240, 240, 240, -240]) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, delta);
    await settle(page, 600);
  }
  return start;
}

/** Scrolls the list down in steps and back up a little; gives the drive's start. */
async function scrollList(page: Page): Promise<number> {
  const box = (await page.locator(sel('station-list')).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await now(page);
  for (let step = 0; step < 16; step++) {
    await page.mouse.wheel(0, step < 12 ? 700 : -700);
    await settle(page, 150);
  }
  await settle(page, 300);
  return start;
}

/** The longest task from a moment on (0 when none took over 50 ms). */
function longestSince(tasks: LongTask[], since: number): number {
  return tasks.filter((task) => task.start >= since).reduce((most, task) => Math.max(most, task.duration), 0);
}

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
  const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : webExport.DIST;
  if (!process.env.BENCH_DIST) webExport.ensureWebExport(webExport.emulatorSettings());
  console.log('Building the blank Expo page...');
  const blank = buildBlankApp(ROOT);
  const appServer = await startEmulator({ port, distDir: dist });
  const blankServer = await startEmulator({ port: port && port + 100, distDir: blank.dist });
  const bigServer = await startEmulator({
    port: port && port + 200,
    distDir: dist,
    stationCount: BIG_MAP_STATIONS,
  });
  const owner = bigServer.state.accountByKind('owner').chargeId;
  const ownerStations = bigServer.state.stations.filter((station) => station.user_id === owner).length;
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
  const keys = KEY_MOMENTS.map(() => [] as number[]);
  const slowestKey: number[] = [];
  const signedInJs: number[] = [];
  /** Signed-in figures at 10,000 stations by label, and why a load gave none. */
  const signedIn = new Map<string, number[]>();
  const failures = new Map<string, { reason: string; count: number }>();
  const consoles = consoleSamples();
  const add = (label: string, value: number) => signedIn.set(label, [...(signedIn.get(label) ?? []), value]);
  try {
    // One load of each first, not counted: the servers compress each file on its first request.
    for (const url of [`${appServer.url}/login`, `${blankServer.url}/`, `${bigServer.url}/map`]) {
      const warm = await browser.newContext();
      await (await warm.newPage()).goto(url, { waitUntil: 'load' });
      await warm.close();
    }
    for (let run = 0; run < runs; run++) {
      if (part('consoles')) await benchConsoles(browser, bigServer, dist, consoles);
      if (!part('driver')) continue;
      appServer.state.reset();
      const a = await coldLoad(browser, {
        url: `${appServer.url}/login`,
        distDir: dist,
        watch: { usable: sel('login_phone'), home: { selector: MARKER, after: 'submit' } },
        clicks: { submit: sel('loginSubmit') },
        scriptsBy: 'usable',
        drive: signIn,
        context: MAP_CONTEXT,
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
      // Keys typed into the form at fixed moments after it shows, each timed until drawn.
      appServer.state.reset();
      const typed = await keysAfterForm(browser, `${appServer.url}/login`, sel('login_phone'), DRIVER.digits);
      typed.shownAfter.forEach((ms, index) => keys[index].push(ms));
      slowestKey.push(Math.max(...typed.shownAfter));
      // The map opened cold, signed out, to its first pin or cluster.
      for (const [server, into] of [
        [appServer, map.small],
        [bigServer, map.big],
      ] as const) {
        server.state.reset();
        const m = await coldLoad(browser, {
          url: `${server.url}/map`,
          distDir: dist,
          watch: { pins: MARKER },
          scriptsBy: 'pins',
          context: MAP_CONTEXT,
        });
        into.push(m.marks.pins);
      }
      // Signed in at 10,000 stations, in both windows: the map to its first marker, then a pan
      // and zoom session; the list to its first row, then a scroll session.
      for (const [width, viewport] of WINDOWS) {
        for (const screen of ['map', 'list'] as const) {
          bigServer.state.reset();
          const first =
            screen === 'map' ? `signed-in map to pins, ${width}` : `signed-in list to rows, ${width}`;
          const longest =
            screen === 'map'
              ? `longest task panning the map, ${width}`
              : `longest task scrolling the list, ${width}`;
          const over =
            screen === 'map'
              ? `tasks over ${PAN_TASK_GOAL} ms panning the map, ${width}`
              : `tasks over ${SCROLL_TASK_GOAL} ms scrolling the list, ${width}`;
          const goal = screen === 'map' ? PAN_TASK_GOAL : SCROLL_TASK_GOAL;
          let driveStart = 0;
          try {
            const result = await coldLoad(browser, {
              url: `${bigServer.url}/${screen}`,
              distDir: dist,
              watch: { shown: screen === 'map' ? MARKER : CARD },
              scriptsBy: 'shown',
              context: { ...MAP_CONTEXT, viewport },
              init: await sessionScript(bigServer.url, DRIVER.phone),
              timeoutMs: 20000,
              drive: async (page) => {
                driveStart = screen === 'map' ? await panAndZoom(page) : await scrollList(page);
              },
            });
            add(first, result.marks.shown);
            if (screen === 'map' && width === '1280')
              signedInJs.push(result.scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024);
            add(longest, longestSince(result.longTasks, driveStart));
            add(over, result.longTasks.filter((t) => t.start >= driveStart && t.duration > goal).length);
          } catch (error) {
            const reason = (error as Error).message.split('\n')[0];
            failures.set(first, { reason, count: (failures.get(first)?.count ?? 0) + 1 });
          }
        }
      }
      if (run === 0) {
        const list = (r: typeof a) =>
          r.scripts.map(
            (s) => `  ${path.basename(new URL(s.url).pathname)} ${(s.gzip / 1024).toFixed(0)} KB gzip`,
          );
        console.log(['Scripts before the form shows:', ...list(a), 'Blank page:', ...list(b)].join('\n'));
      }
    }
    // The signed-in map at 10,000 stations across the slow link, cold, to its first pin.
    if (part('slow')) {
      const link = await startSlowLink({ host: '127.0.0.1', port: bigServer.port }, SLOW_PROFILE);
      try {
        for (let run = 0; run < slowRuns; run++) {
          bigServer.state.reset();
          try {
            const result = await coldLoad(browser, {
              url: `${link.url}/map`,
              distDir: dist,
              watch: { shown: MARKER },
              scriptsBy: 'shown',
              context: MAP_CONTEXT,
              init: await sessionScript(bigServer.url, DRIVER.phone),
              timeoutMs: 120000,
            });
            add(SLOW_MAP, result.marks.shown);
          } catch (error) {
            const reason = (error as Error).message.split('\n')[0];
            failures.set(SLOW_MAP, { reason, count: (failures.get(SLOW_MAP)?.count ?? 0) + 1 });
          }
        }
      } finally {
        await link.close();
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
    { label: 'form visible / first text', unit: 'ms', app: app.usable, blank: base.usable },
    ...KEY_MOMENTS.map((moment, index): Figure => ({
      label: keyFigure(moment),
      unit: 'ms',
      app: keys[index],
    })),
    { label: 'slowest key after the form', unit: 'ms', app: slowestKey },
    { label: 'sign-in to home (map)', unit: 'ms', app: app.signIn },
    { label: 'map opened to pins, 200 stations', unit: 'ms', app: map.small },
    { label: 'map opened to pins, 10,000 stations', unit: 'ms', app: map.big },
    ...WINDOWS.flatMap(([width]): Figure[] =>
      [
        `signed-in map to pins, ${width}`,
        `longest task panning the map, ${width}`,
        `tasks over ${PAN_TASK_GOAL} ms panning the map, ${width}`,
        `signed-in list to rows, ${width}`,
        `longest task scrolling the list, ${width}`,
        `tasks over ${SCROLL_TASK_GOAL} ms scrolling the list, ${width}`,
      ].map((label) => {
        const samples = signedIn.get(label) ?? [];
        const first = label
          .replace(/^(longest task|tasks over \d+ ms) panning the map/, 'signed-in map to pins')
          .replace(/^(longest task|tasks over \d+ ms) scrolling the list/, 'signed-in list to rows');
        const failed = failures.get(first);
        return {
          label,
          unit: label.startsWith('tasks over') ? 'count' : 'ms',
          app: samples,
          ...(samples.length === 0 ? { skipped: failed?.reason ?? 'not measured' } : {}),
        };
      }),
    ),
    {
      label: SLOW_MAP,
      unit: 'ms',
      app: signedIn.get(SLOW_MAP) ?? [],
      ...(signedIn.has(SLOW_MAP) ? {} : { skipped: failures.get(SLOW_MAP)?.reason ?? 'not measured' }),
    },
    ...consoleFigures(consoles),
    { label: 'JS before the form, raw', unit: 'KB', app: appJs.raw, blank: baseJs.raw },
    { label: 'JS before the form, gzip', unit: 'KB', app: appJs.gzip, blank: baseJs.gzip },
    { label: SIGNED_IN_JS, unit: 'KB', app: signedInJs },
    { label: 'JS heap after sign-in / first text', unit: 'MB', app: appJs.heap, blank: baseJs.heap },
  ];
  console.log(
    formatReport(
      `Web benchmark: ${runs} cold load${runs === 1 ? '' : 's'} each, headless Chromium on loopback (${Math.round((Date.now() - started) / 1000)} s)`,
      figures,
      GOALS,
    ),
  );
  console.log(
    `The demo owner's stations at ${BIG_MAP_STATIONS.toLocaleString('en')} stations: ${ownerStations.toLocaleString('en')} (the owner console's monitoring and stations list them all)`,
  );
  for (const [label, { reason, count }] of [...failures, ...consoles.failures])
    console.log(`${label}: ${count} of ${runs} load${runs === 1 ? '' : 's'} failed (${reason})`);
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`bench:web failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
