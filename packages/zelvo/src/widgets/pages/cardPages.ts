// Long lists of cards a page at a time: a network of thousands of stations would draw every card
// at once otherwise. A page holds a multiple of the cards a row takes at every width (4, 3, 2 or
// 1), so every row of a page is full, and the pages keep the list's order; a page's cards are drawn
// a batch at a time (see usePagedCards).

/** Cards on one page. */
export const CARD_PAGE_SIZE = 48;

/**
 * Cards drawn in one go: a page's cards come a batch per task, so neither the first page nor a
 * turn of the page holds the window for the whole page. A whole number of rows at 4, 2 and 1 a
 * row, and a page is a whole number of batches.
 */
export const CARD_BATCH = 8;

/** The pages `count` cards make (at least one, so an empty list is on page 1). */
export function cardPageCount(count: number, size = CARD_PAGE_SIZE): number {
  return Math.max(1, Math.ceil(count / size));
}

/** The page asked for, kept within the pages there are (a new, shorter list moves it back). */
export function clampPage(page: number, count: number, size = CARD_PAGE_SIZE): number {
  return Math.min(Math.max(1, Math.floor(page) || 1), cardPageCount(count, size));
}

/** The positions in the list of the first card of a page and of the one after its last. */
export function pageRange(page: number, count: number, size = CARD_PAGE_SIZE): [number, number] {
  const from = (clampPage(page, count, size) - 1) * size;
  return [from, Math.min(count, from + size)];
}
