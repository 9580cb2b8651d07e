/*
 * Steps a date range through the rendered hook and checks what `onChange` receives, including that
 * it is not called for an unreadable range.
 */
import { captureConsole } from '@zelvo/testkit';
import { renderHook } from '@testing-library/react-native';

import { useIncDecDate } from './useIncDecDate';

describe('useIncDecDate', () => {
  // Both rows cross a month end: 2024 is a leap year, so a day before 1 March is 29 February, and
  // 31 December 2023 rolls into the next year.
  test.each([
    {
      move: 'decDate' as const,
      to: '2024-03-01',
      from: '2024-02-28',
      want: { dateTo: '2024-02-29', dateFrom: '2024-02-27' },
    },
    {
      move: 'incDate' as const,
      to: '2023-12-31',
      from: '2023-12-01',
      want: { dateTo: '2024-01-01', dateFrom: '2023-12-02' },
    },
  ])('$move moves both ends one day', ({ move, to, from, want }) => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useIncDecDate(to, from, onChange));
    result.current[move]();
    expect(onChange).toHaveBeenCalledWith(want);
  });

  test('a range that is no pair of dates is not handed on', () => {
    const onChange = jest.fn();
    captureConsole(['warn']);
    const { result } = renderHook(() => useIncDecDate('not a date', '2024-01-01', onChange));
    result.current.incDate();
    expect(onChange).not.toHaveBeenCalled();
  });
});
