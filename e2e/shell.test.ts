// The application shell in the browser: the navigator by window width, a session restored from
// the device store, the theme kept across a reload, deep links, and push messages in the inbox.
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { SIZES } from './pageTools';

const DRIVER = '+996700100001';
/** A browser Notification API that the test can press: permission granted, shown ones recorded. */
async function pressableNotifications(app: AppPage): Promise<void> {
  // An init script runs before the page's own code, so the app finds this class in place of the
  // browser's. The shown notifications are kept on `window`, where the test later fetches one and
  // calls the `onclick` the app has set on it.
  await app.page.addInitScript(`
    const shown = [];
    class TestNotification {
      constructor(title, options) { this.title = title; this.options = options; this.onclick = null; this.onclose = null; shown.push(this); }
      close() { if (this.onclose) this.onclose(); }
    }
    TestNotification.permission = 'granted';
    TestNotification.requestPermission = () => Promise.resolve('granted');
    window.Notification = TestNotification;
    window.__shownNotifications = shown;
  `);
}

const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

describe('navigation shell', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'signed out: the sign-in entry of the drawer or the tab bar opens the sign-in page',
      async (app) => {
        await app.page.setViewportSize(viewport);
        await openPath(app, '/');
        // From 576 wide the frame has a drawer, below that a tab bar, and the sign-in entry has a
        // different id in each.
        const entry = testId(app, viewport.width >= 576 ? 'enter' : 'tab_login');
        await entry.click();
        await eventually(() => expect(new URL(app.page.url()).pathname).toBe('/login'));
        expect(await testId(app, 'profile_settings').count()).toBe(0);
        expect(await testId(app, 'exit').count()).toBe(0);
        expect(app.errors).toEqual([]);
      },
    );

    appTest('a stored session is restored: signed-in frame, charging channel open', async (app) => {
      await app.page.setViewportSize(viewport);
      // The session is put in place before the page opens, so the app finds it at its start and no
      // sign-in form is used. The returned userId later identifies this driver's connection.
      const { userId } = await seedSession(app, DRIVER);
      await openPath(app, '/');
      if (viewport.width >= 576) {
        await testId(app, 'drawer').waitFor();
        await testId(app, 'profile_settings').waitFor();
        await testId(app, 'exit').waitFor();
        // The inbox is registered but hidden from the browser build's menus; sign-in is gone.
        expect(await testId(app, 'notifications').count()).toBe(0);
        expect(await testId(app, 'enter').count()).toBe(0);
      } else {
        // A narrow window has no drawer; the exit entry sits in the menu behind the "more" tab,
        // and the backdrop closes that menu again.
        await testId(app, 'tab_more').click();
        await testId(app, 'more_menu').waitFor();
        await testId(app, 'exit').waitFor();
        await testId(app, 'more_menu_backdrop').click();
        await eventually(async () => expect(await testId(app, 'more_menu').count()).toBe(0));
      }
      await eventually(async () => {
        const { connections } = await control<{ connections: { userId: number; authorized: boolean }[] }>(
          'connections',
          {},
          'GET',
        );
        // The channel opens some time after the frame is drawn, hence the polling. arrayContaining
        // allows other connections beside this one, but this user's must be authorized.
        expect(connections).toEqual(expect.arrayContaining([{ userId, authorized: true }]));
      });
      expect(app.errors).toEqual([]);
    });
  });

  appTest('the theme toggle is stored and survives a reload', async (app) => {
    await seedSession(app, DRIVER);
    await openPath(app, '/');
    const drawer = testId(app, 'drawer');
    await drawer.waitFor();
    // Reads the computed colour anew on each call, so it shows what is really painted and can be
    // polled while the theme changes.
    const background = () => drawer.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(255, 255, 255)');
    await testId(app, 'theme_switcher').click();
    await eventually(async () => expect(await background()).toBe('rgb(51, 52, 54)'));
    // The stored value is JSON, so the quotes belong to it.
    expect(await app.page.evaluate(() => localStorage.getItem('savedTheme'))).toBe('"dark"');
    await app.page.reload();
    await drawer.waitFor();
    await eventually(async () => expect(await background()).toBe('rgb(51, 52, 54)'));
    await testId(app, 'theme_switcher').click();
    await eventually(async () => expect(await background()).toBe('rgb(255, 255, 255)'));
  });

  appTest('deep links open the pages that exist: the inbox signed in, sign-in signed out', async (app) => {
    await openPath(app, '/login');
    await app.page.locator('input[type="password"]').waitFor();
    // The sign-in page had to be visited before this point; once the session is seeded, the next
    // opened address starts signed in.
    await seedSession(app, DRIVER);
    await openPath(app, '/notifications');
    await app.page.getByText('Уведомления').first().waitFor();
    await app.page.getByText('Нет данных').waitFor();
    expect(app.errors).toEqual([]);
  });

  appTest('a delivered push message lands in the inbox; its press navigates from the root', async (app) => {
    // Has to come before openPath, as the replacement class only reaches pages loaded afterwards.
    await pressableNotifications(app);
    await seedSession(app, DRIVER);
    await openPath(app, '/notifications');
    await app.page.getByText('Нет данных').waitFor();
    // The browser's push token reaches the account service once the session is restored.
    await eventually(async () => {
      // A ping is sent on each attempt until one is delivered, so "ping" messages may already be
      // in the inbox and among the shown notifications when the real message comes.
      const reply = await control<{ delivered: number }>('push', {
        phone: DRIVER,
        id: 'p0',
        title: 'ping',
        body: '-',
      });
      expect(reply.delivered).toBeGreaterThan(0);
    });
    // Sent once, without retries, because the loop above has proved that delivery works. The
    // transaction id travels as the text "20001" and comes out as the number 20001 in the screen's
    // params.
    await control('push', {
      phone: DRIVER,
      id: 'p1',
      title: 'Зарядка завершена',
      body: 'Станция 1001: 12 кВт·ч',
      data: { transaction_id: '20001' },
    });
    // Before anything is stored the key is missing and null becomes an empty list, so the first
    // check below simply fails and is tried again. The newest message stands first, so p1 is at
    // index 0 even after a ping.
    const stored = async () =>
      JSON.parse((await app.page.evaluate(() => localStorage.getItem('notifications'))) ?? '[]');
    await eventually(async () => expect((await stored())[0]?.id).toBe('p1'));
    expect((await stored())[0]).toMatchObject({
      title: 'Зарядка завершена',
      message: 'Станция 1001: 12 кВт·ч',
      read: false,
    });
    expect(String((await stored())[0].dt)).toMatch(/^\d{12}$/);
    await app.page.evaluate(() => {
      const shown = (window as unknown as { __shownNotifications: { title: string; onclick: () => void }[] })
        .__shownNotifications;
      // Looked up by title because a ping may have been shown earlier; calling `onclick` stands
      // for the user's press.
      shown.find((n) => n.title === 'Зарядка завершена')!.onclick();
    });
    // The press with a transaction opens the charging status page of the map's stack, whose
    // address names the transaction.
    await eventually(() =>
      expect(app.console.find((line) => line.includes('notification press opens'))).toContain(
        'map {"screen":"status","params":{"transactionId":20001}}',
      ),
    );
    // The address is polled, since the navigation may finish after its log line; the transaction
    // id is read once the path is right.
    await eventually(() => expect(new URL(app.page.url()).pathname).toBe('/map/status'));
    expect(new URL(app.page.url()).searchParams.get('transactionId')).toBe('20001');
    // The inbox reads the list when it gains focus: opened afresh, it shows the message.
    await openPath(app, '/notifications');
    await app.page.getByText('Зарядка завершена').waitFor();
    await app.page.getByText('Станция 1001: 12 кВт·ч').waitFor();
  });
});
