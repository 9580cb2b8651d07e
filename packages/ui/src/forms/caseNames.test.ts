/*
 * Pins down how `kebabCase` and `camelCase` spell mixed capitals, digits, separators and values
 * that are no text. Both build on `splitWords`, so moving a word boundary there can break rows in
 * both tables.
 */
import { camelCase, kebabCase } from './caseNames';

test.each([
  ['Utility Payment', 'utility-payment'],
  ['Оплата услуг', 'оплата-услуг'],
  ['form2', 'form-2'],
  ['XMLHttpRequest', 'xml-http-request'],
  ['  Load__rates  ', 'load-rates'],
  ['Token', 'token'],
  [undefined, ''],
  [42, ''],
])('kebab case of %p is %p', (text, kebab) => {
  expect(kebabCase(text)).toBe(kebab);
});

test.each([
  ['load list', 'loadList'],
  ['Load-List', 'loadList'],
  ['LOAD_LIST', 'loadList'],
  ['loadList', 'loadList'],
  ['load-rates', 'loadRates'],
  ['Load Rates', 'loadRates'],
  ['XMLHttpRequest', 'xmlHttpRequest'],
  ['step2go', 'step2Go'],
  [null, ''],
])('camel case of %p is %p', (text, camel) => {
  expect(camelCase(text)).toBe(camel);
});

// The suffix is added after the conversion, so it keeps its capital and gets no dash.
test('the store type name is the kebab title followed by "Store"', () => {
  expect(`${kebabCase('Utility Payment')}Store`).toBe('utility-paymentStore');
});
