// What a service payment takes from its route and moves, in the browser against the emulator, at
// 1280 and 375 wide: a prefilled amount goes through the amount field's own rule and the
// service's limits, a prefilled phone number only as the digits its mask shows in full, and what
// is refused prefills nothing and says so; a bank-kind requisite is checked as its field shows
// it; and an amount ending in a half at the third decimal with a 2 % card moves the total the
// check step showed.
import { appTest, type AppPage, openPath } from './harness';
import { bankPage, chooseSource, paymentsTo, requestsTo, signInAt, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';

const sent = (request: { postData(): string | null }) => JSON.parse(request.postData() ?? '{}');

async function openPayment(app: AppPage, query: string, form = 'formInput') {
  await openPath(app, `/__gallery?section=payment&${query}`);
  await testId(app, form).waitFor();
}

/** The check of the first step: its request's params, once the check step shows. */
async function check(app: AppPage) {
  const checks = requestsTo(app, 'POST', 'payment/check');
  await testId(app, 'nextBtn').click();
  await testId(app, 'paymentInfo').waitFor();
  expect(checks).toHaveLength(1);
  return sent(checks[0]).params;
}

describe.each(SIZES)('payment amounts, %s', (_name, viewport) => {
  appTest(
    'a route prefills only what the fields take: the amount rule, the phone mask, each refusal said',
    async (app) => {
      await signInAt(app, viewport, DRIVER);
      const refusals = [
        ['amount=100.555', 'Не больше двух знаков после запятой'],
        ['amount=-5', 'Введите сумму цифрами: без знака, букв и степени'],
        ['amount=99999999999', 'Сумма должна быть меньше или равна 15000'],
        [
          `requisite=${encodeURIComponent('8 0555 123 456')}`,
          'Номер 8 0555 123 456 не подходит для этой услуги: введите реквизит сами',
        ],
      ] as const;
      for (const [query, message] of refusals) {
        await openPayment(app, `serviceId=110&${query}`);
        await app.page.getByText(message, { exact: true }).first().waitFor();
        expect([
          await testId(app, 'requisite').inputValue(),
          await testId(app, 'moneyAmount').inputValue(),
        ]).toEqual(['', '']);
      }

      await openPayment(
        app,
        `serviceId=110&requisite=${encodeURIComponent('+996 0555 123 456')}&amount=12,5`,
      );
      expect(await testId(app, 'requisite').inputValue()).toBe('(555) 12 34 56');
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('12.5');
      await chooseSource(app, 'MBank');
      expect(await check(app)).toMatchObject({ requisite: '555123456', amount: 12.5 });
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'bank kinds: a phone without the kind prefix is shown and checked with it; one its mask would cut is not shown',
    async (app) => {
      await signInAt(app, viewport, DRIVER);
      await openPayment(app, 'serviceId=750&requisite=555123456', 'mbankForm');
      expect(await testId(app, 'select_mbank_items_value').innerText()).toBe('По номеру телефона КР');
      expect(await testId(app, 'prefix_requisite').innerText()).toBe('996');
      expect(await testId(app, 'requisite').inputValue()).toBe('(555) 12 34 56');
      await chooseSource(app, 'MBank');
      await testId(app, 'amount').fill('100');
      expect(await check(app)).toMatchObject({ service_id: 750, requisite: '996555123456' });

      await openPayment(app, 'serviceId=751&requisite=79123456789', 'demirBankForm');
      await app.page
        .getByText('Номер 79123456789 не подходит для этой услуги: введите реквизит сами', { exact: true })
        .first()
        .waitFor();
      expect(await testId(app, 'requisite').inputValue()).toBe('');
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    '18.25 with a 2 % card: the check shows 18.62 and the emulator records 18.62',
    async (app) => {
      await signInAt(app, viewport, DRIVER);
      await openPayment(app, 'serviceId=110');
      await chooseSource(app, 'Visa');
      await testId(app, 'requisite').fill('700123456');
      await testId(app, 'moneyAmount').fill('18.25');
      expect(await check(app)).toMatchObject({ amount: 18.25 });
      expect(await testId(app, 'paymentInfo').innerText()).toContain('18.62');
      const started = app.page.waitForResponse((response) => response.url().includes('payment/start'));
      await testId(app, 'nextBtn').click();
      await started;
      await bankPage(app).locator('#bank_confirm').waitFor();
      expect(await paymentsTo(110)).toEqual([expect.objectContaining({ amount: 18.25, total: 18.62 })]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});
