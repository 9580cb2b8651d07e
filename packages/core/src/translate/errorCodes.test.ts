/*
 * Pins the table of service result codes and the three per-language text tables against each
 * other. The sorted codes and their names are worked out once from error_codes and shared by both
 * groups of tests; the two lists of untranslated names say which names the text tables may leave
 * out. The English and Kyrgyz tables are imported directly, while errorTexts gains them only
 * through loadDictionary, so the test that expects Russian alone has to run before anything here
 * loads a dictionary.
 */
import { error_codes, errorTexts, ru, type ErrorName } from './errorCodes';
import { en } from './errorTextsEn';
import { kg } from './errorTextsKg';
import { loadDictionary } from './i18n';

/**
 * Object keys are strings, and negative ones are not put in numeric order, so the codes become
 * numbers and are compared as numbers. The run building below needs them ascending.
 */
const codes = Object.keys(error_codes)
  .map(Number)
  .sort((a, b) => a - b);
const names = codes.map((code) => error_codes[code]);

// Results that never get a text of ours: the server's message is always shown for them.
const NEVER_TRANSLATED: ErrorName[] = [
  'GENERIC_ERROR',
  'PHONE_ID_IS_NOT_DEFINED',
  'USER_WITH_BALANCE_CANNOT_BE_CLOSED',
  'USER_NOT_IDENTIFIED',
  'TOTAL_NOT_EQUAL_TO_NODES_SUM',
  'Fill_OPERATOR_INFO',
  'POS_NOT_ENABLED',
  'MARKET_KEY_NOT_FOUND',
  'COMPANY_NOT_SELECTED',
  'COMPANY_NOT_FOUND',
];
// Results whose wording carries a value only the server knows (limit, date, count, name, ...).
const SERVER_WORDED: ErrorName[] = [
  'NOT_ENOUGH_PARAMETERS',
  'USER_BLOCKED',
  'COMMISSION_GROUP_USER_EXISTS',
  'ACCOUNT_GROUP_MISSING',
  'DATE_RANGE_ERROR',
  'BALANCE_EXCEED_LIMIT',
  'PROVIDER_ERROR',
  'REVOKE_DID_NOT_SUCCEED',
  'OPERATION_IS_DENIED',
  'OTP_ALREADY_SENT',
  'INCORRECT_FIXED_AMOUNT',
  'COMMISSION_FORMAT_INCORRECT',
  'MONTHLY_TRANSFER_LIMIT_EXCEEDED',
  'MONTHLY_PAYMENT_LIMIT_COUNT_EXCEEDED',
  'DAILY_ROLLBACK_LIMIT_EXCEEDED',
  'INFOCOM_BLOCK',
];

const tables = [
  ['en', en],
  ['ru', ru],
  ['kg', kg],
] as const;

describe('result-code table', () => {
  it('holds 167 codes in twelve unbroken runs from -100 to 526', () => {
    expect(codes).toHaveLength(167);
    const runs: [number, number][] = [];
    // A code one above the end of the last run stretches that run in place; any other code opens a
    // new one. After [-2, 0], code 2 finds an end of 0 instead of 1 and starts [2, 2], which then
    // grows to [2, 35].
    for (const code of codes) {
      const last = runs[runs.length - 1];
      if (last && last[1] === code - 1) last[1] = code;
      else runs.push([code, code]);
    }
    expect(runs).toEqual([
      [-100, -100],
      [-2, 0],
      [2, 35],
      [60, 89],
      [100, 114],
      [116, 121],
      [200, 210],
      [212, 217],
      [301, 301],
      [401, 412],
      [414, 434],
      [500, 526],
    ]);
    // The first four lie in one-code holes between neighbouring runs, and 999 lies past the last
    // run.
    for (const gap of [1, 115, 211, 413, 999]) expect(error_codes[gap]).toBeUndefined();
  });

  it('gives every name once, spelled as the services send it', () => {
    expect(new Set(names).size).toBe(names.length);
    // Lower-case letters may appear only in the part before the first underscore, which is what
    // lets Fill_OPERATOR_INFO through.
    for (const name of names) expect(name).toMatch(/^[A-Z][A-Za-z0-9]*(_[A-Z0-9]+)*$/);
    expect(error_codes).toMatchObject({
      [-100]: 'WRONG_CONFIRM_CODE',
      [-1]: 'SYSTEM_FAILURE',
      0: 'OK',
      12: 'PASSWORD_MUSTBE_MORE_THAN_6_SYMBOLS',
      17: 'NAME_NOT_PRODIVED',
      64: 'USER_NOT_AUTHORIZED',
      214: 'IDENTIFICATION_IS_REQUIRED',
      216: 'Fill_OPERATOR_INFO',
      412: 'OTP_REQUIRED',
      430: 'SYNCH_IN_PROCESS',
      513: 'MONTHLY_PAYMENT_LIMIT_EXCEEDED',
      520: 'BLOCK_GOVERNMENT',
      521: 'BLOCK_SYSTEM',
      526: 'USER_PASSPORT_EXIST',
    });
  });
});

describe('error-text tables', () => {
  it('are reachable by language code once their dictionary has loaded (Russian at once)', async () => {
    expect(errorTexts).toEqual({ ru });
    await Promise.all([loadDictionary('en'), loadDictionary('kg')]);
    expect(errorTexts).toEqual({ en, ru, kg });
    // Identity, not equality: the loader has to register the very table that errorTextsKg exports.
    expect(errorTexts.kg).toBe(kg);
  });

  it.each(tables)('%s holds texts only under names of the result-code table', (_lang, table) => {
    const known = new Set<string>(names);
    expect(Object.keys(table).filter((key) => !known.has(key))).toEqual([]);
  });

  it('cover every name but the server-worded and never-translated ones', () => {
    const untranslated = new Set<ErrorName>([...NEVER_TRANSLATED, ...SERVER_WORDED]);
    // 10 never-translated and 16 server-worded names make 26 only if no name is repeated within a
    // list or stands in both.
    expect(untranslated.size).toBe(26);
    const expected = names.filter((name) => !untranslated.has(name));
    expect(Object.keys(en).sort()).toEqual([...expected].sort());
    expect(Object.keys(ru).sort()).toEqual([...expected].sort());
    // Kyrgyz leaves the monthly payment limit to the server, which states the amount.
    expect(Object.keys(kg).sort()).toEqual(
      expected.filter((n) => n !== 'MONTHLY_PAYMENT_LIMIT_EXCEEDED').sort(),
    );
    // 167 names less the 26 untranslated leave 141; Kyrgyz lacks one more, so 140.
    expect([Object.keys(en).length, Object.keys(ru).length, Object.keys(kg).length]).toEqual([141, 141, 140]);
  });

  it.each(tables)('%s texts are finished phrases with nothing left to fill in', (_lang, table) => {
    for (const text of Object.values(table)) {
      expect(text).toEqual(expect.any(String));
      expect(text).toBe(text!.trim());
      expect(text!.length).toBeGreaterThan(1);
      // Catches leftover braces, angle brackets, %s or %d marks, and the words undefined or null
      // that a badly joined text would carry.
      expect(text).not.toMatch(/[{}<>]|%[sd]|\$\{|\bundefined\b|\bnull\b/);
    }
  });

  it('are written in their own script', () => {
    const cyrillic = /[А-Яа-яЁё]/;
    for (const text of Object.values(en)) expect(text).not.toMatch(cyrillic);
    for (const text of [...Object.values(ru), ...Object.values(kg)]) expect(text).toMatch(cyrillic);
    // Kyrgyz letters never appear in Russian; most Kyrgyz texts use at least one.
    for (const text of Object.values(ru)) expect(text).not.toMatch(/[ҢңӨөҮү]/);
    const kyrgyzLettered = Object.values(kg).filter((text) => /[ҢңӨөҮү]/.test(text!));
    // With 140 Kyrgyz texts, at least 71 need one of these letters; Russian texts pasted into the
    // Kyrgyz table would pull the count down.
    expect(kyrgyzLettered.length).toBeGreaterThan(Object.keys(kg).length / 2);
  });

  it('differ between languages for every name', () => {
    for (const name of Object.keys(kg) as ErrorName[]) {
      // The names come from the Kyrgyz table, the smallest, so the limit it leaves out is not
      // compared. A text copied from one language to another would shrink the set to 2.
      expect(new Set([en[name], ru[name], kg[name]]).size).toBe(3);
    }
  });

  // An undefined last column means the Kyrgyz table has no entry for that name.
  it.each<[ErrorName, string, string, string | undefined]>([
    ['OK', 'Success', 'Успешно', 'Ийгиликтүү'],
    [
      'WRONG_CONFIRM_CODE',
      'Invalid verification code',
      'Неверно указан код подтверждения',
      'Текшерүү коду туура эмес',
    ],
    [
      'USER_NOT_AUTHORIZED',
      'User not authorized',
      'Пользователь не авторизирован',
      'Колдонуучунун уруксаты жок',
    ],
    [
      'OTP_REQUIRED',
      'You must enter a one-time password',
      'Необходимо ввести одноразовый пароль',
      'Бир жолку купуя белгини киргизишиңиз керек',
    ],
    [
      'MONTHLY_PAYMENT_LIMIT_EXCEEDED',
      'Monthly payment limit exceeded',
      'Ежемесячный лимит на платежи превышен',
      undefined,
    ],
    [
      'BLOCK_SYSTEM',
      "Your identification request has been rejected in accordance with the Company's internal rules",
      'Ваша заявка на идентификацию отклонена согласно внутренним правилам Компании',
      'Сиздин идентификациялык арызыңыз компаниянын ички эрежелерине ылайык четке кагылды',
    ],
  ])('%s reads as the services word it', (name, enText, ruText, kgText) => {
    expect([en[name], ru[name], kg[name]]).toEqual([enText, ruText, kgText]);
  });
});
