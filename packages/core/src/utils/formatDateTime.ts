// Dates and times as every screen shows them, in one style for every language, the date as the
// date field shows it: "31.12.2026", "31.12.2026 14:05", "31.12.2026 14:05:22". Server texts
// ("2026-12-31 14:05:22") and dates are read alike; a value that is no date shows as written.
import dayjs from 'dayjs';

import { DATE_FORMAT } from '../constants/constants';

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

const PATTERNS: Readonly<Record<'date' | 'minutes' | 'seconds', string>> = {
  date: DATE_FORMAT,
  minutes: `${DATE_FORMAT} HH:mm`,
  seconds: `${DATE_FORMAT} HH:mm:ss`,
};

function write(value: DateInput, kind: keyof typeof PATTERNS): string {
  if (value === null || value === undefined || value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(PATTERNS[kind]) : String(value);
}

/** Date and time to the minute, or to the second with `seconds`. */
export function formatDateTime(value: DateInput, options: { seconds?: boolean } = {}): string {
  return write(value, options.seconds ? 'seconds' : 'minutes');
}

/** The date alone. */
export function formatDate(value: DateInput): string {
  return write(value, 'date');
}
