// The kit's record table. On phones (below the `sm` width class) each record is a card with one
// labelled line per column (labels wrap, never cut); from 576 wide the records are rows under a
// header of the column names, and a paged table shows the page numbers under its rows, so every
// page is reachable there as well as by scrolling to the end on phones, with the choice of how many
// rows a page holds. Every column is at least
// as wide as its label's longest word and its values whole, so no value is cut and no word broken;
// where the columns need more than the table's own width the table scrolls sideways, its right
// edge shaded while more columns lie beyond it. Row selection puts a check box first. While the
// first reply is awaited an empty table shows a spinner in place of its no-data notice.
import { isObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  type DimensionValue,
  type LayoutChangeEvent,
  type ListRenderItem,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ItemContainer, NoData } from '../containers';
import { SideEdge, useSideOverflow } from '../containers/SideEdge';
import { colors, useResponsive, useT, useTheme } from '../core';
import ItemList from '../screen/ItemList';
import { Text } from '../text/Text';
import { CheckBox } from '../toggles/CheckBox';
import { columnWidths, type SizedColumn } from './columnWidths';
import { Pagination } from './Pagination';
import { RowsPerPage } from './RowsPerPage';

type Row = Record<string, unknown>;

export interface TableColumn<T = Row> {
  /** Dictionary key of the column's label. */
  name: string;
  selector?(record: T): unknown;
  /** The content shown for a record; takes the place of `selector`. */
  cell?(record: T): ReactNode;
  /** The texts a `cell` shows (one per line), by which the wide table sizes the column. */
  cellText?(record: T): string | readonly string[];
  /** Shown in the wide table only, never on the cards. */
  onlyWeb?: boolean;
  /** Wide table: false hides the column. */
  show?: boolean;
  /** Wide table: the narrowest the column may be. */
  minWidth?: DimensionValue;
  /** Wide table: the column's own width, neither grown nor shrunk with the others. */
  width?: DimensionValue;
  /** Wide table: the cell text and the header label may wrap (default one line). */
  wrap?: boolean;
  /** Wide table: pressing the header sorts the shown rows by this column, then reverses. */
  sortable?: boolean;
  /** The value a sortable column sorts by (a number sorts as a number); `selector` otherwise. */
  sortValue?(record: T): unknown;
}

/**
 * A wide table's cell of a column: at least `need` wide (its label's words and its values whole);
 * it shares out the row's spare width unless the column has its own `width`, or the table
 * scrolls sideways, where every column is exactly its need.
 */
function cellStyle(column: TableColumn<any>, need: number, scrolls: boolean): StyleProp<ViewStyle> {
  if (scrolls) return [styles.cell, { width: need, flexBasis: need, flexGrow: 0, flexShrink: 0 }];
  const own = typeof column.width === 'number' ? Math.max(column.width, need) : column.width;
  return [
    styles.cell,
    { minWidth: need },
    own ? { width: own, flexBasis: own, flexGrow: 0, flexShrink: 0 } : null,
  ];
}

/** How a column of the table is measured: its label and the texts of its records. */
function sizing<T>(column: TableColumn<T>, label: string): SizedColumn<T> {
  const texts = column.cellText
    ? (record: T) => {
        const told = column.cellText!(record);
        return typeof told === 'string' ? [told] : told;
      }
    : column.cell
      ? undefined
      : (record: T) => [valueText(column.selector?.(record))];
  return { ...column, label, texts };
}

export interface TableProps<T = Row> {
  data?: readonly T[] | null;
  columns: TableColumn<T>[];
  selectableRows?: boolean;
  /** The record field that identifies a record in the selection. */
  rowKey?: string;
  onSelectedRowsChange?(change: { selectedRows: T[] }): void;
  selectableRowDisabled?(record: T): boolean;
  onRowClicked?(record: T): void;
  onLoadMore?(): void;
  /** Test id of every card's (and wide row's) pressable area. */
  testID?: string;
  renderItem?: ListRenderItem<T>;
  renderHeader?: ReactElement | (() => ReactElement | null) | null;
  renderNoData?: ReactElement | (() => ReactElement | null) | null;
  /** The first reply is awaited: an empty table shows the spinner, not the no-data notice. */
  loading?: boolean;
  /** Wide table: records per page; giving it (or `paginationServer`) pages the wide table. */
  paginationPerPage?: number;
  /** Wide table: `data` is the current page of `paginationTotalRows` records kept by the server. */
  paginationServer?: boolean;
  paginationTotalRows?: number;
  paginationDefaultPage?: number;
  /** Wide table: a page was chosen (and with server paging should be loaded). */
  onChangePage?(page: number, totalRows: number): void;
  /** Wide paged table: the rows-per-page choices (the current size is always among them). */
  paginationRowsPerPageOptions?: readonly number[];
  /**
   * Wide paged table: another page size was chosen, with the page then shown (the same page, or
   * the last one when the table has fewer pages now); with server paging it should be loaded.
   */
  onChangeRowsPerPage?(perPage: number, page: number): void;
  /** Accepted for the callers of a browser table; the header does not stay fixed. */
  fixedHeaderScrollHeight?: string;
}

const SELECT_LABEL = 'choose';
const DEFAULT_PER_PAGE = 25;
const PER_PAGE_OPTIONS = [10, 25, 50, 100];

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Numbers before texts; numbers by value, texts in the reader's alphabetical order. */
export function compareValues(a: unknown, b: unknown): number {
  const numeric = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  if (numeric(a) && numeric(b)) return (a as number) - (b as number);
  if (numeric(a)) return -1;
  if (numeric(b)) return 1;
  return valueText(a).localeCompare(valueText(b));
}

function Cell<T>({ column, record }: { column: TableColumn<T>; record: T }) {
  if (column.cell) return <>{column.cell(record)}</>;
  return <Text numberOfLines={column.wrap ? undefined : 1}>{valueText(column.selector?.(record))}</Text>;
}

function TableView<T>({
  data,
  columns,
  selectableRows = false,
  rowKey = 'id',
  onSelectedRowsChange,
  selectableRowDisabled,
  onRowClicked,
  onLoadMore,
  testID,
  renderItem,
  renderHeader,
  renderNoData,
  loading = false,
  paginationPerPage,
  paginationServer = false,
  paginationTotalRows,
  paginationDefaultPage = 1,
  paginationRowsPerPageOptions = PER_PAGE_OPTIONS,
  onChangePage,
  onChangeRowsPerPage,
}: TableProps<T>) {
  const t = useT();
  const theme = useTheme();
  const { sm: wide } = useResponsive();
  const records: T[] = data ? (isObservableArray(data) ? data.slice() : [...data]) : [];

  // The selection starts empty and is cleared whenever another list arrives.
  const [selected, setSelected] = useState<T[]>([]);
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    setSelected([]);
  }
  useEffect(() => {
    onSelectedRowsChange?.({ selectedRows: selected });
    // The caller hears of every new selection, not of every new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  const keyOf = (record: T) => (record as Row)[rowKey];
  const isSelected = (record: T) => selected.some((item) => keyOf(item) === keyOf(record));
  const toggle = (record: T) =>
    setSelected((current) =>
      current.some((item) => keyOf(item) === keyOf(record))
        ? current.filter((item) => keyOf(item) !== keyOf(record))
        : [...current, record],
    );

  const selectColumn: TableColumn<T> = {
    name: SELECT_LABEL,
    minWidth: 32,
    cell: (record) => (
      <CheckBox
        testID={`select_${valueText(keyOf(record))}`}
        value={isSelected(record)}
        disabled={selectableRowDisabled?.(record) === true}
        onChange={() => toggle(record)}
      />
    ),
  };
  const own = wide
    ? columns.filter((column) => column.show !== false)
    : columns.filter((column) => !column.onlyWeb);
  const shown = selectableRows ? [selectColumn, ...own] : own;

  // The wide table's own width, once laid out, against what its columns need.
  const [frameWidth, setFrameWidth] = useState(0);
  const side = useSideOverflow();
  const needs = wide
    ? columnWidths(
        shown.map((column) => sizing(column, t(column.name))),
        records,
      )
    : [];
  const needed = needs.reduce((sum, need) => sum + need, 0);
  const scrolls = wide && frameWidth > 0 && frameWidth < needed;
  const onFrameLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);

  // Paging of the wide table.
  const paged = wide && (paginationServer || paginationPerPage !== undefined);
  const givenPerPage = paginationPerPage && paginationPerPage >= 1 ? paginationPerPage : DEFAULT_PER_PAGE;
  // The size chosen here holds until the caller gives another one.
  const [perPage, setPerPage] = useState(givenPerPage);
  const [seenPerPage, setSeenPerPage] = useState(givenPerPage);
  if (seenPerPage !== givenPerPage) {
    setSeenPerPage(givenPerPage);
    setPerPage(givenPerPage);
  }
  const total = paginationServer ? (paginationTotalRows ?? records.length) : records.length;
  const [page, setPage] = useState(paginationDefaultPage);
  // A caller that moves the page itself (a new search back on page 1) is followed.
  const [seenDefaultPage, setSeenDefaultPage] = useState(paginationDefaultPage);
  if (seenDefaultPage !== paginationDefaultPage) {
    setSeenDefaultPage(paginationDefaultPage);
    setPage(paginationDefaultPage);
  }
  const [sort, setSort] = useState<{ column: number; descending: boolean } | null>(null);
  const sortColumn = sort ? shown[sort.column] : undefined;
  const pageRows = paged && !paginationServer ? records.slice((page - 1) * perPage, page * perPage) : records;
  const rows =
    wide && sort && sortColumn?.sortable
      ? [...pageRows].sort((a, b) => {
          const valueOf = sortColumn.sortValue ?? sortColumn.selector ?? (() => '');
          const order = compareValues(valueOf(a), valueOf(b));
          return sort.descending ? -order : order;
        })
      : pageRows;
  const pressHeader = (index: number) =>
    setSort((current) =>
      current?.column === index
        ? { column: index, descending: !current.descending }
        : { column: index, descending: false },
    );
  const selectPage = (next: number) => {
    setPage(next);
    onChangePage?.(next, total);
  };
  const choosePerPage = (size: number) => {
    if (size === perPage) return;
    const shownPage = Math.max(1, Math.min(page, Math.ceil(total / size)));
    setPerPage(size);
    setPage(shownPage);
    onChangeRowsPerPage?.(size, shownPage);
  };
  const sizes = [...new Set([...paginationRowsPerPageOptions, perPage])]
    .filter((size) => Number.isInteger(size) && size >= 1)
    .sort((a, b) => a - b);

  // A card line is its label and value: a nameless column's value stands alone, and a nameless
  // column of plain text (a row number) is left off, since alone it says nothing.
  const cardColumns = shown.filter((column) => column.name || column.cell);
  const card: ListRenderItem<T> = ({ item }) => (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onRowClicked?.(item)}>
      <ItemContainer style={styles.card}>
        {cardColumns.map((column, index) => (
          <View key={index} style={styles.line}>
            {column.name ? <Text style={styles.name}>{`${t(column.name)}:`}</Text> : null}
            <View style={styles.value}>
              <Cell column={column} record={item} />
            </View>
          </View>
        ))}
      </ItemContainer>
    </TouchableOpacity>
  );

  const border = { borderColor: theme.isLight ? colors.borderLight : colors.borderDark };
  const row: ListRenderItem<T> = ({ item }) => (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      style={[styles.row, border]}
      onPress={() => onRowClicked?.(item)}
    >
      {shown.map((column, index) => (
        <View key={index} style={cellStyle(column, needs[index], scrolls)}>
          <Cell column={column} record={item} />
        </View>
      ))}
    </TouchableOpacity>
  );

  const headerRow = (
    <View testID={testID ? `${testID}_header` : undefined} style={[styles.row, styles.headerRow, border]}>
      {shown.map((column, index) => {
        // Labels wrap between words; the column is never narrower than the longest word.
        const label = (
          <Text style={styles.headerText}>
            {`${t(column.name)}${sort?.column === index ? (sort.descending ? ' ▼' : ' ▲') : ''}`}
          </Text>
        );
        return (
          <View key={index} style={cellStyle(column, needs[index], scrolls)}>
            {column.sortable ? (
              <TouchableOpacity testID={`sort_${column.name}`} onPress={() => pressHeader(index)}>
                {label}
              </TouchableOpacity>
            ) : (
              label
            )}
          </View>
        );
      })}
    </View>
  );

  const header = typeof renderHeader === 'function' ? renderHeader() : (renderHeader ?? null);
  const noData = loading ? (
    <NoData loading />
  ) : typeof renderNoData === 'function' ? (
    renderNoData()
  ) : (
    (renderNoData ?? null)
  );

  const pager = paged ? (
    <>
      <Pagination page={page} size={perPage} count={total} onPageSelect={selectPage} />
      {total > 0 ? <RowsPerPage sizes={sizes} current={perPage} onChoose={choosePerPage} /> : null}
    </>
  ) : null;
  const list = (
    <ItemList<T>
      data={rows}
      noDivider
      renderItem={renderItem ?? (wide ? row : card)}
      ListHeaderComponent={
        wide ? (
          <>
            {header}
            {records.length > 0 ? headerRow : null}
          </>
        ) : (
          header
        )
      }
      ListEmptyComponent={noData}
      // A table wider than its space keeps its pager below the sideways scroll, in sight.
      ListFooterComponent={wide && scrolls ? null : pager}
      onEndReached={paged ? undefined : onLoadMore}
    />
  );
  if (!wide) return list;
  return (
    <View testID={testID ? `${testID}_frame` : undefined} style={styles.frame} onLayout={onFrameLayout}>
      {scrolls ? (
        <>
          <View style={styles.frame}>
            <ScrollView
              horizontal
              testID="table_scroll"
              showsHorizontalScrollIndicator
              persistentScrollbar
              onLayout={side.onLayout}
              onContentSizeChange={side.onContentSizeChange}
              onScroll={side.onScroll}
              scrollEventThrottle={100}
              style={styles.frame}
            >
              <View style={[styles.frame, { width: needed }]}>{list}</View>
            </ScrollView>
            {side.more ? <SideEdge testID="table_more" /> : null}
          </View>
          {pager}
        </>
      ) : (
        list
      )}
    </View>
  );
}

export const Table = observer(TableView) as <T = Row>(props: TableProps<T>) => ReactElement;

const styles = StyleSheet.create({
  card: { padding: 10, marginVertical: 5 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  // Labels wrap rather than being cut on narrow phones.
  name: { flex: 1, opacity: 0.6, marginRight: 8 },
  value: { flex: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
  },
  headerRow: { paddingVertical: 10 },
  cell: { flex: 1, paddingHorizontal: 6 },
  frame: { flexGrow: 1, flexShrink: 1 },
  headerText: { opacity: 0.6, fontWeight: '600' },
});
