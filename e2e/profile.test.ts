// The profile and its security pages in the browser against the emulator: the currency change
// and the balance in the new currency, the avatar upload as a multipart form, the password change
// with its error texts, the phone change in three steps with the resend countdown (on the
// browser's test clock) and the charging service told again after a failure, the e-mail change
// with and without a former address, and the account deletion that ends the session; a chunk of
// the page's code lost once on the way is fetched again.
import type { Request } from 'playwright-core';

import { appTest, type AppPage, control, eventually, openPath, sessionFor } from './harness';
import { isCall, isDisabled, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';
/** A driver without an e-mail address. */
const NO_EMAIL = '+996700100002';
const PASSWORD = 'Driver2024';

// Hidden pages of the navigators stay mounted: only what shows counts.
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}');

/**
 * Stores a signed-in session the way the app keeps it, once per tab (a reload after a sign-out
 * stays signed out), with an optional script of more stored values.
 */
async function seedSessionOnce(app: AppPage, phone: string, extra = ''): Promise<{ userId: string }> {
  // An init script runs before the page's own code on each load, so without the mark a reload
  // after the account deletion would sign the driver in again. sessionStorage suits the mark
  // because it outlives a reload but belongs to one tab. The extra script stands inside the same
  // guard and must be valid statements, since it is inserted as it is.
  const session = await sessionFor(phone);
  await app.page.addInitScript(
    `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
      localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});
      ${extra}
    }`,
  );
  // The user record may hold its number under either key. The deletion test derives the id by the
  // same expression, and the stored transactions are keyed by its string form, so the two must
  // stay alike.
  return { userId: String(session.user.id ?? session.user.user_id) };
}

/** Every request to the given paths, in the order they went out. */
function recordCalls(app: AppPage, paths: string[]): string[] {
  // The returned array goes on filling after the call, so it can be read later with polling. An
  // entry joins the method and the given path, for example "POST cp/balance", and stands at the
  // place where the request went out, whatever the order of the answers. A request that ends with
  // none of the paths is left out.
  const seen: string[] = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const hit = paths.find((p) => path.endsWith(p));
    if (hit) seen.push(`${request.method()} ${hit}`);
  });
  return seen;
}

/**
 * The currency tile marks a profile that is ready for a signed-in driver. The session is seeded
 * before the page opens, because the stored values must be there when the app first reads them.
 */
async function openProfile(app: AppPage, viewport: { width: number; height: number }, phone = DRIVER) {
  await app.page.setViewportSize(viewport);
  const session = await seedSessionOnce(app, phone);
  await openPath(app, '/profile');
  await testId(app, 'show_currency').waitFor();
  return session;
}

/** Opens a drawer page from its tile and waits for the drawer's title. */
async function openDrawer(app: AppPage, tile: string, title: string) {
  await testId(app, tile).click();
  await testId(app, 'profile_drawer').getByText(title, { exact: true }).first().waitFor();
}

async function toast(app: AppPage, text: string) {
  await app.page.getByText(text, { exact: true }).first().waitFor();
}

/** The browser build's alert: its message shows, and the named button closes it. */
async function answerAlert(app: AppPage, message: string, button: string) {
  // The button is found by part of its text, so the given text must fit a single button, or the
  // click is refused as ambiguous. Waiting until the message is gone keeps the next step from
  // meeting an alert that is still closing.
  await app.page.getByText(message, { exact: true }).waitFor();
  await app.page.locator('[data-alert-button]').filter({ hasText: button }).click();
  await app.page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

describe('profile and account security', () => {
  describe.each(SIZES)('%s', (_name, viewport) => {
    appTest(
      'the currency change: currency, then balance, then the charging user; the new balance shows',
      async (app) => {
        await openProfile(app, viewport);
        await app.page.getByText('Баланс: 2 500.00 KGS').waitFor();
        expect(await testId(app, 'show_currency').innerText()).toContain('Кыргызский сом (KGS)');

        // Recording starts once the profile already shows its balance, so requests made while
        // loading don't take up the first places. The three entries compared below are therefore
        // the ones the currency choice caused.
        const calls = recordCalls(app, ['cp/currency', 'cp/balance', 'admin/user']);
        await testId(app, 'show_currency').click();
        await testId(app, 'modal_currency').waitFor();
        // Both waits are set up before the press that triggers them. A wait started after the
        // click could miss a quick request and would then run into its timeout.
        const change = app.page.waitForRequest(isCall('POST', 'cp/currency'));
        const balance = app.page.waitForResponse((r) => isCall('POST', 'cp/balance')(r.request()));
        await testId(app, 'currency_1').click();
        expect(bodyOf(await change)).toEqual({ currency: 'KZT' });
        const reply = await (await balance).json();
        expect(reply.currency).toBe('KZT');
        await testId(app, 'modal_currency').waitFor({ state: 'detached' });
        await eventually(() =>
          expect(calls.slice(0, 3)).toEqual(['POST cp/currency', 'POST cp/balance', 'GET admin/user']),
        );

        // The expected label is built from the reply, so no exchange rate is fixed here. A whole
        // amount is shown without decimals and any other with two; then a space goes before each
        // group of three digits: 1234567 becomes "1 234 567" and 12345.5 becomes "12 345.50".
        const amount = Number(reply.balance_in_currency);
        const whole = Number.isInteger(amount);
        const shown = (whole ? String(amount) : amount.toFixed(2)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
        await app.page.getByText(`Баланс: ${shown} KZT`).waitFor();
        expect(await testId(app, 'show_currency').innerText()).toContain('Казахский тенге (KZT)');
        expect(app.errors).toEqual([]);
      },
    );

    // A lazy chunk whose request is cut is asked for again; without that the window stays on the
    // spinner for good.
    const CHUNKS: [string, RegExp][] = [
      ['the root', /\/App-[^/]*\.js$/],
      ['the shared', /\/__pages-[^/]*\.js$/],
      ['the page', /\/ProfilePage-[^/]*\.js$/],
    ];
    for (const [name, chunk] of CHUNKS) {
      appTest(
        `${name} chunk lost once on the way: it is asked for again and the profile shows`,
        async (app) => {
          // The first request of the kind is cut (the profile may need several shared parts).
          let cut = '';
          let sent = 0;
          // The route is set before the profile opens, so it catches the very first load. The
          // first matching address is stored in "cut", and other addresses of the same kind pass
          // untouched. For the stored one, "sent" is 0 on the first request, which is aborted, and
          // 1 on the second, which goes through, leaving the count at 2.
          await app.context.route(chunk, (route) => {
            const url = route.request().url();
            cut ||= url;
            if (url !== cut) return route.continue();
            return sent++ === 0 ? route.abort('connectionreset') : route.continue();
          });
          await openProfile(app, viewport);
          await app.page.getByText('Баланс: 2 500.00 KGS').waitFor();
          // The cut part may be one the first page needed, asked for again after the profile shows.
          await eventually(() => expect(sent).toBe(2));
          // The aborted request leaves one error of its own in the browser, so exactly one entry
          // is expected here, unlike the empty list in the other tests. A second entry would mean
          // that something else failed along the way.
          expect(app.errors).toEqual([expect.stringContaining('ERR_CONNECTION_RESET')]);
        },
      );
    }

    appTest('the avatar: upload as the multipart field "avatar", look, then delete', async (app) => {
      await openProfile(app, viewport);
      await testId(app, 'profile_avatar').click();
      // The driver starts without a picture, so the menu offers neither viewing nor deleting. Both
      // entries are pressed further down, after the upload and the repeated request for the user
      // have completed.
      expect(await testId(app, 'avatar_look').count()).toBe(0);
      expect(await testId(app, 'avatar_delete').count()).toBe(0);
      const chooser = app.page.waitForEvent('filechooser');
      await testId(app, 'avatar_gallery').click();
      const upload = app.page.waitForRequest(isCall('POST', 'api/avatar_upload'));
      const reloaded = app.page.waitForResponse((r) => isCall('GET', 'api/me')(r.request()));
      await (
        await chooser
      ).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      const sent = await upload;
      expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The picture travels as a plain text field holding a data address, not as a file part. The
      // blank line directly after the name shows that the part has no content type of its own, and
      // the missing "filename=" confirms it.
      const form = sent.postData() ?? '';
      expect(form).toMatch(/name="avatar"\r\n\r\ndata:image\/png;base64,/);
      expect(form).not.toContain('filename=');
      await reloaded;

      await testId(app, 'profile_avatar').click();
      await testId(app, 'avatar_look').click();
      await testId(app, 'avatar_viewer').waitFor();
      await testId(app, 'avatar_viewer_close').click();
      await testId(app, 'avatar_viewer').waitFor({ state: 'detached' });

      await testId(app, 'profile_avatar').click();
      await testId(app, 'avatar_delete').click();
      // Pressing delete just raises the question, so the wait can start here and still be in time:
      // the request goes out when the alert's button is pressed.
      const removal = app.page.waitForRequest(isCall('DELETE', 'api/avatar_upload'));
      await answerAlert(app, 'Вы уверены, что хотите удалить?', 'Удалить');
      await removal;
      expect(app.errors).toEqual([]);
    });

    appTest(
      'the password change: short fields latch the error texts; the body; back to the list',
      async (app) => {
        await openProfile(app, viewport);
        await openDrawer(app, 'show_security', 'Безопасность');
        // The charging edition shows no PIN or biometric entry.
        expect(await testId(app, 'security_pin').count()).toBe(0);
        await testId(app, 'security_password').click();
        await testId(app, 'profile_drawer').getByText('Пароль', { exact: true }).first().waitFor();

        const sent: Request[] = [];
        // Requests are collected from before the first attempt. The list must still be empty after
        // both rejected ones, the short passwords and the pair that differs, which proves that
        // they were stopped in the browser.
        app.page.on('request', (r) => {
          if (isCall('POST', 'api/password_change')(r)) sent.push(r);
        });
        await testId(app, 'password').fill(PASSWORD);
        await testId(app, 'new_password').fill('Short1');
        await testId(app, 'confirm_new_password').fill('Short1');
        await testId(app, 'submit').click();
        await app.page.getByText('Проверьте пароль', { exact: true }).waitFor();
        // The two new-password fields share one error text, so it is counted, and two means that
        // both are marked.
        expect(await app.page.getByText('Проверьте новый пароль', { exact: true }).count()).toBe(2);

        await testId(app, 'new_password').fill('NewPass2025');
        // Both values are now long enough and differ in the last digit alone, 2025 against 2026.
        // That takes the form past the check of the single fields to the comparison of the two,
        // which answers with a toast.
        await testId(app, 'confirm_new_password').fill('NewPass2026');
        // The error texts stay after the fields are corrected.
        expect(await app.page.getByText('Проверьте новый пароль', { exact: true }).count()).toBe(2);
        await testId(app, 'submit').click();
        await toast(app, 'Новые пароли не совпали');
        expect(sent).toEqual([]);

        await testId(app, 'confirm_new_password').fill('NewPass2025');
        const change = app.page.waitForRequest(isCall('POST', 'api/password_change'));
        await testId(app, 'submit').click();
        expect(bodyOf(await change)).toEqual({
          current: PASSWORD,
          password: 'NewPass2025',
          password_confirm: 'NewPass2025',
        });
        await answerAlert(app, 'Ваш пароль был изменен', 'OK');
        await testId(app, 'security_password').waitFor();
        // The new password must not turn up in the browser's console output either, so the
        // collected messages are joined and searched after the change has gone through.
        expect(app.console.join('\n')).not.toContain('NewPass2025');
        expect(app.errors).toEqual([]);
      },
    );

    appTest(
      'the phone change: three steps, the countdown, "+7" as username, update_phone retried after a failure',
      async (app) => {
        // The clock has to be installed before the page loads, so that the app's timers are
        // created on it. Time still flows by itself afterwards, which is why the countdown is
        // matched as a range, 110 to 120 seconds, and not as one number.
        await app.page.clock.install();
        await openProfile(app, viewport);
        await openDrawer(app, 'show_phone', 'Телефон');
        expect(await testId(app, 'phone_phone').isEditable()).toBe(false);

        await testId(app, 'submit1').click();
        await toast(app, 'На номер телефона отправлен код подтверждения.');
        await testId(app, 'code_old').waitFor();
        // The wait the account service reports holds the resend link.
        await testId(app, 'resend_code')
          .getByText(/\((11\d|120) сек\)/)
          .waitFor();
        expect(await isDisabled(app, 'resend_code')).toBe(true);
        // 121 seconds is one more than the longest wait accepted above, so the countdown has ended
        // whatever second it stood at. After the resend it must begin anew, and the narrower range
        // of 119 to 120 tells a fresh countdown from the old one.
        await app.page.clock.runFor(121_000);
        await testId(app, 'resend_code').getByText('Отправить код еще раз', { exact: true }).waitFor();
        expect(await isDisabled(app, 'resend_code')).toBe(false);
        await testId(app, 'resend_code').click();
        await testId(app, 'resend_code')
          .getByText(/\((119|120) сек\)/)
          .waitFor();

        await testId(app, 'code_old').fill('1111');
        // The code by itself does not enable the button; the new number is needed too. The country
        // chosen next supplies the prefix, and the request must carry prefix and digits joined
        // into one username. The third step sends that same username again with the second code.
        expect(await isDisabled(app, 'submit2')).toBe(true);
        await testId(app, 'country_code_new_phone').click();
        await app.page.locator('[data-testid="country_code_KZ"]').click();
        await testId(app, 'new_phone_phone').fill('7011234567');
        const second = app.page.waitForRequest(isCall('POST', 'api/login_change'));
        await testId(app, 'submit2').click();
        expect(bodyOf(await second)).toEqual({ code: '1111', username: '+77011234567' });
        await testId(app, 'new_code').waitFor();
        expect(await isDisabled(app, 'submit3')).toBe(true);

        // The charging service refuses the first update: the change stands, and it is told again.
        await control('script', {
          service: 'zelvo',
          verb: 'POST',
          path: 'cp/update_phone',
          reply: { result: -1, message: 'temporarily unavailable' },
          times: 1,
        });
        const updates: string[] = [];
        // The listener can't be awaited, so each reply is read in the background and its result is
        // added when ready; the check below polls for that reason. "-1" is the scripted refusal
        // and "0" the accepted repeat, in this order.
        app.page.on('response', (r) => {
          if (isCall('POST', 'cp/update_phone')(r.request()))
            void r.json().then((reply: { result: number }) => updates.push(String(reply.result)));
        });
        await testId(app, 'new_code').fill('1111');
        const third = app.page.waitForRequest(isCall('PUT', 'api/login_change'));
        await testId(app, 'submit3').click();
        expect(bodyOf(await third)).toEqual({ code: '1111', username: '+77011234567' });
        await app.page.getByText('Номер телефона успешно изменен', { exact: true }).waitFor();
        // The repeat waits on a timer of the test clock, so time is moved on by 2.5 seconds. The
        // success message is already on screen at this point: the number has changed for the user
        // before the charging service accepts it, and the refusal text must not appear.
        await app.page.clock.runFor(2_500);
        await eventually(() => expect(updates).toEqual(['-1', '0']));
        expect(await app.page.getByText('temporarily unavailable').count()).toBe(0);
        await answerAlert(app, 'Номер телефона успешно изменен', 'OK');
        await testId(app, 'profile_drawer').waitFor({ state: 'detached' });
        expect(await testId(app, 'show_phone').innerText()).toContain('+77011234567');
        expect(app.errors).toEqual([]);
      },
    );

    appTest('the e-mail change: with an address through steps 1, 2 and 3; a wrong code', async (app) => {
      await openProfile(app, viewport);
      await openDrawer(app, 'show_email', 'Электронная почта');
      expect(await testId(app, 'email').inputValue()).toBe('aibek.osmonov@example.kg');
      expect(await testId(app, 'email').isEditable()).toBe(false);
      // With an address on file the field is locked, and the first step is a GET without a new
      // address. The code for the old address and the new address then go together in the POST,
      // and the PUT closes the change with the second code.
      const first = app.page.waitForRequest(isCall('GET', 'api/email_change'));
      await testId(app, 'submit1').click();
      await first;
      await testId(app, 'code_old').fill('1111');
      await testId(app, 'new_email').fill('aibek@new.example.kg');
      const second = app.page.waitForRequest(isCall('POST', 'api/email_change'));
      await testId(app, 'submit2').click();
      expect(bodyOf(await second)).toEqual({ code: '1111', email: 'aibek@new.example.kg' });

      await testId(app, 'new_code').fill('0000');
      await testId(app, 'submit3').click();
      await toast(app, 'Неправильный код.');
      await testId(app, 'new_code').fill('1111');
      // This wait starts after the wrong code has been answered. Set up earlier, it would catch
      // the PUT with the wrong code, and the body compared below would not be the accepted one.
      const third = app.page.waitForRequest(isCall('PUT', 'api/email_change'));
      await testId(app, 'submit3').click();
      expect(bodyOf(await third)).toEqual({ code: '1111', email: 'aibek@new.example.kg' });
      await answerAlert(app, 'Адрес электронной почты успешно изменен', 'OK');
      await testId(app, 'email').waitFor();
      // The page returns to its first step, where the field may still be filled from the old data
      // for a moment, so its value is polled. The drawer stays open here, whereas the phone change
      // closes it.
      await eventually(async () =>
        expect(await testId(app, 'email').inputValue()).toBe('aibek@new.example.kg'),
      );
      expect(await testId(app, 'show_email').innerText()).toContain('aibek@new.example.kg');
      expect(app.errors).toEqual([]);
    });

    appTest('the e-mail change without an address goes from step 1 to step 3', async (app) => {
      await openProfile(app, viewport, NO_EMAIL);
      await openDrawer(app, 'show_email', 'Электронная почта');
      expect(await testId(app, 'email').isEditable()).toBe(true);
      // The GET is what the first step sends for a driver who has an address. It is recorded from
      // before the first press and must stay absent, since there is no old address to confirm; the
      // POST goes out at once with an empty code.
      const gets: Request[] = [];
      app.page.on('request', (r) => {
        if (isCall('GET', 'api/email_change')(r)) gets.push(r);
      });
      await testId(app, 'email').fill('first@example.kg');
      const second = app.page.waitForRequest(isCall('POST', 'api/email_change'));
      await testId(app, 'submit1').click();
      expect(bodyOf(await second)).toEqual({ code: '', email: 'first@example.kg' });
      await testId(app, 'new_code').fill('1111');
      await testId(app, 'submit3').click();
      await answerAlert(app, 'Адрес электронной почты успешно изменен', 'OK');
      expect(gets).toEqual([]);
      expect(await testId(app, 'show_email').innerText()).toContain('first@example.kg');
      expect(app.errors).toEqual([]);
    });

    appTest(
      'the account deletion: confirmed, then signed out with the stored session and transactions gone',
      async (app) => {
        await app.page.setViewportSize(viewport);
        const other = { 88: { transactionId: 88, status: 'finished', number: 'KG-2' } };
        const session = await sessionFor(DRIVER);
        const userId = String(session.user.id ?? session.user.user_id);
        // The stored transactions are grouped by user id: number 77 belongs to the driver and 88
        // to user 999. Two users are needed to show that the deletion removes one group and keeps
        // the other, which a record with the driver alone could not tell from wiping it all.
        const record = {
          users: { [userId]: { 77: { transactionId: 77, status: 'finished' } }, '999': other },
        };
        await seedSessionOnce(
          app,
          DRIVER,
          `localStorage.setItem('transaction', ${JSON.stringify(JSON.stringify(record))});`,
        );
        await openPath(app, '/profile');
        await openDrawer(app, 'show_security', 'Безопасность');

        // Cancelling keeps everything.
        await testId(app, 'delete_user').click();
        await answerAlert(
          app,
          'Удаление данных - необратимая функция. В случае активации данной функции все ваши данные будут удалены из системы полностью без возможности восстановления!',
          'Отменить',
        );
        await testId(app, 'delete_user').click();
        // The wait is set after the cancelled attempt and before the confirming press, so it is
        // met by the request of the second attempt.
        const deletion = app.page.waitForRequest(isCall('POST', 'admin/del_user'));
        await answerAlert(
          app,
          'Удаление данных - необратимая функция. В случае активации данной функции все ваши данные будут удалены из системы полностью без возможности восстановления!',
          'Да',
        );
        await deletion;
        // The sign-in entry depends on the width: from 576 pixels up it is "enter", below that it
        // is the tab "tab_login". Waiting for it also ensures that the sign-out has reached the
        // screen before the storage is read.
        await testId(app, viewport.width >= 576 ? 'enter' : 'tab_login').waitFor();
        const stored = await app.page.evaluate(() => ({
          user: localStorage.getItem('user'),
          token: localStorage.getItem('token'),
          transaction: localStorage.getItem('transaction'),
        }));
        expect(stored.user).toBeNull();
        expect(stored.token).toBeNull();
        // The driver's key must be gone altogether, not left with an empty group, while the entry
        // of user 999 stays unchanged. If the whole record had been removed, the fallback would
        // give an empty object and fail the comparison.
        expect(JSON.parse(stored.transaction ?? '{}')).toEqual({ users: { '999': other } });
        expect(await testId(app, 'show_currency').count()).toBe(0);
        // The signed-out routes hold no profile.
        await openPath(app, '/profile');
        await testId(app, viewport.width >= 576 ? 'enter' : 'tab_login').waitFor();
        expect(await testId(app, 'show_currency').count()).toBe(0);
        expect(app.errors).toEqual([]);
      },
    );
  });
});
