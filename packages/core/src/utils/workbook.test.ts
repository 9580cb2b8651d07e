/*
 * Builds a small workbook, unzips it again and reads the XML parts as text, so the checks cover
 * the bytes a spreadsheet program would receive. The column naming and the file-name helpers are
 * then tested separately with tables of inputs and results.
 */
import { strFromU8, unzipSync } from 'fflate';

import { safeBaseName, withExtension } from './fileName';
import { buildWorkbook, columnName } from './workbook';

describe('buildWorkbook', () => {
  // The two records share only the name field, which forces the header to be the union of their
  // fields. The archive is built once and the tests below only read it.
  const files = unzipSync(
    buildWorkbook([
      { name: 'Станция <1> & "A"', power: 22, active: true },
      { name: 'B', when: new Date(Date.UTC(2024, 2, 5)), note: null },
    ]),
  );
  const sheet = strFromU8(files['xl/worksheets/sheet1.xml']);

  test('holds a workbook with one sheet named "test"', () => {
    expect(Object.keys(files).sort()).toEqual(
      [
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/_rels/workbook.xml.rels',
        'xl/workbook.xml',
        'xl/worksheets/sheet1.xml',
      ].sort(),
    );
    expect(strFromU8(files['xl/workbook.xml'])).toContain('<sheet name="test" sheetId="1" r:id="rId1"/>');
  });

  test('writes a header of every field name, then one row per record, escaped', () => {
    const rows = sheet.match(/<row r="\d+">.*?<\/row>/g) ?? [];
    expect(rows).toHaveLength(3);
    for (const [i, field] of ['name', 'power', 'active', 'when', 'note'].entries()) {
      expect(rows[0]).toContain(
        `<c r="${columnName(i)}1" t="inlineStr"><is><t xml:space="preserve">${field}</t>`,
      );
    }
    expect(rows[1]).toContain('Станция &lt;1&gt; &amp; &quot;A&quot;');
    expect(rows[1]).toContain('<c r="B2"><v>22</v></c>');
    expect(rows[1]).toContain('<c r="C2" t="b"><v>1</v></c>');
    expect(rows[2]).toContain('2024-03-05T00:00:00.000Z');
    // A null value writes no cell at all, so the reference E3 for the second record's note must be
    // absent.
    expect(rows[2]).not.toContain('E3');
  });

  test('refuses rows that are not a list', () => {
    expect(() => buildWorkbook('rows' as never)).toThrow('list of records');
  });
});

// The cases sit on both sides of each change in name length: 25 to 26 and 701 to 702.
test.each([
  [0, 'A'],
  [25, 'Z'],
  [26, 'AA'],
  [701, 'ZZ'],
  [702, 'AAA'],
])('column %d is %s', (index, name) => {
  expect(columnName(index)).toBe(name);
});

// Only the last path segment survives, with either kind of slash; when nothing usable is left, as
// after the trailing slash in 'reports/', the fallback is returned.
test.each([
  ['report 2024', 'report 2024'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\me\\a.xlsx', 'a.xlsx'],
  ['..', 'fallback'],
  ['a..b', 'a.b'],
  ['bad<>:"|?*\u0001name', 'badname'],
  ['', 'fallback'],
  [undefined, 'fallback'],
  ['reports/', 'fallback'],
])('safeBaseName(%p) is %p', (name, expected) => {
  expect(safeBaseName(name, 'fallback')).toBe(expected);
});

// The extension is compared without regard to case, so a.XLSX gets no second ending.
test('withExtension adds a missing extension only', () => {
  expect(withExtension('a', 'xlsx')).toBe('a.xlsx');
  expect(withExtension('a.XLSX', 'xlsx')).toBe('a.XLSX');
});
