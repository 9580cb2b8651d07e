// Every role's screens in Kyrgyz and English, in a wide and a phone window: the driver's top-up
// sources with the bank and terminal drawers, the about page and the e-mail drawer (the charging
// road has its own walk, driverLanguages.test.ts); the owner's stations,
// editor, access rights, brands, report, statistics and monitoring; each tab of the administrator's
// console and an owner's page; the corporate client's clients, balance and report; a service payment from its first
// step to its result, and the first steps of the templates with fields and messages of their own. None shows a Russian text of the interface; what the services sent stays
// as given (see languageCheck.ts).
import {
  appTest,
  type AppPage,
  control,
  eventually,
  openFromMenu,
  openPath,
  seedSession,
  sessionFor,
} from './harness';
import { expectInLanguage, kyrgyzWords, LANGUAGE_NAMES, serverWords, words } from './languageCheck';
import { ADMIN, chooseSource, SIZES, testId, type Viewport } from './pageTools';

const OWNER = '+996700100010';
const CORPORATE = '+996700100030';
const DRIVER = '+996700100001';

const KYRGYZ = new Set(kyrgyzWords());

/**
 * Words the top-up drawers and the about page quote as others write them: the banks' and the
 * wallets' names, the banks' applications' menus, the terminal's menu and the top-up service's
 * name in the catalogues.
 */
const QUOTED = new Set(
  words(
    'Мбанк Бакай Демир Оптима24 АйылБанк Компаньон КШБ Байтушум платежи Другое Остальное переводы ' +
      'Другие услуги Платежи от дилеров и агентов Разные Транспортные Прочие ' +
      'Еще категории / Реализация топлива и зарядка автомобилей Zelvo - пополнение счета О Деньги',
  ),
);

/** The requisite, amount and screened purpose of the single-field templates. */
const FIRST_STEP = { requisite: '12345', moneyAmount: '100', explanation: 'ok0' };

/**
 * Templates whose first step has texts of its own: the service, the step's form, what is typed
 * before next, and the message next then shows (none: the step itself is looked at).
 */
const TEMPLATE_STEPS: [number, string, Record<string, string>, { kg: string; en: string } | null][] = [
  [601, 'contract_num', FIRST_STEP, { kg: 'Эсеп номерин киргизиңиз', en: 'Enter the account number' }],
  [602, 'email_text', FIRST_STEP, { kg: 'Электрондук почтаны киргизиңиз', en: 'Enter an email' }],
  [
    603,
    'unmasked_phone_number',
    FIRST_STEP,
    {
      kg: 'Телефон номерин (0XXXXXXXXX) форматында киргизиңиз',
      en: 'Enter the phone number as (0XXXXXXXXX)',
    },
  ],
  [
    605,
    'last_name',
    { ...FIRST_STEP, last_name: 'Ivanov1' },
    { kg: 'Латын тамгаларын колдонуңуз', en: 'Use Latin letters' },
  ],
  [750, 'mbankForm', {}, null],
  [
    752,
    'bankAsiaForm',
    { requisite: '12345678', type_text0: 'December', amount: '100' },
    { kg: 'Валютаны тандаңыз', en: 'Choose a currency' },
  ],
];

/** The session, the language and the window set before the app loads; the words it may show. */
async function start(app: AppPage, phone: string, language: string, viewport: Viewport) {
  await seedSession(app, phone);
  await app.page.addInitScript(
    `localStorage.setItem('language', ${JSON.stringify(JSON.stringify(language))});`,
  );
  await app.page.setViewportSize(viewport);
  const served = serverWords(app);
  return language === 'kg' ? [served, KYRGYZ, LANGUAGE_NAMES] : [served, LANGUAGE_NAMES];
}

/** Waits for the next reply to a path of the services after `act`. */
async function answered(app: AppPage, pathEnd: string, act: () => Promise<void>) {
  const reply = app.page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(pathEnd), {
    timeout: 20000,
  });
  await act();
  await reply;
}

describe.each(SIZES)('every role in every language, %s', (_label, viewport) => {
  describe.each(['kg', 'en'])('%s', (language) => {
    appTest(
      'driver: top-up sources, bank and terminal drawers, about page, e-mail drawer',
      async (app) => {
        const own = await start(app, DRIVER, language, viewport);
        await openPath(app, '/deposit');
        await testId(app, 'bankAppsTile').waitFor({ timeout: 20000 });
        await app.page.waitForLoadState('networkidle');
        await expectInLanguage(app, own, 'top-up sources');
        await testId(app, 'bankAppsTile').click();
        await testId(app, 'bankApps').waitFor();
        await expectInLanguage(app, [...own, QUOTED], 'bank apps');
        await testId(app, 'topUpDrawer').locator('[data-testid="toolbarBtnID"]').click();
        await testId(app, 'bankApps').waitFor({ state: 'detached' });
        await testId(app, 'terminalTile').click();
        await testId(app, 'depositTerminal').waitFor();
        await expectInLanguage(app, [...own, QUOTED], 'terminal');

        await openPath(app, '/about');
        await testId(app, 'about_slogan').waitFor({ timeout: 20000 });
        await app.page.waitForLoadState('networkidle');
        await expectInLanguage(app, [...own, QUOTED], 'about');

        await openPath(app, '/profile');
        await testId(app, 'show_email').click();
        await testId(app, 'email').waitFor({ timeout: 20000 });
        await expectInLanguage(app, own, 'e-mail drawer');
        expect(app.errors).toEqual([]);
      },
      120000,
    );

    appTest(
      'owner: stations, editor, access rights, brands, report, statistics, monitoring',
      async (app) => {
        const own = await start(app, OWNER, language, viewport);
        await openPath(app, '/');
        await answered(app, '/admin/points', () => openFromMenu(app, 'points'));
        await testId(app, 'select_point').first().waitFor({ timeout: 20000 });
        await expectInLanguage(app, own, 'stations');

        await testId(app, 'add_point').first().click();
        await testId(app, 'information_tab').waitFor({ timeout: 20000 });
        await expectInLanguage(app, own, 'editor, information');
        await testId(app, 'parameters_tab').click();
        await testId(app, 'power').waitFor();
        await expectInLanguage(app, own, 'editor, parameters');

        for (const menu of ['access', 'brands', 'report', 'monitoring', 'recon_statements']) {
          await openPath(app, '/');
          await openFromMenu(app, menu);
          await app.page.waitForLoadState('networkidle');
          await expectInLanguage(app, own, menu);
        }
        expect(app.errors).toEqual([]);
      },
      180000,
    );

    appTest(
      'administrator: every tab of the console',
      async (app) => {
        const own = await start(app, ADMIN, language, viewport);
        await control('admin-code', { phone: ADMIN });
        await openPath(app, '/admin/home');
        await testId(app, 'owners_tab').waitFor({ timeout: 20000 });
        const tabs = await app.page
          .locator('[data-testid$="_tab"]')
          .filter({ visible: true })
          .evaluateAll((list) => list.map((el) => el.getAttribute('data-testid') ?? ''));
        expect(tabs.length).toBeGreaterThan(8);
        for (const tab of tabs) {
          await testId(app, tab).first().click();
          // Each tab asks its data first; the check waits until the page is drawn in the language.
          await app.page.waitForLoadState('networkidle');
          await expectInLanguage(app, own, tab);
        }

        // An owner's page: its form, the countries among its choices in the language.
        const ownerId = (await sessionFor(OWNER)).charge_user.id as number;
        await openPath(app, `/admin/user?id=${ownerId}`);
        await testId(app, 'user_tab').click();
        await testId(app, 'corporate_allowed').waitFor({ timeout: 20000 });
        await app.page.waitForLoadState('networkidle');
        await expectInLanguage(app, own, 'owner page');
        await testId(app, viewport.width >= 576 ? 'country' : 'overlay_country').click();
        const kyrgyzstan = language === 'en' ? 'Kyrgyzstan' : 'Кыргызстан';
        await app.page.getByText(kyrgyzstan, { exact: true }).first().waitFor();
        await expectInLanguage(app, own, 'owner page, countries');
        expect(app.errors).toEqual([]);
      },
      240000,
    );

    appTest(
      'corporate client: clients, balance, report',
      async (app) => {
        const own = await start(app, CORPORATE, language, viewport);
        await openPath(app, '/');
        await openFromMenu(app, 'corporate');
        await testId(app, 'clients_tab').waitFor({ timeout: 20000 });
        await app.page.waitForLoadState('networkidle');
        await expectInLanguage(app, own, 'clients');
        for (const [tab, ready] of [
          ['balance_tab', 'personal_balance'],
          ['report_tab', 'report_tab'],
        ] as const) {
          await testId(app, tab).click();
          await testId(app, ready).first().waitFor({ timeout: 20000 });
          await app.page.waitForLoadState('networkidle');
          await expectInLanguage(app, own, tab);
        }
        expect(app.errors).toEqual([]);
      },
      120000,
    );

    appTest(
      'payment templates: the first steps and the messages of their own fields',
      async (app) => {
        const own = await start(app, DRIVER, language, viewport);
        for (const [serviceId, form, fill, message] of TEMPLATE_STEPS) {
          await openPath(app, `/__gallery?section=payment&serviceId=${serviceId}`);
          await testId(app, form).waitFor({ timeout: 20000 });
          await expectInLanguage(app, own, `first step of ${serviceId}`);
          if (!message) continue;
          await chooseSource(app, 'Visa');
          for (const [id, text] of Object.entries(fill)) await testId(app, id).fill(text);
          await testId(app, 'nextBtn').click();
          await app.page
            .getByText(message[language as 'kg' | 'en'])
            .first()
            .waitFor();
          await expectInLanguage(app, own, `message of ${serviceId}`);
        }
        expect(app.errors).toEqual([]);
      },
      180000,
    );

    appTest(
      'payment: the first step, the check, the result',
      async (app) => {
        const own = await start(app, DRIVER, language, viewport);
        await openPath(app, '/__gallery?section=payment&serviceId=411');
        await testId(app, 'formInput').waitFor({ timeout: 20000 });
        await expectInLanguage(app, own, 'first step');
        await chooseSource(app, 'Visa');
        await testId(app, 'requisite').fill('123456789');
        await testId(app, 'moneyAmount').fill('100');
        await answered(app, 'payment/check', () => testId(app, 'nextBtn').click());
        await testId(app, 'paymentInfo').waitFor();
        await expectInLanguage(app, own, 'check');
        await testId(app, 'nextBtn').click();
        const bank = app.page.frameLocator('iframe[data-testid="bank_page"]');
        await bank.locator('#bank_confirm').click();
        await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
        await expectInLanguage(app, own, 'done');
        await eventually(() => expect(app.errors).toEqual([]));
      },
      120000,
    );
  });
});
