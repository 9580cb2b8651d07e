// Brands in the browser against the emulator: the owner creates a brand with a PNG logo and two
// banners picked at once (a GIF among them is refused with a message, a link that is not http or
// https is refused as typed), edits the seeded brand removing stored pictures, and deletes a brand
// after a confirmation; the service keeps the uploaded pictures and serves them back.
import type { Page } from 'playwright-core';

import { paint } from '../emulator/pictures';
import { appTest, type AppPage, E2E_URL, eventually, openPath, recordBodies } from './harness';
import { type Body, signInAt, SIZES, testId } from './pageTools';

const OWNER = '+996700100010';

const PNG = paint(8, 8, [() => [200, 30, 30]]);
const PNG_BANNER = paint(40, 16, [() => [30, 30, 200]]);
/** The first bytes of a JPEG file: the service and the page judge a picture by its bytes. */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.alloc(64),
]);
const GIF = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(32)]);

const file = (name: string, mimeType: string, buffer: Buffer) => ({ name, mimeType, buffer });

/** Presses a picture field and picks the files in the browser's file chooser. */
async function pickFiles(page: Page, field: ReturnType<typeof testId>, files: ReturnType<typeof file>[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), field.click()]);
  await chooser.setFiles(files);
}

async function openBrands(app: AppPage, wide: boolean) {
  await openPath(app, '/');
  if (!wide) {
    await testId(app, 'tab_more').click();
    await testId(app, 'more_menu').waitFor();
  }
  await testId(app, 'brands').click();
  await testId(app, 'add_brand').waitFor();
}

/** Chooses an entry of a kit select: the drop-down from 576 wide, the bottom sheet below. */
async function choose(app: AppPage, select: string, entry: string, wide: boolean) {
  const list = testId(app, wide ? `${select}_list` : `${select}_sheet`);
  await testId(app, wide ? select : `overlay_${select}`).click();
  await list.waitFor();
  await list.locator(`[data-testid="${entry}"]`).click();
  await list.waitFor({ state: 'detached' });
}

const dialog = (app: AppPage) => app.page.locator('[role="alertdialog"]');

describe.each(SIZES)('brands, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;

  appTest('a new brand: PNG logo, two banners of three picked, a GIF refused, links checked', async (app) => {
    const { token } = await signInAt(app, viewport, OWNER);
    const saves = recordBodies(app, '/admin/brand');

    await openBrands(app, wide);
    await eventually(async () => expect(await testId(app, 'brand_card').count()).toBe(1));
    await testId(app, 'add_brand').click();
    await testId(app, 'send_to_check').waitFor();
    expect(await testId(app, 'send_to_check').getAttribute('aria-disabled')).toBe('true');

    await choose(app, 'brand_owner', '0', wide);
    await testId(app, 'brand_name').fill('Ток Плюс');
    await pickFiles(app.page, testId(app, 'upload_logo'), [file('logo.png', 'image/png', PNG)]);
    await testId(app, 'brand_logo').waitFor();

    await pickFiles(app.page, testId(app, 'upload_banner'), [
      file('one.png', 'image/png', PNG_BANNER),
      file('two.gif', 'image/gif', GIF),
      file('three.jpg', 'image/jpeg', JPEG),
    ]);
    await testId(app, 'error_message').getByText('Можно загрузить только картинку PNG или JPEG').waitFor();
    await eventually(async () => expect(await testId(app, 'brand_banner').count()).toBe(2));

    // A link that is no web address is refused as it is typed, and the brand cannot be sent.
    await testId(app, 'banner_link_1').fill('javascript:alert(1)');
    await app.page.getByText('Ссылка должна начинаться с http:// или https://').waitFor();
    expect(await testId(app, 'send_to_check').getAttribute('aria-disabled')).toBe('true');
    await testId(app, 'banner_link_1').fill('https://example.org/plus');
    await eventually(async () =>
      expect(await testId(app, 'send_to_check').getAttribute('aria-disabled')).not.toBe('true'),
    );
    await testId(app, 'send_to_check').click();

    await eventually(() => expect(saves).toHaveLength(1));
    const body = saves[0];
    expect(Object.keys(body).sort()).toEqual([
      'agent_id',
      'banners',
      'logo',
      'removed_images',
      'status',
      'title',
    ]);
    expect(body).toMatchObject({ agent_id: 510, status: '0', title: 'Ток Плюс', removed_images: [] });
    expect(body.logo).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
    expect(body.banners).toEqual([
      { image: `data:image/png;base64,${PNG_BANNER.toString('base64')}`, link: 'https://example.org/plus' },
      { image: `data:image/jpeg;base64,${JPEG.toString('base64')}`, link: '' },
    ]);

    // Back on the list, the new brand waits for moderation; its logo is served as it was sent.
    const card = testId(app, 'brand_card').filter({ hasText: 'Ток Плюс' });
    await card.getByText('В ожидании').waitFor();
    const listed = await fetch(`${E2E_URL}/zelvo/api/admin/brand?agent_id=510&status=all`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const stored = (listed.brands as Body[]).find((b) => b.name === 'Ток Плюс')!;
    const served = await fetch(`${E2E_URL}/agent/img/zelvo/${stored.data.logo}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const banner = await fetch(`${E2E_URL}/agent/img/zelvo/${stored.data.banners[1].image}`);
    expect(banner.headers.get('content-type')).toBe('image/jpeg');
    expect(app.errors).toEqual([]);
  });

  appTest('editing the seeded brand: a new logo and a removed banner name the stored files', async (app) => {
    await signInAt(app, viewport, OWNER);
    const saves = recordBodies(app, '/admin/brand');
    const deletions = recordBodies(app, '/admin/del_brand');

    await openBrands(app, wide);
    const card = testId(app, 'brand_card').filter({ hasText: 'Электро Жол' });
    await card.locator('[data-testid="show_dropdown"]').click();
    await testId(app, 'edit_brand').click();
    await eventually(async () => expect(await testId(app, 'brand_banner').count()).toBe(2));
    expect(await testId(app, 'brand_owner').count()).toBe(0);
    expect(await testId(app, 'upload_banner').count()).toBe(1);

    await testId(app, 'remove_logo').click();
    await pickFiles(app.page, testId(app, 'upload_logo'), [file('new.png', 'image/png', PNG)]);
    await testId(app, 'brand_logo').waitFor();
    await testId(app, 'remove_banner_2').click();
    await eventually(async () => expect(await testId(app, 'brand_banner').count()).toBe(1));
    await testId(app, 'send_to_check').click();

    await eventually(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toEqual({
      agent_id: 510,
      id: 1,
      status: '0',
      title: 'Электро Жол',
      logo: `data:image/png;base64,${PNG.toString('base64')}`,
      banners: [{ image: 'brand-510-banner-1.png', link: 'https://example.org/promo' }],
      removed_images: ['brand-510-logo.png', 'brand-510-banner-2.png'],
    });
    await card.getByText('В ожидании').waitFor();

    // Deleting asks first: cancelled, nothing goes out; confirmed, the brand is deleted.
    await card.locator('[data-testid="show_dropdown"]').click();
    await testId(app, 'delete_brand').click();
    await dialog(app).locator('button', { hasText: 'Отмена' }).click();
    await dialog(app).waitFor({ state: 'detached' });
    expect(deletions).toEqual([]);
    await card.locator('[data-testid="show_dropdown"]').click();
    await testId(app, 'delete_brand').click();
    await dialog(app).locator('button', { hasText: 'ОK' }).click();
    await eventually(() => expect(deletions).toEqual([{ id: 1 }]));
    await eventually(async () => expect(await testId(app, 'brand_card').count()).toBe(0));
    expect(app.errors).toEqual([]);
  });
});
