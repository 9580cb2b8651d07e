// The administrators' reports in the browser against the emulator, as the demo administrator:
// the owner options are the owners `admin/users` gives; choosing owners reloads only the station
// options and the search posts `admin/report`; the statistics show bare numbers; the report by
// country stays disabled without a country, one foreign country adds its chips and "other
// countries" goes as "INT"; the act sends the act and its days together, page 2 both with page 2;
// and every export saves a spreadsheet that reads back with the rows shown.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { readWorkbook } from '../tools/testing/workbookReader';
import {
  appTest,
  type AppPage,
  control,
  E2E_URL,
  eventually,
  openPath,
  recordBodies,
  seedSession,
} from './harness';

/**
 * The two widths fall on either side of the 576 limit used below, so each test runs once with the
 * wide layout and once with the narrow one.
 */
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 375, height: 812 }],
] as const;

const ADMIN = '+996700100020';
/**
 * The same id serves as an entry in the users filter of the reports and as agent_id of the act.
 */
const OWNER_CHARGE_ID = 510;

type Body = Record<string, any>;

/**
 * Hidden copies are filtered out, so count() on the result means what is on screen. The locator is
 * evaluated anew at each use and can be kept across reloads.
 */
const testId = (app: AppPage, id: string) =>
  app.page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/**
 * Asks the emulator directly from the test process, outside the browser. Repeating a body the page
 * has sent gives the reply its screen should show, and the page's route handlers do not touch
 * these calls.
 */
async function service(token: string, path: string, body: Body): Promise<Body> {
  return fetch(`${E2E_URL}/zelvo/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  }).then((r) => r.json());
}

/**
 * The download listener is set before the clicks, or a quick download could be missed. path()
 * waits until the file is complete. The heading row is included in the result, so callers drop the
 * first row.
 */
async function exportRows(page: Page): Promise<string[][]> {
  const saved = page.waitForEvent('download');
  await page.locator('[data-testid="excel_button"]').filter({ visible: true }).click();
  await page.locator('[data-testid="Excel"]').filter({ visible: true }).click();
  return readWorkbook(new Uint8Array(readFileSync(await (await saved).path())));
}

/** Opens a multi-select and ticks the entries at these places, then closes it. */
async function tick(app: AppPage, select: string, item: string, places: number[]) {
  await testId(app, select).click();
  const entries = testId(app, `${select}_list`).locator(`[data-testid="${item}"]`);
  // Places count from zero, and a click toggles: ticking an entry that is already ticked clears
  // it, which the country test uses to empty its selection.
  for (const at of places) await entries.nth(at).click();
  await app.page.keyboard.press('Escape');
}

async function openConsole(app: AppPage, viewport: { width: number; height: number }) {
  await app.page.setViewportSize(viewport);
  const session = await seedSession(app, ADMIN);
  // This goes out before the console opens, so the tests can wait for the tabs directly without
  // typing a code into the dialog.
  await control('admin-code', { phone: ADMIN });
  await openPath(app, '/admin/home');
  await testId(app, 'owners_tab').waitFor();
  return session;
}

describe.each(SIZES)('admin reports, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;

  appTest('transactions report and statistics over the chosen owners', async (app) => {
    const { token } = await openConsole(app, viewport);
    // Recording starts only after the console has loaded, so these lists hold nothing from its
    // first page.
    const owners = recordBodies(app, '/admin/users');
    const stations = recordBodies(app, '/admin/points');
    const reports = recordBodies(app, '/admin/report');
    const statistics = recordBodies(app, '/admin/statistics_by_point');
    await testId(app, 'report_tab').click();
    // Opening the tab sends one report by itself, with no owners chosen. The later counts build on
    // this one.
    await eventually(() => expect(reports).toHaveLength(1));
    expect(reports[0].users).toEqual([]);
    await eventually(() => expect(owners.length).toBeGreaterThan(0));
    // Repeats the page's latest owners request to learn which options the select should offer and
    // in what order.
    const page = await service(token, 'admin/users', owners[owners.length - 1]);

    await testId(app, 'select_users').click();
    const entries = testId(app, 'select_users_list').locator('[data-testid="select_item_user"]');
    await eventually(async () => expect(await entries.count()).toBe(page.data.users.length));
    // The options are picked by position, so the owner's place in the reply is used as its place
    // in the list. If the owner were absent, the index of -1 would pick the last entry, and the
    // station expectation below would fail.
    const at = (page.data.users as Body[]).findIndex((u) => u.id === OWNER_CHARGE_ID);
    await entries.nth(at).click();
    await app.page.keyboard.press('Escape');
    await eventually(() => expect(stations.at(-1)).toEqual({ users: [OWNER_CHARGE_ID] }));
    // Choosing an owner must not reload the report. A late extra report would also break the exact
    // count of two after the search.
    expect(reports).toHaveLength(1);
    await testId(app, 'SearchButton').click();
    await eventually(() => expect(reports).toHaveLength(2));
    expect(reports[1]).toMatchObject({ users: [OWNER_CHARGE_ID], page_number: 1, page_size: 25 });
    const shown = await service(token, 'admin/report', reports[1]);
    await eventually(async () =>
      expect(await testId(app, 'total_quantity').innerText()).toContain(String(shown.itemsCount)),
    );
    // Exports are compared in the wide run only. Cells come back as text, so the id in the first
    // column is turned into a number before comparing.
    if (wide) {
      const [, ...rows] = await exportRows(app.page);
      expect(rows.map((r) => Number(r[0]))).toEqual(shown.items.map((i: Body) => i.id));
    }

    // The statistics keep the owners of the filter; energy and time as bare numbers.
    await testId(app, 'stats_tab').click();
    await eventually(() => expect(statistics).toHaveLength(1));
    expect(statistics[0]).toMatchObject({ users: [OWNER_CHARGE_ID], language: 'ru' });
    // The larger page size overrides the page's own, so the expected rows are not cut to one
    // screen page when compared with the export.
    const stats = await service(token, 'admin/statistics_by_point', { ...statistics[0], page_size: 1000 });
    const row = testId(app, wide ? 'stats_row' : 'stats_card').first();
    await row.waitFor();
    const first = stats.items[0];
    await expect(row.innerText()).resolves.toContain(String(first.total_kwt));
    expect(await row.innerText()).not.toContain('кВт');
    if (wide) {
      const [, ...rows] = await exportRows(app.page);
      expect(rows.map((r) => r[0])).toEqual(stats.items.map((i: Body) => i.phone_number));
    }
    expect(app.errors).toEqual([]);
  });

  appTest(
    'report by country: the country first, foreign countries, "other countries" as INT',
    async (app) => {
      const { token } = await openConsole(app, viewport);
      const asked = recordBodies(app, '/admin/report/users_country_charging_points');
      await testId(app, 'report_by_country_tab').click();
      const search = testId(app, 'SearchButton');
      await search.waitFor();
      expect(await search.getAttribute('aria-disabled')).toBe('true');
      // Nothing may be asked before a country is chosen; picking one sends the first request
      // without pressing search.
      expect(asked).toHaveLength(0);

      await testId(app, wide ? 'country_points' : 'overlay_country_points').click();
      await app.page.getByText('Кыргызстан', { exact: true }).filter({ visible: true }).last().click();
      await eventually(() => expect(asked).toHaveLength(1));
      expect(asked[0]).toMatchObject({ country_code_points: 'KG', country_code_for_phone_numbers: [] });
      // An ordinary request has no excel property at all; the export below is recognised by having
      // it set to true.
      expect(asked[0].excel).toBeUndefined();
      const reply = await service(token, 'admin/report/users_country_charging_points', asked[0]);
      await eventually(async () =>
        expect(await testId(app, 'country_quantity').innerText()).toContain(String(reply.items_count)),
      );
      expect(await testId(app, 'country_total_foreign').count()).toBe(0);

      // One foreign country: its two chips, once its own reply has come (held back here, the
      // older reply stays on screen without them); a second one ("other countries") hides them.
      let release: () => void = () => undefined;
      // The promise keeps the routed request waiting until release() is called. The no-op start
      // value is there because TypeScript cannot tell that the executor assigns the variable at
      // once.
      const held = new Promise<void>((resolve) => (release = resolve));
      let holding = false;
      const byCountry = (url: URL) => url.pathname.includes('/admin/report/users_country_charging_points');
      await app.page.route(byCountry, async (route) => {
        holding = true;
        await held;
        await route.continue();
      });
      await tick(app, 'foreign_countries', 'foreign_country', [1]);
      await eventually(() => expect(asked.at(-1)?.country_code_for_phone_numbers).toEqual(['KZ']));
      // The recorded body shows that the request was made; this flag shows that the route handler
      // has it and is holding it, so the reply cannot have arrived yet.
      await eventually(() => expect(holding).toBe(true));
      // Two animation frames give the page time to draw its state after the selection. Without
      // them the absence check could pass merely because nothing had been redrawn yet.
      await app.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect(await testId(app, 'country_total_foreign').count()).toBe(0);
      // Released, the held reply and every later one go through.
      release();
      await testId(app, 'country_total_foreign').waitFor();
      await eventually(async () =>
        expect(await testId(app, 'country_free_foreign').innerText()).toContain('KZT'),
      );
      // Place 1 is KZ and place 7 is sent as INT. The earlier tick stays, so the request now lists
      // both.
      await tick(app, 'foreign_countries', 'foreign_country', [7]);
      await eventually(() => expect(asked.at(-1)?.country_code_for_phone_numbers).toEqual(['KZ', 'INT']));
      await eventually(async () => expect(await testId(app, 'country_total_foreign').count()).toBe(0));

      if (wide) {
        // Ticking the same two places again clears them, taking the list from KZ and INT back to
        // empty.
        await tick(app, 'foreign_countries', 'foreign_country', [1, 7]);
        await eventually(() => expect(asked.at(-1)?.country_code_for_phone_numbers).toEqual([]));
        // Built before the export, because the export adds its own request to the list and would
        // then be the latest body.
        const all = await service(token, 'admin/report/users_country_charging_points', {
          ...asked.at(-1),
          page_size: 1000,
        });
        const [, ...rows] = await exportRows(app.page);
        expect(asked.at(-1)?.excel).toBe(true);
        expect(rows.map((r) => r[0])).toEqual(all.items.map((i: Body) => i.phone_number));
      }
      expect(app.errors).toEqual([]);
    },
  );

  appTest('the act and its days go together; page 2 asks both for page 2', async (app) => {
    await openConsole(app, viewport);
    const acts = recordBodies(app, '/admin/recon_act');
    const days = recordBodies(app, '/admin/report_by_day');
    await testId(app, 'recon_statements_tab').click();
    const search = testId(app, 'SearchButton');
    await search.waitFor();
    expect(await search.getAttribute('aria-disabled')).toBe('true');

    await testId(app, wide ? 'akt_agent' : 'overlay_akt_agent').click();
    const list = testId(app, wide ? 'akt_agent_list' : 'akt_agent_sheet');
    await list
      .getByText(/Электро Жол/)
      .first()
      .click();
    await eventually(async () => expect(await search.getAttribute('aria-disabled')).not.toBe('true'));
    await search.click();
    // One press must send both requests. Comparing the pair of counts waits for the two together,
    // whichever goes out first.
    await eventually(() => expect([acts.length, days.length]).toEqual([1, 1]));
    expect(days[0]).toEqual(acts[0]);
    expect(acts[0]).toMatchObject({ agent_id: OWNER_CHARGE_ID, page_number: 1 });
    await testId(app, 'recon_card').waitFor();
    // The act names its own currency, and so do its days.
    await expect(testId(app, 'recon_netto').innerText()).resolves.toMatch(/ KGS$/);

    // Sixty days make a second page.
    const many = Array.from({ length: 25 }, (_, i) => ({
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    }));
    // Only the next reply with days is replaced, so this has to be set up before the search is
    // pressed. The act is still answered as usual, and so is the later request for page 2.
    await control('script', {
      service: 'zelvo',
      verb: 'POST',
      path: 'admin/report_by_day',
      reply: { result: 0, message: '', items: many, totalItems: 60 },
      times: 1,
    });
    await search.click();
    await eventually(() => expect(days).toHaveLength(2));
    // The days in the one date style, not as the service writes them.
    await app.page.getByText('01.01.2026', { exact: true }).first().waitFor();
    expect(await app.page.getByText('2026-01-01').count()).toBe(0);
    await testId(app, 'page_2').first().click();
    // The two presses of search and this page change make three requests in each list, so index 2
    // below is the page change.
    await eventually(() => expect([acts.length, days.length]).toEqual([3, 3]));
    expect(acts[2]).toMatchObject({ page_number: 2 });
    expect(days[2]).toEqual(acts[2]);
    expect(app.errors).toEqual([]);
  });
});
