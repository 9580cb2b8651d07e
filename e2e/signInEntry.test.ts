// The browser's first sign-in page, before and through the full root's takeover: it stands in the
// drawer (576 wide and more) or above the tab bar as the full root draws them for a visitor, its
// switches work before the root has run, its entries open their pages, and the takeover moves
// nothing and keeps the typed text, the focused field and its caret. The full root's App chunk is
// held back where a test needs the first page alone.
import type { Request, Route } from 'playwright-core';

import { appTest, type AppPage, eventually, openPath } from './harness';
import { E2E_URL } from './settings';

const SIZES = [
  ['1280', { width: 1280, height: 800 }],
  ['768', { width: 768, height: 1024 }],
  ['375', { width: 375, height: 812 }],
] as const;
const DRIVER = { digits: '700100001', password: 'Driver2024' };
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);
const isLoginAddress = (url: URL) => url.pathname.endsWith('/tovalo/api/login');
const isLoginRequest = (request: Request) =>
  request.method() === 'POST' && isLoginAddress(new URL(request.url()));

/** Holds the full root's App chunk until `release` is called. */
async function holdRoot(app: AppPage): Promise<{ release(): void; asked: Promise<void> }> {
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await app.page.route(/\/App-[0-9a-f]+\.js$/, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  return { release, asked: askedFor };
}

/** The sign-in page opened signed out, with the country the account service guesses. */
async function openLogin(app: AppPage, viewport: { width: number; height: number }): Promise<void> {
  await app.page.setViewportSize(viewport);
  await app.page.route('**/passport/api/country**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ result: 0, countryCode: 'KG', lat: 42.87, lon: 74.57 }),
    }),
  );
  await openPath(app, '/login');
  await testId(app, 'sign_in_entry').waitFor();
  await testId(app, 'country_flag_KG').waitFor();
}

/** The ids of the frame's entries and the form's controls at a width. */
const frameIds = (wide: boolean) =>
  wide
    ? ['drawer', 'theme_switcher', 'lang_switcher', 'map', 'list', 'about', 'enter']
    : ['tab_bar', 'tab_map', 'tab_list', 'tab_about', 'tab_login'];
const FORM_IDS = ['auth_logo', 'loginEntry', 'login_phone', 'loginPassword', 'loginSubmit', 'register_btn'];

/** Each element's box and text (the submit's box only: busy, then not), by test id (one element each). */
async function layout(app: AppPage, ids: string[]) {
  return app.page.evaluate((names) => {
    const out: Record<string, string> = {};
    for (const id of names) {
      const found = document.querySelectorAll(`[data-testid="${id}"]`);
      if (found.length !== 1) {
        out[id] = `${found.length} elements`;
        continue;
      }
      const box = found[0].getBoundingClientRect();
      const text = id === 'loginSubmit' ? '' : ((found[0] as HTMLElement).innerText ?? '');
      out[id] =
        `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} ${text}`;
    }
    return out;
  }, ids);
}

/** The focused element's test id and caret. */
const focus = (app: AppPage) =>
  app.page.evaluate(() => {
    const active = document.activeElement as HTMLInputElement | null;
    return {
      id: active?.getAttribute('data-testid') ?? null,
      start: active?.selectionStart ?? null,
      end: active?.selectionEnd ?? null,
    };
  });

describe('the first sign-in page', () => {
  describe.each(SIZES)('%s wide', (_name, viewport) => {
    const wide = viewport.width >= 576;

    appTest(
      'stands in the visitor frame; the takeover moves nothing and keeps the text, the field and its caret',
      async (app) => {
        const root = await holdRoot(app);
        await openLogin(app, viewport);
        await root.asked;
        const ids = [...frameIds(wide), ...FORM_IDS];
        const first = await layout(app, ids);
        for (const id of ids) expect([id, first[id]]).not.toEqual([id, expect.stringMatching(/elements$/)]);
        if (wide) expect(first.drawer).toMatch(/^0,0 300x/);
        else expect(first.tab_bar).toMatch(new RegExp(`^0,${viewport.height - 68} ${viewport.width}x68`));

        await testId(app, 'login_phone').click();
        await app.page.keyboard.type(DRIVER.digits);
        await testId(app, 'loginPassword').click();
        await app.page.keyboard.type('Wrong-pass');
        const sent: Request[] = [];
        app.page.on('request', (request) => {
          if (isLoginRequest(request)) sent.push(request);
        });
        // Enter asks for a sign-in the full root takes (and leaves the field, as the full page's).
        await app.page.keyboard.press('Enter');
        await testId(app, 'loginSubmit_busy').waitFor();
        // Back in the field while the full root is on its way: the caret between "Wrong" and
        // "-pass", and a character typed there.
        await testId(app, 'loginPassword').click();
        await app.page.keyboard.press('End');
        for (let i = 0; i < 5; i++) await app.page.keyboard.press('ArrowLeft');
        await app.page.keyboard.type('X');
        expect(await focus(app)).toEqual({ id: 'loginPassword', start: 6, end: 6 });
        const before = await layout(app, ids);
        const refused = app.page.waitForResponse((response) => isLoginRequest(response.request()));
        root.release();
        await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });

        expect(await focus(app)).toEqual({ id: 'loginPassword', start: 6, end: 6 });
        expect(await testId(app, 'loginPassword').inputValue()).toBe('WrongX-pass');
        expect(await testId(app, 'login_phone').inputValue()).toBe('(700) 10 00 01');
        await refused;
        expect(sent).toHaveLength(1);
        await app.page.getByText('Неправильный логин/пароль').waitFor();
        expect(await layout(app, ids)).toEqual(before);
        expect(await focus(app)).toMatchObject({ id: 'loginPassword' });
        expect(app.errors).toEqual([]);
      },
    );

    appTest('an early press on the sign-in button shows it busy at once; it signs in once', async (app) => {
      const root = await holdRoot(app);
      await openLogin(app, viewport);
      await testId(app, 'login_phone').fill(DRIVER.digits);
      await testId(app, 'loginPassword').fill(DRIVER.password);
      const sent: Request[] = [];
      app.page.on('request', (request) => {
        if (isLoginRequest(request)) sent.push(request);
      });
      await testId(app, 'loginSubmit').click();
      await testId(app, 'loginSubmit_busy').waitFor();
      expect(await testId(app, 'loginSubmit').getAttribute('aria-disabled')).toBe('true');
      await testId(app, 'loginSubmit').click({ force: true });
      root.release();
      await app.page.waitForURL(/\/map/);
      await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
      expect(sent).toHaveLength(1);
      expect(app.errors).toEqual([]);
    });

    appTest(
      'a full root that cannot load is said under the button; the sign-in can be asked again',
      async (app) => {
        let blocked = true;
        await app.page.route(/\/App-[0-9a-f]+\.js$/, (route: Route) =>
          blocked ? route.abort('connectionfailed') : route.continue(),
        );
        await openLogin(app, viewport);
        await testId(app, 'login_phone').fill(DRIVER.digits);
        await testId(app, 'loginPassword').fill(DRIVER.password);
        await testId(app, 'loginSubmit').click();
        await testId(app, 'loginSubmit_busy').waitFor();
        // The chunk is asked for a few times over several seconds before the step gives up.
        await app.page
          .getByText('Нет связи с сервером. Проверьте подключение к интернету')
          .waitFor({ timeout: 30000 });
        expect(await testId(app, 'loginSubmit_busy').count()).toBe(0);
        expect(await testId(app, 'loginSubmit').getAttribute('aria-disabled')).not.toBe('true');
        expect(await testId(app, 'loginPassword').inputValue()).toBe(DRIVER.password);

        blocked = false;
        await testId(app, 'loginSubmit').click();
        await app.page.waitForURL(/\/map/);
        await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
        // Only the refused chunk requests were reported.
        expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_FAILED'))).toEqual([]);
      },
      90000,
    );

    const entries = wide
      ? [
          ['list', '/list'],
          ['about', '/about'],
          ['enter', '/login'],
        ]
      : [
          ['tab_map', '/map'],
          ['tab_list', '/list'],
          ['tab_login', '/login'],
        ];
    for (const [id, path] of entries)
      appTest(
        `its entry "${id}" opens ${path} through the full root, keeping the typed number`,
        async (app) => {
          await openLogin(app, viewport);
          await testId(app, 'login_phone').fill(DRIVER.digits);
          await testId(app, id).click();
          await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
          // A group's page opens on its first page ("/list/home"), as the full root's own entry.
          await eventually(() =>
            expect(new URL(app.page.url()).pathname).toMatch(new RegExp(`^${path}(/|$)`)),
          );
          // The full root's own frame is there, with the same entry.
          await testId(app, id).waitFor();
          if (path === '/login') expect(await testId(app, 'login_phone').inputValue()).toBe('(700) 10 00 01');
          expect(app.errors).toEqual([]);
        },
      );
  });

  describe.each(SIZES.filter(([, viewport]) => viewport.width >= 576))('%s wide', (_name, viewport) => {
    appTest(
      'the theme and language switches change the form before the full root has run; the root keeps them',
      async (app) => {
        const root = await holdRoot(app);
        await openLogin(app, viewport);
        const drawer = testId(app, 'drawer');
        const background = () => drawer.evaluate((el) => getComputedStyle(el).backgroundColor);
        const frame = () =>
          testId(app, 'frame_loginPassword').evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(await background()).toBe('rgb(255, 255, 255)');
        const lightFrame = await frame();
        await testId(app, 'theme_switcher').click();
        await eventually(async () => expect(await background()).toBe('rgb(51, 52, 54)'));
        expect(await frame()).not.toBe(lightFrame);
        expect(await app.page.evaluate(() => localStorage.getItem('savedTheme'))).toBe('"dark"');

        await testId(app, 'lang_switcher').click();
        await testId(app, 'lang_en').click();
        await testId(app, 'loginEntry').filter({ hasText: 'Sign in' }).waitFor();
        await testId(app, 'list').filter({ hasText: 'List' }).waitFor();
        expect(await testId(app, 'lang_switcher').innerText()).toBe('ENG');
        expect(await testId(app, 'sign_in_entry').count()).toBe(1);

        // The full root takes over in the theme and language chosen here.
        root.release();
        await testId(app, 'map').click();
        await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
        await app.page.waitForURL(/\/map/);
        await testId(app, 'map').filter({ hasText: 'Map' }).waitFor();
        await eventually(async () => expect(await background()).toBe('rgb(51, 52, 54)'));
        expect(await testId(app, 'lang_switcher').innerText()).toBe('ENG');
        expect(app.errors).toEqual([]);
      },
    );
  });

  describe('the first frames are the frames kept', () => {
    /** Every text the entry's title showed, in order, from the first frame on. */
    const recordTitles = (app: AppPage) =>
      app.page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { titlesSeen: string[] }).titlesSeen = seen;
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="loginEntry"]')?.textContent ?? null;
          if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
    const titlesSeen = (app: AppPage) =>
      app.page.evaluate(() => (window as unknown as { titlesSeen: string[] }).titlesSeen);

    for (const [language, title] of [
      ['en', 'Sign in'],
      ['kg', 'Кирүү'],
    ])
      appTest(
        `a returning visitor of ${language} sees the form in that language from its first frame`,
        async (app) => {
          await recordTitles(app);
          await app.page.addInitScript(
            (code) => localStorage.setItem('language', JSON.stringify(code)),
            language,
          );
          // The dictionary comes late, as on a slow network.
          let deliver!: () => void;
          const delivered = new Promise<void>((resolve) => (deliver = resolve));
          const asked = new Promise<void>((resolve) =>
            app.page.route(/\/(en|kg)Dictionary-[0-9a-f]+\.js$/, async (route) => {
              resolve();
              await delivered;
              await route.continue();
            }),
          );
          await app.page.setViewportSize({ width: 1280, height: 800 });
          // Nothing is drawn before the dictionary: the page is not waited on for its first view.
          await app.page.goto(`${E2E_URL}/login`);
          await asked;
          expect(await testId(app, 'loginEntry').count()).toBe(0);
          deliver();
          await testId(app, 'loginEntry').filter({ hasText: title }).waitFor();
          expect(await titlesSeen(app)).toEqual([title]);
          expect(app.errors).toEqual([]);
        },
      );

    describe.each([...SIZES, ['660', { width: 660, height: 800 }] as const])('%s wide', (_name, viewport) => {
      const wide = viewport.width >= 576;
      const ids = [...frameIds(wide), ...FORM_IDS, 'country_code_login', 'recover_btn'];

      appTest(
        'the icon font arriving moves nothing: the icons have their boxes from the first frame',
        async (app) => {
          let deliver!: () => void;
          const delivered = new Promise<void>((resolve) => (deliver = resolve));
          await app.page.route(/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, async (route) => {
            await delivered;
            await route.continue();
          });
          const root = await holdRoot(app);
          await openLogin(app, viewport);
          await root.asked;
          await testId(app, 'login_phone').fill(DRIVER.digits);
          const fontLoaded = () =>
            app.page.evaluate(() =>
              [...document.fonts].some((face) => /material/i.test(face.family) && face.status === 'loaded'),
            );
          expect(await fontLoaded()).toBe(false);
          // The boxes only: a glyph's text reads otherwise once its font is there.
          const boxes = async () =>
            Object.fromEntries(
              Object.entries(await layout(app, ids)).map(([id, text]) => [
                id,
                text.split(' ').slice(0, 2).join(' '),
              ]),
            );
          const before = await boxes();
          deliver();
          await eventually(async () => expect(await fontLoaded()).toBe(true));
          await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
          expect(await boxes()).toEqual(before);
          root.release();
          expect(app.errors).toEqual([]);
        },
      );

      appTest('the busy hand-over moves nothing; Enter keeps the field and its caret', async (app) => {
        const root = await holdRoot(app);
        // The sign-in stays under way while the boxes are measured.
        let answer!: () => void;
        const answered = new Promise<void>((resolve) => (answer = resolve));
        await app.page.route(isLoginAddress, async (route) => {
          await answered;
          await route.continue();
        });
        await openLogin(app, viewport);
        await testId(app, 'login_phone').fill(DRIVER.digits);
        await testId(app, 'loginPassword').click();
        await app.page.keyboard.type(DRIVER.password);
        for (let i = 0; i < 4; i++) await app.page.keyboard.press('ArrowLeft');
        await app.page.keyboard.press('Enter');
        await testId(app, 'loginSubmit_busy').waitFor();
        const caretBusy = await focus(app);
        const busy = await layout(app, ids);
        const asked = app.page.waitForRequest(isLoginRequest);
        root.release();
        await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
        await asked;
        expect(await testId(app, 'loginSubmit_busy').count()).toBe(1);
        // Each fault is told apart: a blur on Enter, a move at the hand-over, a caret lost there.
        const caret = { id: 'loginPassword', start: 6, end: 6 };
        expect({ caretBusy, layout: await layout(app, ids), caretHandedOver: await focus(app) }).toEqual({
          caretBusy: caret,
          layout: busy,
          caretHandedOver: caret,
        });
        answer();
        await app.page.waitForURL(/\/map/);
        expect(app.errors).toEqual([]);
      });
    });

    /**
     * What of the sign-in or registration column (the one holding the field `field`) lies outside
     * the space beside the drawer, or is cut.
     */
    const outside = (app: AppPage, field: string) =>
      app.page.evaluate((field) => {
        const found: string[] = [];
        const drawer = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        const left = drawer ? drawer.right : 0;
        // The column under the logo and its parts, not the frame around it. A narrow window's
        // stack keeps the sign-in page drawn under registration: the column of the page's field.
        const logos = [...document.querySelectorAll<HTMLElement>('[data-testid="auth_logo"]')].filter(
          (logo) => logo.checkVisibility() && logo.parentElement?.querySelector(`[data-testid="${field}"]`),
        );
        if (logos.length !== 1) return [`${logos.length} columns`];
        const column = logos[0].parentElement!;
        for (const element of [
          column,
          ...column.querySelectorAll<HTMLElement>('input, div[dir="auto"], [data-testid]'),
        ]) {
          const box = element.getBoundingClientRect();
          if (!box.width) continue;
          const name = `${element.dataset.testid ?? element.tagName} "${(element.innerText || (element as HTMLInputElement).value || '').slice(0, 20)}"`;
          if (box.left < left - 0.5 || box.right > window.innerWidth + 0.5) found.push(`${name} outside`);
          if (
            element.scrollWidth > element.clientWidth + 1 &&
            (element.tagName === 'INPUT' || element.dir === 'auto')
          )
            found.push(`${name} cut`);
        }
        return found;
      }, field);

    describe.each([575, 576, 600, 660])('%s wide, beside the drawer from 576', (width) => {
      for (const language of ['ru', 'en', 'kg'])
        appTest(
          `in ${language} the sign-in and registration columns fit the space, nothing cut`,
          async (app) => {
            await app.page.addInitScript(
              (code) => localStorage.setItem('language', JSON.stringify(code)),
              language,
            );
            await openLogin(app, { width, height: 800 });
            await testId(app, 'login_phone').fill(DRIVER.digits);
            await testId(app, 'loginPassword').fill(DRIVER.password);
            expect(await outside(app, 'login_phone')).toEqual([]);
            // The full root's pages: the sign-in page, then registration.
            await testId(app, 'register_btn').click();
            await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
            await testId(app, 'register_phone').waitFor();
            await testId(app, 'register_phone').fill(DRIVER.digits);
            expect(await outside(app, 'register_phone')).toEqual([]);
            await testId(app, 'register_back').click();
            await app.page.waitForURL(/\/login/);
            await testId(app, 'loginPassword').fill(DRIVER.password);
            expect(await outside(app, 'login_phone')).toEqual([]);
            expect(app.errors).toEqual([]);
          },
        );
    });
  });
});
