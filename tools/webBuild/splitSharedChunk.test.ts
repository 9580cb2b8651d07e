// The export's split of the bundler's shared chunk: what the entry and the App chunk can require
// stays in the chunk run before the App chunk; modules only page chunks reach go to the second.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script
const { splitSharedChunk } = require('../../scripts/webExport.js');

const define = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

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
  expect(ids(names.pages)).toEqual([20, 21]);
  expect(fs.readFileSync(path.join(dir, names.common), 'utf8')).toContain('over lines */');
  expect(fs.existsSync(path.join(dir, '__common-1.js'))).toBe(false);
});

test('a module only lazy imports name waits in the second chunk, and those imports load it first', () => {
  // The App imports 40 lazily (the shared chunk holds it: two page chunks share it) and 11 both
  // lazily and as it is; 40 needs 41.
  const lazyApp = 'const a=()=>r(d[3])(d[0],d.paths),b=()=>r(d[3])(d[1],d.paths);r(d[1])';
  const dir = exportDir({
    'App-1.js': define(2, '{"0":40,"1":11,"2":30,"3":5,"paths":{"30":"/web/Page-1.js"}}', lazyApp),
    '__common-1.js': [define(5, '[]'), define(11, '[]'), define(40, '[41]'), define(41, '[]')].join('\n'),
  });
  const names = splitSharedChunk(dir, '__common-1.js', ['App-1.js'], '/web');
  const ids = (name: string) =>
    [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/\},(\d+),/g)].map((match) =>
      Number(match[1]),
    );
  expect(ids(names.common)).toEqual([5, 11]);
  expect(ids(names.pages)).toEqual([40, 41]);
  const app = fs.readFileSync(path.join(dir, 'App-1.js'), 'utf8');
  const paths = JSON.parse(/"paths":(\{[^}]*\})/.exec(app)![1]);
  expect(paths).toEqual({ '30': '/web/Page-1.js', '40': `/web/${names.pages}` });
});

test('a definition it cannot read leaves the chunk whole', () => {
  const dir = exportDir({
    'App-1.js': define(2, '[10]'),
    '__common-1.js': [define(10, '[]'), '__d(function(){},20,something);'].join('\n'),
  });
  expect(splitSharedChunk(dir, '__common-1.js', ['App-1.js'])).toEqual({ common: '__common-1.js' });
  expect(fs.existsSync(path.join(dir, '__common-1.js'))).toBe(true);
});
