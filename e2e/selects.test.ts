// The single and multiple choice in the browser, on the kit gallery: the drop-down from 576 wide
// against the bottom sheet below, the sheet gone before the choice is reported, and choices
// inside the side drawer and the bottom sheet made with the mouse; the suggesting text field of the
// payments' comment, its suggestions on the kit's popover layer.
import { byTestId, openSection, waitForLog } from './gallery';
import { appTest } from './harness';

// Reads such as count(), isVisible(), boundingBox() and textContent() look at the page once, so a
// waitFor or a wait on the log or the model comes before them. Without that wait, a count of zero
// could pass merely because nothing had been drawn yet.
describe('selects', () => {
  appTest('575 wide: the field opens a bottom sheet; the sheet is gone when onChange runs', async (app) => {
    await openSection(app, 'selects', { width: 575, height: 800 });
    // In the narrow window the click goes to overlay_country, while at 576 it goes to country
    // itself.
    await byTestId(app, 'overlay_country').click();
    await byTestId(app, 'country_sheet').waitFor();
    expect(await byTestId(app, 'country_list').count()).toBe(0);
    await byTestId(app, 'kyrgyzstan').click();
    await waitForLog(app, ['country: kyrgyzstan, sheet on screen: false']);
    // Here country is an input and its value is read; the drop-down test looks for the chosen name
    // as text inside the element instead.
    expect(await byTestId(app, 'country').inputValue()).toBe('Кыргызстан');
    expect(app.errors).toEqual([]);
  });

  appTest(
    '576 wide: the field opens a drop-down under it; a disabled entry cannot be chosen',
    async (app) => {
      // One pixel more than the test above, so the pair pins the switch from both sides: 575 gives
      // the sheet, 576 the list.
      await openSection(app, 'selects', { width: 576, height: 800 });
      await byTestId(app, 'country').click();
      const list = byTestId(app, 'country_list');
      await list.waitFor();
      expect(await byTestId(app, 'country_sheet').count()).toBe(0);
      const field = await byTestId(app, 'country').boundingBox();
      const box = await list.boundingBox();
      // Zero digits in toBeCloseTo allow a difference under half a pixel. A field at y 100 with
      // height 40 needs a list top between 139.5 and 140.5. A missing box gives undefined, which
      // fails.
      expect(box?.x).toBeCloseTo(field!.x, 0);
      expect(box?.y).toBeCloseTo(field!.y + field!.height, 0);
      expect(box?.width).toBeCloseTo(field!.width, 0);
      // A disabled entry is marked so, and a click on it changes nothing.
      await byTestId(app, 'russia').click({ force: true });
      // The forced click skips Playwright's wait for an enabled element. The list staying open
      // shows that the click was not taken as a choice.
      expect(await list.isVisible()).toBe(true);
      await byTestId(app, 'uzbekistan').click();
      await list.waitFor({ state: 'detached' });
      await waitForLog(app, ['country: uzbekistan, sheet on screen: false']);
      await byTestId(app, 'country').getByText('Узбекистан').waitFor();
      await byTestId(app, 'clear_country').click();
      await byTestId(app, 'country').getByText('Выберите').waitFor();
      expect(app.errors).toEqual([]);
    },
  );

  appTest('a select inside the side drawer and inside the bottom sheet takes the mouse', async (app) => {
    await openSection(app, 'selects', { width: 1280, height: 800 });
    await byTestId(app, 'open_drawer').click();
    await byTestId(app, 'in_drawer').click();
    await byTestId(app, 'kazakhstan').click();
    await waitForLog(app, ['in_drawer: kazakhstan, sheet on screen: false']);
    await byTestId(app, 'toolbarBtnID').click();
    // The drawer must be out of the document before the page's next button is clicked, or it could
    // still lie over it.
    await byTestId(app, 'drawer').waitFor({ state: 'detached' });

    await byTestId(app, 'open_sheet').click();
    await byTestId(app, 'in_sheet').click();
    await byTestId(app, 'kyrgyzstan').click();
    // The log keeps earlier entries, so the drawer's choice is expected again ahead of the new
    // one.
    await waitForLog(app, [
      'in_drawer: kazakhstan, sheet on screen: false',
      'in_sheet: kyrgyzstan, sheet on screen: false',
    ]);
    // Choosing an entry closes the select alone; the sheet that holds the field stays open.
    expect(await byTestId(app, 'page_sheet_host').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  appTest('the multiple choice marks two entries and lists both names', async (app) => {
    await openSection(app, 'selects', { width: 1280, height: 800 });
    await byTestId(app, 'cities').click();
    await byTestId(app, '0').click();
    await byTestId(app, '2').click();
    // The list stays open between the two clicks, and each click reports the whole selection so
    // far, not just the entry added.
    await waitForLog(app, ['cities: Бишкек', 'cities: Бишкек, Нарын']);
    // Escape closes the list and keeps both choices, as the field's text then shows.
    await app.page.keyboard.press('Escape');
    await byTestId(app, 'cities_list').waitFor({ state: 'detached' });
    await byTestId(app, 'cities').getByText('Бишкек, Нарын').waitFor();
    expect(app.errors).toEqual([]);
  });

  describe.each([
    ['wide window', { width: 1280, height: 800 }],
    ['phone window', { width: 390, height: 844 }],
  ])('the suggesting text field, %s', (_name, viewport) => {
    appTest(
      'suggests what holds the typed text, writes every change and the suggestion picked',
      async (app) => {
        await openSection(app, 'selects', viewport);
        const model = byTestId(app, 'comment_model');
        await byTestId(app, 'comment').click();
        const list = byTestId(app, 'comment_list');
        await list.waitFor();
        const field = await byTestId(app, 'comment').boundingBox();
        const box = await list.boundingBox();
        // Only the top edge is checked, with one pixel of slack: a field at y 200 with height 48
        // accepts a list from 247 down.
        expect(box!.y).toBeGreaterThanOrEqual(field!.y + field!.height - 1);
        // All three before anything is typed; then only those that hold the text, in any case.
        await expect(list.locator('[data-testid^="comment_option_"]').count()).resolves.toBe(3);
        // The keys go in one by one, so the model passes through shorter texts; waiting for the
        // full ОПЛ keeps the count below from reading a half-filtered list.
        await byTestId(app, 'comment_input').pressSequentially('ОПЛ');
        await app.page.waitForFunction(
          () => document.querySelector('[data-testid="comment_model"]')?.textContent === 'comment: ОПЛ',
        );
        await expect(list.locator('[data-testid^="comment_option_"]').count()).resolves.toBe(2);
        expect(await list.innerText()).not.toContain('Аванс');
        await byTestId(app, 'comment_option_1').click();
        await list.waitFor({ state: 'detached' });
        expect(await model.textContent()).toBe('comment: Оплата за февраль');
        await byTestId(app, 'comment').getByText('Оплата за февраль').waitFor();
        // Free text stays free: typed past every suggestion, it is written as typed.
        await byTestId(app, 'comment').click();
        // fill replaces the suggestion picked before, so the model ends with this text alone.
        await byTestId(app, 'comment_input').fill('за аренду');
        await expect(list.locator('[data-testid^="comment_option_"]').count()).resolves.toBe(0);
        await app.page.keyboard.press('Escape');
        await list.waitFor({ state: 'detached' });
        expect(await model.textContent()).toBe('comment: за аренду');
        await byTestId(app, 'clear_comment').click();
        // Clearing leaves the label with nothing after it; the comparison is strict, so the space
        // after the colon counts.
        await app.page.waitForFunction(
          () => document.querySelector('[data-testid="comment_model"]')?.textContent === 'comment: ',
        );
        expect(app.errors).toEqual([]);
      },
    );
  });
});
