/*
 * Checks the three status lookups against one expected row per known status, then their answers
 * for values outside the table. The Russian texts are registered first, because the text lookup
 * goes through the dictionary while icon and colour come straight from the table. Several known
 * statuses still expect the unknown text, so an icon or colour does not imply a wording of its
 * own.
 */
import { colors } from '../constants/colors';
import { i18n } from '../translate/i18n';
import { getStatusColor, getStatusIcon, getStatusText } from './status';

// The two flags merge deeply and overwrite, so these six texts replace loaded ones while other
// keys stay.
beforeAll(() =>
  i18n.addResourceBundle(
    'ru',
    'translation',
    {
      successfully: 'Успешно',
      fail: 'Ошибка',
      pending: 'В ожидании',
      processing: 'В обработке',
      hold: 'Заморожен',
      unknown: 'Неизвестно',
    },
    true,
    true,
  ),
);

test.each([
  ['success', 'Успешно', 'check-circle-outline', colors.darkGreen],
  ['Обработан', 'Неизвестно', 'check-circle-outline', colors.darkGreen],
  [1, 'Неизвестно', 'check-circle-outline', colors.darkGreen],
  ['fail', 'Ошибка', 'close-circle-outline', colors.red],
  ['error', 'Ошибка', 'close-circle-outline', colors.red],
  ['Аннулирован', 'Неизвестно', 'close-circle-outline', colors.red],
  [2, 'Неизвестно', 'close-circle-outline', colors.red],
  [3, 'Неизвестно', 'close-circle-outline', colors.red],
  ['pending', 'В ожидании', 'timer-outline', colors.orange],
  [0, 'Неизвестно', 'timer-outline', colors.primary],
  ['processing', 'В обработке', 'progress-clock', colors.primary],
  ['hold', 'Заморожен', 'pause-circle-outline', colors.secondary],
  ['warning', 'Неизвестно', 'information-outline', colors.orange],
  ['info', 'Неизвестно', 'information-outline', colors.primary],
])('status %p: text %s, icon %s, colour %s', (status, text, icon, color) => {
  expect(getStatusText(status)).toBe(text);
  expect(getStatusIcon(status)).toBe(icon);
  expect(getStatusColor(status)).toBe(color);
  // A known status keeps its own colour, since the theme is consulted only when no rule matches.
  expect(getStatusColor(status, 'dark')).toBe(color);
});

test.each([
  [undefined, undefined],
  ['light', colors.black],
  ['dark', colors.white],
])('an unknown status with theme %p has colour %p', (theme, color) => {
  // The table is a Map and does not convert keys: the string '1' misses the rule for the number 1,
  // and 4 lies past the last numeric status.
  for (const status of ['refunded', '1', 4, null, undefined]) {
    expect(getStatusColor(status, theme)).toBe(color);
    expect(getStatusIcon(status)).toBe('information-outline');
    expect(getStatusText(status)).toBe('Неизвестно');
  }
});
