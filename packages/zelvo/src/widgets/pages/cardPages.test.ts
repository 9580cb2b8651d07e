// The pages of a long list of cards: every card on exactly one page, in the list's order, every page
// but the last full, and a page asked for beyond a shorter list moved back to its last page.
import { clampPage, CARD_BATCH, CARD_PAGE_SIZE, cardPageCount, pageRange } from './cardPages';

test('a page and a batch are whole numbers of rows at every width', () => {
  for (const perRow of [4, 3, 2, 1]) expect(CARD_PAGE_SIZE % perRow).toBe(0);
  for (const perRow of [4, 2, 1]) expect(CARD_BATCH % perRow).toBe(0);
  expect(CARD_PAGE_SIZE % CARD_BATCH).toBe(0);
});

test.each([
  // count, page asked, page shown, range
  [0, 1, 1, [0, 0]],
  [40, 1, 1, [0, 40]],
  [40, 2, 1, [0, 40]],
  [1000, 2, 2, [48, 96]],
  [1000, 21, 21, [960, 1000]],
  [1000, 99, 21, [960, 1000]],
  [1000, 0, 1, [0, 48]],
  [1000, Number.NaN, 1, [0, 48]],
])('%i cards, page %p asked: page %i, cards %p', (count, asked, shown, range) => {
  expect(clampPage(asked, count)).toBe(shown);
  expect(pageRange(asked, count)).toEqual(range);
});

test('the pages together hold every card once, in order', () => {
  const count = 1001;
  const seen: number[] = [];
  for (let page = 1; page <= cardPageCount(count); page++) {
    const [from, to] = pageRange(page, count);
    for (let index = from; index < to; index++) seen.push(index);
  }
  expect(seen).toEqual(Array.from({ length: count }, (_, index) => index));
  expect(cardPageCount(count)).toBe(21);
});
