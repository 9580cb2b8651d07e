import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar as KitCalendar, TranslationWidth } from '@ui-kitten/components';
import { colors, store } from '@zelvo/core';
import dayjs, { type Dayjs } from 'dayjs';
import { types } from 'mobx-state-tree';
import { FlatList } from 'react-native';

import { flatStyle, renderKit } from '../testing/renderKit';
import { i18nnKg } from './dateNames';
import { dateServiceFor } from './dateServices';
import { DatePicker } from './DatePicker';
import { MonthsPicker, withYearMonth } from './MonthsPicker';

// Test renderers have no layout to place a popover by: the calendar is drawn in place while open.
// The real layer is exercised in the browser tests.
jest.mock('../popover/Popover', () => ({
  // Only `visible` and `children` are used, so placement by the anchor and closing through
  // `onClose` are not covered here.
  Popover: ({ visible, children }: { visible: boolean; children?: unknown }) => (visible ? children : null),
}));

const RootStore = store.RootStore;
/**
 * Only the type changes; at run time this is the same component the picker renders, which is why a
 * search by type finds it.
 */
const Calendar = KitCalendar as unknown as React.ComponentType<{
  dateService: unknown;
  min: Date;
  max: Date;
  onSelect(date: Date): void;
}>;

/**
 * The field starts as an empty text, which the picker treats as unset. `setValue` comes from
 * `editableModel`.
 */
const Filter = types.compose(
  types.model({ date_from: types.optional(types.string, '') }),
  store.editableModel(),
);

/**
 * Works because the field draws a single string, either the date or the placeholder, as its only
 * child.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

function openCalendar(testID: string) {
  fireEvent.press(screen.getByTestId(`frame_${testID}`));
  return screen.UNSAFE_getByType(Calendar);
}

// The switch is wrapped in `act` because components still mounted redraw on it. Later tests expect
// Russian texts such as "Дата" and "Пн".
afterEach(() => act(() => RootStore.setLanguage('ru')));

describe('calendar names', () => {
  test.each([
    { language: 'ru', monday: 'Пн', march: 'Март' },
    { language: 'kz', monday: 'Пн', march: 'Март' },
    { language: 'kg', monday: 'Дү', march: 'Жалган Куран' },
    { language: 'en', monday: 'Mo', march: 'March' },
  ])('$language: the week starts on Monday ($monday), March is $march', ({ language, monday, march }) => {
    const service = dateServiceFor(language);
    expect(service.getFirstDayOfWeek()).toBe(1);
    expect(service.getDayOfWeekNames(TranslationWidth.SHORT)[0]).toBe(monday);
    // Months count from 0 in `Date`, so 2 is March.
    expect(service.getMonthName(new Date(2024, 2, 5), TranslationWidth.LONG)).toBe(march);
  });

  test('the Kyrgyz tables keep "айы" in lower case in October only', () => {
    // `includes` is case-sensitive, so a name with a capitalised "Айы" would not be caught by the
    // filter.
    expect(i18nnKg.monthNames.long!.filter((name) => name.includes('айы'))).toEqual(['Тогуздун айы']);
    expect(i18nnKg.monthNames.short![2]).toBe('Жалг');
  });
});

describe('DatePicker', () => {
  test('a "YYYY-MM-DD" value shows as DD.MM.YYYY; the calendar follows the language and its bounds', async () => {
    renderKit(<DatePicker testID="from" label="date_from" value="2024-03-05" />);
    // The first drawing has no date yet: the picker sets it in an effect.
    await screen.findByText('05.03.2024');
    let calendar = openCalendar('from');
    // `toBe` compares identity: there is one service object per language, not a new one for each
    // drawing.
    expect(calendar.props.dateService).toBe(dateServiceFor('ru'));
    expect(dayjs(calendar.props.min).format('YYYY-MM-DD')).toBe('1940-01-01');
    expect(dayjs(calendar.props.max).format('YYYY-MM-DD')).toBe('2040-01-01');
    expect(screen.getByText('Пн')).toBeTruthy();

    // The calendar stays open during the switch, which shows that the picker itself follows the
    // store's language.
    act(() => RootStore.setLanguage('kg'));
    calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props.dateService).toBe(dateServiceFor('kg'));
    expect(screen.getByText('Дү')).toBeTruthy();
  });

  test('picking a day writes "YYYY-MM-DD" through setValue, hands out the day and closes', async () => {
    const filter = Filter.create({});
    // The spy still calls the real method, so both the call and the stored text can be checked.
    const setValue = jest.spyOn(filter, 'setValue');
    const onChange = jest.fn<void, [Dayjs]>();
    renderKit(<DatePicker testID="from" model={filter} name="date_from" onChange={onChange} />);
    // With no value, an empty field and no placeholder, the translation of the key "date" is
    // shown.
    expect(await screen.findByText('Дата')).toBeTruthy();
    const calendar = openCalendar('from');
    act(() => calendar.props.onSelect(new Date(2024, 2, 7)));
    expect(setValue).toHaveBeenCalledWith('date_from', '2024-03-07');
    expect(filter.date_from).toBe('2024-03-07');
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2024-03-07');
    expect(shownText('from')).toBe('07.03.2024');
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
  });

  test('an empty bound field receives the value exactly as passed', async () => {
    // A plain object without `setValue`: the value must still be written into the property itself.
    const plain = { date_from: '' };
    renderKit(<DatePicker testID="from" model={plain} name="date_from" value="2024-01-01" />);
    await screen.findByText('01.01.2024');
    expect(plain.date_from).toBe('2024-01-01');
  });

  test('without a value it follows the bound field, and an emptied field keeps the last date', async () => {
    const filter = Filter.create({ date_from: '2023-12-31' });
    renderKit(<DatePicker testID="from" model={filter} name="date_from" placeholder="с" />);
    await screen.findByText('31.12.2023');
    act(() => filter.setValue('date_from', '2024-02-01'));
    expect(shownText('from')).toBe('01.02.2024');
    // Emptying reruns the picker's autorun, but after its first run it ignores empty values, so
    // 01.02.2024 stays.
    act(() => filter.setValue('date_from', ''));
    expect(shownText('from')).toBe('01.02.2024');
  });

  test('with a value and a bound field, a picked day stays shown as the field holds it', async () => {
    const filter = Filter.create({});
    renderKit(<DatePicker testID="from" model={filter} name="date_from" value="2024-01-01" />);
    await screen.findByText('01.01.2024');
    const calendar = openCalendar('from');
    // By now the empty field has received 2024-01-01. The pick replaces it with 2024-01-15, and
    // the filling effect, which runs again because the shown date changed, finds the field filled
    // and leaves it alone.
    act(() => calendar.props.onSelect(new Date(2024, 0, 15)));
    expect(filter.date_from).toBe('2024-01-15');
    expect(shownText('from')).toBe('15.01.2024');
  });

  test('a given placeholder is shown untranslated; an unreadable value shows today; notes are not translated', async () => {
    // "date" is also a dictionary key, so seeing it unchanged proves that the placeholder was not
    // translated.
    const view = renderKit(<DatePicker testID="d" placeholder="date" caption="date_to" />);
    await screen.findByText('date');
    expect(screen.getByText('date_to')).toBeTruthy();
    // The new `value` restarts the shown date, and text the date library cannot read becomes
    // today. The error takes the caption's place, so "date_to" must vanish.
    view.redraw(<DatePicker testID="d" value="not a date" errorText="required_field" caption="date_to" />);
    expect(shownText('d')).toBe(dayjs().format('DD.MM.YYYY'));
    expect(flatStyle(screen.getByText('required_field'))).toMatchObject({ color: colors.red, fontSize: 10 });
    expect(screen.queryByText('date_to')).toBeNull();
  });

  test('a disabled field opens no calendar', async () => {
    renderKit(<DatePicker testID="d" value="2024-03-05" disabled />);
    await screen.findByText('05.03.2024');
    // Passes whether the frame is absent or present without a press handler; either way a press
    // cannot open the calendar.
    expect(screen.queryByTestId('frame_d')?.props.onPress).toBeUndefined();
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
  });
});

describe('MonthsPicker', () => {
  test('a day the chosen month lacks becomes its last day', () => {
    const jan31 = dayjs('2023-01-31');
    // Month 1 is February: the day becomes min(31, 28) = 28. In the next case 29 February 2024
    // moves to 2023, giving min(29, 28) = 28.
    expect(withYearMonth(jan31, 2023, 1).format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(withYearMonth(dayjs('2024-02-29'), 2023, 1).format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(withYearMonth(dayjs('2024-03-15'), 2022, 5).format('YYYY-MM-DD')).toBe('2022-06-15');
  });

  test('shows "Month YYYY"; a month press hands out the date and the dialog stays open', async () => {
    // The year list holds the current year and the five before it, so the current one is row 0
    // whenever the test runs.
    const year = dayjs().year();
    const onChange = jest.fn<void, [Dayjs]>();
    renderKit(<MonthsPicker value={`${year}-01-31`} onChange={onChange} />);
    await screen.findByDisplayValue(`January ${year}`);
    fireEvent.press(screen.getByTestId('months'));
    expect(flatStyle(screen.getByTestId('months_year_0'))).toMatchObject({ backgroundColor: colors.cyan });
    expect(flatStyle(screen.getByTestId('months_month_0'))).toMatchObject({ backgroundColor: colors.cyan });
    fireEvent.press(screen.getByTestId('months_month_1'));
    // February's end is computed because the current year may be a leap year: 31 January becomes
    // the 28th or the 29th.
    expect(onChange.mock.calls[0][0].format('MM-DD')).toBe(
      dayjs(`${year}-02-01`).endOf('month').format('MM-DD'),
    );
    expect(screen.getByTestId('months_month_1')).toBeTruthy();
  });

  test('a value six years back highlights no year and scrolls no year column', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Six years back is one before the oldest row, so the year index is -1 and nothing is marked.
    // January matters too: the month column does not scroll for index 0, so no scroll at all is
    // expected.
    const old = dayjs().subtract(6, 'year').month(0);
    renderKit(<MonthsPicker value={old.toDate()} />);
    fireEvent.press(await screen.findByTestId('months'));
    for (let index = 0; index < 6; index += 1) {
      expect(flatStyle(screen.getByTestId(`months_year_${index}`)).backgroundColor).toBeUndefined();
    }
    expect(scroll).not.toHaveBeenCalled();
  });

  test('December scrolls the month column so that October comes to the top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderKit(<MonthsPicker value={dayjs().month(11).date(1).toDate()} />);
    fireEvent.press(await screen.findByTestId('months'));
    // December is index 11, the row brought to the top is 11 - 2 = 9, October, and rows are 43
    // high: 387. The year column scrolls as well, to 0, so the check looks for one matching call
    // among several.
    expect(scroll).toHaveBeenCalledWith({ offset: 9 * 43, animated: true });
  });
});
