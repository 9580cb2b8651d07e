import { i18n, t } from '../i18n';

const REJECTED = 'zelvo.messages.';

describe('lookups through the translation instance', () => {
  afterEach(async () => {
    await i18n.changeLanguage('ru');
  });

  // [language, key, text]
  test.each([
    // A key that only Russian holds shows the Russian text in the other languages.
    ['kg', `${REJECTED}connector-not-ready`, 'Коннектор недоступен'],
    [
      'en',
      `${REJECTED}max-simultaneous-transactions-reached`,
      'Достигнуто максимальное число параллельных зарядок',
    ],
    ['en', 'spare', 'Свободен'],
    ['en', 'stop', 'Остановить'],
    ['kg', 'busy', 'Занят'],
    ['kz', 'start_charging', 'Начать зарядку'],
    // The language's own text where it has one, blanks at the ends kept.
    ['en', `${REJECTED}not-enough-balance`, 'Not enough balance'],
    ['kg', `${REJECTED}not-authorized`, 'Программага кириңиз'],
    ['en', 'data_saved', 'Data is saved '],
    ['ru', 'data_saved', 'Данные сохранены'],
    ['en', 'Cannot start premium charging', 'Cannot start premium charging'],
    // A key that no dictionary holds, or a fixed text, comes back as written.
    ['ru', 'system_error', 'system_error'],
    ['kg', 'system_error', 'system_error'],
    ['en', 'Ваш платеж принят', 'Ваш платеж принят'],
    // Only English holds `city`; only Kyrgyz holds `passport_selfie_desc`.
    ['ru', 'city', 'city'],
    ['en', 'city', 'City'],
    ['ru', 'passport_selfie_desc', 'passport_selfie_desc'],
    ['en', 'passport_selfie_desc', 'passport_selfie_desc'],
    // A rejection code the section lacks shows as its path.
    ['ru', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
    ['kg', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
    ['en', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
  ])('%s %s', async (language, key, text) => {
    await i18n.changeLanguage(language);
    expect(t(key)).toBe(text);
  });

  test('a Kyrgyz user reads the Kyrgyz-only key in Kyrgyz', async () => {
    await i18n.changeLanguage('kg');
    expect(t('passport_selfie_desc')).not.toBe('passport_selfie_desc');
    expect(t('passport_selfie_desc')).toMatch(/[А-Яа-яӨөҮүҢң]/);
  });

  test.each([
    ['ru', 'Сумма должна быть больше или равна 50', 'Сумма должна быть меньше или равна 15000'],
    [
      'kg',
      'Сумма 50 чоңураак же ага барабар болушу керек',
      'Сумма 15000 өлчөмүнөн аз же барабар болушу керек',
    ],
    ['en', 'Amount should be more or equal 50', 'Amount should be less or equal 15000'],
  ])('%s: the amount limits take the service minimum and maximum', async (language, min, max) => {
    await i18n.changeLanguage(language);
    expect(t('required_min', { min: 50 })).toBe(min);
    expect(t('required_max', { max: 15000 })).toBe(max);
  });

  test('a value goes into a placeholder unescaped', () => {
    expect(t('required_min', { min: '<5 & "10">' })).toBe('Сумма должна быть больше или равна <5 & "10">');
  });
});
