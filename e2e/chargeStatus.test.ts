// The charging status page and the receipt in Chromium against the emulator, in a wide and a
// phone window: status frames drive the figures and the pill, stop asks first and sends
// EndCharging, the finished page shows the idle-fee notice, the receipt is asked for until it is
// ready and is shared as its picture's data and printed alone, close forgets the transaction;
// an "error" status, a reload and a dropped channel.
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { errorsBesidesRefusedConnects, idleFeeStation, requestsTo, SIZES, startCharge } from './pageTools';

const DRIVER = '+996700100001';

const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

async function channelCalls(action: string) {
  const reply = await control<{ calls: { action: string; payload: Record<string, unknown> }[] }>(
    `channel-calls?action=${action}`,
    {},
    'GET',
  );
  return reply.calls;
}

async function receiptRequests() {
  const reply = await control<{ requests: { method: string; url: string; at: string }[] }>(
    'requests',
    {},
    'GET',
  );
  return reply.requests.filter((r) => r.url.includes('cp/transaction_by_id'));
}

const stored = (app: AppPage) => app.page.evaluate(() => localStorage.getItem('transaction') ?? '');

describe('charging status', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('frames, stop, the finished page, the receipt, print, share and close', async (app) => {
      await app.page.addInitScript(`window.print = () => {
        const target = document.querySelector('[data-print-target]');
        window.__printed = target ? { id: target.getAttribute('data-testid'), text: target.innerText } : null;
      };`);
      const number = await idleFeeStation();
      const id = await startCharge(app, viewport, number);

      await control('transaction', { transactionId: id, percentage: 45, kwh: 12.3, rate: 7, minute: 12 });
      await eventually(async () => expect(await testId(app, 'status_charge').innerText()).toBe('45 %'));
      expect(await testId(app, 'status_accepted').innerText()).toBe('12.3 кВт·ч');
      expect(await testId(app, 'status_speed').innerText()).toBe('7 кВт');
      expect(await testId(app, 'status_time').innerText()).toBe('12 мин');
      expect(await testId(app, 'status_value').innerText()).toBe('Идет зарядка');
      expect(await testId(app, 'status_title').innerText()).toBe('Идет зарядка...');
      expect(await testId(app, 'status_rate').innerText()).toBe('Тариф: 10.00 KGS/минута');
      await eventually(async () => expect(await testId(app, 'transactions').innerText()).toContain('45%'));

      // Stop asks first; cancelling sends nothing.
      await testId(app, 'stopCharge').click();
      const dialog = app.page.locator('[role="alertdialog"]');
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain('Вы уверены, что хотите остановить зарядку?');
      await dialog.locator('button', { hasText: 'Отмена' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await channelCalls('EndCharging')).toEqual([]);
      await testId(app, 'stopCharge').click();
      await dialog.locator('button', { hasText: 'Остановить' }).click();
      await eventually(async () =>
        expect((await channelCalls('EndCharging')).map((call) => call.payload)).toEqual([
          { number, transaction_id: id },
        ]),
      );

      await eventually(async () =>
        expect(await testId(app, 'status_title').innerText()).toBe('Зарядка завершена'),
      );
      expect(await testId(app, 'idle_fee').innerText()).toMatch(/^ПОЖАЛУЙСТА, ОТКЛЮЧИТЕ .* 4\.00 KGS\/МИН$/);
      expect(await testId(app, 'stopCharge').count()).toBe(0);

      // The receipt: "processing" twice, then ready; three asks, 3000 ms apart.
      await testId(app, 'show_cheque').click();
      await eventually(
        async () => expect(await testId(app, 'cheque_status').innerText()).toContain('Успешно'),
        20000,
      );
      const asks = (await receiptRequests()).map((r) => Date.parse(r.at));
      expect(asks).toHaveLength(3);
      for (let i = 1; i < asks.length; i++) expect(asks[i] - asks[i - 1]).toBeGreaterThanOrEqual(2900);
      const seller = await testId(app, 'cheque_seller').innerText();
      expect(seller).toContain('ОсОО «Зелво Кыргызстан»');
      expect(seller).toContain('ОКПО: ');
      expect(seller).toContain('ИНН: ');

      // Sharing hands over the picture itself, fetched, as its data; its address is not shown.
      const picture = app.page.waitForResponse((response) =>
        new URL(response.url()).pathname.endsWith(`/cheques/${id}.png`),
      );
      await testId(app, 'share_cheque').click();
      const served = await (await picture).body();
      await testId(app, 'share_picture').waitFor();
      const shown = await testId(app, 'share_modal').locator('img').first().getAttribute('src');
      expect(shown).toBe(`data:image/png;base64,${served.toString('base64')}`);
      expect(await testId(app, 'share_link').count()).toBe(0);
      await app.page.keyboard.press('Escape');
      await testId(app, 'share_modal').waitFor({ state: 'detached' });

      // Printing prints the receipt alone.
      await testId(app, 'print_cheque').click();
      await eventually(async () =>
        expect(await app.page.evaluate(() => (window as any).__printed)).toMatchObject({
          id: 'cheque_content',
        }),
      );
      const printed = await app.page.evaluate(() => (window as any).__printed.text as string);
      expect(printed).toContain('Успешно');
      expect(printed).not.toContain('Поделиться');
      expect(printed).not.toContain('Распечатать чек');

      // Close: the transaction leaves the stored record, then the page.
      await testId(app, 'cheque_drawer').locator('[data-testid="toolbarBtnID"]').click();
      await testId(app, 'cheque_drawer').waitFor({ state: 'detached' });
      expect(await stored(app)).toContain(`"${id}"`);
      await testId(app, 'closeCharge').click();
      await eventually(() => expect(new URL(app.page.url()).pathname).not.toBe('/map/status'));
      expect(await stored(app)).not.toContain(`"${id}"`);
      // Back to the stack's first page: the map.
      await testId(app, 'map-screen').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest('an "error" status shows the error toast and the station page', async (app) => {
      const number = await idleFeeStation();
      const id = await startCharge(app, viewport, number);
      await control('fail-transaction', { transactionId: id, errorMessage: 'Станция недоступна' });
      await eventually(async () =>
        expect(await testId(app, 'error_message').innerText()).toBe('Станция недоступна'),
      );
      await eventually(() => expect(new URL(app.page.url()).pathname).toBe('/map/details'));
      await testId(app, 'station_card').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest('a reload and a dropped channel keep the transaction', async (app) => {
      const number = await idleFeeStation();
      const id = await startCharge(app, viewport, number);
      await control('transaction', { transactionId: id, percentage: 45, kwh: 12.3, rate: 7, minute: 12 });
      await eventually(async () => expect(await testId(app, 'status_charge').innerText()).toBe('45 %'));

      // The channel drops and stays down for one refused connect: the page says so, keeps the last
      // figures, and clears the notice once the channel is back.
      await control('refuse-connections', { count: 1 });
      await control('close-sockets', { phone: DRIVER });
      await testId(app, 'connection_lost').waitFor({ timeout: 15000 });
      expect(await testId(app, 'status_charge').innerText()).toBe('45 %');
      await eventually(async () => {
        const { connections } = await control<{ connections: unknown[] }>('connections', {}, 'GET');
        expect(connections).toHaveLength(1);
      }, 20000);
      await testId(app, 'connection_lost').waitFor({ state: 'detached', timeout: 20000 });
      await control('transaction', { transactionId: id, percentage: 50 });
      await eventually(async () => expect(await testId(app, 'status_charge').innerText()).toBe('50 %'));
      expect(await testId(app, 'status_transaction').innerText()).toBe(String(id));

      // A reload of the status page itself: it follows the running transaction again, with its
      // figures, and names the idle fee in the balance's own currency.
      const balances = requestsTo(app, 'POST', '/cp/balance');
      await app.page.reload();
      await eventually(
        async () => expect(await testId(app, 'status_transaction').innerText()).toBe(String(id)),
        20000,
      );
      expect(new URL(app.page.url()).pathname).toBe('/map/status');
      expect(await testId(app, 'status_charge').innerText()).toBe('50 %');
      expect(await testId(app, 'status_title').innerText()).toBe('Идет зарядка...');
      expect(await testId(app, 'status_spinner').count()).toBe(0);
      await eventually(() => expect(balances.length).toBeGreaterThan(0));

      // A reload elsewhere: the pill holds the transaction and opens its status page again.
      await openPath(app, '/map');
      await testId(app, 'map-screen').waitFor({ timeout: 20000 });
      await testId(app, `transactions-${id}`).waitFor({ timeout: 20000 });
      await testId(app, 'transactions').click();
      await testId(app, `transaction-${id}`).waitFor();
      await testId(app, 'transactions_modal').locator('[data-testid^="transactionDetails-"]').first().click();
      await eventually(async () =>
        expect(await testId(app, 'status_transaction').innerText()).toBe(String(id)),
      );
      expect(await testId(app, 'status_charge').innerText()).toBe('50 %');

      // Stopped after a reload of the page: the notice names the driver's som.
      await app.page.reload();
      await eventually(
        async () => expect(await testId(app, 'status_transaction').innerText()).toBe(String(id)),
        20000,
      );
      await testId(app, 'stopCharge').click();
      await app.page.locator('[role="alertdialog"] button', { hasText: 'Остановить' }).click();
      await eventually(
        async () => expect(await testId(app, 'idle_fee').innerText()).toMatch(/ 4\.00 KGS\/МИН$/),
        20000,
      );
      expect(errorsBesidesRefusedConnects(app)).toEqual([]);
    });

    appTest('a channel Auth the services no longer accept ends the session', async (app) => {
      // Every message banner's text, as it is drawn (a later banner replaces an earlier one).
      await app.page.addInitScript(`window.__banners = [];
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid="error_message"]'))
            if (!window.__banners.includes(el.textContent)) window.__banners.push(el.textContent);
        }).observe(document, { subtree: true, childList: true, characterData: true });`);
      const number = await idleFeeStation();
      await startCharge(app, viewport, number);
      // The services forget every session (as after a restart); the channel's next Auth is refused.
      await control('reset');
      await control('close-sockets', { phone: DRIVER });
      await eventually(
        async () => expect(await app.page.evaluate(() => localStorage.getItem('token'))).toBeNull(),
        20000,
      );
      // Signed out, the page says why: the channel's refusal, or the account service's own
      // "not signed in" answer to the sign-out's calls, whichever is drawn last.
      const why = ['Авторизируйтесь в программу', 'Пользователь не авторизирован'];
      await eventually(async () => {
        const banners: string[] = await app.page.evaluate(() => (window as any).__banners);
        expect(banners.some((text) => why.includes(text))).toBe(true);
      });
      await eventually(() => expect(new URL(app.page.url()).pathname).not.toBe('/map/status'));
      expect(app.errors).toEqual([]);
    });

    appTest('a reload with nothing to follow goes to the stack home: the map, the list', async (app) => {
      await seedSession(app, DRIVER);
      await app.page.setViewportSize(viewport);
      await openPath(app, '/map/status');
      await testId(app, 'map-screen').waitFor({ timeout: 20000 });
      await eventually(() => expect(new URL(app.page.url()).pathname).not.toBe('/map/status'));
      await openPath(app, '/list/status');
      await testId(app, 'station-list').waitFor({ timeout: 20000 });
      await eventually(() => expect(new URL(app.page.url()).pathname).not.toBe('/list/status'));
      expect(app.errors).toEqual([]);
    });
  });
});
