// The station widgets in the browser, on the kit gallery: a banner whose link is a script
// address does nothing and logs no address; the carousel moves on by itself.
import { byTestId, openSection } from './gallery';
import { appTest } from './harness';

describe('station widgets', () => {
  appTest(
    'a javascript: banner link does nothing; the refusal is logged without the address',
    async (app) => {
      await openSection(app, 'stations', { width: 1280, height: 800 });
      const before = app.page.url();
      // The wait starts before the click and isn't awaited yet, so a window opened at once is
      // still caught. Running out of time becomes false instead of an error.
      const popup = app.context.waitForEvent('page', { timeout: 1500 }).then(
        () => true,
        () => false,
      );
      await byTestId(app, 'banner_0').click();
      await app.page.waitForFunction(() => true);
      // Awaiting here uses up what is left of the 1.5 seconds, so the address, flag and log are
      // checked after a late effect has had time to appear.
      expect(await popup).toBe(false);
      expect(app.page.url()).toBe(before);
      expect(
        await app.page.evaluate(() => (window as { __bannerScriptRan?: boolean }).__bannerScriptRan),
      ).toBeUndefined();
      expect(app.console.filter((line) => line.includes('openLink: refused'))).toHaveLength(1);
      expect(app.console.some((line) => line.includes('__bannerScriptRan'))).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );

  appTest(
    "the carousel moves to the next banner by itself; the week opens from today's hours",
    async (app) => {
      await openSection(app, 'stations', { width: 375, height: 812 });
      // The prefix also matches other ids, so the pattern keeps just the dots, active or not. The
      // result is the active dot's position, or -1 when none is active.
      const active = () =>
        app.page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="bullet"]')]
            .filter((dot) => /^bullet(_active)?$/.test(dot.getAttribute('data-testid') ?? ''))
            .findIndex((dot) => dot.getAttribute('data-testid') === 'bullet_active'),
        );
      expect(await active()).toBe(0);
      // True once the first inactive dot is directly followed by the active one. At the start the
      // active dot comes first, so the first inactive one has no active dot after it; after one
      // move the order is inactive, active.
      await app.page.waitForFunction(
        () =>
          document
            .querySelectorAll('[data-testid="bullet"]')[0]
            ?.nextElementSibling?.getAttribute('data-testid') === 'bullet_active',
        null,
        { timeout: 8000 },
      );
      expect(await active()).toBe(1);
      await byTestId(app, 'work_time_press').click();
      await byTestId(app, 'work_time_modal').waitFor();
      // The pattern keeps ids ending in a day's name, which leaves out `work_time_press` and
      // `work_time_modal`. Document order is kept, so the expectation covers the order of the days
      // too.
      const days = await app.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="work_time_"]')]
          .map((line) => line.getAttribute('data-testid'))
          .filter((id) => /^work_time_[a-z]+day$/.test(id ?? '')),
      );
      expect(days).toEqual(['work_time_monday', 'work_time_tuesday', 'work_time_sunday']);
      expect(app.errors).toEqual([]);
    },
  );
});
