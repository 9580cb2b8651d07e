// The driver's road in Kyrgyz and English, in a wide and a phone window: the station details, the
// charging status, the finished page and its receipt, the history (charging and balance) and the
// profile show no Russian text of the interface, no dictionary key and no server-written date. Server data stays as served (station names and addresses, the user's name,
// the operator's legal block): their words are allowed. Kyrgyz shares its letters with Russian, so
// there a word the Kyrgyz dictionary holds counts as the language's own.
import { appTest, type AppPage, control, E2E_URL, eventually, openPath, seedSession } from './harness';
import { expectInLanguage as expectNone, kyrgyzWords, LANGUAGE_NAMES, words } from './languageCheck';
import { type Body, chooseFreeConnector, idleFeeStation, requestsTo, SIZES, testId } from './pageTools';

const expectNoRussian = (app: AppPage, own: Set<string>, page: string) => expectNone(app, [own], page);

const DRIVER = '+996700100001';

/** Texts the services send: station names and addresses of the whole seed, the stories' texts. */
async function serverTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const country of ['KG', 'KZ', 'UZ', 'RU']) {
    const reply = await fetch(`${E2E_URL}/zelvo/api/point_list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ view: 'map', merchant: '', sub_action: { country, filter: {} } }),
    }).then((r) => r.json());
    for (const point of (reply.chargePoints ?? []) as Body[]) {
      texts.push(...[point.name, point.address, point.data?.name, point.data?.address].filter(Boolean));
    }
  }
  return texts;
}

describe.each(SIZES)('the road in every language, %s', (_label, viewport) => {
  describe.each(['kg', 'en'])('%s', (language) => {
    appTest(
      'details, status, receipt, history and profile show no Russian interface text',
      async (app) => {
        await control('clock', { speed: 0.001 });
        const number = await idleFeeStation();
        const session = await seedSession(app, DRIVER);
        const user = (await control<{ user: Body }>('sign-in', { phone: DRIVER })).user;
        const own = new Set([
          ...(await serverTexts()).flatMap(words),
          ...[user.first_name, user.last_name, user.name, user.surname].filter(Boolean).flatMap(words),
          ...(language === 'kg' ? kyrgyzWords() : []),
          ...LANGUAGE_NAMES,
        ]);
        expect(session.userId).toBeGreaterThan(0);
        await app.page.addInitScript(
          `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
        );
        await app.page.setViewportSize(viewport);

        // Details: connectors, tariff, amounts.
        await chooseFreeConnector(app, number);
        await expectNoRussian(app, own, 'details');

        // Status while charging.
        await testId(app, 'startCharge').click();
        await testId(app, 'status_card').waitFor({ timeout: 20000 });
        const id = Number(await testId(app, 'status_transaction').innerText());
        await control('transaction', { transactionId: id, percentage: 45, kwh: 12.3, rate: 7, minute: 12 });
        await eventually(async () => expect(await testId(app, 'status_charge').innerText()).toBe('45 %'));
        await expectNoRussian(app, own, 'status');

        // The stop dialog, the finished page and its receipt once the receipt is ready.
        await testId(app, 'stopCharge').click();
        const dialog = app.page.locator('[role="alertdialog"]');
        await dialog.waitFor();
        await expectNoRussian(app, own, 'stop dialog');
        await dialog.locator('button').last().click();
        await testId(app, 'show_cheque').waitFor({ timeout: 20000 });
        await expectNoRussian(app, own, 'finished');
        const receipts = requestsTo(app, 'POST', '/cp/transaction_by_id');
        await testId(app, 'show_cheque').click();
        await testId(app, 'cheque_seller').waitFor({ timeout: 20000 });
        // Asked again every 3 s while the receipt is being made: three asks, the last one ready.
        await eventually(() => expect(receipts.length).toBeGreaterThanOrEqual(3), 20000);
        await eventually(
          async () =>
            expect((await testId(app, 'cheque_status').innerText()).split(':')[1]?.trim()).toBeTruthy(),
          20000,
        );
        // The operator's legal block is the operator's own text, as its settings give it.
        const seller = await testId(app, 'cheque_seller').innerText();
        await expectNoRussian(app, new Set([...own, ...words(seller)]), 'receipt');

        // History and profile.
        await openPath(app, '/history');
        await testId(app, 'total_quantity').waitFor({ timeout: 20000 });
        await testId(app, viewport.width >= 576 ? 'history_row' : 'history_card')
          .first()
          .waitFor();
        await expectNoRussian(app, own, 'history');
        await testId(app, 'history_balance_tab').click();
        await testId(app, 'balance_movement').first().waitFor({ timeout: 20000 });
        await expectNoRussian(app, own, 'balance history');
        await openPath(app, '/profile');
        await testId(app, 'show_currency').waitFor({ timeout: 20000 });
        await expectNoRussian(app, own, 'profile');
        // The sign-up date in the one date style, as the history writes its dates.
        await expect(testId(app, 'profile_created').innerText()).resolves.toMatch(/: \d{2}\.\d{2}\.\d{4}$/);
        expect(app.errors).toEqual([]);
      },
      120000,
    );
  });
});
