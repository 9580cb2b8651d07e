// Sign-in in the browser against the emulator: the country guess, the phone mask and the form
// rules, a refused and a good sign-in, the way on to `fallback`, sign-out and a reload.
import type { Request } from 'playwright-core';

import { appTest, type AppPage, openPath } from './harness';
import { SIZES } from './pageTools';

/**
 * `digits` is the national part, typed where the form already supplies the country code; `phone`
 * is the same number as the login request carries it. The two must be changed together, since
 * tests type one and expect the other.
 */
const DRIVER = { digits: '700100001', phone: '+996700100001', password: 'Driver2024' };
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

/** The sign-in page with the country the account service guesses. */
async function openLogin(app: AppPage, path = '/login', country = 'KG'): Promise<void> {
  // The route goes in before the page is opened, because a request made earlier would not be
  // caught. The allow-origin header lets a page served from another origin read the made-up reply.
  await app.page.route('**/passport/api/country**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ result: 0, countryCode: country, lat: 42.87, lon: 74.57 }),
    }),
  );
  await openPath(app, path);
  // Callers touch the fields straight after this, so the helper returns only once the form is
  // drawn.
  await testId(app, 'loginEntry').waitFor();
}

async function fill(app: AppPage, digits: string, password: string): Promise<void> {
  await testId(app, 'login_phone').fill(digits);
  await testId(app, 'loginPassword').fill(password);
}

/**
 * The method check leaves out a preflight OPTIONS to the same path, which would otherwise be
 * counted as a sign-in. Comparing the pathname ignores the host and any query.
 */
const isLoginRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/tovalo/api/login');

/** React Native for the web marks a disabled pressable with aria-disabled, not the DOM flag. */
async function isDisabled(app: AppPage, id: string): Promise<boolean> {
  // A missing attribute gives null and so counts as enabled. The state is read once, with no
  // waiting for a later change.
  return (await testId(app, id).getAttribute('aria-disabled')) === 'true';
}

/**
 * Gives the raw string, or null when the key is absent; callers parse it as JSON themselves. The
 * key is passed as an argument because the callback runs in the browser and cannot see the test's
 * variables.
 */
const stored = (app: AppPage, key: string) =>
  app.page.evaluate((name) => window.localStorage.getItem(name), key);

/** Signs out through the drawer (wide) or the more menu (phone) and confirms. */
async function signOut(app: AppPage, wide: boolean): Promise<void> {
  // On a phone the exit entry is reached through the more tab, so that has to be opened first. The
  // confirming button is found by its Russian text, so this helper works only while the interface
  // is in Russian.
  if (!wide) await testId(app, 'tab_more').click();
  await testId(app, 'exit').click();
  await app.page.locator('[data-alert="overlay"] button', { hasText: 'Выйти' }).click();
}

describe('sign-in', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    const wide = viewport.width >= 576;

    appTest('the country guess KZ shows +7; nine digits in the kg mask are sent with "+996"', async (app) => {
      await app.page.setViewportSize(viewport);
      // The guess is deliberately not the driver's country: the test then has to pick KG by hand,
      // which shows that a choice replaces the guess.
      await openLogin(app, '/login', 'KZ');
      await testId(app, 'country_flag_KZ').waitFor();
      expect(await testId(app, 'country_code_login').innerText()).toContain('+7');

      await testId(app, 'country_code_login').click();
      await testId(app, 'country_code_KG').click();
      await testId(app, 'country_flag_KG').waitFor();
      expect(await testId(app, 'country_code_login').innerText()).toContain('+996');

      await fill(app, DRIVER.digits, DRIVER.password);
      // The mask groups the nine digits 700100001 as 3, 2, 2 and 2. The country code stays out of
      // the field's value and is joined on only in the request.
      expect(await testId(app, 'login_phone').inputValue()).toBe('(700) 10 00 01');
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request that has already gone.
      const sent = app.page.waitForRequest(isLoginRequest);
      await testId(app, 'loginSubmit').click();
      expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
        phone_number: DRIVER.phone,
        password: DRIVER.password,
      });
    });

    appTest(
      'behind a bare "+" national digits are refused on both forms, a late guess changes nothing, the whole number is sent',
      async (app) => {
        await app.page.setViewportSize(viewport);
        // The country guess answers only when the test lets it.
        let answer!: () => void;
        // The promise's callback runs at once, so `answer` is set before any route can need it.
        // Calling it later lets the held reply through.
        const guessHeld = new Promise<void>((resolve) => (answer = resolve));
        await app.page.route('**/passport/api/country**', async (route) => {
          await guessHeld;
          await route.fulfill({
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: JSON.stringify({ result: 0, countryCode: 'KG', lat: 42.87, lon: 74.57 }),
          });
        });
        const sent: Request[] = [];
        // Collecting starts before the page opens and lasts to the end of the test, so the checks
        // on `sent` cover both forms.
        app.page.on('request', (request) => {
          if (isLoginRequest(request)) sent.push(request);
        });
        await openPath(app, '/login');
        // This element belongs to the first form alone and is detached once the full page takes
        // over, so waiting for it proves which form is being tested.
        await testId(app, 'sign_in_entry').waitFor();
        await testId(app, 'country_flag_OT').waitFor();
        expect(await testId(app, 'country_code_login').innerText()).toMatch(/\+$/);

        // The first form: nine national digits behind "+" make no number; Enter sends nothing.
        await fill(app, DRIVER.digits, DRIVER.password);
        await app.page.getByText('Такого номера не бывает: проверьте цифры').waitFor();
        expect(await isDisabled(app, 'loginSubmit')).toBe(true);
        // Enter is a second way to submit, apart from the button, so a disabled button alone would
        // not prove that nothing is sent.
        await testId(app, 'loginPassword').press('Enter');
        // The guess that answers now would read the typed digits as Kyrgyz: the country stays.
        const guessed = app.page.waitForResponse((response) =>
          response.url().includes('/passport/api/country'),
        );
        // The response listener is already in place here, so the released reply cannot slip past
        // it.
        answer();
        await guessed;
        // A received response is not yet a handled one. Waiting for an animation frame gives the
        // page a chance to act on the guess; without it the checks below could pass before a wrong
        // change was drawn.
        await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        await testId(app, 'country_flag_OT').waitFor();
        expect(await testId(app, 'country_code_login').innerText()).toMatch(/\+$/);
        // The digits are still bare: had the guess been applied, the kg mask would show them as
        // (700) 10 00 01.
        expect(await testId(app, 'login_phone').inputValue()).toBe(DRIVER.digits);
        expect(await isDisabled(app, 'loginSubmit')).toBe(true);

        // The full page (the country list is its step), with "other countries" chosen there.
        await testId(app, 'country_code_login').click();
        await testId(app, 'country_code_INT').click();
        // From here on the same field ids belong to the full page, so the number is typed again to
        // put that page's own check to the test.
        await testId(app, 'sign_in_entry').waitFor({ state: 'detached' });
        await testId(app, 'login_phone').fill(DRIVER.digits);
        await app.page.getByText('Такого номера не бывает: проверьте цифры').waitFor();
        expect(await isDisabled(app, 'loginSubmit')).toBe(true);
        await testId(app, 'loginPassword').press('Enter');
        expect(sent).toEqual([]);

        // The whole international number is taken and sent as typed.
        await testId(app, 'login_phone').fill(DRIVER.phone.slice(1));
        // The field got 996700100001, without the plus, because the bare "+" in front supplies it.
        // The request must then hold +996700100001, with neither a doubled plus nor a second
        // country code.
        expect(await isDisabled(app, 'loginSubmit')).toBe(false);
        const request = app.page.waitForRequest(isLoginRequest);
        await testId(app, 'loginSubmit').click();
        expect(JSON.parse((await request).postData() ?? '{}')).toEqual({
          phone_number: DRIVER.phone,
          password: DRIVER.password,
        });
        // No `fallback` was given in the address, so a good sign-in ends on the map.
        await app.page.waitForURL(/\/map/);
        // Exactly one request over the whole test: a late one set off by either Enter press would
        // show up here too.
        expect(sent).toHaveLength(1);
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'the country list opens in the middle of the window; closing it keeps the country',
      async (app) => {
        await app.page.setViewportSize(viewport);
        await openLogin(app, '/login', 'KZ');
        await testId(app, 'country_code_login').click();
        const box = await testId(app, 'modalID_body').boundingBox();
        // The box is null for an element that is not visible; the check also justifies the
        // non-null assertion below.
        expect(box).not.toBeNull();
        const { x, y, width, height } = box!;
        expect(x).toBeGreaterThanOrEqual(0);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(x + width).toBeLessThanOrEqual(viewport.width);
        expect(y + height).toBeLessThanOrEqual(viewport.height);
        // The centre may be off by less than two pixels, which allows for rounding: in a 1280 wide
        // window it must lie between 638 and 642. Vertically the box only has to stay inside the
        // window.
        expect(Math.abs(x + width / 2 - viewport.width / 2)).toBeLessThan(2);
        await testId(app, 'country_code_RU').waitFor();

        // A wide window shows the backdrop around the box; on a phone the box fills the window.
        if (wide) await testId(app, 'modalID_backdrop').click({ position: { x: 5, y: 5 } });
        else await testId(app, 'closeBtn').click();
        await testId(app, 'modalID').waitFor({ state: 'detached' });
        expect(await testId(app, 'country_code_login').innerText()).toContain('+7');
        // Russia shares the code +7, so only the flag tells that the country is still Kazakhstan.
        await testId(app, 'country_flag_KZ').waitFor();
        // Every flag of the list loaded: no console errors, not even for pictures.
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'a password under 7 characters keeps the submit disabled; Cyrillic shows the warning',
      async (app) => {
        await app.page.setViewportSize(viewport);
        await openLogin(app);
        // Six characters, one short of the limit, beside a valid number, so the password is the
        // only reason for the disabled button.
        await fill(app, DRIVER.digits, 'Drive1');
        expect(await isDisabled(app, 'loginSubmit')).toBe(true);
        // The mark is not only drawn: a click on the disabled submit sends nothing.
        const sent: Request[] = [];
        app.page.on('request', (request) => {
          if (isLoginRequest(request)) sent.push(request);
        });
        // `force` skips Playwright's own checks before a click, so the press is delivered whatever
        // state the button is in.
        await testId(app, 'loginSubmit').click({ force: true });
        // A request that must not happen cannot be waited for, so a wrong one gets half a second
        // to appear.
        await app.page.waitForTimeout(500);
        expect(sent).toEqual([]);
        await testId(app, 'loginPassword').fill('Пароль2024');
        await app.page.getByText('Выберите латинский язык').waitFor();
        // The password has ten characters, so the length rule is met; the Cyrillic warning advises
        // but does not block.
        expect(await isDisabled(app, 'loginSubmit')).toBe(false);
      },
    );

    appTest('a refused sign-in shows the translated error toast and keeps the fields', async (app) => {
      await app.page.setViewportSize(viewport);
      await openLogin(app);
      // Long enough to pass the form's length rule, so the refusal comes from the service and not
      // from the form.
      await fill(app, DRIVER.digits, 'Wrong-password');
      await testId(app, 'loginSubmit').click();
      await app.page.getByText('Неправильный логин/пароль').waitFor();
      expect(await testId(app, 'loginPassword').inputValue()).toBe('Wrong-password');
      expect(await stored(app, 'token')).toBeNull();
      const printed = app.console.join('\n');
      expect(printed).not.toContain('Wrong-password');
    });

    appTest(
      'a good sign-in stores the session, lands on fallback, survives a reload; sign-out clears it',
      async (app) => {
        await app.page.setViewportSize(viewport);
        await openLogin(app, '/login?fallback=notifications');
        await fill(app, DRIVER.digits, DRIVER.password);
        await testId(app, 'loginSubmit').click();

        await app.page.waitForURL(/\/notifications/);
        expect(await testId(app, 'loginEntry').count()).toBe(0);
        // A missing key is read as an empty object, so it fails this check instead of breaking on
        // a property of null.
        expect(JSON.parse((await stored(app, 'token')) ?? '{}').access_token).toBeTruthy();
        expect(JSON.parse((await stored(app, 'user')) ?? '{}')).toMatchObject({ login: DRIVER.phone });
        expect(JSON.parse((await stored(app, 'language')) ?? '""')).toBe('ru');
        const printed = app.console.join('\n');
        expect(printed).not.toContain(DRIVER.password);
        expect(printed).not.toContain(JSON.parse((await stored(app, 'token')) ?? '{}').access_token);

        await app.page.reload();
        // The navigation is waited for first because `count()` does not wait: on a page still
        // blank after the reload it would give zero and prove nothing.
        await (wide ? testId(app, 'exit') : testId(app, 'tab_more')).waitFor();
        expect(await testId(app, 'loginEntry').count()).toBe(0);

        await signOut(app, wide);
        // Clearing follows the confirming click with a delay, so the token is polled for. The user
        // is then read just once and must be gone by that time.
        await app.page.waitForFunction(() => window.localStorage.getItem('token') === null);
        expect(await stored(app, 'user')).toBeNull();
        await (wide ? testId(app, 'enter') : testId(app, 'tab_login')).waitFor();
      },
    );
  });

  appTest(
    'a step asked for before the full page has loaded is taken once it is in, with the values typed meanwhile; one country question',
    async (app) => {
      // The full root's App chunk is held until the submit has been pressed.
      let pressed!: () => void;
      const submitted = new Promise<void>((resolve) => (pressed = resolve));
      // Only the chunk with a hexadecimal hash in its name is held; other scripts load freely, so
      // the first form works meanwhile.
      await app.page.route(/\/App-[0-9a-f]+\.js$/, async (route) => {
        await submitted;
        await route.continue();
      });
      const countryAsked: string[] = [];
      app.page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/passport/api/country'))
          countryAsked.push(request.url());
      });
      // The request listener above is in place before this opening, so the first form's country
      // question is counted as well.
      await openLogin(app, '/login?fallback=notifications', 'KZ');
      await testId(app, 'country_flag_KZ').waitFor();
      await testId(app, 'country_code_login').click();
      // The list needs the full root: it opens once that is in (the chunk is held still).
      await testId(app, 'login_phone').fill('7011000003');
      await testId(app, 'loginPassword').fill(DRIVER.password);
      await testId(app, 'switch_pswd_visibility').click();
      const sent: Request[] = [];
      app.page.on('request', (request) => {
        if (isLoginRequest(request)) sent.push(request);
      });
      pressed();
      // The country list asked for first opens in the full page, with the number typed meanwhile.
      await testId(app, 'country_code_KG').waitFor();
      // Ten digits typed without the kz mask's help from the full page come out as (701) 100 00
      // 03: the value was carried over and regrouped 3, 3, 2 and 2.
      expect(await testId(app, 'login_phone').inputValue()).toBe('(701) 100 00 03');
      expect(await testId(app, 'loginPassword').inputValue()).toBe(DRIVER.password);
      // The password stays shown, as it was switched in the first form.
      expect(await testId(app, 'loginPassword').getAttribute('type')).not.toBe('password');
      expect(await testId(app, 'country_code_login').innerText()).toContain('+7');
      // The count spans both forms: the full page must take over the known country instead of
      // asking again.
      expect(countryAsked).toHaveLength(1);
      expect(sent).toEqual([]);
      expect(app.errors).toEqual([]);
    },
  );

  for (const [language, title, label] of [
    ['en', 'Sign in', 'Enter your password'],
    ['kg', 'Кирүү', 'Купуя белгини киргизиңиз'],
  ])
    appTest(
      `the stored language ${language} is spoken by the first form and by the full page after it`,
      async (app) => {
        // An init script runs before the page's own scripts, so the language is in storage when
        // the app first reads it. It is written as JSON, the form in which the app keeps it.
        await app.page.addInitScript(
          (code) => window.localStorage.setItem('language', JSON.stringify(code)),
          language,
        );
        await openLogin(app);
        await testId(app, 'loginEntry').filter({ hasText: title }).waitFor();
        await app.page.getByText(label, { exact: true }).waitFor();
        // The country list is the full page's: it takes over, in the same language.
        await testId(app, 'country_code_login').click();
        await testId(app, 'country_code_KG').waitFor();
        await testId(app, 'closeBtn').click();
        await testId(app, 'modalID').waitFor({ state: 'detached' });
        // With the list closed, the title is checked a second time, now as drawn by the full page.
        await testId(app, 'loginEntry').filter({ hasText: title }).waitFor();
        expect(app.errors).toEqual([]);
      },
    );

  for (const [language, warning] of [
    ['en', 'Use Latin letters'],
    ['kg', 'Латын тамгаларын колдонуңуз'],
  ])
    appTest(`in ${language} a Cyrillic password is warned about in that language`, async (app) => {
      await app.page.addInitScript(
        (code) => window.localStorage.setItem('language', JSON.stringify(code)),
        language,
      );
      await openLogin(app);
      await testId(app, 'loginPassword').fill('Пароль2024');
      await app.page.getByText(warning, { exact: true }).waitFor();
      // Checked after the translated warning is up, since a count taken earlier would be zero in
      // either case.
      expect(await app.page.getByText('Выберите латинский язык').count()).toBe(0);
      expect(app.errors).toEqual([]);
    });
});
