// The top-up sources page and the Kaspi top-up in the browser against the emulator, at 1280 and
// 375 wide: a Kyrgyz login sees its sources, the two tiles, the bank drawer and the terminal
// instructions, and deletes its linked card after a confirmation; a Kazakh login sees the Kaspi
// card, and the Kaspi form refuses 999 without a request, sends 1500 once however often pay is
// pressed, follows the status to "Ваш платеж принят" once Kaspi's page confirms, and the balance
// grows by the amount; a payment whose reply was lost is sent again under the same key and made
// once; a failed Kaspi payment goes back to the form.
import type { Request } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openPath } from './harness';
import { isCall, loseNextReply, requestsTo, signInAt, SIZES, testId } from './pageTools';

const KG_DRIVER = '+996700100001';
const KZ_DRIVER = '+77011000003';

async function openSources(app: AppPage, viewport: { width: number; height: number }, phone: string) {
  await signInAt(app, viewport, phone);
  await openPath(app, '/deposit');
  await testId(app, 'debitCard_Visa').waitFor();
}

/** The Kaspi payment went twice under one key (its reply lost once) and the service paid it once. */
async function expectSentTwicePaidOnce(pays: readonly Request[]) {
  const keys = pays.map((pay) => JSON.parse(pay.postData() ?? '{}').idempotency_key);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const { topUps } = await control<{ topUps: { kind: string; status: string }[] }>('top-ups', {}, 'GET');
  expect(topUps).toEqual([expect.objectContaining({ kind: 'kaspi', status: 'success' })]);
}

describe('top-up sources and Kaspi', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('a Kyrgyz login: sources, the two tiles, the bank drawer and the terminal text', async (app) => {
      await openSources(app, viewport, KG_DRIVER);
      for (const name of ['Visa •••• 4242', 'Visa', 'Mastercard', 'MBank'])
        await testId(app, `debitCard_${name}`).waitFor();
      await app.page.getByText('Привязанные', { exact: true }).waitFor();
      await app.page.getByText('Без привязки', { exact: true }).waitFor();
      expect(await testId(app, 'debitCard_Kaspi').count()).toBe(0);
      // The linked card can be deleted; the methods cannot.
      expect(await testId(app, 'deleteSource_Visa •••• 4242').count()).toBe(1);
      expect(await testId(app, 'deleteSource_Visa').count()).toBe(0);

      await testId(app, 'bankAppsTile').click();
      const drawer = testId(app, 'bankApps');
      await drawer.waitFor();
      for (const bank of ['Мбанк', 'Бакай', 'Демир', 'Оптима24', 'АйылБанк', 'Компаньон', 'КШБ', 'Байтушум'])
        await drawer.locator(`[data-testid="debitCard_${bank}"]`).waitFor();
      await drawer
        .getByText('В разделе платежи выберите категорию "Другое" -> "Остальное" -> Zelvo - пополнение счета')
        .waitFor();
      await testId(app, 'topUpDrawer').locator('[data-testid="toolbarBtnID"]').click();
      await drawer.waitFor({ state: 'detached' });

      await testId(app, 'terminalTile').click();
      await testId(app, 'depositTerminal').getByText('1. Найдите ближайший терминал Tovalo').waitFor();
      await testId(app, 'depositTerminal')
        .getByText('3. Введите реквизит и сумму для пополнения баланса.')
        .waitFor();
      for (let photo = 1; photo <= 4; photo++)
        expect(await app.page.locator(`[data-testid="terminalPhoto_${photo}"]`).count()).toBe(1);
      expect(await testId(app, 'bullet_active').count()).toBe(1);
      expect(app.errors).toEqual([]);
    });

    appTest(
      'deleting the linked card asks first; "Отмена" keeps it, "Да" removes it and reloads',
      async (app) => {
        await openSources(app, viewport, KG_DRIVER);
        const deletes = requestsTo(app, 'DELETE', 'api/accounts');
        const alert = async (button: string) => {
          await testId(app, 'deleteSource_Visa •••• 4242').click();
          await app.page.getByText('Вы уверены, что хотите удалить?', { exact: true }).waitFor();
          await app.page.locator('[data-alert-button]').filter({ hasText: button }).click();
        };
        await alert('Отмена');
        expect(deletes).toHaveLength(0);
        const reload = app.page.waitForRequest(isCall('POST', 'acquiring/accounts'));
        await alert('Да');
        await reload;
        expect(new URL(deletes[0].url()).searchParams.get('id')).toBe('1');
        await testId(app, 'debitCard_Visa •••• 4242').waitFor({ state: 'detached' });
        expect(await app.page.getByText('Привязанные', { exact: true }).count()).toBe(0);
        expect(app.errors).toEqual([]);
      },
    );

    appTest('a Kazakh login: the Kaspi card; 999 is refused, 1500 is paid once and credited', async (app) => {
      await openSources(app, viewport, KZ_DRIVER);
      expect(await testId(app, 'bankAppsTile').count()).toBe(0);
      const pays = requestsTo(app, 'POST', 'cp/kaspi/pay');
      const statuses = requestsTo(app, 'POST', 'cp/kaspi/status');
      await testId(app, 'debitCard_Kaspi').click();
      await testId(app, 'kaspiForm').waitFor();
      await testId(app, 'kaspiPhone_phone').fill('7011000003');
      const amount = app.page.locator('[data-testid="kaspiForm"] input').nth(1);
      await amount.fill('999');
      await testId(app, 'kaspiPayBtn').click();
      await app.page.getByText('Минимум 1000 тенге', { exact: true }).waitFor();
      expect(pays).toHaveLength(0);

      await amount.fill('1500');
      const opened = app.context.waitForEvent('page');
      await testId(app, 'kaspiPayBtn').dblclick();
      // Kaspi opens through the redirect address of the reply; the app waits while it is paid there.
      const kaspi = await opened;
      expect(kaspi.url()).toContain('/acquiring/static/kaspi.html?txn_id=');
      await kaspi.locator('#kaspi_confirm').click();
      await kaspi.locator('#kaspi_done').waitFor();
      await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
      expect(await testId(app, 'paymentAcceptedMsg').innerText()).toBe('ВАШ ПЛАТЕЖ ПРИНЯТ');
      expect(pays).toHaveLength(1);
      expect(JSON.parse(pays[0].postData() ?? '{}')).toEqual({
        requisite: '7011000003',
        amount: 1500,
        idempotency_key: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
      expect(await testId(app, 'kaspiCredit').innerText()).toContain('1 500.00 KZT');
      const { topUps } = await control<{ topUps: { kind: string; status: string }[] }>('top-ups', {}, 'GET');
      expect(topUps).toEqual([expect.objectContaining({ kind: 'kaspi', status: 'success' })]);
      expect(statuses.length).toBeGreaterThanOrEqual(2);

      await testId(app, 'kaspiComplete').click();
      await openPath(app, '/profile');
      await app.page.getByText('Баланс: 46 500.00 KZT').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest(
      'a Kaspi reply lost on the way: the retry carries the same key and makes one payment',
      async (app) => {
        await control('kaspi', { status: 'success' });
        await openSources(app, viewport, KZ_DRIVER);
        const pays = requestsTo(app, 'POST', 'cp/kaspi/pay');
        // The first payment reaches the service; its reply never reaches the app.
        await loseNextReply(app, '/cp/kaspi/pay');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiPhone_phone').fill('7011000003');
        const amount = app.page.locator('[data-testid="kaspiForm"] input').nth(1);
        await amount.fill('1500');
        await testId(app, 'kaspiPayBtn').click();
        await eventually(async () =>
          expect(await testId(app, 'kaspiPayBtn').getAttribute('aria-disabled')).not.toBe('true'),
        );
        const opened = app.context.waitForEvent('page');
        await testId(app, 'kaspiPayBtn').click();
        await opened;
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        await expectSentTwicePaidOnce(pays);
        await testId(app, 'kaspiComplete').click();
        await openPath(app, '/profile');
        await app.page.getByText('Баланс: 46 500.00 KZT').waitFor();
        // The lost reply is the browser's own failed request: nothing else went wrong.
        expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
      },
    );

    appTest(
      'a Kaspi reply lost, then a reload: the kept payment goes again with its key, paid once',
      async (app) => {
        await control('kaspi', { status: 'success' });
        await openSources(app, viewport, KZ_DRIVER);
        const pays = requestsTo(app, 'POST', 'cp/kaspi/pay');
        await loseNextReply(app, '/cp/kaspi/pay');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiPhone_phone').fill('7011000003');
        await app.page.locator('[data-testid="kaspiForm"] input').nth(1).fill('1500');
        await testId(app, 'kaspiPayBtn').click();
        await eventually(async () => expect(pays).toHaveLength(1));
        // A new load of the page: the device keeps the payment whose reply was lost, and the
        // Kaspi page sends that very payment again rather than offering a second one.
        await openPath(app, '/deposit');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        await expectSentTwicePaidOnce(pays);
        expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
      },
    );

    appTest(
      'a Kaspi payment over reloads: followed while open, its result shown again, then a fresh form',
      async (app) => {
        await openSources(app, viewport, KZ_DRIVER);
        const pays = requestsTo(app, 'POST', 'cp/kaspi/pay');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiPhone_phone').fill('7011000003');
        const amount = app.page.locator('[data-testid="kaspiForm"] input').nth(1);
        await amount.fill('1500');
        const opened = app.context.waitForEvent('page');
        await testId(app, 'kaspiPayBtn').click();
        const kaspi = await opened;
        // A reload while Kaspi has not confirmed follows the same payment: no form, no second one.
        await app.page.reload({ waitUntil: 'load' });
        await app.page.waitForRequest(isCall('POST', 'cp/kaspi/status'));
        expect(await testId(app, 'kaspiForm').count()).toBe(0);
        await kaspi.locator('#kaspi_confirm').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 20000 });
        // A reload on the result shows that result again.
        await app.page.reload({ waitUntil: 'load' });
        await testId(app, 'paymentAcceptedMsg').waitFor();
        expect(await testId(app, 'kaspiCredit').innerText()).toContain('1 500.00 KZT');
        expect(pays).toHaveLength(1);
        const { topUps } = await control<{ topUps: { kind: string; status: string }[] }>(
          'top-ups',
          {},
          'GET',
        );
        expect(topUps).toEqual([expect.objectContaining({ kind: 'kaspi', status: 'success' })]);
        // Left, it is over: the next visit is an empty form.
        await testId(app, 'kaspiComplete').click();
        await openPath(app, '/deposit');
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiForm').waitFor();
        expect(await testId(app, 'kaspiPhone_phone').inputValue()).toBe('');
        expect(await amount.inputValue()).not.toContain('1');
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'a Kaspi payment that fails shows the failure; back keeps the phone and the amount',
      async (app) => {
        await control('kaspi', { status: 'fail' });
        await openSources(app, viewport, KZ_DRIVER);
        await testId(app, 'debitCard_Kaspi').click();
        await testId(app, 'kaspiPhone_phone').fill('7011000003');
        const amount = app.page.locator('[data-testid="kaspiForm"] input').nth(1);
        await amount.fill('2000');
        await testId(app, 'kaspiPayBtn').click();
        await app.page.getByText('Платеж не прошел', { exact: true }).waitFor({ timeout: 20000 });
        await testId(app, 'backBtn').click();
        await testId(app, 'kaspiForm').waitFor();
        expect(await amount.inputValue()).toBe('2000');
        await eventually(async () =>
          expect(await testId(app, 'kaspiPayBtn').getAttribute('aria-disabled')).not.toBe('true'),
        );
        expect(app.errors).toEqual([]);
      },
    );
  });
});
