// A station's live status in every view that shows it, in Chromium against the emulator, in a wide
// and a phone window: the emulator's control sets a station's connectors, the charging channel
// brings the `PointStatus`, and the pin, the cards of a tapped cluster, the list card, the details
// page, the active-transactions modal and the owner's monitoring card each change what they draw
// within two seconds, without a reload.
import {
  appTest,
  type AppPage,
  control,
  E2E_URL,
  eventually,
  openFromMenu,
  openPath,
  seedSession,
} from './harness';
import {
  kgStationWithTwoConnectors,
  SIZES,
  startCharge,
  testId,
  type Viewport,
  zelvoPost,
} from './pageTools';

const DRIVER = '+996700100001';
const OWNER = '+996700100010';
/**
 * The position the browser reports to the page in the map and list tests.
 */
const HOME = { latitude: 42.87, longitude: 74.59 };
/** How soon a live status must be drawn. */
const LIVE_MS = 2000;

/**
 * The part of a station record these tests read. The number addresses the emulator's control,
 * while the id finds the station on the screen.
 */
type Seeded = { id: number; number: string; connectors: { connectorId: number }[] };

/** The seeded KG stations by id (the map's markers and the cards carry the id). */
async function kgStations(): Promise<Map<number, Seeded>> {
  // Asks for KG0001 to KG0400 in one request.
  const numbers = Array.from({ length: 400 }, (_, i) => `KG${String(i + 1).padStart(4, '0')}`);
  // Keyed by id because a test first picks whatever station is drawn, then needs its number and
  // connectors to change it.
  return new Map((await stationsInfo(numbers)).map((station) => [station.id, station]));
}

/** The station records of these numbers, as the charging service gives them to anyone. */
async function stationsInfo(numbers: string[]): Promise<Seeded[]> {
  // No token is sent, so this works before any session exists.
  const reply = await fetch(`${E2E_URL}/zelvo/api/cp/points_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numbers }),
  });
  return (await reply.json()) as Seeded[];
}

/** The zoom levels of the tiles the map shows now. */
const tileZooms = (app: AppPage) =>
  app.page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((tile) => Number(/\/tiles\/(\d+)\//.exec((tile as HTMLImageElement).src)?.[1]))),
    ]);

/** Every connector of the station set to one status through the emulator's control. */
function setAll(station: Seeded, status: string) {
  // The control receives one entry for each connector of the record, so a station with connectors
  // 1 and 2 gets both changed in one call. Await it before checking the screen, so that the two
  // seconds count from the change.
  return control('station', {
    number: station.number,
    status: 'active',
    connectors: station.connectors.map(({ connectorId }) => ({ connectorId, status })),
  });
}

/**
 * The permission, the position and the session are set before the page opens, so the app finds
 * them as it starts. Returns once a single pin, not just a cluster, is on the map.
 */
async function openMap(app: AppPage, viewport: Viewport) {
  await app.page.setViewportSize(viewport);
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HOME);
  await seedSession(app, DRIVER);
  await openPath(app, '/map');
  await app.page.locator('[data-testid^="marker-p-"]').first().waitFor({ timeout: 20000 });
}

/** The picture file a pin draws. */
const pinPicture = (app: AppPage, id: number) =>
  app.page.locator(`[data-testid="marker-p-${id}"]`).getAttribute('src', { timeout: LIVE_MS });

/**
 * Retries the check until it passes or the live limit runs out. Use it right after a control call;
 * first loads get longer waits.
 */
const drawnWithin = (check: () => Promise<void>) => eventually(check, LIVE_MS);

describe('a live station status', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('reaches its pin', async (app) => {
      const stations = await kgStations();
      await openMap(app, viewport);
      // Any drawn pin will do: "marker-p-12" gives the id 12.
      const pinId = Number(
        (await app.page.locator('[data-testid^="marker-p-"]').first().getAttribute('data-testid'))!.replace(
          'marker-p-',
          '',
        ),
      );
      const station = stations.get(pinId)!;
      // Fails here, with a clear cause, if the pin is not one of the stations asked for.
      expect(station).toBeDefined();

      await setAll(station, 'Charging');
      // An underscore counts as a word character, so \b rejects a longer name such as
      // charge_point_red_x, while charge_point_red followed by a dot matches.
      await drawnWithin(async () => expect(await pinPicture(app, pinId)).toMatch(/charge_point_red\b[^_]/));
      // A second status makes the pin change again, so a picture that merely happened to be red at
      // the start cannot pass the test.
      await setAll(station, 'Faulted');
      await drawnWithin(async () =>
        expect(await pinPicture(app, pinId)).toMatch(/charge_point_yellow\b[^_]/),
      );

      expect(app.errors).toEqual([]);
    });

    appTest('reaches the cards of a tapped cluster', async (app) => {
      const stations = await kgStations();
      await openMap(app, viewport);
      // Zoomed out until a cluster shows; its cards follow the channel while the list is open.
      const clusters = app.page.locator('[data-testid^="marker-c-"]');
      // At most ten steps out; the loop ends as soon as a cluster is drawn.
      for (let step = 0; step < 10 && (await clusters.count()) === 0; step++) {
        // The zoom is read from the tiles' addresses, before the click that changes it.
        const [before] = await tileZooms(app);
        await testId(app, 'map_zoom_out').click();
        // Old and new tiles can be on the map together, for example levels 14 and 13. Waiting for
        // exactly one level, one lower, keeps the next step from starting mid-zoom.
        await eventually(async () => expect(await tileZooms(app)).toEqual([before - 1]));
      }
      await clusters.first().waitFor({ timeout: 5000 });
      // The event goes straight to the marker, so nothing drawn over it can take the click.
      await clusters.first().dispatchEvent('click');
      const cards = app.page.locator('[data-testid="charge-list"] [data-testid^="card-"]');
      await cards.first().waitFor({ timeout: 5000 });
      const cardId = Number((await cards.first().getAttribute('data-testid'))!.replace('card-', ''));
      const inCluster = stations.get(cardId)!;
      // Found by id rather than as the first card, so the test keeps following the same station if
      // the cards change order.
      const card = app.page.locator(`[data-testid="charge-list"] [data-testid="card-${cardId}"]`);
      // Sets a known starting point, so the error text awaited next must come from the second
      // change.
      await setAll(inCluster, 'Available');
      await drawnWithin(async () => expect(await card.innerText()).not.toMatch(/Ошибка|Занят/));
      await setAll(inCluster, 'Faulted');
      await drawnWithin(async () => expect(await card.innerText()).toMatch(/Ошибка/));
      // With every connector faulted, no free one may still be listed.
      expect(await card.innerText()).not.toMatch(/Свободен/);
      expect(app.errors).toEqual([]);
    });

    appTest('reaches the list card and the details page', async (app) => {
      const stations = await kgStations();
      await app.page.setViewportSize(viewport);
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation(HOME);
      await seedSession(app, DRIVER);
      await openPath(app, '/list');
      // Hidden cards may match the same test id, so the first visible one is taken.
      const first = app.page.locator('[data-testid^="card-"]').filter({ visible: true }).first();
      await first.waitFor({ timeout: 20000 });
      const id = Number((await first.getAttribute('data-testid'))!.replace('card-', ''));
      const station = stations.get(id)!;
      const card = testId(app, `card-${id}`).first();
      await setAll(station, 'Available');
      await drawnWithin(async () => expect(await card.innerText()).not.toMatch(/Ошибка|Занят/));
      await setAll(station, 'Faulted');
      await drawnWithin(async () => expect(await card.innerText()).toMatch(/Ошибка/));

      await card.click();
      await app.page.waitForURL(/\/list\/details/);
      // Matches by the end of the test id, whatever comes before it, and keeps to the visible
      // pill.
      const pill = app.page.locator('[data-testid$="Station-1_status"]').filter({ visible: true });
      // The station was faulted before this page opened, so the page must first show that state
      // and then follow the change below.
      await drawnWithin(async () => expect(await pill.innerText()).toBe('Ошибка'));
      await setAll(station, 'Available');
      await drawnWithin(async () => expect(await pill.innerText()).toBe('Свободен'));
      expect(app.errors).toEqual([]);
    });

    appTest("reaches the active-transactions modal's card", async (app) => {
      const number = await kgStationWithTwoConnectors({
        connectors: [
          { connectorId: 1, status: 'Available', data: { name: 'CCS2' } },
          { connectorId: 2, status: 'Available', data: { name: 'GBT' } },
        ],
      });
      // The returned id is what the modal's row is found by.
      const transactionId = await startCharge(app, viewport, number);

      await testId(app, 'transactions').click();
      const row = testId(app, `transaction-${transactionId}`);
      await row.waitFor({ timeout: 5000 });
      await control('transaction', { transactionId, percentage: 37, minute: 12 });
      // [\s\S]* also crosses line breaks, so the percentage and the minutes may stand on separate
      // lines of the row.
      await drawnWithin(async () => expect(await row.innerText()).toMatch(/37 %[\s\S]*12 мин/));
      // New numbers while the modal stays open show that the row is updated, not just drawn once.
      await control('transaction', { transactionId, percentage: 64, minute: 20 });
      await drawnWithin(async () => expect(await row.innerText()).toMatch(/64 %[\s\S]*20 мин/));
      expect(app.errors).toEqual([]);
    });

    appTest("reaches the owner's monitoring card", async (app) => {
      await app.page.setViewportSize(viewport);
      const { token } = await seedSession(app, OWNER);
      const owned = (await zelvoPost(token, 'admin/points', { users: [] })).points as Seeded[];
      // The owner's list supplies the numbers; the full records, connectors included, are then
      // read from the charging service, and the first is used.
      const [station] = await stationsInfo(owned.map((s) => s.number));
      // Set before the page opens, so the card's first drawing has a known count.
      await setAll(station, 'Available');
      await openPath(app, '/');
      await openFromMenu(app, 'monitoring');
      // The lookahead keeps #12 from also matching #123.
      const card = testId(app, 'monitoring_card').filter({ hasText: new RegExp(`#${station.id}(?!\\d)`) });
      const counts = card.locator('[data-testid="connector_counts"]');
      // This waits for the page to load, not for a live change, so the two-second limit does not
      // apply.
      await eventually(async () =>
        expect(await counts.innerText()).toBe(`${station.connectors.length} Свободен`),
      );
      await setAll(station, 'Faulted');
      // The counts are grouped by status: a station with two connectors must read "2 Ошибка" and
      // nothing more.
      await drawnWithin(async () =>
        expect(await counts.innerText()).toBe(`${station.connectors.length} Ошибка`),
      );

      // The drawer of the station follows it too.
      await card.locator('[data-testid="station_status"]').click();
      const pills = testId(app, 'monitoring_detail').locator('[data-testid="connector_pill"]');
      // allInnerTexts does not wait, so the pills must all be drawn before their texts are
      // compared.
      await eventually(async () => expect(await pills.count()).toBe(station.connectors.length));
      await setAll(station, 'Available');
      // One text per connector is expected, so a single pill left behind fails the check.
      await drawnWithin(async () =>
        expect(await pills.allInnerTexts()).toEqual(station.connectors.map(() => 'Свободен')),
      );
      expect(app.errors).toEqual([]);
    });
  });
});
