// The console's owner and corporate lists as cards in the browser against the emulator, as the
// demo administrator with the one-time code confirmed: the grid view shows a card per record with
// its names, and pressing a card opens that record's page.
import { appTest, eventually, openPath } from './harness';
import { asAdministrator, SIZES, testId } from './pageTools';

describe.each(SIZES)('console cards in a %s', (_size, viewport) => {
  appTest('owner and corporate cards show their names and open their record', async (app) => {
    await app.page.setViewportSize(viewport);
    await asAdministrator(app);
    await openPath(app, '/admin/home');
    await testId(app, 'owner_row').first().waitFor();
    await testId(app, 'view_button').click();
    await testId(app, 'view_grid').click();
    const owner = testId(app, 'owner_card').filter({ hasText: 'ТОО «Qazaq Charge»' });
    await owner.getByText('Юр. наименование:').waitFor();
    await owner.locator('[data-testid="owner_points"]').waitFor();
    await owner.click();
    await testId(app, 'user_points').waitFor();
    await eventually(() => expect(new URL(app.page.url()).pathname).toMatch(/\/user$/));

    await app.page.goBack();
    await testId(app, 'corporate_tab').click();
    await testId(app, 'corporate_row').first().waitFor();
    await testId(app, 'view_button').click();
    await testId(app, 'view_grid').click();
    const corporate = testId(app, 'corporate_card');
    await eventually(async () => expect(await corporate.count()).toBe(1));
    await corporate.getByText('Имя агента:').waitFor();
    await corporate.click();
    await testId(app, 'corporate_user_form').waitFor();
    expect(app.errors).toEqual([]);
  });
});
