// The choice of how many rows a page of a paged wide table holds: a row of sizes under the page
// numbers, the current one marked. It holds no state: the table keeps the size.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, useT } from '../core';
import { Text } from '../text/Text';

/** The row of page sizes under a paged wide table; the current one is marked. */
export function RowsPerPage({
  sizes,
  current,
  onChoose,
}: {
  sizes: number[];
  current: number;
  onChoose(size: number): void;
}) {
  const t = useT();
  return (
    <View style={styles.perPage} testID="rows_per_page">
      <Text style={styles.perPageLabel}>{`${t('rows_per_page')}:`}</Text>
      {sizes.map((size) => (
        <TouchableOpacity
          key={size}
          testID={`rows_per_page_${size}`}
          accessibilityRole="button"
          accessibilityState={{ selected: size === current }}
          style={[styles.perPageItem, size === current ? styles.perPageCurrent : null]}
          onPress={() => onChoose(size)}
        >
          <Text color={size === current ? colors.white : undefined}>{String(size)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  perPage: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -20,
    marginBottom: 20,
  },
  perPageLabel: { opacity: 0.6, marginRight: 8 },
  perPageItem: {
    minWidth: 36,
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 6,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  perPageCurrent: { backgroundColor: colors.primary },
});
