/*
 * Checks how raw operator settings become legal blocks and dictionary entries. Most tests hand a
 * plain settings object to readOperatorSettings and pass its result on to legalBlock or
 * operatorTexts, so they need no environment. The last group goes the whole way from process.env
 * to the finished dictionaries; because the variables are read once, as the operator module loads,
 * it must set them first and then load a fresh copy of the modules.
 */
import { legalBlock, operatorTexts, readOperatorSettings, type OperatorEnv } from './operator';

/**
 * Mixes plain texts, which serve every language, with JSON objects by language. NAME and
 * PAYMENTS_CITY leave out kg to exercise the Russian fallback, and PAYMENTS_OKPO and
 * PAYMENTS_PHONES are absent so that the payments block has lines to drop.
 */
const FULL: OperatorEnv = {
  NAME: '{"ru": "ОсОО «Заряд»", "en": "Zaryad LLC"}',
  ADDRESS: 'г. Бишкек, ул. Токтогула, 1',
  INN: '01234567890123',
  OKPO: '12345678',
  WEBSITE: 'https://charge.example',
  PHONES: '+996 312 000 000',
  PAYMENTS_NAME: 'ОсОО «Платежи»',
  PAYMENTS_STREET: '{"ru": "ул. Киевская, 2", "kg": "Киев көчөсү, 2", "en": "2 Kievskaya St"}',
  PAYMENTS_CITY: '{"ru": "Кыргызстан, г. Бишкек", "en": "Kyrgyzstan, Bishkek"}',
  PAYMENTS_INN: '98765432109876',
  PAYMENTS_WEBSITE: 'https://pay.example',
  AGREEMENT_URL: 'https://docs.example/agreement.pdf?a=1&b=2',
};

describe('operator settings', () => {
  test('the legal blocks list the given items one a line, in each language', () => {
    const settings = readOperatorSettings(FULL);
    expect(legalBlock(settings.charging, 'ru')).toBe(
      [
        'ОсОО «Заряд»',
        'г. Бишкек, ул. Токтогула, 1',
        'ИНН: 01234567890123',
        'ОКПО: 12345678',
        'https://charge.example',
        'Колл-центр: +996 312 000 000',
      ].join('\n'),
    );
    // A language the JSON leaves out reads the Russian text; empty items are left out.
    expect(legalBlock(settings.charging, 'kg').split('\n')[0]).toBe('ОсОО «Заряд»');
    // The name was given as plain text, so the English block shows it unchanged, while the address
    // is joined from the English city and street, in that order.
    expect(legalBlock(settings.payments, 'en')).toBe(
      [
        'ОсОО «Платежи»',
        'Kyrgyzstan, Bishkek, 2 Kievskaya St',
        'TIN: 98765432109876',
        'https://pay.example',
      ].join('\n'),
    );
  });

  test('the dictionary entries go to the languages that hold each key', () => {
    const texts = operatorTexts(readOperatorSettings(FULL));
    expect(Object.keys(texts.ru).sort()).toEqual(
      [
        'agreement_text',
        'company_address_full',
        'country_city',
        'llc',
        'llc_zelvo',
        'street',
        'web_llc',
      ].sort(),
    );
    // Kyrgyz gets only the shared entries: company_address_full goes to Russian alone and
    // company_address to English alone.
    expect(Object.keys(texts.kg).sort()).toEqual(
      ['agreement_text', 'country_city', 'llc', 'llc_zelvo', 'street', 'web_llc'].sort(),
    );
    expect(texts.en.company_address).toBe('Kyrgyzstan, Bishkek, 2 Kievskaya St');
    expect(texts.ru.company_address_full).toBe('Кыргызстан, г. Бишкек, ул. Киевская, 2');
    expect(texts.kg.street).toBe('Киев көчөсү, 2');
    expect(texts.kg.country_city).toBe('Кыргызстан, г. Бишкек');
    expect(texts.en.web_llc).toBe('ОсОО «Платежи»');
    // The "&" of the address is escaped to "&amp;" because it stands inside an href attribute.
    expect(texts.ru.agreement_text).toBe(
      'Я принимаю условия <a href="https://docs.example/agreement.pdf?a=1&amp;b=2">Пользовательского соглашения</a>',
    );
  });

  test('without settings the blocks carry the product names and the agreement has no link', () => {
    const texts = operatorTexts(readOperatorSettings({}));
    expect(texts.ru.llc_zelvo).toBe('Zelvo');
    // With the other items empty, the block shrinks to its first line, the default name, with no
    // blank lines after it.
    expect(texts.kg.llc).toBe('Tovalo');
    expect(texts.en.street).toBe('');
    expect(texts.en.agreement_text).toBe('I accept the terms of the User agreement');
  });

  // A value counts as JSON once it starts with "{", so the cut-off NAME fails instead of being
  // shown as text. The last row has the right scheme but holds a space and quotes, which would end
  // the href attribute early.
  test.each<[OperatorEnv, RegExp]>([
    [{ NAME: '{"ru": "ОсОО' }, /EXPO_PUBLIC_OPERATOR_NAME .*not valid JSON/],
    [{ PAYMENTS_CITY: '{"de": "Bischkek"}' }, /EXPO_PUBLIC_OPERATOR_PAYMENTS_CITY .*unknown language "de"/],
    [{ ADDRESS: '{"ru": 5}' }, /EXPO_PUBLIC_OPERATOR_ADDRESS.*"ru" entry must be a text/],
    [{ PAYMENTS_NAME: '{"ru": ["a"]}' }, /PAYMENTS_NAME.*must be a text/],
    [
      { AGREEMENT_URL: 'javascript:alert(1)' },
      /EXPO_PUBLIC_OPERATOR_AGREEMENT_URL must be an http\(s\) address/,
    ],
    [{ AGREEMENT_URL: 'https://docs.example/a" onclick="x' }, /AGREEMENT_URL must be an http\(s\) address/],
  ])('a malformed setting fails with its name: %j', (env, message) => {
    expect(() => readOperatorSettings(env)).toThrow(message);
  });
});

describe('build variables', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts back a new copy each time, so what a test sets never reaches the saved values.
    process.env = { ...saved };
  });

  test('the dictionaries take the operator entries from EXPO_PUBLIC_OPERATOR_* variables', () => {
    process.env.EXPO_PUBLIC_OPERATOR_NAME = 'ОсОО «Заряд»';
    process.env.EXPO_PUBLIC_OPERATOR_OKPO = '12345678';
    process.env.EXPO_PUBLIC_OPERATOR_PAYMENTS_STREET = '{"ru": "ул. Киевская, 2", "en": "2 Kievskaya St"}';
    process.env.EXPO_PUBLIC_OPERATOR_AGREEMENT_URL = 'https://docs.example/agreement.pdf';
    // The import at the top has already evaluated the operator module with the earlier
    // environment; the isolated registry makes the require below evaluate it again with the
    // variables just set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the settings above
      const { ru, kg, en } = require('./dictionaries') as typeof import('./dictionaries');
      // Only the name and OKPO are set for the charging operator, hence two lines.
      expect(ru.llc_zelvo).toBe('ОсОО «Заряд»\nОКПО: 12345678');
      // The charging operator's block reads the same, in Russian, in every language.
      expect(kg.llc_zelvo).toBe(ru.llc_zelvo);
      expect(ru.street).toBe('ул. Киевская, 2');
      expect(en.street).toBe('2 Kievskaya St');
      expect(kg.agreement_text).toContain('<a href="https://docs.example/agreement.pdf">');
      // The written texts stay beside the merged ones.
      expect(ru.company_address).toBe('Адрес компании');
      // No city is set, so the address is the street alone, without a leading comma.
      expect(en.company_address).toBe('2 Kievskaya St');
    });
  });
});
