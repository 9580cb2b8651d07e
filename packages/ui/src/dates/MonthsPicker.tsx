// A month-and-year field: the field shows "Month YYYY", a press opens a small dialog with the
// recent years on the left and the twelve months on the right. A choice is handed to the caller
// at once and the dialog stays open; the highlight follows the value the caller passes back.
import dayjs, { type Dayjs } from 'dayjs';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../core';
import Icon from '../Icon';
import { Input } from '../inputs/Input';
import Modal from '../modal/Modal';
import { Text } from '../text/Text';

export interface MonthsPickerProps {
  /** A date the library reads; today when absent. */
  value?: dayjs.ConfigType;
  /** Dictionary key of the label. */
  label?: string;
  onChange?(date: Dayjs): void;
  testID?: string;
}

const ROW_HEIGHT = 43;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The current year and the five before it, newest first, fixed when the kit loads. */
const YEARS: readonly number[] = Array.from({ length: 6 }, (_unused, index) => dayjs().year() - index);
/** The months' full names, fixed when the kit loads. */
const MONTHS: readonly string[] = Array.from({ length: 12 }, (_unused, index) =>
  capitalize(dayjs().month(index).date(1).format('MMMM')),
);

/** The date with its year or month replaced; a day the month lacks becomes the month's last. */
export function withYearMonth(date: Dayjs, year: number, month: number): Dayjs {
  const first = date.date(1).year(year).month(month);
  return first.date(Math.min(date.date(), first.daysInMonth()));
}

/** The row that comes to the top for the chosen row: two rows before it, or itself near the top. */
export function scrollRow(index: number): number {
  return index > 2 ? index - 2 : index;
}

/** Scrolls a column of the open dialog once, at the first `ready` drawing of each opening. */
function useScrollOnce(
  list: RefObject<FlatList<unknown> | null>,
  index: number,
  open: boolean,
  ready: boolean,
) {
  const done = useRef(false);
  useEffect(() => {
    if (!open) {
      done.current = false;
      return;
    }
    if (done.current || !ready || index < 0) return;
    done.current = true;
    list.current?.scrollToOffset({ offset: scrollRow(index) * ROW_HEIGHT, animated: true });
  }, [list, index, open, ready]);
}

function Column<T>({
  entries,
  selected,
  label,
  onPress,
  listRef,
  testID,
}: {
  entries: readonly T[];
  selected: number;
  label(entry: T): string;
  onPress(index: number): void;
  listRef: RefObject<FlatList<T> | null>;
  testID: string;
}) {
  return (
    <FlatList<T>
      ref={listRef}
      style={styles.column}
      data={entries as T[]}
      keyExtractor={(_entry, index) => String(index)}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`${testID}_${index}`}
          style={[styles.row, index === selected ? styles.selected : null]}
          onPress={() => onPress(index)}
        >
          <Text>{label(item)}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

export function MonthsPicker({ value, label, onChange, testID = 'months' }: MonthsPickerProps) {
  const [open, setOpen] = useState(false);
  const parsed = value === undefined || value === null ? dayjs() : dayjs(value);
  const date = parsed.isValid() ? parsed : dayjs();
  const yearIndex = YEARS.indexOf(date.year());
  const monthIndex = date.month();

  const years = useRef<FlatList<number>>(null);
  const months = useRef<FlatList<string>>(null);
  useScrollOnce(years as RefObject<FlatList<unknown> | null>, yearIndex, open, true);
  // January is at the top already.
  useScrollOnce(months as RefObject<FlatList<unknown> | null>, monthIndex, open, monthIndex > 0);

  return (
    <>
      <Pressable testID={testID} onPress={() => setOpen(true)}>
        <View pointerEvents="none">
          <Input
            disabled
            clearable={false}
            label={label}
            value={capitalize(date.format('MMMM YYYY'))}
            rightComponent={<Icon name="calendar" size={20} color={colors.metal} />}
          />
        </View>
      </Pressable>
      <Modal visible={open} title="date" onClose={() => setOpen(false)} testID={`${testID}_dialog`}>
        {open ? (
          <View style={styles.body}>
            <Column
              entries={YEARS}
              selected={yearIndex}
              label={String}
              listRef={years}
              testID={`${testID}_year`}
              onPress={(index) => onChange?.(withYearMonth(date, YEARS[index], date.month()))}
            />
            <Column
              entries={MONTHS}
              selected={monthIndex}
              label={(name) => name}
              listRef={months}
              testID={`${testID}_month`}
              onPress={(index) => onChange?.(withYearMonth(date, date.year(), index))}
            />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { width: 320, height: 200, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  selected: { backgroundColor: colors.cyan },
});
