// The about page in the browser against the emulator's geocoder: the country from the device's
// position (Kazakhstan granted to the browser) with the default centre's reply held back until
// the real position's reply is in, the Kazakh entity, phone tile and documents, the rules drawer
// whose documents and contacts open in a new tab without an opener, the payment logos of a
// "prod" build, and the header title by window width and session.
import type { Route } from 'playwright-core';

import { appTest, type AppPage, eventually, openPath, seedSession } from './harness';
import { SIZES, testId } from './pageTools';

const ALMATY = { latitude: 43.2389, longitude: 76.8897 };
/** The default map centre, where the page looks first. */
const DEFAULT_LAT = '42.85612319090842';

// Hidden pages of the navigators stay mounted: only what shows counts.
/** Records the window.open calls of the page instead of opening tabs. */
async function recordOpenedTabs(app: AppPage): Promise<void> {
  await app.page.addInitScript(`
    window.__opened = [];
    window.open = (url, target, features) => { window.__opened.push([String(url), target ?? null, features ?? null]); return null; };
  `);
}

const openedTabs = (app: AppPage) =>
  app.page.evaluate(
    () => (window as unknown as { __opened: [string, string | null, string | null][] }).__opened,
  );

/**
 * Grants the Kazakh position and holds the geocoder's reply for the default centre until the
 * reply for the real position has gone back. Gives the order in which replies were released.
 */
async function inKazakhstanWithLateDefault(app: AppPage): Promise<string[]> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(ALMATY);
  const released: string[] = [];
  let releaseDefault: () => void = () => undefined;
  const realAnswered = new Promise<void>((resolve) => (releaseDefault = resolve));
  await app.page.route('**/nominatim/reverse?**', async (route: Route) => {
    const lat = new URL(route.request().url()).searchParams.get('lat');
    if (lat === DEFAULT_LAT) {
      await realAnswered;
      await route.continue();
      released.push('default');
      return;
    }
    await route.continue();
    released.push(String(lat));
    releaseDefault();
  });
  return released;
}

async function openAbout(app: AppPage, viewport: { width: number; height: number }) {
  await app.page.setViewportSize(viewport);
  await openPath(app, '/about');
  await testId(app, 'about_slogan').waitFor();
}

describe('about page', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'a device in Kazakhstan: the Kazakh entity, phone tile and documents, opened without an opener',
      async (app) => {
        await recordOpenedTabs(app);
        const released = await inKazakhstanWithLateDefault(app);
        await openAbout(app, viewport);

        await testId(app, 'entity_kz').waitFor();
        await expect(testId(app, 'entity_kz').innerText()).resolves.toContain('Республика Казахстан');
        await testId(app, 'contact_kz').getByText('Казахстан', { exact: true }).waitFor();
        // The default centre's reply came last and changed nothing.
        await eventually(() => expect(released).toEqual([String(ALMATY.latitude), 'default']));
        await app.page.waitForLoadState('networkidle');
        expect(await testId(app, 'entity_kz').count()).toBe(1);
        expect(await testId(app, 'contact_kg').count()).toBe(0);
        expect(await testId(app, 'entity_kg').count()).toBe(0);

        await testId(app, 'rulesBtn').click();
        const drawer = testId(app, 'rules_drawer');
        await drawer.getByText('Политика конфиденциальности (KZ)', { exact: true }).waitFor();
        await drawer.getByText('Условия использования приложения (KZ)', { exact: true }).waitFor();
        expect(await drawer.getByText('(KG)').count()).toBe(0);
        await testId(app, 'rule_1').click();
        await eventually(async () => expect(await openedTabs(app)).toHaveLength(1));
        const [[documentAddress, , documentFeatures]] = await openedTabs(app);
        const address = new URL(documentAddress);
        expect(address.pathname).toMatch(/\/api\/file\/get$/);
        expect(address.searchParams.get('filename')).toBe('zelvo-terms-of-use-kz.html');
        expect(address.searchParams.get('bucket')).toBeTruthy();
        expect(documentFeatures).toBe('noopener');

        await drawer.locator('[data-testid="toolbarBtnID"]').click();
        await eventually(async () => expect(await testId(app, 'rules_drawer').count()).toBe(0));
        await testId(app, 'contact_email').click();
        await testId(app, 'contact_site').click();
        await eventually(async () => expect(await openedTabs(app)).toHaveLength(3));
        const [, mail, site] = await openedTabs(app);
        expect(mail[0]).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
        expect(site[0]).toMatch(/^https:\/\//);
        expect([mail[2], site[2]]).toEqual(['noopener', 'noopener']);

        // A "prod" build: the five methods offered everywhere, none dimmed.
        expect(
          await app.page.locator('[data-testid^="payment_logo_"]').filter({ visible: true }).count(),
        ).toBe(5);
        expect(app.errors).toEqual([]);
      },
    );
  });

  appTest("no position given: the account service's guess geocodes to the Kyrgyz set", async (app) => {
    await openAbout(app, { width: 1280, height: 800 });
    await testId(app, 'entity_kg').waitFor();
    await expect(testId(app, 'entity_kg').innerText()).resolves.toContain('Кыргызская Республика');
    await testId(app, 'contact_kg').waitFor();
    expect(await testId(app, 'contact_kz').count()).toBe(0);
    await testId(app, 'rulesBtn').click();
    await testId(app, 'rules_drawer')
      .getByText('Политика конфиденциальности (KG)', { exact: true })
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  describe('the header title', () => {
    appTest(
      'narrow and signed out: the logo, the version, and the back chevron once there is a page to go back to',
      async (app) => {
        await openAbout(app, { width: 375, height: 812 });
        await testId(app, 'logo').waitFor();
        await expect(testId(app, 'appVersion').innerText()).resolves.toMatch(/^v\./);
        expect(await testId(app, 'aboutUsTitle').count()).toBe(0);
        // Opened directly, nothing lies behind the page: a chevron would do nothing.
        expect(await testId(app, 'goBackBtn').count()).toBe(0);
        await testId(app, 'tab_map').click();
        await app.page.waitForURL(/\/map/);
        await testId(app, 'tab_about').click();
        await testId(app, 'goBackBtn').click();
        await app.page.waitForURL(/\/map/);
        expect(app.errors).toEqual([]);
      },
    );

    appTest('wide: the heading, no logo and no back chevron', async (app) => {
      await openAbout(app, { width: 1280, height: 800 });
      await expect(testId(app, 'aboutUsTitle').innerText()).resolves.toBe('О нас');
      expect(await testId(app, 'logo').count()).toBe(0);
      expect(await testId(app, 'goBackBtn').count()).toBe(0);
      expect(app.errors).toEqual([]);
    });

    appTest('narrow and signed in: the heading', async (app) => {
      await seedSession(app, '+996700100001');
      await openAbout(app, { width: 375, height: 812 });
      await testId(app, 'aboutUsTitle').waitFor();
      expect(await testId(app, 'logo').count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
  });
});
