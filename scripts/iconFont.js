/* global __dirname */
// The icon font for the browser build, cut down to the glyphs of the cut glyph table
// (scripts/iconGlyphs.js). The full font holds about 7,400 outlines (1.3 MB, some 500 KB served)
// and the sign-in page fetches it whole; the application draws about 200. The font is a plain
// TrueType file with simple outlines only, so the cut is small: the kept glyphs are renumbered in
// code point order after the empty glyph 0, their outlines and metrics copied, the character map
// rebuilt, the glyph names and the substitution table (ligatures, which no one types here)
// dropped. The bundler's settings (metro.config.js) write the cut font when they load and hand it
// to the browser build in place of the full one; phones keep the full font.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const FULL_FONT = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  { paths: [ROOT] },
);
/** Where the cut font is written (inside the project, so the bundler may read it). */
const WEB_FONT = path.join(ROOT, '.expo', 'web-icons', 'MaterialCommunityIcons.ttf');
/** Tables copied as they are; the others are rebuilt or dropped. */
const COPIED = ['OS/2', 'head', 'hhea', 'maxp', 'name'];

/** The font's tables by tag. */
function tables(font) {
  const count = font.readUInt16BE(4);
  const result = {};
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    result[font.toString('latin1', record, record + 4)] = font.subarray(
      offset,
      offset + font.readUInt32BE(record + 12),
    );
  }
  return result;
}

/** Code point -> glyph index, read from the character map's format 12 (full Unicode) subtable. */
function characterMap(cmap) {
  const map = new Map();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    if (sub.readUInt16BE(0) !== 12) continue;
    for (let g = 0; g < sub.readUInt32BE(12); g += 1) {
      const group = 16 + 12 * g;
      const first = sub.readUInt32BE(group);
      const last = sub.readUInt32BE(group + 4);
      const glyph = sub.readUInt32BE(group + 8);
      for (let code = first; code <= last; code += 1) map.set(code, glyph + code - first);
    }
    return map;
  }
  throw new Error('The icon font has no full Unicode character map');
}

/** Each code point of the font with its glyph's outline bytes and metrics. */
function fontGlyphs(font) {
  const t = tables(font);
  const count = t.maxp.readUInt16BE(4);
  const longLoca = t.head.readInt16BE(50) === 1;
  const at = (i) => (longLoca ? t.loca.readUInt32BE(4 * i) : 2 * t.loca.readUInt16BE(2 * i));
  const metricsCount = t.hhea.readUInt16BE(34);
  const glyph = (index) => {
    if (index >= count) throw new Error(`The icon font has no glyph ${index}`);
    const outline = t.glyf.subarray(at(index), at(index + 1));
    if (outline.length >= 2 && outline.readInt16BE(0) < 0)
      throw new Error(`Glyph ${index} of the icon font is a composite, which the cut does not carry`);
    const long = Math.min(index, metricsCount - 1);
    const advance = t.hmtx.readUInt16BE(4 * long);
    const bearing =
      index < metricsCount
        ? t.hmtx.readInt16BE(4 * index + 2)
        : t.hmtx.readInt16BE(4 * metricsCount + 2 * (index - metricsCount));
    return { outline, advance, bearing };
  };
  return {
    tables: t,
    notdef: glyph(0),
    codes: new Map([...characterMap(t.cmap)].map(([c, g]) => [c, glyph(g)])),
  };
}

/** A character map with a format 4 subtable (the code points below 0x10000) and a format 12 one. */
function cmapTable(codes) {
  const bmp = codes.filter((code) => code <= 0xfffe);
  // Runs of consecutive code points, which get consecutive glyphs (glyph = index in `codes` + 1).
  const runs = (list) => {
    const result = [];
    for (const code of list) {
      const glyph = codes.indexOf(code) + 1;
      const last = result[result.length - 1];
      if (last && code === last.end + 1 && glyph === last.glyph + code - last.start) last.end = code;
      else result.push({ start: code, end: code, glyph });
    }
    return result;
  };
  const segments = [...runs(bmp), { start: 0xffff, end: 0xffff, glyph: 0 }];
  const segCount = segments.length;
  const format4 = Buffer.alloc(16 + 8 * segCount);
  const pow = 2 ** Math.floor(Math.log2(segCount));
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(segCount * 2, 6);
  format4.writeUInt16BE(pow * 2, 8);
  format4.writeUInt16BE(Math.log2(pow), 10);
  format4.writeUInt16BE(segCount * 2 - pow * 2, 12);
  segments.forEach((segment, i) => {
    format4.writeUInt16BE(segment.end, 14 + 2 * i);
    format4.writeUInt16BE(segment.start, 16 + 2 * segCount + 2 * i);
    // The 0xFFFF end maps to glyph 0: delta 1 wraps 0xFFFF round to it.
    const delta = segment.glyph === 0 ? 1 : (segment.glyph - segment.start) & 0xffff;
    format4.writeUInt16BE(delta, 16 + 4 * segCount + 2 * i);
  });
  const groups = runs(codes);
  const format12 = Buffer.alloc(16 + 12 * groups.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(groups.length, 12);
  groups.forEach((group, i) => {
    format12.writeUInt32BE(group.start, 16 + 12 * i);
    format12.writeUInt32BE(group.end, 20 + 12 * i);
    format12.writeUInt32BE(group.glyph, 24 + 12 * i);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

/** The data with zeros up to a multiple of 4 bytes (where every table and outline starts). */
function pad(data) {
  return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
}

function checksum(data) {
  const padded = pad(data);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * The font with only the glyphs of `codePoints`. A code point the font lacks stays without one
 * (the table's "blank" has no glyph in the full font either).
 */
function subsetFont(font, codePoints) {
  const full = fontGlyphs(font);
  const codes = [...new Set(codePoints)].filter((code) => full.codes.has(code)).sort((a, b) => a - b);
  const glyphs = [full.notdef, ...codes.map((code) => full.codes.get(code))];

  const outlines = [];
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  const hmtx = Buffer.alloc(4 * glyphs.length);
  let offset = 0;
  glyphs.forEach((glyph, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    hmtx.writeUInt16BE(glyph.advance, 4 * i);
    hmtx.writeInt16BE(glyph.bearing, 4 * i + 2);
    const padded = pad(glyph.outline);
    outlines.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);

  const out = Object.fromEntries(COPIED.map((tag) => [tag, Buffer.from(full.tables[tag])]));
  out.head.writeInt16BE(1, 50); // long offsets in loca
  out.head.writeUInt32BE(0, 8); // checkSumAdjustment, set below
  out.hhea.writeUInt16BE(glyphs.length, 34);
  out.maxp.writeUInt16BE(glyphs.length, 4);
  const post = Buffer.from(full.tables.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0); // no glyph names
  Object.assign(out, { cmap: cmapTable(codes), glyf: Buffer.concat(outlines), hmtx, loca, post });

  const tags = Object.keys(out).sort();
  const pow = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(tags.length * 16 - pow * 16, 10);
  const bodies = [];
  let at = header.length;
  tags.forEach((tag, i) => {
    const data = out[tag];
    header.write(tag, 12 + 16 * i, 'latin1');
    header.writeUInt32BE(checksum(data), 16 + 16 * i);
    header.writeUInt32BE(at, 20 + 16 * i);
    header.writeUInt32BE(data.length, 24 + 16 * i);
    const padded = pad(data);
    bodies.push(padded);
    at += padded.length;
  });
  const result = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(20 + 16 * tags.indexOf('head'));
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}

/** Writes the cut font for the glyph table at `tablePath` (when it changed); gives its path. */
function writeWebFont(tablePath) {
  const table = JSON.parse(fs.readFileSync(tablePath, 'utf8'));
  const font = subsetFont(fs.readFileSync(FULL_FONT), Object.values(table));
  let previous = null;
  try {
    previous = fs.readFileSync(WEB_FONT);
  } catch {
    // not written yet
  }
  if (!previous || !previous.equals(font)) {
    fs.mkdirSync(path.dirname(WEB_FONT), { recursive: true });
    fs.writeFileSync(WEB_FONT, font);
  }
  return WEB_FONT;
}

module.exports = { FULL_FONT, WEB_FONT, checksum, fontGlyphs, subsetFont, writeWebFont };
