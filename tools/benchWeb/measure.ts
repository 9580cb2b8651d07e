// One cold load of a page in headless Chromium (a fresh browser context: empty cache and store),
// timed inside the page: a watcher installed before any script of the page notes when each
// watched element first appears (optionally only after another mark, such as a press), the
// resource timings give the scripts fetched by then, and the page's long tasks are kept.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/**
 * Element marks: name -> selector, or a selector counted only once another mark is set; the
 * time each first matches a drawn element is kept.
 */
export type Watch = Record<string, string | { selector: string; after: string }>;

/** A task of the page's main thread over 50 ms, as the browser reports it. */
export interface LongTask {
  start: number;
  duration: number;
}

function watcherScript(watch: Watch, clicks: Record<string, string>): string {
  const entries = Object.entries(watch).map(([name, spec]) =>
    typeof spec === 'string' ? [name, spec, null] : [name, spec.selector, spec.after],
  );
  return `(() => {
    const marks = {};
    window.__benchMarks = marks;
    const tasks = [];
    window.__benchLongTasks = tasks;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {}
    const watch = ${JSON.stringify(entries)};
    const clicks = ${JSON.stringify(Object.entries(clicks))};
    const check = () => {
      for (const [name, selector, after] of watch) {
        if (name in marks || (after && !(after in marks))) continue;
        const element = document.querySelector(selector);
        if (element && element.getBoundingClientRect().width > 0) marks[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('click', (event) => {
      for (const [name, selector] of clicks) {
        if (!(name in marks) && event.target instanceof Element && event.target.closest(selector))
          marks[name] = performance.now();
      }
    }, true);
  })();`;
}

export interface LoadResult {
  marks: Record<string, number>;
  firstPaint: number | null;
  /** Scripts whose response ended by the given mark, with their sizes on disk (raw and gzip). */
  scripts: { url: string; raw: number; gzip: number }[];
  /** Bytes of the page's JS heap in use after a collection. */
  heapUsed: number;
  /** The page's long tasks, from its start until the drive ended. */
  longTasks: LongTask[];
}

export interface LoadPlan {
  url: string;
  distDir: string;
  watch: Watch;
  clicks?: Record<string, string>;
  /** The mark by which the fetched scripts are counted. */
  scriptsBy: string;
  /** Drives the page once the first marks are there (e.g. signs in); the heap is read after it. */
  drive?: (page: Page, marks: () => Promise<Record<string, number>>) => Promise<void>;
  timeoutMs?: number;
  /** Settings of the fresh browser context, such as a granted device position or the window. */
  context?: Pick<BrowserContextOptions, 'geolocation' | 'permissions' | 'viewport'>;
  /** A script run before the page's own (e.g. a stored session). */
  init?: string;
}

const gzipCache = new Map<string, { raw: number; gzip: number }>();

function sizesOf(distDir: string, url: string): { raw: number; gzip: number } {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  let sizes = gzipCache.get(file);
  if (!sizes) {
    const body = readFileSync(file);
    sizes = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    gzipCache.set(file, sizes);
  }
  return sizes;
}

export async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks?.[mark],
    name,
    { timeout: timeoutMs, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

export async function coldLoad(browser: Browser, plan: LoadPlan): Promise<LoadResult> {
  const timeout = plan.timeoutMs ?? 30000;
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'ru-RU',
    ...plan.context,
  });
  try {
    await context.addInitScript(watcherScript(plan.watch, plan.clicks ?? {}));
    if (plan.init) await context.addInitScript(plan.init);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(plan.url, { waitUntil: 'commit' });
    const scriptsBy = await waitForMark(page, plan.scriptsBy, timeout);
    const readMarks = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      }));
    // The paint entry is written after the frame is drawn, a little after the first mark.
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 5000 })
      .catch(() => undefined);
    const timing = await page.evaluate((by) => {
      const paint =
        performance.getEntriesByName('first-paint')[0] ??
        performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
        .filter((entry) => entry.responseEnd <= by)
        .map((entry) => entry.name);
      return { firstPaint: paint ? paint.startTime : null, scripts };
    }, scriptsBy);
    if (plan.drive) await plan.drive(page, readMarks);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    const longTasks = await page.evaluate(() => [
      ...((window as unknown as { __benchLongTasks?: LongTask[] }).__benchLongTasks ?? []),
    ]);
    return {
      longTasks,
      marks: await readMarks(),
      firstPaint: timing.firstPaint,
      scripts: timing.scripts.map((url) => ({ url, ...sizesOf(plan.distDir, url) })),
      heapUsed: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
