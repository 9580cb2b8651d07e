// The consoles at 10,000 stations in the web benchmark, in the wide and the phone window. The
// owner's screens whose lists grow with the network: each cold to its first card or row, then a
// scroll session down and back (and, on the paged screens, a press on the next page), with the
// longest task of the session, the tasks over the goal and the JS heap after it. Every console
// page and tab, the administrator's included: the longest task from the moment it shows (a page:
// its first item; a tab: the press on it) until it has settled, and the JS heap then, each with a
// goal. main.ts runs these beside the driver's figures.

import type { Browser, Page } from 'playwright-core';

import { coldLoad, type LongTask } from './measure';
import type { Figure, Goal } from './report';

const OWNER = '+996700100010';
const ADMIN = '+996700100020';
/** No task over this while scrolling or turning a page, nor while a page or tab loads. */
export const CONSOLE_TASK_GOAL = 200;
/** The JS heap of a console page or tab at 10,000 stations, at most (MB). */
export const CONSOLE_HEAP_GOAL = 40;
/** How long a tab is given to load and draw after the press on it. */
const TAB_SETTLE_MS = 3000;
const WINDOWS = [
  ['1280', { width: 1280, height: 800 }],
  ['390', { width: 390, height: 844 }],
] as const;

interface ConsoleScreen {
  name: string;
  path: string;
  /** The first item drawn: a card or a row, per window. */
  first(wide: boolean): string;
  /** The next-page press, where the screen pages its items. */
  next?: string;
  /** The page's other tabs, pressed in turn once it has shown (the first tab shows with it). */
  tabs?: readonly string[];
  /** Whose console: the demo owner's by default. */
  phone?: string;
  /** Scrolled and paged like the owner's lists (the three screens of the first figures). */
  scrolled?: boolean;
}

const SCREENS: ConsoleScreen[] = [
  {
    name: 'owner monitoring',
    path: '/monitoring',
    first: () => '[data-testid="monitoring_card"]',
    next: '[data-testid="next"]',
    scrolled: true,
  },
  {
    name: 'owner stations',
    path: '/points',
    first: () => '[data-testid="select_point"]',
    next: '[data-testid="next"]',
    scrolled: true,
  },
  {
    name: 'owner reports',
    path: '/report',
    first: (wide) => `[data-testid="${wide ? 'report_row' : 'report_card'}"]`,
    tabs: ['stats'],
    scrolled: true,
  },
  { name: 'owner recon statements', path: '/recon_statements', first: () => '[data-testid="partners"]' },
  {
    name: 'owner accesses',
    path: '/access',
    first: () => '[data-testid^="owner_tab_"], [data-testid="addPress"]',
  },
  { name: 'owner brands', path: '/brands', first: () => '[data-testid="add_brand"]' },
  {
    name: 'admin console',
    path: '/admin',
    first: () => '[data-testid="owners_tab"]',
    // The tab bar of a production build, after the owners' tab it opens on.
    tabs: [
      'corporate',
      'brands',
      'report',
      'report_by_country',
      'bookkeeping',
      'stats',
      'recon_statements',
      'monitoring',
      'deposit',
      'notifications',
      'news',
    ],
    phone: ADMIN,
  },
];

/** Each page as it shows, then each of its tabs, by the name its figures carry. */
const visitsOf = (screen: ConsoleScreen): string[] => [
  screen.name,
  ...(screen.tabs ?? []).map((tab) => `${screen.name}, ${tab} tab`),
];

const visitLabels = (visit: string, width: string) => ({
  longest: `longest task on ${visit}, ${width}`,
  heap: `JS heap on ${visit}, ${width}`,
});

const labels = (screen: string, width: string) => ({
  first: `${screen} to first item, ${width}`,
  longest: `longest task scrolling ${screen}, ${width}`,
  over: `tasks over ${CONSOLE_TASK_GOAL} ms scrolling ${screen}, ${width}`,
  heap: `JS heap after scrolling ${screen}, ${width}`,
});

/** The screens of cards a page at a time, with goals at 10,000 stations; the reports are only measured. */
const PAGED_SCREENS = ['owner monitoring', 'owner stations'];

export const CONSOLE_GOALS: Goal[] = WINDOWS.flatMap(([width]): Goal[] => [
  ...PAGED_SCREENS.flatMap((screen): Goal[] => {
    const names = labels(screen, width);
    return [
      { label: `${screen} first card at 10,000, ${width}`, figure: names.first, max: 1500 },
      {
        label: `no task over ${CONSOLE_TASK_GOAL} ms scrolling ${screen}, ${width}`,
        figure: names.longest,
        max: CONSOLE_TASK_GOAL,
      },
      { label: `${screen} heap at 10,000, ${width}`, figure: names.heap, max: CONSOLE_HEAP_GOAL },
    ];
  }),
  ...SCREENS.flatMap(visitsOf).flatMap((visit): Goal[] => {
    const names = visitLabels(visit, width);
    return [
      {
        label: `no task over ${CONSOLE_TASK_GOAL} ms on ${visit} at 10,000, ${width}`,
        figure: names.longest,
        max: CONSOLE_TASK_GOAL,
      },
      { label: `${visit} heap at 10,000, ${width}`, figure: names.heap, max: CONSOLE_HEAP_GOAL },
    ];
  }),
]);

/**
 * A demo account's stored session, written before the app's scripts run; an administrator's
 * one-time code is confirmed (the console's calls would be refused until it is).
 */
async function storedSession(url: string, phone: string): Promise<string> {
  const control = (action: string) =>
    fetch(`${url}/__emulator/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
  const reply = await control('sign-in');
  if (phone === ADMIN) await control('admin-code');
  const session = (await reply.json()) as { user: unknown; auth: unknown };
  return `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
    localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`;
}

/** Scrolls the screen's frame down in steps, back up a little, then turns the page; gives the start. */
async function scrollScreen(page: Page, next?: string): Promise<number> {
  const box = (await page.locator('[data-testid="screenScroll"]').filter({ visible: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  for (let step = 0; step < 16; step++) {
    await page.mouse.wheel(0, step < 12 ? 900 : -900);
    await page.waitForTimeout(150);
  }
  if (next) {
    const press = page.locator(next).filter({ visible: true });
    if (await press.count()) {
      await press.first().click();
      await page.waitForTimeout(500);
    }
  }
  await page.waitForTimeout(300);
  return start;
}

const longestSince = (tasks: LongTask[], since: number, until = Infinity) =>
  tasks
    .filter((task) => task.start + task.duration >= since && task.start <= until)
    .reduce((most, task) => Math.max(most, task.duration), 0);

const pageTasks = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __benchLongTasks?: LongTask[] }).__benchLongTasks ?? [])]);

/** The JS heap in use after a collection, in MB. */
async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return heap.usedSize / 1024 / 1024;
  } finally {
    await cdp.detach();
  }
}

/** Samples by figure label, and why a load gave none. */
export interface ConsoleSamples {
  samples: Map<string, number[]>;
  failures: Map<string, { reason: string; count: number }>;
}

export function consoleSamples(): ConsoleSamples {
  return { samples: new Map(), failures: new Map() };
}

/** One cold load of each console screen in each window, against the 10,000-station emulator. */
export async function benchConsoles(
  browser: Browser,
  server: { url: string; state: { reset(): void } },
  distDir: string,
  into: ConsoleSamples,
): Promise<void> {
  const add = (label: string, value: number) =>
    into.samples.set(label, [...(into.samples.get(label) ?? []), value]);
  for (const [width, viewport] of WINDOWS) {
    for (const screen of SCREENS) {
      server.state.reset();
      const names = labels(screen.name, width);
      let driveStart = 0;
      try {
        const result = await coldLoad(browser, {
          url: `${server.url}${screen.path}`,
          distDir,
          watch: { shown: screen.first(viewport.width >= 576) },
          scriptsBy: 'shown',
          context: { viewport },
          init: await storedSession(server.url, screen.phone ?? OWNER),
          timeoutMs: 30000,
          drive: async (page, marks) => {
            const shown = (await marks()).shown;
            if (screen.scrolled) driveStart = await scrollScreen(page, screen.next);
            else await page.waitForTimeout(TAB_SETTLE_MS);
            const shownVisit = visitLabels(screen.name, width);
            add(shownVisit.longest, longestSince(await pageTasks(page), shown));
            add(shownVisit.heap, await heapOf(page));
            for (const tab of screen.tabs ?? []) {
              const visit = visitLabels(`${screen.name}, ${tab} tab`, width);
              const press = page.locator(`[data-testid="${tab}_tab"]`).filter({ visible: true });
              await press.first().scrollIntoViewIfNeeded();
              const pressed = await page.evaluate(() => performance.now());
              await press.first().click();
              await page.waitForTimeout(TAB_SETTLE_MS);
              add(visit.longest, longestSince(await pageTasks(page), pressed));
              add(visit.heap, await heapOf(page));
            }
          },
        });
        if (screen.scrolled) {
          add(names.first, result.marks.shown);
          add(names.longest, longestSince(result.longTasks, driveStart));
          add(
            names.over,
            result.longTasks.filter((t) => t.start >= driveStart && t.duration > CONSOLE_TASK_GOAL).length,
          );
          add(names.heap, result.heapUsed / 1024 / 1024);
        }
      } catch (error) {
        const reason = (error as Error).message.split('\n')[0];
        into.failures.set(names.first, { reason, count: (into.failures.get(names.first)?.count ?? 0) + 1 });
      }
    }
  }
}

/** The console figures for the report, in the screens' order; a screen that never loaded says why. */
export function consoleFigures(into: ConsoleSamples): Figure[] {
  const figure = (label: string, unit: Figure['unit'], failed?: { reason: string }): Figure => {
    const samples = into.samples.get(label) ?? [];
    return {
      label,
      unit,
      app: samples,
      ...(samples.length === 0 ? { skipped: failed?.reason ?? 'not measured' } : {}),
    };
  };
  return WINDOWS.flatMap(([width]) =>
    SCREENS.flatMap((screen): Figure[] => {
      const names = labels(screen.name, width);
      const failed = into.failures.get(names.first);
      const scrolled: Figure[] = screen.scrolled
        ? [
            figure(names.first, 'ms', failed),
            figure(names.longest, 'ms', failed),
            figure(names.over, 'count', failed),
            figure(names.heap, 'MB', failed),
          ]
        : [];
      return [
        ...scrolled,
        ...visitsOf(screen).flatMap((visit) => {
          const visitNames = visitLabels(visit, width);
          return [figure(visitNames.longest, 'ms', failed), figure(visitNames.heap, 'MB', failed)];
        }),
      ];
    }),
  );
}
