// Test helper: draws kit members inside the controls kit's provider and the theme context, as
// the application root does, with the kit styles processed when the code was built (processing
// the kit's mapping at every mount cost about half a second per test).
import { act, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { ThemeContext } from '@zelvo/core';
import { kitProviderProps } from '@zelvo/testkit';
import type { ReactElement, ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, UIManager, type ViewStyle } from 'react-native';

type ThemeName = 'light' | 'dark';

// The controls kit places its menus by measuring their anchors and measures again while the
// size is zero. Test renderers have no layout, so every element measures as a 100 by 40 box.
(UIManager as unknown as { measureInWindow: unknown }).measureInWindow = (
  _node: unknown,
  callback: (x: number, y: number, w: number, h: number) => void,
) => callback(0, 0, 100, 40);

// The phone platform's stand-in views answer `measureInWindow` with a mock that never calls back;
// the kit's popover layer measures its trigger that way, so there too every element is 100 by 40.
if (Platform.OS !== 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const methods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  methods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 100, 40),
  );
}

export function KitRoot({ children, theme = 'light' }: { children: ReactNode; theme?: ThemeName }) {
  return (
    <ThemeContext.Provider value={{ theme, toggleTheme: () => {} }}>
      <ApplicationProvider {...kitProviderProps(theme)}>{children}</ApplicationProvider>
    </ThemeContext.Provider>
  );
}

export function renderKit(element: ReactElement, theme: ThemeName = 'light') {
  const view = render(<KitRoot theme={theme}>{element}</KitRoot>);
  return {
    ...view,
    redraw: (next: ReactElement, nextTheme: ThemeName = theme) =>
      view.rerender(<KitRoot theme={nextTheme}>{next}</KitRoot>),
  };
}

/** The style of a drawn element as one record. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}

// Events by test id that work in both Jest projects: the browser project cannot load the
// phone event helpers, so the press handler of the element is called directly.
export function pressById(testID: string): void {
  const target = screen
    .UNSAFE_queryAllByProps({ testID })
    .find((element) => typeof (element.props as { onPress?: unknown }).onPress === 'function');
  if (!target) throw new Error(`nothing pressable with test id "${testID}"`);
  try {
    act(() => {
      (target.props as { onPress: () => void }).onPress();
    });
  } catch (error) {
    const inner = (error as { errors?: unknown[] }).errors;
    throw inner?.length ? inner[0] : error;
  }
}

export function isShown(testID: string): boolean {
  return screen.UNSAFE_queryAllByProps({ testID }).length > 0;
}

/** Lets pending effects and promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
