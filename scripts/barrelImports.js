/* global __dirname */
// A build step of every module (babel.config.js: the bundles and Jest alike, so both load the
// same module graph): a named import from one of the kits' index modules (the controls kit, the
// component library under it) becomes an import of the module that defines the name. An index
// module runs every module it lists, so a screen that takes one button from it would load and
// run the whole kit; the browser's first screens need a few pieces. The indexes are read as they
// stand (re-export lines only: they run nothing of their own, and the kit's modules run nothing
// when loaded but their definitions); a name the table does not know, a namespace import or a
// type stays on the index. A test mocks the defining module, as the code imports it. The export's
// check (scripts/bundleCheck.js) holds the browser bundle free of these indexes.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Resolves a relative module path as the bundler would, to a file (a folder: its index). */
function resolveFile(from, request, extensions) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [
    base,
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

/**
 * The kits' indexes (and the navigators' shared elements): the import name, its table, and how a
 * defining module is named from the importing file. The elements' package lets no other file of
 * it be named by the package's name: a path from the importing file names the module.
 */
function barrels(parse) {
  const kitten = path.join(ROOT, 'node_modules', '@ui-kitten', 'components');
  const ui = path.join(ROOT, 'packages', 'ui');
  const elements = path.join(ROOT, 'node_modules', '@react-navigation', 'elements', 'lib', 'module');
  const request = (pkg, dir, file) =>
    `${pkg}/${path.relative(dir, file).split(path.sep).join('/')}`.replace(/(\/index)?\.(js|tsx?)$/, '');
  const fromFile = (file, importer) => {
    const relative = path.relative(path.dirname(importer), file).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  return new Map([
    [
      '@ui-kitten/components',
      {
        table: cjsIndex(path.join(kitten, 'index.js')),
        source: (file) => request('@ui-kitten/components', kitten, file),
      },
    ],
    [
      '@zelvo/ui',
      {
        table: esIndex(path.join(ui, 'src', 'index.ts'), parse),
        source: (file) => request('@zelvo/ui', ui, file),
      },
    ],
    [
      '@react-navigation/elements',
      {
        table: esIndex(path.join(elements, 'index.js'), parse),
        source: fromFile,
        // Only where the importer finds this copy of the package (a nested copy keeps its index).
        serves: (importer) => {
          try {
            return (
              require.resolve('@react-navigation/elements/package.json', {
                paths: [path.dirname(importer)],
              }) === path.join(ROOT, 'node_modules', '@react-navigation', 'elements', 'package.json')
            );
          } catch {
            return false;
          }
        },
      },
    ],
  ]);
}

const KITTEN_FILE = `${path.sep}node_modules${path.sep}@ui-kitten${path.sep}components${path.sep}`;
const NAVIGATION_FILE = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

/** The primitives package as a require names it (the bundler's settings may have named it already). */
const PRIMITIVES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** `require("<the primitives package>")`. */
const isPrimitivesRequire = (t, node) =>
  t.isCallExpression(node) &&
  t.isIdentifier(node.callee, { name: 'require' }) &&
  node.arguments.length === 1 &&
  t.isStringLiteral(node.arguments[0]) &&
  PRIMITIVES.has(node.arguments[0].value);

/**
 * The component library's compiled modules take the platform's primitives as
 * `var rn = require("react-native")` and read `rn.View`, `rn.Text`...: in the browser that is
 * the whole primitives package (lists, pickers, modals and all), where an `import` names each
 * primitive's own module. Such a require whose every use reads a known primitive becomes one
 * require of each primitive's module; any other use keeps it as it is.
 */
/**
 * The reads of a binding of the whole primitives package (`rn`), each `rn.Name` (in code or as
 * an element's name) of a known primitive; null when the binding is used any other way.
 */
function primitiveReads(t, scope, name, primitives) {
  const binding = scope.getBinding(name);
  if (!binding || binding.constantViolations.length > 0) return null;
  const reads = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    const jsx = member?.isJSXMemberExpression() && member.node.object === reference.node;
    const property = member?.node.property;
    if (
      !(
        jsx ||
        (member?.isMemberExpression() && member.node.object === reference.node && !member.node.computed)
      ) ||
      !(t.isIdentifier(property) || t.isJSXIdentifier(property)) ||
      !primitives[property.name] ||
      (member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node) ||
      member.parentPath.isUpdateExpression()
    )
      return null;
    reads.push({ member, name: property.name, jsx });
  }
  return reads;
}

/** Points each read at a local of its own primitive; gives primitive name -> local. */
function readLocals(t, scope, reads) {
  const locals = new Map();
  for (const { name } of reads)
    if (!locals.has(name)) locals.set(name, scope.generateUidIdentifier(`RN${name}`));
  for (const { member, name, jsx } of reads)
    member.replaceWith(jsx ? t.jsxIdentifier(locals.get(name).name) : t.cloneNode(locals.get(name)));
  return locals;
}

const primitiveModule = (name) => `react-native-web/dist/exports/${name}`;

/**
 * The primitives the package defines each in a module of its own (`dist/exports/<Name>/`), the
 * modules that a named import of the package reaches in the browser build: name -> true.
 */
function primitiveNames() {
  const exportsDir = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'exports',
  );
  return Object.fromEntries(
    fs
      .readdirSync(exportsDir)
      .filter((name) => fs.existsSync(path.join(exportsDir, name, 'index.js')))
      .map((name) => [name, true]),
  );
}

/**
 * The component library's compiled modules take the platform's primitives as
 * `var rn = require("react-native")`, some navigator modules as `import * as rn from ...`, and
 * read `rn.View`, `rn.Text`...: in the browser that is the whole primitives package (lists,
 * pickers, modals and all), where a named import takes each primitive's own module. Such a
 * binding whose every use reads a known primitive becomes one import of each primitive's module;
 * any other use keeps it as it is.
 */
function splitPrimitivesRequire(t, declarator, primitives) {
  const { id, init } = declarator.node;
  if (!t.isIdentifier(id) || !isPrimitivesRequire(t, init) || !declarator.parentPath.isVariableDeclaration())
    return;
  const reads = primitiveReads(t, declarator.scope, id.name, primitives);
  if (!reads) return;
  const locals = readLocals(t, declarator.scope, reads);
  declarator.replaceWithMultiple(
    [...locals].map(([name, local]) =>
      t.variableDeclarator(
        local,
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(primitiveModule(name))]),
          t.identifier('default'),
        ),
      ),
    ),
  );
}

/** As splitPrimitivesRequire, for `import * as rn from "react-native"`; true when it split one. */
function splitPrimitivesNamespace(t, declaration, primitives) {
  const { source, specifiers } = declaration.node;
  if (
    !PRIMITIVES.has(source.value) ||
    specifiers.length !== 1 ||
    !t.isImportNamespaceSpecifier(specifiers[0])
  )
    return false;
  const reads = primitiveReads(t, declaration.scope, specifiers[0].local.name, primitives);
  if (!reads) return false;
  const locals = readLocals(t, declaration.scope, reads);
  declaration.replaceWithMultiple(
    [...locals].map(([name, local]) =>
      t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(primitiveModule(name))),
    ),
  );
  return true;
}

module.exports = function barrelImports(api) {
  const t = api.types;
  const web = api.caller((caller) => caller?.platform) === 'web';
  let known = null;
  let primitives = null;
  return {
    name: 'barrel-imports',
    visitor: {
      VariableDeclarator(declarator, state) {
        if (!web || !(state.filename ?? '').includes(KITTEN_FILE)) return;
        primitives ??= primitiveNames();
        splitPrimitivesRequire(t, declarator, primitives);
      },
      ImportDeclaration(importPath, state) {
        if (web && (state.filename ?? '').includes(NAVIGATION_FILE)) {
          primitives ??= primitiveNames();
          if (splitPrimitivesNamespace(t, importPath, primitives)) return;
        }
        known ??= barrels(require('@babel/parser').parse);
        const barrel = known.get(importPath.node.source.value);
        if (!barrel || importPath.node.importKind === 'type') return;
        // The kit's own modules import one another by path; only callers' imports are rewritten.
        const filename = state.filename ?? '';
        if (filename.includes(`${path.sep}node_modules${path.sep}@ui-kitten${path.sep}`)) return;
        if (barrel.serves && !barrel.serves(filename)) return;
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
          moved.push(t.importDeclaration([imported], t.stringLiteral(barrel.source(entry.file, filename))));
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
