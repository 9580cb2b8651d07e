// A failed request is never met with silence, in the browser against the emulator with the one
// call made to fail on its way: a list that could not be loaded (the owner's brands) says so in
// place of "no data" and loads again on request; a payment's legs that could not be loaded (the
// bookkeeping drawer) say so in the drawer; a refused save (a corporate member) shows the
// requester's message and keeps the drawer with what was typed.

import { appTest, openPath } from './harness';
import { asAdministrator, errorsBesidesFailedCalls, failCalls, signInAt, testId } from './pageTools';

const OWNER = '+996700100010';
const CORPORATE = '+996700100030';
const WIDE = { width: 1280, height: 800 };

describe('failures are shown', () => {
  appTest('a failed list says so, not "no data", and loads again on request', async (app) => {
    await signInAt(app, WIDE, OWNER);
    const undo = await failCalls(app, '**/admin/brand?**');
    await openPath(app, '/');
    await testId(app, 'brands').click();
    await testId(app, 'load_failed').waitFor();
    await testId(app, 'error_message').waitFor();
    expect(await testId(app, 'brand_card').count()).toBe(0);

    await undo();
    await testId(app, 'load_retry').click();
    await testId(app, 'brand_card').first().waitFor();
    await testId(app, 'load_failed').waitFor({ state: 'detached' });
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });

  appTest("a payment's legs that failed to load say so in its drawer", async (app) => {
    await app.page.setViewportSize(WIDE);
    await asAdministrator(app);
    await openPath(app, '/admin/home');
    await testId(app, 'bookkeeping_tab').click();
    const rows = testId(app, 'accounting_row');
    await rows.first().waitFor();
    await failCalls(app, '**/acquiring/history/**');
    // A completed payment moved to another requisite: its legs are asked for and fail.
    await rows.filter({ hasText: 'KZT' }).first().click();
    const details = testId(app, 'accounting_details');
    await testId(app, 'transfer_requisite').fill('+77011000003');
    await testId(app, 'to_transfer').click();
    await app.page.locator('[data-alert-button]').filter({ hasText: 'Перевести' }).click();
    await details.locator('[data-testid="load_failed"]').waitFor();
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });

  appTest('a refused save shows the message and keeps what was typed', async (app) => {
    await signInAt(app, WIDE, CORPORATE);
    await openPath(app, '/');
    await testId(app, 'corporate').click();
    await testId(app, 'member_row').first().waitFor();
    await failCalls(app, '**/corporate/user?**', 'POST');
    await testId(app, 'add_member').click();
    await testId(app, 'member_phone').fill('100002');
    await testId(app, 'member_find').click();
    await testId(app, 'member_name').getByText('Нурлан', { exact: false }).waitFor();
    await testId(app, 'save_member').click();
    await testId(app, 'error_message').waitFor();
    await testId(app, 'member_name').getByText('Нурлан', { exact: false }).waitFor();
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });
});
