// What a route prefills into the payment: an amount read by the amount field's own rule within
// the service's limits, a phone number only as the digits its country's mask shows in full, and
// what is refused prefilling nothing and named in the notices.
import { routePrefill } from './paymentOpening';

const phones = {
  categoryid: 1,
  min_amount: 10,
  max_amount: 5000,
  data: { contact_data: { country: 'Кыргызстан' } },
};
const bills = { categoryid: 3, min_amount: null, max_amount: null, data: {} };

describe('the prefilled amount', () => {
  test.each([
    ['whole', '100', phones, { amount: 100 }],
    ['a number', 250.5, phones, { amount: 250.5 }],
    ['a decimal comma', '12,5', phones, { amount: 12.5 }],
    ['three decimals', '100.555', phones, { notices: ['Не больше двух знаков после запятой'] }],
    ['a sign', '-5', phones, { notices: ['Введите сумму цифрами: без знака, букв и степени'] }],
    ['a negative number', -5, phones, { notices: ['Введите сумму цифрами: без знака, букв и степени'] }],
    [
      'over the service maximum',
      '99999999999',
      phones,
      { notices: ['Сумма должна быть меньше или равна 5000'] },
    ],
    ['under the service minimum', '5', phones, { notices: ['Сумма должна быть больше или равна 10'] }],
    ['over the field maximum without a limit', 99999999999, bills, { notices: ['Сумма больше допустимой'] }],
    ['an exponent', '1e3', bills, { notices: ['Введите сумму цифрами: без знака, букв и степени'] }],
    ['zero', '0', bills, {}],
    ['empty', '', bills, {}],
  ])('%s: %p', (_case, amount, service, prefill) => {
    expect(routePrefill({ serviceId: 201, amount }, service)).toEqual(prefill);
  });
});

describe('the prefilled phone number', () => {
  test.each([
    ['with the code and a trunk 0', '+996 0555 123 456', { requisite: '555123456' }],
    ['with the code', '+996 (700) 12-34-56', { requisite: '700123456' }],
    [
      'a leading 8 its mask cannot show',
      '8 0555 123 456',
      { notices: ['Номер 8 0555 123 456 не подходит для этой услуги: введите реквизит сами'] },
    ],
    ['no digit at all', 'ext.', { requisite: '' }],
  ])('%s: %s', (_case, requisite, prefill) => {
    expect(routePrefill({ serviceId: 110, requisite }, phones)).toEqual(prefill);
  });
});
