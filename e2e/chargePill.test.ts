// The active-transactions pill after a charge ends, in a wide and a phone window against the
// emulator: it shows a running charge's level, and once the charge is stopped (its finished page
// and receipt seen) it leaves every other page, also after a reload; and the details page of a
// station nobody knows shows its notice alone.
import { appTest, type AppPage, control, eventually, openFromMenu, openPath, seedSession } from './harness';
import { kgStationWithTwoConnectors, SIZES, testId, type Viewport } from './pageTools';

const DRIVER = '+996700100001';

/** Signs in at the window size, starts a charge on the station's free connector; gives its id. */
async function startCharge(app: AppPage, viewport: Viewport, number: string): Promise<number> {
  // The transaction's own clock stands still: the test sends its figures.
  await control('clock', { speed: 0.001 });
  await seedSession(app, DRIVER);
  await app.page.setViewportSize(viewport);
  await openPath(app, `/map/details?id=${number}`);
  await testId(app, 'station_card').waitFor({ timeout: 20000 });
  await testId(app, 'CCS2_freeStation-1').click();
  await eventually(async () =>
    expect(await testId(app, 'startCharge').getAttribute('aria-disabled')).not.toBe('true'),
  );
  await testId(app, 'startCharge').click();
  await testId(app, 'status_card').waitFor({ timeout: 20000 });
  return Number(await testId(app, 'status_transaction').innerText());
}

/** The pill's texts, one per transaction it lists. */
const pillTexts = (app: AppPage) =>
  app.page.locator('[data-testid="transactions"] [data-testid^="transactions-"]').allInnerTexts();

describe('the active-transactions pill', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'a stopped charge leaves the pill on the pages after its receipt, and after a reload',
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

        await testId(app, 'stopCharge').click();
        await app.page.locator('[role="alertdialog"] button', { hasText: 'Остановить' }).click();
        await eventually(async () =>
          expect(await testId(app, 'status_title').innerText()).toBe('Зарядка завершена'),
        );
        await testId(app, 'show_cheque').click();
        await eventually(
          async () => expect(await testId(app, 'cheque_status').innerText()).toContain('Успешно'),
          20000,
        );
        await testId(app, 'cheque_drawer').locator('[data-testid="toolbarBtnID"]').click();
        await testId(app, 'cheque_drawer').waitFor({ state: 'detached' });

        // The history and the top-up pages, opened as a user would: drawn with no pill.
        await openFromMenu(app, 'history');
        await testId(app, 'total_quantity').waitFor({ timeout: 20000 });
        expect(await testId(app, 'transactions').count()).toBe(0);
        await openFromMenu(app, 'deposit');
        await testId(app, 'debitCard_Visa').waitFor({ timeout: 20000 });
        expect(await testId(app, 'transactions').count()).toBe(0);

        // A reload reads the finished transaction back from the device, and still lists nothing.
        const stationsOfTransactions = app.page.waitForResponse((reply) =>
          new URL(reply.url()).pathname.endsWith('/cp/points_info'),
        );
        await app.page.reload();
        await stationsOfTransactions;
        await testId(app, 'debitCard_Visa').waitFor({ timeout: 20000 });
        expect(await app.page.evaluate(() => localStorage.getItem('transaction') ?? '')).toContain(`"${id}"`);
        // The reply is in the store within the frame after it lands.
        await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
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
