// One cold load of a page in headless Chromium (a fresh browser context: empty cache and store),
// timed inside the page: a watcher installed before any script of the page notes when each
// watched element first appears, and the resource timings give the scripts fetched by then.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** Element marks: name -> selector; the time each first matches a drawn element is kept. */
export type Watch = Record<string, string>;

function watcherScript(watch: Watch, clicks: Watch): string {
  return `(() => {
    const marks = {};
    window.__benchMarks = marks;
    const watch = ${JSON.stringify(Object.entries(watch))};
    const clicks = ${JSON.stringify(Object.entries(clicks))};
    const check = () => {
      for (const [name, selector] of watch) {
        if (name in marks) continue;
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
}

export interface LoadPlan {
  url: string;
  distDir: string;
  watch: Watch;
  clicks?: Watch;
  /** The mark by which the fetched scripts are counted. */
  scriptsBy: string;
  /** Drives the page once the first marks are there (e.g. signs in); the heap is read after it. */
  drive?: (page: Page, marks: () => Promise<Record<string, number>>) => Promise<void>;
  timeoutMs?: number;
  /** Settings of the fresh browser context, such as a granted device position. */
  context?: Pick<BrowserContextOptions, 'geolocation' | 'permissions'>;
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
    return {
      marks: await readMarks(),
      firstPaint: timing.firstPaint,
      scripts: timing.scripts.map((url) => ({ url, ...sizesOf(plan.distDir, url) })),
      heapUsed: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
