// The row of page numbers under a paged list. It holds no state: the caller keeps the page and
// moves it in `onPageSelect`.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../core';
import Icon from '../Icon';
import { Text } from '../text/Text';
import { pageCount, usePages } from './usePages';

/**
 * The caller owns `page`: an arrow or number press only reports the page asked for, and the row
 * changes once the new `page` comes back as a prop.
 */
export interface PaginationProps {
  /** The current page, counted from 1. */
  page?: number;
  /** Records per page. */
  size?: number;
  /** Total number of records. */
  count?: number;
  /**
   * Receives the target page itself, not a step. Pressing the page already selected reports it
   * too. Without a handler, presses do nothing.
   */
  onPageSelect?(page: number): void;
}

/**
 * The defaults describe an empty list: page 1 with `count` 0 draws no numbers and disables both
 * arrows.
 */
export function Pagination({ page = 1, size = 40, count = 0, onPageSelect }: PaginationProps) {
  const items = usePages(page, size, count);
  const hasPrevious = page > 1;
  // The comparison is strict, so the last page has no next: 30 records by 10 make 3 pages, and 3 >
  // 3 is false.
  const hasNext = pageCount(size, count) > page;
  return (
    <ScrollView horizontal style={styles.scroll} contentContainerStyle={styles.row}>
      <TouchableOpacity
        testID="prev"
        disabled={!hasPrevious}
        accessibilityRole="button"
        onPress={() => onPageSelect?.(page - 1)}
      >
        <Icon name="chevron-left" color={hasPrevious ? undefined : colors.metal} />
      </TouchableOpacity>
      {items.map((item) => (
        <TouchableOpacity
          key={item.value}
          testID={`page_${item.value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: item.selected }}
          style={[styles.item, item.selected ? styles.selected : styles.plain]}
          onPress={() => onPageSelect?.(item.value)}
        >
          <Text color={item.selected ? colors.white : colors.black}>{item.label}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        testID="next"
        disabled={!hasNext}
        accessibilityRole="button"
        onPress={() => onPageSelect?.(page + 1)}
      >
        <Icon name="chevron-right" color={hasNext ? undefined : colors.metal} />
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The content grows to the strip's width, so a few numbers sit centred; a longer row overflows and
 * scrolls sideways.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, marginVertical: 30 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: {
    width: 36,
    height: 36,
    borderRadius: 6,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primary },
  plain: { backgroundColor: colors.white },
});
