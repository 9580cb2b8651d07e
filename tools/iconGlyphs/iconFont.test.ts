// The browser build's cut icon font: every glyph of the cut table drawn as in the full font (same
// outline, same advance), nothing else carried, and a file a font reader accepts.
import fs from 'node:fs';

/* eslint-disable @typescript-eslint/no-require-imports -- the CommonJS modules the bundler's settings load */
const { FULL_FONT, checksum, fontGlyphs, subsetFont, writeWebFont } = require('../../scripts/iconFont.js');
const { writeWebGlyphs } = require('../../scripts/iconGlyphs.js');
/* eslint-enable @typescript-eslint/no-require-imports */

type Glyph = { outline: Buffer; advance: number; bearing: number };
type Font = { codes: Map<number, Glyph>; notdef: Glyph };

const fullFont: Buffer = fs.readFileSync(FULL_FONT);
const full: Font = fontGlyphs(fullFont);

function expectSameGlyphs(cut: Font, codes: number[]) {
  expect([...cut.codes.keys()].sort((a, b) => a - b)).toEqual([...codes].sort((a, b) => a - b));
  for (const code of codes) {
    const [mine, theirs] = [cut.codes.get(code)!, full.codes.get(code)!];
    expect(mine.outline.equals(theirs.outline)).toBe(true);
    expect([mine.advance, mine.bearing]).toEqual([theirs.advance, theirs.bearing]);
  }
}

test('the written font holds exactly the glyphs of the cut table, drawn as in the full font', () => {
  const table: Record<string, number> = JSON.parse(fs.readFileSync(writeWebGlyphs(), 'utf8'));
  const font: Buffer = fs.readFileSync(writeWebFont(writeWebGlyphs()));
  const codes = [...new Set(Object.values(table))].filter((code) => full.codes.has(code));
  expectSameGlyphs(fontGlyphs(font), codes);
  expect(font.length).toBeLessThan(fullFont.length / 20);
  // The sum of a sound font's 32-bit words is this constant.
  expect(checksum(font)).toBe(0xb1b0afba);
});

test.each([
  ['consecutive code points (one run in the map)', [0xf0001, 0xf0002, 0xf0003]],
  ['scattered code points, given out of order and twice', [0xf1000, 0xf0010, 0xf0500, 0xf0010]],
  ['a code point the font lacks is left out', [0xf68c, 0xf0001]],
])('a cut of %s', (_label, asked) => {
  const codes = [...new Set(asked)].filter((code) => full.codes.has(code));
  const cut: Font = fontGlyphs(subsetFont(fullFont, asked));
  expectSameGlyphs(cut, codes);
  expect(cut.notdef.outline.equals(full.notdef.outline)).toBe(true);
});
