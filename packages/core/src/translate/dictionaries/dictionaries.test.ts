/*
 * Checks the Russian, Kyrgyz and English dictionaries, with the operator's entries already merged
 * in, against the rules that lookups and screens rely on. Most checks flatten a dictionary with
 * `entries` into pairs of dotted path and text, while `section` fetches one nested block for
 * checks on its exact keys. General rules come first: the shape of the tree, empty texts, Russian
 * as the base, placeholders and markup. After them come exact wordings, where a changed text in
 * the JSON must be changed in the tables here too.
 */
import { en, kg, ru, type Dictionary } from '.';

/**
 * The order matters: Russian stands first because the base check skips it with `slice(1)`, and the
 * table of screen texts matches its columns to these positions.
 */
const DICTIONARIES: [string, Dictionary][] = [
  ['ru', ru],
  ['kg', kg],
  ['en', en],
];

/** The codes that the charging channel sends as the message of a "Rejected" answer. */
const REJECTION_CODES = [
  'not-authorized',
  'not-enough-balance',
  'connector-not-connected',
  'point-not-ready',
  'connector-not-ready',
  'max-simultaneous-transactions-reached',
  'point-not-available-for-corporate-change-balance',
];

/**
 * Paths from the root of the dictionary, so 'zelvo.messages' is two levels deep and 'menu' one.
 */
const SECTIONS = ['zelvo.messages', 'menu'];

/** Every text of a dictionary by its lookup path. */
function entries(dictionary: Dictionary, prefix = ''): [string, string][] {
  // Whatever is not a string is walked as a section, its key and a dot added to the prefix:
  // 'zelvo', then 'messages', then 'not-authorized' gives the path
  // 'zelvo.messages.not-authorized'.
  return Object.entries(dictionary).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

function section(dictionary: Dictionary, path: string): Record<string, string> {
  // A missing step yields undefined, which `?.` carries to the end, and the result is then an
  // empty object. A check on the section's keys so fails with a readable difference instead of a
  // thrown error.
  const found = path
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], dictionary);
  return (found ?? {}) as Record<string, string>;
}

describe('dictionary shape', () => {
  test.each(DICTIONARIES)('%s: a tree of texts with only the two known sections', (_, dict) => {
    for (const [path, text] of entries(dict)) {
      expect(typeof text).toBe('string');
      // The dot after the name keeps a flat key that merely begins with the same letters, such as
      // 'menu_title', from counting as part of the section.
      const inSection = SECTIONS.find((name) => path.startsWith(`${name}.`));
      // For 'zelvo.messages.not-authorized' this leaves 'not-authorized', which passes. A path in
      // an unknown section keeps its dot, so a third section fails the check below.
      const key = inSection ? path.slice(inSection.length + 1) : path;
      // No flat key (nor a key inside a section) may hold the key or namespace separators.
      expect([path, /[.:]/.test(key)]).toEqual([path, false]);
    }
    for (const name of SECTIONS) {
      expect(Object.values(section(dict, name)).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  test.each(DICTIONARIES)('%s: no text is empty or null', (_, dict) => {
    const empty = entries(dict).filter(([, text]) => text === '' || text === null);
    // The operator's settings may leave address texts empty; every written text has content.
    const allowedEmpty = ['street', 'country_city', 'company_address', 'company_address_full'];
    // Compares whole paths, so the exception covers these four keys at the top level and not a key
    // of the same name inside a section.
    expect(empty.map(([path]) => path).filter((p) => !allowedEmpty.includes(p))).toEqual([]);
  });

  test('every Kyrgyz and English key is a Russian key: Russian is the base of every lookup', () => {
    const russian = new Set(entries(ru).map(([path]) => path));
    // The check runs one way only. Russian may hold keys the others lack, since lookups fall back
    // to it, but a key missing from Russian would have nothing to fall back to.
    for (const [language, dict] of DICTIONARIES.slice(1)) {
      const outside = entries(dict)
        .map(([path]) => path)
        .filter((path) => !russian.has(path));
      expect([language, outside]).toEqual([language, []]);
    }
  });

  // The texts that carry placeholders, and the names each one takes in every language that has it.
  const PLACEHOLDERS: Record<string, string[]> = {
    required_min: ['min'],
    required_max: ['max'],
    requisite_unfit: ['requisite'],
    refill_amount_limit: ['max'],
    refill_confirm: ['user', 'amount'],
    refill_unanswered: ['user', 'amount'],
    open_payment_row: ['requisite', 'amount', 'time', 'state'],
    same_open_payment: ['amount', 'time', 'state'],
    corporate_move_unanswered: ['amount'],
    transfer_confirm: ['id', 'amount', 'requisite'],
    push_confirm: ['audience'],
    premium_offer: ['power', 'price'],
    agent_records_unreadable: ['count'],
    agent_quick_line_refused: ['line'],
    agent_earlier_move: ['amount', 'time'],
    agent_package_partly: ['paid', 'total'],
    total_of: ['amount'],
    free_total: ['amount'],
    price_label: ['unit', 'currency'],
    premium_price_label: ['unit', 'currency'],
    view_count: ['count'],
    amount_in: ['currency'],
    free_charging_in: ['currency'],
    access_to_edition: ['edition'],
    charging_number: ['id'],
    unlimited_per: ['unit'],
    corporate_balance_line: ['amount'],
    code_sent_to_email_of: ['email'],
    code_sent_to_phone_of: ['phone'],
    send_code_again_in: ['count'],
    resend_in: ['count'],
    minutes_count: ['count'],
    bank_app_path: ['section', 'path', 'service'],
    site_line: ['site'],
    call_centre_line: ['phone'],
    amount_from: ['min'],
    amount_up_to: ['max'],
    privacy_policy_of: ['mark'],
    terms_of_use_of: ['mark'],
    work_time_line: ['time'],
    cannot_open_link: ['url'],
    loan_left: ['amount'],
  };

  test('placeholders only in the texts that take them, the same names in every language', () => {
    const holders: Record<string, Set<string>> = {};
    for (const [lang, dict] of DICTIONARIES) {
      for (const [path, text] of entries(dict)) {
        // Blanks inside the braces are trimmed, so '{{ min }}' and '{{min}}' both give 'min'.
        // Names are kept in the order they stand in the text, repeats included, so a translation
        // that swaps `user` and `amount` in `refill_confirm` fails against the table.
        const names = [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((m) => m[1]);
        if (!names.length) continue;
        // A plural form ("_one", "_few", "_many") takes the names of its key.
        const key = path.replace(/_(zero|one|two|few|many|other)$/, '');
        // A text with placeholders whose key has no row compares with undefined and fails.
        // Language and path are put on both sides so that a failure shows which text it was.
        expect([lang, path, names]).toEqual([lang, path, PLACEHOLDERS[key]]);
        (holders[key] ??= new Set()).add(lang);
      }
    }
    // The reverse direction: a row whose key no longer carries a placeholder in any language fails
    // here, so the table cannot keep stale rows.
    expect(Object.keys(holders).sort()).toEqual(Object.keys(PLACEHOLDERS).sort());
    // One language is enough for the table check above; these two limits must show their number in
    // all three.
    expect([...holders.required_min].sort()).toEqual(['en', 'kg', 'ru']);
    expect([...holders.required_max].sort()).toEqual(['en', 'kg', 'ru']);
  });

  test('only the agreement sentence carries markup', () => {
    for (const [, dict] of DICTIONARIES) {
      // Matches an opening or closing tag, so a bare '<' followed by a blank or a digit, as in '5
      // < 10', is not taken for markup.
      const marked = entries(dict).filter(([, text]) => /<\/?[a-z][^>]*>/i.test(text));
      expect(marked.map(([path]) => path).filter((path) => path !== 'agreement_text')).toEqual([]);
    }
  });
});

describe('sections', () => {
  test('every zelvo.messages key is a rejection code of the charging channel', () => {
    // Equality works both ways: a code without a text fails, and so does a text without a code.
    // Sorting both sides leaves the order in the JSON free, and the copy keeps `sort` from
    // reordering the shared list.
    expect(Object.keys(section(ru, 'zelvo.messages')).sort()).toEqual([...REJECTION_CODES].sort());
    // Here the other two languages may not lean on the Russian fallback: each must hold the full
    // set of codes.
    for (const dict of [kg, en]) {
      expect(Object.keys(section(dict, 'zelvo.messages')).sort()).toEqual([...REJECTION_CODES].sort());
    }
  });

  test.each(DICTIONARIES)('%s: the seven product titles of menu', (_, dict) => {
    const menu = section(dict, 'menu');
    expect(Object.keys(menu).sort()).toEqual(
      ['admin_panel', 'agent', 'erp', 'providers', 'services', 'terminal', 'zelvo'].sort(),
    );
    // This title reads the same in every language, so it must not be translated.
    expect(menu.zelvo).toBe('Zelvo');
  });
});

describe('texts the screens depend on', () => {
  // [path, ru, kg, en]; null marks a language that lacks the key and falls back to Russian.
  test.each<[string, string | null, string | null, string | null]>([
    [
      'zelvo.messages.not-enough-balance',
      'Для продолжения пополните баланс',
      'Улантуу үчүн капчыкты толуктаңыз',
      'Not enough balance',
    ],
    [
      'zelvo.messages.connector-not-ready',
      'Коннектор недоступен',
      'Коннектор жеткиликсиз',
      'The connector is unavailable',
    ],
    [
      'zelvo.messages.point-not-available-for-corporate-change-balance',
      'Данная станция недоступна для корпоративных пользователей!\nОплата будет взиматься по указанному тарифу.\nУкажите источник оплаты "Мой баланс".',
      'Бул станция корпоративдик колдонуучулар үчүн жеткиликсиз!\nТөлөм көрсөтүлгөн тариф боюнча алынат.\n"Менин балансым" төлөм булагын тандаңыз.',
      'This station is not available to corporate users!\nPayment will be charged at the stated tariff.\nChoose the "My balance" payment source.',
    ],
    [
      'required_min',
      'Сумма должна быть больше или равна {{min}}',
      'Сумма {{min}} чоңураак же ага барабар болушу керек',
      'Amount should be more or equal {{min}}',
    ],
    ['data_saved', 'Данные сохранены', 'Маалыматтар сакталды', 'Data is saved '],
    ['report', 'Отчеты', ' Эсеп-кысаптар', 'Reports '],
    ['ok', 'ОK', 'ОK', 'OK '],
    ['spare', 'Свободен', 'Бош', 'Available'],
    ['stop', 'Остановить', 'Токтотуу', 'Stop'],
    ['all_day', 'Круглосуточно', 'Күнү-түнү', 'Around the clock'],
    ['internal_server_error', 'Внутренняя ошибка сервера', 'Сервердин ички катасы', 'Internal server error'],
    [
      'Cannot start premium charging',
      'Невозможно начать премиум зарядку',
      'Премиум кубаттоо башталбай жатат',
      'Cannot start premium charging',
    ],
    [
      'emergency_first_text',
      'Убедитесь, что "аварийная кнопка" на корпусе станции не зажата.',
      'Станциянын корпусундагы "авариялык баскыч" басылып калбаганын текшериңиз.',
      'Make sure the "emergency button" on the station body is not pressed in.',
    ],
    ['work_info_placeholder', '00:00', '00:00', '00:00'],
    ['passwords_dont_match', 'Пароли не совпадают', 'Купуя белгилер дал келбейт', "Passwords don't match"],
    ['city', 'Город', null, 'City'],
    [
      'passport_selfie_desc',
      expect.any(String) as unknown as string,
      expect.any(String) as unknown as string,
      null,
    ],
  ])('%s', (path, ...texts) => {
    DICTIONARIES.forEach(([, dict], i) => {
      // Searches the flattened paths, so nested keys and flat keys with blanks are found the same
      // way. A missing key becomes null to match the null cells: 'city' must be absent from
      // Kyrgyz, and adding it there means changing the row.
      const found = entries(dict).find(([p]) => p === path)?.[1] ?? null;
      // The comparison is exact, blanks at the ends included, as in 'Data is saved '. Cells with
      // `expect.any(String)` ask only that some text is there.
      expect(found).toEqual(texts[i]);
    });
  });

  test('the Kyrgyz stop confirmation asks whether to stop charging', () => {
    // Requires the stem of the Kyrgyz verb and a question mark at the very end; the next check
    // rules out the Russian text copied over.
    expect(kg.stop_charge_confirmation_text).toMatch(/токтот.*\?$/);
    expect(kg.stop_charge_confirmation_text).not.toBe(ru.stop_charge_confirmation_text);
  });

  test('texts shown as written stay out of every dictionary', () => {
    const fixed = [
      'system_error',
      'мин',
      'Тариф',
      'Транзакция',
      'Номер станции',
      'Заблокированных станций',
      'Загрузить баннер',
      'Загрузить лого',
      'Название бренда',
      'Настроить источник денег',
      'Ваш платеж принят',
      'Ваш счет пополнен',
      'Адрес электронной почты успешно изменен',
    ];
    for (const [, dict] of DICTIONARIES) {
      // `in` looks at top-level keys, which is where a fixed text would land as a flat key. Once
      // there, a lookup would return its entry instead of the words as written.
      expect(fixed.filter((key) => key in dict)).toEqual([]);
    }
  });
});

// Texts the screens show as fixed words of their own: in the language they are written in they
// read exactly so; the other languages have their own words for them.
describe('fixed texts read as written in their own language', () => {
  test.each([
    ['en', 'payment_failed', 'Payment Failed'],
    ['ru', 'payee_found', 'найден'],
    ['ru', 'restart_software', 'Перезапустить программу'],
    ['ru', 'restart_device', 'Перезапустить аппарат'],
    ['ru', 'restart_software_ask', 'Вы уверены, что хотите перезагрузить программу?'],
    ['ru', 'restart_device_ask', 'Вы уверены, что хотите перезагрузить аппарат?'],
    ['ru', 'admin_code_verified', 'Вы верифицированы. Можете повторить свой запрос'],
    ['ru', 'admin_code_wrong', 'Вы ввели неправильный код. Попробуйте еще раз'],
  ] as const)('%s: %s', (language, key, text) => {
    for (const [name, dictionary] of DICTIONARIES) {
      // The exact words bind only the row's own language. The others need at least one character
      // that is not blank, and a missing key fails too, since undefined matches no pattern; all
      // three languages must therefore hold each of these keys.
      if (name === language) expect(dictionary[key]).toBe(text);
      else expect(dictionary[key]).toEqual(expect.stringMatching(/\S/));
    }
  });
});
