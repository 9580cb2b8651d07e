import { isObservableArray } from 'mobx';
import type { ReactElement } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { Divider, NoData } from '../containers';
import { KeyboardAwareFlatList, type KeyboardAwareFlatListProps } from './KeyboardAware';

export interface ItemListProps<T> extends Omit<KeyboardAwareFlatListProps<T>, 'data' | 'renderItem'> {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T> | null;
  /** Dictionary key of the empty-list notice ("no_data" when not given). */
  noText?: string;
  noDivider?: boolean;
}

function Separator() {
  return <Divider style={styles.divider} />;
}

const byIndex = (_item: unknown, index: number) => String(index);

/**
 * The kit's plain scrolling list: the empty-list notice, a divider between items, items keyed
 * by position. Every list setting given by the caller replaces the default of the same name,
 * also one given explicitly without a value.
 */
export default function ItemList<T>({
  data,
  renderItem,
  noText,
  noDivider,
  ...rest
}: ItemListProps<T>): ReactElement {
  const items: readonly T[] = data ? (isObservableArray(data) ? data.slice() : data) : [];
  return (
    <KeyboardAwareFlatList<T>
      data={items}
      renderItem={renderItem}
      ListEmptyComponent={<NoData title={noText} />}
      ItemSeparatorComponent={noDivider ? null : Separator}
      keyExtractor={byIndex}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 5 },
});
