// The map's kept stations in Chromium against the emulator: a signed-in map keeps the stations it
// drew, and the next showing draws them (grey, not to be tapped, with the loading notice) while
// the channel's first station list is held back; when the list lands, the live pins replace them.
import type { Page } from 'playwright-core';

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
      const drawn = await pins(app).count();
      // The drawn stations are kept once they have stayed a moment.
      await eventually(async () => {
        const kept = await app.page.evaluate(() => JSON.parse(localStorage.getItem('mapPins') ?? 'null'));
        expect(kept?.pins?.length).toBeGreaterThan(0);
      });

      const release = await holdStationLists(app.page);
      await app.page.reload({ waitUntil: 'load' });
      await notice(app).waitFor({ timeout: 20000 });
      await pins(app).first().waitFor();
      expect(await pins(app).count()).toBe(drawn);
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
