import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { LocalStorage } from '../store/LocalStorage';

/** Device-store key of the time the application last went to the background. */
export const LAST_SESSION_KEY = 'lastSession';
const LAST_SESSION_FORMAT = 'DD.MM.YYYY HH:mm';

/** Reads a time written "DD.MM.YYYY HH:mm"; null for anything else. */
export function parseSessionTime(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [, day, month, year, hour, minute] = match.map(Number);
  const time = dayjs(new Date(year, month - 1, day, hour, minute));
  // Reject values such as 31.02 that the date constructor would roll over.
  if (!time.isValid() || time.date() !== day || time.month() !== month - 1 || time.hour() !== hour)
    return null;
  return time;
}

/** Whether more than `minutes` whole minutes have passed since the stored time. */
export function sessionTimedOut(stored: unknown, minutes: number, now: dayjs.Dayjs = dayjs()): boolean {
  const since = parseSessionTime(stored);
  if (!since) return false;
  return now.diff(since, 'minute') > minutes;
}

/**
 * The application's state ("active" or "background"). With a time-out in minutes, going to
 * the background remembers the time and coming back tells whether the time-out has passed.
 */
export function useAppState(timeout?: number): { appState: AppStateStatus; timeIsOut: boolean } {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [timeIsOut, setTimeIsOut] = useState(false);

  useEffect(() => {
    let mounted = true;
    const withTimeout = typeof timeout === 'number' && Number.isFinite(timeout);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' && next !== 'background') return;
      setAppState(next);
      if (!withTimeout) return;
      if (next === 'background') {
        void LocalStorage.set(LAST_SESSION_KEY, dayjs().format(LAST_SESSION_FORMAT));
      } else {
        void Promise.resolve(LocalStorage.get(LAST_SESSION_KEY, null)).then((stored) => {
          if (mounted) setTimeIsOut(sessionTimedOut(stored, timeout));
        });
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [timeout]);

  return { appState, timeIsOut };
}
