/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
// The system web view has no native module under Jest: a plain view stands in for it and keeps
// every property it is given (source, handlers, test id), so tests can read them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// A loaded machine can keep a screen past the testing library's one-second default for its waits
// (findBy..., waitFor); a wait still ends as soon as its condition holds.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
