// The browser's back and forward around the signed-out pages: an entry of the first sign-in
// page's frame keeps the sign-in page in the history, the registration page's chevron is a step
// back, a header chevron with nothing behind its page takes its back screen in the page's place,
// and once signed in the sign-in page's entries lead nowhere.
import { appTest, type AppPage, eventually, openPath } from './harness';

const DRIVER = { digits: '700100001', password: 'Driver2024' };
const SIZES = [
  ['1280', { width: 1280, height: 800 }],
  ['768', { width: 768, height: 1024 }],
  ['375', { width: 375, height: 812 }],
] as const;
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);
const pathname = (app: AppPage) => new URL(app.page.url()).pathname;

/** Opens two pages one after the other, as a visitor who came from the first to the second. */
async function visit(app: AppPage, first: string, second: string): Promise<void> {
  await openPath(app, first);
  await openPath(app, second);
}

describe('back and forward', () => {
  describe.each(SIZES)('%s wide', (_name, viewport) => {
    const wide = viewport.width >= 576;

    appTest('an entry of the first sign-in page keeps the sign-in page behind it', async (app) => {
      await app.page.setViewportSize(viewport);
      await visit(app, '/about', '/login');
      await testId(app, 'sign_in_entry').waitFor();
      await testId(app, wide ? 'list' : 'tab_list').click();
      await app.page.waitForURL(/\/list\//);
      await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
      await app.page.goBack();
      await app.page.waitForURL(/\/login$/);
      await testId(app, 'loginEntry').waitFor();
      await app.page.goBack();
      await app.page.waitForURL(/\/about$/);
      expect(app.errors).toEqual([]);
    });

    appTest("the registration page's chevron steps back to the sign-in page", async (app) => {
      await app.page.setViewportSize(viewport);
      await visit(app, '/about', '/login');
      await testId(app, 'register_btn').click();
      await app.page.waitForURL(/\/register$/);
      await testId(app, 'register_back').click();
      await app.page.waitForURL(/\/login$/);
      // Back from there leaves the sign-in page for the page before it, never registration again.
      await app.page.goBack();
      await app.page.waitForURL(/\/about$/);
      await app.page.goForward();
      await app.page.waitForURL(/\/login$/);
      await testId(app, 'loginEntry').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest('the chevron of a linked station page goes to the map in its place', async (app) => {
      await app.page.setViewportSize(viewport);
      await visit(app, '/about', '/map/details?id=KG0001');
      await testId(app, 'goBackBtn').click();
      await app.page.waitForURL(/\/map\/home$/);
      await app.page.goBack();
      await app.page.waitForURL(/\/about$/);
      expect(app.errors).toEqual([]);
    });

    appTest('once signed in, forward never shows the sign-in page over the signed-in page', async (app) => {
      await app.page.setViewportSize(viewport);
      await openPath(app, '/list');
      await testId(app, wide ? 'enter' : 'tab_login').click();
      await app.page.waitForURL(/\/login/);
      // National digits go behind the guessed country's code: wait for the guess to answer.
      await eventually(async () =>
        expect(await testId(app, 'country_code_login').innerText()).toContain('+996'),
      );
      await testId(app, 'login_phone').fill(DRIVER.digits);
      await testId(app, 'loginPassword').fill(DRIVER.password);
      await testId(app, 'loginSubmit').click();
      await app.page.waitForURL((url) => !url.pathname.startsWith('/login'));
      const landed = pathname(app);
      await testId(app, wide ? 'exit' : 'tab_more').waitFor();
      await app.page.goForward();
      // The sign-in page's entry is stepped over, back to the page signed in on.
      await app.page.waitForURL((url) => url.pathname === landed);
      expect(await testId(app, 'loginEntry').count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
  });
});
