// The language menu of the drawer (wide window) and of the more menu (phone window): it opens
// above them, each language can be clicked with the mouse and shows its flag picture; the site
// has an icon.
import { appTest, type AppPage, E2E_URL, openPath, sessionFor } from './harness';

const SIZES = [
  ['wide window, in the drawer', { width: 1280, height: 800 }],
  ['phone window, in the more menu', { width: 375, height: 812 }],
] as const;

// The charging edition's order (Kazakh first) and the label each choice gives the switcher.
const LANGUAGES = [
  ['kz', 'ҚАЗ'],
  ['kg', 'КЫР'],
  ['ru', 'РУС'],
  ['en', 'ENG'],
] as const;

/** A signed-in session as the app keeps it, stored before the app loads (the more menu needs one). */
async function seedSession(app: AppPage): Promise<void> {
  const session = await sessionFor('+996700100001');
  await app.page.addInitScript(
    `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
     localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
  );
}

describe('language menu', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('each language is clicked with the mouse and its flag is a picture', async (app) => {
      await app.page.setViewportSize(viewport);
      await seedSession(app);
      await openPath(app, '/');
      const id = (testId: string) => app.page.locator(`[data-testid="${testId}"]`);
      if (viewport.width < 576) {
        await id('tab_more').click();
        await id('more_menu').waitFor();
      }
      const switcher = id('lang_switcher').locator('visible=true');
      for (const [code, label] of LANGUAGES) {
        await switcher.click();
        const item = id(`lang_${code}`);
        await item.waitFor();
        // Page functions are written as text: compiled test code does not exist in the page.
        await app.page.waitForFunction(
          `(() => { const img = document.querySelector('[data-testid="lang_${code}"] img');
            return !!img && img.complete && img.naturalWidth > 1; })()`,
        );
        // A plain click: it fails when anything drawn above the item would take it.
        await item.click();
        await app.page.waitForFunction(
          `Array.from(document.querySelectorAll('[data-testid="lang_switcher"]'))
            .some((el) => el.textContent === ${JSON.stringify(label)})`,
        );
        await id(`lang_${code}`).waitFor({ state: 'detached' });
        expect(await app.page.evaluate(() => localStorage.getItem('language'))).toBe(JSON.stringify(code));
      }
      expect(app.errors).toEqual([]);
    });
  });

  appTest('the site has an icon, and it is a picture', async (app) => {
    await openPath(app, '/');
    const href = await app.page.locator('link[rel~="icon"]').first().getAttribute('href');
    expect(href).toBeTruthy();
    const reply = await app.page.request.get(new URL(href!, E2E_URL).toString());
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^image\//);
    expect((await reply.body()).length).toBeGreaterThan(100);
  });
});
