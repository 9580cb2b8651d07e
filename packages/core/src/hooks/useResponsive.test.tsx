/*
 * Covers the pure flag calculation first, then the hook and the wrapper as the window is resized.
 * The window size is global to the module, so each test starts again from 400 by 800. Resizes run
 * inside `act`, which applies the resulting state updates before the next expectation.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { responsiveState, useResponsive, withResponsive } from './useResponsive';

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

beforeEach(() => setWindow(400, 800));

describe('responsive state', () => {
  // The thresholds are inclusive: 575 leaves `sm` false and 576 sets it. Each later row sits
  // exactly on the next threshold, and the flags below it stay true.
  test.each([
    { width: 575, sm: false, md: false, lg: false, xl: false },
    { width: 576, sm: true, md: false, lg: false, xl: false },
    { width: 768, sm: true, md: true, lg: false, xl: false },
    { width: 992, sm: true, md: true, lg: true, xl: false },
    { width: 1200, sm: true, md: true, lg: true, xl: true },
  ])('width $width', ({ width, ...flags }) => {
    expect(responsiveState(width, 700)).toMatchObject({ xs: true, ...flags });
  });

  test('a square window is portrait; fractions are dropped', () => {
    expect(responsiveState(600, 600)).toMatchObject({ portrait: true, landscape: false });
    expect(responsiveState(800.7, 600.2)).toMatchObject({
      portrait: false,
      landscape: true,
      screenWidth: 800,
      screenHeight: 600,
    });
  });
});

describe('useResponsive', () => {
  test('follows the window and draws again only when a flag or whole size changes', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useResponsive();
    });
    expect(result.current).toMatchObject({ sm: false, screenWidth: 400, portrait: true });
    // Later counts are taken relative to this one, so the number of drawings needed for mounting
    // does not matter.
    const drawsAtStart = draws;
    const first = result.current;

    setWindow(400.4, 800.3); // same whole sizes, same flags
    expect(draws).toBe(drawsAtStart);
    // Identity is checked, not just equality: 400.4 by 800.3 truncates to 400 by 800, so the hook
    // keeps its old object.
    expect(result.current).toBe(first);

    setWindow(576, 800);
    expect(draws).toBe(drawsAtStart + 1);
    expect(result.current).toMatchObject({ sm: true, md: false, screenWidth: 576 });

    setWindow(1200, 800);
    expect(result.current).toMatchObject({ sm: true, md: true, lg: true, xl: true, landscape: true });
  });

  test('the subscription ends with the screen', () => {
    // The spy still calls the real method, so its first result is the subscription the hook must
    // remove.
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    const { unmount } = renderHook(() => useResponsive());
    const subscription = listen.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  test('withResponsive hands the component the sm flag', () => {
    const Show = withResponsive(({ sm, label }: { sm?: boolean; label: string }) => (
      <Text>{`${label}:${String(sm)}`}</Text>
    ));
    render(<Show label="w" />);
    expect(screen.getByText('w:false')).toBeTruthy();
    setWindow(700, 800);
    expect(screen.getByText('w:true')).toBeTruthy();
  });
});
