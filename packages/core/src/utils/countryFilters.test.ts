/*
 * Checks both halves of the country filter: whether an item passes a chosen country, and which
 * choices a list of items offers. The small builders below make services of a served country, an
 * unserved one, the international mark or no country. The same items feed the pass tests and the
 * choice lists, so the two halves are held to one idea of "other countries".
 */
import {
  filterCategoriesByCountry,
  filterServicesByCountry,
  getCategoryCountries,
  getServiceCountries,
} from './countryFilters';

const service = (country?: string) => ({ contact_data: country === undefined ? null : { country } });
/**
 * The inner and outer countries differ on purpose, so a result shows which of them was read.
 */
const wrapped = (country: string) => ({
  data: { contact_data: { country } },
  contact_data: { country: 'Россия' },
});

const kz = service('Казахстан');
const kg = service('Кыргызстан');
const intl = service('Международные');
const de = service('Германия');
const none = service();

describe('filterServicesByCountry', () => {
  // An international service passes under every choice here, whereas one from Германия or without
  // a country passes only under "Другие страны".
  test.each([
    ['Казахстан', [kz, intl], [kg, de, none]],
    ['Другие страны', [intl, de, none], [kz, kg]],
    ['Кыргызстан', [kg, intl], [kz, de]],
  ])('choice %s keeps and drops the right services', (choice, kept, dropped) => {
    for (const item of kept) expect(filterServicesByCountry(item, choice)).toBe(true);
    for (const item of dropped) expect(filterServicesByCountry(item, choice)).toBe(false);
  });

  test("a service's own data decides over its outer contact data", () => {
    expect(filterServicesByCountry(wrapped('Казахстан'), 'Казахстан')).toBe(true);
    expect(filterServicesByCountry(wrapped('Казахстан'), 'Россия')).toBe(false);
  });

  // A category carries `country` on itself, not in contact data, and an empty category counts as
  // unserved.
  test('categories are filtered by their own country', () => {
    expect(filterCategoriesByCountry({ country: 'Узбекистан' }, 'Узбекистан')).toBe(true);
    expect(filterCategoriesByCountry({ country: 'Международные' }, 'Узбекистан')).toBe(true);
    expect(filterCategoriesByCountry({ country: 'Узбекистан' }, 'Другие страны')).toBe(false);
    expect(filterCategoriesByCountry({}, 'Другие страны')).toBe(true);
  });
});

// The repeated Kazakh service gives one choice, and the order comes from `countryOrder`, not from
// the list. "Другие страны" stays last even when the international service stands in the middle.
test.each([
  ['no list', undefined, []],
  ['an empty list', [], []],
  ['Kazakh and Kyrgyz', [kz, kg, kz], ['Кыргызстан', 'Казахстан']],
  ['plus an international one', [kz, intl, kg], ['Кыргызстан', 'Казахстан', 'Другие страны']],
  [
    'one without a country',
    [none, service('Россия'), service('Таджикистан')],
    ['Таджикистан', 'Россия', 'Другие страны'],
  ],
])('getServiceCountries of %s', (_name, services, expected) => {
  expect(getServiceCountries(services)).toEqual(expected);
});

test('getCategoryCountries sorts by rank and appends the others once', () => {
  // Германия and the category without a country are both unserved, yet together they add a single
  // "Другие страны".
  const categories = [{ country: 'Россия' }, { country: 'Германия' }, { country: 'Узбекистан' }, {}];
  expect(getCategoryCountries(categories)).toEqual(['Узбекистан', 'Россия', 'Другие страны']);
  expect(getCategoryCountries(null)).toEqual([]);
});
