// A service payment that was started and that the server has not ended, in the browser against
// the emulator at 1280 and 375 wide, on the gallery's payment screen with the demo driver: a
// start whose reply is lost stays shown through the header's back and a repeat from the last
// payments (never a first step to pay again); a new payment of the same thing is listed beside
// the open one, told on its check step, paid only once confirmed and under a guid of its own;
// after a reload the follow sends the kept start whole; a tab about to pay knows the payment open
// in another; a reload on the bank step, or a new tab, follows the payment, and the bank step names
// the source that pays whatever the chooser has since; a failure landing of the bank
// page only waits for the server, whose status decides (paid, or failed with the bank's text);
// a check reply landing after the source changed names the source its figures are for; and
// a money source that the chooser reports after the check sends the payment back to its first
// step instead of paying from a source the check did not compute.
import type { Request, Route } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openPath } from './harness';
import {
  bankPage,
  chooseSource,
  loseNextReply,
  paymentsTo,
  requestsTo,
  signInAt,
  SIZES,
  testId,
} from './pageTools';

const DRIVER = '+996700100001';
const SERVICE = 411;

async function openPayment(app: AppPage, viewport: { width: number; height: number }) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
  await testId(app, 'formInput').waitFor();
}

async function fillFirstStep(app: AppPage, requisite: string, amount: string, source = 'Visa') {
  await testId(app, 'formInput').waitFor();
  await chooseSource(app, source);
  await testId(app, 'requisite').fill(requisite);
  await testId(app, 'moneyAmount').fill(amount);
}

/** The first step's next, then the check step's rows. */
async function check(app: AppPage) {
  await testId(app, 'nextBtn').click();
  await testId(app, 'paymentInfo').waitFor();
}

/** Matches the addresses of one path, whatever their query. */
const endsWith = (path: string) => (url: URL) => url.pathname.endsWith(path);

const guidOf = (request: Request) => JSON.parse(request.postData() ?? '{}').guid as string;

/** Console errors besides those of the requests a test cuts or fails on purpose. */
const realErrors = (app: AppPage) =>
  app.errors.filter((line) => !/net::ERR_(FAILED|CONNECTION_RESET)|status of 500/.test(line));

describe.each(SIZES)('an open service payment, %s', (_name, viewport) => {
  appTest(
    'a lost start reply stays shown through back and a repeat; a new payment of the same thing is told, confirmed, its own',
    async (app) => {
      await openPayment(app, viewport);
      const starts = requestsTo(app, 'POST', 'payment/start');
      // The start reaches the emulator; its reply never reaches the page.
      await loseNextReply(app, '/payment/start');
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentUnknown').waitFor({ timeout: 20000 });
      expect(await paymentsTo(SERVICE)).toHaveLength(1);

      // The header's back leads off the screen, never to a first step to pay again; coming back
      // shows the same payment, twice over.
      for (let press = 0; press < 2; press++) {
        await testId(app, 'goBackBtn').click();
        await testId(app, 'standInBack').click();
        await testId(app, 'followPayment').waitFor();
        expect(await testId(app, 'formInput').count()).toBe(0);
        expect(await testId(app, 'nextBtn').count()).toBe(0);
      }

      // A repeat from the last payments shows the same payment too.
      await testId(app, 'unknownLastPayments').click();
      await testId(app, 'record_repeat').first().click();
      await testId(app, 'record_repeat').first().waitFor({ state: 'detached' });
      await testId(app, 'followPayment').waitFor();
      expect(await testId(app, 'formInput').count()).toBe(0);

      // Only an explicit new payment clears the form; the open payment is listed on it.
      await testId(app, 'newPayment').click();
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'requisite').inputValue()).toBe('');
      await testId(app, 'openPayment_0').filter({ hasText: '123456789' }).waitFor();
      expect(await testId(app, 'openPayments').locator('[data-testid^="openPayment_"]').count()).toBe(1);

      // Paying the same thing again: the check step tells the open one, the press asks first;
      // declined, nothing is sent; confirmed, a second payment under a guid of its own.
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'sameOpenPayment').filter({ hasText: '100' }).waitFor();
      const dialog = app.page.locator('[role="alertdialog"]');
      await testId(app, 'nextBtn').click();
      await dialog.getByRole('button', { name: 'Отмена' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(starts).toHaveLength(1);
      await testId(app, 'nextBtn').click();
      await dialog.getByRole('button', { name: 'Оплатить ещё раз' }).click();
      await bankPage(app).locator('#bank_confirm').waitFor();
      expect(starts).toHaveLength(2);
      expect(guidOf(starts[1])).not.toBe(guidOf(starts[0]));
      expect((await paymentsTo(SERVICE)).map((payment) => payment.guid)).toEqual(starts.map(guidOf));
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'following from the lost start: the same start again, then the bank page and the end',
    async (app) => {
      await openPayment(app, viewport);
      const starts = requestsTo(app, 'POST', 'payment/start');
      await loseNextReply(app, '/payment/start');
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await testId(app, 'followPayment').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(guidOf(starts[1])).toBe(guidOf(starts[0]));
      expect(await paymentsTo(SERVICE)).toEqual([
        expect.objectContaining({ status: 'success', amount: 100 }),
      ]);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'after a reload the follow sends the kept start whole, its money source included',
    async (app) => {
      await openPayment(app, viewport);
      await loseNextReply(app, '/payment/start');
      await fillFirstStep(app, '123456789', '100', 'Mastercard');
      await check(app);
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentUnknown').waitFor({ timeout: 20000 });
      const starts = requestsTo(app, 'POST', 'payment/start');
      await app.page.reload({ waitUntil: 'load' });
      await testId(app, 'followPayment').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(starts).toHaveLength(1);
      expect(JSON.parse(starts[0].postData() ?? '{}')).toMatchObject({
        source: { id: 'master', commission: '2%' },
        requisite: '123456789',
        amount: 100,
      });
      expect(await paymentsTo(SERVICE)).toEqual([
        expect.objectContaining({ status: 'success', sourceId: 'master', total: 102 }),
      ]);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a tab about to pay knows the payment open in another tab: its check tells it',
    async (app) => {
      await control('service-payment', { outcome: 'pending' });
      await openPayment(app, viewport);
      const tab = await app.context.newPage();
      await tab.setViewportSize(viewport);
      await tab.goto(app.page.url(), { waitUntil: 'load' });
      await tab.locator('[data-testid="formInput"]').filter({ visible: true }).waitFor();
      // The first tab pays; the second, opened before, then checks the same requisite.
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').waitFor();
      const other = { page: tab } as unknown as AppPage;
      await fillFirstStep(other, '123456789', '100');
      await check(other);
      await testId(other, 'sameOpenPayment').waitFor();
      expect(await paymentsTo(SERVICE)).toHaveLength(1);
      await tab.close();
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'the bank step names the source that pays, though the chooser has another since',
    async (app) => {
      await openPayment(app, viewport);
      await fillFirstStep(app, '123456789', '100', 'MBank');
      await check(app);
      await testId(app, 'nextBtn').click();
      await testId(app, 'pay3D').locator('[data-testid="debitCard_MBank"]').waitFor();
      // Another tab, on another service, makes Visa the chosen source; this one is reloaded on
      // its bank step.
      const tab = await app.context.newPage();
      await tab.setViewportSize(viewport);
      await tab.goto(`${new URL(app.page.url()).origin}/__gallery?section=payment&serviceId=201`);
      await chooseSource({ page: tab } as unknown as AppPage, 'Visa');
      await tab.close();
      const status = app.page.waitForRequest((request) => request.url().includes('/payment/status/'));
      await app.page.reload({ waitUntil: 'load' });
      await status;
      const bankStep = testId(app, 'pay3D');
      await bankStep.locator('[data-testid="debitCard_MBank"]').waitFor();
      expect(await bankStep.locator('[data-testid="debitCard_Visa"]').count()).toBe(0);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a reload on the bank step follows the payment to its end; no second payment is offered',
    async (app) => {
      await openPayment(app, viewport);
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      const status = app.page.waitForRequest((request) => request.url().includes('/payment/status/'));
      await app.page.reload({ waitUntil: 'load' });
      await status;
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await testId(app, 'formInput').count()).toBe(0);
      expect(await paymentsTo(SERVICE)).toEqual([
        expect.objectContaining({ status: 'success', amount: 100 }),
      ]);
      // Ended by the server, it is no longer followed: the next opening is an empty first step.
      await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'requisite').inputValue()).toBe('');
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a new tab on the same service follows the payment left pending in the first one',
    async (app) => {
      await control('service-payment', { outcome: 'pending' });
      await openPayment(app, viewport);
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      const tab = await app.context.newPage();
      const tabErrors: string[] = [];
      tab.on('console', (line) => {
        if (line.type() === 'error') tabErrors.push(line.text());
      });
      await tab.setViewportSize(viewport);
      const followed = tab.waitForRequest((request) => request.url().includes('/payment/status/'));
      await tab.goto(app.page.url(), { waitUntil: 'load' });
      await followed;
      await tab.locator('[data-testid="awaitingStatus"]').filter({ visible: true }).waitFor();
      expect(await tab.locator('[data-testid="formInput"]').count()).toBe(0);
      expect(await paymentsTo(SERVICE)).toHaveLength(1);
      expect(tabErrors).toEqual([]);
      await tab.close();
    },
    90000,
  );

  appTest(
    'a failure landing waits for the server: paid when it says so, else failed with the bank text',
    async (app) => {
      await control('bank-page', { status: 'fail', error: 'Карта отклонена', payment: 'success' });
      await openPayment(app, viewport);
      await fillFirstStep(app, '123456789', '100');
      await check(app);
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await testId(app, 'failMessage').count()).toBe(0);
      expect(await paymentsTo(SERVICE)).toEqual([expect.objectContaining({ status: 'success' })]);

      await control('bank-page', { status: 'fail', error: 'Карта отклонена' });
      await testId(app, 'completePayment').click();
      await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
      await fillFirstStep(app, '987654321', '50');
      await check(app);
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'failMessage').waitFor({ timeout: 30000 });
      expect(await testId(app, 'failMessage').innerText()).toBe('Карта отклонена');
      expect((await paymentsTo(SERVICE)).map((payment) => payment.status)).toEqual(['success', 'fail']);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a check reply that lands after the source changed shows the source its figures are for',
    async (app) => {
      await openPayment(app, viewport);
      await fillFirstStep(app, '123456789', '100', 'Visa');
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let holding = false;
      await app.page.route(endsWith('/payment/check'), async (route: Route) => {
        holding = true;
        await held;
        await route.continue();
      });
      await testId(app, 'nextBtn').click();
      await eventually(() => expect(holding).toBe(true));
      await chooseSource(app, 'MBank');
      release();
      await testId(app, 'paymentInfo').waitFor();
      // Visa's figures (2 % on 100), named as Visa's.
      expect(await testId(app, 'checkItem_name').innerText()).toContain('Visa');
      expect(await testId(app, 'checkItem_totalAmount').innerText()).toContain('102');
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'a source reported after the check sends the payment back to its first step, paying nothing',
    async (app) => {
      await openPayment(app, viewport);
      await chooseSource(app, 'Visa');
      // The next save of the default source answers late, and fails.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await app.page.route(endsWith('/passport/api/accounts'), async (route: Route) => {
        if (route.request().method() !== 'PUT') return route.continue();
        await held;
        await route.fulfill({ status: 500, body: '{}' });
      });
      // MBank pressed: the payment takes it at once, the card waits for the save.
      await testId(app, 'debitAccount').locator('[data-testid^="debitCard_"]').first().click();
      await testId(app, 'accountsDrawer').locator('[data-testid="debitCard_MBank"]').first().click();
      await testId(app, 'requisite').fill('123456789');
      await testId(app, 'moneyAmount').fill('100');
      await check(app);
      await app.page.getByText('MBank').first().waitFor();
      const starts = requestsTo(app, 'POST', 'payment/start');
      const saved = app.page.waitForResponse((response) =>
        endsWith('/passport/api/accounts')(new URL(response.url())),
      );
      release();
      await saved;
      await testId(app, 'formInput').waitFor();
      await app.page.getByText('Счёт для списания изменился: проверьте платёж ещё раз').first().waitFor();
      expect(await testId(app, 'paymentInfo').count()).toBe(0);
      expect(starts).toHaveLength(0);
      expect(await paymentsTo(SERVICE)).toEqual([]);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );
});
