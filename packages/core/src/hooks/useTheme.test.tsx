/*
 * Runs useTheme through real providers and checks what it hands to components. ThemeRoot holds the
 * theme name in state and feeds it both to ThemeContext and to the kit's provider, so a toggle
 * travels from the hook to the context and back as a new combined object. The last table calls
 * primaryColor directly, with no rendering at all.
 */
import { ApplicationProvider } from '@ui-kitten/components';
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { ThemeContext, type ThemeName } from './ThemeContext';
import { primaryColor, useTheme } from './useTheme';
import { kitProviderProps } from '@zelvo/testkit';

function ThemeRoot({ children, start }: { children: ReactNode; start: ThemeName }) {
  const [theme, setTheme] = useState<ThemeName>(start);
  // The updater form reads the latest state, so two toggles in one batch cancel out instead of
  // both starting from the same rendered name.
  const toggleTheme = () => setTheme((current) => (current === 'light' ? 'dark' : 'light'));
  return (
    <ThemeContext.Provider value={{ theme, toggleTheme }}>
      <ApplicationProvider {...kitProviderProps(theme)}>{children}</ApplicationProvider>
    </ThemeContext.Provider>
  );
}

describe('useTheme', () => {
  test('light, then dark after the toggle: primary, isLight and the kit variables follow', () => {
    const { result } = renderHook(() => useTheme(), {
      wrapper: ({ children }) => <ThemeRoot start="light">{children}</ThemeRoot>,
    });
    expect(result.current).toMatchObject({ primary: '#395CA9', isLight: true });
    expect(result.current['text-basic-color']).toMatch(/^#/);
    // Read before the toggle, because result.current is replaced by the next render.
    const lightText = result.current['text-basic-color'];

    // act flushes the state change and its re-render, so the following lines see the dark theme.
    act(() => result.current.toggleTheme());
    expect(result.current).toMatchObject({ primary: '#F69F54', isLight: false });
    expect(result.current['text-basic-color']).not.toBe(lightText);
    expect(result.current['background-basic-color-1']).toBeTruthy();
  });

  test('without a theme provider the theme is light and the toggle does nothing', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ primary: '#395CA9', isLight: true });
    expect(() => result.current.toggleTheme()).not.toThrow();
  });

  // The second argument is passed in every row, so the outcome doesn't depend on the build's own
  // isAmbrel flag.
  test.each([
    { isLight: true, ambrel: false, primary: '#395CA9' },
    { isLight: false, ambrel: false, primary: '#F69F54' },
    { isLight: true, ambrel: true, primary: '#018573' },
    { isLight: false, ambrel: true, primary: '#018573' },
  ])('primary colour: light $isLight, Ambrel $ambrel', ({ isLight, ambrel, primary }) => {
    expect(primaryColor(isLight, ambrel)).toBe(primary);
  });
});
