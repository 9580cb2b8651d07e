// The payment drawer and the cheque modal on the gallery's host screen, in the browser against
// the emulator's seeded finance records: last payments with the way to the history, the cheque
// page pushed and dropped again, the record actions by direction and masking, sharing and printing
// the cheque, the payee card's rows, map link and copy text, the modal's actions, and Escape
// closing the drawer with all its pages.
import { appTest, type AppPage, eventually, openPath, seedSession } from './harness';
import { isDisabled, requestsTo, testId } from './pageTools';
import { galleryLog, waitForLog } from './gallery';

const DRIVER = '+996700100001';
/**
 * Order matters here: the modal tests below take the wide window as `SIZES[0][1]` and the phone
 * one as `SIZES[1][1]`, so a size put in front of these would silently change what they test.
 */
const SIZES = [
  ['1280 wide', { width: 1280, height: 800 }],
  ['390 wide', { width: 390, height: 844 }],
] as const;

/** The seeded records of the demo driver (operation numbers, oldest first). */
const RECORDS = { incomeHold: 50023, incomeSuccess: 50022, masked: 50021, forwardFailed: 50020 };

/** Window opens and prints of the page, counted before the app loads. */
const STUBS = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
  window.__printed = [];
  window.print = () => {
    const marked = [...document.querySelectorAll('[data-print-target]')];
    window.__printed.push(marked.map((el) => el.getAttribute('data-testid')));
  };
`;

/**
 * The size, session and stubs must be in place before the page opens. The init script runs again
 * at each page load, so `__opened` and `__printed` start empty after a reload or a fresh
 * navigation, and counts never carry over from one page to the next.
 */
async function host(app: AppPage, viewport: { width: number; height: number }, query: string) {
  await app.page.setViewportSize(viewport);
  await seedSession(app, DRIVER);
  await app.page.addInitScript(STUBS);
  await openPath(app, `/__gallery?section=drawer&${query}`);
}

/**
 * The callback runs in the browser, so it can reach only the page's `window`. The stubbed
 * `window.open` just records the address and returns null, which keeps the tests from leaving for
 * outside sites.
 */
const opened = (app: AppPage) => app.page.evaluate(() => (window as any).__opened as string[]);
/** The host's stack depth (read also while a stand-in route covers the host). */
const depth = async (app: AppPage) =>
  Number(await app.page.locator('[data-testid="drawer_depth"]').textContent());

describe.each(SIZES)('%s', (_name, viewport) => {
  appTest(
    'last payments: 10 show the history button, the cheque is pushed and dropped again',
    async (app) => {
      // Listening has to start before `host` loads the page, because `requestsTo` sees only
      // requests sent after it is called and the first list request goes out during the load.
      const last = requestsTo(app, 'POST', '/finance/history/last');
      await host(app, viewport, 'page=last_payments&serviceId=501');
      await eventually(async () => expect(await testId(app, 'last_payment').count()).toBe(10));
      await testId(app, 'payments_sidebar').getByText('Последние платежи').waitFor();
      // The list is the bottom page of the stack, so there is nothing to go back to.
      expect(await testId(app, 'drawer_back').count()).toBe(0);
      // The whole body is compared, so an extra field or a second request during the load fails
      // here.
      expect(last.map((r) => r.postDataJSON())).toEqual([{ service_id: 501, limit: 10, dc: 'd' }]);

      await testId(app, 'show_cheque').first().click();
      await testId(app, 'cheque_page').waitFor();
      // `testId` counts visible elements only, so the list may stay mounted under the cheque and
      // still give 0.
      expect(await testId(app, 'last_payment').count()).toBe(0);
      await testId(app, 'drawer_back').click();
      await eventually(async () => expect(await testId(app, 'last_payment').count()).toBe(10));
      // Coming back from the cheque asks for the list again: one request at opening plus one on
      // return.
      expect(last).toHaveLength(2);

      await testId(app, 'showHistory').click();
      await waitForLog(app, ['route history/payment {}']);
      // Leaving for the history must also empty the drawer's stack, not just change the route.
      await eventually(async () => expect(await depth(app)).toBe(0));
      expect(app.errors).toEqual([]);
    },
  );

  // Service 502 has 9 records, one below the requested limit of 10, so this is the near side of
  // the boundary that service 501 meets with exactly 10.
  appTest('9 last payments show no history button; repeat goes back with the prefill', async (app) => {
    await host(app, viewport, 'page=last_payments&serviceId=502');
    await eventually(async () => expect(await testId(app, 'last_payment').count()).toBe(9));
    expect(await testId(app, 'showHistory').count()).toBe(0);
    // The log line is matched as text from start to end, so the key order of the prefill counts.
    // The last digit is left open: 502000 to 502009 all match.
    await testId(app, 'record_repeat').first().click();
    await eventually(async () =>
      expect(await galleryLog(app)).toEqual([
        expect.stringMatching(/^repeat \{"amount":150,"requisite":"50200\d","serviceId":502\}$/),
      ]),
    );
    expect(await depth(app)).toBe(0);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'record detail: an income and a masked requisite have no repeat; forwards show their error',
    async (app) => {
      await host(app, viewport, `page=history_detail&id=${RECORDS.incomeHold}`);
      await testId(app, 'history_detail').waitFor();
      // `count()` does not wait, so the absence checks mean something only after the detail page
      // has been waited for; before that they would pass on an empty drawer.
      expect(await testId(app, 'show_cheque').count()).toBe(1);
      expect(await testId(app, 'record_repeat').count()).toBe(0);
      expect(await testId(app, 'record_favorite').count()).toBe(0);

      await openPath(app, `/__gallery?section=drawer&page=history_detail&id=${RECORDS.masked}`);
      await testId(app, 'history_detail').waitFor();
      await testId(app, 'record_requisite').getByText('0555***456').waitFor();
      expect(await testId(app, 'record_repeat').count()).toBe(0);

      await openPath(app, `/__gallery?section=drawer&page=history_detail&id=${RECORDS.forwardFailed}`);
      await testId(app, 'record_forward').getByText('Провайдер не принял платёж').waitFor();
      expect(await testId(app, 'record_repeat').count()).toBe(1);
      // The charging edition's detail page offers no favourite.
      expect(await testId(app, 'record_favorite').count()).toBe(0);

      // No seeded record has id 1, so the drawer has to say there is no data rather than stay
      // blank.
      await openPath(app, '/__gallery?section=drawer&page=history_detail&id=1');
      await testId(app, 'payments_sidebar').getByText('Нет данных').waitFor();
      expect(app.errors).toEqual([]);
    },
  );

  appTest('cheque: share hands over the picture itself, print prints the cheque alone once', async (app) => {
    const images = requestsTo(app, 'POST', '/cheque/');
    await host(app, viewport, `page=cheque&id=${RECORDS.masked}`);
    await testId(app, 'record_cheque').waitFor();
    // Sharing stays disabled at first. Waiting for it to be enabled also gives the picture request
    // time to go out before the requests are counted.
    await eventually(async () => expect(await isDisabled(app, 'cheque_share')).toBe(false));
    expect(images.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ guid: 'seed-masked' })]);
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick response and hang until the timeout.
    const picture = app.page.waitForResponse((response) =>
      response.url().endsWith(`/agent/img/cheques/${RECORDS.masked}.png`),
    );
    await testId(app, 'cheque_share').click();
    // The picture is fetched and shared as its data: the modal shows it, not its address.
    const served = await (await picture).body();
    await testId(app, 'share_picture').waitFor();
    const shown = await testId(app, 'share_modal').locator('img').first().getAttribute('src');
    // Comparing with the base64 of the served bytes proves that the modal shows exactly the
    // picture that was fetched.
    expect(shown).toBe(`data:image/png;base64,${served.toString('base64')}`);
    expect(await app.page.getByText(/\/agent\/img\/cheques\//).count()).toBe(0);
    const download = app.page.waitForEvent('download');
    await testId(app, 'share_download').click();
    expect((await download).suggestedFilename()).toBe('file.png');
    // Closes the share modal so that the print button beneath can be pressed.
    await app.page.keyboard.press('Escape');

    await testId(app, 'cheque_print').click();
    // Each outer entry is one `print()` call and each inner one a marked element, so
    // `[['record_cheque']]` means printed once, with nothing but the cheque marked.
    await eventually(async () =>
      expect(await app.page.evaluate(() => (window as any).__printed)).toEqual([['record_cheque']]),
    );
    // The page's print layout (312 wide) stays while the page shows; the print marks are gone.
    expect(await app.page.locator('[data-print-target]').count()).toBe(0);
    // With 0 digits the width may differ from 312 by less than half a pixel: 312.4 passes, 312.6
    // does not.
    expect((await testId(app, 'record_cheque').boundingBox())?.width).toBeCloseTo(312, 0);
    // A second press prints again.
    await testId(app, 'cheque_print').click();
    // The stub only appends, so the second press gives a second entry, again with the cheque as
    // its single marked element.
    await eventually(async () =>
      expect(await app.page.evaluate(() => (window as any).__printed)).toEqual([
        ['record_cheque'],
        ['record_cheque'],
      ]),
    );
    expect(app.errors).toEqual([]);
  });

  appTest('payee card: rows, map link, refused web site and the copy text', async (app) => {
    // Reading the clipboard back at the end needs this permission; without it `readText()` would
    // be rejected.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await host(app, viewport, 'page=payment_receiver&serviceId=501');
    await testId(app, 'service_information').waitFor();
    expect(await testId(app, 'contact_support_phone_num_megacom').count()).toBe(0);
    for (const field of ['support_phone_num', 'support_whatsapp_num', 'email', 'facebook', 'web_site'])
      expect(await testId(app, `contact_${field}`).count()).toBe(1);

    // Four links are pressed but three addresses are expected, in the order of the clicks. The web
    // site is a `javascript:` address and must not reach `window.open`. The WhatsApp number is
    // URL-encoded, its plus as `%2B` and each space as `%20`.
    await testId(app, 'show_on_map').click();
    await testId(app, 'contact_facebook').click();
    await testId(app, 'contact_support_whatsapp_num').click();
    await testId(app, 'contact_web_site').click();
    await eventually(async () =>
      expect(await opened(app)).toEqual([
        'https://www.google.com/maps/place/74.5698,42.8746',
        'https://www.facebook.com/alatoo.net',
        'https://api.whatsapp.com/send?phone=%2B996%20700%20100%20200',
      ]),
    );
    // The refused address is logged by its scheme only.
    expect(app.console.some((line) => line.includes('alert(1)'))).toBe(false);

    await testId(app, 'history_menu').first().click();
    await testId(app, 'history_copy').click();
    // The provider's contact data of the emulator's catalogue, as the card's copy writes it.
    const expected = [
      'Информация об услуге: Домашний интернет и телевидение',
      '',
      'Адрес компании: г. Бишкек, ул. Примерная, 1',
      'Время работы: 09:00-18:00',
      '',
      'Телефон поддержки: +996312100200',
      'Телефон2: +996312100201',
      'Beeline: +996770100200',
      'Megacom: -',
      'O: +996500100200',
      '',
      'Электронная почта: help@alatoo.example',
      'Сайт: javascript:alert(1)',
      '',
      'Facebook: alatoo.net',
      'Instagram: https://www.instagram.com/alatoo.net',
      'Twitter: alatoo net',
      'Telegram поддержки: alatoo_net',
      'WhatsApp поддержки: +996 700 100 200',
      '',
      'GoogleMap: https://www.google.com/maps/place/74.5698,42.8746',
    ].join('\n');
    // Copying is asynchronous, so the clipboard is polled until it holds the text. The comparison
    // is exact, blank lines and the dash for the missing Megacom number included.
    await eventually(async () =>
      expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(expected),
    );
    expect(app.errors).toEqual([]);
  });

  appTest('Escape closes the drawer with all its pages', async (app) => {
    await host(app, viewport, 'page=last_payments&serviceId=502');
    await testId(app, 'show_cheque').first().click();
    await testId(app, 'cheque_page').waitFor();
    // Two pages are open, the list and the cheque on it, so a depth of 0 after Escape shows that
    // both went and not just the top one.
    expect(await depth(app)).toBe(2);
    await app.page.keyboard.press('Escape');
    await eventually(async () => expect(await depth(app)).toBe(0));
    await testId(app, 'payments_sidebar').waitFor({ state: 'hidden' });
    expect(app.errors).toEqual([]);
  });
});

describe('cheque modal', () => {
  for (const [label, viewport, fills] of [
    ['1280 wide: a card 320 wide', SIZES[0][1], false],
    ['390 wide: the whole window', SIZES[1][1], true],
  ] as const) {
    appTest(label, async (app) => {
      await host(app, viewport, `modal=${RECORDS.incomeSuccess}`);
      const body = testId(app, 'cheque_modal_body');
      await body.waitFor();
      const box = await body.boundingBox();
      if (!box) throw new Error('the modal is not drawn');
      // At 390 by 844 the body must be at least 390 - 20 - 1 = 369 wide, which allows 20 for
      // margins and 1 for rounding, and more than 422 high.
      if (fills) {
        expect(box.width).toBeGreaterThanOrEqual(viewport.width - 20 - 1);
        expect(box.height).toBeGreaterThan(viewport.height / 2);
      } else {
        expect(box.width).toBeLessThanOrEqual(320);
      }
      expect(app.errors).toEqual([]);
    });
  }

  appTest('an income held offers withdraw, which leads to the transfer', async (app) => {
    await host(app, SIZES[0][1], `modal=${RECORDS.incomeHold}`);
    await testId(app, 'cheque_withdraw').click();
    // The modal closes before the route changes, and the transfer receives the record's id and its
    // amount.
    await waitForLog(app, [
      'modal closed',
      `route money-transfer {"record_id":${RECORDS.incomeHold},"amount":1500}`,
    ]);
    expect(await testId(app, 'cheque_retry').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  appTest('without the transfer route a held income offers nothing; settled records print', async (app) => {
    await host(app, SIZES[1][1], `modal=${RECORDS.incomeHold}&routes=none`);
    await testId(app, 'cheque_modal').waitFor();
    expect(await testId(app, 'cheque_withdraw').count()).toBe(0);
    for (const id of [RECORDS.incomeSuccess, RECORDS.masked]) {
      // This address leaves out `routes=none`. Each record is a new page load, so the print list
      // starts empty and one entry is expected both times.
      await openPath(app, `/__gallery?section=drawer&modal=${id}`);
      await testId(app, 'cheque_print').click();
      await eventually(async () =>
        expect(await app.page.evaluate(() => (window as any).__printed)).toEqual([['record_cheque']]),
      );
    }
    expect(app.errors).toEqual([]);
  });
});

describe.each([
  ['kg', 'Акыркы төлөмдөр', 'Төлөмдү алуучу'],
  ['en', 'Recent payments', 'Payee'],
])('in %s', (language, lastTitle, payeeTitle) => {
  appTest('the drawer titles and rows, also after a reload', async (app) => {
    // The value is stringified twice: the inner call makes the stored JSON, `"kg"` with its
    // quotes, and the outer one turns that into a script literal. It must be added before `host`
    // so that the first load already finds the language.
    await app.page.addInitScript(
      `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
    );
    await host(app, SIZES[1][1], 'page=last_payments&serviceId=502');
    await testId(app, 'payments_sidebar').getByText(lastTitle, { exact: true }).waitFor();
    await eventually(async () => expect(await testId(app, 'last_payment').count()).toBe(9));
    await app.page.reload();
    await testId(app, 'payments_sidebar').getByText(lastTitle, { exact: true }).waitFor();
    await openPath(app, '/__gallery?section=drawer&page=payment_receiver&serviceId=501');
    await testId(app, 'payments_sidebar').getByText(payeeTitle, { exact: true }).waitFor();
    await testId(app, 'contact_facebook').waitFor();
    expect(app.errors).toEqual([]);
  });
});
