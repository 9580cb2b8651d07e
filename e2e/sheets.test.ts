// The side drawer and the bottom sheet in the browser, on the kit gallery: the drawer's place by
// window width, and menus opened inside them answering the mouse above them.
import { byTestId, galleryLog, openSection, waitForLog } from './gallery';
import { appTest } from './harness';

describe('side drawer and bottom sheet', () => {
  for (const [viewport, box] of [
    [
      { width: 1280, height: 800 },
      { x: 900, y: 0, width: 380, height: 800 },
    ],
    [
      { width: 400, height: 700 },
      { x: 0, y: 0, width: 400, height: 700 },
    ],
  ] as const) {
    appTest(
      `${viewport.width} wide: the drawer covers x ${box.x}..${box.x + box.width}, full height`,
      async (app) => {
        await openSection(app, 'sheets', viewport);
        await byTestId(app, 'open_drawer').click();
        const drawer = byTestId(app, 'drawer');
        await drawer.waitFor();
        expect(await drawer.boundingBox()).toEqual(box);
        // The close button of the header closes it, once.
        await byTestId(app, 'toolbarBtnID').click();
        await drawer.waitFor({ state: 'detached' });
        expect(await galleryLog(app)).toEqual(['drawer close']);
        expect(app.errors).toEqual([]);
      },
    );
  }

  appTest(
    'a menu opened inside the drawer or the sheet takes the mouse; Escape closes the menu first',
    async (app) => {
      await openSection(app, 'sheets', { width: 1280, height: 800 });
      await byTestId(app, 'open_drawer').click();
      await byTestId(app, 'in_drawer_anchor').click();
      await byTestId(app, 'in_drawer_item').click();
      await waitForLog(app, ['in_drawer item']);
      await byTestId(app, 'in_drawer_menu').waitFor({ state: 'detached' });

      await byTestId(app, 'in_drawer_anchor').click();
      await byTestId(app, 'in_drawer_menu').waitFor();
      await app.page.keyboard.press('Escape');
      await byTestId(app, 'in_drawer_menu').waitFor({ state: 'detached' });
      expect(await byTestId(app, 'drawer').isVisible()).toBe(true);
      await app.page.keyboard.press('Escape');
      await byTestId(app, 'drawer').waitFor({ state: 'detached' });
      await waitForLog(app, ['in_drawer item', 'drawer close']);

      await byTestId(app, 'open_sheet').click();
      await byTestId(app, 'in_sheet_anchor').click();
      await byTestId(app, 'in_sheet_item').click();
      await waitForLog(app, ['in_drawer item', 'drawer close', 'in_sheet item']);
      // A press outside the menu closes it and leaves the sheet open.
      await byTestId(app, 'in_sheet_anchor').click();
      await byTestId(app, 'dropdown_backdrop').waitFor();
      await app.page.mouse.click(640, 120);
      await byTestId(app, 'in_sheet_menu').waitFor({ state: 'detached' });
      expect(await byTestId(app, 'sheet').isVisible()).toBe(true);
      expect(await galleryLog(app)).toEqual(['in_drawer item', 'drawer close', 'in_sheet item']);
      // Escape at once after the menu has gone closes the sheet under it, with the focus on no
      // element of either.
      await byTestId(app, 'in_sheet_anchor').click();
      await byTestId(app, 'in_sheet_menu').waitFor();
      await app.page.keyboard.press('Escape');
      await byTestId(app, 'in_sheet_menu').waitFor({ state: 'detached' });
      await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await app.page.keyboard.press('Escape');
      await waitForLog(app, ['in_drawer item', 'drawer close', 'in_sheet item', 'sheet close', 'sheet gone']);
      await byTestId(app, 'sheet').waitFor({ state: 'detached' });
      expect(app.errors).toEqual([]);
    },
  );
});
