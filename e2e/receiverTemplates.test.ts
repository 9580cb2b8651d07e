// The single-field payment templates in the browser against the emulator, at 1280 and 390 wide,
// opened from the kit gallery with the demo driver: each provider's extra field stands under its
// label and test id and goes with the check as typed; an empty required field is refused with
// nothing sent; the Latin name sends both names in one option; a provider whose field list
// lacks the definition shows the first step without the field. Each goes through the screened
// payment purpose and the receiver's name of its first step before the check.
import { appTest, type AppPage, openPath } from './harness';
import { requestsTo, signInAt, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;
type Viewport = (typeof SIZES)[number][1];

async function openService(app: AppPage, viewport: Viewport, serviceId: number) {
  await signInAt(app, viewport, DRIVER);
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, 'formInitial').waitFor();
}

async function chooseVisa(app: AppPage) {
  await testId(app, 'debitAccount')
    .locator('[data-testid="selectPaymentType"], [data-testid^="debitCard_"]')
    .first()
    .click();
  await testId(app, 'accountsDrawer').waitFor();
  await testId(app, 'accountsDrawer').locator('[data-testid="debitCard_Visa"]').first().click();
  await testId(app, 'debitAccount').locator('[data-testid="debitCard_Visa"]').waitFor();
}

/** The requisite, amount and purpose every provider here asks; the check is counted from now on. */
async function fillFirstStep(app: AppPage) {
  await chooseVisa(app);
  const checks = requestsTo(app, 'POST', 'payment/check');
  await testId(app, 'requisite').fill('12345');
  await testId(app, 'moneyAmount').fill('100');
  await testId(app, 'explanation').fill('ok0');
  return checks;
}

/** Past the purpose screening, the receiver's name, then on to the check. */
async function nameReceiver(app: AppPage) {
  await testId(app, 'lastName').fill('Иванов');
  await testId(app, 'firstName').fill('Иван');
  await testId(app, 'nextBtn').click();
}

const FIELDS = [
  [601, 'contract_num', 'contract_num', 'Номер счёта', 'KZ 001'],
  [602, 'email', 'email_text', 'Электронная почта', 'no at sign'],
  [603, 'unmasked_phone_number', 'unmasked_phone_number', 'Номер телефона', '0700 123'],
  [604, 'ev_id', 'label_name_text', 'ID игрока', 'player#1'],
] as const;

describe.each(SIZES)('single-field templates, %s', (_name, viewport) => {
  appTest(
    'each extra field stands under its label and goes with the check as typed',
    async (app) => {
      for (const [serviceId, option, id, label, typed] of FIELDS) {
        await openService(app, viewport, serviceId);
        const field = testId(app, id);
        await field.waitFor();
        await app.page.getByText(label, { exact: true }).first().waitFor();
        const checks = await fillFirstStep(app);
        await field.fill(typed);
        await testId(app, 'nextBtn').click();
        await nameReceiver(app);
        await testId(app, 'paymentInfo').waitFor();
        expect(checks).toHaveLength(1);
        expect(JSON.parse(checks[0].postData() ?? '{}').params.options).toMatchObject({ [option]: typed });
      }
    },
    120000,
  );

  appTest(
    'an empty contract number is refused with nothing sent; without the definition no field shows',
    async (app) => {
      await openService(app, viewport, 601);
      const checks = await fillFirstStep(app);
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Введите номер счёта').first().waitFor();
      expect(checks).toHaveLength(0);

      await openService(app, viewport, 606);
      await testId(app, 'requisite').waitFor();
      expect(await testId(app, 'contract_num').count()).toBe(0);
    },
    90000,
  );

  appTest(
    'the Latin name refuses Cyrillic, then sends both names in one option',
    async (app) => {
      await openService(app, viewport, 605);
      const checks = await fillFirstStep(app);
      await testId(app, 'last_name').fill('Иванов');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Выберите латинский язык').first().waitFor();
      await app.page.getByText('Введите имя').first().waitFor();
      expect(checks).toHaveLength(0);

      await testId(app, 'last_name').fill('Ivanov');
      await testId(app, 'name').fill('Éva');
      await testId(app, 'nextBtn').click();
      await nameReceiver(app);
      await testId(app, 'paymentInfo').waitFor();
      expect(JSON.parse(checks[0].postData() ?? '{}').params.options).toMatchObject({
        fio_uzcard: 'Ivanov Éva ',
      });
    },
    90000,
  );
});
