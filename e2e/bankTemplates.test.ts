// The templates with steps of their own in the browser against the emulator, at 1280 and 390
// wide, opened from the kit gallery with the demo driver: the charging-balance top-up (its
// warning above the payee, the amount as "150.00 KGS", four steps to "ВАШ ПЛАТЕЖ ПРИНЯТ") and the
// currency services (no currency: its message and nothing sent; a service without the field
// passes).
import { appTest, type AppPage, openPath } from './harness';
import {
  bankPage,
  chooseSource,
  paymentsTo,
  requestsTo,
  SIZES,
  signInAt,
  testId,
  type Viewport,
} from './pageTools';

const DRIVER = '+996700100001';

/**
 * Signs in before opening the gallery and does not wait for the form, so callers wait for their
 * template's own test id next.
 */
async function openPayment(app: AppPage, viewport: Viewport, serviceId: number) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
}

/**
 * Drops the console lines Chromium writes for an answer with status 500. Other errors still fail
 * the test.
 */
const realErrors = (app: AppPage) => app.errors.filter((line) => !line.includes('status of 500'));

describe.each(SIZES)('templates of their own, %s', (_name, viewport) => {
  appTest(
    'the charging balance: the warning above the payee, raw KGS amounts, paid in four steps',
    async (app) => {
      await openPayment(app, viewport, 3481);
      await testId(app, 'chargeForm').waitFor();
      await chooseSource(app);
      // Has to start before Next is pressed; the array fills as the requests go out.
      const checks = requestsTo(app, 'POST', 'payment/check');
      // Typed with spaces but expected in the check without them: 0555 123 456 is sent as
      // 0555123456.
      await testId(app, 'requisite').fill('0555 123 456');
      await testId(app, 'moneyAmount').fill('150');
      // Pressed twice on purpose: the two clicks must send a single check, which the length below
      // proves.
      await testId(app, 'nextBtn').dblclick();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      expect(JSON.parse(checks[0].postData() ?? '{}').params).toMatchObject({
        service_id: 3481,
        requisite: '0555123456',
        amount: 150,
      });
      const info = await testId(app, 'paymentInfo').innerText();
      // Compares positions in the text. A missing warning would give -1 and pass here, which is
      // why the next assertion requires its position to be 0 or more.
      expect(info.indexOf('Баланс зарядки пополняется в течение минуты')).toBeLessThan(
        info.indexOf('Абонент'),
      );
      expect(info.indexOf('Баланс зарядки')).toBeGreaterThanOrEqual(0);
      expect(await testId(app, 'checkItem_amount').innerText()).toMatch(/150\.00 KGS\s*$/);
      // Again two quick presses. The list of payments compared at the end holds exactly one entry,
      // so a second payment would fail the test.
      await testId(app, 'nextBtn').dblclick();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await paymentsTo(3481)).toEqual([expect.objectContaining({ status: 'success', amount: 150 })]);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a currency service: no currency shows its message and sends nothing; one without the field passes',
    async (app) => {
      await openPayment(app, viewport, 730);
      await testId(app, 'formInput').waitFor();
      await chooseSource(app);
      // One array serves both halves of the test: it must still be empty after the first service
      // and hold one check after the second.
      const checks = requestsTo(app, 'POST', 'payment/check');
      await testId(app, 'currency_chevron').waitFor();
      await testId(app, 'requisite').fill('12345');
      await testId(app, 'moneyAmount').fill('100');
      await testId(app, 'nextBtn').click();
      // Waiting for the message first means the form has already refused the press when the checks
      // are counted.
      await app.page.getByText('Выберите валюту').waitFor();
      expect(checks).toHaveLength(0);

      await openPath(app, '/__gallery?section=payment&serviceId=731');
      await testId(app, 'formInput').waitFor();
      await chooseSource(app);
      // count() does not wait, so it is read only after the form is drawn and the source chosen;
      // earlier, a zero would prove nothing.
      expect(await testId(app, 'currency_chevron').count()).toBe(0);
      await testId(app, 'requisite').fill('12345');
      await testId(app, 'moneyAmount').fill('100');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );
});
