// The lint rule against import rings: an import whose target leads back, through any chain of
// imports, to the importing file. Every import counts: type-only ones, re-exports and lazy
// `import()`s too (a ring of types still ties the modules' meaning together, and a lazy ring
// still loads both sides in one chunk). A module is one name with its platform files
// ("push.ts" and "push.native.ts" are one module: the imports of both count). Workspace
// packages are followed through their entries ("@zelvo/core", "@zelvo/payments/accounts");
// other packages are not followed. A platform file's import of its module's shared file (the one
// typed interface of both) is not a ring.
//
// The graph is read from the files as they are on disk (TypeScript's import scanner), once per
// process and file version, so the rule costs one scan of the files it reaches.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const CODE = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.native', '.ios', '.android', '.web'];
/** Workspace names outside packages/ (the jest mapping of the shared test kit). */
const EXTRA_PACKAGES = { '@zelvo/testkit': { dir: path.join(ROOT, 'tools', 'testing'), main: 'index.ts' } };

let workspace;
/** "@zelvo/<name>" to its folder and main file, from the packages' manifests. */
function packagesOf() {
  if (workspace) return workspace;
  workspace = { ...EXTRA_PACKAGES };
  const dir = path.join(ROOT, 'packages');
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    const manifest = path.join(dir, name, 'package.json');
    if (!fs.existsSync(manifest)) continue;
    const { name: id, main } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    if (id) workspace[id] = { dir: path.join(dir, name), main: main || 'index.ts' };
  }
  return workspace;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The module key of a code file: its path without platform suffix and extension. */
function moduleKey(file) {
  const ext = path.extname(file);
  if (!CODE.includes(ext)) return null;
  return file.slice(0, -ext.length).replace(/\.(native|ios|android|web)$/, '');
}

/** The files of a module: every platform file of every code extension that exists. */
function filesOf(key) {
  const files = [];
  for (const platform of PLATFORMS)
    for (const ext of CODE) if (isFile(key + platform + ext)) files.push(key + platform + ext);
  return files;
}

function resolveFile(base) {
  if (isFile(base)) return moduleKey(base) ? base : null;
  for (const candidate of [base, path.join(base, 'index')])
    for (const platform of PLATFORMS)
      for (const ext of CODE) if (isFile(candidate + platform + ext)) return candidate + platform + ext;
  return null;
}

/** The module key an import names, or null for a package outside the workspace or a non-code file. */
function resolve(fromFile, specifier) {
  let file = null;
  if (specifier.startsWith('.')) file = resolveFile(path.resolve(path.dirname(fromFile), specifier));
  else {
    const match = /^(@[^/]+\/[^/]+|[^@/][^/]*)(?:\/(.*))?$/.exec(specifier);
    const owner = match && packagesOf()[match[1]];
    if (owner) file = resolveFile(path.join(owner.dir, match[2] ?? owner.main));
  }
  return file && moduleKey(file);
}

const scanned = new Map();
/** The module keys one file imports, cached by the file's version. */
function importsOfFile(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const cached = scanned.get(file);
  if (cached && cached.stamp === stamp) return cached.targets;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const target = resolve(file, fileName);
    if (target) targets.add(target);
  }
  scanned.set(file, { stamp, targets });
  return targets;
}

/** Module key to the modules it imports, and to its ring (strongly connected component) number. */
const edges = new Map();
let componentOf = new Map();

function importsOf(key) {
  let targets = edges.get(key);
  if (!targets) {
    targets = new Set();
    for (const file of filesOf(key))
      for (const target of importsOfFile(file)) if (target !== key) targets.add(target);
    edges.set(key, targets);
  }
  return targets;
}

/** Numbers the components of every module reachable from `start` (Tarjan's walk, without recursion). */
function numberComponents(start) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const work = [[start, null]];
  while (work.length) {
    const frame = work[work.length - 1];
    const [key] = frame;
    if (!frame[1]) {
      index.set(key, counter);
      low.set(key, counter);
      counter += 1;
      stack.push(key);
      onStack.add(key);
      frame[1] = [...importsOf(key)][Symbol.iterator]();
    }
    const step = frame[1].next();
    if (!step.done) {
      const next = step.value;
      if (componentOf.has(next)) continue;
      if (!index.has(next)) work.push([next, null]);
      else if (onStack.has(next)) low.set(key, Math.min(low.get(key), index.get(next)));
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(key)));
    }
    if (low.get(key) === index.get(key)) {
      const id = `${start}#${index.get(key)}`;
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        componentOf.set(member, id);
      } while (member !== key);
    }
  }
}

/** The shortest chain of imports from `start` to `goal` inside one ring (both ends included). */
function chainBetween(start, goal) {
  const ring = componentOf.get(goal);
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const key = queue.shift();
    if (key === goal) {
      const chain = [];
      for (let at = key; at !== null; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of importsOf(key))
      if (!cameFrom.has(next) && componentOf.get(next) === ring) {
        cameFrom.set(next, key);
        queue.push(next);
      }
  }
  return null;
}

/** Forgets what was read of a file that changed since (an editor's lint process outlives edits). */
function refresh(file) {
  const key = moduleKey(file);
  const cached = scanned.get(file);
  if (!key || !cached || !isFile(file) || cached.stamp === fs.statSync(file).mtimeMs) return;
  edges.delete(key);
  componentOf = new Map();
}

/** The ring that importing `specifier` from `file` closes: the chain back to the file, or null. */
function ringOf(file, specifier) {
  const self = moduleKey(file);
  const target = self && resolve(file, specifier);
  if (!target || target === self) return null;
  if (!componentOf.has(self)) numberComponents(self);
  if (componentOf.get(self) !== componentOf.get(target)) return null;
  return [self, ...chainBetween(target, self)];
}

/** Forgets the whole graph (tests that write files between checks). */
function forget() {
  scanned.clear();
  edges.clear();
  componentOf = new Map();
  workspace = undefined;
}

function shown(key) {
  return path.relative(ROOT, key).split(path.sep).join('/');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'No import ring: type-only, re-exporting and lazy imports included.' },
    schema: [],
    messages: { ring: 'Import ring: {{chain}}.' },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (!path.isAbsolute(file) || !moduleKey(file)) return {};
    refresh(file);
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const ring = ringOf(file, source.value);
      if (ring) context.report({ node, messageId: 'ring', data: { chain: ring.map(shown).join(' -> ') } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
    };
  },
};

module.exports = { rule, ringOf, forget, plugin: { rules: { 'no-import-ring': rule } } };
