// The form-side rules of a Kaspi payment and of the card top-up's requisite.
import { initialKaspiPhone, wholeTenge } from './kaspiPayment';
import { compactRequisite } from './topUpService';

// `parseInt` stops at the decimal point, so '1000.99' gives 1000 with no rounding, while '.5' has
// no digit before the point and gives NaN. '999' passes through: the minimum is not applied here.
test.each([
  ['1500', 1500],
  ['1000.99', 1000],
  ['999', 999],
  [' 2000 ', 2000],
  ['', NaN],
  ['.5', NaN],
])('the amount %p is %p whole tenge', (typed, whole) => {
  expect(wholeTenge(typed)).toBe(whole);
});

// With 'KZ' as the default country, the international +7 and the domestic leading 8 both drop
// away, leaving the same ten digits.
test.each([
  ['+77011000003', '7011000003'],
  ['87011000003', '7011000003'],
  ['', ''],
  [null, ''],
  ['not a phone', ''],
])('the service payment requisite %p starts the Kaspi phone as %p', (requisite, phone) => {
  expect(initialKaspiPhone(requisite)).toBe(phone);
});

test('the requisite goes without blanks, tabs or line breaks', () => {
  expect(compactRequisite(' +996 700\t100\n001\r')).toBe('+996700100001');
});
