// The active-transactions pill after a charge ends, in a wide and a phone window against the
// emulator: a running charge's level is white and its card reads as charging; once the charge is
// stopped the pill keeps it in orange, its card reads "Завершен", also after a reload, until the
// modal's "update" clears the stored transactions; and the details page of a station nobody
// knows shows its notice alone.
import { appTest, type AppPage, control, eventually, openFromMenu, openPath, seedSession } from './harness';
import { kgStationWithTwoConnectors, SIZES, startCharge, testId } from './pageTools';

const DRIVER = '+996700100001';

/** The pill's texts, one per transaction it lists. */
const pillTexts = (app: AppPage) =>
  app.page.locator('[data-testid="transactions"] [data-testid^="transactions-"]').allInnerTexts();

/** The drawn colour of a transaction's level on the pill. */
const levelColor = (app: AppPage, id: number) =>
  testId(app, `transactions-${id}`).evaluate((element) => getComputedStyle(element).color);

const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(246, 159, 84)';

/** Opens the pill's modal and gives the first line of the transaction's card. */
async function cardTitle(app: AppPage, id: number): Promise<string> {
  await testId(app, 'transactions').click();
  const card = testId(app, `transaction-${id}`).filter({ visible: true });
  await card.waitFor();
  return (await card.innerText()).split('\n')[0];
}

/** Closes the pill's modal as its shell offers: the drawer's close action, or the sheet's backdrop. */
async function closeModal(app: AppPage) {
  await app.page.keyboard.press('Escape');
  await eventually(async () =>
    expect(await app.page.locator('[data-testid^="transaction-"]').filter({ visible: true }).count()).toBe(0),
  );
}

describe('the active-transactions pill', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'a stopped charge stays on the pill in orange, after a reload too, until the modal clears it',
      async (app) => {
        const number = await kgStationWithTwoConnectors({
          connectors: [
            { connectorId: 1, status: 'Available', data: { name: 'CCS2' } },
            { connectorId: 2, status: 'Charging', data: { name: 'GBT' } },
          ],
        });
        const id = await startCharge(app, viewport, number);
        await control('transaction', { transactionId: id, percentage: 45, kwh: 12.3, rate: 7, minute: 12 });
        await eventually(async () => expect(await pillTexts(app)).toEqual(['45%']));
        expect(await levelColor(app, id)).toBe(WHITE);
        expect(await cardTitle(app, id)).toMatch(/^Идет зарядка:\s*45 %/);
        await closeModal(app);

        await testId(app, 'stopCharge').click();
        await app.page.locator('[role="alertdialog"] button', { hasText: 'Остановить' }).click();
        await eventually(async () =>
          expect(await testId(app, 'status_title').innerText()).toBe('Зарядка завершена'),
        );
        await eventually(async () => expect(await levelColor(app, id)).toBe(ORANGE));
        expect(await pillTexts(app)).toHaveLength(1);

        // Another page, opened as a user would, and a reload that reads the stored transaction back.
        await openFromMenu(app, 'history');
        await testId(app, 'total_quantity').waitFor({ timeout: 20000 });
        const stationsOfTransactions = app.page.waitForResponse((reply) =>
          new URL(reply.url()).pathname.endsWith('/cp/points_info'),
        );
        await app.page.reload();
        await stationsOfTransactions;
        await eventually(async () => expect(await levelColor(app, id)).toBe(ORANGE));
        expect(await cardTitle(app, id)).toMatch(/^Завершен:/);

        // "Update" asks first, then empties the stored transactions: the pill goes, and stays away.
        await testId(app, 'update_data').filter({ visible: true }).click();
        await app.page.locator('[role="alertdialog"] button', { hasText: 'ОK' }).click();
        await testId(app, 'transactions').waitFor({ state: 'detached' });
        expect(await app.page.evaluate(() => localStorage.getItem('transaction'))).toBeNull();
        await app.page.reload();
        await openFromMenu(app, 'history');
        await testId(app, 'total_quantity').waitFor({ timeout: 20000 });
        expect(await testId(app, 'transactions').count()).toBe(0);
        expect(app.errors).toEqual([]);
      },
    );

    appTest('the details page of an unknown station shows its notice alone', async (app) => {
      await seedSession(app, DRIVER);
      await app.page.setViewportSize(viewport);
      const asked = app.page.waitForResponse((reply) =>
        new URL(reply.url()).pathname.endsWith('/cp/points_info'),
      );
      await openPath(app, '/map/details?id=NO-SUCH-STATION');
      await asked;
      await app.page.getByText('Нет данных').filter({ visible: true }).waitFor();
      for (const id of ['balance', 'topUpBalance', 'startCharge', 'sum', 'amount_line', 'station_card'])
        expect(await testId(app, id).count()).toBe(0);
      expect(await app.page.locator('[data-testid^="minute-"]').filter({ visible: true }).count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
  });
});
