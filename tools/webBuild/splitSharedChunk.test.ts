// The export's split of the bundler's shared chunk: what the entry and the App chunk can require
// stays in the chunk run before the App chunk; modules only page chunks reach go to parts, one
// per set of chunks that need them, and each chunk is told which parts to run first.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script
const { partsManifest, splitSharedChunk } = require('../../scripts/webExport.js');

const define = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

const idsIn = (dir: string, name: string) =>
  [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

function exportDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

test('modules only page chunks reach leave the chunk the App chunk needs', () => {
  const dir = exportDir({
    'index-1.js': [define(1, '[2]'), '__r(1);'].join('\n'),
    // The App: a static import (10), a dynamic one of a page in its own chunk (30) and one of a
    // module the shared chunk holds (11), which loads nothing first.
    'App-1.js': define(2, '{"0":10,"1":30,"2":11,"paths":{"30":"/Page-1.js"}}'),
    '__common-1.js': [
      define(10, '[12]', '/* a comment\nover lines */ r(d[0])'),
      define(11, '[]'),
      define(12, '[]'),
      define(20, '[21]'),
      define(21, '[]'),
    ].join('\n'),
    'Page-1.js': define(30, '[20,10]'),
  });
  const names = splitSharedChunk(dir, '__common-1.js', ['index-1.js', 'App-1.js']);
  const ids = (name: string) =>
    [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/\},(\d+),/g)].map((match) =>
      Number(match[1]),
    );
  expect(ids(names.common)).toEqual([10, 11, 12]);
  expect(names.parts.map((name: string) => ids(name))).toEqual([[20, 21]]);
  expect(names.needs).toEqual({ 'Page-1.js': names.parts });
  expect(fs.readFileSync(path.join(dir, names.common), 'utf8')).toContain('over lines */');
  expect(fs.existsSync(path.join(dir, '__common-1.js'))).toBe(false);
});

test('a lazy import of a shared module counts as a dependency; no chunk is rewritten', () => {
  // The App imports 40 lazily: it stays in the chunk run before the App chunk.
  const lazyApp = 'const a=()=>r(d[3])(d[0],d.paths);r(d[1])';
  const app = define(2, '{"0":40,"1":11,"2":30,"3":5,"paths":{"30":"/web/Page-1.js"}}', lazyApp);
  const dir = exportDir({
    'App-1.js': app,
    '__common-1.js': [define(40, '[]'), define(11, '[]'), define(5, '[]'), define(41, '[]')].join('\n'),
    'Page-1.js': define(30, '[41]'),
  });
  const names = splitSharedChunk(dir, '__common-1.js', ['App-1.js']);
  expect(idsIn(dir, names.common)).toEqual([40, 11, 5]);
  expect(names.needs).toEqual({ 'Page-1.js': names.parts });
  expect(fs.readFileSync(path.join(dir, 'App-1.js'), 'utf8')).toBe(app);
});

test('a definition it cannot read leaves the chunk whole', () => {
  const dir = exportDir({
    'App-1.js': define(2, '[10]'),
    '__common-1.js': [define(10, '[]'), '__d(function(){},20,something);'].join('\n'),
  });
  expect(splitSharedChunk(dir, '__common-1.js', ['App-1.js'])).toEqual({ common: '__common-1.js' });
  expect(fs.existsSync(path.join(dir, '__common-1.js'))).toBe(true);
});

test('a chunk needs only the parts its own modules reach, not the modules of other pages', () => {
  // The map and the list share 50 (which needs 54); the map alone needs 51, the list 52, the
  // payment page 53. The list imports 55 lazily, which needs 50: its part runs before the list.
  const lazyList = 'const l=()=>r(d[2])(d[1],d.paths);r(d[0]),r(d[3])';
  const dir = exportDir({
    'App-1.js': define(2, '[]'),
    '__common-1.js': [50, 51, 52, 53, 54, 55]
      .map((id) => define(id, { 50: '[54]', 55: '[50]' }[id] ?? '[]'))
      .join('\n'),
    'Map-1.js': define(60, '[50,51]'),
    'List-1.js': define(61, '{"0":52,"1":55,"2":5,"3":50,"paths":{}}', lazyList),
    'Pay-1.js': define(62, '[53]'),
  });
  const list = fs.readFileSync(path.join(dir, 'List-1.js'), 'utf8');
  const names = splitSharedChunk(dir, '__common-1.js', ['App-1.js']);
  const needs = (chunk: string) =>
    (names.needs[chunk] ?? []).map((name: string) => idsIn(dir, name).sort((a, b) => a - b));
  const cases: [string, number[][]][] = [
    ['Map-1.js', [[50, 54], [51]]],
    [
      'List-1.js',
      [
        [50, 54],
        [52, 55],
      ],
    ],
    ['Pay-1.js', [[53]]],
  ];
  for (const [chunk, parts] of cases) expect([chunk, needs(chunk).sort()]).toEqual([chunk, parts.sort()]);
  expect(fs.readFileSync(path.join(dir, 'List-1.js'), 'utf8')).toBe(list);
  expect(idsIn(dir, names.common)).toEqual([]);
  // The page names each part once and each chunk's parts by index.
  const manifest = partsManifest('/web', names);
  expect(manifest.parts).toEqual(names.parts);
  expect(manifest.needs['Map-1.js'].map((at: number) => manifest.parts[at])).toEqual(names.needs['Map-1.js']);
});
