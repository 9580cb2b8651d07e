// The owner's station list and editor in Chromium against the emulator, in a wide and a phone
// window. Signed in as the demo owner: a station is added with a schedule, a CCS2 connector and a
// 15 min / 50 KGS reservation (the exact body of POST admin/point), the list reloads with it, a
// card is edited, a visibility box sends both flags, a refused change puts its box back, and the
// new station is on the driver's list. Signed in as the demo viewer the write screens are absent
// and the charging service refuses a forced write.
import { appTest, type AppPage, control, eventually, openPath, recordBodies } from './harness';
import { type Body, signInAt, SIZES, testId, zelvoPost } from './pageTools';

const OWNER = '+996700100010';
const VIEWER = '+996700100011';
const HOME = { lat: 42.87, lon: 74.57 };

const day = (entry: Body = {}) => ({ time_start: '', time_end: '', all_day: false, on: true, ...entry });

/** Chooses an entry of a select: the drop-down from 576 wide, the bottom sheet below. */
async function choose(app: AppPage, select: string, entry: string) {
  if ((app.page.viewportSize()?.width ?? 0) >= 576) {
    await testId(app, select).first().click();
    await testId(app, `${select}_list`).waitFor();
    await testId(app, `${select}_list`).locator(`[data-testid="${entry}"]`).click();
    await testId(app, `${select}_list`).waitFor({ state: 'detached' });
  } else {
    await testId(app, `overlay_${select}`).first().click();
    await testId(app, `${select}_sheet`).waitFor();
    await testId(app, `${select}_sheet`).locator(`[data-testid="${entry}"]`).click();
    await testId(app, `${select}_sheet`).waitFor({ state: 'hidden' });
  }
}

/** Types into a field of the editor, replacing what it shows. */
async function type(app: AppPage, id: string, text: string) {
  const field = testId(app, id).first();
  await field.fill('');
  await field.pressSequentially(text);
}

const saveButton = (app: AppPage) => testId(app, 'add_point').last();

/** Opens the station list through the menu (the drawer wide, the tab bar or its "more" menu on phones). */
async function openStations(app: AppPage) {
  await openPath(app, '/');
  const wide = (app.page.viewportSize()?.width ?? 0) >= 576;
  if (wide) return testId(app, 'points').first().click();
  await testId(app, 'tab_bar').waitFor();
  if ((await testId(app, 'tab_points').count()) > 0) return testId(app, 'tab_points').click();
  await testId(app, 'tab_more').click();
  await testId(app, 'more_menu').waitFor();
  await testId(app, 'points').first().click();
}

const stationIds = async (token: string) =>
  ((await zelvoPost(token, 'admin/points', { users: [510] })).points as Body[]).map((p) => p.id as number);

describe.each(SIZES)('owner stations, %s', (_label, viewport) => {
  appTest('the owner adds a station, edits a card, shows it in an edition; drivers see it', async (app) => {
    const { token } = await signInAt(app, viewport, OWNER);
    const saves = recordBodies(app, '/admin/point');
    const loads = recordBodies(app, '/admin/points');
    const shows = recordBodies(app, '/cp/merchant_visibility');

    await openStations(app);
    await testId(app, 'select_point').first().waitFor({ timeout: 20000 });
    expect(loads).toEqual([{ users: [510] }]);
    const before = await stationIds(token);

    // Add: the information tab.
    await testId(app, 'add_point').first().click();
    await testId(app, 'information_tab').waitFor();
    await app.page.getByText('Добавить', { exact: true }).filter({ visible: true }).first().waitFor();
    await type(app, 'title', 'Station E2E');
    await type(app, 'address', 'Chui 200');
    await type(app, 'additional_info', 'Parking B');
    await type(app, 'longitude', String(HOME.lon));
    await type(app, 'latitude', String(HOME.lat));
    await choose(app, 'select_user', '0');
    // The owner's approved brand.
    await choose(app, 'select_brand', 'Электро Жол');
    // The week is folded until its heading is pressed; folded again and opened, it keeps its times.
    expect(await testId(app, 'workTime_days').count()).toBe(0);
    await testId(app, 'show_workTime').click();
    await type(app, 'time_start_0', '0800');
    await type(app, 'time_end_0', '2000');
    await testId(app, 'show_workTime').click();
    await eventually(async () => expect(await testId(app, 'time_start_0').count()).toBe(0));
    await testId(app, 'show_workTime').click();
    await expect(testId(app, 'time_start_0').inputValue()).resolves.toBe('08:00');
    await testId(app, 'all_day_1').click();
    await testId(app, 'work_time_6').click();
    await eventually(async () => expect(await testId(app, 'time_start_6').count()).toBe(0));
    // The save rule: the parameters are still missing.
    await expect(saveButton(app).getAttribute('aria-disabled')).resolves.toBe('true');

    // The parameters tab.
    await testId(app, 'parameters_tab').click();
    await type(app, 'power', '60');
    await choose(app, 'select_connector', 'CCS2');
    // A comma is the decimal mark: "12,5" stays 12.5.
    await type(app, 'price', '12,5');
    await app.page.getByText('Тариф в минуту KGS').first().waitFor();
    await testId(app, 'reservation').click();
    await testId(app, 'booking_15').click();
    await app.page.getByText('15 мин/50 KGS').first().waitFor();

    await saveButton(app).click();
    await eventually(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toEqual({
      name: 'Station E2E',
      address: 'Chui 200',
      additional_info: 'Parking B',
      connector: [{ name: 'CCS2', id: 1 }],
      tariff: {
        currency: 'KGS',
        price_in_currency: 12.5,
        price: 12.5,
        premium_price_in_currency: 0,
        premium_price: 0,
        power: 60,
        tariff_type: 'duration',
        id: 0,
      },
      user_id: 510,
      brand_id: 1,
      status: null,
      latitude: String(HOME.lat),
      longitude: String(HOME.lon),
      number: null,
      workTime: {
        monday: day({ time_start: '08:00', time_end: '20:00' }),
        tuesday: day({ all_day: true }),
        wednesday: day(),
        thursday: day(),
        friday: day(),
        saturday: day(),
        sunday: day({ on: false }),
      },
      power_limit: 0,
      auto_logout: false,
      booking: true,
      booking_tariff: { 15: 50 },
    });
    await app.page.getByText('Данные сохранены').first().waitFor();
    await eventually(() => expect(loads.length).toBeGreaterThanOrEqual(2));
    await app.page.getByText('Station E2E').first().waitFor();
    const added = (await stationIds(token)).find((id) => !before.includes(id));
    expect(added).toBeDefined();

    // Edit the new card: the editor opens on its copy and saves it by its number.
    await app.page
      .locator('[data-testid="select_point"]')
      .filter({ visible: true })
      .filter({ hasText: 'Station E2E' })
      .first()
      .click();
    await app.page.getByText('Редактировать', { exact: true }).filter({ visible: true }).first().waitFor();
    await expect(testId(app, 'title').first().inputValue()).resolves.toBe('Station E2E');
    await type(app, 'title', 'Station E2E renamed');
    await eventually(async () =>
      expect(await saveButton(app).getAttribute('aria-disabled')).not.toBe('true'),
    );
    await saveButton(app).click();
    await eventually(() => expect(saves).toHaveLength(2));
    expect(saves[1]).toMatchObject({
      name: 'Station E2E renamed',
      number: expect.stringMatching(/\S/),
      status: 'active',
      booking_tariff: { 15: 50 },
    });
    expect(saves[1]).not.toHaveProperty('blocked');
    expect(saves[1]).not.toHaveProperty('id');
    await app.page.getByText('Station E2E renamed').first().waitFor();

    // Showing the new station in the partner edition sends both flags and reloads the list.
    const reloads = loads.length;
    await testId(app, `show_ambrel_${added}`).click();
    await eventually(() => expect(shows).toEqual([{ point_id: added, zelvo: true, ambrel: true }]));
    await eventually(() => expect(loads.length).toBeGreaterThan(reloads));
    await eventually(async () =>
      expect(await testId(app, `show_ambrel_${added}`).getAttribute('aria-checked')).toBe('true'),
    );

    // A refused change puts the box back as the service has it.
    await control('script', {
      service: 'zelvo',
      verb: 'POST',
      path: 'cp/assign_fee',
      reply: { result: 777, message: 'Refused' },
    });
    const fee = testId(app, `assign_fee_${added}`);
    await expect(fee.getAttribute('aria-checked')).resolves.toBe('false');
    const refused = app.page.waitForResponse((r) => r.url().includes('/cp/assign_fee'));
    await fee.click();
    await refused;
    await app.page.getByText('Refused').first().waitFor();
    await eventually(async () => expect(await fee.getAttribute('aria-checked')).toBe('false'));
    expect(await fee.getAttribute('aria-disabled')).not.toBe('true');

    // The driver's list holds the new station.
    await app.page.route('**/passport/api/country**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ result: 0, countryCode: 'KG', lat: HOME.lat, lon: HOME.lon }),
      }),
    );
    await openPath(app, '/list');
    await app.page.locator(`[data-testid="card-${added}"]`).first().waitFor({ timeout: 20000 });
    expect(app.errors).toEqual([]);
  });

  appTest(
    'the editor: a second connector brings the premium options, removing it clears them; leaving drops edits',
    async (app) => {
      await signInAt(app, viewport, OWNER);
      await openStations(app);
      await testId(app, 'select_point').first().waitFor({ timeout: 20000 });
      await testId(app, 'add_point').first().click();
      await type(app, 'title', 'Unsaved');
      await testId(app, 'parameters_tab').click();
      await choose(app, 'select_connector', 'GBT');
      await expect(testId(app, 'premium_price').count()).resolves.toBe(0);
      await expect(testId(app, 'power_limit').count()).resolves.toBe(0);

      await testId(app, 'change_connector').click();
      await testId(app, 'premium_price').waitFor();
      await expect(testId(app, 'power_limit').inputValue()).resolves.toBe('0');
      await type(app, 'premium_price', '25');
      await app.page.getByText('Тариф премиум в минуту KGS').first().waitFor();
      // Two connectors: the first row removes, the last row's plus adds nothing more.
      await testId(app, 'change_connector').last().click();
      await expect(testId(app, 'select_connector').count()).resolves.toBe(2);
      await testId(app, 'change_connector').first().click();
      await testId(app, 'premium_price').waitFor({ state: 'detached' });
      await expect(testId(app, 'select_connector').count()).resolves.toBe(1);
      await testId(app, 'change_connector').click();
      await expect(testId(app, 'premium_price').inputValue()).resolves.toBe('0');

      // Back to the list without saving: "add" starts from an empty record again.
      await testId(app, 'goBackBtn').last().click();
      await testId(app, 'select_point').first().waitFor();
      await testId(app, 'add_point').first().click();
      await testId(app, 'information_tab').waitFor();
      await expect(testId(app, 'title').first().inputValue()).resolves.toBe('');
      expect(app.errors).toEqual([]);
    },
  );

  appTest('the demo viewer has no write screens; a forced write is refused', async (app) => {
    const { token } = await signInAt(app, viewport, VIEWER);
    await openPath(app, '/points/home');
    await app.page.waitForFunction(() => !location.pathname.startsWith('/points'), null, {
      timeout: 20000,
    });
    await expect(app.page.locator('[data-testid="add_point"]').count()).resolves.toBe(0);
    await expect(app.page.locator('[data-testid="select_point"]').count()).resolves.toBe(0);

    const forced = await zelvoPost(token, 'admin/point', {
      name: 'Forced',
      address: 'Chui 1',
      user_id: 510,
      number: null,
      connector: [],
    });
    expect(forced.result).not.toBe(0);
    const list = await zelvoPost(token, 'admin/points', { users: [510] });
    expect((list.points as Body[]).some((p) => p.name === 'Forced')).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
