// Addresses of role pages opened directly or reloaded: the navigator waits for the session's
// charging account, which carries the owner and corporate roles, before it reads the address,
// so the page opens instead of the first route; a page the user does not have still falls back.
import type { Route } from 'playwright-core';

import { appTest, type AppPage, eventually, openPath, seedSession } from './harness';

const OWNER = '+996700100010';
const CORPORATE = '+996700100030';
const ADMIN = '+996700100020';
const DRIVER = '+996700100001';
const CHARGE_ACCOUNT = /\/zelvo\/api\/admin\/user(\?|$)/;

const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);
const pathname = (app: AppPage) => new URL(app.page.url()).pathname;

/** Holds the replies of the charging-account request until the test lets them through or fails them. */
async function holdChargeAccount(app: AppPage) {
  const held: Route[] = [];
  let mode: 'hold' | 'pass' | 'fail' = 'hold';
  const answer = (route: Route) =>
    mode === 'fail'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"result":-1}' })
      : route.fallback();
  await app.page.route(CHARGE_ACCOUNT, (route) => (mode === 'hold' ? void held.push(route) : answer(route)));
  const settle = async (next: 'pass' | 'fail') => {
    mode = next;
    for (const route of held.splice(0)) await answer(route);
  };
  return {
    async waitForRequest() {
      await eventually(() => expect(held.length).toBeGreaterThan(0));
    },
    release: () => settle('pass'),
    fail: () => settle('fail'),
  };
}

const ROLE_PAGES = [
  { who: 'the owner', phone: OWNER, path: '/points/home', shows: 'add_point' },
  { who: 'the owner', phone: OWNER, path: '/access', shows: 'addPress' },
  { who: 'the corporate client', phone: CORPORATE, path: '/corporate/home', shows: 'clients_tab' },
  { who: 'the administrator', phone: ADMIN, path: '/admin/home', shows: 'owners_tab' },
];

describe('role pages by address', () => {
  describe.each(ROLE_PAGES)('$who at $path', ({ phone, path, shows }) => {
    appTest(
      'opening it waits for the charging account, then shows the page; so does a reload',
      async (app) => {
        await seedSession(app, phone);
        const account = await holdChargeAccount(app);
        await openPath(app, path);
        await account.waitForRequest();
        // Until the roles are known the address stays as it was and no first route is shown.
        await testId(app, 'loading').first().waitFor();
        expect(pathname(app)).toBe(path);
        expect(await testId(app, 'map-screen').count()).toBe(0);
        await account.release();
        await testId(app, shows).first().waitFor();
        expect(pathname(app)).toBe(path);

        await app.page.reload({ waitUntil: 'load' });
        await testId(app, shows).first().waitFor();
        expect(pathname(app)).toBe(path);
        expect(app.errors).toEqual([]);
      },
    );
  });

  appTest('a role page the user does not have falls back to the first route', async (app) => {
    await seedSession(app, DRIVER);
    await openPath(app, '/points/home');
    await testId(app, 'map-screen').waitFor();
    await eventually(() => expect(pathname(app)).not.toContain('points'));
    expect(await testId(app, 'add_point').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  appTest('a failed charging-account request does not hold the navigator', async (app) => {
    await seedSession(app, OWNER);
    const account = await holdChargeAccount(app);
    await openPath(app, '/points/home');
    await account.waitForRequest();
    await account.fail();
    await testId(app, 'map-screen').waitFor();
    expect(await testId(app, 'add_point').count()).toBe(0);
    expect(app.errors.filter((line) => !line.includes('500'))).toEqual([]);
  });
});
