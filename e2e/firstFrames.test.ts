// The full root's first frames are the ones kept: a page opened directly draws its icons from its
// first frame, so the drawer's rows, the tab bar and the station cards never move when the icon
// font comes (here late, as over a slow network).
import { appTest, type AppPage, E2E_URL, eventually } from './harness';

/** How late the icon font comes. */
const FONT_LATE_MS = 1200;
const testId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

/** Records, frame by frame from the first one holding `anchor`, the boxes of `selectors`. */
function recordBoxes(app: AppPage, anchor: string, selectors: string[]) {
  return app.page.addInitScript(
    ({ anchor, selectors }) => {
      const seen: string[] = [];
      (window as unknown as { boxesSeen: string[] }).boxesSeen = seen;
      const frame = () => {
        if (document.querySelector(anchor)) {
          const boxes = selectors
            .map((selector) => {
              const element = document.querySelector(selector);
              if (!element) return `${selector} none`;
              const box = element.getBoundingClientRect();
              return `${selector} ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
            })
            .join('; ');
          if (seen[seen.length - 1] !== boxes) seen.push(boxes);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { anchor, selectors },
  );
}

const boxesSeen = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { boxesSeen: string[] }).boxesSeen);

const drawerIds = ['theme_switcher', 'map', 'list', 'about', 'enter'].map((id) => `[data-testid="${id}"]`);
const tabIds = ['tab_map', 'tab_list', 'tab_about', 'tab_login'].map((id) => `[data-testid="${id}"]`);

describe("the full root's first frames", () => {
  describe.each([
    ['1280', { width: 1280, height: 800 }, '/about', '[data-testid="about"]', drawerIds],
    [
      '768',
      { width: 768, height: 1024 },
      '/list',
      '[data-testid^="card-"]',
      [...drawerIds, '[data-testid^="card-"]'],
    ],
    [
      '375',
      { width: 375, height: 812 },
      '/list',
      '[data-testid^="card-"]',
      [...tabIds, '[data-testid^="card-"]'],
    ],
  ])('%s wide, %s opened directly', (_name, viewport, address, anchor, selectors) => {
    appTest('draw the icons from the first frame: nothing moves when the icon font comes', async (app) => {
      // The icon font is slow to come, as over a slow network (measured there at 0.8 s).
      await app.page.route(/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, FONT_LATE_MS));
        await route.continue();
      });
      await recordBoxes(app, anchor, selectors);
      await app.page.setViewportSize(viewport);
      await app.page.goto(`${E2E_URL}${address}`);
      await app.page.locator(anchor).first().waitFor();
      await eventually(async () =>
        expect(
          await app.page.evaluate(() =>
            [...document.fonts].some((face) => /material/i.test(face.family) && face.status === 'loaded'),
          ),
        ).toBe(true),
      );
      await testId(app, viewport.width >= 576 ? 'theme_switcher' : 'tab_map').waitFor();
      await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const seen = await boxesSeen(app);
      expect(seen).toHaveLength(1);
      expect(seen[0]).not.toContain('none');
      expect(app.errors).toEqual([]);
    });
  });
});
