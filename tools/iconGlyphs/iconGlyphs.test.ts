// The browser build's cut glyph table: it must hold every icon the sources name, with the full
// table's code points, or the browser draws the missing-glyph mark in their place.
import fs from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS module the bundler's settings load
const { FULL_TABLE, usedGlyphs, writeWebGlyphs } = require('../../scripts/iconGlyphs.js');

const full: Record<string, number> = JSON.parse(fs.readFileSync(FULL_TABLE, 'utf8'));

test.each([
  ['a JSX attribute', `<Icon name="chevron-left" />`, ['chevron-left']],
  [
    'an object field and a default',
    `{ icon: 'bank' }; menu.icon ?? 'circle-small'`,
    ['bank', 'circle-small'],
  ],
  ['a template without parts', 'const name = `eye-off-outline`;', ['eye-off-outline']],
  ['texts that are no glyph', `"not-a-glyph-name"; 'Chevron-Left'; 'chevron left'`, []],
  ['a computed name (not supported)', 'const name = `eye${open ? "" : "-off"}`;', []],
])('%s', (_label, source, names) => {
  expect(usedGlyphs([source], full)).toEqual(Object.fromEntries(names.map((name) => [name, full[name]])));
});

test('the written table holds the icons the application draws, at their code points', () => {
  const table: Record<string, number> = JSON.parse(fs.readFileSync(writeWebGlyphs(), 'utf8'));
  const size = Object.keys(table).length;
  expect(size).toBeGreaterThan(50);
  expect(size).toBeLessThan(Object.keys(full).length / 10);
  // The drawer's default, the list's chevrons and the kit's named icons.
  for (const name of ['circle-small', 'chevron-right', 'magnify', 'menu', 'filter', 'eye-outline'])
    expect(table[name]).toBe(full[name]);
  for (const [name, code] of Object.entries(table)) expect(code).toBe(full[name]);
});
