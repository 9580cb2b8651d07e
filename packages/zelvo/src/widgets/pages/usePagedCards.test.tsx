// The paged cards' view state: a page's cards come a batch per task until the page is whole, a
// turn of the page starts the new page at one batch and scrolls to the top, and a list that shrinks
// under a later page moves it back to the last page there is.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CARD_BATCH, CARD_PAGE_SIZE } from './cardPages';
import { usePagedCards } from './usePagedCards';

test('batches fill the page, a turn starts the next page afresh, a shorter list moves it back', async () => {
  const scrollTo = jest.fn();
  const scroll = { current: { scrollTo } };
  const { result, rerender } = renderHook(({ count }: { count: number }) => usePagedCards(count, scroll), {
    initialProps: { count: 130 },
  });
  expect(result.current).toMatchObject({
    page: 1,
    from: 0,
    to: CARD_PAGE_SIZE,
    drawn: CARD_BATCH,
    paged: true,
  });
  await waitFor(() => expect(result.current.drawn).toBe(CARD_PAGE_SIZE));

  act(() => result.current.turnPage(3));
  expect(result.current).toMatchObject({ page: 3, from: 96, to: 130, drawn: CARD_BATCH });
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  // The last page holds the rest, and its batches stop there.
  await waitFor(() => expect(result.current.drawn).toBe(34));

  rerender({ count: 60 });
  expect(result.current).toMatchObject({ page: 2, from: 48, to: 60 });
  await waitFor(() => expect(result.current.drawn).toBe(12));

  rerender({ count: 20 });
  expect(result.current).toMatchObject({ page: 1, from: 0, to: 20, paged: false });
});
