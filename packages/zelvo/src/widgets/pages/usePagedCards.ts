// The view state of a list of cards shown a page at a time: the page asked for (kept within the
// pages the list makes, so a shorter list moves it back), the range of the list it holds, and how
// many of its cards are drawn so far: a batch per task, each batch after the last is drawn, so
// neither the first page nor a turn of the page holds the window for the whole page. Turning the
// page scrolls the screen back to its top.
import { type RefObject, useEffect, useState } from 'react';

import { CARD_BATCH, CARD_PAGE_SIZE, cardPageCount, clampPage, pageRange } from './cardPages';

/** The screen's scrolling frame, as the screen frame hands it out. */
export type ScrollHandle = { scrollTo(options: { y?: number; animated?: boolean }): void };

export interface PagedCards {
  /** The page shown, counted from 1. */
  page: number;
  /** The list's positions of the page's first card and of the one after its last. */
  from: number;
  to: number;
  /** The page's cards drawn so far, counted from its first. */
  drawn: number;
  /** Whether the list makes more than one page (and so wants a pager). */
  paged: boolean;
  size: number;
  turnPage(next: number): void;
}

export function usePagedCards(
  count: number,
  scroll?: RefObject<ScrollHandle | null>,
  { size = CARD_PAGE_SIZE, batch = CARD_BATCH }: { size?: number; batch?: number } = {},
): PagedCards {
  const [asked, setAsked] = useState(1);
  const page = clampPage(asked, count, size);
  const [from, to] = pageRange(page, count, size);
  const [progress, setProgress] = useState({ page, drawn: batch });
  const drawn = progress.page === page ? progress.drawn : batch;
  const length = to - from;
  useEffect(() => {
    if (drawn >= length) return undefined;
    const timer = setTimeout(() => setProgress({ page, drawn: drawn + batch }), 0);
    return () => clearTimeout(timer);
  }, [page, drawn, length, batch]);
  const turnPage = (next: number) => {
    setAsked(clampPage(next, count, size));
    scroll?.current?.scrollTo({ y: 0, animated: false });
  };
  return {
    page,
    from,
    to,
    drawn: Math.min(drawn, length),
    paged: cardPageCount(count, size) > 1,
    size,
    turnPage,
  };
}
