// The browser's first paint: the lazy root's spinner takes the theme stored last time, read
// before anything is drawn (a dark-theme user sees no light frame).
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import { StyleSheet } from 'react-native';

afterEach(() => window.localStorage.clear());

test.each([
  ['dark', JSON.stringify('dark'), 'dark'],
  ['light', JSON.stringify('light'), 'light'],
  ['nothing', null, 'light'],
  ['a broken record', '{dark', 'light'],
] as const)('stored %s (%p): the spinner is drawn in the %s theme', (_what, stored, theme) => {
  if (stored !== null) window.localStorage.setItem('savedTheme', stored);
  // A fresh module registry, as at a page load: the theme context reads the store once.
  jest.isolateModules(() => {
    const React = require('react') as typeof import('react');
    const renderer = require('react-test-renderer') as typeof import('react-test-renderer');
    const { Spinner, SPINNER_BACKGROUND } = require('./Spinner') as typeof import('./Spinner');
    let tree!: ReturnType<typeof renderer.create>;
    React.act(() => {
      tree = renderer.create(React.createElement(Spinner));
    });
    const style = StyleSheet.flatten(tree.root.findByProps({ testID: 'spinner' }).props.style);
    expect(style.backgroundColor).toBe(SPINNER_BACKGROUND[theme]);
  });
});
