// Brand moderation in the browser against the emulator: the administrator approves one brand and
// rejects another with a reason; the owner's list then shows the status and the reason, the
// station editor offers only the approved brand, and a driver sees its banner on the station page.
import type { Browser, Page, Request } from 'playwright-core';

import { paint } from '../emulator/pictures';
import { appTest, type AppPage, control, E2E_URL, eventually, sessionFor } from './harness';
import { type Body, SIZES, zelvoPost } from './pageTools';

const OWNER = '+996700100010';
const ADMIN = '+996700100020';
const DRIVER = '+996700100001';

/**
 * Playwright refuses to click or wait on a locator that matches several elements, so hidden ones
 * with the same test id are left out.
 */
const within = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/**
 * The raw bytes are kept beside the data URL because the end of the first test compares them with
 * what the image store serves.
 */
const PNG = paint(8, 8, [() => [20, 160, 60]]);
const picture = `data:image/png;base64,${PNG.toString('base64')}`;

/** A page of its own for another user, signed in the way the app keeps a session. */
async function pageAs(app: AppPage, phone: string, viewport: { width: number; height: number }) {
  const session = await sessionFor(phone);
  const browser = app.context.browser() as Browser;
  // A separate context has its own localStorage, so the administrator, the owner and the driver do
  // not overwrite one another's session. The caller closes it.
  const context = await browser.newContext({ viewport, locale: 'ru-RU' });
  const page = await context.newPage();
  // Errors of these extra pages go into the shared app.errors, marked with the phone, so the one
  // check at the end of a test covers these users as well.
  page.on('console', (message) => {
    if (message.type() === 'error') app.errors.push(`[${phone}] ${message.text()}`);
  });
  page.on('pageerror', (error) => app.errors.push(`[${phone}] page error: ${error.message}`));
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one turns that
  // text into a quoted literal inside the script. A user {"id":1} is thus stored as the string
  // {"id":1}. The script runs before the app's own code on every load, so the app starts with the
  // session present.
  await page.addInitScript(
    `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
     localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
  );
  return { page, context, token: session.auth.access_token };
}

async function open(page: Page, path: string) {
  await page.goto(`${E2E_URL}${path}`, { waitUntil: 'load' });
  // The load event can come before the app has drawn anything, so this waits for the root to have
  // a child. A root that is not there counts as 0 and keeps waiting.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Opens a menu entry: the drawer from 576 wide, the "more" menu of the tab bar below. */
async function openMenu(page: Page, entry: string, wide: boolean) {
  await open(page, '/');
  if (!wide) {
    await within(page, 'tab_more').click();
    await within(page, 'more_menu').waitFor();
  }
  await within(page, entry).first().click();
}

/**
 * Matches by contained text, so a name must not be part of another brand's name. Callers add
 * first() where a single row is needed to click.
 */
const moderationRow = (page: Page, name: string) =>
  page.locator('[data-testid="moderation_row"]').filter({ visible: true }).filter({ hasText: name });

describe.each(SIZES)('brand moderation, %s', (_label, viewport) => {
  // Chooses between the two layouts' test ids further down: 1280 gives true, 390 gives false.
  const wide = viewport.width >= 576;

  appTest(
    'approve one, reject one with a reason; the owner, the station editor and a driver see it',
    async (app) => {
      const owner = await sessionFor(OWNER);
      const token = owner.auth.access_token;
      const created: number[] = [];
      // The brands are made through the API with the owner's token, one after the other, so the
      // ids gather in the order of this list and can be unpacked by position below.
      for (const [title, link] of [
        ['Заряд Плюс', 'https://example.org/plus'],
        ['Заряд Минус', ''],
      ]) {
        const reply = await zelvoPost(token, 'admin/brand', {
          agent_id: 510,
          status: '0',
          title,
          logo: picture,
          banners: [{ image: picture, link }],
          removed_images: [],
        });
        expect(reply.result).toBe(0);
        created.push(reply.id);
      }
      const [approvedId, rejectedId] = created;

      // The administrator, code confirmed.
      const admin = await pageAs(app, ADMIN, viewport);
      await control('admin-code', { phone: ADMIN });
      const decisions: Body[] = [];
      // Records the bodies the page really sends. The path must end in /admin/brand, so calls to
      // /admin/del_brand are not counted.
      admin.page.on('request', (request: Request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/admin/brand'))
          decisions.push(JSON.parse(request.postData() || '{}'));
      });
      await open(admin.page, '/admin/home');
      await within(admin.page, 'brands_tab').click();
      await moderationRow(admin.page, 'Заряд Плюс').first().waitFor();

      await moderationRow(admin.page, 'Заряд Плюс').first().click();
      await within(admin.page, 'brand_detail_name').getByText('Заряд Плюс').waitFor();
      await within(admin.page, 'detail_banner_1').waitFor();
      await within(admin.page, 'approve_brand').click();
      // The click may return before the request has gone out, so the count is polled.
      await eventually(() => expect(decisions).toHaveLength(1));
      // An exact match: a decision carries these five fields and nothing else, so sending the logo
      // or banners along with it would fail.
      expect(decisions[0]).toEqual({
        agent_id: 510,
        id: approvedId,
        title: 'Заряд Плюс',
        status: '2',
        comment: '',
      });
      await moderationRow(admin.page, 'Заряд Плюс').getByText('Одобрен').waitFor();

      await moderationRow(admin.page, 'Заряд Минус').first().click();
      await within(admin.page, 'reject_brand').click();
      const save = within(admin.page, 'reject_save');
      await save.waitFor();
      // Read while the reason is still empty: a rejection cannot be saved until there is something
      // to tell the owner.
      expect(await save.getAttribute('aria-disabled')).toBe('true');
      await within(admin.page, 'reject_reason').fill('Логотип не читается');
      await save.click();
      await eventually(() => expect(decisions).toHaveLength(2));
      expect(decisions[1]).toEqual({
        agent_id: 510,
        id: rejectedId,
        title: 'Заряд Минус',
        status: '1',
        comment: 'Логотип не читается',
      });
      // The reason form has to be gone before the next line, since count() looks once and does not
      // wait.
      await within(admin.page, 'reject_save').waitFor({ state: 'detached' });
      expect(await within(admin.page, 'approve_brand').count()).toBe(0);
      await moderationRow(admin.page, 'Заряд Минус').getByText('Отклонено').waitFor();
      await admin.context.close();

      // The owner's list: the status of each, the reason of the rejected one.
      const ownerPage = await pageAs(app, OWNER, viewport);
      // The owner's list is opened only after both decisions, so it loads with the final statuses
      // and needs no refresh.
      await openMenu(ownerPage.page, 'brands', wide);
      const card = (name: string) =>
        ownerPage.page
          .locator('[data-testid="brand_card"]')
          .filter({ visible: true })
          .filter({ hasText: name });
      await card('Заряд Минус').getByText('Отклонено').waitFor();
      await card('Заряд Минус').getByText('Логотип не читается').waitFor();
      await card('Заряд Плюс').getByText('Одобрен').waitFor();
      // The approval was sent with an empty comment, so its card must have no comment element at
      // all.
      expect(await card('Заряд Плюс').locator('[data-testid="brand_comment"]').count()).toBe(0);

      // The station editor offers the approved brand and not the rejected one; a station takes it.
      const station = (await zelvoPost(token, 'admin/points', { users: [510] })).points[0] as Body;
      await openMenu(ownerPage.page, 'points', wide);
      const point = ownerPage.page
        .locator('[data-testid="select_point"]')
        .filter({ visible: true })
        .filter({ hasText: station.name });
      await point.first().click();
      // The picker and its list have different test ids in the two layouts, so both lookups depend
      // on the width.
      await within(ownerPage.page, wide ? 'select_brand' : 'overlay_select_brand')
        .first()
        .click();
      const list = within(ownerPage.page, wide ? 'select_brand_list' : 'select_brand_sheet');
      // Seeing the approved brand first proves the list is filled. Without this wait, the zero for
      // the rejected brand could come from a list not yet drawn.
      await list.locator('[data-testid="Заряд Плюс"]').waitFor();
      expect(await list.locator('[data-testid="Заряд Минус"]').count()).toBe(0);
      await list.locator('[data-testid="Заряд Плюс"]').click();
      await list.waitFor({ state: 'hidden' });
      // The chosen name may sit in an input or in a plain element: value is tried first, and an
      // element without one falls back to its text.
      await eventually(async () =>
        expect(
          await within(ownerPage.page, 'select_brand')
            .first()
            .evaluate((el) => (el as HTMLInputElement).value || (el as HTMLElement).innerText),
        ).toContain('Заряд Плюс'),
      );
      const saves: Body[] = [];
      // Attached just before the save is pressed, so earlier requests are not counted.
      ownerPage.page.on('request', (request: Request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/admin/point'))
          saves.push(JSON.parse(request.postData() || '{}'));
      });
      await within(ownerPage.page, 'add_point').last().click();
      await eventually(() => expect(saves).toHaveLength(1));
      // A partial match, as the save may carry the station's other fields. What matters is that
      // the brand's id, not its name, goes out with the right station.
      expect(saves[0]).toMatchObject({ brand_id: approvedId, number: station.number });
      await ownerPage.context.close();

      // A driver sees the approved brand's banner, served from the image store as it was uploaded.
      const driver = await pageAs(app, DRIVER, viewport);
      await open(driver.page, `/map/details?id=${station.number}`);
      await within(driver.page, 'banner_carousel').waitFor();
      // Asks the API for the banner's stored file name, which the test cannot know in advance,
      // then looks for that name in the page's images. Being attached is enough; the image need
      // not be visible.
      const listed = await zelvoPost(token, 'cp/points_info', { numbers: [station.number] });
      const banner = (listed as unknown as Body[])[0].banners[0] as Body;
      expect(banner.link).toBe('https://example.org/plus');
      await driver.page.locator(`img[src*="${banner.image}"]`).first().waitFor({ state: 'attached' });
      const served = await fetch(`${E2E_URL}/agent/img/zelvo/${banner.image}`);
      // Compared byte for byte, so a store that resized or re-encoded the upload would fail even
      // if the picture looked the same.
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      await driver.context.close();
      expect(app.errors).toEqual([]);
    },
  );

  appTest('deleting from the moderation table asks first', async (app) => {
    const admin = await pageAs(app, ADMIN, viewport);
    await control('admin-code', { phone: ADMIN });
    // Stays attached through both rounds, the cancelled one and the confirmed one.
    const deletions: Body[] = [];
    admin.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/admin/del_brand'))
        deletions.push(JSON.parse(request.postData() || '{}'));
    });
    await open(admin.page, '/admin/home');
    await within(admin.page, 'brands_tab').click();
    const row = moderationRow(admin.page, 'Электро Жол').first();
    await row.waitFor();
    const dialog = admin.page.locator('[role="alertdialog"]');

    await row.locator('[data-testid="delete_brand"]').click();
    await dialog.getByText('Вы уверены, что хотите удалить выбранный бренд?').waitFor();
    await dialog.locator('button', { hasText: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Checked once the dialog has closed, so the cancel has been handled and still nothing was
    // sent.
    expect(deletions).toEqual([]);
    // The icon is not the row: the drawer stayed closed.
    expect(await within(admin.page, 'approve_brand').count()).toBe(0);

    await row.locator('[data-testid="delete_brand"]').click();
    await dialog.locator('button', { hasText: 'ОK' }).click();
    // The exact list shows that only the confirmed round sent a deletion, and that it named this
    // brand by id 1.
    await eventually(() => expect(deletions).toEqual([{ id: 1 }]));
    // The row has to leave the table without a reload of the page.
    await moderationRow(admin.page, 'Электро Жол').waitFor({ state: 'detached' });
    await admin.context.close();
    expect(app.errors).toEqual([]);
  });
});
