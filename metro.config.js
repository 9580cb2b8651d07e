// The bundler's settings: Expo's defaults, with the minifier writing text as UTF-8 (by default it
// writes every character outside ASCII as a \uXXXX escape, which makes the Cyrillic dictionaries
// and tables about three times their size on the wire), and the browser build given the icon
// font's glyph table cut down to the names the sources use (scripts/iconGlyphs.js), the font cut
// down to their glyphs (scripts/iconFont.js) and only the parts of the phone-number library the
// application calls. An export asked to keep its module graphs (scripts/bundleGraph.js) writes
// each bundle's graph as it is built.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeGraph } = require('./scripts/bundleGraph');
const { writeWebFont } = require('./scripts/iconFont');
const { writeWebGlyphs } = require('./scripts/iconGlyphs');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

const WEB_GLYPHS = writeWebGlyphs();
const WEB_FONT = writeWebFont(WEB_GLYPHS);
const FULL_GLYPHS = /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const FULL_FONT = /[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/;
const ICON_PACKAGE = /[\\/]@expo[\\/]vector-icons[\\/]/;
// The phone-number library's entry re-exports all of it; the browser build takes only what the
// application uses (scripts/web/libphonenumberCore.js).
const PHONE_CORE = path.join(__dirname, 'scripts', 'web', 'libphonenumberCore.js');
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && FULL_GLYPHS.test(moduleName) && ICON_PACKAGE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: WEB_GLYPHS };
  if (platform === 'web' && FULL_FONT.test(moduleName) && ICON_PACKAGE.test(context.originModulePath))
    return { type: 'assetFiles', filePaths: [WEB_FONT] };
  if (platform === 'web' && moduleName === 'libphonenumber-js/core')
    return { type: 'sourceFile', filePath: PHONE_CORE };
  return resolve
    ? resolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

const graphsDir = process.env.ZELVO_BUNDLE_GRAPHS; // GRAPHS_SETTING of scripts/bundleGraph.js
if (graphsDir) {
  const hook = config.serializer.experimentalSerializerHook;
  config.serializer.experimentalSerializerHook = (graph, delta) => {
    writeGraph(graphsDir, graph);
    return hook?.(graph, delta);
  };
}

module.exports = config;
