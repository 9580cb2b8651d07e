// Jest resolver: the React Native one, except that react-native-worklets is resolved
// without the ".native" platform extensions (its native entry needs the JSI runtime).
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (path, options) => {
  if (options.basedir.includes('react-native-worklets') || path.startsWith('react-native-worklets')) {
    return options.defaultResolver(path, {
      ...options,
      extensions: (options.extensions || []).filter((ext) => !ext.includes('native')),
    });
  }
  return rnResolver(path, options);
};
