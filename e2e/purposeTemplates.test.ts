// The receiver-name payment templates in the browser against the emulator, at 1280 and 390 wide,
// opened from the kit gallery with the demo driver: a refused purpose stays on the entry with no
// check sent; a purpose that passes asks the receiver, whose names go in `to_fio` with the
// requisite sent without its blanks, on to "ВАШ ПЛАТЕЖ ПРИНЯТ"; a failed screening and an answer
// for a purpose since edited keep the entry; the residue scheme pays its fixed 100; the screening
// request carries no session or application header. No console errors beyond the scripted 500.
import type { Request } from 'playwright-core';

import { type AppPage, appTest, control, openPath } from './harness';
import { chooseSource, requestsTo, signInAt, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;
type Viewport = (typeof SIZES)[number][1];

const SCREENING = 'api/check_names_new';
const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');
/** Console errors other than the 500 a scripted screening failure answers. */
const realErrors = (app: AppPage) => app.errors.filter((line) => !line.includes('status of 500'));

async function openService(app: AppPage, viewport: Viewport, serviceId: number) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, 'formInitial').waitFor();
  await chooseSource(app, 'Visa');
}

async function fillEntry(app: AppPage, requisite: string, purpose: string, amount?: string) {
  await testId(app, 'requisite').fill(requisite);
  if (amount !== undefined) await testId(app, 'moneyAmount').fill(amount);
  await testId(app, 'explanation').fill(purpose);
}

/** Presses next on the entry and waits for the screening's answer. */
async function screenPurpose(app: AppPage): Promise<Request> {
  const answered = app.page.waitForResponse((reply) => reply.url().endsWith(SCREENING));
  await testId(app, 'nextBtn').click();
  return (await answered).request();
}

async function nameReceiver(app: AppPage, lastName: string, firstName: string) {
  await testId(app, 'lastName').fill(lastName);
  await testId(app, 'firstName').fill(firstName);
  await testId(app, 'nextBtn').click();
}

const optionsOf = (request: Request) => JSON.parse(request.postData() ?? '{}').params;

/** Per language: the purpose's label, the refused purpose's message and the receiver's first label. */
const RECEIVER_LABELS = [
  ['kg', 'Максаты', 'Төлөмдүн мындай максаты уруксат эмес', 'Алуучунун фамилиясы'],
  ['en', 'Purpose', 'This payment purpose is not allowed', "Recipient's last name"],
] as const;

describe.each(SIZES)('receiver-name templates, %s', (_name, viewport) => {
  appTestRefused(viewport);

  appTest(
    'in Kyrgyz and English, after a reload: the purpose field, its refusal and the receiver in the language',
    async (app) => {
      for (const [language, purposeLabel, refused, lastNameLabel] of RECEIVER_LABELS) {
        await app.page.addInitScript(
          `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
        );
        await openService(app, viewport, 610);
        await app.page.reload();
        await testId(app, 'formInitial').waitFor();
        await app.page.getByText(purposeLabel, { exact: true }).first().waitFor();
        await chooseSource(app, 'Visa');
        await fillEntry(app, '12345', 'запрещено', '100');
        await screenPurpose(app);
        await app.page.getByText(refused).first().waitFor();
        await fillEntry(app, '12345', 'ok8');
        await screenPurpose(app);
        await app.page.getByText(lastNameLabel, { exact: true }).first().waitFor();
      }
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'a passed purpose asks the receiver; the names and the compact requisite go on to the accepted payment',
    async (app) => {
      await openService(app, viewport, 610);
      const checks = requestsTo(app, 'POST', 'payment/check');
      await fillEntry(app, '12 345 678', 'ok1', '150');
      const screening = await screenPurpose(app);
      const headers = await screening.allHeaders();
      for (const header of ['authorization', 'merchant', 'crossorigin'])
        expect(headers).not.toHaveProperty(header);
      await testId(app, 'lastName').waitFor();
      expect(checks).toHaveLength(0);

      await nameReceiver(app, 'Иванов', 'Иван');
      await testId(app, 'paymentInfo').waitFor();
      expect(optionsOf(checks[0])).toMatchObject({
        service_id: 610,
        requisite: '12345678',
        amount: 150,
        options: { explanation: 'ok1', to_fio: 'Иванов Иван ' },
      });
      await testId(app, 'nextBtn').click();
      await bankPage(app).locator('#bank_confirm').click();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
      expect(await testId(app, 'paymentAcceptedMsg').innerText()).toBe('ВАШ ПЛАТЕЖ ПРИНЯТ');
      const log = await control<{ requests: { url: string; received?: unknown }[] }>('requests', {}, 'GET');
      expect(log.requests.filter((line) => line.url.includes('payment/start')).at(-1)?.received).toEqual({
        explanation: 'ok1',
        to_fio: 'Иванов Иван ',
      });
      expect(realErrors(app)).toEqual([]);
    },
    120000,
  );

  appTest(
    'a failed screening and an answer for a purpose since edited keep the entry',
    async (app) => {
      await openService(app, viewport, 610);
      await control('screening', { mode: 'fail' });
      await fillEntry(app, '12345', 'ok1', '100');
      await screenPurpose(app);
      await app.page.getByText('Не удалось проверить назначение платежа').first().waitFor();
      expect(await testId(app, 'lastName').count()).toBe(0);

      await control('screening', { mode: 'late', delayMs: 1500 });
      const late = app.page.waitForResponse((reply) => reply.url().endsWith(SCREENING));
      await testId(app, 'nextBtn').click();
      await testId(app, 'explanation').fill('запрещено');
      await late;
      // Had the late answer counted, the entry would be gone before this press is screened.
      await screenPurpose(app);
      await app.page.getByText('Недопустимое назначение платежа').first().waitFor();
      expect(await testId(app, 'lastName').count()).toBe(0);
      expect(realErrors(app)).toEqual([]);
    },
    90000,
  );

  appTest(
    'the residue scheme pays its fixed 100, and a minimum above it is shown under that row',
    async (app) => {
      await openService(app, viewport, 612);
      expect(await testId(app, 'moneyAmount').inputValue()).toBe('100');
      const checks = requestsTo(app, 'POST', 'payment/check');
      await fillEntry(app, '12345', 'ok0');
      await screenPurpose(app);
      await nameReceiver(app, 'Петрова', 'Анна');
      await testId(app, 'paymentInfo').waitFor();
      expect(optionsOf(checks[0])).toMatchObject({ amount: 100, options: { to_fio: 'Петрова Анна ' } });

      await openService(app, viewport, 613);
      const screenings = requestsTo(app, 'POST', SCREENING);
      await fillEntry(app, '12345', 'ok0');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 200').first().waitFor();
      expect(screenings).toHaveLength(0);
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});

/** A refused purpose and an empty one: messages under the field, no check, and no screening for the empty one. */
function appTestRefused(viewport: Viewport) {
  appTest(
    'an empty purpose is not screened; "запрещено" is refused with no check sent',
    async (app) => {
      await openService(app, viewport, 614);
      const screenings = requestsTo(app, 'POST', SCREENING);
      const checks = requestsTo(app, 'POST', 'payment/check');
      await fillEntry(app, '(0555) 12-34', '', '100');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Введите назначение платежа').first().waitFor();
      expect(screenings).toHaveLength(0);

      await testId(app, 'explanation').fill('запрещено');
      await screenPurpose(app);
      await app.page.getByText('Недопустимое назначение платежа').first().waitFor();
      expect(await testId(app, 'lastName').count()).toBe(0);
      expect(checks).toHaveLength(0);
      expect(JSON.parse(screenings[0].postData() ?? '{}')).toMatchObject({
        word: 'запрещено',
        no_mail: true,
      });
      expect(app.errors).toEqual([]);
    },
    90000,
  );
}
