// The history screen in the browser against the emulator: the charging history asks for the
// period and page 1 of 10, shows a total chip per currency (a charge run in the test, at a station
// of another currency, makes the second), a table from 576 wide and cards below, each with page 2;
// the balance tab shows refills and write-offs on page 1 of 25; leaving the screen puts the period
// and the paging back to their defaults.
import dayjs from 'dayjs';
import WebSocket from 'ws';

import {
  appTest,
  type AppPage,
  control,
  E2E_URL,
  eventually,
  openFromMenu,
  openPath,
  recordBodies,
} from './harness';
import { type Body, signInAt, SIZES, testId } from './pageTools';

const DRIVER = '+996700100001';

const defaultFrom = () => dayjs().subtract(14, 'day').startOf('month').format('YYYY-MM-DD');
const today = () => dayjs().format('YYYY-MM-DD');

/** Runs one finished charging of `minute` minutes at a free station of Kazakhstan, over the channel. */
async function chargeAtKazakhStation(userId: number, token: string): Promise<number> {
  const reply = await fetch(`${E2E_URL}/zelvo/api/point_list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ view: 'map', merchant: '', sub_action: { country: 'KZ', filter: {} } }),
  }).then((r) => r.json());
  const station = (reply.chargePoints as Body[]).find(
    (s) =>
      s.status === 'active' &&
      s.data?.tariff?.tariffType === 'duration' &&
      s.connectors?.[0]?.status === 'Available',
  );
  if (!station) throw new Error('no free station in Kazakhstan');
  const ws = new WebSocket(`${E2E_URL.replace('http', 'ws')}/zelvo/u/${userId}`);
  const frames: unknown[][] = [];
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const call = async (id: string, action: string, payload: Body) => {
    ws.send(JSON.stringify([2, id, action, payload]));
    let result: Body | undefined;
    await eventually(() => {
      result = frames.find((f) => f.length === 3 && f[1] === id)?.[2] as Body | undefined;
      expect(result).toBeDefined();
    });
    return result as Body;
  };
  try {
    await call('auth', 'Auth', { token });
    const started = await call('start', 'StartCharging', {
      number: station.number,
      connectorId: 1,
      tariff: 'standard',
      minute: 2,
    });
    expect(started).toMatchObject({ result: 'Accepted' });
    await control('clock', { advance: 3 });
    await eventually(() =>
      expect(
        frames.some(
          (f) =>
            f[2] === 'TransactionStatus' &&
            (f[3] as Body).transactionId === started.transactionId &&
            (f[3] as Body).status === 'finished',
        ),
      ).toBe(true),
    );
    return started.transactionId as number;
  } finally {
    ws.close();
  }
}

/** Leaves the history screen for the profile and comes back through the menus. */
async function leaveAndReturn(app: AppPage, wide: boolean) {
  if (!wide) {
    await testId(app, 'tab_more').click();
    await testId(app, 'more_menu').waitFor();
  }
  await testId(app, 'profile_settings').click();
  await testId(app, 'show_currency').waitFor();
  await openFromMenu(app, 'history');
}

describe.each(SIZES)('history, %s', (_label, viewport) => {
  const wide = viewport.width >= 576;

  appTest('charging history: period, totals per currency, rows, page 2 and the receipt', async (app) => {
    const { userId, token } = await signInAt(app, viewport, DRIVER);
    const chargeId = await chargeAtKazakhStation(userId, token);
    const history = recordBodies(app, '/point_list', (b) => b.view === 'history');
    const receipts = recordBodies(app, '/cp/transaction_by_id');

    await openPath(app, '/history');
    await testId(app, 'total_quantity').waitFor();
    // The request itself is waited for: the chips may be drawn before it goes out.
    await eventually(() =>
      expect(history[0]).toEqual({
        view: 'history',
        sub_action: { date_from: defaultFrom(), date_to: today(), page_number: 1, page_size: 10 },
      }),
    );
    // The driver's own chargings are in som; the one just run is in tenge.
    await testId(app, 'total_amount_KGS').waitFor();
    await testId(app, 'total_amount_KZT').waitFor();

    const rows = testId(app, wide ? 'history_row' : 'history_card');
    await eventually(async () => expect(await rows.count()).toBe(10));
    expect(await testId(app, wide ? 'history_card' : 'history_row').count()).toBe(0);
    // Newest first: the charging just run opens the list.
    await expect(rows.first().getByText(String(chargeId), { exact: true }).count()).resolves.toBe(1);

    await testId(app, 'next').click();
    await eventually(() =>
      expect(history.at(-1)?.sub_action).toMatchObject({ page_number: 2, page_size: 10 }),
    );
    await eventually(async () =>
      expect(await rows.first().getByText(String(chargeId), { exact: true }).count()).toBe(0),
    );

    const first = rows.first();
    const id = Number(await first.getByText(/^\d+$/).first().textContent());
    await first.click();
    await eventually(() => expect(receipts.at(-1)).toEqual({ transaction_id: id }));

    if (wide) {
      // The table's rows-per-page choice asks for pages of the new size.
      await app.page.keyboard.press('Escape');
      const asked = history.length;
      await testId(app, 'rows_per_page_25').click();
      await eventually(() => expect(history.length).toBeGreaterThan(asked));
      expect(history.at(-1)?.sub_action).toMatchObject({ page_size: 25 });
      expect([1, 2]).toContain((history.at(-1)?.sub_action as { page_number: number }).page_number);
    }
    expect(app.errors).toEqual([]);
  });

  appTest('balance tab: refills and write-offs on page 1 of 25; leaving resets the period', async (app) => {
    await signInAt(app, viewport, DRIVER);
    const balance = recordBodies(app, '/cp/replenishment_history');
    const history = recordBodies(app, '/point_list', (b) => b.view === 'history');

    await openPath(app, '/history');
    await testId(app, 'total_quantity').waitFor();
    await testId(app, 'history_balance_tab').click();
    await testId(app, 'balance_movement').first().waitFor();
    await eventually(() =>
      expect(balance[0]).toEqual({
        date_from: defaultFrom(),
        date_to: today(),
        page_number: 1,
        page_size: 25,
      }),
    );
    await app.page.getByText('Пополнение', { exact: true }).first().waitFor();
    await app.page.getByText('Списание', { exact: true }).first().waitFor();

    // A new start of the period, then away and back.
    await testId(app, 'date_from').first().click();
    await testId(app, 'date_from_calendar').getByText('2', { exact: true }).first().click();
    const chosen = dayjs(defaultFrom()).date(2).format('YYYY-MM-DD');
    await testId(app, 'SearchButton').click();
    await eventually(() => expect(balance.at(-1)).toMatchObject({ date_from: chosen, page_number: 1 }));

    const before = balance.length;
    await leaveAndReturn(app, wide);
    // Back on the screen, the open tab asks again with the default period and the first page.
    await eventually(() => expect(balance.length).toBeGreaterThan(before));
    expect(balance.at(-1)).toEqual({
      date_from: defaultFrom(),
      date_to: today(),
      page_number: 1,
      page_size: 25,
    });
    await testId(app, 'history_tab').click();
    await eventually(() =>
      expect(history.at(-1)?.sub_action).toEqual({
        date_from: defaultFrom(),
        date_to: today(),
        page_number: 1,
        page_size: 10,
      }),
    );
    await testId(app, 'date_from').first().getByText(dayjs(defaultFrom()).format('DD.MM.YYYY')).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe.each([
  ['1600 wide', { width: 1600, height: 900 }],
  ['800 wide', { width: 800, height: 900 }],
])('history table, %s', (_label, viewport) => {
  appTest('start and end times show whole, and the time labels can be told apart', async (app) => {
    await signInAt(app, viewport, DRIVER);
    await openPath(app, '/history');
    const row = testId(app, 'history_row').first();
    await row.waitFor({ timeout: 20000 });
    // Texts cut by the cell show an ellipsis: their box is narrower than what they hold.
    const cut = (text: string) =>
      app.page.evaluate(
        `Array.from(document.querySelectorAll('div[dir="auto"]'))
          .filter((el) => el.textContent === ${JSON.stringify(text)} && el.checkVisibility())
          .some((el) => el.scrollWidth > el.clientWidth + 1)`,
      ) as Promise<boolean>;
    const times = (await row.innerText()).match(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/g) ?? [];
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (const time of times) expect([time, await cut(time)]).toEqual([time, false]);
    // The labels of the header row, where the window shows one, wrap rather than cut.
    if (viewport.width >= 1200) {
      for (const label of ['Время начала', 'Время окончания', 'Время зарядки']) {
        await app.page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor();
        expect([label, await cut(label)]).toEqual([label, false]);
      }
    }
    expect(app.errors).toEqual([]);
  });
});
