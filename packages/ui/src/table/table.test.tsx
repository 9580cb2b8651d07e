/*
 * Renders the pager, the record table and the step bars and checks what is drawn and what their
 * handlers receive, while the folding of page numbers is checked by direct calls. The window width
 * picks the table's layout, so each test starts at phone width and the wide ones widen the window
 * before they render. Paging and selection are driven by presses on test ids, and changes made by
 * a caller are played by redrawing with other props.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { colors } from '@zelvo/core';
import { observable } from 'mobx';
import { Dimensions, Text } from 'react-native';

import { StepLine } from '../feedback/StepLine';
import { flatStyle, renderKit } from '../testing/renderKit';
import { Pagination } from './Pagination';
import { Table, type TableColumn } from './Table';
import { pageWindow, usePages } from './usePages';

/**
 * `act` lets mounted components that follow the window size re-render before the next line runs,
 * so a test can also widen the window halfway through.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
  });
}

// The window size is global and outlives a test. 375 lies below the table's 576 limit, so a test
// that sets no width of its own gets cards.
beforeEach(() => setWidth(375));

/** "1 3 [5] 9" for a list of page items. */
const shown = (items: { label: string; selected: boolean }[]) =>
  items.map((item) => (item.selected ? `[${item.label}]` : item.label)).join(' ');

describe('page window', () => {
  // The columns are page count, current page, narrow list and wide list. A folded list keeps the
  // first and last page, the current one with one neighbour on each side (two when wide), and the
  // page halfway through each skipped run, halves rounded up. For 20 pages on page 10, narrow: 1
  // to 9 gives 5, and 11 to 20 gives 15.5, so 16.
  test.each([
    [7, 1, '[1] 2 3 4 5 6 7', '[1] 2 3 4 5 6 7'],
    [8, 1, '[1] 2 5 8', '[1] 2 3 4 5 6 7 8'],
    [9, 5, '1 3 4 [5] 6 8 9', '1 2 3 4 [5] 6 7 8 9'],
    [10, 5, '1 3 4 [5] 6 8 10', '1 2 3 4 [5] 6 7 9 10'],
    [20, 1, '[1] 2 11 20', '[1] 2 3 12 20'],
    [20, 4, '1 2 3 [4] 5 13 20', '1 2 3 [4] 5 6 13 20'],
    [20, 10, '1 5 9 [10] 11 16 20', '1 5 8 9 [10] 11 12 16 20'],
    [20, 18, '1 9 17 [18] 19 20', '1 9 16 17 [18] 19 20'],
    [20, 20, '1 10 19 [20]', '1 10 18 19 [20]'],
    [40, 20, '1 10 19 [20] 21 31 40', '1 10 18 19 [20] 21 22 31 40'],
  ])('%i pages on page %i: narrow "%s", wide "%s"', (pages, page, narrow, wide) => {
    expect(shown(pageWindow(page, pages, false))).toBe(narrow);
    expect(shown(pageWindow(page, pages, true))).toBe(wide);
  });

  test('no records give no pages; items carry the number as value and label', () => {
    // Zero pages must give an empty list even though the current page is still 1.
    expect(pageWindow(1, 0, true)).toEqual([]);
    // `value` is the number the pager reports and builds its key and test id from; `label` is the
    // text it draws.
    expect(pageWindow(2, 3, false)[1]).toEqual({ value: 2, label: '2', selected: true });
  });

  test('the hook counts pages and folds by the lg width class: 280 by 40 never folds, 300 folds below 992', () => {
    const { result, rerender } = renderHook(({ count }: { count: number }) => usePages(1, 40, count), {
      initialProps: { count: 280 },
    });
    expect(result.current).toHaveLength(7);
    // 300 / 40 = 7.5 rounds up to 8 pages, one more than the narrow list shows whole.
    rerender({ count: 300 });
    expect(shown(result.current)).toBe('[1] 2 5 8');
    // No rerender is asked for here: the hook itself has to follow the window width.
    setWidth(992);
    expect(result.current).toHaveLength(8);
    rerender({ count: 0 });
    expect(result.current).toEqual([]);
  });
});

describe('Pagination', () => {
  const arrow = (testID: string) => screen.getByTestId(testID);

  test('arrows are enabled only where a page lies beyond, and page items report their value', async () => {
    const onPageSelect = jest.fn();
    const view = renderKit(<Pagination page={1} size={10} count={30} onPageSelect={onPageSelect} />);
    await screen.findByText('3');
    expect(arrow('prev').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('next'));
    fireEvent.press(screen.getByTestId('page_1'));
    // Page 1 is reported although it is already current, and the second press still counts from
    // page 1, because the pager does not move until its `page` prop changes.
    expect(onPageSelect.mock.calls).toEqual([[2], [1]]);
    expect(flatStyle(screen.getByTestId('page_1'))).toMatchObject({ backgroundColor: colors.primary });
    expect(flatStyle(screen.getByTestId('page_2'))).toMatchObject({ backgroundColor: colors.white });

    // 30 records by 10 end at page 3, so now the next arrow is the disabled one.
    view.redraw(<Pagination page={3} size={10} count={30} onPageSelect={onPageSelect} />);
    expect(arrow('next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('prev'));
    expect(onPageSelect).toHaveBeenLastCalledWith(2);
  });

  test('no records: no page items and both arrows disabled', async () => {
    renderKit(<Pagination />);
    await screen.findByTestId('prev');
    expect(screen.queryByTestId('page_1')).toBeNull();
    expect(arrow('prev').props.accessibilityState).toMatchObject({ disabled: true });
    expect(arrow('next').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

interface Charge {
  id: number;
  sum: number;
  status: string;
}

/**
 * The sums differ, so each can be found by its text, and only record 2 has the status that the
 * selection test disables. The ids serve as the table's default `rowKey`.
 */
const RECORDS: Charge[] = [
  { id: 1, sum: 150, status: 'ok' },
  { id: 2, sum: 75, status: 'fail' },
  { id: 3, sum: 10, status: 'ok' },
];

/**
 * One column of each kind: a plain `selector`, a custom `cell` without `cellText`, and one kept
 * off the cards. The names have no translation, so the key itself shows as the label.
 */
const COLUMNS: TableColumn<Charge>[] = [
  { name: 'kit_test_amount', selector: (record) => record.sum },
  { name: 'kit_test_status', cell: (record) => <Text>{`<${record.status}>`}</Text> },
  { name: 'kit_test_receipt', selector: () => 'web only', onlyWeb: true },
];

describe('Table as cards', () => {
  test('a card per record with a labelled line per column; web-only columns stay off the cards', async () => {
    const onRowClicked = jest.fn();
    renderKit(<Table testID="row" data={RECORDS} columns={COLUMNS} onRowClicked={onRowClicked} />);
    // The colon is added on card lines only, so finding this text also tells which layout was
    // drawn.
    expect(await screen.findAllByText('kit_test_amount:')).toHaveLength(3);
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByText('<fail>')).toBeTruthy();
    expect(screen.queryByText('web only')).toBeNull();
    fireEvent.press(screen.getAllByTestId('row')[1]);
    expect(onRowClicked).toHaveBeenCalledWith(RECORDS[1]);
  });

  test('an empty table shows nothing, or the no-data content it is given', async () => {
    // Without `renderNoData` the empty part of the list is null, yet the header is still drawn,
    // which gives the test something to wait for.
    const view = renderKit(<Table data={[]} columns={COLUMNS} renderHeader={<Text>head</Text>} />);
    await screen.findByText('head');
    expect(screen.queryByText('no_data', { exact: false })).toBeNull();
    view.redraw(<Table data={[]} columns={COLUMNS} renderNoData={<Text>пусто</Text>} />);
    expect(await screen.findByText('пусто')).toBeTruthy();
    // While the first reply is awaited: the spinner, never the no-data content.
    view.redraw(<Table data={[]} columns={COLUMNS} renderNoData={<Text>пусто</Text>} loading />);
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('пусто')).toBeNull();
    // Records already there are shown as they are.
    view.redraw(<Table data={RECORDS} columns={COLUMNS} loading />);
    expect(await screen.findAllByText('kit_test_amount:')).toHaveLength(3);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('row selection toggles by key, honours disabled rows and is cleared by a new list', async () => {
    const onSelectedRowsChange = jest.fn();
    const props = {
      columns: COLUMNS,
      selectableRows: true,
      onSelectedRowsChange,
      selectableRowDisabled: (record: Charge) => record.status === 'fail',
    };
    const view = renderKit(<Table {...props} data={RECORDS} />);
    expect(await screen.findAllByText('Выбрать:')).toHaveLength(3);
    // The table reports its selection from an effect, once on mount and again after each change,
    // so the last call holds the current selection.
    const last = () => onSelectedRowsChange.mock.calls.at(-1)![0].selectedRows.map((r: Charge) => r.id);
    expect(last()).toEqual([]);

    fireEvent.press(screen.getByTestId('select_3'));
    fireEvent.press(screen.getByTestId('select_1'));
    // Ids come in the order they were pressed, not in the order of the data, because a newly
    // chosen record is appended.
    expect(last()).toEqual([3, 1]);
    fireEvent.press(screen.getByTestId('select_2'));
    expect(last()).toEqual([3, 1]);
    fireEvent.press(screen.getByTestId('select_3'));
    expect(last()).toEqual([1]);

    // The copy holds the very same records. The table compares the list by identity, so a new
    // array alone clears the selection; a caller that builds its array on every render would lose
    // it each time.
    view.redraw(<Table {...props} data={[...RECORDS]} />);
    expect(last()).toEqual([]);
  });

  test('a nameless column: its cell stands without a label, its plain text is left off', async () => {
    const columns: TableColumn<Charge>[] = [
      { name: '', selector: (r) => `row-${r.id}` },
      { name: '', cell: (r) => <Text>{`action-${r.id}`}</Text> },
      ...COLUMNS,
    ];
    renderKit(<Table data={RECORDS.slice(0, 1)} columns={columns} />);
    expect(await screen.findByText('action-1')).toBeTruthy();
    // Cards keep a column that has a name or a `cell`; this one has only a `selector`, so its
    // value is dropped as well as its label.
    expect(screen.queryByText('row-1')).toBeNull();
    expect(screen.queryByText(':')).toBeNull();
  });

  test('an observable list is drawn and followed', async () => {
    const list = observable([{ id: 1, sum: 5, status: 'ok' }]);
    renderKit(<Table data={list} columns={COLUMNS} />);
    await screen.findByText('5');
    act(() => {
      // The push changes the list in place and the `data` prop stays the same object. The new card
      // appears only because the table is an observer and reads the list while rendering.
      list.push({ id: 2, sum: 6, status: 'ok' });
    });
    expect(screen.getByText('6')).toBeTruthy();
  });
});

describe('Table on wide windows', () => {
  // Ids run from 1 to 30 and sums from 1000 to 1029, so a sum tells which page is shown: at 25 a
  // page, the second starts with 1025 and holds 5 rows.
  const MANY: Charge[] = Array.from({ length: 30 }, (_unused, index) => ({
    id: index + 1,
    sum: 1000 + index,
    status: 'ok',
  }));

  test('rows under a header with the web-only columns, and client pages that reach every record', async () => {
    setWidth(1280);
    const onChangePage = jest.fn();
    renderKit(
      <Table testID="row" data={MANY} columns={COLUMNS} paginationPerPage={25} onChangePage={onChangePage} />,
    );
    expect(await screen.findByText('kit_test_receipt')).toBeTruthy();
    expect(screen.getByText('1000')).toBeTruthy();
    expect(screen.queryByText('1025')).toBeNull();
    expect(screen.queryByText('kit_test_amount:')).toBeNull();
    fireEvent.press(screen.getByTestId('next'));
    // The second argument is the number of records, not of pages.
    expect(onChangePage).toHaveBeenCalledWith(2, 30);
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getByText('1025')).toBeTruthy();
    expect(screen.getByText('1029')).toBeTruthy();
  });

  test.each([
    ['narrower than its columns need, the table scrolls sideways', 120, true],
    ['with room for every column, the rows fill the width', 2000, false],
  ])('%s', async (_case, width, scrolls) => {
    setWidth(1280);
    renderKit(<Table testID="row" data={MANY.slice(0, 3)} columns={COLUMNS} />);
    await screen.findByText('kit_test_receipt');
    // The test renderer does no layout, so the width is reported by hand. Until then the table
    // holds its frame width as 0 and does not scroll.
    fireEvent(screen.getByTestId('row_frame'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });
    expect(screen.queryByTestId('table_scroll') !== null).toBe(scrolls);
    // Every value stays on the screen whichever way it is laid out.
    expect(screen.getByText('1002')).toBeTruthy();
  });

  test('server pages: the data is the page, the count comes from the caller', async () => {
    setWidth(800);
    const onChangePage = jest.fn();
    renderKit(
      <Table
        data={MANY.slice(0, 10)}
        columns={COLUMNS}
        paginationServer
        paginationPerPage={10}
        paginationTotalRows={95}
        onChangePage={onChangePage}
      />,
    );
    // Page 10 comes from 95 / 10 rounded up; the ten rows given would make a single page. With
    // server paging the rows are drawn as they come, not sliced again.
    await screen.findByTestId('page_10');
    fireEvent.press(screen.getByTestId('page_10'));
    expect(onChangePage).toHaveBeenCalledWith(10, 95);
  });

  test('the rows-per-page choice reports the size with the page then shown, and pages by it', async () => {
    setWidth(1280);
    const onChangeRowsPerPage = jest.fn();
    const onChangePage = jest.fn();
    const props = { testID: 'row', data: MANY, columns: COLUMNS, onChangeRowsPerPage, onChangePage };
    const view = renderKit(<Table {...props} paginationPerPage={10} />);
    await screen.findByTestId('rows_per_page_10');
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('page_3'));
    // Page 3 of 10 rows does not exist at 25 rows a page: the last page is shown.
    fireEvent.press(screen.getByTestId('rows_per_page_25'));
    // The page is held to the last one: min(3, ceil(30 / 25)) = 2, which leaves records 26 to 30.
    expect(onChangeRowsPerPage).toHaveBeenCalledWith(25, 2);
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getByText('1025')).toBeTruthy();
    expect(screen.queryByTestId('page_3')).toBeNull();
    expect(screen.getByTestId('rows_per_page_25').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('rows_per_page_50'));
    // Here ceil(30 / 50) = 1, so the table falls back from page 2 to page 1.
    expect(onChangeRowsPerPage).toHaveBeenLastCalledWith(50, 1);
    expect(screen.getByText('1000')).toBeTruthy();
    expect(screen.queryByTestId('page_2')).toBeNull();
    // The size the caller gives afterwards wins, and is offered even when not a usual choice.
    view.redraw(<Table {...props} paginationPerPage={7} />);
    expect(screen.getAllByTestId('row')).toHaveLength(7);
    expect(screen.getByTestId('rows_per_page_7')).toBeTruthy();
    // The two calls are the two presses: a size that arrives through the props is taken over
    // without being reported back.
    expect(onChangeRowsPerPage).toHaveBeenCalledTimes(2);
  });

  test('server pages: a new size is asked of the caller, whose reply is shown', async () => {
    setWidth(800);
    const onChangeRowsPerPage = jest.fn();
    renderKit(
      <Table
        testID="row"
        data={MANY.slice(0, 25)}
        columns={COLUMNS}
        paginationServer
        paginationPerPage={25}
        paginationTotalRows={95}
        onChangeRowsPerPage={onChangeRowsPerPage}
      />,
    );
    fireEvent.press(await screen.findByTestId('rows_per_page_100'));
    expect(onChangeRowsPerPage).toHaveBeenCalledWith(100, 1);
    // The rows stay the caller's until it gives the new page: one page of 100 for 95 rows.
    expect(screen.getByText('1000')).toBeTruthy();
    // The page numbers follow the chosen size at once, ceil(95 / 100) = 1, before any new rows
    // arrive.
    expect(screen.queryByTestId('page_2')).toBeNull();
  });

  test('no size choice without paging, on phones, or while there are no records', async () => {
    setWidth(1280);
    const view = renderKit(<Table testID="row" data={MANY} columns={COLUMNS} />);
    await screen.findByText('kit_test_receipt');
    expect(screen.queryByTestId('rows_per_page')).toBeNull();
    // Server paging is on here, so the arrows stay; only the size choice is hidden while the total
    // is 0.
    view.redraw(<Table data={[]} columns={COLUMNS} paginationServer paginationTotalRows={0} />);
    expect(screen.queryByTestId('rows_per_page')).toBeNull();
    setWidth(375);
    // A page size is given, but below 576 it has no effect, since only the wide table is paged.
    view.redraw(<Table data={MANY} columns={COLUMNS} paginationPerPage={10} />);
    expect(screen.queryByTestId('rows_per_page')).toBeNull();
  });
});

describe('StepLine', () => {
  // Reads the bars' colours in step order. It is a function so that each call sees the latest
  // drawing.
  const bars = () => [1, 2, 3].map((step) => flatStyle(screen.getByTestId(`step_${step}`)).backgroundColor);

  test('three steps on step 2: two filled and one empty, by theme', async () => {
    const view = renderKit(<StepLine step={2} stepCount={3} />);
    await screen.findByTestId('step_3');
    expect(bars()).toEqual([colors.primary, colors.primary, colors.borderLight]);
    view.redraw(<StepLine step={0} stepCount={3} />, 'dark');
    // Step 0 still fills the first bar, and the dark theme fills with orange in place of the
    // primary colour.
    expect(bars()).toEqual([colors.orange, colors.borderDark, colors.borderDark]);
  });

  test('no step count draws nothing', async () => {
    renderKit(
      <>
        <StepLine stepCount={0} />
        <Text>after</Text>
      </>,
    );
    // Waiting for the sibling text proves the drawing is done, so the missing bar is not merely
    // late.
    await screen.findByText('after');
    expect(screen.queryByTestId('step_1')).toBeNull();
  });
});
