/* global __dirname */
// The bundler's module graph of each export, kept for the check of what each platform's bundle
// holds (scripts/bundleCheck.js). When ZELVO_BUNDLE_GRAPHS names a folder, the bundler settings
// (metro.config.js) write there, for every bundle built, its platform, entry files and every
// module with the modules it imports, as paths from the repository's root. Nothing else reads it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
/** Where the exports of `npm test` keep their graphs: outside dist/, which the browser is served. */
const GRAPHS_DIR = path.join(ROOT, '.expo', 'bundle-graphs');
const GRAPHS_SETTING = 'ZELVO_BUNDLE_GRAPHS';

const relative = (file) => path.relative(ROOT, file).split(path.sep).join('/');

/** The graph of one bundle in a plain form: entries, and each module's imports. */
function plainGraph(graph) {
  const modules = {};
  for (const [file, module] of graph.dependencies) {
    const imports = [];
    for (const dependency of module.dependencies.values())
      if (dependency.absolutePath) imports.push(relative(dependency.absolutePath));
    modules[relative(file)] = imports;
  }
  return {
    platform: graph.transformOptions?.platform ?? 'unknown',
    entries: [...graph.entryPoints].map(relative),
    modules,
  };
}

/** Writes one bundle's graph into the folder (one file per platform and entry set). */
function writeGraph(dir, graph) {
  const plain = plainGraph(graph);
  const key = crypto.createHash('sha256').update(plain.entries.join('\n')).digest('hex').slice(0, 12);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${plain.platform}-${key}.json`), JSON.stringify(plain));
}

/** Forgets the graphs of the platforms about to be built again. */
function clearGraphs(dir, platforms) {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir))
    if (platforms.some((platform) => name.startsWith(`${platform}-`))) fs.rmSync(path.join(dir, name));
}

/** The graphs of one platform's bundles, merged: entries and imports of all of them. */
function readGraph(dir, platform) {
  const merged = { platform, entries: [], modules: {} };
  const names = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((name) => name.startsWith(`${platform}-`))
    : [];
  if (names.length === 0) return null;
  for (const name of names) {
    const graph = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    merged.entries.push(...graph.entries);
    for (const [file, imports] of Object.entries(graph.modules))
      merged.modules[file] = [...new Set([...(merged.modules[file] ?? []), ...imports])];
  }
  return merged;
}

module.exports = { GRAPHS_DIR, GRAPHS_SETTING, ROOT, clearGraphs, plainGraph, readGraph, writeGraph };
