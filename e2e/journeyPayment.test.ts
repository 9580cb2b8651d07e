// Whole payment journeys in the browser against the emulator, at 1280 and 375 wide, with the demo
// driver on a fresh emulator state: a default service from the catalogue to "ВАШ ПЛАТЕЖ ПРИНЯТ",
// its cheque and its last payments, with every figure of the check step compared with what the
// payee received and the ledger moved; the service's refusal and a payment left pending, then a
// new one; the charging balance raised once by its top-up; and the identification prompt that a
// visit to the profile leaves behind. Each journey sends a bad value first and sees it refused
// with nothing reaching the payee, reloads at a step and pays nothing twice, and ends with the
// checks of every journey (console, failed requests, the session token's whereabouts).
import { SERVICE_PREFIXES } from '../emulator/router';
import { appTest, type AppPage, control, E2E_URL, openPath } from './harness';
import { waitForLog } from './gallery';
import {
  bankPage,
  type Body,
  checkFigure,
  endJourney,
  type Journey,
  moneyOf,
  payeeLog,
  paymentsTo,
  startJourney,
} from './journeyKit';
import { chooseSource, SIZES, testId } from './pageTools';

const SERVICE = 411;

async function fillFirstStep(app: AppPage, requisite: string, amount: string) {
  await testId(app, 'requisite').fill(requisite);
  await testId(app, 'moneyAmount').fill(amount);
}

/** From a filled first step through the check to the bank page (double presses: one payment). */
async function checkAndStart(app: AppPage) {
  await testId(app, 'nextBtn').dblclick();
  await testId(app, 'paymentInfo').waitFor();
  await testId(app, 'nextBtn').dblclick();
  await bankPage(app).locator('#bank_confirm').waitFor();
}

/** The finance history's newest payment of the demo driver, as the history store reads it. */
async function newestRecord(journey: Journey): Promise<Body> {
  const response = await fetch(`${E2E_URL}${SERVICE_PREFIXES.tovalo}/finance/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${journey.token}` },
    body: JSON.stringify({ dc: 'd', page_number: 1, items_per_page: 1 }),
  });
  return ((await response.json()) as Body).records[0];
}

describe.each(SIZES)('payment journeys, %s', (_name, viewport) => {
  appTest(
    'a default service from the catalogue: checked, paid once, its cheque and its last payment',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openPath(app, '/__gallery?section=payment');
      await testId(app, 'catalogue').waitFor();
      await testId(app, 'category_item_7').click();
      await testId(app, `service_item_${SERVICE}`).click();
      await testId(app, 'formInput').waitFor();
      // Back: the catalogue at the level it was left.
      await testId(app, 'goBackBtn').click();
      await testId(app, 'catalogue').waitFor();
      await testId(app, `service_item_${SERVICE}`).click();
      await testId(app, 'formInput').waitFor();

      // Refused before anything is sent: a requisite off the pattern, an amount below the minimum.
      await chooseSource(app, 'Visa');
      await fillFirstStep(app, '12345', '100.5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Неверно введен реквизит').waitFor();
      await fillFirstStep(app, '123456789', '5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 10').waitFor();
      expect(await payeeLog(SERVICE)).toEqual([]);

      await fillFirstStep(app, '123456789', '100.5');
      await testId(app, 'nextBtn').dblclick();
      await testId(app, 'paymentInfo').waitFor();
      expect(await payeeLog(SERVICE)).toEqual([
        expect.objectContaining({ kind: 'check', requisite: '123456789', amount: 100.5, options: {} }),
      ]);
      const shown = {
        amount: moneyOf(await checkFigure(app, 'amount')),
        commission: moneyOf(await checkFigure(app, 'commission')),
        total: moneyOf(await checkFigure(app, 'totalAmount')),
      };
      // The service takes no commission; the card 2 % of the amount, rounded to two decimals.
      expect(shown).toEqual({ amount: 100.5, commission: 2.01, total: 102.51 });

      await testId(app, 'nextBtn').dblclick();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      const [payment] = await paymentsTo(SERVICE);
      expect(await paymentsTo(SERVICE)).toHaveLength(1);
      expect(payment).toMatchObject({ status: 'success', amount: shown.amount, total: shown.total });
      const log = await payeeLog(SERVICE);
      expect(log.filter((entry) => entry.kind === 'start')).toEqual([
        expect.objectContaining({
          guid: payment.guid,
          requisite: '123456789',
          amount: 100.5,
          moved: { amount: shown.amount, total: shown.total },
        }),
      ]);

      // The cheque of this payment tells the figures of the check.
      await testId(app, 'show_cheque').click();
      await testId(app, 'record_cheque').waitFor();
      const cheque = await testId(app, 'record_cheque').innerText();
      expect(moneyOf(await testId(app, 'cheque_amount').innerText())).toBe(shown.amount);
      expect(moneyOf(await testId(app, 'cheque_acquiring').innerText())).toBe(shown.commission);
      expect(cheque).toContain('123456789');
      expect(cheque).toMatch(new RegExp(`Итого:\\s*${shown.total.toFixed(2)} KGS`));
      expect(cheque).toMatch(/Комиссия платежа:\s*0\.00 KGS/);
      await app.page.keyboard.press('Escape');
      await testId(app, 'payments_sidebar').waitFor({ state: 'hidden' });

      // Its last payments list it first; the finance history's first record is it, with its payload.
      await testId(app, 'lastTenPayments').click();
      await testId(app, 'last_payment').first().waitFor();
      expect(await testId(app, 'last_payment').count()).toBe(1);
      expect(await testId(app, 'last_payment').first().innerText()).toContain('123456789');
      const record = await newestRecord(journey);
      expect(record).toMatchObject({
        guid: payment.guid,
        status: 'success',
        data: { payload: { service_id: SERVICE, requisite: '123456789', totalAmount: shown.total } },
      });

      // A reload on the paid screen pays nothing again.
      await app.page.reload();
      await testId(app, 'catalogue').waitFor();
      expect((await paymentsTo(SERVICE)).filter((p) => p.guid === payment.guid)).toHaveLength(1);
      expect(await paymentsTo(SERVICE)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );

  appTest(
    'the service refuses, then a payment left pending, then a new one with a new guid',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await control('service-payment', { outcome: 'fail', message: 'Провайдер отклонил платёж' });
      await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
      await testId(app, 'formInput').waitFor();
      await chooseSource(app, 'Visa');
      await fillFirstStep(app, '12 34', '100');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Неверно введен реквизит').waitFor();
      expect(await payeeLog(SERVICE)).toEqual([]);

      await fillFirstStep(app, '123456789', '100');
      await checkAndStart(app);
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'failMessage').waitFor({ timeout: 30000 });
      expect(await testId(app, 'failMessage').innerText()).toBe('Провайдер отклонил платёж');
      // No money moved.
      expect(await paymentsTo(SERVICE)).toEqual([expect.objectContaining({ status: 'fail' })]);
      expect((await payeeLog(SERVICE)).filter((entry) => entry.kind === 'start')).toEqual([
        expect.objectContaining({ status: 'fail', moved: null }),
      ]);

      await control('service-payment', { outcome: 'pending' });
      await testId(app, 'backBtn').click();
      await testId(app, 'formInput').waitFor();
      await fillFirstStep(app, '123456789', '60');
      await checkAndStart(app);
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      await testId(app, 'goBackBtn').click();
      await testId(app, 'paymentUnknown').waitFor();
      await testId(app, 'unknownLastPayments').click();
      const newest = testId(app, 'last_payment').first();
      await newest.getByText('В ожидании').waitFor();
      expect(await newest.innerText()).toContain('60');
      const pending = (await paymentsTo(SERVICE)).find((p) => p.status === 'pending')!;

      // A reload while it is pending pays nothing again: the payment is followed, not offered anew.
      const followed = app.page.waitForRequest((request) => request.url().includes('/payment/status/'));
      await app.page.reload();
      await followed;
      await testId(app, 'awaitingStatus').waitFor();
      expect(await testId(app, 'formInput').count()).toBe(0);
      expect(await paymentsTo(SERVICE)).toHaveLength(2);

      // A new payment is an explicit one: the pending one to the same requisite is told on its
      // check step, and the second is paid once confirmed, under a guid of its own.
      await control('service-payment', { outcome: 'success' });
      await testId(app, 'goBackBtn').click();
      await testId(app, 'newPayment').click();
      await testId(app, 'formInput').waitFor();
      await chooseSource(app, 'Visa');
      await fillFirstStep(app, '123456789', '70');
      await testId(app, 'nextBtn').click();
      await testId(app, 'sameOpenPayment').filter({ hasText: '60' }).waitFor();
      await testId(app, 'nextBtn').click();
      await app.page
        .locator('[role="alertdialog"]')
        .getByRole('button', { name: 'Оплатить ещё раз' })
        .click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      const all = await paymentsTo(SERVICE);
      expect(all).toHaveLength(3);
      const paid = all.find((p) => p.status === 'success')!;
      expect(paid.guid).not.toBe(pending.guid);
      expect(all.filter((p) => p.guid === pending.guid)).toHaveLength(1);
      await endJourney(app, journey);
    },
    150000,
  );

  appTest(
    'the charging balance: its top-up raises the profile balance by the amount, once',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openPath(app, '/profile');
      await app.page.getByText('Баланс: 2 500.00 KGS').waitFor();

      await openPath(app, '/__gallery?section=payment&serviceId=3481');
      await testId(app, 'chargeForm').waitFor();
      await chooseSource(app, 'Visa');
      await fillFirstStep(app, '0555 123 456', '5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 10').waitFor();
      expect(await payeeLog(3481)).toEqual([]);

      await fillFirstStep(app, '0555 123 456', '150');
      await testId(app, 'nextBtn').dblclick();
      await testId(app, 'paymentInfo').waitFor();
      expect(await payeeLog(3481)).toEqual([
        expect.objectContaining({ kind: 'check', requisite: '0555123456', amount: 150 }),
      ]);
      await testId(app, 'nextBtn').dblclick();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      await app.page.reload();
      await testId(app, 'chargeForm').waitFor();
      expect(await paymentsTo(3481)).toEqual([expect.objectContaining({ status: 'success', amount: 150 })]);

      await openPath(app, '/profile');
      await app.page.getByText('Баланс: 2 650.00 KGS').waitFor();
      await endJourney(app, journey);
    },
    120000,
  );

  appTest(
    'identification: the prompt leads to the profile; back later, the screen shows without it',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openPath(app, '/__gallery?section=payment&serviceId=416');
      await testId(app, 'formInput').waitFor();
      await chooseSource(app, 'Visa');
      await fillFirstStep(app, 'AB12', '5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 10').waitFor();
      expect(await testId(app, 'modalIdentification').count()).toBe(0);

      await fillFirstStep(app, 'AB12', '100');
      await testId(app, 'nextBtn').click();
      await testId(app, 'modalIdentification').waitFor();
      // Refused before the provider: nothing reached it.
      expect(await payeeLog(416)).toEqual([]);
      await testId(app, 'pass_identification').click();
      await waitForLog(app, ['profile']);
      // Some time on the profile: the refusal's message has gone when the user comes back.
      await testId(app, 'toast').waitFor({ state: 'detached', timeout: 20000 });
      await testId(app, 'standInBack').click();
      await testId(app, 'paymentScreen').waitFor();
      expect(await testId(app, 'modalIdentification').count()).toBe(0);
      expect(await paymentsTo(416)).toEqual([]);
      await endJourney(app, journey);
    },
    90000,
  );
});

describe.each([
  ['en', 'Catalog', 'Internal transfer', SIZES[0][1]],
  ['kg', 'Каталог', 'Ички которуу', SIZES[1][1]],
] as const)('in %s', (language, title, transfer, viewport) => {
  appTest('the catalogue speaks the language, also after a reload', async (app) => {
    await app.page.addInitScript(
      `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
    );
    const journey = await startJourney(app, viewport);
    await openPath(app, '/__gallery?section=payment');
    for (const round of ['first', 'reload']) {
      if (round === 'reload') await app.page.reload();
      await testId(app, 'catalogue').waitFor();
      await app.page.getByText(title, { exact: true }).first().waitFor();
      await testId(app, 'service_item_999999').getByText(transfer, { exact: true }).waitFor();
    }
    await endJourney(app, journey);
  });
});
