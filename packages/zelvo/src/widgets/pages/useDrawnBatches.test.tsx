// The cards drawn a batch per task: the first render holds one batch, the rest come until the list
// is whole, and another list (a new page from the server) starts again at one batch.
import { renderHook, waitFor } from '@testing-library/react-native';

import { useDrawnBatches } from './useDrawnBatches';

test('a batch at first, the whole list after some tasks, a new list from one batch again', async () => {
  const first = { page: 1 };
  const { result, rerender } = renderHook(
    ({ list, length }: { list: object; length: number }) => useDrawnBatches(list, length, 8),
    { initialProps: { list: first as object, length: 25 } },
  );
  expect(result.current).toBe(8);
  await waitFor(() => expect(result.current).toBe(25));
  rerender({ list: { page: 2 }, length: 20 });
  expect(result.current).toBe(8);
  await waitFor(() => expect(result.current).toBe(20));
  rerender({ list: { page: 3 }, length: 3 });
  expect(result.current).toBe(3);
});
