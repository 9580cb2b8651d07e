// The account screens that no route of the charging edition opens, on the gallery's host page in
// the browser against the emulator: the default money source toggled by pressing it, the agent
// account left out for the internal transfer, renaming and deleting (after a confirmation) in the
// edit modal, the enrolment-account form (mask from the placeholder, the pattern gating "next", a
// refused server pattern, the check without blanks, "Найден" for a nameless holder, the save) and
// the deposit-service picker with its breadcrumbs and filters.
import { appTest, type AppPage, eventually, openPath, seedSession } from './harness';
import { isDisabled, requestsTo, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';
const OWNER = '+996700100010';

/**
 * The query is joined on after an ampersand and not encoded, so callers pass it ready-made, as in
 * "screen=credit/add", with no leading sign.
 */
const host = (app: AppPage, query: string) => openPath(app, `/__gallery?section=accounts&${query}`);

/**
 * The test id may sit on the input itself or on a wrapper around it, so the selector takes both
 * forms. Hidden copies are dropped and the first match taken, because fill and inputValue need
 * exactly one element.
 */
const field = (app: AppPage, id: string) =>
  app.page
    .locator(`input[data-testid="${id}"], [data-testid="${id}"] input`)
    .filter({ visible: true })
    .first();

describe.each(SIZES)('money sources, %s', (_name, viewport) => {
  appTest('pressing the default linked card clears the default, pressing again sets it', async (app) => {
    await app.page.setViewportSize(viewport);
    await seedSession(app, DRIVER);
    // The recorder has to be in place before the page opens. Its list keeps growing as the page
    // sends requests, so later expectations name the whole history and not just the newest
    // request.
    const choices = requestsTo(app, 'PUT', '/passport/api/accounts');
    await host(app, 'screen=debit');
    const card = testId(app, 'debitCard_Visa •••• 4242');
    const star = card.locator('[data-testid="bindedCheck"]');
    await card.waitFor();
    // The star's text before any press is the baseline. The test only asks whether it differs from
    // this or equals it again, so it does not depend on which glyph is drawn.
    const outlined = await star.textContent();
    await card.click();
    await eventually(() =>
      expect(choices.map((r) => r.postDataJSON())).toEqual([{ type: 'debit', id: '1' }]),
    );
    // The star fills once the account service has accepted the new default.
    await eventually(async () => expect(await star.textContent()).not.toBe(outlined));
    await card.click();
    // The list is cumulative: the first press must have added exactly one entry and the second
    // press one more. A repeated request from the first press, even a late one, would make this
    // comparison fail.
    await eventually(() =>
      expect(choices.map((r) => r.postDataJSON())).toEqual([
        { type: 'debit', id: '1' },
        { type: 'debit', id: '' },
      ]),
    );
    await eventually(async () => expect(await star.textContent()).toBe(outlined));
    expect(app.errors).toEqual([]);
  });

  appTest(
    'a linked card is made the default and renamed in its modal, and deleted only after the confirmation',
    async (app) => {
      await app.page.setViewportSize(viewport);
      await seedSession(app, DRIVER);
      // Renaming, choosing the default and deleting all use the same path and differ only by HTTP
      // method, hence three separate recorders.
      const renames = requestsTo(app, 'POST', '/passport/api/accounts');
      const choices = requestsTo(app, 'PUT', '/passport/api/accounts');
      const deletes = requestsTo(app, 'DELETE', '/passport/api/accounts');
      await host(app, 'screen=debit');
      await testId(app, 'accountCardID_menu').first().click();
      await testId(app, 'el-0').click();
      const title = field(app, 'changeTitle');
      await title.waitFor();
      // The modal's switch makes the card the default.
      await testId(app, 'default_check').click();
      await eventually(() =>
        expect(choices.map((r) => r.postDataJSON())).toEqual([{ type: 'debit', id: '1' }]),
      );
      // The odd letter case is deliberate: the request must carry the name exactly as typed.
      await title.fill('моя КАРТА');
      await testId(app, 'save-title').click();
      await eventually(() =>
        expect(renames.map((r) => r.postDataJSON())).toEqual([{ id: '1', name: 'моя КАРТА' }]),
      );
      // The card's test id holds the raw name while its visible text is recased, "моя КАРТА" being
      // shown as "Моя карта". Both are checked here, so the stored name and the displayed one
      // cannot be confused.
      await testId(app, 'debitCard_моя КАРТА').getByText('Моя карта').waitFor();

      await testId(app, 'accountCardID_menu').first().click();
      await testId(app, 'accountCardID').click();
      await app.page.locator('[data-alert-button="cancel"]').click();
      // This count is read at once, without waiting. A delete sent late by the cancelled attempt
      // would still be caught below, where the list must be exactly one "1" and not two.
      expect(deletes).toHaveLength(0);
      await testId(app, 'accountCardID_menu').first().click();
      await testId(app, 'accountCardID').click();
      await app.page.locator('[data-alert-button="default"]').click();
      // The DELETE carries the account id in its query string, so the address is parsed instead of
      // a body.
      await eventually(() =>
        expect(deletes.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual(['1']),
      );
      await eventually(async () => expect(await testId(app, 'debitCard_моя КАРТА').count()).toBe(0));
      expect(app.errors).toEqual([]);
    },
  );
});

appTest(
  'the internal transfer leaves the agent account out; a service with an overdraft offers it',
  async (app) => {
    await seedSession(app, OWNER);
    await host(app, 'screen=debit');
    // Seeing the agent account here first proves that this owner has one. Without it, the zero
    // count further down could just mean that the account does not exist.
    await testId(app, 'debitCard_Агентский счёт').waitFor();
    await openPath(app, '/__gallery?section=accounts&screen=debit&service_id=999999');
    // count() does not wait, so a card that must be present is awaited first. Otherwise the zero
    // counts would also pass on a list that has not loaded.
    await testId(app, 'debitCard_Visa •••• 4242').waitFor();
    expect(await testId(app, 'debitCard_Агентский счёт').count()).toBe(0);
    expect(await testId(app, 'debitCard_Овердрафт').count()).toBe(0);
    // A service with an overdraft offers it among the unlinked sources.
    await openPath(app, '/__gallery?section=accounts&screen=debit&service_id=201');
    await testId(app, 'debitCard_Овердрафт').waitFor();
    await testId(app, 'debitCard_Агентский счёт').waitFor();
    expect(app.errors).toEqual([]);
  },
);

describe.each(SIZES)('enrolment accounts, %s', (_name, viewport) => {
  appTest('a wallet is checked without blanks and saved, then listed', async (app) => {
    await app.page.setViewportSize(viewport);
    await seedSession(app, DRIVER);
    const checks = requestsTo(app, 'POST', '/wallet/api2/requisite_check/');
    const saves = requestsTo(app, 'POST', '/passport/api/accounts');
    await host(app, 'screen=credit');
    // No enrolment account yet: the no-data notice, once the load has ended.
    await app.page.getByText('Без привязки').waitFor();
    await testId(app, 'toolbarBtnID').click();

    for (const tab of ['country_kyrgyzstan', 'country_kazakhstan', 'country_other_countries'])
      await testId(app, tab).waitFor();
    await testId(app, 'credit_service_7002').click();
    const requisite = field(app, 'requisite');
    // Typing key by key runs the mask on each keystroke. Five digits become "700 12", which is
    // still too short for the search button to be enabled.
    await requisite.pressSequentially('70012');
    expect(await requisite.inputValue()).toBe('700 12');
    expect(await isDisabled(app, 'search')).toBe(true);
    // These keys are added to the five already there: 70012 and 3456 give 700123456, shown as "700
    // 123 456".
    await requisite.pressSequentially('3456');
    expect(await requisite.inputValue()).toBe('700 123 456');
    await eventually(async () => expect(await isDisabled(app, 'search')).toBe(false));
    await testId(app, 'search').click();
    // The holder's name appears only after the check has been answered, so the recorded request
    // can be read next without retrying.
    await testId(app, 'customer').filter({ hasText: 'Бекова Аида' }).waitFor();
    expect(checks.map((r) => r.postDataJSON())).toEqual([
      expect.objectContaining({ requisite: '700123456', service_id: 7002 }),
    ]);

    await testId(app, 'save').click();
    // The comparison is exact, so an extra or missing property fails it. The requisite is again
    // sent without the blanks the field shows, and the service's number also appears inside the
    // image name and the service code.
    await eventually(() =>
      expect(saves.map((r) => r.postDataJSON())).toEqual([
        {
          type: 'credit',
          name: 'Кошелёк Деньги',
          img: 'service-7002.png',
          service_code: 'deposit_7002',
          requisite: '700123456',
          id: 7002,
        },
      ]),
    );
    await testId(app, 'debitCard_Кошелёк Деньги').waitFor();
    expect(app.errors).toEqual([]);
  });
});

appTest('a nameless holder is "Найден"; a pattern the service got wrong refuses the field', async (app) => {
  await seedSession(app, DRIVER);
  await host(app, 'screen=credit/add');
  await testId(app, 'credit_service_7002').click();
  await field(app, 'requisite').pressSequentially('555000111');
  await testId(app, 'search').click();
  await testId(app, 'customer').filter({ hasText: 'Найден' }).waitFor();
  await eventually(async () => expect(await isDisabled(app, 'save')).toBe(false));

  // Opening the page again starts from a fresh form, so nothing from the previous service carries
  // over.
  await host(app, 'screen=credit/add');
  await testId(app, 'credit_service_7007').click();
  // These are the nine digits service 7002 accepted above. The refusal here therefore comes from
  // the service's own pattern and not from the number typed.
  await field(app, 'requisite').pressSequentially('700123456');
  await app.page.getByText('Сервис задал неверный шаблон реквизита: проверка недоступна').waitFor();
  expect(await isDisabled(app, 'search')).toBe(true);
  expect(app.errors).toEqual([]);
});

appTest('the service list filters by country, type and name', async (app) => {
  await seedSession(app, DRIVER);
  await host(app, 'screen=credit/add');
  // Reads the numbers of the services on screen from their test ids, leaving out hidden copies.
  // The default sort compares as text, which matches numeric order here because these ids all have
  // four digits.
  const shown = async () =>
    (
      await app.page
        .locator('[data-testid^="credit_service_"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))
    )
      .map((id) => Number(String(id).replace('credit_service_', '')))
      .sort();
  await testId(app, 'credit_service_7001').waitFor();
  // Service 7004 is missing from the opening list and turns up only once Kazakhstan is chosen
  // below.
  expect(await shown()).toEqual([7001, 7002, 7003, 7005, 7007]);
  await testId(app, 'credit_type').click();
  await testId(app, 'credit_type_cards').filter({ hasText: 'Карты: 2' }).click();
  // The two ids agree with the count in the option's label, "Карты: 2".
  await eventually(async () => expect(await shown()).toEqual([7001, 7005]));
  await field(app, 'credit_search').fill('visa');
  await eventually(async () => expect(await shown()).toEqual([7005]));
  // Only the name filter is cleared. The type chosen above is not reset anywhere in this test, so
  // the country steps run with it still selected.
  await field(app, 'credit_search').fill('');
  await testId(app, 'country_kazakhstan').click();
  await eventually(async () => expect(await shown()).toEqual([7004, 7005]));
  await testId(app, 'country_other_countries').click();
  await eventually(async () => expect(await shown()).toEqual([7005]));
  expect(app.errors).toEqual([]);
});

describe.each(SIZES)('the deposit-service picker, %s', (_name, viewport) => {
  appTest('kind, country and service, with breadcrumbs that lead back', async (app) => {
    await app.page.setViewportSize(viewport);
    await seedSession(app, DRIVER);
    await host(app, 'screen=picker');
    await testId(app, 'credit_type-106').click();
    await testId(app, 'credit_country-Казахстан').click();
    await testId(app, 'credit_service-7004').waitFor();
    await testId(app, 'credit_service-7005').waitFor();
    // Both services were awaited just above, so this immediate count can only fail on an extra
    // one.
    expect(await app.page.locator('[data-testid^="credit_service-"]').filter({ visible: true }).count()).toBe(
      2,
    );

    // The second breadcrumb leads to the countries with only the kind's breadcrumb.
    await testId(app, 'credit_crumb-Казахстан').click();
    await testId(app, 'credit_country-Россия').waitFor();
    expect(await app.page.locator('[data-testid^="credit_crumb-"]').filter({ visible: true }).count()).toBe(
      1,
    );
    // The first leads to the kinds with none.
    await testId(app, 'credit_crumb-bank_cards').click();
    await testId(app, 'credit_type-90').click();
    await testId(app, 'credit_country-Другие страны').click();
    await testId(app, 'credit_service-7006').waitFor();
    // Padding and capitals must not hide the service. It was already visible, so this step alone
    // does not show that the search works; the "zzz" search that follows does.
    await field(app, 'credit_picker_search').fill('  WALLET  ');
    await testId(app, 'credit_service-7006').waitFor();
    await field(app, 'credit_picker_search').fill('zzz');
    await eventually(async () =>
      expect(
        await app.page.locator('[data-testid^="credit_service-"]').filter({ visible: true }).count(),
      ).toBe(0),
    );
    // The search has to be emptied, or the service pressed next would still be filtered out.
    await field(app, 'credit_picker_search').fill('');
    await testId(app, 'credit_service-7006').click();
    // The host page logs the choice, which shows that the press reported the right service and did
    // not merely highlight it.
    await testId(app, 'gallery_log').filter({ hasText: 'service 7006' }).waitFor();
    expect(app.errors).toEqual([]);
  });
});
