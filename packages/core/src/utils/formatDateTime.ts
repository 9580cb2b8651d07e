// Dates and times as every screen shows them, in the language's order: "31.12.2026 14:05" in
// Russian and Kyrgyz, "Dec 31, 2026, 14:05" in English. Server texts ("2026-12-31 14:05:22") and
// dates are read alike; a value that is no date shows as written.
import dayjs from 'dayjs';

import { i18n } from '../translate/i18n';

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

const PATTERNS: Readonly<Record<'date' | 'minutes' | 'seconds', { en: string; other: string }>> = {
  date: { en: 'MMM D, YYYY', other: 'DD.MM.YYYY' },
  minutes: { en: 'MMM D, YYYY, HH:mm', other: 'DD.MM.YYYY HH:mm' },
  seconds: { en: 'MMM D, YYYY, HH:mm:ss', other: 'DD.MM.YYYY HH:mm:ss' },
};

function write(value: DateInput, kind: keyof typeof PATTERNS, language: string): string {
  if (value === null || value === undefined || value === '') return '';
  const parsed = dayjs(value);
  if (!parsed.isValid()) return String(value);
  const pattern = PATTERNS[kind];
  return parsed.locale('en').format(language === 'en' ? pattern.en : pattern.other);
}

/** Date and time to the minute, or to the second with `seconds`. */
export function formatDateTime(
  value: DateInput,
  options: { seconds?: boolean } = {},
  language: string = i18n.language,
): string {
  return write(value, options.seconds ? 'seconds' : 'minutes', language);
}

/** The date alone. */
export function formatDate(value: DateInput, language: string = i18n.language): string {
  return write(value, 'date', language);
}
