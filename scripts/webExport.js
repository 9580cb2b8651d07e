/* global __dirname */
// Builds the app's web export into dist/ when it is missing or stale, for `npm start`, the
// browser tests and the benchmark. Stale: a file under packages/ or public/, index.ts, app.config.ts or the
// bundler's settings is newer than dist/index.html, or the export was built with other settings
// (they are fixed into the bundle when it is built). After the build the page runs only the
// entry's first script and names the chunks of the lazy root for it to fetch (see deferSharedChunks); the
// modules of the bundler's shared chunk that only page chunks reach wait in parts, each fetched
// with the first chunk that needs it.
// The bundler's module graph of the export is kept for the check of the bundles' sides
// (scripts/bundleCheck.js).
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { GRAPHS_DIR, GRAPHS_SETTING, clearGraphs } = require('./bundleGraph');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const SETTINGS_FILE = path.join(DIST, '.build-settings.json');
const SOURCES = [
  'packages',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  // the bundles' import of each kit piece from its own module
  'scripts/barrelImports.js',
  // what the bundler's settings hand the browser build in place of the icon package's files
  'scripts/iconGlyphs.js',
  'scripts/iconFont.js',
];
const SKIP = new Set(['node_modules', '.git', '.expo']);
/** The build steps the bundler's settings run on each module (their output is cached). */
const BUILD_STEPS = ['scripts/barrelImports.js'];

/**
 * The bundle settings of the browser build for the emulator: the app takes every service
 * address (the geocoder and the push stand-in included) from the page's origin, so one build
 * serves emulators on any port (`npm start`, the browser tests' workers, the benchmark).
 */
function emulatorSettings() {
  return {
    EXPO_PUBLIC_EMULATOR_ORIGIN: 'page',
    // The kit gallery page, which only the browser tests open; no other build has it.
    EXPO_PUBLIC_KIT_GALLERY: '1',
    // The corporate client the emulator's catalogue serves.
    EXPO_PUBLIC_CORPORATE_CLIENT_KEY: require('../emulator/fixtures/corporateClient.json').key,
    // The tuition payee's legal name, sent as `to_fio` with every tuition payment.
    EXPO_PUBLIC_TUITION_PAYEE_NAME: require('../emulator/fixtures/tuitionPayee.json').payeeName,
  };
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
  // The bundler's cache keys leave out the code of our own build steps too (BUILD_STEPS): a
  // change of one starts a cache of its own.
  const steps = BUILD_STEPS.map((file) => fs.readFileSync(path.join(ROOT, file), 'utf8'));
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([settings, ...steps]))
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), `zelvo-web-export-${key}`);
}

/**
 * Leaves the first script to the entry and the spinner (or the sign-in entry's form). The bundler
 * moves every module that two lazily loaded chunks share (the kit, the core, most of
 * react-native-web) into a "__common" chunk that the page runs before the entry; the page instead
 * names it (`data-root-chunk`), with the lazy root's App chunk (`data-app-chunk`), unfetched: a
 * small script of the page has them preloaded at once (startScript), or the sign-in entry once its
 * form shows, and the lazy root
 * runs the shared chunk before the App chunk (see packages/zelvo/src/app/rootChunks.ts).
 */
function deferSharedChunks(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(dir);
  const app = names.find((name) => /^App-[0-9a-f]+\.js$/.test(name));
  if (!app) throw new Error('the web export has no App chunk');
  const index = path.join(dist, 'index.html');
  let html = fs.readFileSync(index, 'utf8');
  if (html.includes('data-root-chunk')) return;
  const links = [];
  const web = '/_expo/static/js/web';
  const entries = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/g)];
  html = html.replace(
    /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/,
    (_tag, common) => {
      const names = splitSharedChunk(dir, common, [...entries.map((entry) => entry[1]), app]);
      links.push(`<link href="${web}/${names.common}" data-root-chunk="run">`);
      // Named, not fetched: the lazy root's chunk loader runs the parts a chunk needs before it.
      if (names.parts?.length)
        links.push(
          `<script type="application/json" data-chunk-parts>${JSON.stringify(partsManifest(web, names))}</script>`,
        );
      return '';
    },
  );
  links.push(`<link href="${web}/${app}" data-app-chunk>`, startScript());
  fs.writeFileSync(index, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/**
 * What the page tells the chunk loader: the parts' names once, and for each chunk the indexes of
 * the parts it needs first (the page stays small with some fifty chunks).
 */
function partsManifest(base, { parts, needs }) {
  const index = new Map(parts.map((name, at) => [name, at]));
  return {
    base,
    parts,
    needs: Object.fromEntries(
      Object.entries(needs).map(([chunk, list]) => [chunk, list.map((name) => index.get(name))]),
    ),
  };
}

/** The browser's start rule, one home for the app and the page (see startScript). */
const START_RULE = path.join(ROOT, 'packages', 'zelvo', 'src', 'app', 'startRule.ts');

/**
 * The page's script run before any other: a start that goes straight to the lazy root (a stored
 * session, any address but the sign-in page) has the root's chunks preloaded at once, alongside
 * the first script; a start at the sign-in page leaves them to the sign-in entry. It runs the
 * app's own `startsAtSignIn` (START_RULE), as the compiler gives it: the rule has one home.
 */
function startScript() {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(START_RULE, 'utf8'), {
    fileName: START_RULE,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019, removeComments: true },
  });
  if (/\brequire\(/.test(outputText))
    throw new Error(`${START_RULE} imports a module: the page cannot run it`);
  const rule = {};
  new Function('exports', outputText)(rule);
  if (typeof rule.startsAtSignIn !== 'function') throw new Error(`${START_RULE} has no startsAtSignIn`);
  const code =
    `(function(){${rule.startsAtSignIn}\nif(!startsAtSignIn())document.querySelectorAll(` +
    `'link[data-root-chunk],link[data-app-chunk]').forEach(function(l){l.as='script';l.rel='preload'})})()`;
  if (code.includes('</')) throw new Error(`the start script of ${START_RULE} cannot stand in a page`);
  return `<script>${code}</script>`;
}

const ARRAY_DEPS = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/;
const OBJECT_DEPS = /\},(\d+),(\{"0"[^\n]*?),"paths":(\{[^}]*\})\}\);?$/;

/**
 * A chunk's text in pieces: each module definition (`__d(...)`, which may span lines) and the
 * lines around them, in order.
 */
function chunkPieces(text) {
  const pieces = [];
  for (const line of text.split('\n')) {
    if (/^(__d\(|__r\(|\/\/#)/.test(line) || pieces.length === 0) pieces.push([line]);
    else pieces[pieces.length - 1].push(line);
  }
  return pieces.map((lines) => lines.join('\n'));
}

/**
 * A module definition: its id and the modules it requires or imports lazily without a chunk of
 * their own (a lazy import of a module in a chunk of its own, named in the definition's "paths",
 * loads that chunk). A lazy import of a shared module counts as a dependency: the module is then
 * defined before the chunk of the importing module runs. Null for a piece that is no definition;
 * undefined for a definition that cannot be read.
 */
function moduleOf(piece) {
  if (!piece.startsWith('__d(')) return null;
  const text = piece.trimEnd();
  const array = ARRAY_DEPS.exec(text);
  if (array) return { id: Number(array[1]), deps: array[2] ? array[2].split(',').map(Number) : [] };
  const object = OBJECT_DEPS.exec(text);
  if (!object) return undefined;
  const elsewhere = new Set(Object.keys(JSON.parse(object[3])).map(Number));
  const deps = Object.values(JSON.parse(`${object[2]}}`)).filter((id) => !elsewhere.has(id));
  return { id: Number(object[1]), deps };
}

/**
 * The module definitions of a chunk's text (id, dependencies); throws on a definition the split
 * cannot read (the browser tests check the export).
 */
function chunkModules(text) {
  return chunkPieces(text).flatMap((piece) => {
    const module = moduleOf(piece);
    if (module === undefined)
      throw new Error(`a module definition the split cannot read: ${piece.slice(0, 80)}`);
    return module ? [module] : [];
  });
}

function hashedName(prefix, text) {
  return `${prefix}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
}

/** The page chunk files of an export folder beside the given ones: every other script. */
function otherChunks(dir, known) {
  return fs
    .readdirSync(dir)
    .filter(
      (name) => name.endsWith('.js') && !known.includes(name) && !name.startsWith('__expo-metro-runtime'),
    );
}

/**
 * Splits the shared chunk: what the entry and the App chunk can require stays in it (run before
 * the App chunk); the modules only other lazily loaded chunks reach leave it for "__pages" parts,
 * one per set of chunks that need the same modules, so a chunk fetches only the parts its own
 * modules reach (the map does not wait for the payment templates). `needs` names, for each chunk,
 * the parts to run before it; the lazy root's chunk loader runs them first (rootChunks.ts). Only
 * whole definitions move: no chunk's text is rewritten. Gives the file names; leaves the chunk
 * whole (and gives no parts) when a definition cannot be read.
 */
function splitSharedChunk(dir, common, roots) {
  const read = (name) => chunkPieces(fs.readFileSync(path.join(dir, name), 'utf8'));
  const chunks = otherChunks(dir, [...roots, common]);
  const deps = new Map();
  /** Module ids each chunk file defines. */
  const defines = new Map();
  for (const name of [...roots, common, ...chunks]) {
    const own = [];
    for (const piece of read(name)) {
      const module = moduleOf(piece);
      if (module === undefined) return { common };
      if (!module) continue;
      deps.set(module.id, module.deps);
      own.push(module.id);
    }
    defines.set(name, own);
  }
  const reach = (starts, skip = new Set()) => {
    const into = new Set();
    const todo = [...starts];
    while (todo.length) {
      const id = todo.pop();
      if (into.has(id) || skip.has(id)) continue;
      into.add(id);
      for (const dep of deps.get(id) ?? []) todo.push(dep);
    }
    return into;
  };
  const needed = reach(roots.flatMap((name) => defines.get(name)));
  const laterIds = new Set(defines.get(common).filter((id) => !needed.has(id)));
  if (laterIds.size === 0) return { common, parts: [], needs: {} };

  // The chunks whose modules reach each module of the later part; a part per set of chunks.
  const users = new Map([...laterIds].map((id) => [id, []]));
  for (const name of chunks) for (const id of reach(defines.get(name), needed)) users.get(id)?.push(name);
  const groupOf = new Map();
  const groups = new Map();
  for (const id of laterIds) {
    const signature = users.get(id).join('\n');
    if (!groups.has(signature)) groups.set(signature, { users: users.get(id), pieces: [] });
    groupOf.set(id, groups.get(signature));
  }
  const early = [];
  for (const piece of read(common)) {
    const module = moduleOf(piece);
    if (module && laterIds.has(module.id)) groupOf.get(module.id).pieces.push(piece);
    else early.push(piece);
  }
  const parts = [...groups.values()].map((group) => {
    const text = `${group.pieces.join('\n')}\n`;
    return { ...group, text, name: hashedName('__pages', text) };
  });
  const needs = {};
  for (const part of parts) for (const name of part.users) needs[name] = [...(needs[name] ?? []), part.name];
  const earlyText = early.join('\n');
  const names = { common: hashedName('__common', earlyText), parts: parts.map((part) => part.name), needs };
  fs.rmSync(path.join(dir, common));
  fs.writeFileSync(path.join(dir, names.common), earlyText);
  for (const part of parts) fs.writeFileSync(path.join(dir, part.name), part.text);
  return names;
}

/**
 * Runs the bundler's export of the platforms into `output` (a folder under the root), offline, with
 * its own cache folder and the build settings, keeping the module graphs; throws when it fails.
 */
function runExport(platforms, output, tmp, settings, what) {
  fs.mkdirSync(tmp, { recursive: true });
  clearGraphs(GRAPHS_DIR, platforms);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      output,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: tmp,
        [GRAPHS_SETTING]: GRAPHS_DIR,
        ...settings,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the ${what} failed (exit ${result.status ?? result.signal})`);
}

/** Builds the export when it is missing or stale; throws when the build fails. */
function ensureWebExport(settings = emulatorSettings(), log = console.log, force = false) {
  const reason = force ? 'asked for' : staleReason(settings);
  if (!reason) return false;
  log(`Building the web export (${reason})...`);
  const started = Date.now();
  runExport(['web'], 'dist', cacheDirFor(settings), settings, 'web export');
  deferSharedChunks(DIST);
  fs.writeFileSync(SETTINGS_FILE, JSON.stringify(settings));
  log(`Web export built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

module.exports = {
  ROOT,
  partsManifest,
  DIST,
  cacheDirFor,
  chunkModules,
  emulatorSettings,
  ensureWebExport,
  runExport,
  splitSharedChunk,
  staleReason,
  startScript,
};

// `node scripts/webExport.js [--if-stale]`: the web export for the emulator, as a build check.
if (require.main === module) {
  try {
    ensureWebExport(emulatorSettings(), console.log, !process.argv.includes('--if-stale'));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
