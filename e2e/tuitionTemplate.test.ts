// The tuition payment in the browser against the emulator, at 1280 and 375 wide, opened from the
// kit gallery with the demo driver: the bill's title and total in its currency, a check of the
// driver's own login, the check rows in the bill's currency and in KGS, and the payment through the
// fake bank's page to "ВАШ ПЛАТЕЖ ПРИНЯТ", the provider's data as the emulator received it; a bill
// without a rate says so and sends no check, and a reload loads the bill again; both in Kyrgyz and
// English too.
import tuitionPayee from '../emulator/fixtures/tuitionPayee.json';
import { tuitionBillOf, TUITION_SERVICE_ID } from '../emulator/fixtures/tuitionTemplates';
import { appTest, type AppPage, control, openPath } from './harness';
import { chooseSource, isDisabled, requestsTo, signInAt, SIZES, testId, type Viewport } from './pageTools';

/**
 * The same login appears as the check's requisite and at the end of the expected payment
 * explanation, where the pattern spells the number out by hand; changing it here means changing
 * that pattern too.
 */
const DRIVER = '+996700100001';
const DRIVER_ID = 1001;
/**
 * Keys are the language codes written to localStorage; `due` is put unescaped into a regular
 * expression, so a text with characters such as "(" or "." would change the pattern.
 */
const TEXTS = {
  kg: { due: 'Төлөнө турган сумма', noRate: 'Валюта курсу алынган жок' },
  en: { due: 'Amount due', noRate: 'The exchange rate was not received' },
};

/**
 * Scripts the emulator's answer to the bill request, so it has to run before the page asks for the
 * bill. The reload test relies on this answer being used once: its second load must get the bill
 * with a rate again.
 */
const billWithoutRate = () =>
  control('script', {
    service: 'tovalo',
    verb: 'GET',
    path: 'university/bill',
    reply: { result: 0, ...tuitionBillOf(DRIVER_ID, { rate: 0 }) },
  });

type LoggedRequest = { method: string; url: string; received?: Record<string, unknown> };

async function openTuition(app: AppPage, viewport: Viewport) {
  await signInAt(app, viewport, DRIVER);
  // The wait is registered before the navigation, because a response that arrived first would be
  // missed and the later await would time out.
  const bill = app.page.waitForResponse((response) => response.url().includes('university/bill'));
  await openPath(app, `/__gallery?section=payment&serviceId=${TUITION_SERVICE_ID}`);
  await bill;
  await testId(app, 'tuitionBill').waitFor();
}

/**
 * Takes the last text element of the row, which holds the value after the title; a text added
 * behind the value would be returned instead.
 */
const rowValue = (app: AppPage, name: string) =>
  testId(app, `checkItem_${name}`).locator('div[dir="auto"]').last().innerText();

describe.each(SIZES)('tuition payment, %s', (_name, viewport) => {
  appTest(
    'the bill, the check rows in both currencies, the login as requisite and the payment to done',
    async (app) => {
      await openTuition(app, viewport);
      // 120 XTU at the rate 87.5 is 120 × 87.5 = 10500 KGS. The pattern accepts a space, a comma
      // or nothing between the thousands.
      await app.page.getByText(/^Сумма к оплате: 120 XTU \(10[\s,]?500\.00 KGS\)$/).waitFor();
      expect(await testId(app, 'amount').inputValue()).toBe('123');
      await chooseSource(app, 'MBank');
      const checks = requestsTo(app, 'POST', 'payment/check');
      // The double click tries to send the check twice; exactly one recorded request shows that
      // the second click had no effect.
      await testId(app, 'nextBtn').dblclick();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      // The check carries the amount in KGS, 10500 and not 120, and the bill's document number,
      // 7700000 + 1001 = 7701001. Other params are allowed to be present.
      expect(JSON.parse(checks[0].postData() ?? '{}').params).toMatchObject({
        service_code: 'EMAS_EMAS',
        requisite: DRIVER,
        amount: 10500,
        document_id: 7_700_000 + DRIVER_ID,
      });
      expect(await rowValue(app, 'requisite')).toBe(DRIVER);
      // The commission of 175 KGS is 175 / 87.5 = 2 XTU, so the total is 120 + 2 = 122 XTU, or
      // 10500 + 175 = 10675 KGS.
      expect(await rowValue(app, 'commission')).toBe('2.00 XTU (175 KGS)');
      expect(await rowValue(app, 'totalAmount')).toBe('122.00 XTU (10675 KGS)');

      await testId(app, 'nextBtn').dblclick();
      const bankPage = app.page.frameLocator('iframe[data-testid="bank_page"]');
      await bankPage.locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await testId(app, 'paymentAcceptedMsg').innerText()).toBe('ВАШ ПЛАТЕЖ ПРИНЯТ');

      const { requests } = await control<{ requests: LoggedRequest[] }>('requests', {}, 'GET');
      const starts = requests.filter((line) => line.url.includes('/payment/start'));
      // Comparing the whole list proves that the double click on the check step started one
      // payment. Each entry must hold just these three keys, while provider_data may carry more
      // than the listed fields.
      expect(starts.map((line) => line.received)).toEqual([
        {
          explanation: expect.stringMatching(/^Оплата обучение .+ на \+996700100001$/),
          // The emulator's builds set the payee's legal name.
          to_fio: tuitionPayee.payeeName,
          provider_data: expect.objectContaining({
            totalAmount: 10675,
            commission: 175,
            acquiringCommission: 0,
            bill: 120,
            rate: 87.5,
          }),
        },
      ]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'a bill without a rate refuses next with its message; a reload loads the bill again',
    async (app) => {
      await billWithoutRate();
      await openTuition(app, viewport);
      await chooseSource(app, 'MBank');
      await app.page.getByText('Курс валюты не получен').waitFor();
      // Recording begins before the reload, so the empty list at the end covers both the bill
      // without a rate and the one loaded after it.
      const checks = requestsTo(app, 'POST', 'payment/check');
      expect(await isDisabled(app, 'nextBtn')).toBe(true);

      const bill = app.page.waitForResponse((response) => response.url().includes('university/bill'));
      await app.page.reload();
      await bill;
      await testId(app, 'tuitionBill').waitFor();
      await app.page.getByText(/^Сумма к оплате: 120 XTU/).waitFor();
      // count() does not wait, so it is read only after the new bill's total is on screen; earlier
      // it could describe the page before the bill arrived.
      expect(await app.page.getByText('Курс валюты не получен').count()).toBe(0);
      expect(checks).toEqual([]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  for (const [language, texts] of Object.entries(TEXTS)) {
    appTest(
      `in ${language}: the bill's title and the missing rate's message`,
      async (app) => {
        // The script runs before the page's own scripts on every load, so it must be added before
        // the first navigation. The inner stringify gives the stored value its JSON quotes, "kg"
        // with the quotes included; the outer one turns that into a literal for the script's
        // source.
        await app.page.addInitScript(
          `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
        );
        await billWithoutRate();
        await openTuition(app, viewport);
        await app.page.getByText(new RegExp(`^${texts.due}: 120 XTU`)).waitFor();
        await app.page.getByText(texts.noRate).waitFor();
        expect(app.errors).toEqual([]);
      },
      60000,
    );
  }
});
