// The tuition bill's figures: the total due in its currency summed exactly, KGS figures shown in
// that currency only with a rate, and the money source's commission in `provider_data` by the
// one commission rule.
import { loadWithSettings } from '@zelvo/testkit';

import { MoneyValueError } from '../../money/calcTotal';
import { SAMPLE_BILL as BILL } from './sampleBill';
import {
  foreignTotal,
  inBillCurrency,
  isPayable,
  providerData,
  readTuitionBill,
  tuitionPurpose,
} from './tuitionFigures';

/**
 * The merge is shallow: a `commission` in the changes replaces the whole sample object, and a
 * member set to undefined overrides the sample's value, so it reads as missing.
 */
const read = (changes: Record<string, unknown> = {}) => readTuitionBill({ ...BILL, ...changes });

test('the total due in the bill currency is summed exactly, and empty while a part is missing', () => {
  expect(foreignTotal(read())).toBe('123');
  // Plain floating-point addition would give 0.30000000000000004 here, so this case fails if the
  // sum stops being exact.
  expect(foreignTotal(read({ bill: 0.1, commission: { foreign_amount: 0.2 } }))).toBe('0.3');
  // An empty commission object has no `foreign_amount`, which reads as null; the total is then
  // empty rather than the bill alone, 120.
  expect(foreignTotal(read({ commission: {} }))).toBe('');
  expect(foreignTotal(read({ bill: undefined }))).toBe('');
  expect(foreignTotal(readTuitionBill(undefined))).toBe('');
});

test.each([
  ['a bill can be paid', {}, true],
  ['a bill of 0 cannot', { bill: 0 }, false],
  ['an answer without a bill cannot', { bill: undefined }, false],
  ['a bill as text can', { bill: '120.50' }, true],
])('%s', (_name, changes, payable) => {
  // Only the bill's own amount decides this. The text '120.50' passes because the reader turns it
  // into a number before it is compared with 0.
  expect(isPayable(read(changes))).toBe(payable);
});

test.each([
  ['a rate', {}, 175, '2.00 XTU (175 KGS)'],
  ['a rate, the total to pay', {}, 10675, '122.00 XTU (10675 KGS)'],
  ['a rate of 0', { rate: 0 }, 175, '175 KGS'],
  ['no rate', { rate: undefined }, 175, '175 KGS'],
])('with %s a KGS figure reads as the check shows it', (_name, changes, kgs, text) => {
  // At 87.5 KGS per unit, 175 / 87.5 = 2 and 10675 / 87.5 = 122, each shown with two decimals. A
  // rate of 0 is read as null, so it takes the same path as no rate.
  expect(inBillCurrency(kgs, read(changes))).toBe(text);
});

test.each([
  ['a fixed sum', '10', 10],
  ['a percentage of the amount and the payment commission', '1.5%', 160.13],
  ['none', undefined, 0],
])("the source's commission as %s", (_name, commission, acquiring) => {
  // The percentage is taken of 10500 + 175 = 10675: 1.5% is 160.125, rounded to 160.13. The text
  // '10' has no percent sign, so it stays a fixed 10 whatever the amount.
  const data = providerData(
    read()!,
    { totalAmount: 10675, paymentCommission: 175 },
    commission === undefined ? null : { commission },
  );
  expect(data).toEqual({
    totalAmount: 10675,
    amount: 10500,
    acquiringCommission: acquiring,
    commission: 175,
    currency_id: 'XTU',
    rate: 87.5,
    rub_rate: 0.98,
    bill: 120,
    diff_amount_kgs: 0,
  });
});

// The purpose goes to the payments service in Russian in every language, the names as given.
test.each([
  ['Университет', '+996700100001', 'Оплата обучение Университет на +996700100001'],
  ['Колледж $& {login}', 'student', 'Оплата обучение Колледж $& {login} на student'],
  ['', '', 'Оплата обучение  на '],
])('the purpose of a payment to %s for %s', (service, login, purpose) => {
  // The names are filled in by a callback in one pass. As a replacement string, `$&` would insert
  // the matched placeholder, and a second pass would replace the `{login}` inside the college's
  // name.
  expect(tuitionPurpose(service, login)).toBe(purpose);
});

test('a source commission the rule cannot read is refused, not NaN', () => {
  // The call is wrapped in a function so that the matcher, not the test body, catches the error.
  expect(() =>
    providerData(read()!, { totalAmount: 0, paymentCommission: 0 }, { commission: 'free' }),
  ).toThrow(MoneyValueError);
});

describe('the payee name setting', () => {
  type Figures = typeof import('./tuitionFigures');
  const SERVERS = '{"tovalo":{"url":"https://pay.example"}}';
  // The name and the missing flag are constants computed while the module loads, so each set of
  // settings needs its own fresh copy; a cached one would keep the first values.
  const loadUnder = (settings: Record<string, string | undefined>) =>
    loadWithSettings(
      settings,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads under the settings given
      () => require('./tuitionFigures') as Figures,
      { isolated: true },
    );

  test.each([
    [
      'a build for real services without it says so',
      { EXPO_PUBLIC_SERVER_CONFIG: SERVERS, EXPO_PUBLIC_TUITION_PAYEE_NAME: undefined },
      '',
      true,
    ],
    [
      'a build for real services with it is quiet',
      { EXPO_PUBLIC_SERVER_CONFIG: SERVERS, EXPO_PUBLIC_TUITION_PAYEE_NAME: ' ОсОО Университет ' },
      'ОсОО Университет',
      false,
    ],
    [
      'an emulator build without it is quiet',
      { EXPO_PUBLIC_SERVER_CONFIG: undefined, EXPO_PUBLIC_TUITION_PAYEE_NAME: undefined },
      '',
      false,
    ],
  ])('%s', (_what, settings, name, warned) => {
    // The spy has to be in place before the load, because the warning is printed while the module
    // is evaluated.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const figures = loadUnder(settings);
    expect([figures.TUITION_PAYEE_NAME, figures.TUITION_PAYEE_MISSING]).toEqual([name, warned]);
    // Only warnings that mention this setting count, so an unrelated one printed during the load
    // does not fail the quiet cases.
    expect(warn.mock.calls.some(([text]) => String(text).includes('EXPO_PUBLIC_TUITION_PAYEE_NAME'))).toBe(
      warned,
    );
    warn.mockRestore();
  });

  test('the builds for the emulator set it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script, CommonJS
    const { emulatorSettings } = require('../../../../../scripts/webExport.js');
    // At least one visible character is required: the name is trimmed on load, so a value of
    // spaces would count as not set.
    expect(emulatorSettings().EXPO_PUBLIC_TUITION_PAYEE_NAME).toEqual(expect.stringMatching(/\S/));
  });
});
