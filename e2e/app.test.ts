// The app in Chromium on the emulator: it starts cleanly and stays on this machine.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appTest, openPath } from './harness';

describe('start-up', () => {
  appTest('the app loads with no console errors and no request off 127.0.0.1', async (app) => {
    await openPath(app, '/');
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
    'the first script is the entry: the page runs only it and preloads the lazy root; scripts come compressed',
    async (app) => {
      const html = readFileSync(path.resolve(__dirname, '..', 'dist', 'index.html'), 'utf8');
      const run = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
      expect(run.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
        '__expo-metro-runtime',
        'index',
      ]);
      expect(html).toMatch(/<link rel="preload" as="script" href="[^"]+\/App-[0-9a-f]+\.js">/);
      const scripts: { url: string; encoding?: string; cache?: string }[] = [];
      app.page.on('response', (response) => {
        if (response.url().endsWith('.js'))
          scripts.push({
            url: response.url(),
            encoding: response.headers()['content-encoding'],
            cache: response.headers()['cache-control'],
          });
      });
      await openPath(app, '/login');
      await app.page.locator('[data-testid="login_phone"]').waitFor();
      expect(scripts.some((s) => /\/App-[0-9a-f]+\.js$/.test(s.url))).toBe(true);
      for (const script of scripts) {
        expect([script.url, script.encoding]).toEqual([script.url, 'br']);
        expect(script.cache).toBe('public, max-age=31536000, immutable');
      }
      expect(app.errors).toEqual([]);
    },
  );
});
