// Linking money sources in the browser against the emulator: the adding screen's methods, a card
// linked through the bank page in its frame (the emulator's fake bank lands on the app's own
// landing page, the frame reads it, the card goes to the account service with its token and the
// sources page lists it), a
// failed landing's error text, the Kazakh login's single tile that completes the Bereke link on
// the charging service alone, and the O!Dengi number check.
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { type Body, isDisabled, requestsTo, SIZES, testId, zelvoPost } from './pageTools';

/**
 * The login decides which methods are offered: this one is checked for four tiles, the +7 one
 * below for a single tile.
 */
const DRIVER = '+996700100001';
const KAZAKH = '+77011000003';

/**
 * A frame locator is resolved anew at each use, so it keeps working when the frame loads another
 * page or is drawn again.
 */
const bankPage = (app: AppPage) => app.page.frameLocator('iframe[data-testid="bank_page"]');

/** The user's money sources as the charging service lists them. */
async function moneySources(token: string): Promise<Body[]> {
  // Asks the service directly with the user's token, so the tests can compare what is really
  // linked with what the screen shows. The cast is not checked at run time.
  return (await zelvoPost(token, 'acquiring/accounts', { country: 'KG' })) as Body[];
}

describe.each(SIZES)('linking money sources, %s', (_name, viewport) => {
  appTest('a Visa card is linked through the bank page and saved with its token', async (app) => {
    await app.page.setViewportSize(viewport);
    const { token } = await seedSession(app, DRIVER);
    const saves = requestsTo(app, 'POST', '/passport/api/accounts');
    await openPath(app, '/deposit/debit/add');
    // Waiting for the four tiles also makes the two zero counts below meaningful, since `count()`
    // does not wait for the screen to be drawn.
    for (const id of ['visa', 'master', 'elcard', 'odengi']) await testId(app, `method_${id}`).waitFor();
    // The emulator's build runs as "prod": no Balance wallet; Bereke is never listed.
    expect(await testId(app, 'method_balance').count()).toBe(0);
    expect(await testId(app, 'method_bereke').count()).toBe(0);

    await testId(app, 'method_visa').click();
    await bankPage(app).locator('#bank_purpose').waitFor();
    // The page got the session token: the emulator's bank knows the user.
    expect(await bankPage(app).locator('#bank_no_session').count()).toBe(0);
    await bankPage(app).locator('#bank_confirm').click();

    // `saves` fills as requests go out, so its first entry may be read only after this wait; a
    // second save seen here would fail the check.
    await eventually(() => expect(saves).toHaveLength(1));
    const body = saves[0].postDataJSON();
    // The comparison is exact, so an extra field fails it. The card number travels masked, with
    // just its first six and last four digits; the token varies, so only its prefix is compared.
    expect(body).toEqual({
      type: 'debit',
      requisite: '4111 11** **** 1111',
      service_code: 'visa',
      secure: expect.stringMatching(/^card-/),
    });
    // The save is known only to have been sent, not answered, so the listing is polled until the
    // card is there.
    await eventually(async () =>
      expect(await moneySources(token)).toContainEqual(
        expect.objectContaining({ id: 'visa', requisite: '4111 11** **** 1111', db_id: expect.any(String) }),
      ),
    );
    // The sources page replaces the form and lists the new card.
    await testId(app, 'debitCard_Visa •••• 1111').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/deposit/home');
    // The landing's card token is never logged.
    expect(app.console.join('\n')).not.toContain(body.secure);
    expect(app.errors).toEqual([]);
  });

  appTest('a failed landing shows its error text and saves nothing', async (app) => {
    await app.page.setViewportSize(viewport);
    await seedSession(app, DRIVER);
    // The bank's outcome is set before the page opens, so the confirming click below leads to a
    // refusal.
    await control('bank-page', { status: 'fail', error: 'Карта отклонена банком' });
    const saves = requestsTo(app, 'POST', '/passport/api/accounts');
    // The `id` in the address opens the method's form directly, with no tile to click.
    await openPath(app, '/deposit/debit/add?id=master');
    await bankPage(app).locator('#bank_confirm').click();
    await testId(app, 'link_error').filter({ hasText: 'Карта отклонена банком' }).waitFor();
    // Checked once the error is shown, when the landing has been handled and a wrong save would
    // have had its chance.
    expect(saves).toHaveLength(0);
    expect(app.errors).toEqual([]);
  });
});

appTest(
  'a Kazakh login sees one Visa tile, which links a Bereke card without the account service',
  async (app) => {
    await app.page.setViewportSize({ width: 375, height: 812 });
    const { token } = await seedSession(app, KAZAKH);
    const saves = requestsTo(app, 'POST', '/passport/api/accounts');
    const starts = requestsTo(app, 'POST', '/zelvo/api/acquiring/auth');
    await openPath(app, '/deposit/debit/add');
    const tile = testId(app, 'method_bereke');
    await tile.filter({ hasText: 'Visa' }).waitFor();
    // The prefix selector matches every method tile, whatever its name, so an extra visible one
    // would raise the count above one.
    expect(await app.page.locator('[data-testid^="method_"]').filter({ visible: true }).count()).toBe(1);

    await tile.click();
    // The same id is found again after the click, now with the Bereke text instead of Visa, which
    // tells that the step has changed.
    await testId(app, 'method_bereke').filter({ hasText: 'Bereke' }).waitFor();
    await bankPage(app).locator('#bank_confirm').click();
    await eventually(async () =>
      expect(await moneySources(token)).toContainEqual(expect.objectContaining({ id: 'bereke' })),
    );
    // Comparing the whole list also proves that linking was started exactly once, with the
    // session's own token.
    expect(starts.map((request) => request.postDataJSON())).toEqual([
      { id: 'bereke', oauth_id: expect.any(Number), access_token: token },
    ]);
    // Read after the card is listed, so the link is already complete without any save to the
    // account service.
    expect(saves).toHaveLength(0);
    expect(app.errors).toEqual([]);
  },
);

appTest('O!Dengi refuses one digit, then links a valid Kyrgyz number', async (app) => {
  await app.page.setViewportSize({ width: 1280, height: 800 });
  const { token } = await seedSession(app, DRIVER);
  const links = requestsTo(app, 'POST', '/acquiring/odengi/auth');
  await openPath(app, '/deposit/debit/add?id=odengi');
  // Narrowed to the visible match, so a hidden element with the same id cannot make the locator
  // ambiguous.
  const field = app.page.locator('[data-testid="odengi_phone"]').filter({ visible: true });
  const save = testId(app, 'odengi_save');
  await field.waitFor();
  expect(await isDisabled(app, 'odengi_save')).toBe(true);
  await field.pressSequentially('7');
  // One digit is enough to enable the button; the format is judged only when it is pressed, which
  // is why the refusal needs a click.
  await eventually(async () => expect(await isDisabled(app, 'odengi_save')).toBe(false));
  await save.click();
  await app.page.getByText('Не правильный формат').waitFor();
  expect(links).toHaveLength(0);

  await field.fill('');
  await field.pressSequentially('700123456');
  await save.click();
  await eventually(() => expect(links).toHaveLength(1));
  // Nine national digits were typed; the request carries them with +996 in front.
  expect(links[0].postDataJSON()).toEqual({ phone: '+996700123456' });
  await eventually(async () =>
    expect(await moneySources(token)).toContainEqual(
      expect.objectContaining({ id: 'odengi', requisite: '+996700123456' }),
    ),
  );
  expect(app.errors).toEqual([]);
});

appTest(
  'the Balance wallet sends a code to a valid number, then saves its token as the secret',
  async (app) => {
    await app.page.setViewportSize({ width: 375, height: 812 });
    const { token } = await seedSession(app, DRIVER);
    const codes = requestsTo(app, 'GET', '/acquiring/balance/auth');
    const saves = requestsTo(app, 'POST', '/passport/api/accounts');
    // The form is opened by its address because the list of methods has no Balance tile in this
    // build.
    await openPath(app, '/deposit/debit/add?id=balance');
    const field = app.page.locator('[data-testid="balance_phone"]').filter({ visible: true });
    const getCode = testId(app, 'balance_code');
    await field.pressSequentially('70012');
    expect(await isDisabled(app, 'balance_code')).toBe(true);
    // Typing goes on from the five digits already there: 70012 and 3456 make the nine digits
    // 700123456. Unlike O!Dengi, this button stays disabled until the number is complete.
    await field.pressSequentially('3456');
    await eventually(async () => expect(await isDisabled(app, 'balance_code')).toBe(false));
    await getCode.click();
    await testId(app, 'balance_pin').waitFor();
    // `searchParams` decodes the query, so the number is compared with its plus sign however it
    // was escaped in the address.
    expect(new URL(codes[0].url()).searchParams.get('phone')).toBe('+996700123456');

    await testId(app, 'balance_resend').click();
    await eventually(() => expect(codes).toHaveLength(2));
    // The test id may sit on the input itself or on an element around it, so both forms are
    // matched and the first is filled.
    await app.page
      .locator('[data-testid="balance_pin"] input, input[data-testid="balance_pin"]')
      .first()
      .fill('1111');
    await testId(app, 'balance_save').click();
    await eventually(() => expect(saves).toHaveLength(1));
    const body = saves[0].postDataJSON();
    expect(body).toMatchObject({ type: 'debit', requisite: '+996700123456', service_code: 'balance' });
    // The secret is a JSON string encoded as base64, so it is decoded and parsed before its prefix
    // is compared.
    expect(JSON.parse(Buffer.from(body.secure, 'base64').toString('utf8'))).toMatch(/^wallet-/);
    await eventually(async () =>
      expect(await moneySources(token)).toContainEqual(
        expect.objectContaining({ id: 'balance', requisite: '+996700123456' }),
      ),
    );
    expect(app.errors).toEqual([]);
  },
);
