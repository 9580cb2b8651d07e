// The bundler's settings: Expo's defaults, with the minifier writing text as UTF-8. By default it
// writes every character outside ASCII as a \uXXXX escape, which makes the Cyrillic dictionaries
// and tables about three times their size on the wire.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
