// The map's first moments in Chromium against the emulator: a signed-in map keeps the stations it
// drew, and the next showing draws them (grey, not to be tapped, with the loading notice) while
// the channel's first station list is held back; when the list lands, the live pins replace them.
// The map engine's chunk is asked for beside the map page's, not once that one has run; the start
// asks for the charging account once.
import type { Page, Route } from 'playwright-core';

import { appTest, type AppPage, eventually, openPath, seedSession } from './harness';
import { SIZES } from './pageTools';

const DRIVER = '+996700100001';
const HOME = { latitude: 42.87, longitude: 74.59 };
const pins = (app: AppPage) => app.page.locator('[data-testid^="marker-p-"]');
const notice = (app: AppPage) => app.page.locator('[data-testid="map_kept_pins"]');
const GREY = 'img[src*="charge_point_grey"]';

/** The pins drawn in a picture other than grey: stations whose state is known. */
const livePins = (app: AppPage) =>
  pins(app).evaluateAll(
    (markers, grey) =>
      markers.filter((marker) => !marker.matches(grey) && !marker.querySelector(grey)).length,
    GREY,
  );

/**
 * Holds back the channel's replies to station list calls until released; every other frame
 * passes. Gives the release.
 */
async function holdStationLists(page: Page): Promise<() => void> {
  const held: (() => void)[] = [];
  let holding = true;
  const lists = new Set<string>();
  await page.routeWebSocket(
    () => true,
    (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        const frame = typeof message === 'string' ? (JSON.parse(message) as unknown[]) : null;
        if (frame?.[0] === 2 && frame[2] === 'PointList') lists.add(String(frame[1]));
        server.send(message);
      });
      server.onMessage((message) => {
        const frame = typeof message === 'string' ? (JSON.parse(message) as unknown[]) : null;
        const deliver = () => ws.send(message);
        if (holding && frame?.[0] === 3 && lists.has(String(frame[1]))) held.push(deliver);
        else deliver();
      });
    },
  );
  return () => {
    holding = false;
    for (const deliver of held.splice(0)) deliver();
  };
}

describe('kept stations on the map', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('the last drawn stations show, grey and untappable, until the first list lands', async (app) => {
      await app.page.setViewportSize(viewport);
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation(HOME);
      await seedSession(app, DRIVER);
      await openPath(app, '/map');
      await pins(app).first().waitFor({ timeout: 20000 });
      expect(await notice(app).count()).toBe(0);
      // The drawn stations are kept once they have stayed a moment (the map has settled on the
      // position by then).
      await eventually(async () => {
        const kept = await app.page.evaluate(() => JSON.parse(localStorage.getItem('mapPins') ?? 'null'));
        expect(kept?.pins?.length).toBeGreaterThan(0);
      });
      const drawn = await pins(app).count();

      const release = await holdStationLists(app.page);
      await app.page.reload({ waitUntil: 'load' });
      await notice(app).waitFor({ timeout: 20000 });
      // The same view of the same stations, once the map has found the position again.
      await eventually(async () => expect(await pins(app).count()).toBe(drawn));
      expect(await notice(app).count()).toBe(1);
      expect(await livePins(app)).toBe(0);
      await pins(app).first().dispatchEvent('click');
      expect(await app.page.locator('[data-testid="charge-list"]').filter({ visible: true }).count()).toBe(0);

      release();
      await notice(app).waitFor({ state: 'detached' });
      await eventually(async () => expect(await livePins(app)).toBeGreaterThan(0));
      expect(app.errors).toEqual([]);
    });
  });
});

describe('a signed-in start of the map', () => {
  appTest(
    "asks for the map engine's chunk while the map page's is on its way, and for the account once",
    async (app) => {
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation(HOME);
      await seedSession(app, DRIVER);
      const accountRequests: string[] = [];
      app.page.on('request', (request) => {
        if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/zelvo/api/admin/user'))
          accountRequests.push(request.url());
      });
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await app.page.route(/\/MapView-[0-9a-f]+\.js$/, async (route: Route) => {
        await released;
        await route.continue();
      });
      const engine = app.page.waitForRequest(/\/leafletModule-[0-9a-f]+\.js$/, { timeout: 20000 });
      await openPath(app, '/map');
      await engine;
      release();
      await pins(app).first().waitFor({ timeout: 20000 });
      // By the first pin the start has set its user and its language, each of which asked again.
      expect(accountRequests).toHaveLength(1);
      expect(app.errors).toEqual([]);
    },
  );
});
