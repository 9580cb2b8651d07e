// The console's refill, push and news tabs in the browser against the emulator, as the demo
// administrator with the one-time code confirmed: a refill is confirmed naming the user and the
// amount and credits once however fast it is pressed; a push without a phone leaves the field out
// and reaches a driver's inbox through the browser's relay; a story with a station goes out with
// an empty link and the driver's map shows it.
import type { Browser } from 'playwright-core';

import {
  appTest,
  type AppPage,
  control,
  E2E_URL,
  eventually,
  openPath,
  recordBodies,
  sessionFor,
} from './harness';
import { asAdministrator, type Body, isDisabled, loseNextReply, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';
/**
 * The forms are filled with this number without its +996, as 700100011, while the confirmation and
 * the request body carry it in full.
 */
const VIEWER = '+996700100011';

/** The console on a tab, with the administrator's code confirmed beforehand. */
async function openTool(app: AppPage, tab: string) {
  // The administrator session has to be in place before the console's address is opened, and the
  // tab can be pressed only once that page is up.
  await asAdministrator(app);
  await openPath(app, '/admin/home');
  await testId(app, `${tab}_tab`).click();
}

/**
 * The message is matched as a whole, so a wrong phone or amount in the question fails here.
 * Waiting for the text to leave keeps the next press from landing while the alert still covers the
 * page.
 */
async function answerAlert(app: AppPage, message: string, button: string) {
  await app.page.getByText(message, { exact: true }).waitFor();
  await app.page.locator('[data-alert-button]').filter({ hasText: button }).click();
  await app.page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Reads the balance from a session requested for that phone, not from the console's page, so it
 * checks what the service holds. Number() lets the result be compared with a plain number.
 */
async function balanceOf(phone: string): Promise<number> {
  const session = await sessionFor(phone);
  return Number((session.charge_user.data as Body).balance_in_currency);
}

describe.each(SIZES)('refill in a %s', (_size, viewport) => {
  appTest('asks to confirm naming the user and the amount, credits once, shows the balance', async (app) => {
    await app.page.setViewportSize(viewport);
    // Recording starts before the tab is opened, so the list covers the whole visit and its length
    // can prove how many refills went out.
    const sent = recordBodies(app, 'admin/refill_balance');
    await openTool(app, 'deposit');
    await testId(app, 'deposit_phone').fill('700100011');
    // Three decimals break the two-decimal rule, so the hint appears and the button locks; 300
    // then passes and releases it.
    await testId(app, 'deposit_amount').fill('12.345');
    await app.page.getByText('Введите сумму больше нуля, не более двух знаков после запятой').waitFor();
    expect(await isDisabled(testId(app, 'deposit_button'))).toBe(true);
    await testId(app, 'deposit_amount').fill('300');
    await testId(app, 'deposit_button').click();
    await answerAlert(app, 'Пополнить баланс пользователя +996700100011 на 300?', 'Пополнить');
    // A second press while the refill runs sends nothing.
    await testId(app, 'deposit_button')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    // One refill of 300 that ends on 600 means the account stood at 300; a second credit would
    // have shown 900. Waiting for this text also puts the count of requests below after the
    // answer.
    await testId(app, 'deposit_balance').getByText('Баланс: 600.00 KGS').waitFor();
    // The result card is the refill's one word of success.
    expect(await testId(app, 'toast').count()).toBe(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ account: '+996700100011', amount: '300' });
    // The value of the key differs from run to run, so just its presence as a string is checked
    // here.
    expect(sent[0].idempotency_key).toEqual(expect.any(String));
    expect(await balanceOf(VIEWER)).toBe(600);
    expect(app.errors).toEqual([]);
  });
});

describe.each(SIZES)('refill whose answer was lost, in a %s', (_size, viewport) => {
  // Returns as soon as the confirmation closes, without waiting for an outcome, because a refill
  // may end in a balance card or in the unanswered notice. The caller waits for the one it
  // expects.
  async function refill(app: AppPage, phone: string, amount: string, confirm: string) {
    await testId(app, 'deposit_phone').fill(phone);
    await testId(app, 'deposit_amount').fill(amount);
    await testId(app, 'deposit_button').click();
    await answerAlert(app, confirm, 'Пополнить');
  }

  appTest('is named after a reload and sent again under its key; another refill has its own', async (app) => {
    await app.page.setViewportSize(viewport);
    const sent = recordBodies(app, 'admin/refill_balance');
    await openTool(app, 'deposit');
    // Armed after the tab is open and just before the press, so the reply that gets lost is the
    // first refill's. The later refills are answered normally.
    await loseNextReply(app, '/admin/refill_balance');
    await refill(app, '700100011', '300', 'Пополнить баланс пользователя +996700100011 на 300?');
    await testId(app, 'deposit_unanswered').waitFor();
    // The reload wipes the page's memory, so a notice that still names the phone must come from
    // something that outlives the page.
    await app.page.reload({ waitUntil: 'load' });
    await testId(app, 'deposit_tab').click();
    // A locator is looked up anew at each use, so this one constant serves for the notice while it
    // is shown and for its removal later.
    const notice = testId(app, 'deposit_unanswered');
    await notice.getByText('+996700100011', { exact: false }).waitFor();
    // Another refill in between is a move of its own and leaves the unanswered one named.
    await refill(app, '700100001', '100', 'Пополнить баланс пользователя +996700100001 на 100?');
    await testId(app, 'deposit_balance').waitFor();
    await notice.getByText('+996700100011', { exact: false }).waitFor();
    await refill(app, '700100011', '300', 'Пополнить баланс пользователя +996700100011 на 300?');
    // The refill in between has already drawn a balance card, so waiting for the card alone could
    // pass too early. The amount ties the wait to the repeated refill.
    await testId(app, 'deposit_balance').getByText('Баланс: 600.00 KGS').waitFor();
    await notice.waitFor({ state: 'detached' });
    // The bodies come in sending order: the lost refill, the one for the other phone, the repeat.
    // With keys A, B, A the service can tell that the third is the first again.
    const keys = sent.map((body) => body.idempotency_key);
    expect(keys).toHaveLength(3);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[1]).not.toBe(keys[0]);
    // The lost request had already credited 300 on top of 300. The repeat under the same key
    // leaves 600, where a fresh key would have made it 900.
    expect(await balanceOf(VIEWER)).toBe(600);
    // The dropped reply shows up in the browser as a connection reset, which this test causes
    // itself; any other error still fails it.
    expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });
});

describe.each(SIZES)('push in a %s', (_size, viewport) => {
  appTest('needs a text, and goes out only once the audience it names is confirmed', async (app) => {
    await app.page.setViewportSize(viewport);
    const sent = recordBodies(app, 'admin/send_push_message');
    await openTool(app, 'notifications');
    await testId(app, 'push_country_ALL').click();
    await testId(app, 'push_title').fill('Новости');
    expect(await isDisabled(testId(app, 'push_send'))).toBe(true);
    // A text of spaces alone counts as empty, so the button stays locked.
    await testId(app, 'push_text').fill('   ');
    expect(await isDisabled(testId(app, 'push_send'))).toBe(true);
    await testId(app, 'push_text').fill('Новые станции в каждой стране');
    await testId(app, 'push_send').click();
    // Declining must send nothing. This is proved further down, where the recorded list holds one
    // body and that body has the phone, which was typed after this step.
    await answerAlert(app, 'Кому: Все. Отправить уведомление?', 'Отмена');
    // With a phone filled in, the question names the phone instead of the country, yet the body
    // still carries the chosen country, ALL.
    await testId(app, 'push_phone').fill('+996700100001');
    await testId(app, 'push_send').click();
    await answerAlert(app, 'Кому: +996700100001. Отправить уведомление?', 'Подтвердить');
    await app.page.getByText('Успешно', { exact: true }).first().waitFor();
    // The whole list is compared, so an extra request or an extra field in the body fails the
    // test.
    expect(sent).toEqual([
      {
        app: 'zelvo',
        phone_number: '+996700100001',
        country: 'ALL',
        title: 'Новости',
        message: 'Новые станции в каждой стране',
      },
    ]);
    expect(app.errors).toEqual([]);
  });
});

appTest(
  'a push without a phone leaves the field out and reaches the inbox through the relay',
  async (app) => {
    const browser = app.context.browser() as Browser;
    // A separate context has its own storage, so the driver's session and the administrator's do
    // not overwrite each other in the same browser.
    const driver = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU' });
    try {
      const session = await sessionFor(DRIVER);
      // The script runs before the page's own code on each load, so the app starts signed in. The
      // inner JSON.stringify makes the text to be stored, the outer one turns that text into a
      // quoted literal inside the script.
      await driver.addInitScript(
        `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
       localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
      );
      const driverPage = await driver.newPage();
      await driverPage.goto(`${E2E_URL}/notifications`);
      // The driver's browser has registered its push token once a test message reaches it.
      await eventually(async () => {
        const reply = await control<{ delivered: number }>('push', {
          phone: DRIVER,
          id: 'p0',
          title: 'ping',
          body: '-',
        });
        expect(reply.delivered).toBeGreaterThan(0);
      });

      const sent = recordBodies(app, 'admin/send_push_message');
      // No country is pressed in this test, so the tab's own starting choice applies: Кыргызстан
      // in the question and KG in the body.
      await openTool(app, 'notifications');
      await testId(app, 'push_title').fill('Новая станция');
      await testId(app, 'push_text').fill('Открыта станция в Оше');
      await testId(app, 'push_send').click();
      await answerAlert(app, 'Кому: Кыргызстан. Отправить уведомление?', 'Подтвердить');
      await app.page.getByText('Успешно', { exact: true }).first().waitFor();
      // An empty phone_number would fail this comparison too: the field must be absent, not blank.
      expect(sent).toEqual([
        { app: 'zelvo', country: 'KG', title: 'Новая станция', message: 'Открыта станция в Оше' },
      ]);
      expect(await testId(app, 'push_title').inputValue()).toBe('');

      // The inbox is read from the driver's local storage, with an empty list standing in while
      // nothing is stored. The titles are searched, not compared as a whole, because the pings may
      // be there as well.
      const stored = async () =>
        JSON.parse(
          (await driverPage.evaluate(() => localStorage.getItem('notifications'))) ?? '[]',
        ) as Body[];
      await eventually(async () => expect((await stored()).map((n) => n.title)).toContain('Новая станция'));
      expect(app.errors).toEqual([]);
    } finally {
      // The test opened this context itself, so it closes it even when a check above has failed.
      await driver.close();
    }
  },
);

appTest('a story with a station goes out with an empty link, and the driver map shows it', async (app) => {
  const sent = recordBodies(app, 'cp/add_story');
  await openTool(app, 'news');
  await testId(app, 'story_title').fill('Открытие станции');
  await testId(app, 'story_text').fill('Заряжайте бесплатно до конца недели');
  // Both dates are set to today. The exact match keeps a day such as 1 from also matching 11 or
  // 21, and the calendar must be gone before the next field is pressed.
  for (const field of ['story_date_from', 'story_date_to']) {
    await testId(app, field).first().click();
    const calendar = testId(app, `${field}_calendar`);
    await calendar.waitFor();
    await calendar.getByText(String(new Date().getDate()), { exact: true }).last().click();
    await calendar.waitFor({ state: 'detached' });
  }
  // An address of another scheme brings up the hint and locks sending. Picking a station below
  // empties the field, which also lifts the lock.
  await testId(app, 'story_url').fill('javascript:alert(1)');
  await app.page.getByText('Ссылка должна начинаться с http:// или https://').waitFor();
  expect(await isDisabled(testId(app, 'story_send'))).toBe(true);
  await testId(app, 'story_station').click();
  await testId(app, 'story_station_list').waitFor();
  await testId(app, 'story_station_list')
    .locator('[data-testid="Электро Жол · Супермаркет Советская"]')
    .click();
  expect(await testId(app, 'story_url').inputValue()).toBe('');
  await testId(app, 'story_send').click();
  await app.page.getByText('Успешно', { exact: true }).first().waitFor();
  expect(sent).toHaveLength(1);
  // A partial match, since the body holds more than is listed, such as the dates that change
  // daily. The link must be present as an empty string, and the station goes as a point with its
  // number and id.
  expect(sent[0]).toMatchObject({
    title: 'Открытие станции',
    url: '',
    phone: '',
    country: null,
    app: null,
    point: { number: 'KG0001', id: 'KG0001' },
  });

  // The driver's map reads the story back.
  const driver = await (app.context.browser() as Browser).newContext({ locale: 'ru-RU' });
  try {
    const session = await sessionFor(DRIVER);
    await driver.addInitScript(
      `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
       localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});`,
    );
    const page = await driver.newPage();
    await page.goto(`${E2E_URL}/`);
    // The card shows one story at a time; the new one is among them.
    await page.locator('[data-testid="news_card"]').waitFor({ timeout: 20000 });
    // Each try looks for the title first and moves the card on only if it is missing. The throw is
    // what makes eventually try again, so the loop ends on the new story or at its time limit.
    await eventually(async () => {
      if (await page.getByText('Открытие станции').count()) return;
      await page.locator('[data-testid="news_chevron-right"]').click({ timeout: 2000 });
      throw new Error('not yet on the new story');
    });
  } finally {
    await driver.close();
  }
  expect(app.errors).toEqual([]);
});

describe.each(SIZES)('monitoring in a %s', (_size, viewport) => {
  appTest('page 3 asks for page 3 of 25; a card opens the drawer with the connectors', async (app) => {
    await app.page.setViewportSize(viewport);
    // The list's first request goes out as the tab opens, so the recorder has to be there earlier
    // for sent[0] to be page 1.
    const sent = recordBodies(app, 'admin/monitoring');
    await openTool(app, 'monitoring');
    await testId(app, 'monitoring_card').first().waitFor();
    await eventually(() => expect(sent[0]).toEqual({ page_number: 1, page_size: 25 }));
    // The word boundary keeps a longer number such as 2000 from passing. At 25 a page, 200
    // stations fill 8 pages, so page 3 exists.
    expect(await testId(app, 'total_stations').innerText()).toMatch(/^200\b/);
    await testId(app, 'next').click();
    // The request for page 2 is awaited before the next press, so the two presses are seen as
    // separate steps and neither page is skipped.
    await eventually(() => expect(sent[sent.length - 1]).toEqual({ page_number: 2, page_size: 25 }));
    await testId(app, 'next').click();
    await eventually(() => expect(sent[sent.length - 1]).toEqual({ page_number: 3, page_size: 25 }));
    expect(await testId(app, 'map-marker').count()).toBe(0);
    await testId(app, 'monitoring_card').first().click();
    await testId(app, 'item_point').waitFor();
    expect(await testId(app, 'monitoring_connector').count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});

describe.each(SIZES)('accounting in a %s', (_size, viewport) => {
  appTest('chips per currency, the status query, a transfer with its legs, the export', async (app) => {
    await app.page.setViewportSize(viewport);
    // The width decides whether the export at the end is tried; a narrower window skips that step.
    const wide = viewport.width >= 576;
    await openTool(app, 'bookkeeping');
    // Today's payments: two currencies, so two amount chips and two commission chips.
    const accounting = testId(app, 'accounting');
    await accounting.getByText('Сумма:', { exact: false }).first().waitFor();
    // Matches texts that are wholly an amount, with spaces between thousands, two decimals and a
    // currency, such as 7 000.00 KZT. Reading them all at once does not wait, which is why the
    // line above waits for the amounts first.
    const chips = await accounting.locator('text=/^[\\d ]+\\.\\d\\d (KGS|KZT)$/').allInnerTexts();
    // The tenge chips are fixed: 7 000.00 and a commission of 140.00, which is 2 % of it. For the
    // som just the presence of a chip is checked.
    expect(chips).toEqual(expect.arrayContaining(['7 000.00 KZT', '140.00 KZT']));
    expect(chips.some((chip) => chip.endsWith(' KGS'))).toBe(true);
    const rows = testId(app, 'accounting_row');
    await rows.first().waitFor();

    // The pending payment: the status query shows the info message and locks its button.
    await rows.filter({ hasText: 'MBANK' }).first().click();
    const details = testId(app, 'accounting_details');
    await details.waitFor();
    await testId(app, 'get_status').click();
    await app.page.getByText('Ожидаем ответ от поставщика').first().waitFor();
    expect(await isDisabled(testId(app, 'get_status'))).toBe(true);
    await testId(app, 'drawer_back').click();
    // The same drawer serves the next payment, so it must be gone first; otherwise the wait after
    // the next press could be met by the old one.
    await details.waitFor({ state: 'detached' });

    // A completed payment moves to another requisite once confirmed; the legs show at once.
    await rows.filter({ hasText: 'KZT' }).first().click();
    await details.waitFor();
    // The payment's moment and amount as the list writes them, never the service's texts.
    const moment = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/;
    await details.getByText(moment).first().waitFor();
    // One to three digits, then groups of three after a space: 7 000.00 KZT fits, 7000.00 KZT does
    // not.
    await details
      .getByText(/^\d{1,3}( \d{3})*\.\d\d KZT$/)
      .first()
      .waitFor();
    // Two digits fall short of the 9 to 15 allowed, so the transfer is locked. The number typed
    // next has 11 digits; its plus sign is accepted and is not counted.
    await testId(app, 'transfer_requisite').fill('12');
    await app.page.getByText('Реквизит: номер телефона из 9–15 цифр').waitFor();
    expect(await isDisabled(testId(app, 'to_transfer'))).toBe(true);
    await testId(app, 'transfer_requisite').fill('+77011000003');
    await testId(app, 'transfer_reason').fill('ошибка');
    await testId(app, 'to_transfer').click();
    await app.page.locator('[data-alert-button]').filter({ hasText: 'Перевести' }).click();
    await details.getByText('Откуда:', { exact: true }).waitFor();
    await details.getByText('Куда:', { exact: true }).waitFor();
    await testId(app, 'transfer_to').getByText('77011000003').waitFor();
    for (const part of ['transfer_from', 'transfer_to']) {
      const shown = await testId(app, part).innerText();
      // The leg's name is compared along with its text so that a failure says which of the two
      // legs was wrong. The check after it rules out a date written year first.
      expect([part, shown]).toEqual([part, expect.stringMatching(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}/)]);
      expect(shown).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    }
    await testId(app, 'drawer_back').click();
    await rows.filter({ hasText: 'KZT' }).first().getByText('Выполнено', { exact: true }).waitFor();

    if (wide) {
      // The wait for the download is started before the presses and awaited after them, because a
      // file that arrived earlier than the wait would be missed.
      const saved = app.page.waitForEvent('download');
      await testId(app, 'excel_button').click();
      await testId(app, 'Excel').click();
      expect((await saved).suggestedFilename()).toMatch(/\.xlsx$/);
    }
    expect(app.errors).toEqual([]);
  });
});
