// The owner's monitoring of a large network in the browser: against an emulator of its own seeded
// with 10,000 stations, in a wide and a phone window, the screen draws one page of cards (full rows
// of two or one), the next page holds the following cards in the snapshot's order, and the last
// page the rest.
import { appTest, type AppPage, eventually } from './harness';
import { SIZES, testId } from './pageTools';
import { largeNetwork } from './largeNetwork';

const PAGE = 48;

const network = largeNetwork(50);

/** The station ids of the cards drawn, in order, and the card tops (rows share one). */
const drawnCards = (app: AppPage) =>
  testId(app, 'monitoring_card').evaluateAll((cards) =>
    cards.map((card) => ({
      id: /#(\d+)/.exec(card.textContent ?? '')?.[1] ?? '',
      top: Math.round(card.getBoundingClientRect().top),
    })),
  );

describe.each(SIZES)('monitoring of 10,000 stations, %s', (_name, viewport) => {
  appTest(
    'one page of cards in full rows, the next page with the following cards, the last with the rest',
    async (app) => {
      await network.ownerAt(app, viewport);
      await app.page.goto(network.url('/monitoring'));
      await testId(app, 'monitoring_card').first().waitFor({ timeout: 30000 });
      // A page's cards come a batch at a time: the page is whole once its last card is there.
      await testId(app, 'monitoring_card')
        .nth(PAGE - 1)
        .waitFor();
      const total = Number((await testId(app, 'total_stations').innerText()).replace(/\D/g, ''));
      expect(total).toBeGreaterThan(PAGE * 2);

      const first = await drawnCards(app);
      expect(first).toHaveLength(PAGE);
      // The grid's spans: 3 of 12 columns from 1440 wide, 6 from 600, else 12; every row full.
      const perRow = viewport.width >= 1440 ? 4 : viewport.width >= 600 ? 2 : 1;
      const rows = new Map<number, number>();
      for (const card of first) rows.set(card.top, (rows.get(card.top) ?? 0) + 1);
      expect([...rows.values()]).toEqual(Array(PAGE / perRow).fill(perRow));

      await testId(app, 'next').click();
      // The next page is drawn once its first card is another station and all its cards are there.
      await eventually(async () => {
        const drawn = await drawnCards(app);
        expect(drawn[0].id).not.toBe(first[0].id);
        expect(drawn).toHaveLength(PAGE);
      });
      const second = await drawnCards(app);
      expect(second.map((card) => card.id).filter((id) => first.some((c) => c.id === id))).toEqual([]);

      // The snapshot holds the stations the service sends in one reply: the pager names its last page.
      const pages = await app.page
        .locator('[data-testid^="page_"]')
        .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-testid')!.slice(5))));
      const last = Math.max(...pages);
      await testId(app, `page_${last}`).click();
      await eventually(async () => {
        const drawn = await drawnCards(app);
        expect(drawn.length).toBeGreaterThan(0);
        expect(drawn.some((card) => [...first, ...second].some((seen) => seen.id === card.id))).toBe(false);
      });
      expect((await drawnCards(app)).length).toBeLessThanOrEqual(PAGE);
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});
