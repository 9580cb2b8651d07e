// The owner's reports and reconciliation statement in the browser against the emulator, as the
// demo owner: the report's totals match the service's report of the period; a search typed
// quickly sends one request carrying the whole text; "Excel" saves a file that reads back as a
// spreadsheet with the rows on screen; the statistics and their export; and the act, asked for
// only with an owner chosen, with the typed price. The report spins while its first reply is held.
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { readWorkbook } from '../tools/testing/workbookReader';
import { appTest, type AppPage, eventually, openFromMenu, openPath, recordBodies } from './harness';
import { type Body, signInAt, SIZES, testId, zelvoPost } from './pageTools';

const OWNER = '+996700100010';

/** Money as the screens write it in Russian: groups of three, two decimals, the currency. */
const money = (value: unknown, currency: unknown) =>
  `${Number(value ?? 0)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ${String(currency)}`;
const OWNER_CHARGE_ID = 510;

/** The text field of a control: the element with the test id itself, or the field inside it. */
const field = (app: AppPage, id: string) =>
  app.page
    .locator(`input[data-testid="${id}"], [data-testid="${id}"] input`)
    .filter({ visible: true })
    .first();

const period = () => ({
  date_from: dayjs().subtract(14, 'day').startOf('month').format('YYYY-MM-DD'),
  date_to: dayjs().format('YYYY-MM-DD'),
});

/** The owner's report page as the service gives it. */
const ownerReport = (token: string, filter: Body) =>
  zelvoPost(token, 'point_list', { view: 'report', sub_action: filter });

/** Runs the export menu's "Excel" and gives back the saved file's rows. */
async function exportRows(page: Page): Promise<string[][]> {
  const saved = page.waitForEvent('download');
  await page.locator('[data-testid="excel_button"]').filter({ visible: true }).click();
  await page.locator('[data-testid="Excel"]').filter({ visible: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/\.xlsx$/);
  return readWorkbook(new Uint8Array(readFileSync(await download.path())));
}

describe.each(SIZES)('owner reports, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;

  appTest(
    'report totals, one debounced search, the spreadsheet, statistics and their export',
    async (app) => {
      const { token } = await signInAt(app, viewport, OWNER);
      const filter = { ...period(), users: [OWNER_CHARGE_ID], numbers: [], search: '' };
      const expected = await ownerReport(token, { ...filter, page_number: 1, page_size: 25 });
      expect(expected.itemsCount).toBeGreaterThan(0);
      const reports = recordBodies(app, '/point_list', (b) => b.view === 'report');
      const statistics = recordBodies(app, '/admin/statistics_by_point/user');

      await openPath(app, '/');
      await openFromMenu(app, 'report');
      await eventually(async () =>
        expect(await testId(app, 'total_quantity').innerText()).toContain(String(expected.itemsCount)),
      );
      expect(reports[0]).toEqual({
        view: 'report',
        sub_action: { ...filter, page_number: 1, page_size: 25 },
      });
      for (const fee of expected.totalFees as Body[]) {
        const chip = await testId(app, `total_fee_${fee.currency}`).innerText();
        expect(chip).toContain(`Всего: ${money(fee.amount, fee.currency)}`);
        expect(chip).toContain(`Бесп ${money(fee.freeAmount, fee.currency)}`);
      }
      await expect(testId(app, 'total_consumption').innerText()).resolves.toContain(
        `${Number(Number(expected.totalKwt).toFixed(2))} кВт·ч`,
      );
      await eventually(async () =>
        expect(await testId(app, wide ? 'report_row' : 'report_card').count()).toBe(expected.items.length),
      );

      // Letters typed quickly: one request, with the whole text.
      const before = reports.length;
      await field(app, 'search').pressSequentially('KG0', { delay: 60 });
      await eventually(() => expect(reports.length).toBe(before + 1));
      expect(reports[before].sub_action).toMatchObject({ search: 'KG0', page_number: 1 });

      if (wide) {
        // The saved file holds the rows of the page on screen.
        const shown = await ownerReport(token, {
          ...filter,
          search: 'KG0',
          page_number: 1,
          page_size: 25,
        });
        const [header, ...rows] = await exportRows(app.page);
        expect(header[0]).toBe('№ транз.');
        expect(rows.map((r) => Number(r[0]))).toEqual(shown.items.map((i: Body) => i.id));
      }

      // Statistics: the tab asks at once, with the language; the export reads back with its rows.
      await testId(app, 'stats_tab').click();
      await eventually(() => expect(statistics.length).toBe(1));
      expect(statistics[0]).toMatchObject({ users: [OWNER_CHARGE_ID], language: 'ru', page_number: 1 });
      const stats = await zelvoPost(token, 'admin/statistics_by_point/user', {
        ...statistics[0],
        page_size: 1000,
      });
      await eventually(async () =>
        expect(await testId(app, wide ? 'stats_row' : 'stats_card').count()).toBe(
          Math.min(25, stats.items.length),
        ),
      );
      if (wide) {
        const [, ...rows] = await exportRows(app.page);
        expect(rows.map((r) => r[0])).toEqual(stats.items.map((i: Body) => i.phone_number));
        // The amount column sorts by the number, largest last on the second press.
        await testId(app, 'sort_amount').click();
        await testId(app, 'sort_amount').click();
        const amounts = await testId(app, 'stats_row').evaluateAll((rows) =>
          rows.map((row) => parseFloat((row.children[1] as HTMLElement).innerText.replace(/\s/g, ''))),
        );
        expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
      }
      expect(app.errors).toEqual([]);
    },
  );

  appTest('the report spins until its first reply, then shows its rows, never "Нет данных"', async (app) => {
    await signInAt(app, viewport, OWNER);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const isReport = (request: { url(): string; postData(): string | null }) =>
      new URL(request.url()).pathname.endsWith('/point_list') &&
      JSON.parse(request.postData() ?? '{}').view === 'report';
    await app.page.route(
      (url) => url.pathname.endsWith('/point_list'),
      async (route) => {
        if (isReport(route.request())) await held;
        await route.continue();
      },
    );
    const asked = app.page.waitForRequest(isReport);
    await openPath(app, '/');
    await openFromMenu(app, 'report');
    await asked;
    // The report's own spinners: the phone window keeps the map tab's whole-page placeholder
    // mounted under the report, which is not the report's.
    const reportSpinners = () =>
      app.page
        .locator('[data-testid="loading"]')
        .filter({ visible: true })
        .evaluateAll(
          (els) => els.filter((el) => el.getBoundingClientRect().height < window.innerHeight / 2).length,
        );
    await eventually(async () => expect(await reportSpinners()).toBeGreaterThan(0));
    expect(await app.page.getByText('Нет данных', { exact: true }).filter({ visible: true }).count()).toBe(0);
    const answered = app.page.waitForResponse((response) => isReport(response.request()));
    release();
    await answered;
    await testId(app, wide ? 'report_row' : 'report_card')
      .first()
      .waitFor();
    await eventually(async () => expect(await reportSpinners()).toBe(0));
    expect(app.errors).toEqual([]);
  });

  appTest('statistics: a reply held back for an older search is dropped', async (app) => {
    await signInAt(app, viewport, OWNER);
    const statistics = recordBodies(app, '/admin/statistics_by_point/user');
    const path = '**/admin/statistics_by_point/user*';
    // The tab's first reply (every driver) is held back until the search's empty one is drawn.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    await app.page.route(path, async (route) => {
      if (first) {
        first = false;
        await held;
      }
      await route.continue();
    });
    const rows = () => testId(app, wide ? 'stats_row' : 'stats_card').count();
    await openPath(app, '/');
    await openFromMenu(app, 'report');
    await testId(app, 'stats_tab').click();
    await eventually(() => expect(statistics.length).toBe(1));

    const searched = app.page.waitForResponse((r) => r.url().includes('/admin/statistics_by_point/user'));
    await field(app, 'stats_search').pressSequentially('000000000', { delay: 20 });
    await searched;
    expect(statistics[statistics.length - 1]).toMatchObject({ search: '000000000' });
    const older = app.page.waitForResponse((r) => r.url().includes('/admin/statistics_by_point/user'));
    release();
    await older;
    // Two frames for the store and the view to take the late reply, were it kept.
    for (let i = 0; i < 2; i++) await app.page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await rows()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  appTest('the act: no owner keeps the search disabled; the act card shows the reply', async (app) => {
    const { token } = await signInAt(app, viewport, OWNER);
    const acts = recordBodies(app, '/admin/recon_act');
    await openPath(app, '/');
    await openFromMenu(app, 'recon_statements');
    const search = testId(app, 'SearchButton');
    const disabled = async () => (await search.getAttribute('aria-disabled')) === 'true';
    expect(await disabled()).toBe(true);

    await testId(app, wide ? 'partners' : 'overlay_partners').click();
    await testId(app, wide ? 'partners_list' : 'partners_sheet')
      .locator('[data-testid="0"]')
      .click();
    // A comma is the decimal mark: "12,5" is 12.5, never 125.
    await field(app, 'electricity_tariff').fill('12,5');
    await eventually(async () => expect(await disabled()).toBe(false));
    await search.click();
    await eventually(() => expect(acts).toHaveLength(1));
    expect(acts[0]).toEqual({
      ...period(),
      page_number: 1,
      page_size: 25,
      agent_id: OWNER_CHARGE_ID,
      kwt_price: 12.5,
    });
    const act = await zelvoPost(token, 'admin/recon_act', acts[0]);
    await testId(app, 'recon_card').waitFor();
    // Money with two decimals and the figures grouped by a space, energy in kilowatt-hours (up
    // to two decimals, none trailing).
    const sum = (value: unknown) => money(value, act.currency);
    const energy = String(Number(Number(act.total_kwt).toFixed(2))).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
    await expect(testId(app, 'recon_all_amount').innerText()).resolves.toBe(sum(act.all_amount));
    await expect(testId(app, 'recon_fee').innerText()).resolves.toBe(
      `(${act.dealer_commission}%) ${sum(act.zelvo_fee)}`,
    );
    await expect(testId(app, 'recon_electricity').innerText()).resolves.toBe(
      `(${energy} кВт·ч) ${sum(act.electricity)}`,
    );
    await expect(testId(app, 'recon_netto').innerText()).resolves.toBe(sum(act.netto));
    expect(app.errors).toEqual([]);
  });
});
