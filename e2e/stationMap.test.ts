// The station map in Chromium against the emulator (its blank tiles), in a wide and a phone
// window, with the device position granted: pins and clusters drawn, the zoom buttons, a tap
// signed out (to sign-in and back to the map) and signed in (the list of the tapped stations),
// the error text without any position, and the stories card (more details, read, close).
import { appTest, control, recordBodies, type AppPage, eventually, openPath, seedSession } from './harness';
import { SIZES } from './pageTools';

/**
 * The sign-in form is filled with `digits`, while seedSession and the close-sockets call take the
 * full `phone`. Both are the same number with and without its country code, so they have to change
 * together.
 */
const DRIVER = { digits: '700100001', phone: '+996700100001', password: 'Driver2024' };
const HOME = { latitude: 42.87, longitude: 74.59 };
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);
const pins = (app: AppPage) => app.page.locator('[data-testid^="marker-p-"]');
const clusters = (app: AppPage) => app.page.locator('[data-testid^="marker-c-"]');
/** A tap on a marker, even where a neighbouring pin overlaps it. */
const tap = (marker: ReturnType<typeof pins>) => marker.dispatchEvent('click');

/**
 * A key that was never written reads as null, because `?? 'null'` hands JSON.parse a valid text.
 * An expected `[]` therefore also proves that the app has stored the key.
 */
const stored = async (app: AppPage, key: string) =>
  JSON.parse((await app.page.evaluate((name) => window.localStorage.getItem(name), key)) ?? 'null');

/** The zoom levels of the tiles the map shows now. */
const tileZooms = (app: AppPage) =>
  app.page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((tile) => Number(/\/tiles\/(\d+)\//.exec((tile as HTMLImageElement).src)?.[1]))),
    ]);

/**
 * The permission, the position and the init script are set before openPath, since an init script
 * runs only in documents loaded after it was added. It runs again on a reload, which empties
 * `__opened`. The closing wait needs at least one station drawn as a single pin, so a path that
 * doesn't end on the map fails here.
 */
async function openMap(app: AppPage, viewport: { width: number; height: number }, path = '/map') {
  await app.page.setViewportSize(viewport);
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HOME);
  // Links the app opens are recorded instead of leaving the machine.
  await app.page.addInitScript(
    `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`,
  );
  await openPath(app, path);
  await pins(app).first().waitFor({ timeout: 20000 });
}

/** Zooms out with the minus button until a cluster shows; gives its count. */
async function zoomOutToCluster(app: AppPage): Promise<number> {
  // A cluster already on view ends the loop before its first step, so the map may not move at all.
  // Eight steps without one leave the wait below to fail after five seconds.
  for (let step = 0; step < 8 && (await clusters(app).count()) === 0; step++) {
    const [before] = await tileZooms(app);
    await testId(app, 'map_zoom_out').click();
    // While the map changes level, tiles of both levels can be present: going from 13 to 12 may
    // read [13, 12]. Expecting exactly one level holds the next click back until the old tiles are
    // gone.
    await eventually(async () => expect(await tileZooms(app)).toEqual([before - 1]));
  }
  const cluster = clusters(app).first();
  await cluster.waitFor({ timeout: 5000 });
  return Number(await cluster.innerText());
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where stations stand on screen: the shown tiles (their address and box) fix the map's
 * projection, so each coordinate becomes a window point.
 */
async function screenPoints(app: AppPage, stations: { latitude: number; longitude: number }[]) {
  // This callback runs inside the page and can't see the test's variables, so the stations are
  // passed as its second argument. One tile is enough, because all tiles of a level share the same
  // projection.
  return app.page.locator('img.leaflet-tile').evaluateAll((tiles, points) => {
    const tile = tiles
      .map((element) => ({
        element,
        match: /\/tiles\/(\d+)\/(\d+)\/(\d+)/.exec((element as HTMLImageElement).src),
      }))
      .find((entry) => entry.match);
    if (!tile) throw new Error('no tile shown');
    // No destructuring here: the test file is compiled, and compiled helpers do not exist in the page.
    const z = Number(tile.match![1]);
    const x = Number(tile.match![2]);
    const y = Number(tile.match![3]);
    const box = tile.element.getBoundingClientRect();
    // The width of the whole world in pixels at zoom z, with tiles of 256 pixels: at z = 12 it is
    // 256 * 4096 = 1048576.
    const world = 256 * 2 ** z;
    return points.map((point) => {
      const sin = Math.sin((point.latitude * Math.PI) / 180);
      // Longitude runs evenly from 0 at -180 to `world` at 180. At z = 12, 74.59 gives about
      // 741547; tile 2896 starts at 2896 * 256 = 741376, so the point lies about 171 pixels right
      // of that tile's left edge.
      const wx = ((point.longitude + 180) / 360) * world;
      // Web Mercator's vertical axis: the equator falls on half of `world`, and northern latitudes
      // give smaller values, matching window coordinates that grow downwards.
      const wy = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
      // Subtracting the tile's own world position leaves the offset inside or beyond that tile,
      // and its box turns this into window pixels. The sum holds while a tile is drawn 256 pixels
      // wide.
      return { x: box.left + wx - x * 256, y: box.top + wy - y * 256 };
    });
  }, stations);
}

/**
 * The comparisons are strict, so boxes that only touch don't overlap: one from 0 to 40 and another
 * starting at 40 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('station map', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'signed out: pins and clusters, the zoom buttons; a tap leads to sign-in and back',
      async (app) => {
        // Opening the root address also checks that it leads to the map, since openMap waits for a
        // pin.
        await openMap(app, viewport, '/');
        expect(app.page.url()).toMatch(/\/map/);
        const box = await testId(app, 'station-map').boundingBox();
        // The two layouts are measured differently: the narrow map ends at the tab bar, with one
        // pixel allowed for rounding, while the wide one must reach the window's right edge and
        // full height but may start further right.
        if (viewport.width < 576) {
          // The map fills the window above the tab bar.
          const bar = await testId(app, 'tab_bar').boundingBox();
          expect(box).toMatchObject({ x: 0, width: viewport.width });
          expect(Math.abs(box!.y + box!.height - bar!.y)).toBeLessThanOrEqual(1);
        } else {
          expect(box!.x + box!.width).toBe(viewport.width);
          expect(box!.height).toBe(viewport.height);
        }

        // The user's own position is shown.
        await testId(app, 'map_user_position').waitFor();
        const [start] = await tileZooms(app);
        await testId(app, 'map_zoom_in').click();
        await eventually(async () => expect(await tileZooms(app)).toEqual([start + 1]));
        const count = await zoomOutToCluster(app);
        expect(count).toBeGreaterThan(1);

        await tap(clusters(app).first());
        // The address carries `fallback=map`, and after signing in the test expects the map again.
        // The later pattern `/\/map/` needs a slash before the word, so this sign-in address can't
        // satisfy it too early.
        await app.page.waitForURL(/\/login\?fallback=map/);
        await testId(app, 'login_phone').fill(DRIVER.digits);
        await testId(app, 'loginPassword').fill(DRIVER.password);
        await testId(app, 'loginSubmit').click();
        await app.page.waitForURL(/\/map/);
        await pins(app).first().waitFor({ timeout: 20000 });
        expect(app.errors).toEqual([]);
        expect(app.offMachine).toEqual([]);
      },
    );

    appTest('signed in: a pin lists its station, a cluster all of its stations', async (app) => {
      await seedSession(app, DRIVER.phone);
      await openMap(app, viewport);
      const cards = app.page.locator('[data-testid="charge-list"] [data-testid^="card-"]');
      // The rest of the pin's test id is the station's id, which the card repeats after `card-`.
      // Comparing them proves that the list shows the tapped station and not just some single
      // station.
      const pinId = (await pins(app).first().getAttribute('data-testid'))!.replace('marker-p-', '');
      await tap(pins(app).first());
      await testId(app, 'charge-list').getByText('Список зарядных станций').waitFor();
      await eventually(async () => expect(await cards.count()).toBe(1));
      expect(await cards.first().getAttribute('data-testid')).toBe(`card-${pinId}`);

      // The list is closed and seen empty before the next tap, so the card of the first pin can't
      // be counted among the cluster's stations.
      await testId(app, 'charge-list').locator('[data-testid="toolbarBtnID"]').click();
      await eventually(async () => expect(await cards.count()).toBe(0));

      // The number is read from the first cluster and the tap goes to the first cluster again, so
      // nothing may move the map between these two lines.
      const count = await zoomOutToCluster(app);
      await tap(clusters(app).first());
      await eventually(async () => expect(await cards.count()).toBe(count));

      // Choosing a card opens the station's details.
      await cards.first().click();
      await app.page.waitForURL(/\/map\/details/);
      expect(app.errors).toEqual([]);
    });

    appTest('zoomed out over the city no two markers overlap, and their counts add up', async (app) => {
      const replies: { latitude: number; longitude: number }[][] = [];
      // The listener is attached before the map opens so that the first reply is caught. Bodies
      // are read without waiting, which is why the test polls `replies` afterwards; a body that
      // can't be read as JSON is skipped. Coordinates arrive as text and become numbers here.
      app.page.on('response', (response) => {
        if (!response.url().includes('/point_list')) return;
        void response.json().then(
          (reply: { chargePoints?: { data: { latitude: string; longitude: string } }[] }) =>
            replies.push(
              (reply.chargePoints ?? []).map((point) => ({
                latitude: Number(point.data.latitude),
                longitude: Number(point.data.longitude),
              })),
            ),
          () => undefined,
        );
      });
      await openMap(app, viewport);
      await eventually(() => expect(replies.length).toBeGreaterThan(0));
      const stations = replies.at(-1)!;
      // The city is a box around HOME, latitude 42.79 to 42.95 and longitude 74.49 to 74.69.
      // Requiring more than twenty stations in it keeps the overlap check from passing on a nearly
      // empty map.
      const city = stations.filter(
        (s) => Math.abs(s.latitude - HOME.latitude) < 0.08 && Math.abs(s.longitude - HOME.longitude) < 0.1,
      );
      expect(city.length).toBeGreaterThan(20);
      const view = (await testId(app, 'station-map-view').boundingBox())!;
      // A positive margin widens the view and a negative one shrinks it. Marker boxes, station
      // points and the view are all measured from the window's top left corner, so they compare
      // directly.
      const inside = (p: { x: number; y: number }, margin = 0) =>
        p.x >= view.x - margin &&
        p.x <= view.x + view.width + margin &&
        p.y >= view.y - margin &&
        p.y <= view.y + view.height + margin;
      // True in a band of 80 pixels on both sides of the view's border. With a view from 0 to 375
      // across, a point at x = 60 or x = 400 is near the edge, and one at x = 100 is not, if its
      // height is well inside.
      const nearEdge = (p: { x: number; y: number }) => inside(p, 80) && !inside(p, -80);

      // Out until the whole city is in view with no station close to an edge (a cluster there
      // might count stations beyond it).
      let checked = false;
      for (let step = 0; step < 6 && !checked; step++) {
        // The points are worked out again at each level, since they depend on the tiles shown. The
        // city decides whether the view is wide enough, while all stations are tested against the
        // edge, because any of them could join a cluster there.
        const points = await screenPoints(app, stations);
        const cityPoints = await screenPoints(app, city);
        if (cityPoints.every((p) => inside(p, -80)) && !points.some(nearEdge)) {
          // The markers follow the move once it has ended: checked until they have.
          await eventually(async () => {
            const markers = app.page.locator('[data-testid^="marker-"]');
            const shown = await markers.evaluateAll((elements) =>
              elements.map((element) => {
                const box = element.getBoundingClientRect();
                return {
                  id: element.getAttribute('data-testid')!,
                  text: (element as HTMLElement).innerText,
                  box: { x: box.x, y: box.y, width: box.width, height: box.height },
                };
              }),
            );
            const onScreen = shown.filter((marker) => overlaps(marker.box, view));
            expect(onScreen.some((marker) => marker.id.startsWith('marker-c-'))).toBe(true);
            // Each pair is compared once. The ids stand on both sides of the expectation so that a
            // failure names the two markers that overlap.
            for (let i = 0; i < onScreen.length; i++)
              for (let j = i + 1; j < onScreen.length; j++)
                expect([onScreen[i].id, onScreen[j].id, overlaps(onScreen[i].box, onScreen[j].box)]).toEqual([
                  onScreen[i].id,
                  onScreen[j].id,
                  false,
                ]);
            // A cluster adds its printed number and a pin adds one: clusters of 12 and 5 with
            // three pins make 20. The sum must equal the stations inside the view, so a station
            // lost or counted twice shows up.
            const counted = onScreen.reduce(
              (sum, marker) => sum + (marker.id.startsWith('marker-c-') ? Number(marker.text) : 1),
              0,
            );
            expect(counted).toBe(points.filter((p) => inside(p)).length);
          });
          checked = true;
          break;
        }
        const [before] = await tileZooms(app);
        await testId(app, 'map_zoom_out').click();
        await eventually(async () => expect(await tileZooms(app)).toEqual([before - 1]));
      }
      // Without this, six levels that never met the condition would let the test pass with no
      // marker compared.
      expect(checked).toBe(true);
      expect(app.errors).toEqual([]);
    });

    appTest('no device position and no country position: the error text', async (app) => {
      await app.page.setViewportSize(viewport);
      // The mocked reply names a country but gives no coordinates. The test uses openPath because
      // openMap would grant a device position and wait for pins that must not appear.
      await app.page.route('**/passport/api/country**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ result: 0, countryCode: 'KG' }),
        }),
      );
      await openPath(app, '/map');
      await app.page
        .getByText('Error loading data, GPS or Internet connection issue')
        .waitFor({ timeout: 20000 });
      expect(await pins(app).count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
  });

  appTest(
    'the map asks for its stations as "map" again on each return and each close of the filter',
    async (app) => {
      const bodies = recordBodies(app, '/point_list');
      await openMap(app, { width: 1280, height: 800 });
      await eventually(() =>
        expect(bodies.at(-1)).toMatchObject({
          view: 'map',
          sub_action: { latitude: HOME.latitude, longitude: HOME.longitude, country: 'KG' },
        }),
      );
      // The filter panel closed without a change: asked again.
      let before = bodies.length;
      await testId(app, 'filter-button').click();
      await testId(app, 'filter-drawer').waitFor();
      // The click is given a spot near the backdrop's left edge, since Playwright otherwise aims
      // at the middle of the element.
      await testId(app, 'filter-drawer_backdrop').click({ position: { x: 10, y: 300 } });
      await eventually(() => expect(bodies.length).toBeGreaterThan(before));
      // The list asks as "list"; back on the map, the same inputs are asked for again as "map".
      await app.page.getByText('Список', { exact: true }).click();
      // The list's own request has to arrive before the count is taken; otherwise it could be
      // mistaken for the one made on the return to the map.
      await eventually(() => expect(bodies.at(-1)?.view).toBe('list'));
      before = bodies.length;
      await app.page.getByText('Карта', { exact: true }).click();
      await eventually(() => expect(bodies.length).toBeGreaterThan(before));
      expect(bodies.at(-1)).toMatchObject({ view: 'map', sub_action: { country: 'KG' } });
      expect(app.errors).toEqual([]);
    },
  );

  appTest('a dropped channel asks for the stations on view again once it is back', async (app) => {
    const { userId } = await seedSession(app, DRIVER.phone);
    type Call = { userId: number; action: string; payload: Record<string, any>; at: string };
    /** The driver's channel calls since a moment. */
    const calls = async (since: string) =>
      (await control<{ calls: Call[] }>('channel-calls', {}, 'GET')).calls.filter(
        (call) => call.userId === userId && call.at >= since,
      );
    const mapLists = (list: Call[]) =>
      list.filter((call) => call.action === 'PointList' && call.payload.view === 'map');
    // Taken before the page opens, so its first calls count. The moments are compared as text,
    // which follows time order as long as `at` has the same ISO form.
    const opened = new Date().toISOString();
    await openMap(app, { width: 1280, height: 800 });
    await eventually(async () => expect(mapLists(await calls(opened))).toHaveLength(1));
    const [asked] = mapLists(await calls(opened));
    expect(asked.payload.sub_action).toMatchObject({ country: 'KG' });

    const dropped = new Date().toISOString();
    await control('close-sockets', { phone: DRIVER.phone });
    await eventually(async () => {
      const again = await calls(dropped);
      // The whole sequence is compared: the new connection signs in first, then asks once, with
      // the same payload as before the drop. Any other call in between fails the check.
      expect(again.map((call) => call.action)).toEqual(['Auth', 'PointList']);
      expect(again[1].payload).toEqual(asked.payload);
    }, 20000);
    await pins(app).first().waitFor();
    expect(app.errors).toEqual([]);
  });

  appTest('the status page with no transaction selected goes to the map', async (app) => {
    await seedSession(app, DRIVER.phone);
    await openMap(app, { width: 1280, height: 800 }, '/status');
    await eventually(() => expect(new URL(app.page.url()).pathname).toMatch(/^\/map/));
    await testId(app, 'map-screen').waitFor();
    // The status page may stay mounted behind the map, never shown.
    expect(await testId(app, 'status_spinner').isVisible()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'stories: more details flies to the station and opens the page; read and close mark them read',
    async (app) => {
      await openMap(app, { width: 1280, height: 800 });
      await testId(app, 'news_card').waitFor({ timeout: 20000 });
      expect(await testId(app, 'news_title').innerText()).toBe('Новая станция в центре');
      // The first of two stories: only the right chevron.
      expect(await testId(app, 'news_chevron-left').count()).toBe(0);
      await testId(app, 'news_chevron-right').waitFor();

      await testId(app, 'news_more').click();
      // The first story's button moves the map, so the test waits until all tiles are at level 18.
      // Looking at the details doesn't mark the story as read.
      await eventually(async () => expect(await tileZooms(app)).toEqual([18]));
      expect(await stored(app, 'readNews')).toEqual([]);

      await testId(app, 'news_read').click();
      await eventually(async () => expect(await stored(app, 'readNews')).toEqual([1]));
      expect(await testId(app, 'news_title').innerText()).toBe('Скидка выходного дня');
      expect(await testId(app, 'news_chevron-right').count()).toBe(0);
      // The second story has a link instead: the replaced `window.open` records its address and
      // returns null, so no page opens.
      await testId(app, 'news_more').click();
      await eventually(async () =>
        expect(await app.page.evaluate(() => (window as any).__opened)).toEqual([
          'https://example.org/weekend',
        ]),
      );

      await testId(app, 'news_close').click();
      await eventually(async () => expect(await stored(app, 'readNews')).toEqual([1, 2]));
      expect(await testId(app, 'news_card').count()).toBe(0);

      // Every story read: the next showing of the map has no card.
      await app.page.reload();
      await pins(app).first().waitFor({ timeout: 20000 });
      await eventually(async () => expect(await stored(app, 'readNews')).toEqual([1, 2]));
      expect(await testId(app, 'news_card').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );
});
