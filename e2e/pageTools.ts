// Small page helpers the screen tests share: the two window sizes every screen is tried at, a
// demo account signed in at one of them (the administrator with the one-time code confirmed), the
// visible element of a test id, the page's requests to a path, the disabled state
// react-native-web announces, a request to the charging service as any client could send it, and
// a charge started by the demo driver on a station's free CCS2 connector.
import { readFileSync } from 'node:fs';

import type { Locator, Request, Route } from 'playwright-core';

import { readWorkbook } from '../tools/testing/workbookReader';

import { type AppPage, type Body, control, E2E_URL, eventually, openPath, seedSession } from './harness';

export type { Body };

export const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 375, height: 812 }],
] as const;

export type Viewport = { width: number; height: number };

export const ADMIN = '+996700100020';

/** The window at a size and a demo account's session stored, before the app loads. */
export async function signInAt(app: AppPage, viewport: Viewport, phone: string) {
  await app.page.setViewportSize(viewport);
  return seedSession(app, phone);
}

/** Signs the demo administrator in with the one-time code already confirmed. */
export async function asAdministrator(app: AppPage) {
  await seedSession(app, ADMIN);
  await control('admin-code', { phone: ADMIN });
}

/** The visible elements with a test id (hidden screens of the stacks keep theirs). */
export const testId = (app: AppPage, id: string) =>
  app.page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** A request with a method to a path. */
/** Picks a money source in the payment screen's chooser drawer. */
export async function chooseSource(app: AppPage, name = 'Visa') {
  await testId(app, 'debitAccount')
    .locator('[data-testid="selectPaymentType"], [data-testid^="debitCard_"]')
    .first()
    .click();
  await testId(app, 'accountsDrawer').waitFor();
  await testId(app, 'accountsDrawer').locator(`[data-testid="debitCard_${name}"]`).first().click();
  await testId(app, 'debitAccount').locator(`[data-testid="debitCard_${name}"]`).waitFor();
}

type ServicePayments = {
  payments: {
    guid: string | null;
    status: string;
    amount: number;
    total: number;
    serviceId: number;
    requisite: string;
    options: Record<string, unknown>;
    /** The money source it was paid from: its id, and "#" and its number for a linked one. */
    sourceId: string;
  }[];
};

/** The payments the emulator holds for one catalogue service (the seed has payments of others). */
export const paymentsTo = (serviceId: number) =>
  control<ServicePayments>('service-payments', {}, 'GET').then((reply) =>
    reply.payments.filter((payment) => payment.serviceId === serviceId),
  );

/** The emulated bank's page inside the payment screen's 3-D Secure step. */
export const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

export const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(path);

/** Every request of the page with a method to a path, in the order they went out, from now on. */
export function requestsTo(app: AppPage, method: string, path: string): Request[] {
  const seen: Request[] = [];
  app.page.on('request', (request) => {
    if (isCall(method, path)(request)) seen.push(request);
  });
  return seen;
}

/**
 * React Native for the web marks a disabled pressable with aria-disabled; a disabled field keeps
 * the DOM flag. Takes a control, or a test id of the page.
 */
export async function isDisabled(control: Locator): Promise<boolean>;
export async function isDisabled(app: AppPage, id: string): Promise<boolean>;
export async function isDisabled(target: Locator | AppPage, id?: string): Promise<boolean> {
  const locator = id === undefined ? (target as Locator) : testId(target as AppPage, id);
  return locator.evaluate((el) => el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'));
}

/** A POST to the charging service with a demo account's token, as any client could send it; its JSON reply. */
export async function zelvoPost(token: string, path: string, body: Body): Promise<Body> {
  const reply = await fetch(`${E2E_URL}/zelvo/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return reply.json();
}

type SeedStation = { number: string; connectors: { connectorId: number }[] };

/**
 * A seeded KG station with two connectors, switched on with no auto-logout and no booking, then
 * given `changes` through the control endpoint; gives its number.
 */
export async function kgStationWithTwoConnectors(changes: Record<string, unknown>): Promise<string> {
  const numbers = Array.from({ length: 40 }, (_, i) => `KG${String(i + 1).padStart(4, '0')}`);
  const reply = await fetch(`${E2E_URL}/zelvo/api/cp/points_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numbers }),
  });
  const list = (await reply.json()) as SeedStation[] | { data?: SeedStation[] };
  const stations = Array.isArray(list) ? list : (list.data ?? []);
  const found = stations.find((s) => s.connectors.length === 2);
  if (!found) throw new Error('the seed has no KG station with two connectors');
  await control('station', {
    number: found.number,
    status: 'active',
    autoLogout: false,
    booking: false,
    ...changes,
  });
  return found.number;
}

/**
 * A KG station with two connectors, the first (CCS2) free and the second (GBT) as given, on a
 * tariff by the minute that charges for idle time: the charging roads' station.
 */
export function idleFeeStation(second: 'Available' | 'Charging' = 'Charging'): Promise<string> {
  return kgStationWithTwoConnectors({
    assignFee: true,
    connectors: [
      { connectorId: 1, status: 'Available', data: { name: 'CCS2' } },
      { connectorId: 2, status: second, data: { name: 'GBT' } },
    ],
    tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS', power: '22' },
  });
}

/**
 * The page's console errors besides the browser's own line for a channel connect the emulator was
 * told to refuse (`refuse-connections`): a test that refuses one expects that line and no other.
 */
export const errorsBesidesRefusedConnects = (app: AppPage) =>
  app.errors.filter((line) => !line.includes('Error during WebSocket handshake'));

/** Presses a control that downloads a spreadsheet; gives the file's name and its rows of cells. */
export async function downloadedSheet(app: AppPage, id: string): Promise<{ name: string; rows: string[][] }> {
  const saved = app.page.waitForEvent('download');
  await testId(app, id).click();
  const download = await saved;
  return {
    name: download.suggestedFilename(),
    rows: readWorkbook(new Uint8Array(readFileSync(await download.path()))),
  };
}

/** Makes the calls matching `pattern` fail with a server error until the returned undo runs. */
export async function failCalls(app: AppPage, pattern: string, method = 'GET'): Promise<() => Promise<void>> {
  const handler = (route: Route) =>
    route.request().method() === method
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback();
  await app.page.route(pattern, handler);
  return () => app.page.unroute(pattern, handler);
}

/** A server error answered by a failing route leaves a console line; nothing else may. */
export const errorsBesidesFailedCalls = (app: AppPage) =>
  app.errors.filter((line) => !/status of 500/.test(line));

/**
 * The next request whose path ends with `pathEnd` reaches the emulator, which acts on it, and its
 * reply never reaches the page (the connection resets): a reply lost on its way back. Later ones
 * pass on to the context's own routing. The handler stays registered and counts by itself: on a
 * loaded machine a handler limited to one call let its request reach the context's routing too
 * ("Route is already handled").
 */
export async function loseNextReply(app: AppPage, pathEnd: string): Promise<void> {
  let lost = false;
  await app.page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      if (lost) return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** Opens the station's details page and chooses its free CCS2 connector, until start may be pressed. */
export async function chooseFreeConnector(app: AppPage, number: string): Promise<void> {
  await openPath(app, `/map/details?id=${number}`);
  await testId(app, 'station_card').waitFor({ timeout: 20000 });
  await testId(app, 'CCS2_freeStation-1').click();
  await eventually(async () =>
    expect(await testId(app, 'startCharge').getAttribute('aria-disabled')).not.toBe('true'),
  );
}

/**
 * Signs the demo driver in at the window size and starts a charge on the station's free CCS2
 * connector, with the transaction's own clock standing still (the test sends its figures); waits
 * for the status page and gives the transaction's id.
 */
export async function startCharge(app: AppPage, viewport: Viewport, number: string): Promise<number> {
  await control('clock', { speed: 0.001 });
  await seedSession(app, '+996700100001');
  await app.page.setViewportSize(viewport);
  await chooseFreeConnector(app, number);
  await testId(app, 'startCharge').click();
  await testId(app, 'status_card').waitFor({ timeout: 20000 });
  expect(new URL(app.page.url()).pathname).toBe('/map/status');
  const id = Number(await testId(app, 'status_transaction').innerText());
  expect(id).toBeGreaterThan(0);
  return id;
}
