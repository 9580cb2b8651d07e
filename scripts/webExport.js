/* global __dirname */
// Builds the app's web export into dist/ when it is missing or stale, for `npm start` and the
// browser tests. Stale: a file under packages/, App.tsx, index.ts or app.config.ts is newer
// than dist/index.html, or the export was built with other settings (the server addresses
// and the geocoder are fixed into the bundle when it is built).
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const EMULATOR_LAYOUT = require('../packages/core/src/utils/emulatorLayout.json');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const SETTINGS_FILE = path.join(DIST, '.build-settings.json');
const SOURCES = ['packages', 'index.ts', 'app.config.ts'];
const SKIP = new Set(['node_modules', '.git', '.expo']);

/** The bundle settings that point the app at an emulator on the given port. */
function emulatorSettings(port = 8080) {
  const origin = `http://127.0.0.1:${port}`;
  const settings = {
    EXPO_PUBLIC_GEOCODER_URL: `${origin}/nominatim`,
    // The emulator's stand-in push service: the browser build receives push messages through it.
    EXPO_PUBLIC_PUSH_URL: `${origin.replace(/^http/, 'ws')}/push`,
    // The kit gallery page, which only the browser tests open; no other build has it.
    EXPO_PUBLIC_KIT_GALLERY: '1',
  };
  // Port 8080 is the app's own default; any other port needs the whole configuration.
  if (Number(port) !== 8080) {
    const config = { ENVIRONMENT: 'prod' };
    for (const [service, prefix] of Object.entries(EMULATOR_LAYOUT)) {
      if (service !== 'zelvoWs') config[service] = { url: `${origin}${prefix}` };
    }
    config.zelvo.ws = `${origin.replace(/^http/, 'ws')}${EMULATOR_LAYOUT.zelvoWs}`;
    settings.EXPO_PUBLIC_SERVER_CONFIG = JSON.stringify(config);
  }
  return settings;
}

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    if (SKIP.has(name)) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** Why the export must be built again, or null when it is fresh. */
function staleReason(settings) {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index)) return 'no web export yet';
  const built = fs.statSync(index).mtimeMs;
  const changed = SOURCES.find((source) => newestMtime(path.join(ROOT, source)) > built);
  if (changed) return `${changed} changed since the last export`;
  let previous = null;
  try {
    previous = JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8'));
  } catch {
    return 'the last export was built for another address';
  }
  if (JSON.stringify(previous) !== JSON.stringify(settings))
    return 'the last export was built for another address';
  return null;
}

/**
 * The bundler's cache folder for one set of settings. The bundler keeps each transformed module
 * under a key that leaves out the EXPO_PUBLIC_ values the module inlined, so a cache shared by
 * builds for two addresses hands an unchanged module the other build's address.
 */
function cacheDirFor(settings) {
  const key = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `zelvo-web-export-${key}`);
}

/** Builds the export when it is missing or stale; throws when the build fails. */
function ensureWebExport(settings = emulatorSettings(), log = console.log, force = false) {
  const reason = force ? 'asked for' : staleReason(settings);
  if (!reason) return false;
  log(`Building the web export (${reason})...`);
  const started = Date.now();
  const tmp = cacheDirFor(settings);
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...settings },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  fs.writeFileSync(SETTINGS_FILE, JSON.stringify(settings));
  log(`Web export built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

module.exports = { ROOT, DIST, cacheDirFor, emulatorSettings, ensureWebExport, staleReason };

// `node scripts/webExport.js [--if-stale]`: the web export for the emulator's address, as a build check.
if (require.main === module) {
  try {
    ensureWebExport(
      emulatorSettings(Number(process.env.EMULATOR_PORT || 8080)),
      console.log,
      !process.argv.includes('--if-stale'),
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
