// A minimal spreadsheet writer: one sheet of row records as an .xlsx workbook (Office Open XML in a
// zip). The header row holds the columns given, then the records' other field names in order of
// first appearance, so a sheet with no records still names its columns.
import { strToU8, zipSync } from 'fflate';

export { XLSX_MIME } from './workbookMime';

export type RowRecord = Record<string, unknown>;

/**
 * Control characters that XML 1.0 forbids even when escaped; one of them would make the sheet
 * unreadable. Tab, line feed and carriage return are allowed and therefore left out of the set.
 */
const INVALID_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;

function escapeXml(text: string): string {
  // The ampersand has to be replaced before the other signs, or the & of a fresh &lt; would itself
  // be escaped to &amp;lt;.
  return text
    .replace(INVALID_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function columnName(index: number): string {
  let name = '';
  // Letters are found from the right in a base 26 that has no zero digit, hence the n - 1 at each
  // step. For index 27, n is 28: 27 % 26 = 1 gives B, then n becomes 1 and gives A, so the name is
  // AB.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

function cell(ref: string, value: unknown): string {
  // An empty value yields no cell; its neighbours do not shift, because each cell carries its own
  // reference.
  if (value === null || value === undefined || value === '') return '';
  // NaN and the infinities fail this check and end up as text, since a numeric cell cannot hold
  // them.
  if (typeof value === 'number' && Number.isFinite(value)) return `<c r="${ref}"><v>${value}</v></c>`;
  if (typeof value === 'boolean') return `<c r="${ref}" t="b"><v>${value ? 1 : 0}</v></c>`;
  let text: string;
  // An invalid date becomes empty text, because toISOString would throw on it and stop the whole
  // export.
  if (value instanceof Date) text = Number.isNaN(value.getTime()) ? '' : value.toISOString();
  else if (typeof value === 'object') text = JSON.stringify(value);
  else text = String(value);
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(text)}</t></is></c>`;
}

/**
 * With 'b' given and the records {a, b} and {c}, the result is b, a, c. Duplicates among the given
 * names are dropped too, and a null row adds no columns.
 */
export function sheetColumns(rows: RowRecord[], given: readonly string[] = []): string[] {
  const columns: string[] = [...new Set(given)];
  const seen = new Set<string>(columns);
  for (const row of rows) {
    for (const key of Object.keys(row ?? {})) {
      if (!seen.has(key)) {
        seen.add(key);
        columns.push(key);
      }
    }
  }
  return columns;
}

function sheetXml(rows: RowRecord[], given: readonly string[]): string {
  const columns = sheetColumns(rows, given);
  const lines = [columns.map((c, i) => cell(`${columnName(i)}1`, c)).join('')];
  rows.forEach((row, r) => {
    // The header takes row 1 and r counts from 0, so the first record lands in row 2. This number
    // must agree with the one the row element gets below, where i counts the header as well.
    lines.push(columns.map((c, i) => cell(`${columnName(i)}${r + 2}`, row?.[c])).join(''));
  });
  const body = lines.map((cells, i) => `<row r="${i + 1}">${cells}</row>`).join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData></worksheet>`
  );
}

/**
 * The workbook's bytes: one sheet named `sheetName` with a header row (`columns` first) and a row
 * per record.
 */
export function buildWorkbook(
  rows: RowRecord[],
  sheetName = 'test',
  columns: readonly string[] = [],
): Uint8Array {
  // Checked at run time because callers may pass untyped data; a string, for one, would otherwise
  // fail later with a less telling error.
  if (!Array.isArray(rows)) throw new TypeError('The rows must be a list of records');
  const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  // The parts find each other by path and id: the root relationships point to the workbook, the
  // workbook names its sheet by rId1, and its own relationships resolve that id to sheet1.xml.
  // Renaming a part means changing its relationship target and its content type entry together.
  return zipSync(
    {
      '[Content_Types].xml': strToU8(
        `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
          '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
          '</Types>',
      ),
      '_rels/.rels': strToU8(
        `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
          `<Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
      ),
      'xl/workbook.xml': strToU8(
        `${xml}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${rel}">` +
          `<sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ),
      'xl/_rels/workbook.xml.rels': strToU8(
        `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
          `<Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
      ),
      'xl/worksheets/sheet1.xml': strToU8(sheetXml(rows, columns)),
    },
    { level: 6 },
  );
}
