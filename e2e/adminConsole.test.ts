// The admin console in the browser against the emulator, as the demo administrator: the console
// asks for the one-time code first (the dialog, no error message; a wrong code in red, the right
// one in green and the dialog gone a second later) and loads once it is confirmed: the owners
// table with its blocked-station count and its search, a row opening the owner's page, the corporate list, and
// the add button; the owners list spins, not "no data", while its first reply is held.
// A driver opening the console's address gets no console, and the emulator refuses its calls.
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { ADMIN, asAdministrator, isCall, isDisabled, signInAt, SIZES, testId, zelvoPost } from './pageTools';

const DRIVER = '+996700100001';
// The palette's red and green.
const RED = 'rgb(240, 96, 77)';
const GREEN = 'rgb(139, 195, 74)';

/** Confirms the one-time code through the dialog the first refused call raised. */
async function confirmCode(app: AppPage) {
  await app.page.getByText('Введите sms-код', { exact: true }).waitFor();
  await testId(app, 'admin_verify_code').fill('123456');
  await testId(app, 'admin_verify_button').click();
  await app.page.getByText('Вы верифицированы. Можете повторить свой запрос', { exact: true }).waitFor();
  await app.page.getByText('Введите sms-код', { exact: true }).waitFor({ state: 'detached' });
}

describe.each(SIZES)('admin console in a %s', (_size, viewport) => {
  appTest('the code first: no error, a wrong code red, the right one green, then gone', async (app) => {
    await signInAt(app, viewport, ADMIN);
    const asked = app.page.waitForResponse((r) => r.url().includes('/admin/points'));
    await openPath(app, '/admin/home');
    await asked;
    await app.page.getByText('Введите sms-код', { exact: true }).waitFor();
    expect(await isDisabled(testId(app, 'admin_verify_button'))).toBe(true);
    // One silent question, refused for want of the code: nothing else was asked, no error shown.
    expect(await app.page.getByText('Необходимо ввести одноразовый пароль').count()).toBe(0);
    expect(await app.page.getByText('Не удалось загрузить данные').count()).toBe(0);

    await testId(app, 'admin_verify_code').fill('000000');
    await testId(app, 'admin_verify_button').click();
    const message = testId(app, 'admin_verify_message');
    await message.getByText('Вы ввели неправильный код. Попробуйте еще раз').waitFor();
    const colorOf = () => message.evaluate((el) => getComputedStyle(el).color);
    expect(await colorOf()).toBe(RED);

    await testId(app, 'admin_verify_code').fill('123456');
    await testId(app, 'admin_verify_button').click();
    await message.getByText('Вы верифицированы. Можете повторить свой запрос').waitFor();
    expect(await colorOf()).toBe(GREEN);
    const shownAt = Date.now();
    await app.page.getByText('Введите sms-код', { exact: true }).waitFor({ state: 'detached' });
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    expect(app.errors).toEqual([]);
  });

  appTest('the third wrong code locks the code out and says to ask for a new one', async (app) => {
    await signInAt(app, viewport, ADMIN);
    await openPath(app, '/admin/home');
    await app.page.getByText('Введите sms-код', { exact: true }).waitFor();
    const message = testId(app, 'admin_verify_message');
    for (const code of ['000001', '000002']) {
      const verified = app.page.waitForResponse((r) => r.url().includes('/admin/verify'));
      await testId(app, 'admin_verify_code').fill(code);
      await testId(app, 'admin_verify_button').click();
      await verified;
      await message.getByText('Вы ввели неправильный код. Попробуйте еще раз').waitFor();
    }
    await testId(app, 'admin_verify_code').fill('000003');
    await testId(app, 'admin_verify_button').click();
    await message
      .getByText('Слишком много неверных попыток. Повторите запрос, чтобы получить новый код', {
        exact: true,
      })
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  appTest('owners with the blocked count and the search; the corporate list', async (app) => {
    await signInAt(app, viewport, ADMIN);
    await openPath(app, '/admin/home');
    const users = app.page.waitForResponse((r) => r.url().includes('/admin/users'));
    await confirmCode(app);
    // The confirmation loads the tab: the count and the list, without "load again".
    await users;
    // A production build: every tool but the run point tab.
    expect(await app.page.locator('[data-testid$="_tab"]').filter({ visible: true }).count()).toBe(12);
    expect(await testId(app, 'run_point_tab').count()).toBe(0);
    expect(await testId(app, 'owners_tab').count()).toBe(1);
    const blocked = testId(app, 'blocked_count');
    await eventually(async () =>
      expect(Number(await blocked.innerText().then((t) => t.split('\n')[0]))).toBeGreaterThan(0),
    );
    const rows = testId(app, 'owner_row');
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await testId(app, 'add_user').count()).toBe(1);

    await testId(app, 'owners_search').fill('Qazaq');
    await testId(app, 'owners_search_button').click();
    await eventually(async () => expect(await rows.count()).toBe(1));
    await rows.getByText('ТОО «Qazaq Charge»').first().waitFor();

    await rows.first().click();
    await eventually(() => expect(new URL(app.page.url()).pathname).toBe('/admin/user'));
    expect(new URL(app.page.url()).searchParams.get('id')).toMatch(/^\d+$/);

    await openPath(app, '/admin/home');
    await testId(app, 'corporate_tab').click();
    await testId(app, 'corporate_row').first().waitFor();
    expect(await testId(app, 'corporate_count').innerText()).toMatch(/^1\b/);
    expect(await testId(app, 'add_user').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  if (viewport.width < 576)
    appTest('at 390 the owner cards carry no nameless line and no cut label', async (app) => {
      await app.page.setViewportSize({ width: 390, height: 844 });
      await asAdministrator(app);
      const loaded = app.page.waitForResponse((r) => isCall('POST', '/admin/users')(r.request()));
      await openPath(app, '/admin/home');
      await loaded;
      const card = testId(app, 'owner_row').first();
      await card.getByText('Юр. наименование:', { exact: true }).waitFor();
      const lines = await card.evaluate((element) =>
        [...element.querySelectorAll('div[dir="auto"]')].map((text) => ({
          text: (text as HTMLElement).innerText,
          cut: text.scrollWidth > text.clientWidth + 1,
        })),
      );
      expect(lines.length).toBeGreaterThan(5);
      expect(lines.filter((line) => line.text.trim().startsWith(':'))).toEqual([]);
      expect(lines.filter((line) => line.cut)).toEqual([]);
      expect(app.errors).toEqual([]);
    });

  appTest(
    'the owners list spins until its first reply, and says "Нет данных" only after one',
    async (app) => {
      await app.page.setViewportSize(viewport);
      await asAdministrator(app);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await app.page.route(
        (url) => url.pathname.endsWith('/admin/users'),
        async (route) => {
          await held;
          await route.continue();
        },
      );
      const asked = app.page.waitForRequest(isCall('POST', '/admin/users'));
      await openPath(app, '/admin/home');
      await asked;
      const list = testId(app, 'owners_list');
      const spinner = list.locator('[data-testid="loading"]').filter({ visible: true });
      await spinner.waitFor();
      expect(await list.getByText('Нет данных', { exact: true }).count()).toBe(0);
      const answered = app.page.waitForResponse((r) => isCall('POST', '/admin/users')(r.request()));
      release();
      await answered;
      await testId(app, 'owner_row').first().waitFor();
      expect(await spinner.count()).toBe(0);

      // An empty reply is no data, not loading.
      await testId(app, 'owners_search').fill('nobody-by-this-name');
      await testId(app, 'owners_search_button').click();
      await list.getByText('Нет данных', { exact: true }).waitFor();
      expect(await spinner.count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );
});

appTest('a driver opening the console gets no console, and its calls are refused', async (app) => {
  const { token } = await seedSession(app, DRIVER);
  await openPath(app, '/admin/home');
  await app.page.waitForLoadState('networkidle');
  expect(await testId(app, 'owners_tab').count()).toBe(0);
  expect(await app.page.getByText('Введите sms-код', { exact: true }).count()).toBe(0);
  const reply = await zelvoPost(token, 'admin/users', { search: '', page_size: 25, page_number: 1 });
  expect(reply).toMatchObject({ result: -1 });
  await control('reset');
});
