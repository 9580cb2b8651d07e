/* global __dirname */
// The icon font's glyph table for the browser build, cut down to the names the sources use. The
// full table maps about 7,000 names (some 50 KB gzip in the first scripts), and the application
// draws about 200 of them, always by a literal name ("chevron-left", `icon: 'bank'`). Every
// quoted text in the sources under packages/ that is a glyph name is kept; a word that only
// happens to be one (say "select") costs a few bytes. The bundler's settings (metro.config.js)
// write the table when they load and hand it to the browser build in place of the full one;
// phones keep the full table.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const FULL_TABLE = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  { paths: [ROOT] },
);
/** Where the cut table is written (inside the project, so the bundler may read it). */
const WEB_TABLE = path.join(ROOT, '.expo', 'web-icons', 'MaterialCommunityIcons.json');
const SOURCE = /\.(tsx?|jsx?)$/;
const SKIP = new Set(['node_modules', '.expo', 'dist']);
/** A quoted text made only of the characters of glyph names. */
const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function sourceFiles(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, files);
    else if (SOURCE.test(entry.name)) files.push(full);
  }
  return files;
}

/** The entries of `glyphs` whose names appear quoted in any of the texts, in name order. */
function usedGlyphs(texts, glyphs) {
  const used = new Set();
  for (const text of texts)
    for (const match of text.matchAll(QUOTED))
      if (Object.prototype.hasOwnProperty.call(glyphs, match[2])) used.add(match[2]);
  return Object.fromEntries([...used].sort().map((name) => [name, glyphs[name]]));
}

/** Writes the cut table for the sources under `dirs` (when it changed); gives its path. */
function writeWebGlyphs(dirs = [path.join(ROOT, 'packages')]) {
  const glyphs = JSON.parse(fs.readFileSync(FULL_TABLE, 'utf8'));
  const texts = dirs.flatMap((dir) => sourceFiles(dir)).map((file) => fs.readFileSync(file, 'utf8'));
  const text = JSON.stringify(usedGlyphs(texts, glyphs));
  let previous = null;
  try {
    previous = fs.readFileSync(WEB_TABLE, 'utf8');
  } catch {
    // not written yet
  }
  if (previous !== text) {
    fs.mkdirSync(path.dirname(WEB_TABLE), { recursive: true });
    fs.writeFileSync(WEB_TABLE, text);
  }
  return WEB_TABLE;
}

module.exports = { FULL_TABLE, WEB_TABLE, usedGlyphs, writeWebGlyphs };
