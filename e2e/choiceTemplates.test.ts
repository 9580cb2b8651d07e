// The check-answer choice in the browser against the emulator, at 1280 and 390 wide, opened from
// the kit gallery with the demo driver: two requisites of one payer give the choice, whose button
// waits for a pick and then checks the picked requisite before the check step; a single requisite
// goes straight on as typed; a fragment with a DOCTYPE offers nothing and keeps the entry. Active
// loans: the pick writes the loan number and `credit_name`, the third to fifth fields go as "".
// Loan contracts: the contract date (the English date text, in a pinned time zone) and the picked
// number are sent, and the payment is made; a payer without contracts keeps the entry. Branches
// of the corporate client: listed by name in locale order (one without a name by its id), the
// button waits for a pick and again after clearing, the pick goes as `contractor_id` through the
// payment in five steps; a payer without branches keeps the entry. In English and Kyrgyz the
// branch select speaks the language, and a reload starts the payment over.
import { appTest, type AppPage, openPath } from './harness';
import { isDisabled, requestsTo, signInAt, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;
type Viewport = (typeof SIZES)[number][1];

/** The first step of each choosing service: its own test id. */
const ENTRY: Record<number, string> = {
  801: 'requisiteChoiceForm',
  802: 'activeLoansForm',
  803: 'loanContractForm',
  810: 'branchSelectForm',
};

async function firstCheck(
  app: AppPage,
  viewport: Viewport,
  requisite: string,
  serviceId = 801,
  entry?: () => Promise<void>,
) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, ENTRY[serviceId]).waitFor();
  const checks = requestsTo(app, 'POST', 'payment/check');
  await testId(app, 'debitAccount')
    .locator('[data-testid="selectPaymentType"], [data-testid^="debitCard_"]')
    .first()
    .click();
  await testId(app, 'accountsDrawer').locator('[data-testid="debitCard_Visa"]').first().click();
  await testId(app, 'requisite').fill(requisite);
  await entry?.();
  await testId(app, 'amount').fill('150,5');
  const answered = app.page.waitForResponse((response) => response.url().includes('payment/check'));
  await testId(app, 'nextBtn').click();
  await answered;
  return checks;
}

const paramsOf = (request: { postData(): string | null }) =>
  (JSON.parse(request.postData() ?? '{}') as { params: Record<string, unknown> }).params;

const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

/** From the check step through the bank's page to the accepted payment; the start's body. */
async function payFromCheckStep(app: AppPage) {
  const starts = requestsTo(app, 'POST', 'payment/start');
  await testId(app, 'nextBtn').click();
  await bankPage(app).locator('#bank_confirm').click();
  await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
  expect(starts).toHaveLength(1);
  return JSON.parse(starts[0].postData() ?? '{}') as Record<string, unknown>;
}

/** The English date text of the 15th of this month at midnight in Bishkek (+06:00, no summer time). */
function fifteenthInBishkek(): string {
  const now = new Date(Date.now() + 6 * 3600 * 1000);
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 15));
  const [weekday, , month, year] = day.toUTCString().replace(',', '').split(' ');
  return `${weekday} ${month} 15 ${year} 00:00:00 GMT+0600`;
}

/** Opens the branch list (a drop-down when wide, a sheet on phones) and gives its entries in order. */
async function openBranches(app: AppPage, viewport: Viewport, names: string[]) {
  const wide = viewport.width >= 576;
  await testId(app, wide ? 'select_items' : 'overlay_select_items').click();
  const list = testId(app, wide ? 'select_items_list' : 'select_items_sheet');
  await list.waitFor();
  const ids = await list
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return { list, shown: ids.filter((id) => names.includes(id)) };
}

describe.each(SIZES)('check-answer choice, %s', (_name, viewport) => {
  appTest(
    'two requisites give the choice; the pick is checked, then the check step',
    async (app) => {
      const checks = await firstCheck(app, viewport, '0700100200');
      await testId(app, 'select_requisite_chevron').waitFor();
      expect(await testId(app, 'step_5').count()).toBe(1);
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      await testId(app, 'select_requisite_chevron').click();
      expect(await testId(app, 'select_requisite_item_2').count()).toBe(0);
      await testId(app, 'select_requisite_item_1').click();
      expect(await testId(app, 'select_requisite_value').innerText()).toBe('1002');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks.map(paramsOf)).toEqual([
        expect.objectContaining({ requisite: '0700100200', amount: 150.5, form_scheme: 'fincabank' }),
        expect.objectContaining({ requisite: '1002', service_id: 801 }),
      ]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'one requisite goes straight on as typed; a DOCTYPE offers nothing and keeps the entry',
    async (app) => {
      const checks = await firstCheck(app, viewport, '0700100400');
      await app.page.getByText('Провайдер не вернул список для выбора').waitFor();
      expect(await isDisabled(app, 'nextBtn')).toBe(false);
      await testId(app, 'requisite').fill('0700100300');
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks.map((check) => paramsOf(check).requisite)).toEqual(['0700100400', '0700100300']);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'active loans: the pick writes the loan number and credit_name; fields 3 to 5 go as "" twice',
    async (app) => {
      const checks = await firstCheck(app, viewport, '22334455', 802);
      await testId(app, 'select_fields_chevron').waitFor();
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      await testId(app, 'select_fields_chevron').click();
      await testId(app, 'select_fields_item_0').click();
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      const empty = { f3: '', f4: '', f5: '' };
      expect(checks.map(paramsOf).map((params) => params.options)).toEqual([
        empty,
        { ...empty, loan_no: 'L-1', credit_name: 'Автокредит' },
      ]);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'loan contracts: the contract date and the picked number are sent, and the payment is made',
    async (app) => {
      // The contract date carries the phone's offset from UTC: the zone is pinned.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Bishkek' });
      const checks = await firstCheck(app, viewport, '0555100200', 803, async () => {
        await testId(app, 'select_date').first().click();
        const calendar = testId(app, 'select_date_calendar');
        await calendar.getByText('15', { exact: true }).first().click();
        await calendar.waitFor({ state: 'detached' });
      });
      await testId(app, 'select_number_agreement_chevron').waitFor();
      expect(await testId(app, 'step_5').count()).toBe(1);
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      await testId(app, 'select_number_agreement_chevron').click();
      await testId(app, 'select_number_agreement_item_1').click();
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      const date = fifteenthInBishkek();
      expect(checks.map(paramsOf).map((params) => params.options)).toEqual([
        { contract_date: date },
        { contract_date: date, contract_no: 'МБ-2025-203' },
      ]);
      const start = await payFromCheckStep(app);
      expect(start).toMatchObject({ options: { contract_date: date, contract_no: 'МБ-2025-203' } });
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'a payer without contracts, or without branches, keeps the entry with the provider’s message',
    async (app) => {
      await firstCheck(app, viewport, '0555100300', 803);
      await app.page.getByText('Провайдер не вернул список для выбора').waitFor();
      expect(await isDisabled(app, 'nextBtn')).toBe(false);
      const checks = await firstCheck(app, viewport, '0700200400', 810);
      await app.page.getByText('Провайдер не вернул список для выбора').waitFor();
      expect(await testId(app, 'requisite').inputValue()).toBe('0700200400');
      expect(await isDisabled(app, 'nextBtn')).toBe(false);
      expect(checks).toHaveLength(1);
      expect(app.errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'branches by name in locale order; the button waits for a pick; contractor_id goes through the payment',
    async (app) => {
      const checks = await firstCheck(app, viewport, '0700 200 300', 810);
      await testId(app, 'branchChoice').waitFor();
      expect(await testId(app, 'step_5').count()).toBe(1);
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      const names = ['14', 'Бишкек', 'Каракол', 'Өзгөн', 'Талас'];
      const first = await openBranches(app, viewport, names);
      expect(first.shown).toEqual(names);
      await testId(app, 'Өзгөн').click();
      await first.list.waitFor({ state: 'detached' });
      expect(await isDisabled(app, 'nextBtn')).toBe(false);
      await testId(app, 'clear_select_items').click();
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      const again = await openBranches(app, viewport, names);
      await testId(app, '14').click();
      await again.list.waitFor({ state: 'detached' });
      await testId(app, 'nextBtn').click();
      await testId(app, 'paymentInfo').waitFor();
      expect(checks.map(paramsOf)).toEqual([
        expect.objectContaining({ requisite: '0700200300', service_id: 810, amount: 150.5 }),
        expect.objectContaining({ requisite: '0700200300', options: { contractor_id: 14 } }),
      ]);
      expect(paramsOf(checks[0]).options).toEqual({});
      const start = await payFromCheckStep(app);
      expect(start).toMatchObject({ requisite: '0700200300', options: { contractor_id: 14 } });
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});

describe.each([
  ['en', 'Next', 'The provider returned no list to choose from', SIZES[0][1]],
  ['kg', 'Андан ары', 'Провайдер тандоо үчүн тизме кайтарган жок', SIZES[1][1]],
] as const)('branch select in %s', (language, next, noList, viewport) => {
  appTest(
    'the entry and the branch view speak the language; a reload starts the payment over',
    async (app) => {
      await app.page.addInitScript(
        `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
      );
      await firstCheck(app, viewport, '0700200400', 810);
      await testId(app, 'branchSelectForm').getByText(noList).waitFor();
      await testId(app, 'requisite').fill('0700200300');
      await testId(app, 'nextBtn').click();
      await testId(app, 'branchChoice').waitFor();
      expect(await testId(app, 'nextBtn').innerText()).toBe(next);
      await app.page.reload();
      await testId(app, 'branchSelectForm').waitFor();
      await app.page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="branchSelectForm"] [data-testid="nextBtn"]')?.textContent ===
          text,
        next,
      );
      expect(await testId(app, 'branchChoice').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
    90000,
  );
});
