// A finished charge after a reload, in Chromium against the emulator, in a wide and a phone
// window: the status page's address names its transaction, so a reload right after "Остановить"
// and another on the finished page both show the finished result with the idle-fee notice, until
// the driver closes it; the reload after that stays on the map.
import { appTest, type AppPage, control, eventually } from './harness';
import { idleFeeStation, SIZES, startCharge, testId } from './pageTools';

const IDLE_FEE = /^ПОЖАЛУЙСТА, ОТКЛЮЧИТЕ .* 4\.00 KGS\/МИН$/;

/** The finished page as a reload draws it: the title, the transaction and the notice. */
async function finishedPage(app: AppPage, id: number) {
  await eventually(async () =>
    expect(await testId(app, 'status_title').innerText()).toBe('Зарядка завершена'),
  );
  expect(await testId(app, 'status_transaction').innerText()).toBe(String(id));
  await eventually(async () => expect(await testId(app, 'idle_fee').innerText()).toMatch(IDLE_FEE));
  expect(await testId(app, 'show_cheque').count()).toBe(1);
  const address = new URL(app.page.url());
  expect(address.pathname).toBe('/map/status');
  expect(address.searchParams.get('transactionId')).toBe(String(id));
}

describe('a finished charge survives a reload', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('right after the stop and on the finished page, until the driver closes it', async (app) => {
      const number = await idleFeeStation('Available');
      const id = await startCharge(app, viewport, number);
      // The address names the transaction from the start.
      await eventually(() =>
        expect(new URL(app.page.url()).searchParams.get('transactionId')).toBe(String(id)),
      );
      await control('transaction', { transactionId: id, percentage: 30, kwh: 5, rate: 7, minute: 9 });
      await eventually(async () => expect(await testId(app, 'status_charge').innerText()).toBe('30 %'));

      await testId(app, 'stopCharge').click();
      await app.page.locator('[role="alertdialog"] button', { hasText: 'Остановить' }).click();
      // The finished status is kept on the device as soon as it comes; the reload follows at once.
      await eventually(async () =>
        expect(await app.page.evaluate(() => localStorage.getItem('transaction') ?? '')).toMatch(
          new RegExp(`"${id}".*"finished"`),
        ),
      );
      await app.page.reload();
      await finishedPage(app, id);

      await app.page.reload();
      await finishedPage(app, id);

      // Closed: the page leaves, and a reload stays where the driver went.
      await testId(app, 'closeCharge').click();
      await testId(app, 'map-screen').waitFor();
      expect(new URL(app.page.url()).pathname).not.toBe('/map/status');
      await app.page.reload();
      await testId(app, 'map-screen').waitFor({ timeout: 20000 });
      expect(await testId(app, 'status_card').count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
  });
});
