// The check-answer choice in the browser against the emulator, at 1280 and 390 wide, opened from
// the kit gallery with the demo driver: two requisites of one payer give the choice, whose button
// waits for a pick and then checks the picked requisite before the check step; a single requisite
// goes straight on as typed; a fragment with a DOCTYPE offers nothing and keeps the entry. Active
// loans: the pick writes the loan number and `credit_name`, the third to fifth fields go as "".
import { appTest, type AppPage, openPath } from './harness';
import { isDisabled, requestsTo, signInAt, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;
type Viewport = (typeof SIZES)[number][1];

async function firstCheck(app: AppPage, viewport: Viewport, requisite: string, serviceId = 801) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, 'formInput').waitFor();
  const checks = requestsTo(app, 'POST', 'payment/check');
  await testId(app, 'debitAccount')
    .locator('[data-testid="selectPaymentType"], [data-testid^="debitCard_"]')
    .first()
    .click();
  await testId(app, 'accountsDrawer').locator('[data-testid="debitCard_Visa"]').first().click();
  await testId(app, 'requisite').fill(requisite);
  await testId(app, 'amount').fill('150,5');
  const answered = app.page.waitForResponse((response) => response.url().includes('payment/check'));
  await testId(app, 'nextBtn').click();
  await answered;
  return checks;
}

const paramsOf = (request: { postData(): string | null }) =>
  (JSON.parse(request.postData() ?? '{}') as { params: Record<string, unknown> }).params;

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
});
