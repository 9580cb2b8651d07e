/*
 * Runs the requisite and receiver schemes on plain value objects, mostly comparing the whole error
 * map, so a surplus message fails a case as surely as a missing one. The amount hint, phone mask
 * and picker readers are then called directly with small records. Expected messages are Russian
 * texts from the translation layer, so the cases hold only while that language is in force.
 */
import { amountPlaceholder, getItems, maskOfInput, receiverScheme, requisiteScheme } from './paymentScheme';

const SOURCE = { id: 'visa' };
const service = { min_amount: 10, max_amount: 500 };

describe('the payment form scheme', () => {
  // Columns after the name: payment data, agent flag, money source, expected errors. "10,0" is
  // read as 10, and 10 < 10 is false, so the minimum itself passes; the text "501" becomes 501 and
  // exceeds 500.
  test.each([
    ['everything filled', { requisite: '0700', amount: 50 }, false, SOURCE, {}],
    [
      'an empty requisite',
      { requisite: ' ', amount: 50 },
      false,
      SOURCE,
      { 'payData.requisite': 'Введите реквизит' },
    ],
    [
      'an amount typed as letters',
      { requisite: '1', amount: 'abc' },
      false,
      SOURCE,
      { 'payData.amount': 'Введите сумму' },
    ],
    ['no amount', { requisite: '1', amount: null }, false, SOURCE, { 'payData.amount': 'Введите сумму' }],
    [
      'an amount below the minimum',
      { requisite: '1', amount: 9.99 },
      false,
      SOURCE,
      { 'payData.amount': 'Сумма должна быть больше или равна 10' },
    ],
    [
      'an amount above the maximum',
      { requisite: '1', amount: '501' },
      false,
      SOURCE,
      { 'payData.amount': 'Сумма должна быть меньше или равна 500' },
    ],
    ['the limits themselves', { requisite: '1', amount: '10,0' }, false, SOURCE, {}],
    [
      'no money source',
      { requisite: '1', amount: 50 },
      false,
      null,
      { source: 'Неуказан счет для списание' },
    ],
    ['no money source for an agent', { requisite: '1', amount: 50 }, true, null, {}],
  ])('%s', (_name, payData, isAgent, source, errors) => {
    expect(requisiteScheme(service).validate({ payData, isAgent, source })).toEqual(errors);
  });

  test('a requisite that need not be chosen may be empty; null limits do not limit', () => {
    // The fourth argument switches off the requisite check. Limits apply only when they are
    // numbers; a bare comparison would treat a null maximum as 0 and refuse 1e9.
    const scheme = requisiteScheme({ min_amount: null, max_amount: null }, {}, {}, false);
    expect(
      scheme.validate({ payData: { requisite: '', amount: 1e9 }, isAgent: false, source: SOURCE }),
    ).toEqual({});
  });

  test('errors are keyed by the field names of the record', () => {
    // With neither a source nor an agent given, the map also holds a `source` error, so comparing
    // it whole would need that entry too.
    const errors = requisiteScheme({ min_amount: 10 }).validate({ payData: { requisite: '1', amount: 5 } });
    expect(errors['payData.amount']).toBe('Сумма должна быть больше или равна 10');
    // @ts-expect-error the record has no such field
    expect(errors['payData.amout']).toBeUndefined();
  });

  test('the template rules check the options and the extra parameters', () => {
    const filled = (value: unknown) => (value ? null : 'Заполните поле');
    // Checking walks the rules, not the submitted keys, so the absent `inn` reaches its rule as
    // undefined and fails like the empty `account`.
    const scheme = requisiteScheme(service, { account: filled }, { inn: filled });
    expect(
      scheme.validate({
        payData: { requisite: '1', amount: 50 },
        options: { account: '' },
        add_params: {},
        source: SOURCE,
      }),
    ).toEqual({ 'options.account': 'Заполните поле', 'add_params.inn': 'Заполните поле' });
  });

  test('the receiver needs both names, and a source unless an agent pays', () => {
    expect(receiverScheme.validate({ f: ' ', i: '', isAgent: false, source: null })).toEqual({
      f: 'Введите фамилию',
      i: 'Введите имя',
      source: 'Неуказан счет для списание',
    });
    // An omitted source counts as missing just as null does; only `isAgent` being exactly true
    // waives it.
    expect(receiverScheme.validate({ f: 'Бекова', i: 'Аида', isAgent: true })).toEqual({});
  });
});

describe('the service readers', () => {
  // A limit of 0 is falsy and adds nothing. The hint is plain concatenation, so the blanks around
  // "до 500" come from the translated text.
  test.each([
    [{ min_amount: 10, max_amount: 500 }, 'от 10 до 500 '],
    [{ min_amount: 0, max_amount: 500 }, ' до 500 '],
    [{ min_amount: 10, max_amount: null }, 'от 10'],
    [{ min_amount: 0 }, ''],
    [null, ''],
  ])('the amount hint of %j is %j', (limits, hint) => {
    expect(amountPlaceholder(limits)).toBe(hint);
  });

  test.each([
    ['Казахстан', { mask: '(999) 999 99 99', code: '+7' }],
    ['Кыргызстан', { code: '+996' }],
  ])('the phone mask of a service of %s', (country, row) => {
    expect(maskOfInput({ data: { contact_data: { country } } })).toEqual(expect.objectContaining(row));
  });

  test('no phone mask for an unknown country or a service without contact data', () => {
    expect(maskOfInput({ data: { contact_data: { country: 'Международные' } } })).toBeUndefined();
    expect(maskOfInput({ data: null })).toBeUndefined();
  });
});

describe('picker items of region rows', () => {
  const record = (options: Record<string, unknown>) => ({ getOptions: (key: string) => options[key] });
  // The third value is the upper region's id; the row holding it as the text "3" fails the strict
  // comparison with the number 3.
  const districts = [
    [1, 'Первый', 3],
    [2, 'Второй', '3'],
    [3, 'Третий', 4],
  ];

  test('districts keep the rows of exactly the chosen region, without `ext`', () => {
    expect(getItems(districts, 'gns_raion_code', record({ gns_oblast_code: 3 }))).toEqual([
      { id: 1, name: 'Первый' },
    ]);
  });

  test('sub-districts follow the chosen district', () => {
    expect(getItems(districts, 'gns_aimak_code', record({ gns_raion_code: 4 }))).toEqual([
      { id: 3, name: 'Третий' },
    ]);
  });

  // Without a field name no row is filtered, and a row of three has its name third instead of
  // second.
  test('rows of three without a field name carry `ext`; rows of two do not', () => {
    expect(
      getItems([
        [1, 'A', 'Первый'],
        [2, 'Второй'],
      ]),
    ).toEqual([
      { id: 1, ext: 'A', name: 'Первый' },
      { id: 2, name: 'Второй' },
    ]);
    expect(getItems([])).toEqual([]);
    expect(getItems(null)).toEqual([]);
  });
});
