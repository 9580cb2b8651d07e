// The state-tax levels over the tax service's own rows: the lists below a level keep the rows
// whose parent code has the chosen code's value and kind (the number 3 is no child of the text
// "3"), a region's row of three shows its third value, a lower level is required only where the
// level above offers rows, and the full name keeps its blanks around empty parts.
import {
  aimakItems,
  districtItems,
  fullName,
  levelRules,
  regionItems,
  stateTaxLevels,
} from './stateTaxFields';

/**
 * A row of two is code and name. In the row of three the second value becomes `ext` and the third
 * the name, so region 4 is listed under its longer name.
 */
const REGIONS = [
  ['1', 'г. Бишкек'],
  ['3', 'Чуйская область'],
  ['4', 'ОШ', 'Ошская область'],
];
/**
 * The third value is the parent region's code. Row 33 has the number 3 there, so it must stay out
 * of the list of the text "3" and be the only district of the number 3.
 */
const DISTRICTS = [
  ['31', 'Аламудунский район', '3'],
  ['32', 'Сокулукский район', '3'],
  [33, 'Ысык-Атинский район', 3],
  ['41', 'Кара-Суйский район', '4'],
];
const AIMAKS = [
  ['311', 'Арашанский аймак', '31'],
  ['312', 'Ташдобинский аймак', '31'],
  ['411', 'Кара-Суйский аймак', '41'],
];
/**
 * The entries stand out of cascade order, aimak first and region second, with a plain text field
 * before them. A lookup by position would mix up the levels, while `name_for_code` finds each one.
 */
const fields = [
  { type: 'text', name: 'fio' },
  { type: 'select', name_for_code: 'gns_aimak_code', name_for_text: 'gns_aimak_text', data: AIMAKS },
  { type: 'select', name_for_code: 'gns_oblast_code', name_for_text: 'gns_oblast_text', data: REGIONS },
  { type: 'select', name_for_code: 'gns_raion_code', name_for_text: 'gns_raion_text', data: DISTRICTS },
];
const levels = stateTaxLevels(fields);
/**
 * The list functions need nothing of the payment data but `getOptions`, so a plain object is
 * enough here and no store is loaded.
 */
const reader = (options: Record<string, unknown>) => ({ getOptions: (key: string) => options[key] });
const ids = (items: { id: unknown }[]) => items.map((item) => item.id);

test('the entries are found by their code option wherever they stand; a region row of three shows its name', () => {
  expect(regionItems(levels)).toEqual([
    { id: '1', name: 'г. Бишкек' },
    { id: '3', name: 'Чуйская область' },
    { id: '4', ext: 'ОШ', name: 'Ошская область' },
  ]);
  // An entry with an unfamiliar code option is ignored and gives no level at all.
  expect(stateTaxLevels([{ name_for_code: 'other' }])).toEqual({});
});

test.each([
  ['the text "3"', { gns_oblast_code: '3' }, ['31', '32']],
  ['the number 3', { gns_oblast_code: 3 }, [33]],
  ['a region without districts', { gns_oblast_code: '1' }, []],
  ['no region', {}, []],
])('the districts of %s', (_case, options, expected) => {
  expect(ids(districtItems(levels, reader(options)))).toEqual(expected);
});

// District 31 has two aimaks as text and none as a number: codes are compared by kind as well as
// by value, at this level just as at the region's.
test.each([
  ['a district with aimaks', '31', ['311', '312']],
  ['a district without aimaks', '32', []],
  ['the number 31', 31, []],
])('the aimaks of %s', (_case, district, expected) => {
  expect(ids(aimakItems(levels, reader({ gns_raion_code: district })))).toEqual(expected);
});

// At most one code is refused in each case, because a level is asked for only when the one above
// is chosen and has rows. With region 3 and no district, the district is refused but the aimak is
// not. An empty text counts as not chosen.
test.each([
  ['nothing chosen', {}, ['gns_oblast_code']],
  ['a region without districts', { gns_oblast_code: '1' }, []],
  ['a region with districts', { gns_oblast_code: '3' }, ['gns_raion_code']],
  ['an empty district text', { gns_oblast_code: '3', gns_raion_code: '' }, ['gns_raion_code']],
  ['a district with aimaks', { gns_oblast_code: '3', gns_raion_code: '31' }, ['gns_aimak_code']],
  ['a district without aimaks', { gns_oblast_code: '3', gns_raion_code: '32' }, []],
  ['the whole cascade', { gns_oblast_code: '4', gns_raion_code: '41', gns_aimak_code: '411' }, []],
])('with %s the form asks for the refused codes only', (_case, options, refused) => {
  const rules = levelRules(levels);
  // A rule gets the option's own value and the form's options, which it needs to look at the level
  // above. It returns null when satisfied and the message otherwise, so the names kept here are
  // the refused ones.
  const failed = Object.entries(rules)
    .filter(([name, rule]) => rule((options as Record<string, unknown>)[name], { options }) !== null)
    .map(([name]) => name);
  expect(failed).toEqual(refused);
  // The region's rule gives its message even with an empty context, since no level stands above
  // it.
  expect(rules.gns_oblast_code(undefined, {})).toBe('Выберите область');
});

test('a service without a level asks nothing of it', () => {
  // `fields[2]` is the region's entry alone. No rules are made for the two absent levels, so such
  // a service can be paid without them.
  expect(Object.keys(levelRules(stateTaxLevels([fields[2]])))).toEqual(['gns_oblast_code']);
});

// Both blanks are kept whichever parts are empty. With only the first name set, the result has one
// blank before it and one after it, and three empty parts still give two blanks, not an empty
// text.
test.each([
  [{ lastName: 'Асанов', firstName: 'Айбек', patronymic: 'Токтогулович' }, 'Асанов Айбек Токтогулович'],
  [{ lastName: 'Асанов', firstName: 'Айбек', patronymic: '' }, 'Асанов Айбек '],
  [{ lastName: '', firstName: 'Айбек', patronymic: '' }, ' Айбек '],
  [{ lastName: '', firstName: '', patronymic: '' }, '  '],
])('the full name of %p is %p', (names, expected) => {
  expect(fullName(names)).toBe(expected);
});
