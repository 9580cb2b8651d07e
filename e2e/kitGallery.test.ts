// The kit gallery in the browser: the 12-column grid at both widths, the table with its page
// numbers and its rows-per-page choice on a wide window and as cards on a phone, and the date field's calendar picked with
// the mouse. No console error may appear.
import { byTestId as testId, openSection } from './gallery';
import { appTest, type AppPage } from './harness';

/**
 * The same sizes are used to open sections, to resize mid-test and to work out a press near the
 * window's corner.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 375, height: 812 };

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the id that
 * failed and spares every caller a null check.
 */
async function box(app: AppPage, id: string) {
  const found = await testId(app, id).boundingBox();
  if (!found) throw new Error(`"${id}" is not drawn`);
  return found;
}

describe('kit gallery', () => {
  appTest('the grid puts columns side by side at 1280 and stacks them at 375', async (app) => {
    await openSection(app, 'grid', WIDE);
    await testId(app, 'grid_half_1').waitFor();
    expect(await testId(app, 'grid_point').textContent()).toBe('md');
    // Column widths are judged against this row. For a row 1000 px wide the check below expects a
    // half of (1000 + 10) / 2 - 10 = 495 px.
    const row = await box(app, 'grid_demo');
    const [one, two] = [await box(app, 'grid_half_1'), await box(app, 'grid_half_2')];
    // Equal tops mean one line. The 1 px slack absorbs fractional layout positions.
    expect(Math.abs(one.y - two.y)).toBeLessThan(1);
    // Half of the row (its -5 margins included) less the two column paddings of 5.
    expect(Math.abs(one.width - ((row.width + 10) / 2 - 10))).toBeLessThan(1.5);
    const thirds = [await box(app, 'grid_third_1'), await box(app, 'grid_third_3')];
    expect(Math.abs(thirds[0].y - thirds[1].y)).toBeLessThan(1);

    // The window shrinks without a reload, so the grid has to follow the resize. The wait for "xs"
    // keeps the boxes from being measured in the old layout.
    await app.page.setViewportSize(PHONE);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="grid_point"]')?.textContent === 'xs',
    );
    // Boxes are snapshots, so each one is measured again after the resize.
    const narrow = await box(app, 'grid_demo');
    const [first, second] = [await box(app, 'grid_half_1'), await box(app, 'grid_half_2')];
    // The second half starts below the first: with a top of 100 and a height of 40, it must lie
    // beyond 139.
    expect(second.y).toBeGreaterThan(first.y + first.height - 1);
    // A full-width column gets the 10 px of margins and loses 10 px to padding, which leaves
    // exactly the row's own width.
    expect(Math.abs(first.width - narrow.width)).toBeLessThan(1.5);
    const [third1, third2, third3] = [
      await box(app, 'grid_third_1'),
      await box(app, 'grid_third_2'),
      await box(app, 'grid_third_3'),
    ];
    // Thirds become two to a line on a phone: the first two share a top and the third wraps below.
    expect(Math.abs(third1.y - third2.y)).toBeLessThan(1);
    expect(third3.y).toBeGreaterThan(third1.y);
    expect(app.errors).toEqual([]);
  });

  appTest('the wide table shows rows under a header with page numbers that reach every page', async (app) => {
    await openSection(app, 'table', WIDE);
    await testId(app, 'page_3').waitFor();
    // The header says the word once. The phone's cards repeat it with a colon, which the exact
    // match does not accept.
    expect(await app.page.getByText('Выбрать', { exact: true }).count()).toBe(1);
    // count() does not wait, so this relies on the page_3 wait above to know the table is drawn.
    await expect(app.page.getByText('Станция 26', { exact: true }).count()).resolves.toBe(0);

    // At 25 rows a page, page 3 starts at row 2 * 25 + 1 = 51.
    await testId(app, 'page_3').click();
    await app.page.getByText('Станция 51', { exact: true }).waitFor();
    expect(await testId(app, 'table_page').textContent()).toBe('Страница 3');
    // Page 2 holds rows 26 to 50, among them rows 30, 27 and 29 used below.
    await testId(app, 'prev').click();
    await app.page.getByText('Станция 26', { exact: true }).waitFor();

    await app.page.getByText('Станция 30', { exact: true }).click();
    expect(await testId(app, 'table_clicked').textContent()).toBe('Запись 30');
    // Ticking a row's box adds its number to the selection, and both numbers must stay in it.
    await testId(app, 'select_27').click();
    await testId(app, 'select_29').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="table_selected"]')?.textContent === 'Выбраны: 27, 29',
    );
    expect(app.errors).toEqual([]);
  });

  appTest('the wide table pages by the rows-per-page choice and reports the size', async (app) => {
    await openSection(app, 'table', WIDE);
    // Starting from page 3 matters: the larger page size below must leave a page that no longer
    // exists.
    await testId(app, 'page_3').click();
    await app.page.getByText('Станция 51', { exact: true }).waitFor();
    // The pattern fixes the label, the four choices and their order, but lets any whitespace stand
    // between them.
    expect(await testId(app, 'rows_per_page').innerText()).toMatch(
      /^Строк на странице:\s*10\s*25\s*50\s*100$/,
    );

    // 60 rows at 50 a page are two pages: page 3 is gone, the last page is shown.
    await testId(app, 'rows_per_page_50').click();
    await app.page.getByText('Станция 60', { exact: true }).waitFor();
    expect(await testId(app, 'table_per_page').textContent()).toBe('Строк 50');
    expect(await testId(app, 'table_page').textContent()).toBe('Страница 2');
    expect(await testId(app, 'page_3').count()).toBe(0);
    // Page 2 now starts at row 51, so row 50 belongs to the page before.
    await expect(app.page.getByText('Станция 50', { exact: true }).count()).resolves.toBe(0);

    // Going back to a smaller size keeps page 2, which now holds rows 11 to 20, and 60 rows make
    // six pages.
    await testId(app, 'rows_per_page_10').click();
    expect(await testId(app, 'table_per_page').textContent()).toBe('Строк 10');
    await testId(app, 'page_6').waitFor();
    await app.page.getByText('Станция 11', { exact: true }).waitFor();
    await expect(app.page.getByText('Станция 21', { exact: true }).count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  appTest('on a phone the table is cards with labelled lines and no page numbers', async (app) => {
    await openSection(app, 'table', PHONE);
    await app.page.getByText('Станция 1', { exact: true }).waitFor();
    // Each card labels its own lines, so the label with its colon appears more than once.
    expect(await app.page.getByText('Выбрать:', { exact: true }).count()).toBeGreaterThan(1);
    expect(await testId(app, 'page_1').count()).toBe(0);
    await app.page.getByText('Станция 2', { exact: true }).click();
    expect(await testId(app, 'table_clicked').textContent()).toBe('Запись 2');
    expect(app.errors).toEqual([]);
  });

  // "as const" keeps each entry a name and viewport pair, so the loop gets exact types and
  // registers one test per width.
  for (const [name, viewport] of [
    ['1280', WIDE],
    ['375', PHONE],
  ] as const) {
    appTest(`at ${name} the date field opens its calendar and a mouse pick is stored`, async (app) => {
      await openSection(app, 'dates', viewport);
      await app.page.getByText('05.03.2024', { exact: true }).waitFor();
      await testId(app, 'gallery_date').click();
      // A locator looks the element up at each use, so this one serves every later opening of the
      // calendar.
      const calendar = testId(app, 'gallery_date_calendar');
      await calendar.waitFor();
      // The week starts on Monday.
      const first = await calendar
        .getByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/)
        .first()
        .textContent();
      expect(first).toBe('Пн');
      // The calendar opens on the stored month, March 2024, so picking 15 gives 2024-03-15.
      await calendar.getByText('15', { exact: true }).first().click();
      // The pick itself must close the calendar; nothing else is pressed.
      await calendar.waitFor({ state: 'detached' });
      // The stored value is year first, while the field shows the same day as day.month.year.
      expect(await testId(app, 'gallery_date_value').textContent()).toBe('2024-03-15');
      expect(await testId(app, 'gallery_date').textContent()).toBe('15.03.2024');

      // Escape and a press outside close the calendar without a change.
      await testId(app, 'gallery_date').click();
      await calendar.waitFor();
      await app.page.keyboard.press('Escape');
      await calendar.waitFor({ state: 'detached' });
      await testId(app, 'gallery_date').click();
      await calendar.waitFor();
      // Five pixels in from the bottom right corner, (1275, 795) or (370, 807), lies outside the
      // calendar at both sizes.
      await app.page.mouse.click(viewport.width - 5, viewport.height - 5);
      await calendar.waitFor({ state: 'detached' });
      expect(await testId(app, 'gallery_date_value').textContent()).toBe('2024-03-15');
      expect(app.errors).toEqual([]);
    });
  }

  appTest(
    'the month field sets the month from its dialog; the bound toggles write their fields',
    async (app) => {
      await openSection(app, 'dates', PHONE);
      await testId(app, 'gallery_month').click();
      // Months are counted from 0, so 1 is February.
      await testId(app, 'gallery_month_month_1').click();
      const year = new Date().getFullYear();
      // The shown month is an input's value, which textContent does not include. The function runs
      // in the page, so the expected text is passed in as an argument.
      const monthShown = (text: string) =>
        app.page.waitForFunction(
          (expected) =>
            [...document.querySelectorAll('[data-testid="gallery_month"] input')].some(
              (input) => (input as HTMLInputElement).value === expected,
            ),
          text,
        );
      await monthShown(`February ${year}`);
      // Year choice 1 is the year before the current one, and the month picked earlier must
      // survive it.
      await testId(app, 'gallery_month_year_1').click();
      await monthShown(`February ${year - 1}`);
      await testId(app, 'closeBtn').click();
      // The dialog must be gone before the next section is opened.
      await testId(app, 'gallery_month_dialog').waitFor({ state: 'detached' });

      await openSection(app, 'toggles', PHONE);
      // Both fields start false, so one click on each gives "true true".
      await testId(app, 'gallery_check').click();
      await testId(app, 'gallery_switch').click();
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="gallery_toggles_value"]')?.textContent === 'true true',
      );
      expect(app.errors).toEqual([]);
    },
  );
});
