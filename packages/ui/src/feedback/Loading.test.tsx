/*
 * Draws the spinners of the kit through `renderKit` and checks when each one is on screen. Every
 * case waits for `settle` before it looks. The lazy case holds back the component's code by hand,
 * and the theme case compares a drawn colour with the one the kit resolves.
 */
import { act, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import { useTheme } from '../core';
import { flatStyle, isShown, renderKit, settle } from '../testing/renderKit';
import { Loading } from './Loading';
import { Spinner } from './Spinner';
import { withLazy } from './withLazy';

describe('Loading', () => {
  test.each([
    ['no properties: a large spinner', {}, true],
    ['isLoading false: nothing', { isLoading: false }, false],
  ])('%s', async (_name, props, shown) => {
    renderKit(<Loading {...props} />);
    await settle();
    expect(isShown('loading')).toBe(shown);
    if (shown) expect(screen.UNSAFE_getByProps({ size: 'large' })).toBeTruthy();
  });
});

describe('withLazy', () => {
  test('shows the window spinner until the code has loaded, then the screen with every property', async () => {
    // Set by the promise's executor, which `lazy` runs on the first draw, so it can be called only
    // after `renderKit`.
    let load!: (module: { default: (props: { title: string; id: number }) => React.JSX.Element }) => void;
    const Screen = withLazy(
      lazy(() => new Promise<Parameters<typeof load>[0]>((resolve) => (load = resolve))),
    );
    renderKit(<Screen title="Station" id={7} />);
    await settle();
    expect(isShown('spinner')).toBe(true);
    await act(async () => load({ default: ({ title, id }) => <Text>{`${title} ${id}`}</Text> }));
    expect(await screen.findByText('Station 7')).toBeTruthy();
    expect(isShown('spinner')).toBe(false);
  });
});

describe('Spinner', () => {
  test.each(['light', 'dark'] as const)(
    "%s: drawn on the kit theme's second background without reading the kit",
    async (theme) => {
      let kitBackground: string | undefined;
      function Probe() {
        // Read inside the same tree, so the expected colour follows the theme passed to
        // `renderKit`; the spinner takes its own from a fixed table.
        kitBackground = useTheme()['background-basic-color-2'];
        return null;
      }
      renderKit(
        <>
          <Probe />
          <Spinner />
        </>,
        theme,
      );
      await settle();
      expect(kitBackground).toMatch(/^#/);
      expect(flatStyle(screen.getByTestId('spinner')).backgroundColor).toBe(kitBackground);
    },
  );
});
