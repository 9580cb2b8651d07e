// The widths of the wide table's columns: each column at least as wide as its label's longest
// word and every value it shows (whole on one line, or its longest word where the column wraps),
// so that no value is cut and no word is broken inside. Together they tell whether the columns
// fit beside each other in the table's own width, or the table scrolls sideways.
import type { DimensionValue } from 'react-native';

import { type TextLook, textWidth } from './textWidth';

/** The horizontal padding of a cell (6 on each side). */
export const CELL_PADDING = 12;
/** A custom cell that tells neither its text nor a width. */
export const CUSTOM_CELL_WIDTH = 96;
/** Room for the sort mark a sortable header gains once pressed. */
const SORT_MARK = 18;

const VALUE: TextLook = { fontSize: 14 };
const LABEL: TextLook = { fontSize: 14, fontWeight: '600' };

export interface SizedColumn<T> {
  /** The label as shown (already translated). */
  label: string;
  /** The texts a record shows in the column; none for a custom cell that tells none. */
  texts?(record: T): readonly string[] | undefined;
  wrap?: boolean;
  sortable?: boolean;
  minWidth?: DimensionValue;
  width?: DimensionValue;
}

const longestWord = (text: string, look: TextLook) =>
  Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, look)));

const numeric = (value: DimensionValue | undefined) => (typeof value === 'number' ? value : 0);

/** The narrowest each column may be with its label and every record's values whole. */
export function columnWidths<T>(columns: readonly SizedColumn<T>[], records: readonly T[]): number[] {
  return columns.map((column) => {
    let widest = longestWord(column.label, LABEL) + (column.sortable ? SORT_MARK : 0);
    widest = Math.max(widest, numeric(column.minWidth), numeric(column.width));
    let told = false;
    for (const record of records) {
      const texts = column.texts?.(record);
      if (!texts) continue;
      told = true;
      for (const text of texts) {
        widest = Math.max(widest, column.wrap ? longestWord(text, VALUE) : textWidth(text, VALUE));
      }
    }
    if (!told && records.length > 0 && !column.minWidth && !column.width) {
      widest = Math.max(widest, CUSTOM_CELL_WIDTH);
    }
    return widest + CELL_PADDING;
  });
}
