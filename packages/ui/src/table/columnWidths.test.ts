/*
 * Checks the width each column asks for, with expected numbers built from `estimateTextWidth`.
 * `columnWidths` measures through `textWidth`, so both must agree wherever these tests run.
 */
import { CELL_PADDING, columnWidths, CUSTOM_CELL_WIDTH } from './columnWidths';
import { estimateTextWidth } from './estimateTextWidth';

type Rec = { text: string };
const value = (text: string) => estimateTextWidth(text, { fontSize: 14 });
const label = (text: string) => estimateTextWidth(text, { fontSize: 14, fontWeight: '600' });
const records: Rec[] = [{ text: '2026-12-29 23:51:08' }, { text: 'Стандартный тариф' }];
const texts = (r: Rec) => [r.text];

describe('column widths', () => {
  // By the estimate the tariff name takes 145 and the date about 140, so the one-line column needs
  // 145 + 12 = 157.
  test.each([
    [
      'a one-line column holds its widest value whole',
      { label: 'Дата', texts },
      Math.max(value('2026-12-29 23:51:08'), value('Стандартный тариф')),
    ],
    ['a wrapping column holds its longest word', { label: 'Дата', texts, wrap: true }, value('Стандартный')],
    [
      'a label wraps between words, never inside one',
      { label: 'Время окончания', texts: () => ['1'] },
      label('окончания'),
    ],
    ['a custom cell that tells no text gets room of its own', { label: 'Ок' }, CUSTOM_CELL_WIDTH],
    ['a minimum width is kept', { label: 'Ок', texts: () => ['1'], minWidth: 300 }, 300],
  ])('%s', (_case, column, need) => {
    // Padding is added after the maximum is taken, so a `minWidth` of 300 gives 312.
    expect(columnWidths([column], records)).toEqual([need + CELL_PADDING]);
  });

  test('a sortable label keeps room for its mark; an empty table sizes by its labels', () => {
    const [plain, sortable] = columnWidths(
      [
        { label: 'Сумма', texts },
        { label: 'Сумма', texts, sortable: true },
      ],
      [],
    );
    // The mark's 18 is reserved before any press: 86 against 68 by the estimate.
    expect(sortable).toBeGreaterThan(plain);
    expect(plain).toBe(label('Сумма') + CELL_PADDING);
  });
});
