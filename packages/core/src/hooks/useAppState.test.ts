/*
 * Checks how useAppState follows the application's state and when it reports a time-out. Each case
 * drives the hook through a captured AppState listener instead of a real device, while the stored
 * time goes through LocalStorage under LAST_SESSION_KEY. The clock is faked and the key removed
 * before each test, so ages are exact and no case sees another's time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, type AppStateStatus } from 'react-native';

import { LocalStorage } from '../store/LocalStorage';
import { LAST_SESSION_KEY, parseSessionTime, useAppState } from './useAppState';

/**
 * Plays a state change to the listener registered last, so a test must render the hook before
 * calling it.
 */
let emit: (state: AppStateStatus) => void;

beforeEach(async () => {
  // Stored times hold whole minutes: the clock starts just after a minute begins, so no case
  // crosses into the next minute between storing its time and reading it.
  jest.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 5), advanceTimers: true });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Wrapped in act so that the state set inside the listener is applied before the next
    // expectation.
    emit = (state) => act(() => listener(state));
    return { remove: jest.fn() } as never;
  });
  await LocalStorage.remove(LAST_SESSION_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const minutesAgo = (minutes: number) => dayjs().subtract(minutes, 'minute').format('DD.MM.YYYY HH:mm');

describe('useAppState with a time-out of 30 minutes', () => {
  // The limit is exclusive and counts whole minutes. At 12:00:05 a time 30 minutes old is stored
  // as 11:30, and the difference of 30 min 5 s counts as 30, not more than 30; 11:29 gives 31 and
  // times out.
  test.each([
    { what: 'a stored time 31 minutes old times out', stored: () => minutesAgo(31), out: true },
    { what: 'a stored time 30 minutes old does not', stored: () => minutesAgo(30), out: false },
    { what: 'an unreadable stored time never times out', stored: () => '31.02.2024 25:99', out: false },
  ])('$what', async ({ stored, out }) => {
    await LocalStorage.set(LAST_SESSION_KEY, stored());
    const { result } = renderHook(() => useAppState(30));
    emit('active');
    await waitFor(() => expect(result.current.timeIsOut).toBe(out));
    // timeIsOut starts false, so the wait above ends at once in the false cases; this lets the
    // pending store read finish before the final check.
    await act(async () => {});
    expect(result.current).toEqual({ appState: 'active', timeIsOut: out });
  });

  test('nothing stored: coming back does not time out', async () => {
    const { result } = renderHook(() => useAppState(30));
    emit('active');
    await act(async () => {});
    expect(result.current.timeIsOut).toBe(false);
  });

  test('going to the background stores the time; other states are ignored', async () => {
    const { result } = renderHook(() => useAppState(30));
    emit('background');
    await waitFor(async () =>
      expect(await LocalStorage.get(LAST_SESSION_KEY, null)).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/),
    );
    const stored = await LocalStorage.get(LAST_SESSION_KEY);
    expect(Math.abs(dayjs().diff(parseSessionTime(stored), 'minute'))).toBeLessThanOrEqual(1);
    // The hook skips 'inactive', so the state stays at 'background' until 'active' arrives.
    emit('inactive');
    expect(result.current.appState).toBe('background');
    emit('active');
    await act(async () => {});
    expect(result.current).toEqual({ appState: 'active', timeIsOut: false });
  });
});

// The state is still followed without a time-out; only the store is left alone.
test('without a time-out nothing is stored', async () => {
  const { result } = renderHook(() => useAppState());
  emit('background');
  await act(async () => {});
  expect(result.current.appState).toBe('background');
  expect(await LocalStorage.get(LAST_SESSION_KEY, null)).toBeNull();
});
