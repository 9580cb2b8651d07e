/* global __dirname */
// A build step of the bundles (babel.config.js): a named import from one of the kits' index
// modules (the controls kit, the component library under it) becomes an import of the module that
// defines the name. An index module runs every module it lists, so a screen that takes one
// button from it would load and run the whole kit; the browser's first screens need a few pieces.
// The indexes are read as they stand (re-export lines only: they run nothing of their own, and
// the kit's modules run nothing when loaded but their definitions); a name the table does not
// know, a namespace import or a type stays on the index. Jest keeps the indexes (its mocks name
// them).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Resolves a relative module path as the bundler would, to a file (a folder: its index). */
function resolveFile(from, request, extensions) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
  ])
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  return null;
}

/**
 * The re-exports of an ES module index: exported name -> { file, name }, following indexes that
 * re-export in turn, so each name ends at its defining module. Type-only exports are left out.
 */
function esIndex(file, parse) {
  const table = new Map();
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') continue;
    const target = resolveFile(file, node.source.value, ['.ts', '.tsx', '.js']);
    if (!target) continue;
    const inner = path.basename(target).startsWith('index.') ? esIndex(target, parse) : null;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const exported = specifier.exported.name ?? specifier.exported.value;
      const local = specifier.local.name;
      table.set(exported, inner?.get(local) ?? { file: target, name: local });
    }
  }
  return table;
}

const CJS_REQUIRE = /var (\w+) = require\("([^"]+)"\);/g;
const CJS_EXPORT =
  /Object\.defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return (\w+)\.(\w+); \} \}\);/g;
const CJS_STAR = /__exportStar\(require\("([^"]+)"\), exports\);/g;

/** The re-exports of a compiled CommonJS index, as esIndex gives them. */
function cjsIndex(file) {
  const text = fs.readFileSync(file, 'utf8');
  const table = new Map();
  for (const [, request] of text.matchAll(CJS_STAR)) {
    const target = resolveFile(file, request, ['.js']);
    if (target) for (const [name, entry] of cjsIndex(target)) if (!table.has(name)) table.set(name, entry);
  }
  const required = new Map([...text.matchAll(CJS_REQUIRE)].map(([, local, request]) => [local, request]));
  for (const [, exported, local, name] of text.matchAll(CJS_EXPORT)) {
    const request = required.get(local);
    const target = request && resolveFile(file, request, ['.js']);
    if (target) table.set(exported, { file: target, name });
  }
  return table;
}

/** The kits' indexes: the import name, its table, and how a defining module is named. */
function barrels(parse) {
  const kitten = path.join(ROOT, 'node_modules', '@ui-kitten', 'components');
  const ui = path.join(ROOT, 'packages', 'ui');
  const request = (pkg, dir, file) =>
    `${pkg}/${path.relative(dir, file).split(path.sep).join('/')}`.replace(/(\/index)?\.(js|tsx?)$/, '');
  return new Map([
    [
      '@ui-kitten/components',
      { table: cjsIndex(path.join(kitten, 'index.js')), source: (file) => request('@ui-kitten/components', kitten, file) },
    ],
    [
      '@zelvo/ui',
      { table: esIndex(path.join(ui, 'src', 'index.ts'), parse), source: (file) => request('@zelvo/ui', ui, file) },
    ],
  ]);
}

module.exports = function barrelImports({ types: t }) {
  let known = null;
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        known ??= barrels(require('@babel/parser').parse);
        const barrel = known.get(importPath.node.source.value);
        if (!barrel || importPath.node.importKind === 'type') return;
        // The kit's own modules import one another by path; only callers' imports are rewritten.
        const filename = state.filename ?? '';
        if (filename.includes(`${path.sep}node_modules${path.sep}@ui-kitten${path.sep}`)) return;
        const kept = [];
        const moved = [];
        for (const specifier of importPath.node.specifiers) {
          const entry =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? barrel.table.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (!entry) {
            kept.push(specifier);
            continue;
          }
          const imported =
            entry.name === 'default'
              ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
              : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(entry.name));
          moved.push(t.importDeclaration([imported], t.stringLiteral(barrel.source(entry.file))));
        }
        if (moved.length === 0) return;
        // Type-only names run nothing: they leave with the index.
        const values = kept.filter((specifier) => specifier.importKind !== 'type');
        if (values.length === 0) importPath.replaceWithMultiple(moved);
        else {
          importPath.node.specifiers = values;
          importPath.insertAfter(moved);
        }
      },
    },
  };
};

module.exports.barrels = barrels;
