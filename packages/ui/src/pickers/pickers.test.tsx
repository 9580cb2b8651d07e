/*
 * Exercises both pickers against plain records and protected state-tree models, from the pure
 * helpers shownEntries and shownName up to presses on drawn components. The form's setter logs to
 * a shared array, which the tests read to prove that a choice reaches the model without it. Each
 * test starts with that log empty and a window 800 wide, because both outlive a single test.
 */
import { captureConsole } from '@zelvo/testkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { store } from '@zelvo/core';
import { observable } from 'mobx';
import { getSnapshot, isProtected, types } from 'mobx-state-tree';
import { Dimensions, StyleSheet } from 'react-native';

import { renderKit } from '../testing/renderKit';
import ListPicker, { shownName } from './ListPicker';
import Picker, { shownEntries } from './Picker';

/**
 * `id` is required, so an entry without one is refused by the model; the warning test relies on
 * this.
 */
const Country = types.model({ id: types.number, name: types.string });

// A protected form store with the generic setter; its setter records any call so the tests can
// show that a picker never goes through it.
const setterCalls: string[] = [];
/**
 * `country` starts as null when left out, so `Form.create({})` is a form with nothing chosen.
 */
const Form = types
  .compose(
    types.model({ country: types.maybeNull(Country), note: types.optional(types.string, '') }),
    store.editableModel(),
  )
  .actions(() => ({
    setValue(name: string) {
      setterCalls.push(name);
    },
  }));

/**
 * Not in alphabetical order: sorting has to move Казахстан ahead of Кыргызстан, so a skipped sort
 * is noticed.
 */
const countries = [
  { id: 1, name: 'Кыргызстан' },
  { id: 2, name: 'Казахстан' },
  { id: 3, name: 'Узбекистан' },
];

/**
 * Setting the dimensions notifies mounted components, and their state updates have to run inside
 * `act`.
 */
function setWindow(width: number, height = 900) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

beforeEach(() => {
  setterCalls.length = 0;
  setWindow(800);
});

/**
 * Reads the rows in drawn order. It needs a picker with testID "p" and exactly one non-empty text
 * in each row, as `getByText` throws otherwise.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^p_item_\d+$/).map((row) => within(row).getByText(/./).props.children);

describe('shown entries', () => {
  // The search matches anywhere in the name and ignores case: "ab" finds "xAB" as well as "Abc",
  // and "СТАН" finds all three countries.
  test.each([
    {
      what: 'search ab',
      items: [{ name: 'Abc' }, { name: 'xAB' }, { name: 'cd' }],
      search: 'ab',
      sorted: false,
      names: ['Abc', 'xAB'],
    },
    {
      what: 'Cyrillic, any case',
      items: countries,
      search: 'СТАН',
      sorted: false,
      names: ['Кыргызстан', 'Казахстан', 'Узбекистан'],
    },
    {
      what: 'sorted',
      items: countries,
      search: '',
      sorted: true,
      names: ['Казахстан', 'Кыргызстан', 'Узбекистан'],
    },
    { what: 'sorted search', items: countries, search: 'ыр', sorted: true, names: ['Кыргызстан'] },
    { what: 'no items', items: undefined, search: 'a', sorted: true, names: [] },
  ])('$what', ({ items, search, sorted, names }) => {
    expect(shownEntries(items, search, 'name', sorted).map((entry) => entry.name)).toEqual(names);
  });

  test('an observable list is copied before sorting; entries without a name are matched by their text', () => {
    const items = observable([{ name: 'b' }, { name: 'a' }]);
    expect(shownEntries(items, '', 'name', true).map((entry) => entry.name)).toEqual(['a', 'b']);
    // The source keeps its order b, a, which shows that the sort ran on a copy.
    expect(items.map((entry) => entry.name)).toEqual(['b', 'a']);
    // The entry has no `name`, so its text "[object Object]" is searched, and that contains
    // "object".
    expect(shownEntries([{ title: 'x' }], 'object', 'name', false)).toHaveLength(1);
  });
});

describe('Picker', () => {
  test('choosing assigns the whole entry to a protected state-tree model, then reports and closes', async () => {
    const form = Form.create({});
    // A protected tree throws on a direct write from outside an action, so this check gives the
    // later assignment its meaning.
    expect(isProtected(form)).toBe(true);
    const calls: string[] = [];
    renderKit(
      <Picker
        show
        testID="p"
        title="country"
        items={countries}
        model={form}
        name="country"
        onChange={(entry) => calls.push(`change ${entry.id}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(await screen.findByText('Казахстан'));
    expect(getSnapshot(form).country).toEqual({ id: 2, name: 'Казахстан' });
    expect(setterCalls).toEqual([]);
    // The order matters: the caller hears of the choice before it is asked to close.
    expect(calls).toEqual(['change 2', 'close']);
  });

  test('a plain record is assigned directly; a refused value leaves the field and warns', async () => {
    const record: { country?: unknown } = {};
    const view = renderKit(<Picker show items={countries} model={record} name="country" />);
    fireEvent.press(await screen.findByText('Узбекистан'));
    // `toBe` checks identity: a plain record holds the very entry from the list, not a copy.
    expect(record.country).toBe(countries[2]);

    const warnings = captureConsole(['warn']);
    const form = Form.create({ country: { id: 1, name: 'Кыргызстан' } });
    // The same mounted picker now gets another model, so `choose` must follow the new one.
    // `valueName` is "title" to give the row a text that can be pressed.
    view.redraw(<Picker show items={[{ title: 'no id' }]} valueName="title" model={form} name="country" />);
    fireEvent.press(await screen.findByText('no id'));
    // The refused entry leaves the earlier country whole, with no half-written value.
    expect(getSnapshot(form).country).toEqual({ id: 1, name: 'Кыргызстан' });
    expect(warnings.calls).toContainEqual([expect.stringContaining('"country"'), expect.anything()]);
    warnings.restore();
  });

  // A state-tree node can live in one tree only, so assigning the source's own node to the form
  // would throw. The form therefore has to receive a copy, and the source list must come out
  // unchanged and without a warning.
  test('items that are nodes of another tree: the choice is kept as a copy, the source keeps its node', async () => {
    const Countries = types.model({ list: types.array(Country) });
    const source = Countries.create({ list: countries });
    const form = Form.create({});
    const warnings = captureConsole(['warn']);
    renderKit(<Picker show items={source.list} model={form} name="country" />);
    fireEvent.press(await screen.findByText('Казахстан'));
    expect(getSnapshot(form).country).toEqual({ id: 2, name: 'Казахстан' });
    expect(getSnapshot(source).list).toEqual(countries);
    expect(warnings.calls).toEqual([]);
    warnings.restore();
  });

  test('the search text filters the list and stays across closing and opening again', async () => {
    const items = [{ name: 'Abc' }, { name: 'xAB' }, { name: 'cd' }];
    const view = renderKit(<Picker show searchable sorted testID="p" items={items} />);
    fireEvent.changeText(await screen.findByTestId('search_p'), 'ab');
    expect(rowTexts()).toEqual(['Abc', 'xAB']);
    // Hiding through `show` keeps the Picker mounted, and with it the search state, though the
    // search field itself leaves the screen. An unmount here would lose the text.
    view.redraw(<Picker show={false} searchable sorted testID="p" items={items} />);
    expect(screen.queryByTestId('search_p')).toBeNull();
    view.redraw(<Picker show searchable sorted testID="p" items={items} />);
    expect((await screen.findByTestId('search_p')).props.value).toBe('ab');
    expect(rowTexts()).toEqual(['Abc', 'xAB']);
  });

  test.each([
    { width: 400, box: { width: 400, height: 900 } },
    { width: 800, box: { width: undefined, height: undefined } },
  ])('on a window $width wide the box is $box', async ({ width, box }) => {
    setWindow(width);
    renderKit(<Picker show items={countries} />);
    await screen.findByText('Казахстан');
    const style = StyleSheet.flatten(screen.getByTestId('modalID_body').props.style) ?? {};
    // The body is 60 lower than the height handed to the modal: 900 gives 840 on the narrow
    // window. On the wide one no height is passed, so none is expected.
    expect(style.height).toBe(box.height === undefined ? undefined : box.height - 60);
  });
});

describe('ListPicker', () => {
  // The record with id 9 is not among the countries, yet its own name is shown. The text "2" stays
  // "2" because codes are compared without conversion.
  test.each([
    { what: 'a record', value: { id: 9, name: 'Россия' }, shown: 'Россия' },
    { what: 'a known code', value: 2, shown: 'Казахстан' },
    { what: 'an unknown code', value: 77, shown: '77' },
    { what: 'a code of another type', value: '2', shown: '2' },
    { what: '0', value: 0, shown: '' },
    { what: 'the empty text', value: '', shown: '' },
  ])('$what shows "$shown"', ({ value, shown }) => {
    expect(shownName(value, countries, 'name', 'id')).toBe(shown);
  });

  test('a code that no item carries shows itself; an empty value has no clear control', async () => {
    const view = renderKit(<ListPicker testID="lp" items={countries} value={77} onClearPress={jest.fn()} />);
    expect(await screen.findByText('77')).toBeTruthy();
    expect(screen.getByTestId('clear_lp')).toBeTruthy();
    // 0 turns into an empty text, and the clear control goes away with it, although `onClearPress`
    // is still given.
    view.redraw(<ListPicker testID="lp" items={countries} value={0} onClearPress={jest.fn()} />);
    expect(screen.queryByTestId('clear_lp')).toBeNull();
  });

  test('bound: choosing replaces the field with the whole entry; clearing only calls onClearPress', async () => {
    const form = Form.create({ country: { id: 1, name: 'Кыргызстан' } });
    const onChange = jest.fn();
    const onClearPress = jest.fn();
    renderKit(
      <ListPicker
        testID="lp"
        label="country"
        items={countries}
        model={form}
        name="country"
        onChange={onChange}
        onClearPress={onClearPress}
      />,
    );
    fireEvent.press(await screen.findByTestId('lp_value'));
    fireEvent.press(await screen.findByText('Узбекистан'));
    expect(getSnapshot(form).country).toEqual({ id: 3, name: 'Узбекистан' });
    // The callback gets the list's own entry, while the form's field is compared by its snapshot.
    expect(onChange).toHaveBeenCalledWith(countries[2]);
    expect(screen.queryByTestId('lp_item_0')).toBeNull();
    // No `value` is passed, so the new name can only come from the bound field being read again.
    expect(screen.getByTestId('lp_value').props.children).toBe('Узбекистан');

    fireEvent.press(screen.getByTestId('clear_lp'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
    // Clearing leaves the model as it was; emptying the field is up to the `onClearPress` handler.
    expect(getSnapshot(form).country).toEqual({ id: 3, name: 'Узбекистан' });
    expect(setterCalls).toEqual([]);
  });

  // These are the three ways a press can reach the toggle: the text, the chevron and the input's
  // frame.
  test.each(['lp_value', 'lp_chevron', 'frame_lp'])(
    'a disabled picker does not open from %s',
    async (part) => {
      renderKit(<ListPicker testID="lp" disabled items={countries} value={1} />);
      fireEvent.press(await screen.findByTestId(part));
      // Lets pending updates finish first, so that a late opening would be caught by the checks
      // for absence.
      await act(async () => undefined);
      expect(screen.queryByTestId('lp_item_0')).toBeNull();
      // Value 1 has a name to show, so it is the disabled state that hides the clear control.
      expect(screen.queryByTestId('clear_lp')).toBeNull();
    },
  );

  // The counterpart of the disabled cases: it shows that these presses do open the list when
  // allowed, so the absence checked above is not due to a wrong test id.
  test.each(['lp_value', 'lp_chevron'])('an enabled picker opens from %s', async (part) => {
    renderKit(<ListPicker testID="lp" items={countries} value={1} />);
    fireEvent.press(await screen.findByTestId(part));
    expect(await screen.findByTestId('lp_item_0')).toBeTruthy();
  });
});
