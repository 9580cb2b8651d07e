// Pages in the space they are given. At 768 the permanent drawer leaves a page about 470 px: a
// table wider than that (the history, the console's transactions report) keeps its pager in sight
// below its sideways scroll, the filter rows lay their fields out for that space (dates whole,
// never "0…"), and the charging status card is whole in English and Kyrgyz. At 375 a member
// card's "×" stands beside the name, not over it; at 375 and 768 the profile's e-mail tile shows
// the whole address.
import type { Locator } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openFromMenu, openPath, seedSession } from './harness';
import { asAdministrator, idleFeeStation, signInAt, testId } from './pageTools';

const TABLET = { width: 768, height: 1024 };
const PHONE = { width: 375, height: 812 };
const DRIVER = '+996700100001';
const OWNER = '+996700100010';
const CORPORATE = '+996700100030';

/** The texts below `root` that their box cuts (wider or taller than the box shows). */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const cut: string[] = [];
    for (const node of Array.from(element.querySelectorAll('*'))) {
      const el = node as HTMLElement;
      if (!el.innerText?.trim() || el.children.length > 0 || el.clientWidth === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        cut.push(el.innerText);
    }
    return cut;
  });
}

/** The date fields' texts that are cut. */
async function cutDates(app: AppPage): Promise<string[]> {
  const cut = await cutTexts(app.page.locator('body'));
  return cut.filter((text) => /^\d{2}\.\d{2}\.\d{4}$/.test(text.trim()));
}

const inWindow = async (locator: Locator, width: number) => {
  const box = (await locator.boundingBox())!;
  return box.x >= 0 && box.x + box.width <= width;
};

describe('at 768, beside the permanent drawer', () => {
  appTest('the history table scrolls sideways, its pager stays in sight and turns the page', async (app) => {
    await signInAt(app, TABLET, DRIVER);
    await openPath(app, '/history');
    await testId(app, 'history_row').first().waitFor({ timeout: 20000 });
    // Too wide for its space: the table scrolls sideways...
    await testId(app, 'table_scroll').waitFor();
    // ...and the pager is not part of what scrolls.
    expect(await app.page.locator('[data-testid="table_scroll"] [data-testid="next"]').count()).toBe(0);
    const next = testId(app, 'next');
    await testId(app, 'table_scroll').evaluate((el) => el.scrollBy({ left: 2000 }));
    expect(await inWindow(next, TABLET.width)).toBe(true);
    expect(await inWindow(testId(app, 'page_2'), TABLET.width)).toBe(true);
    const asked = app.page.waitForRequest((r) => r.url().includes('/point_list'));
    await testId(app, 'page_2').click();
    expect((await asked).postDataJSON().sub_action).toMatchObject({ page_number: 2 });
    expect(app.errors).toEqual([]);
  });

  appTest("the console's transactions report keeps its pager in sight", async (app) => {
    await app.page.setViewportSize(TABLET);
    await asAdministrator(app);
    await openPath(app, '/admin/home');
    await testId(app, 'report_tab').first().click();
    await testId(app, 'report_row').first().waitFor({ timeout: 20000 });
    await testId(app, 'table_scroll').waitFor();
    // The pager is not part of what scrolls: in sight before the table is scrolled and after.
    expect(await app.page.locator('[data-testid="table_scroll"] [data-testid="page_2"]').count()).toBe(0);
    expect(await inWindow(testId(app, 'page_2'), TABLET.width)).toBe(true);
    await testId(app, 'table_scroll').evaluate((el) => el.scrollBy({ left: 2000 }));
    expect(await inWindow(testId(app, 'page_2'), TABLET.width)).toBe(true);
    const asked = app.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/admin/report'));
    await testId(app, 'page_2').click();
    expect((await asked).postDataJSON()).toMatchObject({ page_number: 2 });
    expect(app.errors).toEqual([]);
  });

  appTest("the owner's act shows its dates whole", async (app) => {
    await signInAt(app, TABLET, OWNER);
    await openPath(app, '/');
    await openFromMenu(app, 'recon_statements');
    await app.page
      .getByText(/^\d{2}\.\d{2}\.\d{4}$/)
      .first()
      .waitFor({ timeout: 20000 });
    expect(await cutDates(app)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  appTest("the console's act and report by country show their dates whole", async (app) => {
    await app.page.setViewportSize(TABLET);
    await asAdministrator(app);
    await openPath(app, '/admin/home');
    for (const tab of ['recon_statements_tab', 'report_by_country_tab']) {
      await testId(app, tab).first().click();
      await app.page
        .getByText(/^\d{2}\.\d{2}\.\d{4}$/)
        .first()
        .waitFor({ timeout: 20000 });
      expect([tab, await cutDates(app)]).toEqual([tab, []]);
    }
    expect(app.errors).toEqual([]);
  });

  describe.each(['en', 'kg'])('%s', (language) => {
    appTest('the charging status card is whole', async (app) => {
      await control('clock', { speed: 0.001 });
      const number = await idleFeeStation();
      await seedSession(app, DRIVER);
      await app.page.addInitScript(
        `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
      );
      await app.page.setViewportSize(TABLET);
      await openPath(app, `/map/details?id=${number}`);
      await testId(app, 'CCS2_freeStation-1').click();
      await eventually(async () =>
        expect(await testId(app, 'startCharge').getAttribute('aria-disabled')).not.toBe('true'),
      );
      await testId(app, 'startCharge').click();
      const card = testId(app, 'status_card');
      await card.waitFor({ timeout: 20000 });
      await testId(app, 'status_title')
        .getByText(language === 'en' ? /^Charging in progress/ : /\S/)
        .waitFor();
      expect(await inWindow(card, TABLET.width)).toBe(true);
      expect(await cutTexts(card)).toEqual([]);
      expect(await cutTexts(testId(app, 'status_station'))).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  });
});

describe('at 375', () => {
  appTest("a member card's close mark stands beside the name", async (app) => {
    await signInAt(app, PHONE, CORPORATE);
    await openPath(app, '/');
    await openFromMenu(app, 'corporate');
    const card = testId(app, 'member_card').first();
    await card.waitFor({ timeout: 20000 });
    const close = (await card.locator('[data-testid="delete_user"]').boundingBox())!;
    const texts = await card.locator('div[dir="auto"]').evaluateAll((list) =>
      list
        // The mark's own glyph is not a text it could cover.
        .filter((el) => !el.closest('[data-testid="delete_user"]'))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return {
            text: (el as HTMLElement).innerText,
            x: box.x,
            y: box.y,
            right: box.right,
            bottom: box.bottom,
          };
        }),
    );
    const over = texts.filter(
      (box) =>
        box.text.trim() &&
        box.x < close.x + close.width &&
        box.right > close.x &&
        box.y < close.y + close.height &&
        box.bottom > close.y,
    );
    expect(over.map((box) => box.text)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe.each([
  ['375', PHONE],
  ['768', TABLET],
])('the profile at %s', (_width, viewport) => {
  appTest('the e-mail tile shows the whole address', async (app) => {
    await signInAt(app, viewport, DRIVER);
    await openPath(app, '/profile');
    const tile = testId(app, 'show_email');
    await tile.getByText('aibek.osmonov@example.kg').waitFor({ timeout: 20000 });
    expect(await cutTexts(tile)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
