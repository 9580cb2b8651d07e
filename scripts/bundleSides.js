// Which modules belong to one side only: the browser's layers must stay out of the phone bundles,
// the phones' native modules out of the browser bundle. A row names a module file, or a folder
// when it ends with "/" (a package: every file of it); paths are from the repository's root.
// Checked by scripts/bundleCheck.js; a row that no bundle of its own side holds any more fails
// the check too, so the tables follow the code.

/** Browser only: never in the Android or iOS bundle. */
const BROWSER_ONLY = [
  { module: 'node_modules/leaflet/', what: 'the browser map engine' },
  {
    module: 'packages/zelvo/src/stations/map/leafletModule.ts',
    what: "the browser map engine's loader and styles",
  },
  { module: 'packages/zelvo/src/stations/map/mapSurface.tsx', what: 'the browser map layer' },
  { module: 'packages/core/src/hooks/useRecaptcha.tsx', what: 'the browser captcha layer' },
  { module: 'packages/core/src/hooks/captchaWidget.ts', what: "the browser captcha layer's widget" },
  { module: 'packages/payments/src/frame/BankWebView.tsx', what: 'the browser bank frame' },
];

/** Phones only: never in the browser bundle. */
const PHONE_ONLY = [
  { module: 'node_modules/react-native-maps/', what: 'the native map' },
  { module: 'packages/zelvo/src/stations/map/mapSurface.native.tsx', what: 'the native map layer' },
  { module: 'node_modules/react-native-webview/', what: 'the web view' },
  { module: 'node_modules/expo-secure-store/', what: 'the native secure store' },
  { module: 'node_modules/react-native-gesture-handler/', what: 'gesture handler' },
];

/**
 * Never in the browser bundle: the index modules of the kits, of the navigators' shared elements
 * and of the primitives package. An index runs every module it lists where a screen takes a few
 * of them; scripts/barrelImports.js has each name imported from the module that defines it.
 */
const BROWSER_NEVER = [
  { module: 'packages/ui/src/index.ts', what: "the controls kit's index" },
  { module: 'node_modules/@ui-kitten/components/index.js', what: "the component library's index" },
  {
    module: 'node_modules/@react-navigation/elements/lib/module/index.js',
    what: "the navigators' shared elements' index",
  },
  { module: 'node_modules/react-native-web/dist/index.js', what: "the primitives package's index" },
];

module.exports = { BROWSER_NEVER, BROWSER_ONLY, PHONE_ONLY };
