// The access rights screen in the browser against the emulator, as the demo owner: the owner row
// and the mapped users, a user added by phone becomes a "user" row, the drawer's role change
// empties the stations and free charging waits for a date before save sends the exact body, a
// delete asks first; the user mapped as "admin" then finds the owner's routes after signing in.
import type { Request } from 'playwright-core';
import dayjs from 'dayjs';
import {
  appTest,
  type AppPage,
  control,
  E2E_URL,
  eventually,
  openPath,
  recordBodies,
  seedSession,
  sessionFor,
} from './harness';
import { isDisabled, signInAt, SIZES, testId } from './pageTools';

const OWNER = '+996700100010';
const DRIVER = { digits: '700100001', phone: '+996700100001', name: 'Айбек Осмонов', oauthId: 1001 };

/** The rows (wide table) or cards (grid) that hold a text. */
function rowWith(app: AppPage, wide: boolean, text: string) {
  return testId(app, wide ? 'access_row' : 'access_card').filter({ hasText: text });
}

/**
 * Opens the screen through the menu: the owner's routes appear once the charging account has
 * loaded, after the start-up has read the address.
 */
async function openAccess(app: AppPage, wide: boolean) {
  await openPath(app, '/');
  if (!wide) await testId(app, 'tab_more').click();
  await testId(app, 'access').click();
}

/** A choice of a select: the drop-down from 576 wide, the bottom sheet below. */
async function choose(app: AppPage, wide: boolean, id: string, entry: string) {
  await testId(app, wide ? id : `overlay_${id}`).click();
  await testId(app, entry).click();
}

/** Today in the drawer's calendar (a day of the next or last month may show the same number). */
async function pickToday(app: AppPage) {
  await testId(app, 'free_charge_expire').click();
  const day = dayjs().date();
  const cells = testId(app, 'free_charge_expire_calendar').getByText(String(day), { exact: true });
  await (day >= 15 ? cells.last() : cells.first()).click();
}

describe.each(SIZES)('access rights, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;

  appTest(
    'add by phone, role and stations, free charging with its date, delete with a question',
    async (app) => {
      await signInAt(app, viewport, OWNER);
      const saves = recordBodies(app, '/admin/user');
      const points = recordBodies(app, '/admin/points');
      await openAccess(app, wide);

      const ownerSession = await sessionFor(OWNER);
      const ownerId = ownerSession.charge_user.id as number;
      await testId(app, `owner_tab_${ownerId}`).waitFor();
      await eventually(() => expect(points[0]).toEqual({ users: [ownerId] }));
      if (!wide) {
        // The grid: the owner's card shows its station count and no icons.
        await testId(app, 'view_button').click();
        await testId(app, 'view_grid').click();
        const ownerCard = testId(app, 'access_card').first();
        await ownerCard.getByText(/^Кол-во станций: \d+$/).waitFor();
        expect(await ownerCard.locator('[data-testid="delete_user"]').count()).toBe(0);
      }
      await rowWith(app, wide, 'Бакыт Исаев').waitFor();

      // Add by phone: a plain "user" row.
      await testId(app, 'addPress').click();
      await testId(app, 'search_phone').fill(DRIVER.digits);
      await testId(app, 'search_button').click();
      await testId(app, 'found_user').getByText(DRIVER.name).waitFor();
      await testId(app, 'found_user').click();
      await testId(app, 'add_access_modal').waitFor({ state: 'detached' });
      await eventually(() =>
        expect(saves[0]).toEqual({
          agent_id: ownerId,
          role: 'user',
          oauth_id: DRIVER.oauthId,
          name: DRIVER.name,
          phone_number: DRIVER.phone,
          allowed_points: [],
        }),
      );
      const added = rowWith(app, wide, DRIVER.name);
      await added.getByText('Пользователь', { exact: true }).waitFor();

      // Edit: role admin (the stations start empty), one station, free charging until today.
      await added.locator('[data-testid="user_button"]').first().click();
      await testId(app, 'access_edit').waitFor();
      expect(await testId(app, 'select_stations').count()).toBe(0);
      await choose(app, wide, 'select_role', 'admin');
      await testId(app, 'select_stations').getByText('Выберите станцию').waitFor();
      await testId(app, 'select_stations').click();
      await testId(app, 'select_stations_list').locator('[data-testid="0"]').click();
      await testId(app, 'select_stations_list_backdrop').click({ position: { x: 4, y: 4 } });
      await testId(app, 'select_stations_list').waitFor({ state: 'detached' });
      await testId(app, 'free_charge').click();
      expect(await isDisabled(app, 'save_access')).toBe(true);
      await pickToday(app);
      await eventually(async () => expect(await isDisabled(app, 'save_access')).toBe(false));
      await testId(app, 'save_access').click();
      await testId(app, 'access_edit').waitFor({ state: 'detached' });
      expect(saves[1]).toMatchObject({
        agent_id: ownerId,
        role: 'admin',
        oauth_id: DRIVER.oauthId,
        name: DRIVER.name,
        free_charge: true,
        free_charge_expire: dayjs().format('YYYY-MM-DD'),
        phone_number: DRIVER.phone,
      });
      expect(saves[1].allowed_points).toHaveLength(1);
      expect(saves[1]).not.toHaveProperty('limit');
      await added.getByText('Админ', { exact: true }).waitFor();

      // Opened again, the row shows its station; another role empties the choice; closing drops it.
      await added.locator('[data-testid="user_button"]').first().click();
      await testId(app, 'access_edit').waitFor();
      expect(await testId(app, 'select_stations').getByText('Выберите станцию').count()).toBe(0);
      await choose(app, wide, 'select_role', 'viewer');
      await testId(app, 'select_stations').getByText('Выберите станцию').waitFor();
      await testId(app, 'access_edit').locator('[data-testid="toolbarBtnID"]').first().click();
      await testId(app, 'access_edit').waitFor({ state: 'detached' });
      await added.getByText('Админ', { exact: true }).waitFor();
      expect(saves).toHaveLength(2);

      // Delete: a question first; cancel keeps the row, confirming removes it.
      const viewer = rowWith(app, wide, 'Гульнара Асанова');
      await viewer.locator('[data-testid="delete_user"]').first().click();
      await app.page.locator('[data-alert-button]').filter({ hasText: 'Отмена' }).click();
      await viewer.waitFor();
      await viewer.locator('[data-testid="delete_user"]').first().click();
      await app.page.locator('[data-alert-button]').filter({ hasText: 'ОK' }).click();
      await viewer.waitFor({ state: 'detached' });
      await rowWith(app, wide, DRIVER.name).waitFor();
      expect(app.errors).toEqual([]);
      expect(app.offMachine).toEqual([]);
    },
  );
});

appTest('a user mapped as "admin" finds the owner\'s routes after signing in', async (app) => {
  await seedSession(app, OWNER);
  const ownerId = (await sessionFor(OWNER)).charge_user.id as number;
  await openAccess(app, true);
  await testId(app, `owner_tab_${ownerId}`).waitFor();
  await testId(app, 'addPress').click();
  await testId(app, 'search_phone').fill(DRIVER.digits);
  await testId(app, 'search_button').click();
  await testId(app, 'found_user').click();
  const added = rowWith(app, true, DRIVER.name);
  await added.locator('[data-testid="user_button"]').first().click();
  await choose(app, true, 'select_role', 'admin');
  await testId(app, 'save_access').click();
  await added.getByText('Админ', { exact: true }).waitFor();
  expect(app.errors).toEqual([]);

  // The driver signs in on a browser of its own.
  const driver = await app.context.browser()!.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await driver.newPage();
    const errors: string[] = [];
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : undefined));
    const session = await sessionFor(DRIVER.phone);
    await page.addInitScript(
      `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
       localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
    );
    await page.goto(`${E2E_URL}/`);
    const menu = page.locator('[data-testid="access"]').filter({ visible: true });
    await menu.first().click();
    await page.locator(`[data-testid="owner_tab_${ownerId}"]`).filter({ visible: true }).waitFor();
    await page.locator('[data-testid="access_row"]').filter({ hasText: DRIVER.name }).first().waitFor();
    expect(errors).toEqual([]);
  } finally {
    await driver.close();
  }
});

appTest('the rows of an owner no longer selected are dropped when they arrive late', async (app) => {
  // The demo owner's "admin" user is also made an "admin" of a second owner.
  const ADMIN = '+996700100020';
  const MANAGER = { phone: '+996700100012', oauthId: 1012 };
  await control('admin-code', { phone: ADMIN });
  const admin = await sessionFor(ADMIN);
  const second = 541;
  const mapped = await fetch(`${E2E_URL}/zelvo/api/admin/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${admin.auth.access_token}` },
    body: JSON.stringify({
      agent_id: second,
      role: 'admin',
      oauth_id: MANAGER.oauthId,
      name: 'Бакыт Исаев',
      phone_number: MANAGER.phone,
      allowed_points: [],
    }),
  }).then((r) => r.json());
  expect(mapped).toMatchObject({ result: 0 });
  const ownerId = (await sessionFor(OWNER)).charge_user.id as number;

  await seedSession(app, MANAGER.phone);
  // The first owner's rows are held back until the second owner's have been shown.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/admin/mapped_user*', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').user_id === ownerId) await held;
    // The screen may have cancelled the request meanwhile: then there is nothing to continue.
    await route.continue().catch(() => undefined);
  });
  // The first owner's request ends late with its reply, or cancelled when the owner changed.
  const late = new Promise<void>((resolve) => {
    const firstOwners = (r: Request) =>
      r.url().includes('/admin/mapped_user') && JSON.parse(r.postData() ?? '{}').user_id === ownerId;
    app.page.on('requestfinished', (r) => firstOwners(r) && resolve());
    app.page.on('requestfailed', (r) => firstOwners(r) && resolve());
  });
  await openAccess(app, true);
  await testId(app, `owner_tab_${second}`).click();
  await rowWith(app, true, 'Ток Бишкек').waitFor();
  release();
  await late;
  // The late reply has been handled once two frames have been drawn after it.
  await app.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await rowWith(app, true, 'Гульнара Асанова').count()).toBe(0);
  await rowWith(app, true, 'Ток Бишкек').waitFor();
  expect(await rowWith(app, true, 'Марат Жумабеков').count()).toBe(0);
  expect(app.errors).toEqual([]);
});
