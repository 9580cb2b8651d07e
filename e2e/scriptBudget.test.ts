// The web export's weight where the visitor waits for it, in gzip (level 9) bytes of the export's
// own files: the scripts the browser has fetched when the first sign-in form shows, and those of
// a signed-in start by the time the map's first pin is drawn. The bundler decides the chunks;
// this holds their sum to the goals of 300 and 600 KB whatever the split (`npm run bench:web`
// prints the same figures beside the timings).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type AppPage, appTest, openPath, seedSession } from './harness';

const DIST = path.resolve(__dirname, '..', 'dist');
const KB = 1024;
const BUDGETS = { signInForm: 300 * KB, signedInMapPin: 600 * KB };
const DRIVER = '+996700100001';

/** Records, on the page's clock, when the selector first matches. */
async function markWhenShown(app: AppPage, selector: string): Promise<void> {
  await app.page.addInitScript(`(() => {
    new MutationObserver((_, observer) => {
      if (window.__shownAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
}

/** The scripts that had arrived when the mark was set, with their gzip sizes on disk. */
async function scriptsByMark(app: AppPage): Promise<{ name: string; gzip: number }[]> {
  await app.page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined);
  const urls = await app.page.evaluate(() => {
    const by = (window as unknown as { __shownAt: number }).__shownAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= by)
      .map((entry) => new URL(entry.name).pathname);
  });
  return urls.map((pathname) => ({
    name: path.basename(pathname),
    gzip: gzipSync(readFileSync(path.join(DIST, decodeURIComponent(pathname))), { level: 9 }).length,
  }));
}

function expectWithin(scripts: { name: string; gzip: number }[], budget: number): void {
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const listed = scripts.map((script) => `${script.name} ${(script.gzip / KB).toFixed(1)} KB`);
  console.log(`${(total / KB).toFixed(1)} KB gzip of script:\n  ${listed.join('\n  ')}`);
  // A sum over the budget shows the list: it names what grew.
  expect({ totalKB: Math.round(total / KB), within: total <= budget, scripts: listed }).toEqual(
    expect.objectContaining({ within: true }),
  );
}

describe('script budgets of the web export', () => {
  appTest('the first sign-in form shows after at most 300 KB of script', async (app) => {
    await markWhenShown(app, '[data-testid="login_phone"]');
    await openPath(app, '/login');
    const scripts = await scriptsByMark(app);
    expect(scripts.length).toBeGreaterThan(0);
    expectWithin(scripts, BUDGETS.signInForm);
    expect(app.errors).toEqual([]);
  });

  appTest("a signed-in start draws the map's first pin after at most 600 KB of script", async (app) => {
    await seedSession(app, DRIVER);
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 42.87, longitude: 74.59 });
    await markWhenShown(app, '[data-testid^="marker-"]');
    await openPath(app, '/map');
    const scripts = await scriptsByMark(app);
    expect(scripts.some((script) => /^App-/.test(script.name))).toBe(true);
    expectWithin(scripts, BUDGETS.signedInMapPin);
    expect(app.errors).toEqual([]);
  });
});
