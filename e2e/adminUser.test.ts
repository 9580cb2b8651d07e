// The admin user page in the browser against the emulator, as the demo administrator: opened with
// the demo owner's id it starts on the owner's stations (copy gives the eight-line details and
// "Скопировано"), the edition box sends admin/merchant_select first and flips only when the
// service took it, save needs name, tax number, country, currency and commission and sends the
// exact body; the station editor's block switch sends `blocked` true; opened without an id the
// page searches the account service and a picked user cannot switch editions before a save.
import { appTest, type AppPage, control, eventually, openPath, recordBodies, sessionFor } from './harness';
import { asAdministrator, isDisabled, SIZES, testId } from './pageTools';

const OWNER = '+996700100010';

const isChecked = async (app: AppPage, id: string) =>
  (await testId(app, id).getAttribute('aria-checked')) === 'true';

describe.each(SIZES)('admin user page, %s', (_label, viewport) => {
  appTest('an owner: stations with copy, the edition box, the save rule and body', async (app) => {
    await app.page.setViewportSize(viewport);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await asAdministrator(app);
    const ownerId = (await sessionFor(OWNER)).charge_user.id as number;
    const points = recordBodies(app, '/admin/points');
    const merchants = recordBodies(app, '/admin/merchant_select');
    const saves = recordBodies(app, '/admin/user');
    await openPath(app, `/admin/user?id=${ownerId}`);

    // The stations tab first, for this owner.
    await testId(app, 'user_points').waitFor();
    await eventually(() => expect(points).toContainEqual({ users: [ownerId] }));
    const cards = testId(app, 'user_point');
    await eventually(async () => expect(await cards.count()).toBeGreaterThan(0));
    // The button counts the owner's stations; the tab draws them 48 cards a page.
    const label = await testId(app, 'add_point')
      .getByText(/^Добавить зарядку: \d+$/)
      .innerText();
    const count = Number(label.replace(/\D/g, ''));
    expect(count).toBeGreaterThan(0);
    await eventually(async () => expect(await cards.count()).toBe(Math.min(count, 48)));
    await testId(app, 'copy_point').first().click();
    await app.page.getByText('Скопировано', { exact: true }).first().waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toMatch(/^Номер станции: \S+/);
    expect(lines[5]).toMatch(/^Тариф: [\d.]+ кВт, .* KGS$/);
    expect(lines[7]).toBe('Ком. дилера: 3 %');

    // The form: the owner's record, the edition box.
    await testId(app, 'user_tab').click();
    await testId(app, 'user_name').getByText('Марат Жумабеков').waitFor();
    expect(await isChecked(app, 'merchant_ambrel')).toBe(true);
    await control('script', {
      service: 'zelvo',
      verb: 'POST',
      path: 'admin/merchant_select',
      reply: { result: -1, message: 'Refused' },
    });
    await testId(app, 'merchant_ambrel').click();
    await eventually(() => expect(merchants).toHaveLength(1));
    // Once the refusal has landed the box is usable again and shows the kept state.
    await eventually(async () => expect(await isDisabled(app, 'merchant_ambrel')).toBe(false));
    expect(await isChecked(app, 'merchant_ambrel')).toBe(true);
    await testId(app, 'merchant_ambrel').click();
    await eventually(() => expect(merchants).toHaveLength(2));
    expect(merchants[1]).toEqual({ user_id: ownerId, zelvo: true, ambrel: false });
    await eventually(async () => expect(await isChecked(app, 'merchant_ambrel')).toBe(false));

    // Save needs the tax number.
    expect(await isDisabled(app, 'save_user')).toBe(false);
    await testId(app, 'inn').fill('');
    await eventually(async () => expect(await isDisabled(app, 'save_user')).toBe(true));
    await testId(app, 'inn').fill('01204199910099');
    await testId(app, 'dealer_commission').fill('2.5');
    await eventually(async () => expect(await isDisabled(app, 'save_user')).toBe(false));
    await testId(app, 'save_user').click();
    await app.page.getByText('Данные сохранены').first().waitFor();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toEqual({
      name: 'Марат Жумабеков',
      phone_number: OWNER,
      is_agent: true,
      inn: '01204199910099',
      oauth_id: 1010,
      free_charge: false,
      agent_data: {
        country: { id: 'KG', name: 'Кыргызстан' },
        currency: 'KGS',
        legal_naming: 'ОсОО «Электро Жол»',
        legal_address: 'г. Бишкек, ул. Токтогула, 125',
        bank_name: 'ОАО «Айыл Банк»',
        bank_account: '1350100021839301',
        okpo: '31457620',
        gni: '004',
        swift: 'AIYLKG22',
        contact_phone: '+996312900900',
        can_select_merchant: { zelvo: true, ambrel: false },
        corporate_allowed: true,
        dealer_commission: 2.5,
      },
    });
    expect(app.errors).toEqual([]);
  });

  appTest('the station editor: the block switch sends blocked true', async (app) => {
    await app.page.setViewportSize(viewport);
    await asAdministrator(app);
    const ownerId = (await sessionFor(OWNER)).charge_user.id as number;
    const saves = recordBodies(app, '/admin/point');
    await openPath(app, `/admin/user?id=${ownerId}`);
    await testId(app, 'user_point').first().click();
    await testId(app, 'block_switch').waitFor();
    await testId(app, 'add_role').getByText('Редактировать').waitFor();
    await eventually(async () => expect(await isDisabled(app, 'add_role')).toBe(false));
    await testId(app, 'block_switch').click();
    // The switch reports its change once its movement has ended.
    await app.page
      .locator(
        '[data-testid="block_switch"][aria-checked="true"], [data-testid="block_switch"] [aria-checked="true"]',
      )
      .first()
      .waitFor();
    await testId(app, 'add_role').click();
    await eventually(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ blocked: true, user_id: ownerId });
    expect(typeof saves[0].number).toBe('string');
    // Back on the owner's page with the stations loaded again.
    await testId(app, 'user_points').waitFor();
    await app.page.getByText('Данные сохранены').first().waitFor();
    // The add button opens the editor on a fresh record.
    await testId(app, 'add_point').click();
    await testId(app, 'add_role').getByText('Добавить').waitFor();
    expect(await testId(app, 'address').inputValue()).toBe('');
    expect(await isDisabled(app, 'add_role')).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

appTest(
  'without an id: the account-service search; a picked user has no edition boxes to use',
  async (app) => {
    await asAdministrator(app);
    const searches = recordBodies(app, '/passport/admin/users');
    await openPath(app, '/admin/user');
    await testId(app, 'account_user_search').waitFor();
    expect(await testId(app, 'points_tab').count()).toBe(0);
    await testId(app, 'user_search').fill('Айбек');
    await testId(app, 'user_search_button').click();
    await eventually(() => expect(searches.at(-1)).toEqual({ search: 'Айбек', page_size: 10 }));
    await testId(app, 'account_user').first().click();
    await testId(app, 'user_name').getByText('Айбек Осмонов').waitFor();
    await testId(app, 'user_phone').getByText('+996700100001').waitFor();
    expect(await isDisabled(app, 'merchant_zelvo')).toBe(true);
    expect(await isDisabled(app, 'save_user')).toBe(true);
    await testId(app, 'merchant_note').waitFor();
    expect(app.errors).toEqual([]);
  },
);

describe.each(SIZES)('corporate user page, %s', (_label, viewport) => {
  appTest(
    'corporate terms: no method until one is pressed, the typed discount kept and sent',
    async (app) => {
      await app.page.setViewportSize(viewport);
      await asAdministrator(app);
      const driver = await sessionFor('+996700100001');
      const saves = recordBodies(app, '/admin/user');
      await openPath(app, `/admin/corporate_user?id=${driver.charge_user.id}`);
      await testId(app, 'user_name').getByText('Айбек Осмонов').waitFor();
      // A member of a corporate client has no terms of its own: the discount waits for them.
      expect(await testId(app, 'discount').isEditable()).toBe(false);
      await testId(app, 'corporate').click();
      await app.page
        .locator(
          '[data-testid="corporate"][aria-checked="true"], [data-testid="corporate"] [aria-checked="true"]',
        )
        .first()
        .waitFor();
      // Saved before a method is pressed: the terms go with an empty method.
      await testId(app, 'save_corporate').click();
      await eventually(() => expect(saves).toHaveLength(1));
      expect(saves[0].corporate).toEqual({ discount: 0, payment_method: '' });
      await testId(app, 'discount').fill('1.');
      expect(await testId(app, 'discount').inputValue()).toBe('1.');
      await testId(app, 'discount').fill('1.5');
      await testId(app, 'postpaid').click();
      await testId(app, 'save_corporate').click();
      await eventually(() => expect(saves).toHaveLength(2));
      await app.page.getByText('Данные сохранены').first().waitFor();
      expect(saves[1]).toEqual({
        name: 'Айбек Осмонов',
        phone_number: '+996700100001',
        is_agent: false,
        inn: null,
        oauth_id: 1001,
        free_charge: false,
        corporate: { discount: 1.5, payment_method: 'postpaid' },
      });
      expect(await testId(app, 'discount').inputValue()).toBe('1.5');
      expect(app.errors).toEqual([]);
    },
  );
});
