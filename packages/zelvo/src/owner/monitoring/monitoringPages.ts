// The owner's monitoring cards a page at a time: a network of thousands of stations would draw
// every card at once otherwise. A page holds a multiple of the cards a row takes at every width
// (4, 2 or 1), so every row of a page is full, and the pages keep the snapshot's order; a page's
// cards are drawn a batch at a time.

/** Cards on one page of the owner's monitoring. */
export const MONITORING_PAGE_SIZE = 48;

/**
 * Cards drawn in one go: a page's cards come a batch per task, so neither the first page nor a
 * turn of the page holds the window for the whole page. A whole number of rows at every width.
 */
export const MONITORING_BATCH = 8;

/** The pages `count` cards make (at least one, so an empty snapshot is on page 1). */
export function monitoringPageCount(count: number, size = MONITORING_PAGE_SIZE): number {
  return Math.max(1, Math.ceil(count / size));
}

/** The page asked for, kept within the pages there are (a new, shorter snapshot moves it back). */
export function clampPage(page: number, count: number, size = MONITORING_PAGE_SIZE): number {
  return Math.min(Math.max(1, Math.floor(page) || 1), monitoringPageCount(count, size));
}

/** The positions in the snapshot of the first card of a page and of the one after its last. */
export function pageRange(page: number, count: number, size = MONITORING_PAGE_SIZE): [number, number] {
  const from = (clampPage(page, count, size) - 1) * size;
  return [from, Math.min(count, from + size)];
}
