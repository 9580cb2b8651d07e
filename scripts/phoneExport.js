/* global __dirname */
// Builds the Android and iOS JavaScript bundles (Hermes bytecode, as the phone builds ship them)
// into dist-phones/, both in one run of the bundler, keeping their module graphs for the check of
// the bundles' sides (scripts/bundleCheck.js). No native build: Gradle and Xcode are not run.
// The request signing text is a build setting inlined into the bundle: the one set in
// EXPO_PUBLIC_REQUEST_SIGNING_TEXT (CI sets its test value), else the emulator's test value.
const fs = require('node:fs');
const path = require('node:path');

const { cacheDirFor, runExport } = require('./webExport');

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = 'dist-phones';
const PLATFORMS = ['android', 'ios'];
/** The emulator's own test value of the signing text (emulator/desks/codes.ts, TEST_SIGNING_TEXT). */
const EMULATOR_SIGNING_TEXT = 'emulator-key';

function signingText() {
  return (
    process.env.EXPO_PUBLIC_REQUEST_SIGNING_TEXT || process.env.EMULATOR_SIGNING_TEXT || EMULATOR_SIGNING_TEXT
  );
}

/** Builds both bundles; throws when the bundler fails for either. */
function exportPhones(log = console.log) {
  const settings = { EXPO_PUBLIC_REQUEST_SIGNING_TEXT: signingText() };
  const source = process.env.EXPO_PUBLIC_REQUEST_SIGNING_TEXT ? 'the build setting' : 'a test value';
  log(`Building the ${PLATFORMS.join(' and ')} bundles (signing text: ${source})...`);
  const started = Date.now();
  runExport(PLATFORMS, OUTPUT, cacheDirFor({ phones: true, ...settings }), settings, 'phone export');
  for (const platform of PLATFORMS) {
    const dir = path.join(ROOT, OUTPUT, '_expo', 'static', 'js', platform);
    if (!fs.existsSync(dir) || !fs.readdirSync(dir).some((name) => /\.(hbc|js)$/.test(name)))
      throw new Error(`the phone export wrote no ${platform} bundle`);
  }
  log(`Phone bundles built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

module.exports = { exportPhones, OUTPUT };

// `node scripts/phoneExport.js`: the phone bundles, as a build check.
if (require.main === module) {
  try {
    exportPhones();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
