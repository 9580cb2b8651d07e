// Reads a one-sheet .xlsx workbook back into rows of cell texts, the way a spreadsheet program
// would show them: the tests open the files the app saves and compare them with the screen. It
// understands what the spreadsheet writers here produce (inline strings, shared strings, numbers,
// booleans) and refuses anything that is not a zip holding a worksheet.
import { strFromU8, unzipSync } from 'fflate';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (_, name: string) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    return ENTITIES[name.toLowerCase()] ?? '';
  });
}

function columnIndex(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? 'A';
  return [...letters].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;
}

const texts = (xml: string) =>
  [...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)].map((m) => unescapeXml(m[1])).join('');

/** The rows of the workbook's first sheet, each a list of cell texts (empty cells as ""). */
export function readWorkbook(bytes: Uint8Array): string[][] {
  if (bytes[0] !== 0x50 || bytes[1] !== 0x4b) throw new Error('Not a spreadsheet: no zip signature');
  const files = unzipSync(bytes);
  const sheetName = Object.keys(files).find((name) => /^xl\/worksheets\/sheet\d*\.xml$/.test(name));
  if (!sheetName) throw new Error('Not a spreadsheet: no worksheet');
  const shared = files['xl/sharedStrings.xml']
    ? [...strFromU8(files['xl/sharedStrings.xml']).matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) => texts(m[1]))
    : [];
  const sheet = strFromU8(files[sheetName]);
  return [...sheet.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)].map((row) => {
    const cells: string[] = [];
    for (const cell of row[1].matchAll(/<c\s([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attributes = cell[1];
      const body = cell[2] ?? '';
      const ref = /r="([A-Z]+)\d+"/.exec(attributes)?.[1] ?? '';
      const type = /t="(\w+)"/.exec(attributes)?.[1];
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let shown = '';
      if (type === 'inlineStr') shown = texts(body);
      else if (type === 's') shown = shared[Number(value)] ?? '';
      else if (type === 'b') shown = value === '1' ? 'TRUE' : 'FALSE';
      else shown = value === undefined ? '' : unescapeXml(value);
      const index = ref ? columnIndex(ref) : cells.length;
      while (cells.length < index) cells.push('');
      cells[index] = shown;
    }
    return cells;
  });
}
