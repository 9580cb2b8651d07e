// The app in Chromium on the emulator: it starts cleanly and stays on this machine.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appTest, openPath } from './harness';

describe('start-up', () => {
  appTest('the app loads with no console errors and no request off 127.0.0.1', async (app) => {
    await openPath(app, '/');
    // Playwright calls the network idle after 500 ms without a connection, so requests and console
    // errors that come after the first paint are in the arrays before these are compared with
    // empty ones.
    await app.page.waitForLoadState('networkidle');
    expect(await app.page.title()).toBe('Zelvo');
    expect(app.errors).toEqual([]);
    expect(app.offMachine).toEqual([]);
  });

  appTest('an app route opened directly is served the app', async (app) => {
    await openPath(app, '/history');
    await app.page.waitForLoadState('networkidle');
    expect(app.errors).toEqual([]);
    expect(app.offMachine).toEqual([]);
  });

  appTest(
    'the first script is the entry: the sign-in form shows before the lazy root is fetched, which follows it and runs on the first step; scripts come compressed',
    async (app) => {
      // Read from disk, not through the page, so dist must hold a finished build before this test
      // runs.
      const html = readFileSync(path.resolve(__dirname, '..', 'dist', 'index.html'), 'utf8');
      const run = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
      // The hash is cut off before comparing, so index-0a1b.js counts as index. The array is
      // exact: a third script tag, or these two swapped, fails.
      expect(run.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
        '__expo-metro-runtime',
        'index',
      ]);
      // Named for the entry to fetch, not fetched by the page itself.
      expect(html).toMatch(/<link href="[^"]+\/App-[0-9a-f]+\.js" data-app-chunk>/);
      expect(html).not.toContain('rel="preload"');
      const scripts: { url: string; encoding?: string; cache?: string }[] = [];
      // Attached before the page opens, or the first scripts would be missed. It stays on to the
      // end, so chunks fetched later are recorded too.
      app.page.on('response', (response) => {
        if (response.url().endsWith('.js'))
          scripts.push({
            url: response.url(),
            encoding: response.headers()['content-encoding'],
            cache: response.headers()['cache-control'],
          });
      });
      // When the sign-in form is first drawn, on the page's clock.
      await app.page.addInitScript(() => {
        const page = window as unknown as { formShown?: number };
        // An init script runs before the page's own scripts, so the observer is in place before
        // anything is drawn. Only the first sighting is stored; later changes to the document
        // leave the time alone.
        new MutationObserver(() => {
          if (page.formShown === undefined && document.querySelector('[data-testid="login_phone"]'))
            page.formShown = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      await openPath(app, '/login');
      await app.page.locator('[data-testid="login_phone"]').waitFor();
      // Both root chunks fetched: the resource timings list each once it has arrived.
      await app.page.waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/(App|__common)-[0-9a-f]+\.js$/.test(entry.name)).length === 2,
      );
      // A form that was never seen gives Infinity, which no start time exceeds, so the comparison
      // below fails instead of passing unnoticed.
      const order = await app.page.evaluate(() => ({
        formShown: (window as unknown as { formShown?: number }).formShown ?? Infinity,
        rootAsked: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\/(App|__common)-[0-9a-f]+\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      }));
      expect(order.rootAsked).toHaveLength(2);
      // Both times count from the same page start, so they compare directly: a form drawn at 300
      // ms and a chunk asked for at 420 ms pass, while a chunk asked for at 250 ms fails.
      for (const asked of order.rootAsked) expect(asked).toBeGreaterThan(order.formShown);
      // Fetched, not run: the root's start-up would hold up keys typed into the form.
      expect(await app.page.locator('script[src*="/__common-"], script[src*="/App-"]').count()).toBe(0);
      // A step only the full root takes runs it.
      await app.page.locator('[data-testid="register_btn"]').click();
      await app.page.waitForURL(/\/register/);
      for (const script of scripts) {
        // The address stands on both sides only so that a failure names the script that came
        // without Brotli.
        expect([script.url, script.encoding]).toEqual([script.url, 'br']);
        expect(script.cache).toBe('public, max-age=31536000, immutable');
      }
      expect(app.errors).toEqual([]);
    },
  );

  appTest('a start away from the sign-in page fetches the lazy root at once', async (app) => {
    // The wait is set up before the navigation and awaited after it, because the request may go
    // out before openPath returns.
    const rootFetched = app.page.waitForRequest((request) => /\/App-[0-9a-f]+\.js$/.test(request.url()));
    await openPath(app, '/map');
    await rootFetched;
    await app.page.locator('[data-testid="station-map-view"]').waitFor();
    expect(app.errors).toEqual([]);
  });
});
