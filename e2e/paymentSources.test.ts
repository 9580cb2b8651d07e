// Every money source the service payment's chooser offers pays, in the browser against the
// emulator at 1280 and 375 wide, on the gallery's payment screen with the demo driver: each one
// is chosen, checked, started and confirmed on the bank page, the bank step names it, the paid
// step shows, and the ledger holds one paid payment from that very source with its own total. A
// chosen source shows while its save runs and is still the chosen one after a reload.
import { appTest, type AppPage, openPath } from './harness';
import { bankPage, chooseSource, paymentsTo, signInAt, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';
const SERVICE = 411;

/** The sources the chooser offers the demo driver, with the ledger's name of each and its total. */
const OFFERED = [
  ['Visa', 'visa', 102],
  ['Mastercard', 'master', 102],
  ['ELQR', 'elqr', 100],
  ['MBank', 'mbank', 100],
  ['Visa •••• 4242', 'card#1', 102],
] as const;

async function payFrom(app: AppPage, name: string, requisite: string) {
  await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
  await testId(app, 'formInput').waitFor();
  await chooseSource(app, name);
  await testId(app, 'requisite').fill(requisite);
  await testId(app, 'moneyAmount').fill('100');
  const checked = app.page.waitForResponse((reply) => reply.url().includes('/payment/check'));
  await testId(app, 'nextBtn').click();
  expect((await (await checked).json()).result).toBe(0);
  await testId(app, 'paymentInfo').waitFor();
  const started = app.page.waitForResponse((reply) => reply.url().includes('/payment/start'));
  await testId(app, 'nextBtn').click();
  expect((await (await started).json()).result).toBe(0);
  // The bank step names the source that pays.
  await testId(app, 'pay3D').locator(`[data-testid="debitCard_${name}"]`).waitFor();
  await bankPage(app).locator('#bank_confirm').click();
  await testId(app, 'paymentAcceptedMsg').waitFor({ timeout: 30000 });
}

describe.each(SIZES)('paying from every offered source, %s', (_name, viewport) => {
  appTest(
    'each source the chooser offers is checked, started, confirmed and paid from that source',
    async (app) => {
      await signInAt(app, viewport, DRIVER);
      await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
      await testId(app, 'debitAccount')
        .locator('[data-testid^="debitCard_"], [data-testid="selectPaymentType"]')
        .first()
        .click();
      const drawer = testId(app, 'accountsDrawer');
      await drawer.locator('[data-testid^="debitCard_"]').first().waitFor();
      const offered = await drawer
        .locator('[data-testid^="debitCard_"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      expect([...new Set(offered)].sort()).toEqual(OFFERED.map(([name]) => `debitCard_${name}`).sort());
      await drawer.locator('[data-testid="debitCard_Visa"]').first().click();

      for (const [index, [name]] of OFFERED.entries()) await payFrom(app, name, `10000000${index + 1}`);
      const ledger = await paymentsTo(SERVICE);
      expect(
        ledger.map(({ requisite, sourceId, status, total }) => [requisite, sourceId, status, total]),
      ).toEqual(
        OFFERED.map(([, sourceId, total], index) => [`10000000${index + 1}`, sourceId, 'success', total]),
      );
      expect(app.errors).toEqual([]);
    },
    180000,
  );
});

describe.each(SIZES)('the chosen source, %s', (_name, viewport) => {
  appTest('shows while its save as the default runs, and is the one chosen after a reload', async (app) => {
    await signInAt(app, viewport, DRIVER);
    await openPath(app, `/__gallery?section=payment&serviceId=${SERVICE}`);
    await testId(app, 'formInput').waitFor();
    await chooseSource(app, 'Visa');
    // The next save of the default source answers late.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    await app.page.route(
      (url) => url.pathname.endsWith('/passport/api/accounts'),
      async (route) => {
        if (route.request().method() !== 'PUT') return route.continue();
        holding = true;
        await held;
        await route.continue();
      },
    );
    const saved = app.page.waitForResponse(
      (reply) => reply.url().includes('/passport/api/accounts') && reply.request().method() === 'PUT',
    );
    await chooseSource(app, 'MBank');
    expect(holding).toBe(true);
    expect(await testId(app, 'debitAccount').locator('[data-testid="debitCard_Visa"]').count()).toBe(0);
    release();
    expect((await saved).ok()).toBe(true);
    await app.page.reload({ waitUntil: 'load' });
    await testId(app, 'formInput').waitFor();
    await testId(app, 'debitAccount').locator('[data-testid="debitCard_MBank"]').waitFor();
    expect(app.errors).toEqual([]);
  });
});
