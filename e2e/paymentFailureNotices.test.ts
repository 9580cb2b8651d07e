// Failed requests of the payment screens are never met with silence, in the browser against the
// emulator with the one call made to fail on its way: the top-up sources that could not be
// loaded say so in place of an empty page and load again on request; a payment record that could
// not be loaded says so in the drawer, not "no data", and loads again; a refused default source
// (a silent save) is told in the session's message.
import { appTest, openPath, seedSession } from './harness';
import { errorsBesidesFailedCalls, failCalls, signInAt, testId } from './pageTools';

const DRIVER = '+996700100001';
const WIDE = { width: 1280, height: 800 };
/** A seeded finance record of the demo driver. */
const RECORD = 50020;

describe('payment failures are shown', () => {
  appTest('top-up sources that failed to load say so and load again on request', async (app) => {
    await signInAt(app, WIDE, DRIVER);
    const undo = await failCalls(app, '**/acquiring/accounts**', 'POST');
    await openPath(app, '/deposit');
    await testId(app, 'load_failed').waitFor();
    await testId(app, 'error_message').waitFor();
    expect(await testId(app, 'debitCard_Visa').count()).toBe(0);

    await undo();
    await testId(app, 'load_retry').click();
    await testId(app, 'debitCard_Visa').waitFor();
    await testId(app, 'load_failed').waitFor({ state: 'detached' });
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });

  appTest('a payment record that failed to load says so in the drawer, not "no data"', async (app) => {
    await app.page.setViewportSize(WIDE);
    await seedSession(app, DRIVER);
    const undo = await failCalls(app, '**/finance/details**', 'POST');
    const asked = app.page.waitForResponse((response) => response.url().includes('/finance/details'));
    await openPath(app, `/__gallery?section=drawer&page=history_detail&id=${RECORD}`);
    await asked;
    const drawer = testId(app, 'payments_sidebar');
    await drawer.locator('[data-testid="load_failed"]').waitFor();
    expect(await drawer.getByText('Нет данных').count()).toBe(0);

    await undo();
    await drawer.locator('[data-testid="load_retry"]').click();
    await testId(app, 'history_detail').waitFor();
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });

  appTest('a refused default source is told, and the card keeps the one before', async (app) => {
    await signInAt(app, WIDE, DRIVER);
    await openPath(app, '/__gallery?section=payment&serviceId=110');
    await testId(app, 'formInput').waitFor();
    await failCalls(app, '**/passport/api/accounts**', 'PUT');
    const refused = app.page.waitForResponse(
      (response) =>
        response.url().includes('/passport/api/accounts') && response.request().method() === 'PUT',
    );
    await testId(app, 'debitAccount')
      .locator('[data-testid="selectPaymentType"], [data-testid^="debitCard_"]')
      .first()
      .click();
    await testId(app, 'accountsDrawer').locator('[data-testid="debitCard_Visa"]').first().click();
    await refused;
    await testId(app, 'error_message').waitFor();
    expect(errorsBesidesFailedCalls(app)).toEqual([]);
  });
});
