import { i18n, t, translateText } from '../i18n';

const REJECTED = 'zelvo.messages.';

describe('lookups through the translation instance', () => {
  afterEach(async () => {
    await i18n.changeLanguage('ru');
  });

  // [language, key, text]
  test.each([
    // A key that only Russian holds shows the Russian text in the other languages.
    ['kg', 'show_filter', 'Показать фильтр'],
    ['en', 'choose_file', 'Выберите файл'],
    ['kz', 'start_charging', 'Начать зарядку'],
    ['kg', `${REJECTED}connector-not-ready`, 'Коннектор жеткиликсиз'],
    ['en', 'spare', 'Available'],
    ['kg', 'busy', 'Бош эмес'],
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
    // Russian holds every key; English lacks `passport_selfie_desc` and falls back to Russian.
    ['ru', 'city', 'Город'],
    ['en', 'city', 'City'],
    [
      'en',
      'passport_selfie_desc',
      'Сделайте селфи с открытым паспортом так, чтобы ваше лицо и паспорт были хорошо видны на снимке',
    ],
    // A rejection code the section lacks shows as its path.
    ['ru', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
    ['kg', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
    ['en', `${REJECTED}station-on-fire`, `${REJECTED}station-on-fire`],
  ])('%s %s', async (language, key, text) => {
    await i18n.changeLanguage(language);
    // Keys that no dictionary holds are part of the table: the lookup itself takes any text.
    expect(translateText(key)).toBe(text);
  });

  test('a Kyrgyz user reads the Kyrgyz text of a key English lacks', async () => {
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

describe('server texts are shown as written', () => {
  afterEach(async () => {
    await i18n.changeLanguage('ru');
  });

  test.each([
    ['a key that names a section gives the key', 'zelvo.messages'],
    ['a key that names a whole top section gives the key', 'menu'],
    ['a reference to another key stays text', 'Платёж $t(data_saved) принят'],
    ['a reference with options stays text', 'Ошибка $t(required_min, {"min": 5})'],
  ])('%s', async (_what, text) => {
    for (const language of ['ru', 'kg', 'en']) {
      await i18n.changeLanguage(language);
      expect(translateText(text)).toBe(text);
      expect(i18n.t(text, { lng: language })).toBe(text);
    }
  });

  test('a default value given to the instance still answers for a missing key', () => {
    expect(i18n.t('no_such_key_anywhere', 'по умолчанию')).toBe('по умолчанию');
    expect(t('required_min', { min: 3 })).toBe('Сумма должна быть больше или равна 3');
  });
});

// A mistyped key fails the typecheck; every marked line must stay an error. Never run.
function typecheckOnly(text: string) {
  // @ts-expect-error a key the Russian dictionary does not hold
  t('data_savd');
  // @ts-expect-error a section is no text
  t('zelvo.messages');
  // @ts-expect-error a text that may or may not be a key goes through translateText
  t(text);
  return [t('data_saved'), t('zelvo.messages.not-authorized'), t('llc'), translateText(text)];
}

test('translation keys are checked by the typecheck', () => {
  expect(typeof typecheckOnly).toBe('function');
});
