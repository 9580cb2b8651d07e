// The agent's back office as one journey on the gallery's agent bench, in the browser against the
// emulator at 1280 and 375 wide with the demo driver on a fresh emulator state: the balance; a
// payment of the payment store in its agent mode to the offline provider, held as pending and not
// sent again; a quick payment of two rows, one refused by the provider, whose paid row alone
// lowers the balance; a transfer to a sub-agent pressed twice that moves the money once; today's
// own and sub-agent histories and the statistics telling the same operations and totals; a file
// that is no spreadsheet refused, then a package with the server's results; and the report
// downloaded as a spreadsheet. Ends with the checks of every journey (the token only in the
// Authorization header of the family's services).
import { buildWorkbook } from '../tools/testing/spreadsheetFile';
import { galleryLog } from './gallery';
import { appTest, type AppPage, openPath } from './harness';
import { endJourney, payeeLog, startJourney } from './journeyKit';
import { downloadedSheet, requestsTo, SIZES, testId } from './pageTools';

/** The offline provider of the emulator's catalogue. */
const OFFLINE_SERVICE = 102;
const QUICK_SERVICE = 1494;
const PACKAGE_SERVICE = 100003;

/** Waits until the log holds a new line that starts with the text; gives that line. */
async function nextLine(app: AppPage, start: string, after: number): Promise<string> {
  await app.page.waitForFunction(
    ({ wanted, seen }) =>
      (document.querySelector('[data-testid="gallery_log"]')?.textContent ?? '')
        .split('\n')
        .filter(Boolean)
        .slice(seen)
        .some((line) => line.startsWith(wanted)),
    { wanted: start, seen: after },
    { timeout: 20000 },
  );
  return (await galleryLog(app)).slice(after).find((line) => line.startsWith(start))!;
}

const logLength = async (app: AppPage) => (await galleryLog(app)).length;

describe.each(SIZES)('agent back office, %s', (_name, viewport) => {
  appTest(
    'balance, a pending payment, a quick payment, a transfer, the histories, a package and the report',
    async (app) => {
      const journey = await startJourney(app, viewport);
      await openPath(app, '/__gallery?section=agent');
      await nextLine(app, 'balance 5000', 0);

      // The payment store in its agent mode, to the offline provider: held as pending, not sent again.
      const pays = requestsTo(app, 'POST', '/pay/');
      let seen = await logLength(app);
      await testId(app, 'agent_pay_requisite').fill('700555444');
      await testId(app, 'agent_pay_amount').fill('30');
      await testId(app, 'agent_pay').click();
      expect(await nextLine(app, 'agent pay', seen)).toBe('agent pay pending');
      expect(await nextLine(app, 'balance', seen)).toBe('balance 5000');
      seen = await logLength(app);
      await testId(app, 'agent_pay').click();
      expect(await nextLine(app, 'agent pay', seen)).toBe('agent pay nothing sent');
      expect(pays).toHaveLength(1);
      expect((await payeeLog(OFFLINE_SERVICE)).map((entry) => [entry.kind, entry.requisite])).toEqual([
        ['check', '700555444'],
        ['start', '700555444'],
      ]);
      expect((await payeeLog(OFFLINE_SERVICE))[1]).toMatchObject({ status: 'pending', moved: null });

      // Two rows, one the provider refuses: both results, the balance lowered by the paid one.
      seen = await logLength(app);
      await testId(app, 'agent_quick_requisite').fill('700123456');
      await testId(app, 'agent_quick_amount').fill('50,5');
      await testId(app, 'agent_quick_requisite_2').fill('70x');
      await testId(app, 'agent_quick_amount_2').fill('20');
      await testId(app, 'agent_quick').click();
      expect(await nextLine(app, 'quick', seen)).toBe(
        'quick success: 700123456: 50.5 оплачено | error: 70x: реквизит не найден',
      );
      expect(await nextLine(app, 'balance', seen)).toBe('balance 4949.5');
      expect(
        (await payeeLog(QUICK_SERVICE)).map((entry) => [entry.kind, entry.requisite, entry.moved]),
      ).toEqual([
        ['start', '700123456', { amount: 50.5, total: 50.5 }],
        ['check', '70x', undefined],
      ]);

      // A transfer to a sub-agent, pressed twice: the money moves once.
      const transfers = requestsTo(app, 'POST', '/transfer_request/');
      seen = await logLength(app);
      await testId(app, 'agent_transfer_amount').fill('10');
      await testId(app, 'agent_transfer').dblclick();
      expect(await nextLine(app, 'transfer', seen)).toBe('transfer 100 -> 110');
      expect(await nextLine(app, 'balance', seen)).toBe('balance 4939.5');
      expect(transfers).toHaveLength(1);

      // Today's histories and the statistics tell these operations, with the same totals.
      seen = await logLength(app);
      await testId(app, 'agent_histories').click();
      const own = await nextLine(app, 'own', seen);
      expect(own.split(' | ')[0].replace(/^own /, '').split(', ').sort()).toEqual(
        ['Мобайл Сеть:30:pending', ':50.5:success', 'Перевод:10:success'].sort(),
      );
      expect(own.split(' | ')[1]).toBe('60.5');
      expect(await nextLine(app, 'sub', seen)).toBe('sub Пополнение:10:success | 1 10');
      expect(await nextLine(app, 'stats', seen)).toBe('stats 1 10');

      // A file that is no spreadsheet is refused; nothing is paid from it.
      seen = await logLength(app);
      await app.page
        .locator('[data-testid="agent_package_file"]')
        .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('700111222;10') });
      await nextLine(app, 'chosen notes.txt', seen);
      await testId(app, 'agent_package').click();
      expect(await nextLine(app, 'message', seen)).toMatch(/^message (error|warning) /);
      expect(await payeeLog(PACKAGE_SERVICE)).toEqual([]);

      seen = await logLength(app);
      await app.page.locator('[data-testid="agent_package_file"]').setInputFiles({
        name: 'package.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        buffer: Buffer.from(buildWorkbook([{ requisite: '700111222', amount: 10 }])),
      });
      await nextLine(app, 'chosen package.xlsx', seen);
      await testId(app, 'agent_package').click();
      expect(await nextLine(app, 'package', seen)).toBe('package success: 700111222: 10 оплачено');
      expect((await payeeLog(PACKAGE_SERVICE)).map((entry) => entry.moved)).toEqual([
        { amount: 10, total: 10 },
      ]);

      // The report: a spreadsheet of the operations, fetched with the Authorization header.
      const { name, rows } = await downloadedSheet(app, 'agent_report');
      expect(name).toMatch(/\.xlsx$/);
      expect(rows[0]).toContain('requisite');
      expect(rows.some((row) => row.includes('700123456'))).toBe(true);
      await endJourney(app, journey);
    },
    120000,
  );
});
