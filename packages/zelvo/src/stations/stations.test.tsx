/*
 * Exercises the station widgets and the choice of the default charging source, from pure text and
 * picture rules up to pressed controls. Pure helpers are called directly with tables of cases,
 * while components are drawn by renderKit inside the theme and kit providers and can be swapped in
 * place through its redraw. The carousel tests run on a fake clock that has to be installed before
 * anything is drawn. The source tests share the charging user in the root store, which is set
 * before each of them and cleared afterwards, and they replace the network call with a spy.
 */
import * as eva from '@eva-design/eva';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { api, store, ThemeContext } from '@zelvo/core';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { runInAction } from 'mobx';

import { BannerCarousel } from '../widgets/stations/BannerCarousel';
import { Bullets } from '../widgets/stations/Bullets';
import { connectorPicture, ConnectorIcon } from '../widgets/stations/ConnectorIcon';
import { DefaultSourceSelect, saveDefaultSource } from './DefaultSourceSelect';
import { useCarouselIndex } from '../widgets/stations/useCarouselIndex';
import { WorkTime } from '../widgets/stations/WorkTime';
import { WorkTimeModal } from '../widgets/stations/WorkTimeModal';
import { todayWorkTime, weekLines } from '../widgets/stations/workTimeText';

// The kit index loads the system web view, whose native module the test host lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Knows three keys and returns any other key unchanged, which is why some expected day names below
 * stay in English, such as "friday:". It is handed to the pure helpers only; drawn components use
 * their own translation.
 */
const t = (key: string) =>
  ({ all_day: 'Круглосуточно', closed: 'Закрыт', monday: 'Понедельник' })[key] ?? key;

// Puts the real functions back behind the spies, so an answer prepared in one test cannot reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Both the first drawing and each redraw go through the same wrapper. With the providers
 * unchanged, a redrawn component of the same type keeps its state and only gets new props, which
 * the carousel test relies on.
 */
function renderKit(element: ReactElement) {
  const wrap = (inner: ReactElement) => (
    <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
      <ApplicationProvider {...eva} theme={eva.light}>
        {inner}
      </ApplicationProvider>
    </ThemeContext.Provider>
  );
  const view = render(wrap(element));
  return { ...view, redraw: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * A style may be a nested array or missing; flattening gives one plain object to compare, empty
 * when there is none.
 */
const flatStyle = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe('ConnectorIcon', () => {
  // The name is matched without regard to case or outer spaces, and both spellings, CCS2 and CSS2,
  // lead to one picture. Every other name here, even a missing one, falls back to gb-t. That
  // fallback has a second form, taken for a white colour or a dark theme, while the ccs2 picture
  // ignores the theme.
  test.each([
    ['CCS2', true, '#9DA5AF', 'ev-plug-ccs2'],
    ['CSS2', true, '#9DA5AF', 'ev-plug-ccs2'],
    [' css2 ', false, '#9DA5AF', 'ev-plug-ccs2'],
    ['GBT', true, '#9DA5AF', 'gb-t'],
    ['Type 2', true, '#9DA5AF', 'gb-t'],
    [undefined, true, '#9DA5AF', 'gb-t'],
    ['GBT', true, '#fff', 'gb-t-w'],
    ['GBT', true, 'white', 'gb-t-w'],
    ['GBT', false, '#9DA5AF', 'gb-t-w'],
  ])('%p, light theme %p, colour %p: %s', (name, isLight, color, picture) => {
    expect(connectorPicture(name, isLight, color)).toBe(picture);
  });

  test('draws the icon at the asked size, the picture as a square of it', async () => {
    const view = renderKit(<ConnectorIcon connectorName="CSS2" iconSize={20} />);
    expect(await screen.findByTestId('connector_ccs2')).toBeTruthy();
    view.redraw(<ConnectorIcon connectorName="GBT" iconSize={20} iconColor="#fff" />);
    expect(flatStyle(screen.getByTestId('connector_gb-t-w'))).toEqual(
      expect.objectContaining({ width: 20, height: 20 }),
    );
  });
});

// The count is a zero-based position, so 1 lights the second dot. The pattern matches lit and
// unlit dots alike, which keeps them in drawing order.
test('Bullets: three dots unless told; the counted one is highlighted', async () => {
  const view = renderKit(<Bullets count={1} />);
  expect(screen.getAllByTestId(/^bullet(_active)?$/).map((dot) => dot.props.testID)).toEqual([
    'bullet',
    'bullet_active',
    'bullet',
  ]);
  view.redraw(<Bullets counts={5} count={4} />);
  expect(screen.getAllByTestId(/^bullet(_active)?$/)).toHaveLength(5);
});

describe('working hours', () => {
  // 2026-12-28 is a Monday.
  const monday = new Date(2026, 11, 28, 12, 0);
  // Takes any value, so that cases can leave out days or fields.
  const station = (workTime: unknown) => ({ number: '1', data: { workTime } });

  // The last column tells whether the station has a week to show. It is false only where the hours
  // are missing altogether; a week without today's entry still counts, and today then reads as
  // open all day.
  test.each([
    ['no working hours at all', { number: '1', data: {} }, 'Круглосуточно', false],
    [
      'no entry for today',
      station({ sunday: { on: true, timeStart: '08:00', timeEnd: '20:00' } }),
      'Круглосуточно',
      true,
    ],
    ['closed today', station({ monday: { on: false } }), 'Закрыт', true],
    ['open all day', station({ monday: { on: true, allDay: true } }), 'Круглосуточно', true],
    [
      'split hours',
      station({ monday: { on: true, timeStart: '08:00', timeEnd: '20:00' } }),
      '08:00-20:00',
      true,
    ],
  ])('%s', (_what, item, text, hasWeek) => {
    // The day is passed in instead of being read from the clock, so the result does not depend on
    // when the suite runs.
    expect(todayWorkTime(item, monday, t)).toEqual({ text, hasWeek });
  });

  test('the week is listed Monday first, Sunday last, whatever the station lists first', () => {
    const lines = weekLines(
      {
        sunday: { on: false },
        friday: { on: true, allDay: true },
        monday: { on: true, timeStart: '09:00', timeEnd: '18:00' },
      },
      t,
    );
    // Only the days present in the record get a line, and each name ends in a colon. A missing
    // week gives an empty list.
    expect(lines.map((line) => [line.name, line.text])).toEqual([
      ['Понедельник:', '09:00-18:00'],
      ['friday:', 'Круглосуточно'],
      ['sunday:', 'Закрыт'],
    ]);
    expect(weekLines(null, t)).toEqual([]);
  });

  test('WorkTime is pressable only with working hours; the modal closes through setVisible(false)', async () => {
    const onPress = jest.fn();
    const view = renderKit(<WorkTime item={{ number: '1', data: null }} onPress={onPress} />);
    expect(await screen.findByText('Круглосуточно')).toBeTruthy();
    expect(screen.queryByTestId('work_time_press')).toBeNull();
    // An empty week object is enough to make the widget pressable; only the absence of hours takes
    // the press away.
    view.redraw(<WorkTime item={station({})} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('work_time_press'));
    expect(onPress).toHaveBeenCalledTimes(1);

    const setVisible = jest.fn();
    view.redraw(
      <WorkTimeModal
        visible
        setVisible={setVisible}
        workTime={{ sunday: { on: false }, monday: { on: false } }}
      />,
    );
    expect(screen.getByText('Время работы')).toBeTruthy();
    expect(screen.getAllByTestId(/^work_time_(monday|sunday)$/).map((line) => line.props.testID)).toEqual([
      'work_time_monday',
      'work_time_sunday',
    ]);
    // The modal does not hide itself: it asks its owner through setVisible, and here the mock
    // leaves the visible prop as it was.
    fireEvent.press(screen.getByTestId('closeBtn'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three banners show in the order 1, 2, 3, 1 at three-second steps', () => {
    const banners = [1, 2, 3].map((n) => ({ image: `b${n}.png`, link: '' }));
    renderKit(<BannerCarousel banners={banners} />);
    // Gives the zero-based place of the lit dot, or -1 if none is lit, so banner 1 reads as 0.
    const shown = () =>
      screen.getAllByTestId(/^bullet(_active)?$/).findIndex((dot) => dot.props.testID === 'bullet_active');
    const order = [shown()];
    for (let step = 0; step < 3; step += 1) {
      // Stopping 1 ms short of the step and then adding that 1 ms pins the change to exactly 3000
      // ms; a shorter or longer interval would fail one of the two checks.
      act(() => jest.advanceTimersByTime(2999));
      expect(shown()).toBe(order[order.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      order.push(shown());
    }
    expect(order).toEqual([0, 1, 2, 0]);
  });

  test('a page chosen by hand restarts nothing: the next step goes on from it', () => {
    // Probe overwrites this on every drawing, so the test reads the latest index and setter; the
    // first value is just a filler.
    let control: ReturnType<typeof useCarouselIndex> = [0, () => undefined];
    function Probe({ count }: { count: number }) {
      control = useCarouselIndex(count);
      return null;
    }
    const view = renderKit(<Probe count={3} />);
    act(() => jest.advanceTimersByTime(1000));
    // The choice of page 2 falls at 1000 ms. The clock keeps running, so the step comes at 3000 ms
    // and wraps from 2 to 0 in three pages.
    act(() => control[1](2));
    act(() => jest.advanceTimersByTime(2000));
    expect(control[0]).toBe(0);
    // A new number of pages starts the clock again.
    act(() => jest.advanceTimersByTime(1000));
    // This happens 1000 ms into the running step. Had the old clock gone on, the page would change
    // after another 2000 ms; it is still 0 after 2999 and moves at 3000.
    view.redraw(<Probe count={2} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(control[0]).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(control[0]).toBe(1);
  });
});

describe('DefaultSourceSelect', () => {
  // The session keeps the charging user by reference; a plain record of its shape stands in.
  const chargeUser = (source: string) =>
    ({
      id: 11,
      is_agent: false,
      local_id: 'l-11',
      name: 'Driver',
      oauth_id: 9,
      phone_number: '996700000011',
      rec_date: '2024-02-02',
      data: { balance: 100, currency: 'KGS', corporate: null, default_source: source },
      agents: [],
    }) as unknown as typeof store.RootStore.charge_user;

  // With the loader doing nothing, a dropped user is not filled in again through it, and the check
  // for null below can hold.
  beforeEach(() => {
    jest
      .spyOn(store.RootStore as unknown as { loadChargeUser(): void }, 'loadChargeUser')
      .mockImplementation(() => undefined);
    runInAction(() => {
      store.RootStore.charge_user = chargeUser('corporate');
    });
  });
  // Inner hooks run before the outer one that restores the spies, so the loader is still silenced
  // while the user is cleared.
  afterEach(() => {
    runInAction(() => {
      store.RootStore.charge_user = null;
    });
  });

  test('shows the stored source; a saved choice drops the charging user, a failed one keeps it', async () => {
    renderKit(<DefaultSourceSelect />);
    expect(await screen.findByText('Корпоративный')).toBeTruthy();
    const update = jest.spyOn(api.zelvo, 'updateCorporateSource');
    // Each prepared answer serves one call: the first save is refused, the second accepted.
    update.mockRejectedValueOnce(new Error('refused'));
    // The result is carried out through a variable, because act is there to settle the updates and
    // does not hand back the callback's value.
    const save = async () => {
      let saved = false;
      await act(async () => {
        saved = await saveDefaultSource('balance');
      });
      return saved;
    };
    // A refusal comes back as false, not as an exception, and leaves the user in place.
    expect(await save()).toBe(false);
    expect(store.RootStore.charge_user).not.toBeNull();
    update.mockResolvedValueOnce({ result: 0 } as never);
    expect(await save()).toBe(true);
    expect(update.mock.calls).toEqual([['balance'], ['balance']]);
    expect(store.RootStore.charge_user).toBeNull();
  });

  test('every choice posts, the shown one too and one made while a save is under way', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 576, height: 800, scale: 1, fontScale: 1 });
    // The drop-down's layer measures its trigger; the test host never answers, so a box stands in.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const native = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
      measureInWindow: jest.Mock;
    };
    // The box is x, y, width and height, handed to the callback at once.
    native.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(0, 0, 100, 40));
    const update = jest.spyOn(api.zelvo, 'updateCorporateSource');
    // The saves stay unanswered: the field is never held back waiting for one.
    update.mockReturnValue(new Promise(() => undefined) as never);
    renderKit(<DefaultSourceSelect />);
    expect(await screen.findByText('Корпоративный')).toBeTruthy();
    // The test id "my_blanace" belongs to the choice that posts "balance". Repeating "corporate"
    // shows that an equal choice is not swallowed, and since no save ever finishes, the later two
    // are made while earlier ones are pending.
    for (const option of ['my_blanace', 'corporate', 'corporate']) {
      fireEvent.press(screen.getByTestId('default_source'));
      fireEvent.press(await screen.findByTestId(option));
    }
    expect(update.mock.calls).toEqual([['balance'], ['corporate'], ['corporate']]);
  });
});
