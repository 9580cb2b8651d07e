// Texts as a native speaker of each language writes them, counts in the language's plural forms.
import { i18n, loadDictionary, t } from './i18n';
import type { TranslationKey } from './keys';

// Both dictionaries are in place before the first row, so a row's language change has nothing left
// to load. A failed load does not reject here; it would show up as Russian text in the rows.
beforeAll(async () => {
  await Promise.all([loadDictionary('kg'), loadDictionary('en')]);
});
// The rows share one i18n instance, so each hands it back in the start language.
afterEach(() => i18n.changeLanguage('ru'));

// The Russian counts cover the plural rules: 21 and 101 take the form for one, 3 and 34 the form
// for few, 120 the form for many, and the fraction 1.5 the form for other.
test.each<[string, TranslationKey, Record<string, unknown> | undefined, string]>([
  ['en', 'send_sms_by_number', undefined, 'An SMS code has been sent to your number'],
  ['en', 'resend_in', { count: 118 }, 'Resend in 118 s'],
  ['en', 'min_7_symbols', undefined, 'At least 7 characters'],
  ['en', 'idle_fee_penalty', undefined, 'Idle fee'],
  ['en', 'recon_statements', undefined, 'Reconciliation statement'],
  ['en', 'points', undefined, 'Stations'],
  ['en', 'minutes_count', { count: 1 }, '1 minute'],
  ['en', 'minutes_count', { count: 120 }, '120 minutes'],
  ['ru', 'expense_kwt', undefined, 'Расход электричества'],
  ['ru', 'resend_in', { count: 120 }, 'Отправить еще через: 120 секунд'],
  ['ru', 'resend_in', { count: 101 }, 'Отправить еще через: 101 секунду'],
  ['ru', 'resend_in', { count: 3 }, 'Отправить еще через: 3 секунды'],
  ['ru', 'minutes_count', { count: 120 }, '120 минут'],
  ['ru', 'minutes_count', { count: 21 }, '21 минута'],
  ['ru', 'minutes_count', { count: 34 }, '34 минуты'],
  ['ru', 'minutes_count', { count: 1.5 }, '1.5 минуты'],
  ['kg', 'minutes_count', { count: 120 }, '120 мүнөт'],
  ['kg', 'resend_in', { count: 118 }, 'Кайрадан жөнөтүү: 118 секунд'],
])('%s %s %p', async (language, key, values, text) => {
  await i18n.changeLanguage(language);
  expect(t(key, values)).toBe(text);
});
