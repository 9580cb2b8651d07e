// The service payment screen in the browser against the emulator, at 1280 and 390 wide, opened
// from the kit gallery with the demo driver: a default service from the requisite through the
// check rows and the fake bank's page to "ВАШ ПЛАТЕЖ ПРИНЯТ" (one payment for double presses);
// the outcomes the service decides (its fail message, also after a success landing; a payment
// left pending, and one whose status cannot be had, end "not known"); the title, the header's
// share button, the phone mask and the route's prefill; the paid actions; the identification prompt, only while the screen
// has focus; the money-source chooser; and the input that is refused before anything is sent.
import { appTest, type AppPage, control, openPath } from './harness';
import { galleryLog, waitForLog } from './gallery';
import { chooseSource, requestsTo, signInAt, testId } from './pageTools';

/**
 * Each test here opens the payment screen signed in with this number, since openPayment passes it
 * to signInAt.
 */
const DRIVER = '+996700100001';
/**
 * Declared `as const` so that an entry keeps its exact tuple type: SIZES[1][1] is the phone
 * window, used directly by the chooser test and the language table at the end. The two widths
 * stand on either side of 768, where the share button gains its label.
 */
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;
type Viewport = (typeof SIZES)[number][1];

type ServicePayments = {
  payments: { guid: string; status: string; amount: number; total: number; serviceId: number }[];
};
/** The payments made to the default service of these tests (the seed has payments of others). */
const servicePayments = () =>
  control<ServicePayments>('service-payments', {}, 'GET').then((reply) =>
    reply.payments.filter((payment) => payment.serviceId === 411),
  );

/**
 * The bank's form lives in an iframe, so a test id lookup on the page itself does not reach it. A
 * frame locator is resolved anew on use, so this may be called before the frame exists.
 */
const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

/**
 * The sign-in has to come first, because the gallery page is opened as that driver. The query goes
 * into the address as it is given, so callers write it in address form.
 */
async function openPayment(app: AppPage, viewport: Viewport, query: string) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&${query}`);
}

/**
 * Stops short of the next button: callers press it once or twice, or correct a field first. `fill`
 * replaces what a field holds, so prefilled values do not mix with the new ones.
 */
async function fillFirstStep(app: AppPage, requisite: string, amount: string, source = 'Visa') {
  await testId(app, 'formInput').waitFor();
  await chooseSource(app, source);
  await testId(app, 'requisite').fill(requisite);
  await testId(app, 'moneyAmount').fill(amount);
}

/** From the first step to the bank page, with double presses on both next buttons. */
async function toBankPage(app: AppPage, requisite = '123456789', amount = '100') {
  await fillFirstStep(app, requisite, amount);
  // Both clicks land on the same button without a wait between them. The payment test reads the
  // recorded requests afterwards and expects a single check.
  await testId(app, 'nextBtn').dblclick();
  await testId(app, 'paymentInfo').waitFor();
  // The same double press on the check step, where a repeated start would show as a second entry
  // in servicePayments.
  await testId(app, 'nextBtn').dblclick();
  // Waiting for the button inside the frame lets callers press it right after this returns.
  await bankPage(app).locator('#bank_confirm').waitFor();
}

/** Console errors other than the 500s an unreachable status service answers. */
const realErrors = (app: AppPage) => app.errors.filter((line) => !line.includes('status of 500'));

describe.each(SIZES)('service payment, %s', (_name, viewport) => {
  appTest(
    'a default service is paid once, from the requisite to "ВАШ ПЛАТЕЖ ПРИНЯТ"',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=411');
      // Taken before the presses and read after them: the list fills as requests go out, so it
      // must exist before the first step is sent.
      const checks = requestsTo(app, 'POST', 'payment/check');
      await toBankPage(app);
      expect(checks).toHaveLength(1);
      // A request without a body falls back to '{}', whose params are undefined, so the test fails
      // on this comparison and not on parsing. The amount typed as the text "100" has to arrive as
      // the number 100.
      expect(JSON.parse(checks[0].postData() ?? '{}').params).toMatchObject({
        service_id: 411,
        requisite: '123456789',
        amount: 100,
      });
      await bankPage(app).locator('#bank_confirm').click();
      // The bank's confirmation does not settle the payment by itself: the screen first shows that
      // it is waiting for the status, and only then the result.
      await testId(app, 'awaitingStatus').waitFor();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await testId(app, 'paymentAcceptedMsg').innerText()).toBe('ВАШ ПЛАТЕЖ ПРИНЯТ');
      // toEqual on a one-element list checks the count together with the content, so a second
      // payment from the double press would fail here too.
      expect(await servicePayments()).toEqual([expect.objectContaining({ status: 'success', amount: 100 })]);
      await testId(app, 'completePayment').click();
      await waitForLog(app, ['home']);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'the service decides: its fail message, also after a success landing',
    async (app) => {
      // The outcome is set before the payment is made, while the bank page is confirmed just as in
      // the successful run. Only the service's answer differs, so the failure cannot come from the
      // bank step.
      await control('service-payment', { outcome: 'fail', message: 'Провайдер отклонил платёж' });
      await openPayment(app, viewport, 'serviceId=411');
      await toBankPage(app);
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'failMessage').waitFor({ timeout: 30000 });
      expect(await testId(app, 'failMessage').innerText()).toBe('Провайдер отклонил платёж');
      expect(await servicePayments()).toEqual([expect.objectContaining({ status: 'fail' })]);
      await testId(app, 'backBtn').click();
      await testId(app, 'formInput').waitFor();
      // Going back from a failure gives an empty first step, unlike "pay again" after a success,
      // which keeps the requisite and the amount.
      expect(await testId(app, 'requisite').inputValue()).toBe('');
    },
    90000,
  );

  appTest(
    'a payment left while pending, or whose status cannot be had, ends "not known"',
    async (app) => {
      await control('service-payment', { outcome: 'pending' });
      await openPayment(app, viewport, 'serviceId=411');
      await toBankPage(app);
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'awaitingStatus').waitFor();
      // The screen is left while the status is still pending, so no final answer has arrived when
      // the outcome is shown.
      await testId(app, 'goBackBtn').click();
      await testId(app, 'paymentUnknown').waitFor();
      // Not an invitation to pay again: no first step, and one payment.
      expect(await testId(app, 'nextBtn').count()).toBe(0);
      expect(await servicePayments()).toHaveLength(1);

      // The outcome is switched only after the first payment was counted, and applies to the one
      // started next from the same screen with another requisite and amount.
      await control('service-payment', { outcome: 'unreachable' });
      await testId(app, 'newPayment').click();
      await toBankPage(app, '987654321', '50');
      await bankPage(app).locator('#bank_confirm').click();
      // Nobody leaves the screen this time: it has to give up on the status by itself, hence the
      // longer wait and the larger limit of the whole test.
      await testId(app, 'paymentUnknown').waitFor({ timeout: 40000 });
      expect(realErrors(app)).toEqual([]);
    },
    120000,
  );

  appTest(
    'paid: pay again keeps the requisite and amount; add to favourites opens the editor by `service_id`',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=411');
      await toBankPage(app, '111222333', '75');
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      await testId(app, 'add_to_favorite').click();
      // The log line is compared as text, so the key has to be `service_id` and the empty options
      // have to be present.
      await waitForLog(app, [
        'favorite {"favorite":{"service_id":411,"requisite":"111222333","options":{}}}',
      ]);
      // Returning from the favourites editor must land on the accepted payment again, otherwise
      // there is no "pay again" button to press.
      await testId(app, 'standInBack').click();
      await testId(app, 'pay_again').click();
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'requisite').inputValue()).toBe('111222333');
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('75');
    },
    90000,
  );

  appTest(
    'the title, the phone mask and the prefill of the route',
    async (app) => {
      // The balance top-up offers no sharing, whether its id came as a number or as a text.
      await openPayment(app, viewport, 'serviceId=3481');
      // The title differs with the type of the id: 3481 as a number gives this one, and the same
      // id as a text gives "Электромобили" below. Sharing is absent in both cases.
      await app.page.getByText('Пополнить баланс').first().waitFor();
      await testId(app, 'paymentScreen').waitFor();
      // count() does not wait, so the screen is awaited first; on a page not yet drawn, zero would
      // prove nothing.
      expect(await testId(app, 'share').count()).toBe(0);
      await openPath(app, '/__gallery?section=payment&serviceId=3481&idAsText=1');
      await app.page.getByText('Электромобили').first().waitFor();
      await testId(app, 'paymentScreen').waitFor();
      expect(await testId(app, 'share').count()).toBe(0);

      await openPath(
        app,
        '/__gallery?section=payment&serviceId=110&requisite=(555) 12-34-56&amount=150.5&cantBack=1',
      );
      await testId(app, 'formInput').waitFor();
      // Any other service has the header's share button, labelled from 768 wide.
      await testId(app, 'share').waitFor();
      // One comparison covers both sizes: at 1280 the label must be there, at 390 the button must
      // stand without it.
      expect((await testId(app, 'share').innerText()).includes('Поделиться')).toBe(viewport.width >= 768);
      expect(await testId(app, 'requisite').getAttribute('placeholder')).toBe('(___) __ __ __');
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('150.5');
      // cantBack=1 removes the chevron from the first step only; on the check step further down
      // the same button is present and pressed.
      expect(await testId(app, 'goBackBtn').count()).toBe(0);
      await chooseSource(app, 'Visa');
      const checks = requestsTo(app, 'POST', 'payment/check');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      // The mask's signs are dropped before sending: "(555) 12-34-56" from the route becomes
      // "555123456". The fraction of the amount survives as the number 150.5.
      expect(JSON.parse(checks[0].postData() ?? '{}').params).toMatchObject({
        requisite: '555123456',
        amount: 150.5,
      });
      // On the check step the chevron returns to the first step, the payment kept.
      await testId(app, 'goBackBtn').click();
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('150.5');

      // An amount of 0 in the route counts as no amount: the field stays empty and does not show
      // "0". Without cantBack the chevron is back on the first step.
      await openPath(app, '/__gallery?section=payment&serviceId=411&amount=0');
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('');
      expect(await testId(app, 'goBackBtn').count()).toBe(1);
    },
    90000,
  );

  appTest(
    'refused input sends nothing: a requisite off its pattern, a bad pattern, an amount below the minimum',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=411');
      // One list gathers the requests of all three refusals and is checked once at the end, after
      // each message has been seen.
      const checks = requestsTo(app, 'POST', 'payment/check');
      // Nine digits, but with spaces between them: for this service the spaces are not stripped as
      // the phone mask's signs are, so the requisite is refused.
      await fillFirstStep(app, '123 456 789', '100');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Неверно введен реквизит').waitFor();
      // The requisite is corrected before the amount is spoiled, so the next refusal can only be
      // about the amount: 5 is below the minimum of 10.
      await testId(app, 'requisite').fill('123456789');
      await testId(app, 'moneyAmount').fill('5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 10').waitFor();
      await openPath(app, '/__gallery?section=payment&serviceId=413');
      await fillFirstStep(app, 'abc', '100');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сервис задал неверный шаблон реквизита: проверка недоступна').waitFor();
      expect(checks).toHaveLength(0);
    },
    60000,
  );

  appTest(
    'the identification prompt opens for its own refusal, only while the screen has focus',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=416');
      await fillFirstStep(app, 'AB12', '100');
      await testId(app, 'nextBtn').click();
      await testId(app, 'modalIdentification').waitFor();
      await testId(app, 'pass_identification').click();
      await waitForLog(app, ['profile']);
      expect(await testId(app, 'modalIdentification').count()).toBe(0);
      // Back on the screen after the prompt was answered: no prompt, until the next refusal.
      await testId(app, 'standInBack').click();
      await testId(app, 'formInput').waitFor();
      expect(await testId(app, 'modalIdentification').count()).toBe(0);
      // Pressed without filling anything again: the values entered before the prompt must still be
      // in the form for the service to refuse them a second time.
      await testId(app, 'nextBtn').click();
      await testId(app, 'modalIdentification').waitFor();
      // Still a single entry: the second prompt is only shown, and nothing navigates until it is
      // answered.
      expect(await galleryLog(app)).toEqual(['profile']);
    },
    60000,
  );
});

describe('the money-source chooser', () => {
  appTest(
    'hides unbound exchange and crypto sources; after a failed save one source for card and payment',
    async (app) => {
      // The exchange and crypto entries have no `db_id` and must be hidden. Visa and Mastercard
      // have none either but must stay, so the missing id alone does not hide a source; the
      // platform counts too.
      const sources = [
        {
          id: 'card',
          db_id: '7',
          name: 'Visa •••• 1111',
          platform: 'acquiring',
          requisite: '4111 11** **** 1111',
          commission: '0',
        },
        { id: 'visa', name: 'Visa', platform: 'acquiring', commission: '2%' },
        { id: 'master', name: 'Mastercard', platform: 'acquiring', commission: '2%' },
        { id: 'netex', name: 'Обменник', source: 'NETEX', platform: 'exchange', commission: '0' },
        { id: 'crypto', name: 'Крипта', platform: 'crypto', commission: '0' },
      ];
      // The reply is scripted for many calls, so reading the accounts again during the test still
      // gives this list.
      await control('script', {
        service: 'zelvo',
        verb: 'POST',
        path: 'acquiring/accounts',
        reply: sources,
        times: 50,
      });
      await openPayment(app, SIZES[1][1], 'serviceId=411');
      await testId(app, 'formInput').waitFor();
      await chooseSource(app, 'Visa');
      await testId(app, 'debitAccount').locator('[data-testid^="debitCard_"]').first().click();
      const drawer = testId(app, 'accountsDrawer');
      // Mastercard is awaited first as a sign that the list is drawn; the counts of zero below
      // mean something only after that.
      await drawer.locator('[data-testid="debitCard_Mastercard"]').waitFor();
      expect(await drawer.locator('[data-testid="debitCard_Visa •••• 1111"]').count()).toBe(1);
      expect(await drawer.locator('[data-testid="debitCard_Обменник"]').count()).toBe(0);
      expect(await drawer.locator('[data-testid="debitCard_Крипта"]').count()).toBe(0);

      // The save of the next choice is refused: the card keeps Visa, and so does the payment.
      await control('script', {
        service: 'passport',
        verb: 'PUT',
        path: 'api/accounts',
        reply: { result: -1, message: 'Не удалось сохранить' },
      });
      // The wait is set up before the click and awaited after it, since a quick reply could
      // otherwise pass unnoticed.
      const refused = app.page.waitForResponse(
        (reply) =>
          reply.request().method() === 'PUT' && new URL(reply.url()).pathname.endsWith('/api/accounts'),
      );
      await drawer.locator('[data-testid="debitCard_Mastercard"]').click();
      await refused;
      await testId(app, 'debitAccount').locator('[data-testid="debitCard_Visa"]').waitFor();
      const checks = requestsTo(app, 'POST', 'payment/check');
      await testId(app, 'requisite').fill('123456789');
      await testId(app, 'moneyAmount').fill('100');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      // Mastercard was pressed last, but its save was refused, so the payment must carry 'visa'
      // and not 'master', matching the card on the screen.
      expect(JSON.parse(checks[0].postData() ?? '{}').source).toMatchObject({ id: 'visa' });
      expect(realErrors(app)).toEqual([]);
    },
    60000,
  );
});

describe.each([
  ['en', 'Next', SIZES[0][1]],
  ['kg', 'Андан ары', SIZES[1][1]],
] as const)('in %s', (language, next, viewport) => {
  appTest(
    'the first step speaks the language, also after a reload',
    async (app) => {
      // Stringified twice: the inner call gives the stored JSON value, "en" with its quotes, and
      // the outer one turns that into a literal for the script's source. The script runs before
      // the page's own code on each load, the reload included.
      await app.page.addInitScript(
        `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
      );
      await openPayment(app, viewport, 'serviceId=411');
      for (const round of ['first', 'reload']) {
        if (round === 'reload') await app.page.reload();
        await testId(app, 'formInput').waitFor();
        // Polls for the exact text, because the button may be drawn before it carries the wanted
        // language.
        await app.page.waitForFunction(
          (text) =>
            document.querySelector('[data-testid="formInput"] [data-testid="nextBtn"]')?.textContent === text,
          next,
        );
      }
      expect(realErrors(app)).toEqual([]);
    },
    60000,
  );
});
