// The page numbers a paged list shows: every page while there are few, otherwise a short window
// around the current page with the first and last pages and one jump on each side, landing near
// the middle of the pages left out. Wide windows (the `lg` width class) show more neighbours.
import { useMemo } from 'react';

import { useResponsive } from '../core';

export interface PageItem {
  value: number;
  label: string;
  selected: boolean;
}

export function toPageItem(value: number, selected = false): PageItem {
  return { value, label: String(value), selected };
}

/** Number of pages of `count` records in pages of `size`; no records give no pages. */
export function pageCount(size: number, count: number): number {
  return count > 0 && size > 0 ? Math.ceil(count / size) : 0;
}

/** The page numbers to show for page `page` of `total` pages. */
export function pageWindow(page: number, total: number, wide: boolean): PageItem[] {
  const N = total;
  const P = page;
  const R = N - P;
  if (N <= 0) return [];
  if (N < (wide ? 10 : 8)) {
    return Array.from({ length: N }, (_unused, index) => toPageItem(index + 1, index + 1 === P));
  }
  const pages: PageItem[] = [];
  const add = (value: number, when: boolean, selected = false) => {
    if (when) pages.push(toPageItem(value, selected));
  };
  add(1, P > 1);
  if (wide) add(Math.ceil((P - 3) / 2) + 1, P > 4);
  else add(Math.ceil((P - 2) / 2) + 1, P > 3);
  add(P - 2, wide && P > 3);
  add(P - 1, P > 2);
  add(P, true, true);
  add(P + 1, R > 1);
  add(P + 2, wide && R > 2);
  if (wide) add(N - Math.floor((R - 2) / 2), R > 3);
  else add(N - Math.floor((R - 1) / 2), R > 2);
  add(N, R > 0);
  return pages;
}

/** The page items of `page` for `count` records in pages of `size`, for the current window. */
export function usePages(page: number, size: number, count: number): PageItem[] {
  const { lg } = useResponsive();
  const total = pageCount(size, count);
  return useMemo(() => pageWindow(page, total, lg), [page, total, lg]);
}
