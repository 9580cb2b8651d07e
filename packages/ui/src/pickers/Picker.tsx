/*
 * Shows entries in a modal and hands back the pressed one. `items` pass through shownEntries,
 * which filters and sorts a copy, into the rows of the list; a press on a row runs `choose`. The
 * caller owns `show` and has to turn it off in `onClose`. The component itself keeps just the
 * search text, which outlives a closing as long as it stays mounted.
 */
import { isObservableArray } from 'mobx';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useResponsive } from '../core';
import { assignField, type BoundField, type BoundModel } from '../inputs/binding';
import SearchBar from '../inputs/SearchBar';
import Modal from '../modal/Modal';
import ItemList from '../screen/ItemList';
import Spacer from '../Spacer';
import { Text } from '../text/Text';

/**
 * No field is required of an entry, since the one to show is picked at run time by `valueName`;
 * hence the record casts when reading.
 */
export type PickerEntry = object;

export interface PickerProps<
  T extends PickerEntry = PickerEntry,
  M extends BoundModel = BoundModel,
> extends BoundField<M> {
  show?: boolean;
  onClose?: () => void;
  /** Dictionary key of the title. */
  title?: string;
  items?: readonly T[] | null;
  /** Field shown in each row and searched (default "name"). */
  valueName?: string;
  renderItem?: (entry: T) => ReactNode;
  searchable?: boolean;
  sorted?: boolean;
  onChange?: (entry: T) => void;
  // `model[name]`, when bound, receives the whole chosen entry.
  testID?: string;
}

/**
 * An entry without the field falls back to its own text, "[object Object]" for a plain record, and
 * the search matches that too.
 */
function nameOf(entry: PickerEntry, valueName: string): string {
  const field = (entry as Record<string, unknown>)?.[valueName];
  return field === undefined || field === null ? String(entry) : String(field);
}

/** The entries a picker shows: those whose name holds the search text, sorted when asked. */
export function shownEntries<T extends PickerEntry>(
  items: readonly T[] | null | undefined,
  search: string,
  valueName: string,
  sorted: boolean,
): T[] {
  // The sort below works in place, so it needs this copy; otherwise it would reorder the caller's
  // list.
  const all: T[] = items ? (isObservableArray(items) ? items.slice() : [...items]) : [];
  const needle = search.toLocaleLowerCase();
  const found = needle
    ? all.filter((entry) => nameOf(entry, valueName).toLocaleLowerCase().includes(needle))
    : all;
  return sorted ? found.sort((a, b) => nameOf(a, valueName).localeCompare(nameOf(b, valueName))) : found;
}

/**
 * A list of entries in a modal, with an optional search field. A choice is assigned whole to a
 * bound `model[name]`, reported through `onChange`, and closes the picker.
 */
export default function Picker<T extends PickerEntry = PickerEntry, M extends BoundModel = BoundModel>({
  show,
  onClose,
  title = '',
  items,
  valueName = 'name',
  renderItem,
  searchable,
  sorted,
  onChange,
  model,
  name,
  testID = '',
}: PickerProps<T, M>) {
  // Below the `sm` width the modal gets the whole window's size; otherwise no size is passed.
  const { sm, screenWidth, screenHeight } = useResponsive();
  const [search, setSearch] = useState('');

  // The memo compares `items` by reference, so a changed list has to arrive as a new array to be
  // filtered again.
  const shown = useMemo(
    () => shownEntries(items, search, valueName, Boolean(sorted)),
    [items, search, valueName, sorted],
  );

  const choose = useCallback(
    (entry: T) => {
      // The model is written first so that `onChange` can already read the new value there. The
      // outcome is not checked: after a refused entry that merely warns, `onChange` and `onClose`
      // still run.
      if (model && name) assignField(model, name, entry);
      onChange?.(entry);
      onClose?.();
    },
    [model, name, onChange, onClose],
  );

  // The index in the test id is the place in the filtered, sorted list, not in `items`.
  const row = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <TouchableOpacity
        testID={`${testID || 'picker'}_item_${index}`}
        style={styles.row}
        onPress={() => choose(item)}
      >
        {renderItem ? renderItem(item) : <Text size={16}>{nameOf(item, valueName)}</Text>}
      </TouchableOpacity>
    ),
    [choose, renderItem, testID, valueName],
  );

  return (
    <Modal
      visible={show}
      onClose={onClose}
      title={title}
      style={sm ? undefined : { width: screenWidth, height: screenHeight }}
    >
      {searchable ? (
        <>
          <SearchBar
            testID={testID ? `search_${testID}` : 'search'}
            value={search}
            onChangeText={(text) => setSearch(String(text))}
          />
          <Spacer />
        </>
      ) : null}
      {show ? (
        <View style={styles.list}>
          <ItemList<T> testID={testID} data={shown} renderItem={row} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 500 },
  row: { paddingVertical: 8 },
});
