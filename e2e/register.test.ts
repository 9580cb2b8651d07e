// Registration and password recovery in the browser against the emulator: the hints by dialling
// code, the code request with its captcha token, the code step with its resend countdown (on the
// browser's test clock), the warning for different passwords, a refused code, both flows ending
// signed in, the country a reload of either page takes, and the browser's back from and to them.
import type { Request } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openPath } from './harness';
import { isCall, isDisabled, requestsTo, SIZES, testId } from './pageTools';

/**
 * `digits` is what the tests type into a phone field and `phone` is the full number the requests
 * must carry, so the two have to agree: "+996" followed by the nine digits. The reload test below
 * rebuilds the full number that way.
 */
const NEW_USER = { digits: '555123456', phone: '+996555123456', password: 'NewPass2024' };
/**
 * The password is the new one that recovery sets, not one the account is expected to have
 * beforehand.
 */
const DRIVER = { digits: '700100001', phone: '+996700100001', password: 'Recovered2024' };
/** A page opened by a reload or a link: its field, the code request, the digits, the number's member. */
const RELOADED = [
  ['/register', 'register', '/tovalo/api/verify', NEW_USER.digits, 'phone_number'],
  ['/register?recover=true', 'recover', '/passport/api/forgot', DRIVER.digits, 'username'],
] as const;
/**
 * Anchored at both ends, so an empty or wrapped token fails. It proves only the shape; that two
 * requests carry different tokens is compared separately in the resend test.
 */
const TEST_TOKEN = /^test-captcha-token\.\d+\.[a-z0-9]+$/;

// The sign-in page stays mounted beside the registration page (hidden, or behind it on a phone):
// only what shows counts, and the page title is found by its text.
const title = (app: AppPage, text: string) => testId(app, 'loginEntry').filter({ hasText: text }).waitFor();

/**
 * Gives the raw stored string, or null when the key is absent. Callers that parse it fall back to
 * '{}', so a missing user fails the match on `login`.
 */
const stored = (app: AppPage, key: string) =>
  app.page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * The number has to be encoded because a bare "+" in a query string is commonly read as a space,
 * and the lookup would then be for another number.
 */
const sentCodes = (phone: string) =>
  control<{ codes: { purpose: string; channel: string }[] }>(
    `codes?phone=${encodeURIComponent(phone)}`,
    {},
    'GET',
  ).then((reply) => reply.codes);

/** The sign-in page with Kyrgyzstan guessed, then its create or recover button. */
async function openFromLogin(app: AppPage, button: 'register_btn' | 'recover_btn', query = '', typed = '') {
  await openPath(app, `/login${query}`);
  await testId(app, 'loginEntry').waitFor();
  // The guessed country must be in place before anything is typed, since the tests expect the
  // number to be taken under +996.
  await testId(app, 'country_flag_KG').waitFor();
  // With the default empty string the field is left untouched, so the next page opens with nothing
  // brought along.
  if (typed) await testId(app, 'login_phone').fill(typed);
  await testId(app, button).click();
  await testId(app, 'register_next_btn').waitFor();
}

/** Types the number and asks for the code; gives the code request that went out. */
async function requestCode(app: AppPage, field: string, digits: string, path: string): Promise<Request> {
  // `field` is the prefix of the page's test ids, "register" or "recover", which lets both flows
  // share this helper.
  await testId(app, `${field}_phone`).fill(digits);
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = app.page.waitForRequest(isCall('POST', path));
  await testId(app, 'register_next_btn').click();
  const request = await sent;
  // The code field showing means the request was accepted and the page has moved on, so callers
  // can fill the code step at once.
  await testId(app, 'registerOtp').waitFor();
  return request;
}

/** Presses the agreement link; gives the address of the document it opened. */
async function openedAgreement(app: AppPage): Promise<string> {
  // Listening starts before the click, as the new tab's event could otherwise fire unheard.
  const opened = app.context.waitForEvent('page');
  await testId(app, 'user_agreement').click();
  const page = await opened;
  // A new tab can be reported while still on about:blank. In that case the address is taken from
  // its first navigation instead.
  const url = page.url() === 'about:blank' ? (await page.waitForEvent('framenavigated')).url() : page.url();
  await page.close();
  return url;
}

/**
 * Only fills the three fields and never submits. Leaving out `confirm` repeats the password, so a
 * mismatch has to be asked for explicitly.
 */
async function fillOtp(app: AppPage, code: string, password: string, confirm = password) {
  await testId(app, 'registerOtp').fill(code);
  await testId(app, 'register_new_password').fill(password);
  await testId(app, 'confirm_password').fill(confirm);
}

describe('registration and password recovery', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest('the hint follows the dialling code; next is enabled from nine digits', async (app) => {
      await app.page.setViewportSize(viewport);
      // The number typed on the sign-in page comes along.
      await openFromLogin(app, 'register_btn', '', '70010000');
      await title(app, 'Регистрация');
      // Eight digits, 70010000, were typed on the sign-in page; they arrive regrouped by the
      // Kyrgyz mask, one short of the nine that enable the next button.
      expect(await testId(app, 'register_phone').inputValue()).toBe('(700) 10 00 0');
      await app.page.getByText('На номер телефона будет отправлен код').waitFor();
      expect(await openedAgreement(app)).toContain('filename=zelvo-terms-of-use-ru.html');

      expect(await isDisabled(app, 'register_next_btn')).toBe(true);
      await testId(app, 'register_phone').fill('700100001');
      expect(await isDisabled(app, 'register_next_btn')).toBe(false);

      await testId(app, 'country_code_register').click();
      await testId(app, 'country_code_KZ').click();
      // Looks for the flag inside the selector itself, so a Kazakh flag elsewhere on the page
      // can't satisfy the wait.
      await testId(app, 'country_code_register').locator('[data-testid="country_flag_KZ"]').waitFor();
      expect(await testId(app, 'country_code_register').innerText()).toContain('+7');
      await app.page.getByText('На whatsapp номер будет отправлен код').waitFor();
      expect(await openedAgreement(app)).toContain('filename=zelvo-terms-of-use-kz.html');
      // Changing the country clears the number typed under the old code, which in turn disables
      // the next button again.
      expect(await testId(app, 'register_phone').inputValue()).toBe('');
      expect(await isDisabled(app, 'register_next_btn')).toBe(true);
      expect(app.errors).toEqual([]);
    });

    appTest(
      'registration: code request with the captcha token, different passwords warned, signed in on fallback',
      async (app) => {
        await app.page.setViewportSize(viewport);
        // The `fallback` query must survive the whole flow: it names the page the user lands on
        // once signed in, checked near the end of this test.
        await openFromLogin(app, 'register_btn', '?fallback=notifications');
        const verify = await requestCode(app, 'register', NEW_USER.digits, '/tovalo/api/verify');
        const body = JSON.parse(verify.postData() ?? '{}');
        expect(body).toMatchObject({ phone_number: NEW_USER.phone, sms_text: 'Код подтверждения' });
        expect(body.recaptcha_token).toMatch(TEST_TOKEN);
        await app.page.getByText('На указанный номер был выслан sms-код.').waitFor();
        // Matching against an array also checks its length, so exactly one code may be recorded.
        // As this test runs once per window size with the same number, codes from an earlier run
        // must be gone by now.
        expect(await sentCodes(NEW_USER.phone)).toMatchObject([{ purpose: 'register', channel: 'sms' }]);
        // The number is fixed in the code step, and the agreement is gone.
        expect(await testId(app, 'register_phone').isEditable()).toBe(false);
        expect(await testId(app, 'user_agreement').count()).toBe(0);

        await fillOtp(app, '0000', NEW_USER.password);
        // The passwords match here, so it is the code 0000 that keeps submit disabled. With 1111
        // below the button can be pressed even though the passwords differ.
        expect(await isDisabled(app, 'submitBtn')).toBe(true);
        await fillOtp(app, '1111', NEW_USER.password, 'NewPass2025');
        // Collects from before the first press. The empty list is checked only after the warning
        // shows, which proves the press was handled and not merely still pending.
        const sentAny: Request[] = [];
        app.page.on('request', (request) => {
          if (isCall('POST', '/tovalo/api/register')(request)) sentAny.push(request);
        });
        await testId(app, 'submitBtn').click();
        await app.page.getByText('Пароли не совпадают').waitFor();
        expect(sentAny).toEqual([]);

        // Only the confirmation is corrected; the code and the first password are still in their
        // fields from the refused attempt.
        await testId(app, 'confirm_password').fill(NEW_USER.password);
        const register = app.page.waitForRequest(isCall('POST', '/tovalo/api/register'));
        await testId(app, 'submitBtn').click();
        // An exact comparison: an extra member, such as the confirmation or the captcha token,
        // would fail it.
        expect(JSON.parse((await register).postData() ?? '{}')).toEqual({
          phone_number: NEW_USER.phone,
          password: NEW_USER.password,
          verification_code: '1111',
        });
        await app.page.waitForURL(/\/notifications/);
        expect(JSON.parse((await stored(app, 'user')) ?? '{}')).toMatchObject({ login: NEW_USER.phone });
        // Everything the page printed during the whole flow is joined and searched, so neither the
        // password nor the token may have been logged at any step.
        const printed = app.console.join('\n');
        for (const secret of [NEW_USER.password, body.recaptcha_token]) expect(printed).not.toContain(secret);
        expect(app.errors).toEqual([]);
      },
    );

    appTest('the resend countdown runs 120 s, then a fresh code request with a new token', async (app) => {
      await app.page.setViewportSize(viewport);
      // Installed before the page opens so that the countdown's timers are created on the test
      // clock; `runFor` can then fire them without a real two-minute wait.
      await app.page.clock.install();
      await openFromLogin(app, 'register_btn');
      const first = await requestCode(app, 'register', NEW_USER.digits, '/tovalo/api/verify');
      const countdown = testId(app, 'resend_countdown');
      expect(await countdown.innerText()).toBe('Отправить еще через: 120 секунд');
      await app.page.clock.runFor(1000);
      expect(await countdown.innerText()).toBe('Отправить еще через: 119 секунд');
      // One second has already run, so these 119 bring the total to 120 and the text to 0. The
      // button is still absent at 0 and appears only after one more second, at 121.
      await app.page.clock.runFor(119_000);
      expect(await countdown.innerText()).toBe('Отправить еще через: 0 секунд');
      expect(await testId(app, 'resend_code_btn').count()).toBe(0);
      await app.page.clock.runFor(1000);
      await testId(app, 'resend_code_btn').waitFor();

      const again = app.page.waitForRequest(isCall('POST', '/tovalo/api/verify'));
      await testId(app, 'resend_code_btn').click();
      const second = JSON.parse((await again).postData() ?? '{}');
      expect(second.recaptcha_token).toMatch(TEST_TOKEN);
      // A resend that reused the first token would still match the pattern, so the two are
      // compared directly.
      expect(second.recaptcha_token).not.toBe(JSON.parse(first.postData() ?? '{}').recaptcha_token);
      await countdown.waitFor();
      expect(await countdown.innerText()).toBe('Отправить еще через: 120 секунд');
      expect(await sentCodes(NEW_USER.phone)).toHaveLength(2);
      expect(app.errors).toEqual([]);
    });

    appTest('a refused code shows the service error and keeps the code step', async (app) => {
      await app.page.setViewportSize(viewport);
      await openFromLogin(app, 'register_btn');
      await requestCode(app, 'register', NEW_USER.digits, '/tovalo/api/verify');
      await fillOtp(app, '2222', NEW_USER.password);
      await testId(app, 'submitBtn').click();
      await app.page.getByText('Неверно указан код подтверждения').waitFor();
      // After the refusal the typed code and password must still be there, so the user can correct
      // the code alone; the missing token below shows that nobody was signed in.
      expect(await testId(app, 'registerOtp').inputValue()).toBe('2222');
      expect(await testId(app, 'register_new_password').inputValue()).toBe(NEW_USER.password);
      expect(await stored(app, 'token')).toBeNull();
      expect(app.errors).toEqual([]);
    });

    appTest('recovery: POST then PUT api/forgot, then signed in with the new password', async (app) => {
      await app.page.setViewportSize(viewport);
      await openFromLogin(app, 'recover_btn', '?fallback=notifications');
      await title(app, 'Восстановить пароль');
      expect(await testId(app, 'user_agreement').count()).toBe(0);
      const forgot = await requestCode(app, 'recover', DRIVER.digits, '/passport/api/forgot');
      const body = JSON.parse(forgot.postData() ?? '{}');
      expect(body.username).toBe(DRIVER.phone);
      expect(body.recaptcha_token).toMatch(TEST_TOKEN);
      expect(await sentCodes(DRIVER.phone)).toMatchObject([{ purpose: 'recover' }]);

      await fillOtp(app, '1111', DRIVER.password);
      // Asking for the code and setting the password share one path, so only the method tells the
      // two requests apart.
      const change = app.page.waitForRequest(isCall('PUT', '/passport/api/forgot'));
      await testId(app, 'submitBtn').click();
      // Unlike registration, recovery names the number `username` and sends the confirmation along
      // with the password.
      expect(JSON.parse((await change).postData() ?? '{}')).toEqual({
        username: DRIVER.phone,
        verification_code: '1111',
        password: DRIVER.password,
        password_confirm: DRIVER.password,
      });
      await app.page.waitForURL(/\/notifications/);
      expect(JSON.parse((await stored(app, 'user')) ?? '{}')).toMatchObject({ login: DRIVER.phone });
      expect(app.console.join('\n')).not.toContain(DRIVER.password);
      expect(app.errors).toEqual([]);
    });
  });

  describe.each(SIZES)('%s: the country and the way back', (_name, viewport) => {
    // Makes one test per entry of the table for each window size. The entry supplies the field
    // prefix, the endpoint and the member holding the number, which differ between the two flows.
    for (const [path, field, call, digits, member] of RELOADED)
      appTest(`a reload of ${path} takes the guessed country and asks the code under it`, async (app) => {
        await app.page.setViewportSize(viewport);
        await openPath(app, path);
        const code = testId(app, `country_code_${field}`);
        // No sign-in page comes first here, so the page has to guess the country by itself. Typing
        // waits for that, because the expected number is built with +996.
        await code.locator('[data-testid="country_flag_KG"]').waitFor();
        expect(await code.innerText()).toContain('+996');
        const sent = await requestCode(app, field, digits, call);
        expect(JSON.parse(sent.postData() ?? '{}')[member]).toBe(`+996${digits}`);
        expect(app.errors).toEqual([]);
      });

    appTest('nine digits behind a bare "+" are refused with the field\'s message', async (app) => {
      await app.page.setViewportSize(viewport);
      await openPath(app, '/register');
      await testId(app, 'country_code_register').locator('[data-testid="country_flag_KG"]').waitFor();
      await testId(app, 'country_code_register').click();
      await testId(app, 'country_code_INT').click();
      // The list entry is named INT while the flag shown for it is OT, so the two ids differ on
      // purpose in these steps.
      await testId(app, 'country_code_register').locator('[data-testid="country_flag_OT"]').waitFor();
      // Counts code requests from before the bad number is typed; the list must still be empty
      // just before the valid press further down.
      const sent = requestsTo(app, 'POST', '/tovalo/api/verify');
      await testId(app, 'register_phone').fill('555123411');
      await app.page
        .getByText('Такого номера не бывает: проверьте цифры')
        .filter({ visible: true })
        .waitFor();
      expect(await isDisabled(app, 'register_next_btn')).toBe(true);
      // `force` skips Playwright's wait for an enabled button, which would otherwise time out. The
      // press is there to show that a disabled button sends nothing.
      await testId(app, 'register_next_btn').click({ force: true });
      // The whole international number is taken, under the code it begins with.
      await testId(app, 'register_phone').fill(`996${NEW_USER.digits}`);
      // The button's state is read once per call, so the check is repeated until the page has
      // taken in the new number.
      await eventually(async () => expect(await isDisabled(app, 'register_next_btn')).toBe(false));
      expect(await app.page.getByText('Такого номера не бывает: проверьте цифры').count()).toBe(0);
      expect(sent).toEqual([]);
      const verify = app.page.waitForRequest(isCall('POST', '/tovalo/api/verify'));
      await testId(app, 'register_next_btn').click();
      // Typed as 996555123456, the number must go out as +996555123456, with the country code
      // neither doubled nor dropped.
      expect(JSON.parse((await verify).postData() ?? '{}').phone_number).toBe(NEW_USER.phone);
      expect(app.errors).toEqual([]);
    });

    appTest('back from the sign-in page a list card opened returns to the list', async (app) => {
      await app.page.setViewportSize(viewport);
      await openPath(app, '/map');
      await testId(app, 'map-screen').waitFor({ timeout: 20000 });
      // The drawer's entry on wide windows, the tab on phones (a visitor's tabs have no "more").
      await testId(app, viewport.width >= 576 ? 'list' : 'tab_list').click();
      const card = app.page.locator('[data-testid="station-list"] [data-testid^="card-"]').first();
      await card.waitFor({ timeout: 20000 });
      await card.click();
      await title(app, 'Вход');
      // The sign-in page has to be an address of its own in the history, or going back would skip
      // past the list.
      expect(new URL(app.page.url()).pathname).toBe('/login');
      await app.page.goBack();
      await app.page.waitForURL(/\/list/);
      await testId(app, 'station-list').waitFor();
      expect(app.errors).toEqual([]);
    });

    appTest('a reload of recovery, then back, shows the sign-in page', async (app) => {
      await app.page.setViewportSize(viewport);
      await openFromLogin(app, 'recover_btn');
      await title(app, 'Восстановить пароль');
      // A reload discards whatever navigation state the app held in memory, so the way back has to
      // work from the browser's history.
      await app.page.reload();
      await testId(app, 'recover_phone').waitFor();
      await app.page.goBack();
      await app.page.waitForURL(/\/login/);
      await title(app, 'Вход');
      await testId(app, 'login_phone').waitFor();
      expect(app.errors).toEqual([]);
    });
  });

  // Stands outside the size groups, so it runs once, in the default window. The parameter has to
  // be compared by its text: "false" is a non-empty string and would count as true in a plain
  // truth test.
  appTest('a link to register with recover "true" opens recovery, "false" registration', async (app) => {
    await openPath(app, '/register?recover=true');
    await testId(app, 'recover_phone').waitFor();
    await title(app, 'Восстановить пароль');
    await openPath(app, '/register?recover=false');
    await testId(app, 'register_phone').waitFor();
    await title(app, 'Регистрация');
    await testId(app, 'user_agreement').waitFor();
  });
});
