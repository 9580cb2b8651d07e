// The water-vending and Mvd templates in the browser against the emulator, at 1280 and 375 wide,
// opened from the kit gallery with the demo driver. Mvd: "Да" shows the changed-data fields,
// "Нет" or a cleared picker hides them and next sends them as ""; the check answer's names and
// amount due show on the check step, the names on the done step, and the provider receives the
// start's options. Water vending: the machine's picture in a modal over the done step, whose
// closing leaves the complete button; a picture that fails to load shows the placeholder.
import { appTest, type AppPage, control, openPath } from './harness';
import { chooseSource, requestsTo, SIZES, signInAt, testId, type Viewport } from './pageTools';

const DRIVER = '+996700100001';
const MVD = 741;
const VENDING = 740;
/**
 * Used both as the ending of the response's address and, behind "**", as the pattern of the
 * aborted route, so it must stay a path without a query.
 */
const PICTURE = '/tovalo/img/common/vodomat.jpg';

type ServicePayments = {
  payments: { status: string; amount: number; serviceId: number; options: Record<string, unknown> }[];
};
/**
 * Keeps one service's payments, so that comparing the result with a one-element list also proves
 * that the service was paid once.
 */
const paymentsTo = (serviceId: number) =>
  control<ServicePayments>('service-payments', {}, 'GET').then((reply) =>
    reply.payments.filter((payment) => payment.serviceId === serviceId),
  );

/**
 * A frame locator is resolved when it is used, so it can be built before the bank's iframe exists;
 * the click on it then waits for the frame.
 */
const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');
/**
 * A request without a body gives undefined rather than throwing, and the comparison with the
 * expected params then fails with a readable difference.
 */
const paramsOf = (request: { postData(): string | null }) =>
  (JSON.parse(request.postData() ?? '{}') as { params: Record<string, unknown> }).params;

async function openPayment(app: AppPage, viewport: Viewport, serviceId: number) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  // The two services render different forms, so the element that marks the first step as ready
  // depends on the id; any id other than MVD is expected to show formInput.
  await testId(app, serviceId === MVD ? 'mvdForm' : 'formInput').waitFor();
  await chooseSource(app);
}

/** Picks a row of the changed-data question: 0 "Да", 1 "Нет". */
async function answer(app: AppPage, row: 0 | 1) {
  await testId(app, 'select_mvd_items1_chevron').click();
  await testId(app, `select_mvd_items1_item_${row}`).click();
  // Waiting for the chosen text lets the form take the answer before the caller counts the fields,
  // since counting itself does not wait.
  await testId(app, 'select_mvd_items1_value')
    .filter({ hasText: row === 0 ? 'Да' : 'Нет' })
    .waitFor();
}

const CHANGED_DATA = ['label2', 'label3', 'label4'];
/**
 * Gives "all" or "none" when the three fields agree and the raw counts otherwise, so a half-shown
 * group fails with, for example, [1, 0, 0] in the message.
 */
const changedDataShown = async (app: AppPage) => {
  const counts = await Promise.all(CHANGED_DATA.map((id) => testId(app, id).count()));
  return counts.every((count) => count === 1)
    ? 'all'
    : counts.every((count) => count === 0)
      ? 'none'
      : counts;
};

/** From the check step through the fake bank's page to the done step. */
async function payFromCheck(app: AppPage) {
  // The page must already be on the check step: the same nextBtn also serves the first step, where
  // this click would send a check instead of opening the bank's page.
  await testId(app, 'nextBtn').click();
  await bankPage(app).locator('#bank_confirm').click();
  await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
}

describe.each(SIZES)('water vending and Mvd, %s', (_name, viewport) => {
  appTest(
    'Mvd: "Да" shows fields 3 to 5, "Нет" or clearing hides them and next sends them as ""; the names',
    async (app) => {
      await openPayment(app, viewport, MVD);
      const checks = requestsTo(app, 'POST', 'payment/check');
      // Only digits are typed; the input adds the dash, and the check further down must carry the
      // formatted 123456-78. The phone follows the same rule.
      await testId(app, 'requisite').fill('12345678');
      expect(await testId(app, 'requisite').inputValue()).toBe('123456-78');
      await testId(app, 'text_name0').fill('555123456');
      expect(await testId(app, 'text_name0').inputValue()).toBe('(555) 12 34 56');
      await testId(app, 'moneyAmount').fill('100');
      expect(await changedDataShown(app)).toBe('none');

      await answer(app, 0);
      expect(await changedDataShown(app)).toBe('all');
      for (const id of CHANGED_DATA) await testId(app, id).fill(`Новое ${id}`);
      await answer(app, 1);
      expect(await changedDataShown(app)).toBe('none');
      // Showing the fields again brings back what was typed. The picker is then cleared with those
      // values still kept, so the empty strings in the check come from the fields being hidden,
      // not from their being blank.
      await answer(app, 0);
      expect(await testId(app, 'label2').inputValue()).toBe('Новое label2');
      await testId(app, 'clear_select_mvd_items1').click();
      expect(await changedDataShown(app)).toBe('none');

      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      const unchanged = { new_sur_name: '', new_name: '', new_patronic_name: '' };
      // The options are compared in full, so an extra key fails, while other params may be
      // present. The single element also proves that one check was sent.
      expect(checks.map(paramsOf)).toEqual([
        expect.objectContaining({
          requisite: '123456-78',
          service_id: MVD,
          form_scheme: 'mvd',
          options: { phone: '(555) 12 34 56', ...unchanged },
        }),
      ]);
      expect(await testId(app, 'payerNames').innerText()).toMatch(
        /Имя:\s*Айбек\s*Фамилия:\s*Асанов\s*Отчество:\s*Маратович/,
      );
      // The amount due comes from the check's answer and differs from the 100 typed on the first
      // step.
      expect(await testId(app, 'checkItem_amount_to_pay').innerText()).toMatch(
        /Нужная сумма для оплаты:\s*350\.50 KGS\s*$/,
      );

      await payFromCheck(app);
      expect(await testId(app, 'payerNames').innerText()).toMatch(/Айбек[\s\S]*Асанов[\s\S]*Маратович/);
      // The payment is made for the 350.5 of the check's answer, not the typed 100, and its
      // options equal those that the check sent.
      expect(await paymentsTo(MVD)).toEqual([
        expect.objectContaining({
          status: 'success',
          amount: 350.5,
          options: { phone: '(555) 12 34 56', ...unchanged },
        }),
      ]);
      await testId(app, 'completePayment').click();
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'water vending: the picture over the done step; closing it leaves the complete button',
    async (app) => {
      await openPayment(app, viewport, VENDING);
      await testId(app, 'requisite').fill('1001');
      await testId(app, 'moneyAmount').fill('50');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      // Registered before paying, because the picture may be requested as soon as the done step
      // appears; it is awaited only after that step is reached.
      const picture = app.page.waitForResponse((response) => response.url().endsWith(PICTURE));
      await payFromCheck(app);
      expect((await picture).status()).toBe(200);
      await testId(app, 'vendingModal_body').locator('[data-testid="vendingPicture"]').waitFor();
      const box = await testId(app, 'vendingPicture').boundingBox();
      // boundingBox gives null for an element that is not visible, which fails the comparison with
      // true. The width limit is 400 at 1280 wide and 375 at 375 wide.
      expect(box && box.width <= Math.min(400, viewport.width) && box.height > 0).toBe(true);
      expect(await testId(app, 'image_placeholder').count()).toBe(0);

      await testId(app, 'closeBtn').click();
      await testId(app, 'vendingPicture').waitFor({ state: 'detached' });
      await testId(app, 'completePayment').click();
      expect(await paymentsTo(VENDING)).toEqual([expect.objectContaining({ status: 'success', amount: 50 })]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'water vending: a picture that fails to load shows the placeholder',
    async (app) => {
      // Set before the page opens so that no request for the picture gets past it. An aborted
      // request is logged as ERR_FAILED, the one error the last assertion filters out.
      await app.page.route(`**${PICTURE}`, (route) => route.abort());
      await openPayment(app, viewport, VENDING);
      await testId(app, 'requisite').fill('1001');
      await testId(app, 'moneyAmount').fill('50');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      await payFromCheck(app);
      await testId(app, 'vendingModal_body').locator('[data-testid="image_placeholder"]').waitFor();
      // The refused picture is the one failure the console reports.
      expect(app.errors.filter((line) => !line.includes('ERR_FAILED'))).toEqual([]);
    },
    90000,
  );
});

describe.each([
  ['kg', ['Аты:', 'Фамилиясы:', 'Атасынын аты:', 'Төлөө үчүн керектүү сумма:']],
  ['en', ['First name:', 'Last name:', 'Patronymic:', 'Amount needed to pay:']],
])('Mvd in %s', (language, titles) => {
  appTest('the check step names its rows in the language, after a reload of the first step', async (app) => {
    await app.page.addInitScript(
      `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
    );
    // One viewport is enough here, as the test compares only texts and their order.
    await openPayment(app, SIZES[1][1], MVD);
    // The init script runs again on this load, so the language stays set; the source is chosen
    // again because the form starts anew.
    await app.page.reload();
    await testId(app, 'mvdForm').waitFor();
    await chooseSource(app);
    await testId(app, 'requisite').fill('12345678');
    await testId(app, 'moneyAmount').fill('100');
    await testId(app, 'nextBtn').click();
    await testId(app, 'paymentInfo').waitFor();
    const rows = await testId(app, 'payerNames').innerText();
    const due = await testId(app, 'checkItem_amount_to_pay').innerText();
    // Keeps only the lines that end with a colon, which drops the values: "Аты:" stays and the
    // name under it goes. The order counts too, with the three name titles before the amount due.
    expect(`${rows}\n${due}`.split('\n').filter((line) => line.endsWith(':'))).toEqual(titles);
    expect(app.errors).toEqual([]);
  });
});
