// The corporate client area in the browser against the emulator, as the demo corporate client:
// the members with their limits, adding a member found by phone with a period and a limit, the
// deletion after a confirmation, the move to the corporate balance (once for a double press, once
// for a retry after its answer was lost and a reload),
// and the report with its kind and member filters, the consumption texts and page 2.
import dayjs from 'dayjs';
import type { Request } from 'playwright-core';

import { appTest, type AppPage, eventually, openPath } from './harness';
import { type Body, loseNextReply, signInAt, SIZES, testId } from './pageTools';

const CORPORATE = '+996700100030';
/** A driver who is not yet a member. */
const NEWCOMER = '+996700100002';

/** The page's requests to a path of the corporate service, in the order they went out. */
function recordRequests(app: AppPage, method: string, path: string): { url: URL; body: Body }[] {
  const seen: { url: URL; body: Body }[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== method || !url.pathname.endsWith(path)) return;
    seen.push({ url, body: JSON.parse(request.postData() || '{}') });
  });
  return seen;
}

/** Chooses an entry of a kit select: the drop-down from 576 wide, the bottom sheet below. */
async function choose(app: AppPage, select: string, entry: string, wide: boolean) {
  if (wide) {
    await testId(app, select).click();
    await testId(app, `${select}_list`).waitFor();
    await testId(app, `${select}_list`).locator(`[data-testid="${entry}"]`).click();
    await testId(app, `${select}_list`).waitFor({ state: 'detached' });
  } else {
    await testId(app, `overlay_${select}`).click();
    const sheet = testId(app, `${select}_sheet`);
    await sheet.waitFor();
    await sheet.locator(`[data-testid="${entry}"]`).click();
    await sheet.waitFor({ state: 'detached' });
  }
}

/** Picks today in a date field's calendar and gives the date the field then shows, stored form. */
async function pickToday(app: AppPage, field: string): Promise<string> {
  await testId(app, field).first().click();
  const calendar = testId(app, `${field}_calendar`);
  await calendar.waitFor();
  const today = dayjs();
  // Days of the months before and after are shown too; today's month is the one whose cell ends a
  // run of enabled days that starts with today.
  await calendar.getByText(String(today.date()), { exact: true }).last().click();
  await calendar.waitFor({ state: 'detached' });
  const shown = (await testId(app, field).first().innerText()).trim();
  const [day, month, year] = shown.split('.');
  return `${year}-${month}-${day}`;
}

/** Opens the corporate area through the menus: its route exists once the charging account has loaded. */
async function openCorporate(app: AppPage, wide: boolean) {
  await openPath(app, '/');
  if (!wide) {
    await testId(app, 'tab_more').click();
    await testId(app, 'more_menu').waitFor();
  }
  await testId(app, 'corporate').click();
  await testId(app, 'clients_tab').waitFor();
}

const dialog = (app: AppPage) => app.page.locator('[role="alertdialog"]');

describe.each(SIZES)('corporate area, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;
  const members = (app: AppPage) => testId(app, wide ? 'member_row' : 'member_card');

  appTest('members: limits shown, a newcomer added by phone with a period and a limit', async (app) => {
    await signInAt(app, viewport, CORPORATE);
    const saves = recordRequests(app, 'POST', '/corporate/user');
    const found = recordRequests(app, 'POST', '/corporate/available_user');

    await openCorporate(app, wide);
    await eventually(async () => expect(await members(app).count()).toBe(2));
    const unlimited = members(app).filter({ hasText: 'Гульнара' });
    await unlimited.getByText('Безлимит/ минута').waitFor();
    const limited = members(app).filter({ hasText: 'Айбек' });
    await limited.getByText('День').waitFor();
    // Minutes in the plural the number takes; the end date in the one date style.
    await limited.getByText('120 минут', { exact: true }).waitFor();
    const yearLater = dayjs().add(1, 'year');
    await limited.getByText(yearLater.format('DD.MM.YYYY'), { exact: true }).waitFor();

    await testId(app, 'add_member').click();
    const phone = testId(app, 'member_phone');
    await phone.fill('10');
    expect(await testId(app, 'member_find').getAttribute('aria-disabled')).toBe('true');
    await phone.fill('100002');
    await testId(app, 'member_find').click();
    await eventually(() => expect(found.map((r) => r.body)).toEqual([{ phone_number: '100002' }]));
    await testId(app, 'member_name').getByText('Нурлан', { exact: false }).waitFor();

    const from = await pickToday(app, 'member_date_from');
    const to = await pickToday(app, 'member_date_to');
    expect(from >= dayjs().format('YYYY-MM-DD')).toBe(true);
    await testId(app, 'add_limit').click();
    await choose(app, 'limit_period', 'for_month', wide);
    await choose(app, 'limit_unit', 'unit_kwh', wide);
    await testId(app, 'limit_value').fill('50');
    await testId(app, 'save_member').click();

    await eventually(() => expect(saves).toHaveLength(1));
    expect(saves[0].body).toEqual({
      user_id: 502,
      from_date: from,
      to_date: to,
      limit: '50',
      limit_type: 'power',
      limit_period: 'monthly',
    });
    await testId(app, 'member_drawer')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await eventually(async () => expect(await members(app).count()).toBe(3));
    const added = members(app).filter({ hasText: NEWCOMER });
    await added.getByText('Месяц').waitFor();
    await added.getByText('50 кВт·ч').waitFor();
    expect(app.errors).toEqual([]);
  });

  appTest(
    'deleting a member asks first; the confirmed deletion names the member in the query',
    async (app) => {
      await signInAt(app, viewport, CORPORATE);
      const deletions = recordRequests(app, 'DELETE', '/corporate/user');

      await openCorporate(app, wide);
      await eventually(async () => expect(await members(app).count()).toBe(2));
      const row = members(app).filter({ hasText: 'Гульнара' });

      await row.locator('[data-testid="delete_user"]').click();
      await dialog(app).waitFor();
      expect(await dialog(app).innerText()).toContain('Гульнара');
      await dialog(app).locator('button', { hasText: 'Отмена' }).click();
      await dialog(app).waitFor({ state: 'detached' });
      expect(deletions).toEqual([]);
      // The drawer stayed closed: the icon is not the row.
      expect(await testId(app, 'save_member').count()).toBe(0);

      await row.locator('[data-testid="delete_user"]').click();
      await dialog(app).locator('button', { hasText: 'ОK' }).click();
      await eventually(() => expect(deletions).toHaveLength(1));
      expect(deletions[0].url.searchParams.get('user_id')).toBe('511');
      await eventually(async () => expect(await members(app).count()).toBe(1));
      expect(app.errors).toEqual([]);
    },
  );

  appTest(
    'the balance move: disabled at 0 and for 0.005, confirmed with the amount, once with its key for a double press',
    async (app) => {
      await signInAt(app, viewport, CORPORATE);
      const moves = recordRequests(app, 'POST', '/corporate/refill');

      await openCorporate(app, wide);
      await testId(app, 'balance_tab').click();
      await eventually(async () =>
        expect(await testId(app, 'personal_balance').innerText()).toBe('8 000.00 KGS'),
      );
      expect(await testId(app, 'corporate_balance').innerText()).toBe('50 000.00 KGS');
      const button = testId(app, 'corporate_refill');
      expect(await button.getAttribute('aria-disabled')).toBe('true');

      const amount = testId(app, 'corporate_amount');
      // A third decimal is refused on the spot: the message shows and nothing can be sent.
      await amount.fill('0.005');
      await app.page.getByText('Не больше двух знаков после запятой', { exact: true }).waitFor();
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      await amount.fill('250.5');
      await eventually(async () => expect(await button.getAttribute('aria-disabled')).not.toBe('true'));
      // Two presses in one moment: the second finds the move under way.
      await button.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await dialog(app).waitFor();
      expect(await dialog(app).count()).toBe(1);
      expect(await dialog(app).innerText()).toContain('250.50 KGS');
      await dialog(app).locator('button', { hasText: 'ОK' }).click();

      await eventually(async () =>
        expect(await testId(app, 'corporate_balance').innerText()).toBe('50 250.50 KGS'),
      );
      expect(await testId(app, 'personal_balance').innerText()).toBe('7 749.50 KGS');
      expect(moves.map((m) => m.body)).toEqual([{ amount: 250.5, idempotency_key: expect.any(String) }]);
      expect(app.errors).toEqual([]);
    },
  );

  appTest('a move whose answer was lost is named after a reload and moves once on its retry', async (app) => {
    await signInAt(app, viewport, CORPORATE);
    const moves = recordRequests(app, 'POST', '/corporate/refill');
    await openCorporate(app, wide);
    await testId(app, 'balance_tab').click();
    await eventually(async () =>
      expect(await testId(app, 'personal_balance').innerText()).toBe('8 000.00 KGS'),
    );
    await loseNextReply(app, '/corporate/refill');
    await testId(app, 'corporate_amount').fill('100');
    await testId(app, 'corporate_refill').click();
    await dialog(app).locator('button', { hasText: 'ОK' }).click();
    await testId(app, 'corporate_unanswered').waitFor();
    await app.page.reload({ waitUntil: 'load' });
    await testId(app, 'balance_tab').click();
    // The kept move comes back with its amount; sent as it is, it is that move under its key.
    await testId(app, 'corporate_unanswered').waitFor();
    await testId(app, 'corporate_refill').click();
    await dialog(app).locator('button', { hasText: 'ОK' }).click();
    await testId(app, 'corporate_unanswered').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await testId(app, 'corporate_balance').innerText()).toBe('50 100.00 KGS'),
    );
    const keys = moves.map((m) => m.body.idempotency_key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });

  appTest(
    'the report: consumption cut to hundredths, "-" for refills, kind and member filters, page 2',
    async (app) => {
      await signInAt(app, viewport, CORPORATE);
      const reports = recordRequests(app, 'POST', '/corporate/report');
      const rows = () => testId(app, wide ? 'report_row' : 'report_card');

      await openCorporate(app, wide);
      await testId(app, 'report_tab').click();
      await eventually(() => expect(reports).toHaveLength(1));
      expect(reports[0].body).toEqual({
        date_from: dayjs().subtract(14, 'day').startOf('month').format('YYYY-MM-DD'),
        date_to: dayjs().format('YYYY-MM-DD'),
        page_number: 1,
        page_size: 25,
        dc: null,
        user_id: null,
      });
      // The list draws its first rows at once and the rest as it scrolls.
      await eventually(async () => expect(await rows().count()).toBeGreaterThanOrEqual(10));
      await rows().first().getByText('12.34 мин').waitFor();
      const refill = rows().filter({ hasText: 'Пополнение' }).first();
      await refill.getByText('-', { exact: true }).waitFor();
      // The moment in the one date style, never the server's text.
      const shown = await rows().first().innerText();
      expect(shown).toMatch(/\b\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}\b/);
      expect(shown).not.toMatch(/\d{4}-\d{2}-\d{2}/);

      await testId(app, 'page_2').click();
      await eventually(() => expect(reports.at(-1)?.body).toMatchObject({ page_number: 2, page_size: 25 }));
      await eventually(async () => expect(await rows().count()).toBe(8));
      await testId(app, 'page_1').click();
      await eventually(() => expect(reports.at(-1)?.body).toMatchObject({ page_number: 1 }));

      await choose(app, 'transaction_type', 'refill', wide);
      await testId(app, 'SearchButton').click();
      await eventually(() => expect(reports.at(-1)?.body).toMatchObject({ dc: 'c', user_id: null }));
      await eventually(async () => expect(await rows().count()).toBe(3));
      expect(await rows().filter({ hasText: 'мин' }).count()).toBe(0);

      await choose(app, 'select_points', 'Айбек Осмонов', wide);
      await testId(app, 'SearchButton').click();
      await eventually(() => expect(reports.at(-1)?.body).toMatchObject({ dc: 'c', user_id: 501 }));
      // A refill belongs to no member.
      await eventually(async () => expect(await rows().count()).toBe(0));
      expect(app.errors).toEqual([]);
    },
  );
});
