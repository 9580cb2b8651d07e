// The station list, its filter and the favourites in Chromium against the emulator, in a wide
// and a phone window: the country tabs, the filter drawer (wide) or sheet (phone) stored on close
// and sent with the next request, a signed-out press leading to sign-in and back, the directions
// link, and favourites added on the list and removed on the favourites screen.
import { appTest, recordBodies, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { SIZES } from './pageTools';

const DRIVER = { digits: '700100001', phone: '+996700100001', password: 'Driver2024' };
const HOME = { lat: 42.87, lon: 74.57 };
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

const stored = async (app: AppPage, key: string) =>
  JSON.parse((await app.page.evaluate((name) => window.localStorage.getItem(name), key)) ?? 'null');

/** The list at a window size, the position given by the account service's guess. */
async function openList(app: AppPage, viewport: { width: number; height: number }) {
  await app.page.setViewportSize(viewport);
  await app.page.route('**/passport/api/country**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ result: 0, countryCode: 'KG', lat: HOME.lat, lon: HOME.lon }),
    }),
  );
  // Links the app opens are recorded instead of leaving the machine.
  await app.page.addInitScript(
    `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`,
  );
  await openPath(app, '/list');
  await testId(app, 'station-list').waitFor({ timeout: 20000 });
}

const firstCard = (app: AppPage) => app.page.locator('[data-testid^="card-"]').first();

async function channelCalls() {
  const reply = await control<{ calls: { action: string; payload: Record<string, any> }[] }>(
    'channel-calls?action=PointList',
    {},
    'GET',
  );
  return reply.calls.map((call) => call.payload);
}

describe('station list', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    const wide = viewport.width >= 768;

    appTest(
      'signed out: nearest first, the KZ tab stores "countryCode" and asks again; directions; sign-in and back',
      async (app) => {
        const bodies = recordBodies(app, '/point_list');
        await openList(app, viewport);
        // A visitor asks for all countries first; the geocoded position then narrows it to KG.
        await eventually(() =>
          expect(bodies.at(-1)).toMatchObject({
            view: 'list',
            sub_action: { latitude: HOME.lat, longitude: HOME.lon, country: 'KG' },
          }),
        );
        await eventually(async () => expect(await stored(app, 'countryCode')).toBe('KG'));
        await firstCard(app).waitFor({ timeout: 20000 });
        const distances = await app.page
          .locator('[data-testid^="card-"]')
          .evaluateAll((cards) =>
            cards.map((card) => Number(/([\d.]+) км/.exec(card.textContent ?? '')?.[1])),
          );
        expect(distances.length).toBeGreaterThan(1);
        expect([...distances].sort((a, b) => a - b)).toEqual(distances);

        await testId(app, 'tab-KZ').click();
        await eventually(async () => expect(await stored(app, 'countryCode')).toBe('KZ'));
        await eventually(() => expect(bodies.at(-1)?.sub_action.country).toBe('KZ'));
        await eventually(async () => expect(await firstCard(app).innerText()).toMatch(/KZT|₸/));

        await firstCard(app).locator('[data-testid="map_icon"]').click();
        const opened: string[] = await app.page.evaluate(() => (window as any).__opened);
        expect(opened.at(-1)).toMatch(
          new RegExp(`/maps/dir/${HOME.lat},${HOME.lon}/[\\d.]+,[\\d.]+/@${HOME.lat},${HOME.lon},14z$`),
        );
        expect(app.page.url()).toMatch(/\/list/);

        await firstCard(app).click();
        await app.page.waitForURL(/\/login\?fallback=list/);
        await testId(app, 'login_phone').fill(DRIVER.digits);
        await testId(app, 'loginPassword').fill(DRIVER.password);
        await testId(app, 'loginSubmit').click();
        await app.page.waitForURL(/\/list/);
        await firstCard(app).waitFor();
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      `the filter ${wide ? 'drawer' : 'sheet'}: choices stored on close and sent with the next request`,
      async (app) => {
        const bodies = recordBodies(app, '/point_list');
        await openList(app, viewport);
        await firstCard(app).waitFor({ timeout: 20000 });
        await testId(app, 'filter-button').click();
        await testId(app, wide ? 'filter-drawer' : 'filter-sheet').waitFor();
        expect(await testId(app, wide ? 'filter-sheet' : 'filter-drawer').count()).toBe(0);
        const power = app.page.locator('[data-testid^="filter-power-"]').first();
        await power.waitFor();
        const powerValue = (await power.getAttribute('data-testid'))!.replace('filter-power-', '');
        const kinds = app.page.locator('[data-testid^="filter-connector-"]');
        const kindValues = (
          await kinds.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
        ).map((id) => id.replace('filter-connector-', ''));
        // Chosen twice is unchosen; two types are kept in the order chosen.
        await power.click();
        await power.click();
        await power.click();
        await testId(app, `filter-connector-${kindValues[1]}`).click();
        await testId(app, `filter-connector-${kindValues[0]}`).click();
        const before = bodies.length;
        if (wide) await testId(app, 'filter-drawer_backdrop').click({ position: { x: 10, y: 300 } });
        else await testId(app, 'filter-close').click();
        const expected = {
          volume: [powerValue],
          connectorType: [kindValues[1], kindValues[0]],
          corporate: false,
        };
        await eventually(async () => expect(await stored(app, 'filter')).toEqual(expected));
        await eventually(() => expect(bodies.length).toBeGreaterThan(before));
        expect(bodies.at(-1)!.sub_action.filter).toEqual(expected);
        await eventually(async () =>
          expect(await testId(app, wide ? 'filter-drawer' : 'filter-sheet').count()).toBe(0),
        );
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'signed in as a corporate member: the corporate switch asks for corporate stations only',
      async (app) => {
        await seedSession(app, DRIVER.phone);
        await openList(app, viewport);
        await firstCard(app).waitFor({ timeout: 20000 });
        const before = (await channelCalls()).length;
        await testId(app, 'filter-button').click();
        await testId(app, wide ? 'filter-drawer' : 'filter-sheet').waitFor();
        // The stored choices are read back as the filter opens: its chips show once they are.
        await app.page.locator('[data-testid^="filter-power-"]').first().waitFor();
        const corporate = testId(app, 'filter-corporate');
        await corporate.click();
        const checked =
          '[data-testid="filter-corporate"][aria-checked="true"], [data-testid="filter-corporate"] [aria-checked="true"]';
        await app.page.locator(checked).first().waitFor();
        if (wide) await testId(app, 'filter-drawer_backdrop').click({ position: { x: 10, y: 300 } });
        else await testId(app, 'filter-close').click();
        await eventually(async () => expect(await stored(app, 'filter')).toMatchObject({ corporate: true }));
        // The next list request over the channel carries the switch.
        await eventually(async () => {
          const asked = (await channelCalls()).slice(before);
          expect(asked.some((payload) => payload.sub_action?.filter?.corporate === true)).toBe(true);
        });
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'signed in: hearts remove after confirmation and add; the favourites screen lists and removes',
      async (app) => {
        await seedSession(app, DRIVER.phone);
        await openList(app, viewport);
        await firstCard(app).waitFor({ timeout: 20000 });
        const heart = (card: ReturnType<typeof testId>) => card.locator('[data-testid="favorite_icon"]');
        const okButton = app.page.locator('[data-alert="overlay"] button', { hasText: 'ОK' });
        const cardId = async (card: ReturnType<typeof testId>) =>
          (await card.getAttribute('data-testid'))!.replace('card-', '');

        // A clear heart adds at once, without a question; the reply sets it.
        const clear = app.page
          .locator('[data-testid^="card-"]:has([data-testid="favorite_icon"][aria-checked="false"])')
          .first();
        const id = await cardId(clear);
        const added = testId(app, `card-${id}`);
        await heart(added).click();
        expect(await okButton.count()).toBe(0);
        await eventually(async () =>
          expect((await channelCalls()).some((p) => p.view === 'list' && p.sub_action?.addFavorite)).toBe(
            true,
          ),
        );
        await eventually(async () => expect(await heart(added).getAttribute('aria-checked')).toBe('true'));

        // The demo driver's older favourites come first; a set heart asks before removing.
        const first = firstCard(app);
        const firstId = await cardId(first);
        expect(firstId).not.toBe(id);
        await heart(first).click();
        await okButton.click();
        await eventually(async () =>
          expect((await channelCalls()).some((p) => p.view === 'list' && p.sub_action?.deleteFavorite)).toBe(
            true,
          ),
        );
        await eventually(async () => expect(await cardId(firstCard(app))).not.toBe(firstId));

        await openPath(app, '/favorites');
        const small = viewport.width < 576;
        const entry = testId(app, small ? `card-${id}` : `station-${id}`);
        await entry.waitFor({ timeout: 20000 });
        await entry.locator('[data-testid="favorite_icon"]').click();
        if (small) {
          // Cards ask first; a cancelled question changes nothing. The wide row does not ask.
          await app.page.locator('[data-alert="overlay"] button', { hasText: 'Отмена' }).click();
          expect(await entry.count()).toBe(1);
          await entry.locator('[data-testid="favorite_icon"]').click();
          await okButton.click();
        }
        await eventually(async () => expect(await entry.count()).toBe(0));
        const calls = await channelCalls();
        expect(calls.some((p) => p.view === 'favorite' && p.sub_action?.deleteFavorite)).toBe(true);
        expect(app.errors).toEqual([]);
      },
    );
  });
});

// Beside the permanent drawer (300) the row lays out for the page's width, not the window's.
describe.each([
  ['800 wide', { width: 800, height: 900 }, 500],
  ['1280 wide', { width: 1280, height: 900 }, 980],
  ['1440 wide', { width: 1440, height: 900 }, 1140],
])('favourites rows, %s', (_label, viewport, pageWidth) => {
  appTest('a row keeps the heart on the line of the other figures', async (app) => {
    await seedSession(app, DRIVER.phone);
    await app.page.setViewportSize(viewport);
    await openPath(app, '/favorites');
    const rows = app.page.getByTestId(/^station-\d+$/).filter({ visible: true });
    await rows.first().waitFor({ timeout: 20000 });
    for (let i = 0; i < Math.min(await rows.count(), 3); i += 1) {
      const box = async (id: string) => (await rows.nth(i).locator(`[data-testid="${id}"]`).boundingBox())!;
      const [heart, map] = [await box('favorite_icon'), await box('map_icon')];
      // One line: the cells are centred in it, so a caption of two lines moves an icon a little.
      expect(Math.abs(heart.y - map.y)).toBeLessThan(heart.height);
      // In a page under 1024 the name has a line of its own, the figures the next: two lines,
      // never three.
      const row = (await rows.nth(i).boundingBox())!;
      expect(row.height).toBeLessThan(pageWidth < 1024 ? 200 : 120);
    }
    expect(app.errors).toEqual([]);
  });
});
