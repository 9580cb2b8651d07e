// Whole payment journeys through the templates with steps of their own, in the browser against
// the emulator at 1280 and 375 wide, with the demo driver on a fresh emulator state: a bank's
// requisite kind (the prefix sent once, and kept once by a repeat), the second check of the
// requisite choice and of the branch select, the state tax's cascade, the tuition bill with the
// login as requisite, and the receiver name with a screened purpose. Each compares what the payee received with what the payer typed
// and picked (the payee log), sends a bad value first and sees it refused with nothing reaching
// the payee, reloads and pays nothing twice, and ends with the checks of every journey (console,
// failed requests, the session token's whereabouts).
import { appTest, type AppPage, openPath } from './harness';
import { bankPage, type Body, DRIVER, endJourney, payeeLog, paymentsTo, startJourney } from './journeyKit';
import { chooseSource, isDisabled, SIZES, testId } from './pageTools';

async function openService(app: AppPage, serviceId: number, entry = 'formInput') {
  await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
  await testId(app, entry).waitFor();
  await chooseSource(app, 'Visa');
}

/** From the check step through the fake bank's page to "ВАШ ПЛАТЕЖ ПРИНЯТ". */
async function payFromCheck(app: AppPage) {
  await testId(app, 'paymentInfo').waitFor();
  await testId(app, 'nextBtn').dblclick();
  await bankPage(app).locator('#bank_confirm').click();
  await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
}

async function pick(app: AppPage, picker: string, index: number) {
  await testId(app, `${picker}_chevron`).click();
  await testId(app, `${picker}_item_${index}`).click();
}

const kinds = (entries: Body[]) => entries.map((entry) => entry.kind);

describe.each(SIZES)('template journeys, %s', (_name, viewport) => {
  appTest(
    'a bank kind: the Kyrgyz phone kind reaches the payee as 996 and nine digits; a repeat keeps one prefix',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openService(app, 750, 'mbankForm');
      await pick(app, 'select_mbank_items', 0);
      await testId(app, 'requisite').pressSequentially('555123456');
      await testId(app, 'amount').fill('5');
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Сумма должна быть больше или равна 10').waitFor();
      expect(await payeeLog(750)).toEqual([]);

      await testId(app, 'amount').fill('100');
      await testId(app, 'nextBtn').click();
      await payFromCheck(app);
      const log = await payeeLog(750);
      expect(log.map((entry) => [entry.kind, entry.requisite])).toEqual([
        ['check', '996555123456'],
        ['start', '996555123456'],
      ]);
      expect(log[1]).toMatchObject({ status: 'success', moved: { amount: 100, total: 102 } });

      // A reload on the paid screen pays nothing again; a repeat prefills the same requisite.
      await app.page.reload();
      await testId(app, 'mbankForm').waitFor();
      expect(await paymentsTo(750)).toHaveLength(1);
      await testId(app, 'lastTenPayments').click();
      await testId(app, 'record_repeat').first().click();
      await testId(app, 'payments_sidebar').waitFor({ state: 'hidden' });
      expect(await testId(app, 'prefix_requisite').innerText()).toBe('996');
      expect(await testId(app, 'requisite').inputValue()).toBe('(555) 12 34 56');
      expect(await testId(app, 'amount').inputValue()).toBe('100');
      await endJourney(app, journey);
    },
    120000,
  );

  appTest(
    'two checks, a requisite choice: the second check carries the picked candidate',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openService(app, 801, 'requisiteChoiceForm');
      await testId(app, 'requisite').fill('0700100200');
      await testId(app, 'amount').fill('150,5');
      await testId(app, 'nextBtn').click();
      await testId(app, 'select_requisite_chevron').waitFor();
      // Nothing picked: the button refuses, and the payee has the first check only.
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      expect(kinds(await payeeLog(801))).toEqual(['check']);

      await pick(app, 'select_requisite', 1);
      await testId(app, 'nextBtn').click();
      await payFromCheck(app);
      const log = await payeeLog(801);
      expect(log.map((entry) => [entry.kind, entry.requisite, entry.amount])).toEqual([
        ['check', '0700100200', 150.5],
        ['check', '1002', 150.5],
        ['start', '1002', 150.5],
      ]);
      expect(log[2].moved).toEqual({ amount: 150.5, total: 153.51 });
      await app.page.reload();
      await testId(app, 'requisiteChoiceForm').waitFor();
      expect(await paymentsTo(801)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );
  appTest(
    'state tax: the payee receives the region, the district and the fio of the cascade',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openService(app, 820);
      await testId(app, 'requisite').fill('12345678901234');
      await testId(app, 'moneyAmount').fill('250');
      // Nothing picked nor named: the required fields refuse, nothing reaches the payee.
      await testId(app, 'nextBtn').click();
      for (const text of ['Выберите область', 'Введите фамилию'])
        await app.page.getByText(text, { exact: true }).waitFor();
      expect(await payeeLog(820)).toEqual([]);

      for (const [picker, index] of [
        ['region', 2],
        ['raion', 0],
        ['aimak', 0],
      ] as const) {
        await pick(app, picker, index);
        await testId(app, `${picker}_item_${index}`).waitFor({ state: 'hidden' });
      }
      await testId(app, 'lastName').fill('Асанов');
      await testId(app, 'firstName').fill('Айбек');
      await testId(app, 'nextBtn').click();
      await payFromCheck(app);
      const [check, start] = await payeeLog(820);
      expect(check).toMatchObject({
        kind: 'check',
        requisite: '12345678901234',
        options: {
          gns_oblast_code: '4',
          gns_oblast_text: 'Ошская область',
          gns_raion_code: '41',
          gns_raion_text: 'Кара-Суйский район',
          fio: 'Асанов Айбек ',
        },
      });
      expect(start).toMatchObject({
        kind: 'start',
        options: { gns_oblast_code: '4', gns_raion_code: '41', fio: 'Асанов Айбек ' },
        moved: { amount: 250, total: 255 },
      });
      await app.page.reload();
      await testId(app, 'formInput').waitFor();
      expect(await paymentsTo(820)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );
  appTest(
    "tuition: the login is the requisite; the provider's acquiring commission follows the one rule",
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openPath(app, '/__gallery?section=payment&serviceId=620');
      await testId(app, 'tuitionBill').waitFor();
      // No money source yet: refused before anything is sent.
      await testId(app, 'nextBtn').click();
      await testId(app, 'sourceError').waitFor();
      expect(await payeeLog(620)).toEqual([]);

      await chooseSource(app, 'Visa');
      await testId(app, 'nextBtn').dblclick();
      await payFromCheck(app);
      const [check, start] = await payeeLog(620);
      expect(check).toMatchObject({ kind: 'check', requisite: DRIVER, amount: 10500 });
      // The bill's 10 500 KGS and the service's 175: the card's 2 % of both, rounded to two decimals.
      expect(start).toMatchObject({
        kind: 'start',
        requisite: DRIVER,
        fields: { provider_data: expect.objectContaining({ commission: 175, acquiringCommission: 213.5 }) },
        moved: { amount: 10500, total: 10888.5 },
      });
      await app.page.reload();
      await testId(app, 'tuitionBill').waitFor();
      expect(await paymentsTo(620)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );
  appTest(
    'receiver and purpose: a forbidden purpose stops at the entry; the payee gets the purpose and receiver as typed',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openService(app, 610, 'formInitial');
      await testId(app, 'requisite').fill('12345');
      await testId(app, 'moneyAmount').fill('100');
      // An empty purpose is refused at once; a forbidden one by the screening: no check reaches the payee.
      await testId(app, 'nextBtn').click();
      await app.page.getByText('Введите назначение платежа').first().waitFor();
      const screened = app.page.waitForResponse((reply) => reply.url().endsWith('api/check_names_new'));
      await testId(app, 'explanation').fill('запрещено');
      await testId(app, 'nextBtn').click();
      await screened;
      await app.page.getByText('Недопустимое назначение платежа').first().waitFor();
      expect(await testId(app, 'lastName').count()).toBe(0);
      expect(await payeeLog(610)).toEqual([]);

      await testId(app, 'explanation').fill('Оплата за декабрь ok1');
      await testId(app, 'nextBtn').click();
      await testId(app, 'lastName').fill('Иванов');
      await testId(app, 'firstName').fill('Иван');
      await testId(app, 'nextBtn').click();
      await payFromCheck(app);
      const typed = { explanation: 'Оплата за декабрь ok1', to_fio: 'Иванов Иван ' };
      const [check, start] = await payeeLog(610);
      expect(check).toMatchObject({ kind: 'check', requisite: '12345', options: typed });
      expect(start).toMatchObject({ kind: 'start', options: typed, moved: { amount: 100, total: 102 } });
      await app.page.reload();
      await testId(app, 'formInitial').waitFor();
      expect(await paymentsTo(610)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );
  appTest(
    'two checks, a branch select: the second check carries the picked contractor_id',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openService(app, 810, 'branchSelectForm');
      await testId(app, 'requisite').fill('0700 200 300');
      await testId(app, 'amount').fill('150,5');
      await testId(app, 'nextBtn').click();
      await testId(app, 'branchChoice').waitFor();
      // No branch picked: the button refuses, and the payee has the first check only.
      expect(await isDisabled(app, 'nextBtn')).toBe(true);
      expect(kinds(await payeeLog(810))).toEqual(['check']);

      const wide = viewport.width >= 576;
      await testId(app, wide ? 'select_items' : 'overlay_select_items').click();
      await testId(app, '14').click();
      await app.page
        .locator(`[data-testid="${wide ? 'select_items_list' : 'select_items_sheet'}"]`)
        .waitFor({ state: 'detached' });
      await testId(app, 'nextBtn').click();
      await payFromCheck(app);
      const log = await payeeLog(810);
      expect(log.map((entry) => [entry.kind, entry.requisite, entry.options])).toEqual([
        ['check', '0700200300', {}],
        ['check', '0700200300', { contractor_id: 14 }],
        ['start', '0700200300', { contractor_id: 14 }],
      ]);
      expect(log[2].moved).toEqual({ amount: 150.5, total: 153.51 });
      await app.page.reload();
      await testId(app, 'branchSelectForm').waitFor();
      expect(await paymentsTo(810)).toHaveLength(1);
      await endJourney(app, journey);
    },
    120000,
  );
});
