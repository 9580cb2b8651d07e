// The owner's station list of a large network in the browser: against an emulator of its own
// seeded with 10,000 stations (the demo owner's share is 2,000), in a wide and a phone window, the
// list draws one page of cards in the order the charging service sends them, the next page the
// following ones, and the last page the rest.
import { appTest, type AppPage, eventually } from './harness';
import { SIZES, testId } from './pageTools';
import { largeNetwork } from './largeNetwork';

const PAGE = 48;

const network = largeNetwork(60);

/** The station ids of the cards drawn, in order. */
const drawnIds = (app: AppPage) =>
  testId(app, 'select_point').evaluateAll((cards) =>
    cards.map((card) => /#(\d+)/.exec(card.textContent ?? '')?.[1] ?? ''),
  );

/** Waits until the cards drawn are exactly `ids`, in that order (a page comes a batch at a time). */
const pageHolds = (app: AppPage, ids: string[]) =>
  eventually(async () => expect(await drawnIds(app)).toEqual(ids), 30000);

describe.each(SIZES)('station list of 10,000 stations, %s', (_name, viewport) => {
  appTest(
    "pages of cards in the service's order, the last page with the rest",
    async (app) => {
      await network.ownerAt(app, viewport);
      const listed = app.page.waitForResponse(
        (response) => new URL(response.url()).pathname.endsWith('/admin/points') && response.ok(),
        { timeout: 30000 },
      );
      await app.page.goto(network.url('/points'));
      const reply = (await (await listed).json()) as { points: { id: number }[] };
      const order = reply.points.map((point) => String(point.id));
      expect(order.length).toBeGreaterThan(PAGE * 2);

      await pageHolds(app, order.slice(0, PAGE));
      await testId(app, 'next').click();
      await pageHolds(app, order.slice(PAGE, PAGE * 2));

      const last = Math.ceil(order.length / PAGE);
      await testId(app, `page_${last}`).click();
      await pageHolds(app, order.slice((last - 1) * PAGE));
      await expect(testId(app, 'next').isDisabled()).resolves.toBe(true);
      expect(app.errors).toEqual([]);
    },
    120000,
  );
});
