/*
 * Walks one drawer stack through opening, going back and closing, checking that the newest page
 * leaves first and that hasPage follows the stack.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawerPages } from './useDrawerPages';

test('open A, open B, back leaves A; close empties the stack', () => {
  const { result } = renderHook(() => useDrawerPages());
  expect(result.current.pages).toEqual([]);
  act(() => result.current.openPage({ screen: 'A' }));
  act(() => result.current.openPage({ screen: 'B', params: { id: 1 } }));
  expect(result.current.hasPage('B')).toBe(true);
  act(() => result.current.onBackPress());
  expect(result.current.pages).toEqual([{ screen: 'A' }]);
  expect(result.current.hasPage('B')).toBe(false);
  act(() => result.current.onClose());
  expect(result.current.pages).toEqual([]);
  // Going back on an empty stack changes nothing and does not throw.
  act(() => result.current.onBackPress());
  expect(result.current.pages).toEqual([]);
});
