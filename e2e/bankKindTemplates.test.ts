// The requisite-kind bank templates in the browser against the emulator, at 1280 and 375 wide,
// opened from the kit gallery with the demo driver: each bank's kind picker, the kind's digits
// drawn before the mask of the rest and stored in front of the typed ones (a stored requisite
// preselecting its kind), the check body, Demir Bank's kind names in Kyrgyz and English after a
// reload; BankAsia's hidden fields never on the screen, its currency message under the picker,
// and the start carrying the check's request id (else eight random digits) and the payer's name
// from the check.
import { appTest, type AppPage, control, eventually, openPath } from './harness';
import { chooseSource, requestsTo, SIZES, signInAt, testId, type Viewport } from './pageTools';

const DRIVER = '+996700100001';
const THIRTEEN = '1234567890123';

type ServicePayments = {
  payments: { serviceId: number; requisite: string; options: Record<string, unknown> }[];
};
const paymentsTo = (serviceId: number) =>
  control<ServicePayments>('service-payments', {}, 'GET').then((reply) =>
    reply.payments.filter((payment) => payment.serviceId === serviceId),
  );

/** The first step of each bank: its own test id. */
const FORM_OF: Record<string, string> = { 750: 'mbankForm', 751: 'demirBankForm', 752: 'bankAsiaForm' };
const formOf = (query: string) => FORM_OF[/serviceId=(\d+)/.exec(query)?.[1] ?? ''];

async function openPayment(app: AppPage, viewport: Viewport, query: string) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&${query}`);
  await testId(app, formOf(query)).waitFor();
  await chooseSource(app);
}

async function pick(app: AppPage, picker: string, index: number) {
  await testId(app, `${picker}_chevron`).click();
  await testId(app, `${picker}_item_${index}`).click();
}

const shownKind = (app: AppPage, picker: string) => testId(app, `${picker}_value`).innerText();
const prefix = (app: AppPage) => testId(app, 'prefix_requisite').innerText();
const field = (app: AppPage) => testId(app, 'requisite').inputValue();
const sent = (request: { postData(): string | null }) => JSON.parse(request.postData() ?? '{}');

/** Next on the first step, then on the check step: gives the start's body. */
async function checkAndStart(app: AppPage, starts: { postData(): string | null }[]) {
  await testId(app, 'nextBtn').click();
  await testId(app, 'paymentInfo').waitFor();
  // Listened for before the press: on a loaded machine the answer may come before the click returns.
  const started = app.page.waitForResponse((response) => response.url().includes('payment/start'));
  await testId(app, 'nextBtn').click();
  await started;
  return sent(starts[starts.length - 1]);
}

describe.each(SIZES)('requisite-kind bank templates, %s', (_name, viewport) => {
  appTest(
    'MBank: a stored phone preselects its kind; the Kyrgyz kind masks behind 996; the account kind checks 103 + digits',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=750&requisite=79123456789');
      expect(await shownKind(app, 'select_mbank_items')).toBe('По номеру телефона РФ или РК');
      expect([await prefix(app), await field(app)]).toEqual(['7', '9123456789']);

      await pick(app, 'select_mbank_items', 0);
      expect(await shownKind(app, 'select_mbank_items')).toBe('По номеру телефона КР');
      expect(await field(app)).toBe('');
      await testId(app, 'requisite').pressSequentially('555123456');
      expect([await prefix(app), await field(app)]).toEqual(['996', '(555) 12 34 56']);
      // The same kind again empties the requisite.
      await pick(app, 'select_mbank_items', 0);
      expect(await field(app)).toBe('');

      await pick(app, 'select_mbank_items', 2);
      await testId(app, 'requisite').fill(THIRTEEN);
      expect([await prefix(app), await field(app)]).toEqual(['103', '1 2345 6789 0123']);
      await testId(app, 'amount').fill('100');
      const checks = requestsTo(app, 'POST', 'payment/check');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks).toHaveLength(1);
      const { params } = sent(checks[0]);
      expect(params).toMatchObject({ service_id: 750, requisite: `103${THIRTEEN}`, amount: 100 });
      expect(JSON.stringify(params)).not.toMatch(/kind|mbank_items/);
      expect(await testId(app, 'paymentInfo').innerText()).toContain('ОсОО Ала-Тоо');
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'Demir Bank: two kinds; the account kind stores 118 + the typed digits',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=751');
      expect(await shownKind(app, 'select_demir_items')).toBe('По номеру телефона КР');
      await testId(app, 'select_demir_items_chevron').click();
      expect(await testId(app, 'select_demir_items_item_2').count()).toBe(0);
      await testId(app, 'select_demir_items_item_1').click();
      expect(await shownKind(app, 'select_demir_items')).toBe('По номеру счёта');
      await testId(app, 'requisite').fill(`118 ${THIRTEEN}`);
      expect([await prefix(app), await field(app)]).toEqual(['118', '1 2345 6789 0123']);
      await testId(app, 'amount').fill('100');
      const checks = requestsTo(app, 'POST', 'payment/check');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(sent(checks[0]).params).toMatchObject({ service_id: 751, requisite: `118${THIRTEEN}` });
      expect(await testId(app, 'paymentInfo').innerText()).toContain('ОсОО Нарын');
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    "Demir Bank's kinds in Kyrgyz and English, after a reload",
    async (app) => {
      await openPayment(app, viewport, 'serviceId=751');
      const languages = [
        ['kg', 'КР телефон номери боюнча', 'Эсеп номери боюнча'],
        ['en', 'By Kyrgyz phone number', 'By account number'],
      ] as const;
      for (const [language, phone, account] of languages) {
        await app.page.evaluate((code) => localStorage.setItem('language', JSON.stringify(code)), language);
        await app.page.reload();
        await testId(app, 'demirBankForm').waitFor();
        await eventually(async () => expect(await shownKind(app, 'select_demir_items')).toBe(phone));
        await pick(app, 'select_demir_items', 1);
        expect([await shownKind(app, 'select_demir_items'), await prefix(app)]).toEqual([account, '118']);
      }
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'BankAsia: hidden fields stay hidden, the currency message under its picker, the start carries the check number and the name',
    async (app) => {
      await openPayment(app, viewport, 'serviceId=752');
      for (const label of ['Номер чека', 'Терминал', 'ФИО'])
        expect(await app.page.getByText(label).count()).toBe(0);
      expect(await testId(app, 'type_text0').count()).toBe(1);
      expect(await testId(app, 'type_text4').count()).toBe(0);
      const checks = requestsTo(app, 'POST', 'payment/check');
      const starts = requestsTo(app, 'POST', 'payment/start');
      await testId(app, 'requisite').fill('12345678');
      expect(await field(app)).toBe('1234 5678');
      await testId(app, 'type_text0').fill('За декабрь');
      await testId(app, 'amount').fill('100');
      await testId(app, 'nextBtn').click();
      const message = app.page.getByText('Выберите валюту');
      await message.waitFor();
      const [picker, text, next] = await Promise.all([
        testId(app, 'frame_SelectComponent1').boundingBox(),
        message.boundingBox(),
        testId(app, 'frame_SelectComponent2').boundingBox(),
      ]);
      expect(text!.y).toBeGreaterThan(picker!.y + picker!.height - 1);
      expect(text!.y).toBeLessThan(next!.y);
      expect(checks).toHaveLength(0);

      await pick(app, 'SelectComponent1', 1);
      await pick(app, 'SelectComponent2', 1);
      await pick(app, 'SelectComponent3', 0);
      const start = await checkAndStart(app, starts);
      expect(checks).toHaveLength(1);
      expect(JSON.stringify(sent(checks[0]))).not.toMatch(/check_number|terminal_number|fio/);
      expect(start.options).toMatchObject({
        check_number: '55500071',
        terminal_number: '00000',
        fio: 'Асанов Айбек',
        currency_code: 'USD',
        month: '12',
        year: '2026',
        purpose: 'За декабрь',
      });

      // Another payer, whose check answers no request id: eight random digits, no name. The first
      // payment is not ended yet, so the reopened screen follows it; a new one is asked for.
      await openPath(app, '/__gallery?section=payment&serviceId=752');
      await testId(app, 'awaitingStatus').waitFor();
      await testId(app, 'goBackBtn').click();
      await testId(app, 'newPayment').click();
      await testId(app, 'bankAsiaForm').waitFor();
      await chooseSource(app);
      await testId(app, 'requisite').fill('87654321');
      await testId(app, 'amount').fill('100');
      await pick(app, 'SelectComponent1', 0);
      await pick(app, 'SelectComponent2', 0);
      await pick(app, 'SelectComponent3', 0);
      const second = await checkAndStart(app, starts);
      expect(String(second.options.check_number)).toMatch(/^[1-9]\d{7}$/);
      expect(second.options).toMatchObject({ terminal_number: '00000', fio: '' });
      expect(await paymentsTo(752)).toEqual([
        expect.objectContaining({
          requisite: '1234 5678',
          options: expect.objectContaining({ check_number: '55500071' }),
        }),
        expect.objectContaining({ requisite: '8765 4321', options: expect.objectContaining({ fio: '' }) }),
      ]);
      expect(app.errors).toEqual([]);
    },
    120000,
  );
});
