// The app in Chromium on the emulator: it starts cleanly and stays on this machine.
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
});
