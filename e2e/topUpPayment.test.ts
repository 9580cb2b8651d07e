// The card and QR top-up in the browser against the emulator, at 1280 and 375 wide: from the
// profile's top-up button to "Ваш счет пополнен" once the bank page confirms, back to an empty
// form, and the charging balance grows by the amount; a double press on next makes one payment;
// an amount under the service's minimum sends nothing; a "fail" status shows the fail step, and
// a failure landing of the bank page only waits for the service's status, which decides; the QR
// source shows its picture and, in the browser, no pay button; leaving during the payment step and
// coming back shows an empty first step. A top-up the bank confirmed is kept: back or a reload
// shows its status (never a fresh form to pay again), and the balance grows once; a reload on its
// result page shows that result again with its status.
import { appTest, type AppPage, control, eventually, openPath } from './harness';
import { requestsTo, signInAt, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';

type TopUps = { topUps: { kind: string; status: string; amount: number }[] };
const topUps = () => control<TopUps>('top-ups', {}, 'GET').then((reply) => reply.topUps);

/** Opens the payment page for a source of the sources page. */
async function payFrom(app: AppPage, viewport: { width: number; height: number }, source: string) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, '/deposit');
  await testId(app, `debitCard_${source}`).click();
  await testId(app, 'topUpAmountForm').waitFor();
}

const amountInput = (app: AppPage) => testId(app, 'moneyAmount');

const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

describe('card and QR top-up', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'a card top-up: one payment for a double press, paid once confirmed, balance grown',
      async (app) => {
        // The road from the profile's top-up button.
        await signInAt(app, viewport, DRIVER);
        await openPath(app, '/profile');
        await app.page.getByText('Баланс: 2 500.00 KGS').waitFor();
        await testId(app, 'profile_top_up').click();
        await testId(app, 'debitCard_Visa •••• 4242').click();
        await testId(app, 'topUpAmountForm').waitFor();
        const starts = requestsTo(app, 'POST', 'acquiring/start');
        await testId(app, 'sum-500').click();
        expect(await amountInput(app).inputValue()).toBe('500');
        await testId(app, 'nextBtn').dblclick();
        await testId(app, 'topUpPayment3D').waitFor();
        await eventually(async () => expect(await topUps()).toHaveLength(1));
        const start = JSON.parse(starts[0].postData() ?? '{}');
        expect(start).toMatchObject({ amount: 500, requisite: DRIVER, service_id: 3481, country: 'KG' });
        expect(start.source).toMatchObject({ db_id: '1' });

        // The bank's 3-D Secure page confirms; the page waits for the payment's status.
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'awaitingStatus').waitFor();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(await testId(app, 'paymentAcceptedMsg').innerText()).toBe('ВАШ СЧЕТ ПОПОЛНЕН');
        expect(await testId(app, 'paidAmount').innerText()).toBe('500.00 KGS');
        expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);

        await testId(app, 'completePayment').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('');
        await openPath(app, '/profile');
        await app.page.getByText('Баланс: 3 000.00 KGS').waitFor();
        await openPath(app, '/map/details?id=KG0001');
        await eventually(async () => expect(await testId(app, 'balance').innerText()).toBe('3 000.00 KGS'));
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'under the minimum nothing is sent; a failure landing and a "fail" status show the fail step',
      async (app) => {
        await payFrom(app, viewport, 'Visa •••• 4242');
        const checks = requestsTo(app, 'POST', 'acquiring/check');
        await amountInput(app).fill('5');
        await testId(app, 'nextBtn').click();
        await app.page.getByText('Сумма должна быть больше или равна 10', { exact: true }).waitFor();
        expect(checks).toHaveLength(0);

        await amountInput(app).fill('700');
        await testId(app, 'nextBtn').click();
        await testId(app, 'topUpPayment3D').waitFor();
        // The bank page lands with a failure, and the service's status says so too.
        await control('bank-page', { status: 'fail', error: 'Отказ банка' });
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'awaitingStatus').waitFor();
        await testId(app, 'topUpFail').waitFor({ timeout: 20000 });
        expect(await testId(app, 'failMessage').innerText()).toBe('Отказ банка');
        await testId(app, 'backBtn').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('');

        // The service answers "fail" for a payment its bank declined.
        await amountInput(app).fill('800');
        await testId(app, 'nextBtn').click();
        await testId(app, 'topUpPayment3D').waitFor();
        await eventually(async () => expect(await topUps()).toHaveLength(2));
        await control('top-up', { status: 'fail', message: 'Недостаточно средств' });
        await testId(app, 'topUpFail').waitFor({ timeout: 20000 });
        expect(await testId(app, 'failMessage').innerText()).toBe('Недостаточно средств');
        await testId(app, 'backBtn').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'a failure landing while the service confirms the payment ends paid, the balance grown once',
      async (app) => {
        await payFrom(app, viewport, 'Visa •••• 4242');
        await control('bank-page', { status: 'fail', error: 'Отказ банка', payment: 'success' });
        await testId(app, 'sum-500').click();
        await testId(app, 'nextBtn').click();
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'awaitingStatus').waitFor();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(await testId(app, 'paidAmount').innerText()).toBe('500.00 KGS');
        expect(await testId(app, 'topUpFail').count()).toBe(0);
        expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);
        await openPath(app, '/profile');
        await app.page.getByText('Баланс: 3 000.00 KGS').waitFor();
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'back after the bank confirmed: the page follows the same top-up, the next one starts fresh, money moved once per top-up',
      async (app) => {
        await payFrom(app, viewport, 'Visa •••• 4242');
        const starts = requestsTo(app, 'POST', 'acquiring/start');
        await testId(app, 'sum-500').click();
        await testId(app, 'nextBtn').click();
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'awaitingStatus').waitFor();
        // The header's back leaves the page; the top-up is not dropped.
        await testId(app, 'goBackBtn').click();
        await testId(app, 'debitCard_Visa •••• 4242').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(await testId(app, 'paidAmount').innerText()).toBe('500.00 KGS');
        expect(starts).toHaveLength(1);
        expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);

        // The next press is a new top-up of its own.
        await testId(app, 'completePayment').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('');
        await testId(app, 'sum-100').click();
        await testId(app, 'nextBtn').click();
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(starts).toHaveLength(2);
        expect((await topUps()).map((topUp) => [topUp.amount, topUp.status])).toEqual([
          [500, 'success'],
          [100, 'success'],
        ]);
        await openPath(app, '/profile');
        await app.page.getByText('Баланс: 3 100.00 KGS').waitFor();
        expect(app.errors).toEqual([]);
      },
    );

    appTest('a reload after the bank confirmed shows the open top-up and its end', async (app) => {
      await payFrom(app, viewport, 'Visa •••• 4242');
      await testId(app, 'sum-500').click();
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      const status = app.page.waitForRequest((request) => request.url().includes('/acquiring/status/'));
      await app.page.reload({ waitUntil: 'load' });
      await status;
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
      expect(await testId(app, 'paidAmount').innerText()).toBe('500.00 KGS');
      expect(await testId(app, 'topUpAmountForm').count()).toBe(0);
      expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);
      await openPath(app, '/profile');
      await app.page.getByText('Баланс: 3 000.00 KGS').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest('a reload on the result page shows it again with its status, until it is left', async (app) => {
      await payFrom(app, viewport, 'Visa •••• 4242');
      await testId(app, 'sum-500').click();
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
      const status = app.page.waitForRequest((request) => request.url().includes('/acquiring/status/'));
      await app.page.reload({ waitUntil: 'load' });
      await status;
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
      expect(await testId(app, 'paidAmount').innerText()).toBe('500.00 KGS');
      expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);
      // Left, the result is forgotten: the next top-up starts from an empty amount form.
      await testId(app, 'completePayment').click();
      await testId(app, 'topUpAmountForm').waitFor();
      expect(await amountInput(app).inputValue()).toBe('');
      expect(app.errors).toEqual([]);
    });

    appTest(
      'a reload at the bank step shows that top-up’s bank page again; one top-up is made',
      async (app) => {
        await payFrom(app, viewport, 'Visa •••• 4242');
        const starts = requestsTo(app, 'POST', 'acquiring/start');
        await testId(app, 'sum-500').click();
        await testId(app, 'nextBtn').click();
        await bankPage(app).locator('#bank_confirm').waitFor();
        await app.page.reload({ waitUntil: 'load' });
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(starts).toHaveLength(2);
        const [first, again] = starts.map((start) => JSON.parse(start.postData() ?? '{}'));
        expect(again).toEqual(first);
        expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'a result left without finishing shows only under its own card; another starts afresh',
      async (app) => {
        await payFrom(app, viewport, 'Visa •••• 4242');
        await testId(app, 'sum-500').click();
        await testId(app, 'nextBtn').click();
        await bankPage(app).locator('#bank_confirm').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        // The tab goes elsewhere without "Finish"; the next top-up is from another card.
        await openPath(app, '/deposit');
        await testId(app, 'debitCard_Mastercard').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('');
        expect(await testId(app, 'paymentAcceptedMsg').count()).toBe(0);
        // Its own card shows it again.
        await openPath(app, '/deposit');
        await testId(app, 'debitCard_Visa •••• 4242').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        expect(await topUps()).toEqual([expect.objectContaining({ status: 'success', amount: 500 })]);
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'a QR source shows its code and no pay button; leaving and coming back starts over; the header back steps back',
      async (app) => {
        await payFrom(app, viewport, 'ELQR');
        await testId(app, 'sum-200').click();
        await testId(app, 'nextBtn').click();
        await testId(app, 'qrImage').waitFor();
        expect(await testId(app, 'qrPayBtn').count()).toBe(0);
        await app.page.getByText('QR-код для оплаты', { exact: true }).waitFor();

        // Back in the browser's history to the sources page, then the same source again.
        await app.page.goBack();
        await testId(app, 'debitCard_ELQR').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('');
        expect(await testId(app, 'qrImage').count()).toBe(0);

        // The header's back: from the payment step to the amount form with the amount kept, then
        // from the amount form off the page.
        await testId(app, 'sum-100').click();
        await testId(app, 'nextBtn').click();
        await testId(app, 'qrImage').waitFor();
        await testId(app, 'goBackBtn').click();
        await testId(app, 'topUpAmountForm').waitFor();
        expect(await amountInput(app).inputValue()).toBe('100');
        await testId(app, 'goBackBtn').click();
        await testId(app, 'debitCard_ELQR').waitFor();
        expect(app.errors).toEqual([]);
      },
    );
  });
});
