// The owner console's screens whose lists grow with the network, in the web benchmark: at 10,000
// stations, signed in as the demo owner, in the wide and the phone window, each screen cold to its
// first card or row, then a scroll session down and back (and, on the paged screens, a press on
// the next page), with the longest task of the session, the tasks over the goal and the JS heap
// after it. main.ts runs these beside the driver's figures.

import type { Browser, Page } from 'playwright-core';

import { coldLoad, type LongTask } from './measure';
import type { Figure, Goal } from './report';

const OWNER = '+996700100010';
/** No task over this while scrolling or turning a page. */
export const CONSOLE_TASK_GOAL = 200;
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
}

const SCREENS: ConsoleScreen[] = [
  {
    name: 'owner monitoring',
    path: '/monitoring',
    first: () => '[data-testid="monitoring_card"]',
    next: '[data-testid="next"]',
  },
  {
    name: 'owner stations',
    path: '/points',
    first: () => '[data-testid="select_point"]',
    next: '[data-testid="next"]',
  },
  {
    name: 'owner reports',
    path: '/report',
    first: (wide) => `[data-testid="${wide ? 'report_row' : 'report_card'}"]`,
  },
];

const labels = (screen: string, width: string) => ({
  first: `${screen} to first item, ${width}`,
  longest: `longest task scrolling ${screen}, ${width}`,
  over: `tasks over ${CONSOLE_TASK_GOAL} ms scrolling ${screen}, ${width}`,
  heap: `JS heap after scrolling ${screen}, ${width}`,
});

/** The screens of cards a page at a time, with goals at 10,000 stations; the reports are only measured. */
const PAGED_SCREENS = ['owner monitoring', 'owner stations'];

export const CONSOLE_GOALS: Goal[] = WINDOWS.flatMap(([width]): Goal[] =>
  PAGED_SCREENS.flatMap((screen): Goal[] => {
    const names = labels(screen, width);
    return [
      { label: `${screen} first card at 10,000, ${width}`, figure: names.first, max: 1500 },
      {
        label: `no task over ${CONSOLE_TASK_GOAL} ms scrolling ${screen}, ${width}`,
        figure: names.longest,
        max: CONSOLE_TASK_GOAL,
      },
      { label: `${screen} heap at 10,000, ${width}`, figure: names.heap, max: 40 },
    ];
  }),
);

/** The owner's stored session, written before the app's scripts run. */
async function ownerSession(url: string): Promise<string> {
  const reply = await fetch(`${url}/__emulator/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: OWNER }),
  });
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

const longestSince = (tasks: LongTask[], since: number) =>
  tasks.filter((task) => task.start >= since).reduce((most, task) => Math.max(most, task.duration), 0);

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
          init: await ownerSession(server.url),
          timeoutMs: 30000,
          drive: async (page) => {
            driveStart = await scrollScreen(page, screen.next);
          },
        });
        add(names.first, result.marks.shown);
        add(names.longest, longestSince(result.longTasks, driveStart));
        add(
          names.over,
          result.longTasks.filter((t) => t.start >= driveStart && t.duration > CONSOLE_TASK_GOAL).length,
        );
        add(names.heap, result.heapUsed / 1024 / 1024);
      } catch (error) {
        const reason = (error as Error).message.split('\n')[0];
        into.failures.set(names.first, { reason, count: (into.failures.get(names.first)?.count ?? 0) + 1 });
      }
    }
  }
}

/** The console figures for the report, in the screens' order; a screen that never loaded says why. */
export function consoleFigures(into: ConsoleSamples): Figure[] {
  return WINDOWS.flatMap(([width]) =>
    SCREENS.flatMap((screen): Figure[] => {
      const names = labels(screen.name, width);
      const failed = into.failures.get(names.first);
      return (
        [
          [names.first, 'ms'],
          [names.longest, 'ms'],
          [names.over, 'count'],
          [names.heap, 'MB'],
        ] as const
      ).map(([label, unit]) => {
        const samples = into.samples.get(label) ?? [];
        return {
          label,
          unit,
          app: samples,
          ...(samples.length === 0 ? { skipped: failed?.reason ?? 'not measured' } : {}),
        };
      });
    }),
  );
}
