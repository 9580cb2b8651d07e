/*
 * Renders the three choice components and drives them by test id, checking what the user sees and
 * what the handlers receive. The window width is faked before each `Select` test, because it
 * decides between a drop-down (576 and wider) and a field that opens a bottom sheet. The sheet
 * test also runs on fake timers, since there the choice is reported only after the slide time. The
 * components do not get their new value back by themselves here: where a test needs the next
 * state, it redraws with new props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SHEET_SLIDE_MS } from '../sheet/ModalNative';
import { flatStyle, renderKit } from '../testing/renderKit';
import { MultiSelect } from './MultiSelect';
import { Select } from './Select';
import { SelectAutocomplete } from './SelectAutocomplete';

/**
 * Must run before the component is rendered, so that the first layout already sees the faked
 * width. Every `Dimensions.get` call gets this same size, whichever dimension it asks for.
 */
function windowOf(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  return jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

/**
 * Deliberately not in key order, and the option that sorts first is the disabled one.
 * `countries[0]` is therefore russia, the last entry shown.
 */
const countries = [
  { id: 2, name: 'russia' },
  { id: 1, name: 'kyrgyzstan' },
  { id: 3, name: 'kazakhstan', disabled: true },
];

// Puts the real `Dimensions.get` back, so a faked width does not leak into the tests that set
// none.
afterEach(() => jest.restoreAllMocks());

describe('Select as a drop-down (576 wide and more)', () => {
  beforeEach(() => windowOf(576));

  test('the first sorted option as value: its title shows and its entry is the bold one', async () => {
    // Value 3 is the disabled option: being disabled stops it from being pressed, not from being
    // shown as the current value.
    const onChange = jest.fn();
    renderKit(<Select label="country" options={countries} value={3} onChange={onChange} />);
    // Sorted by the keys: kazakhstan, kyrgyzstan, russia.
    expect(await screen.findByText('Казахстан')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country'));
    // Looks for the title inside the entry with the given test id, because the closed field shows
    // the chosen title as well and a search of the whole screen could find two.
    const weight = (name: string, title: string) =>
      flatStyle(within(screen.getByTestId(name)).getByText(title)).fontWeight;
    expect([weight('kazakhstan', 'Казахстан'), weight('kyrgyzstan', 'Кыргызстан')]).toEqual(['700', '400']);
    // A disabled option cannot be chosen; another one closes the list and is reported.
    fireEvent.press(screen.getByTestId('kazakhstan'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('russia'));
    expect(onChange).toHaveBeenCalledWith(countries[0]);
    expect(screen.queryByTestId('russia')).toBeNull();
  });

  test('a numeric value against text keys chooses nothing: the placeholder shows', async () => {
    renderKit(
      <Select
        label="country"
        options={[
          { id: '1', name: 'kyrgyzstan' },
          { id: '2', name: 'russia' },
        ]}
        value={1}
      />,
    );
    // The number 1 is not equal to the key '1', so the chosen index is -1 and the field has no
    // text of its own.
    expect(await screen.findByText('Выберите')).toBeTruthy();
  });

  test('with a right value and translation off: "name: currency"; the clear control calls onClearPress', async () => {
    const onClearPress = jest.fn();
    renderKit(
      <Select
        testID="source"
        options={[{ id: 7, name: 'Основной', currency: 'KGS' }]}
        value={{ id: 7 }}
        rightValue="currency"
        noTranslate
        onClearPress={onClearPress}
        label="tariff_type"
        inputRequired
      />,
    );
    // The value carries only its id; the name and the currency come from the matching option in
    // the list.
    expect(await screen.findByText('Основной: KGS')).toBeTruthy();
    // `noTranslate` concerns the options alone: the label is still looked up in the dictionary,
    // and the required mark follows it.
    expect(screen.getByText('Тип тарифа *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear_source'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
  });
});

describe('Select as a field with a bottom sheet (under 576 wide)', () => {
  // One below the drop-down's limit, so the two groups together pin the exact boundary.
  beforeEach(() => windowOf(575));

  test('a choice closes the sheet first; onChange runs once the sheet has gone, once', async () => {
    jest.useFakeTimers();
    try {
      const seen: boolean[] = [];
      // Records, at the moment of the call, whether the sheet is still in the tree; checking after
      // the call could not tell the order of the two.
      const onChange = jest.fn(() => seen.push(screen.queryByTestId('country_sheet') !== null));
      renderKit(<Select label="country" options={countries} onChange={onChange} />);
      expect(screen.queryByTestId('country_sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('overlay_country'));
      expect(screen.getByTestId('country_sheet')).toBeTruthy();
      // The label over the field and in the sheet's header.
      expect(screen.getAllByText('Страна')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('russia'));
      expect(onChange).not.toHaveBeenCalled();
      // Moves the clock by the sheet's own constant, so the test holds whichever slide time the
      // platform selects.
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
      expect(onChange.mock.calls).toEqual([[countries[0]]]);
      expect(seen).toEqual([false]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('an empty list or a disabled field opens nothing; the test id falls back to the label key', async () => {
    const view = renderKit(<Select label="country" options={[]} />);
    fireEvent.press(await screen.findByTestId('overlay_country'));
    expect(screen.queryByTestId('country_sheet')).toBeNull();
    // Now the list has entries, so `disabled` alone must keep the sheet shut.
    view.redraw(<Select label="country" options={countries} disabled />);
    fireEvent.press(screen.getByTestId('overlay_country'));
    expect(screen.queryByTestId('country_sheet')).toBeNull();
  });
});

describe('MultiSelect', () => {
  const options = [
    { id: 1, name: 'Бишкек' },
    { id: 2, name: 'Ош' },
    { id: 3, name: 'Нарын' },
  ];

  test('an unknown value is dropped from the field; two marks report those two options', async () => {
    const onChange = jest.fn();
    const view = renderKit(
      <MultiSelect testID="cities" options={options} values={[{ id: 3 }, { id: 9 }]} onChange={onChange} />,
    );
    expect(await screen.findByText('Нарын')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cities'));
    // The rows' test ids are positions in the list, not option ids: '0' is Бишкек, whose id is 1.
    fireEvent.press(screen.getByTestId('0'));
    // The report follows the order of the list, not of the presses: id 3 was marked earlier but
    // comes second. The unknown id 9 is not passed back.
    expect(onChange).toHaveBeenLastCalledWith([options[0], options[2]]);
    // Hands the reported options back as the new values, as a caller would; the next press starts
    // from these two marks.
    view.redraw(
      <MultiSelect testID="cities" options={options} values={[options[0], options[2]]} onChange={onChange} />,
    );
    expect(screen.getByText('Бишкек, Нарын')).toBeTruthy();
    // Row 2 is Нарын, already marked, so this press takes its mark off and leaves Бишкек.
    fireEvent.press(screen.getByTestId('2'));
    expect(onChange).toHaveBeenLastCalledWith([options[0]]);
  });
});

describe('SelectAutocomplete', () => {
  const options = [
    { id: 1, name: 'Армения' },
    { id: 2, name: 'Аргентина' },
    { id: 3, name: 'Австрия' },
    { id: 4, name: 'Россия' },
  ];
  // Reads the screen afresh at each call and gives the ids of the entries present, in the order of
  // `options`. It shows which entries are listed, not their order on the screen.
  const listed = () =>
    options
      .filter((option) => screen.queryByTestId(`citizenship_country_${option.id}`))
      .map((option) => option.id);

  test('typing narrows the list; removing a letter widens it; the first name typed in full is chosen', async () => {
    const onChange = jest.fn();
    renderKit(<SelectAutocomplete testID="citizenship" options={options} onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('citizenship_field'));
    expect(listed()).toEqual([1, 2, 3, 4]);
    const input = screen.getByTestId('citizenship_input');
    fireEvent.changeText(input, 'а');
    fireEvent.changeText(input, 'ар');
    // Австрия has an 'а' but no 'ар', and Россия has neither, so one more letter takes the list
    // from three entries to two.
    expect(listed()).toEqual([1, 2]);
    fireEvent.changeText(input, 'а');
    expect(listed()).toEqual([1, 2, 3]);
    fireEvent.changeText(input, 'ар');
    // Typed in capitals while the option is 'Армения': the full name is matched without regard to
    // case, and the option itself is reported, not the text.
    fireEvent.changeText(input, 'АРМЕНИЯ');
    expect(onChange).toHaveBeenLastCalledWith(options[0]);
    fireEvent.press(screen.getByTestId('removeCitizenship'));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  test('a numeric value shows that option; an entry press chooses it', async () => {
    const onChange = jest.fn();
    renderKit(<SelectAutocomplete testID="c" options={options} value={4} onChange={onChange} />);
    expect(await screen.findByText('Россия')).toBeTruthy();
    // The field is cleared first because the text 'Россия' matches entry 4 only, and entry 3 has
    // to be listed to be pressed. This control and the entries keep fixed test ids, while the
    // field's id follows `testID`.
    fireEvent.press(screen.getByTestId('removeCitizenship'));
    fireEvent.press(screen.getByTestId('c_field'));
    fireEvent.press(screen.getByTestId('citizenship_country_3'));
    expect(onChange).toHaveBeenLastCalledWith(options[2]);
  });
});
