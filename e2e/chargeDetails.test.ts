// The station details page, the reservation dialog and the active-transactions pill in Chromium
// against the emulator, in a wide and a phone window: the deep link loads the station, the amount
// choice, the start frame and its refusal, premium mode, and a reservation shown on the pill.
import { appTest, type AppPage, control, E2E_URL, eventually, openPath, seedSession } from './harness';
import { errorsBesidesRefusedConnects, kgStationWithTwoConnectors, SIZES } from './pageTools';

/**
 * The session seeded for most of these tests. The dropped-channel test also closes this phone's
 * sockets, so both must name the same driver.
 */
const DRIVER = '+996700100001';
/**
 * The driver for the refused start: the service answers this one's StartCharging with the
 * low-balance warning.
 */
const EMPTY_DRIVER = '+996700100002';

const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

/** Whether a control is disabled, as the browser build marks it. */
const isDisabled = (control: ReturnType<typeof testId>) =>
  control.evaluate((el) => el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'));

/** A KG station with two connectors, set up as the test needs it through the control endpoint. */
const station = kgStationWithTwoConnectors;

/**
 * By default connector 1 is free and connector 2 busy; passing 'Available' frees both. The page's
 * radio test ids join name, state and id, so connector 2 is "GBT_disabledStation-2" when busy and
 * "GBT_freeStation-2" when free.
 */
const TWO_CONNECTORS = (second = 'Charging') => [
  { connectorId: 1, status: 'Available', data: { name: 'CCS2' } },
  { connectorId: 2, status: second, data: { name: 'GBT' } },
];

/**
 * Reads back the calls of one action that the emulator has recorded from the channel. It is a
 * single snapshot with no waiting, so a test first waits for a visible effect of the call, or
 * retries, before it counts frames.
 */
async function channelCalls(action: string) {
  const reply = await control<{ calls: { action: string; payload: Record<string, unknown> }[] }>(
    `channel-calls?action=${action}`,
    {},
    'GET',
  );
  return reply.calls;
}

/**
 * Expects a seeded session. The window is sized before the page opens, so the first layout drawn
 * is already the wide or the phone one; returning means the station has loaded and its card is
 * drawn.
 */
async function openDetails(app: AppPage, viewport: { width: number; height: number }, number: string) {
  await app.page.setViewportSize(viewport);
  await openPath(app, `/map/details?id=${number}`);
  await testId(app, 'station_card').waitFor({ timeout: 20000 });
}

describe('station details', () => {
  // Each test runs once per window size and sets up a station of its own, so a status changed in
  // one run does not touch the station of another.
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('the deep link loads the station; presets, the sum and the start frame', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS(),
        tariff: { priceInCurrency: 12.5, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
      });
      await seedSession(app, DRIVER);
      await openDetails(app, viewport, number);

      // Connectors sorted, with their pills and radio test ids.
      await eventually(async () =>
        expect(await testId(app, 'CCS2_freeStation-1_status').innerText()).toBe('Свободен'),
      );
      expect(await testId(app, 'GBT_disabledStation-2_status').innerText()).toBe('Занят');
      expect(await testId(app, 'rate').innerText()).toBe('12.50 KGS/минута');
      // With premiumPrice 0 there is no premium card, and without booking there is no reserve
      // button; both are checked after the rate is drawn, so an empty page cannot pass.
      expect(await testId(app, 'premium_card').count()).toBe(0);
      expect(await testId(app, 'reserve_connector').count()).toBe(0);

      // Two connectors: nothing is chosen by itself; the busy one does not react.
      const startButton = testId(app, 'startCharge');
      expect(await isDisabled(startButton)).toBe(true);
      await testId(app, 'GBT_disabledStation-2').click();
      expect(await isDisabled(startButton)).toBe(true);
      await testId(app, 'CCS2_freeStation-1').click();
      await eventually(async () => expect(await isDisabled(startButton)).toBe(false));

      // 30 minutes at 12.50 a minute gives 375.00.
      await testId(app, 'minute-30').click();
      await eventually(async () => expect(await testId(app, 'sum').inputValue()).toBe('375.00 KGS'));
      expect(await testId(app, 'amount_line').innerText()).toBe('Время зарядки: 30 мин');

      const sum = testId(app, 'sum');
      await sum.click();
      // The field holds the formatted "375.00 KGS", so it is emptied first; then the keys go in
      // one by one, which runs the field's handling after each digit as real typing does.
      await sum.fill('');
      await sum.pressSequentially('100');
      // The sum drives the minutes in the other direction: 100 / 12.5 = 8.
      await eventually(async () =>
        expect(await testId(app, 'amount_line').innerText()).toBe('Время зарядки: 8 мин'),
      );
      // While the field has focus the typed text stays as it is, without decimals or currency.
      expect(await sum.inputValue()).toBe('100');

      // Pressed twice: one frame.
      await startButton.dblclick();
      // The pill appears once the start has been accepted, so by now the frame is recorded and the
      // calls can be counted.
      await eventually(async () => expect(await testId(app, 'transactions').count()).toBe(1));
      const starts = await channelCalls('StartCharging');
      // The frame carries the minutes worked out from the sum, 8, and not the sum of 100 itself.
      // The exact list also fails if the double click sent a second frame.
      expect(starts.map((call) => call.payload)).toEqual([
        { number, connectorId: 1, tariff: 'standard', minute: 8 },
      ]);
      // The transaction reaches the pill once its station has been fetched.
      await eventually(async () => expect(await testId(app, 'transactions').innerText()).toMatch(/\d+%/));
      expect(app.errors).toEqual([]);
    });

    appTest('live station updates: a connector taken, then the station switched off', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS('Available'),
        tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
      });
      await seedSession(app, DRIVER);
      await openDetails(app, viewport, number);
      // Connector 2 is chosen so that the next update, which takes connector 1, concerns the one
      // the driver did not pick.
      await testId(app, 'GBT_freeStation-2').click();
      const startButton = testId(app, 'startCharge');
      await eventually(async () => expect(await isDisabled(startButton)).toBe(false));

      // The update names connector 1 alone; connector 2 has to keep its status, which is checked
      // right after.
      await control('station', { number, connectors: [{ connectorId: 1, status: 'Charging' }] });
      await eventually(async () =>
        expect(await testId(app, 'CCS2_disabledStation-1_status').innerText()).toBe('Занят'),
      );
      expect(await testId(app, 'GBT_freeStation-2_status').innerText()).toBe('Свободен');

      // A station that is off outranks its connectors' own statuses: connector 1 was charging and
      // connector 2 free, yet both read as having no connection, and the chosen connector no
      // longer allows a start.
      await control('station', { number, status: 'off' });
      await eventually(async () =>
        expect(await testId(app, 'GBT_disabledStation-2_status').innerText()).toBe('Нет связи'),
      );
      expect(await testId(app, 'CCS2_disabledStation-1_status').innerText()).toBe('Нет связи');
      expect(await isDisabled(startButton)).toBe(true);
      expect(app.errors).toEqual([]);
    });

    appTest('a decimal sum stays decimal; premium asks first and resets the amount', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS('Available'),
        autoLogout: true,
        tariff: {
          priceInCurrency: 10,
          premiumPrice: 15,
          premiumPriceInCurrency: 15,
          power: '60',
          tariffType: 'duration',
          currency: 'KGS',
        },
      });
      await seedSession(app, DRIVER);
      await openDetails(app, viewport, number);
      // Here premiumPrice is 15, so the premium card is drawn.
      await testId(app, 'premium_card').waitFor();

      const sum = testId(app, 'sum');
      await sum.click();
      await sum.fill('');
      await sum.pressSequentially('12.5');
      expect(await sum.inputValue()).toBe('12.5');
      // 12.5 / 10 is 1.25 minutes, shown as 1 whole minute.
      await eventually(async () =>
        expect(await testId(app, 'amount_line').innerText()).toBe('Время зарядки: 1 мин'),
      );
      // Pressing elsewhere takes the focus out of the field, and that is when 12.5 turns into
      // "12.50 KGS".
      await testId(app, 'amount_line').click();
      await eventually(async () => expect(await sum.inputValue()).toBe('12.50 KGS'));

      await testId(app, 'premium').click();
      const dialog = app.page.locator('[role="alertdialog"]');
      await dialog.waitFor();
      const text = await dialog.innerText();
      expect(text).toContain('Подтверждение');
      expect(text).toContain('Для премиум зарядки ваша машина должна поддерживать более 30 кВт.');
      expect(text).toContain('Внимание!');
      await dialog.locator('button', { hasText: 'Подтвердить' }).click();
      // Confirming moves the price from 10 to 15 a minute, so the 12.50 entered at the old price
      // is dropped and minutes and sum both return to zero.
      await eventually(async () =>
        expect(await testId(app, 'amount_line').innerText()).toBe('Время зарядки: 0 мин'),
      );
      expect(await sum.inputValue()).toBe('0.00 KGS');
      expect(await testId(app, 'rate').innerText()).toBe('15.00 KGS/минута');
      expect(app.errors).toEqual([]);
    });

    appTest('a start refused for lack of balance shows the warning and the page stays', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS(),
        tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
      });
      await seedSession(app, EMPTY_DRIVER);
      await openDetails(app, viewport, number);
      const startButton = testId(app, 'startCharge');
      await testId(app, 'CCS2_freeStation-1').click();
      await eventually(async () => expect(await isDisabled(startButton)).toBe(false));
      await startButton.click();
      await eventually(async () =>
        expect(await testId(app, 'error_message').innerText()).toBe('Для продолжения пополните баланс'),
      );
      // No amount was chosen, so the frame says 0 minutes. Its presence shows that the refusal
      // came back from the service and the page did not hold the start back.
      expect((await channelCalls('StartCharging')).map((call) => call.payload.minute)).toEqual([0]);
      // After the refusal the button works again, so the driver can retry without reloading the
      // page.
      await eventually(async () => expect(await isDisabled(startButton)).toBe(false));
      expect(await testId(app, 'station_card').count()).toBe(1);
      expect(app.errors).toEqual([]);
    });

    appTest('a start waiting for a dropped channel spins, stays disabled and goes out once', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS(),
        tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
      });
      await seedSession(app, DRIVER);
      await openDetails(app, viewport, number);
      await testId(app, 'CCS2_freeStation-1').click();
      const startButton = testId(app, 'startCharge');
      await eventually(async () => expect(await isDisabled(startButton)).toBe(false));

      // The channel drops and its next connect is refused: about ten seconds without a channel.
      await control('refuse-connections', { count: 1 });
      // The refusal is armed before the sockets are closed; in the other order the page could
      // reconnect at once and leave no gap to test.
      await control('close-sockets', { phone: DRIVER });
      await eventually(async () => {
        const { connections } = await control<{ connections: unknown[] }>('connections', {}, 'GET');
        expect(connections).toHaveLength(0);
      });
      // Pressed after the emulator reports zero connections, so the start has no channel to leave
      // on and has to wait.
      await startButton.click();
      await eventually(async () => expect(await isDisabled(startButton)).toBe(true));
      expect(await startButton.innerText()).not.toContain('Начать зарядку');
      // Playwright waits for a disabled button to become enabled before it clicks; force skips
      // that wait, so the second press really lands during the gap.
      await startButton.click({ force: true });
      expect(await channelCalls('StartCharging')).toEqual([]);

      // Back: the one start goes out and the status page opens.
      await testId(app, 'status_card').waitFor({ timeout: 30000 });
      // Two presses were made while the channel was down, and a single start was kept for the
      // reconnect.
      expect(await channelCalls('StartCharging')).toHaveLength(1);
      // The connect refused on purpose leaves its own browser error, so that kind is set aside and
      // everything else still fails the test.
      expect(errorsBesidesRefusedConnects(app)).toEqual([]);
    });

    appTest('a reservation sends ReserveNow, then the pill shows its timer and time', async (app) => {
      const number = await station({
        connectors: TWO_CONNECTORS(),
        booking: true,
        bookingTariff: { '15': 50 },
        tariff: { priceInCurrency: 10, premiumPrice: 0, tariffType: 'duration', currency: 'KGS' },
      });
      await seedSession(app, DRIVER);
      await openDetails(app, viewport, number);
      await testId(app, 'reserve_connector').click();
      const dialog = testId(app, 'reserve_modal');
      await dialog.waitFor();
      // The bookingTariff entry '15': 50 becomes this choice: the key is the minutes, the value
      // the price.
      await eventually(async () => expect(await dialog.innerText()).toContain('15 мин / 50.00 KGS'));
      // Each connector row carries its connector's picture.
      expect(await dialog.locator('[data-testid="connector_ccs2"]').count()).toBe(1);
      expect(await dialog.locator('[data-testid^="connector_gb-t"]').count()).toBe(1);
      const reserve = dialog.locator('[data-testid="reserve"]');
      expect(await isDisabled(reserve)).toBe(true);
      // The page behind uses the same test ids for its radios, so the lookup stays inside the
      // dialog. A connector alone is not enough: the button stays disabled until a period is
      // chosen too.
      await dialog.locator('[data-testid="CCS2_freeStation-1"]').click();
      expect(await isDisabled(reserve)).toBe(true);
      await dialog.locator('[data-testid="select_connector-0"]').click();
      await eventually(async () => expect(await isDisabled(reserve)).toBe(false));
      await reserve.click();

      await eventually(async () => expect(await testId(app, 'transactions_reservation').count()).toBe(1));
      // The period goes out as the tariff's key, the string '15'; the price of 50 is not sent.
      expect((await channelCalls('ReserveNow')).map((call) => call.payload)).toEqual([
        { number, connectorId: 1, period: '15' },
      ]);
      await eventually(async () => expect(await testId(app, 'reserve_connector').count()).toBe(0));
      // The reserved connector is the user's own: chosen for the start, shown as reserved.
      await eventually(async () =>
        expect(await testId(app, 'CCS2_disabledStation-1_status').innerText()).toBe('Забронирован'),
      );
      // The radio's test id says disabled because the connector is reserved, yet the start is
      // allowed, since the reservation belongs to this driver.
      expect(await isDisabled(testId(app, 'startCharge'))).toBe(false);

      await testId(app, 'transactions').click();
      const button = testId(app, 'my_reservation');
      await button.waitFor();
      expect(await button.innerText()).toMatch(/^Забронировано до \d\d:\d\d$/);
      // The reservation card leads back to the reserved station.
      await app.page.goto(`${E2E_URL}/about`);
      // The goto before this loads the app afresh on another page, so the pill has to get the
      // reservation back without the details page's state.
      await testId(app, 'transactions').click();
      await testId(app, 'my_reservation').click();
      await eventually(() => expect(new URL(app.page.url()).pathname).toBe('/map/details'));
      await testId(app, 'station_card').waitFor();
      expect(app.errors).toEqual([]);
    });
  });
});
