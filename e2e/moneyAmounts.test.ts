// Money amounts and payment edges in Chromium against the emulator, at 1280 and 375 wide: a pasted
// "10.50" tops up 10.50 (sent, paid and credited as such); Kaspi refuses "1500,50" with its
// message and sends nothing; a bank frame's page of a foreign origin cannot move the app away;
// two tabs of one driver pressing start on one connector together get one transaction and one
// "connector taken" refusal.
import type { Locator, Page } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { isDisabled, kgStationWithTwoConnectors, requestsTo, signInAt, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';
const KZ_DRIVER = '+77011000003';

type TopUps = { topUps: { kind: string; status: string; amount: number }[] };
const topUps = () => control<TopUps>('top-ups', {}, 'GET').then((reply) => reply.topUps);

async function openCardTopUp(app: AppPage, viewport: { width: number; height: number }) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, '/deposit');
  await testId(app, 'debitCard_Visa •••• 4242').click();
  await testId(app, 'topUpAmountForm').waitFor();
}

/** Puts a whole text into a field at once, as a paste does. */
async function paste(app: AppPage, id: string, text: string) {
  const field = testId(app, id);
  await field.fill('');
  await field.focus();
  await app.page.keyboard.insertText(text);
}

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once two readings in a row agree (the screen around it has settled). */
async function settledBox(locator: Locator): Promise<Box> {
  const readings: (Box | null)[] = [];
  await eventually(async () => {
    readings.push(await locator.boundingBox());
    const [last, box] = readings.slice(-2);
    expect(box).not.toBeNull();
    expect(box).toEqual(last);
  });
  const box = readings[readings.length - 1];
  if (!box) throw new Error('the element is not drawn');
  return box;
}

const HALF = 'position:fixed;left:0;width:100%;height:50%;margin:0;';

const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

type StartReply = { result?: string; message?: string };

/**
 * Routes each tab's charging channel through the test: from the first StartCharging any tab sends
 * until every tab has sent one, the channel's frames to the tabs are held (then delivered in order).
 * Gives each tab's StartCharging reply, in the tabs' order.
 */
async function holdRepliesUntilStarts(tabs: Page[]): Promise<Promise<StartReply>[]> {
  // Each tab's reply is wrapped, or awaiting the routes would wait for the replies themselves.
  let sent = 0;
  const held: (() => void)[] = [];
  const holding = () => sent > 0 && sent < tabs.length;
  return Promise.all(
    tabs.map(async (tab) => {
      let settle!: (reply: StartReply) => void;
      const reply = new Promise<StartReply>((resolve) => (settle = resolve));
      let startId: string | null = null;
      await tab.routeWebSocket(
        () => true,
        (ws) => {
          const server = ws.connectToServer();
          ws.onMessage((message) => {
            server.send(message);
            const frame = typeof message === 'string' ? parseFrame(message) : null;
            if (frame?.[2] !== 'StartCharging' || startId !== null) return;
            startId = String(frame[1]);
            sent += 1;
            if (!holding()) for (const deliver of held.splice(0)) deliver();
          });
          server.onMessage((message) => {
            const frame = typeof message === 'string' ? parseFrame(message) : null;
            const deliver = () => {
              ws.send(message);
              if (frame?.[0] === 3 && startId !== null && String(frame[1]) === startId)
                settle(frame[2] as StartReply);
            };
            if (holding()) held.push(deliver);
            else deliver();
          });
        },
      );
      return { reply };
    }),
  ).then((routed) => routed.map(({ reply }) => reply));
}

function parseFrame(text: string): unknown[] | null {
  try {
    const frame: unknown = JSON.parse(text);
    return Array.isArray(frame) ? frame : null;
  } catch {
    return null;
  }
}

describe('money amounts', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('a pasted "10.50" starts, pays and credits 10.50', async (app) => {
      await openCardTopUp(app, viewport);
      const starts = requestsTo(app, 'POST', 'acquiring/start');
      await paste(app, 'moneyAmount', '10.50');
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('10.50');
      await testId(app, 'nextBtn').click();
      await testId(app, 'topUpPayment3D').waitFor();
      await eventually(() => expect(starts).toHaveLength(1));
      expect(JSON.parse(starts[0].postData() ?? '{}')).toMatchObject({ amount: 10.5 });
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
      expect(await testId(app, 'paidAmount').innerText()).toBe('10.50 KGS');
      expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 10.5 })]);
      await openPath(app, '/profile');
      await app.page.getByText('Баланс: 2 510.50 KGS').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest(
      'Kaspi refuses "1500,50" with its message and sends nothing; "1500" goes out whole',
      async (app) => {
        await signInAt(app, viewport, KZ_DRIVER);
        await openPath(app, '/deposit');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiForm').waitFor();
        const pays = requestsTo(app, 'POST', 'cp/kaspi/pay');
        await testId(app, 'kaspiPhone_phone').fill('7011000003');
        for (const enter of [
          () => paste(app, 'kaspiAmount', '1500,50'),
          () => testId(app, 'kaspiAmount').pressSequentially('1500,50'),
        ]) {
          await testId(app, 'kaspiAmount').fill('');
          await enter();
          await app.page
            .getByText('Kaspi принимает только целые тенге, без тиынов', { exact: true })
            .waitFor();
          expect(await testId(app, 'kaspiAmount').inputValue()).toBe('1500,50');
          expect(await isDisabled(app, 'kaspiPayBtn')).toBe(true);
          await testId(app, 'kaspiPayBtn').click({ force: true });
        }
        expect(pays).toHaveLength(0);
        expect(await topUps()).toEqual([]);

        await testId(app, 'kaspiAmount').fill('1500');
        await eventually(async () => expect(await isDisabled(app, 'kaspiPayBtn')).toBe(false));
        const opened = app.context.waitForEvent('page');
        await testId(app, 'kaspiPayBtn').click();
        await (await opened).close();
        await eventually(() => expect(pays).toHaveLength(1));
        expect(JSON.parse(pays[0].postData() ?? '{}')).toMatchObject({ amount: 1500 });
        expect(app.errors).toEqual([]);
      },
    );

    appTest("a foreign page in the bank frame cannot navigate the app's page", async (app) => {
      const foreign = 'https://foreign-bank.invalid';
      // The foreign page: a link aimed at the top window and a script that tries the same.
      await app.page.route(`${foreign}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          // Each control fills half of the frame, so a click at that half reaches it.
          body:
            `<a id="away" href="${foreign}/away" target="_top" style="${HALF}top:0">continue</a>` +
            `<button id="script" style="${HALF}top:50%" onclick="top.location.href='${foreign}/away'">go</button>`,
        }),
      );
      await control('script', {
        service: 'zelvo',
        verb: 'POST',
        path: 'acquiring/start',
        reply: { result: 0, operation_id: '999', url: `${foreign}/page`, params: {} },
      });
      // The payment stays open while the frame is tried.
      await control('script', {
        service: 'zelvo',
        verb: 'GET',
        path: 'acquiring/status/999',
        reply: { result: 0, status: 'pending', operation_id: '999' },
        times: 100,
      });
      await openCardTopUp(app, viewport);
      await testId(app, 'sum-500').click();
      await testId(app, 'nextBtn').click();
      await testId(app, 'topUpPayment3D').waitFor();
      const appAddress = app.page.url();
      const navigations: string[] = [];
      app.page.on('framenavigated', (frame) => {
        if (frame === app.page.mainFrame()) navigations.push(frame.url());
      });
      // A person's clicks inside the frame (the mouse on the link, then on the button).
      await bankPage(app).locator('#script').waitFor();
      // The frame is measured until two readings agree: the screen around it may still be settling
      // its layout, and a click at a stale point would miss the frame.
      const frame = await settledBox(app.page.locator('iframe[data-testid="bank_page"]'));
      for (const height of [0.25, 0.75])
        await app.page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height * height);
      // The frame is still there, showing the foreign page; the app has stayed.
      await bankPage(app).locator('#away').waitFor();
      expect(app.page.url()).toBe(appAddress);
      expect(navigations).toEqual([]);
      await testId(app, 'topUpPayment3D').waitFor();
      // The only errors are the foreign page's and the browser's word on it: the refused
      // navigations (each names the foreign page), and the test's session script, which runs in
      // every frame, finding no storage it may read there.
      const denied =
        "page error: Failed to read the 'localStorage' property from 'Window': Access is denied for this document.";
      // The browser's word on a refused navigation may come after the frame's page is drawn.
      await eventually(() =>
        expect(
          app.errors.some((line) => line.includes(foreign) && /sandboxed|permission to navigate/.test(line)),
        ).toBe(true),
      );
      expect(app.errors.filter((line) => line !== denied && !line.includes(foreign))).toEqual([]);
    });

    appTest(
      'two tabs of one driver start one connector together: one transaction, one refusal',
      async (app) => {
        const number = await kgStationWithTwoConnectors({
          connectors: [
            { connectorId: 1, status: 'Available', data: { name: 'CCS2' } },
            { connectorId: 2, status: 'Charging', data: { name: 'GBT' } },
          ],
          tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
        });
        await seedSession(app, DRIVER);
        const second = await app.context.newPage();
        const errors: string[] = [];
        second.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        const tabs: Page[] = [app.page, second];
        const starts = await holdRepliesUntilStarts(tabs);
        for (const tab of tabs) {
          await tab.setViewportSize(viewport);
          await openPath({ ...app, page: tab }, `/map/details?id=${number}`);
          await tab.locator('[data-testid="station_card"]').waitFor({ timeout: 20000 });
          await tab.locator('[data-testid="CCS2_freeStation-1"]').click();
          await eventually(async () =>
            expect(await isDisabled(tab.locator('[data-testid="startCharge"]'))).toBe(false),
          );
        }
        // Both presses in one moment: the channel's replies are held from the first start until the
        // other tab's start has gone out too, so neither tab hears of a transaction before pressing.
        await Promise.all(
          tabs.map((tab) =>
            tab.locator('[data-testid="startCharge"]').evaluate((button: HTMLElement) => button.click()),
          ),
        );
        const replies = await Promise.all(starts);
        const results = replies.map((reply) => reply.result);
        expect([...results].sort()).toEqual(['Accepted', 'Rejected']);
        const winner = tabs[results.indexOf('Accepted')];
        const loser = tabs[results.indexOf('Rejected')];
        expect(replies[results.indexOf('Rejected')]).toEqual({
          result: 'Rejected',
          message: 'connector-not-ready',
        });
        const calls = await control<{ calls: { payload: Record<string, unknown> }[] }>(
          'channel-calls?action=StartCharging',
          {},
          'GET',
        );
        expect(calls.calls).toHaveLength(2);

        const refusal = (tab: Page) =>
          tab.locator('[data-testid="error_message"]').filter({ hasText: 'Коннектор недоступен' });
        await refusal(loser).waitFor();
        await winner.locator('[data-testid="transactions"]').filter({ visible: true }).first().waitFor();
        expect(await winner.locator('[data-testid="transactions"]').filter({ visible: true }).count()).toBe(
          1,
        );
        expect(await refusal(winner).count()).toBe(0);
        expect([...app.errors, ...errors]).toEqual([]);
      },
    );
  });
});
