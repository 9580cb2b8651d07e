// The agent store's back office on the gallery's test bench, in the browser against the
// emulator: the report's file fetched with the Authorization header (no address ever carries the
// token) and saved as a spreadsheet, the package payment's spreadsheet uploaded with the server's
// results shown (a scripted refusal shows its error and keeps the file), and a quick payment and a
// transfer to a sub-agent that move the balances in the emulator. A reply lost after the request
// reached the emulator is "not known" (never a server error); on every road its retry sends the
// same key and body and the ledger moves once, while another press over it is held until the
// agent confirms a new move, which gets its own key.
import type { Request } from 'playwright-core';

import { buildWorkbook } from '../tools/testing/spreadsheetFile';
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { downloadedSheet, loseNextReply, paymentsTo, requestsTo, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;

async function openBench(app: AppPage, viewport: { width: number; height: number }, query = '') {
  await app.page.setViewportSize(viewport);
  const { token } = await seedSession(app, DRIVER);
  const requests: Request[] = [];
  app.page.on('request', (request) => requests.push(request));
  await openPath(app, `/__gallery?section=agent${query}`);
  await waitForLine(app, 'balance 5000');
  return { token, requests };
}

/** Waits until the gallery log holds a line that starts with the text. */
async function waitForLine(app: AppPage, start: string) {
  await app.page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="gallery_log"]')?.textContent ?? '')
        .split('\n')
        .some((line) => line.startsWith(wanted)),
    start,
    { timeout: 20000 },
  );
}

const field = (app: AppPage, id: string) =>
  app.page.locator(`[data-testid="${id}"]`).filter({ visible: true });

describe.each(SIZES)('agent bench, %s', (_name, viewport) => {
  appTest('the report downloads a spreadsheet with the token as its address names it', async (app) => {
    const { token, requests } = await openBench(app, viewport);
    const { name, rows } = await downloadedSheet(app, 'agent_report');
    expect(name).toMatch(/\.xlsx$/);
    expect(rows[0]).toContain('requisite');
    await waitForLine(app, 'saved true');
    const fetched = requests.filter((r) => new URL(r.url()).pathname.endsWith('/agent/download'));
    expect(fetched).toHaveLength(1);
    expect(new URL(fetched[0].url()).searchParams.get('auth_token')).toBe(token);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'a package shows the server results; a scripted refusal shows the error and keeps the file',
    async (app) => {
      await openBench(app, viewport);
      const file = {
        name: 'package.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        buffer: Buffer.from(
          buildWorkbook([
            { requisite: '700111222', amount: 10 },
            { requisite: 'x', amount: 5 },
          ]),
        ),
      };
      await app.page.locator('[data-testid="agent_package_file"]').setInputFiles(file);
      await waitForLine(app, 'chosen package.xlsx');
      await testId(app, 'agent_package').click();
      await waitForLine(app, 'file cleared');
      await waitForLine(app, 'package success: 700111222: 10 оплачено | error:');
      // One row of two was paid: the message says so, never "Успешно".
      await waitForLine(app, 'message warning Оплачено 1 из 2');

      await control('script', {
        service: 'agent',
        verb: 'POST',
        path: 'agent/package_pay/',
        reply: { result: -1, message: 'Пакет отклонён' },
      });
      await app.page
        .locator('[data-testid="agent_package_file"]')
        .setInputFiles({ ...file, name: 'second.xlsx' });
      await waitForLine(app, 'chosen second.xlsx');
      await testId(app, 'agent_package').click();
      await waitForLine(app, 'message error Пакет отклонён');
      await waitForLine(app, 'file kept');
      expect(app.errors).toEqual([]);
    },
  );

  appTest('a quick payment and a transfer move the balances', async (app) => {
    await openBench(app, viewport);
    await field(app, 'agent_quick_requisite').fill('700123456');
    await field(app, 'agent_quick_amount').fill('50,5');
    await testId(app, 'agent_quick').click();
    await waitForLine(app, 'quick success: 700123456: 50.5 оплачено');
    await waitForLine(app, 'balance 4949.5');
    await field(app, 'agent_transfer_amount').fill('10');
    await testId(app, 'agent_transfer').click();
    await waitForLine(app, 'transfer 100 -> 110');
    await eventually(async () =>
      expect(await testId(app, 'gallery_log').textContent()).toContain('balance 4939.5'),
    );
    expect(app.errors).toEqual([]);
  });
});

/** The lines of the gallery log that start with the text, oldest first. */
async function linesStarting(app: AppPage, start: string): Promise<string[]> {
  const text = (await testId(app, 'gallery_log').textContent()) ?? '';
  return text.split('\n').filter((line) => line.startsWith(start));
}

const UNKNOWN =
  'message warning Неизвестно, прошла ли операция: ответ сервера не дошёл. Проверьте историю операций агента, прежде чем повторять';

const sheetFile = {
  name: 'lost.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: Buffer.from(buildWorkbook([{ requisite: '700111222', amount: 10 }])),
};

/** Each money road of the bench: its path, how it is pressed, its ledger service and its key. */
const ROADS = [
  {
    name: 'quick payment',
    path: '/agent/quick/',
    service: 1494,
    fill: async (app: AppPage, amount = '25') => {
      await field(app, 'agent_quick_requisite').fill('700123456');
      await field(app, 'agent_quick_amount').fill(amount);
    },
    press: 'agent_quick',
    key: (body: string) => JSON.parse(body).idempotency_key as string,
    lost: UNKNOWN,
  },
  {
    name: 'transfer to a sub-agent',
    path: '/transfer_request/',
    service: 100000,
    fill: (app: AppPage, amount = '10') => field(app, 'agent_transfer_amount').fill(amount),
    press: 'agent_transfer',
    key: (body: string) => JSON.parse(body).guid as string,
    lost: UNKNOWN,
  },
  {
    name: 'package',
    path: '/agent/package_pay/',
    service: 100003,
    fill: async (app: AppPage) => {
      await app.page.locator('[data-testid="agent_package_file"]').setInputFiles(sheetFile);
      await waitForLine(app, 'chosen lost.xlsx');
    },
    press: 'agent_package',
    key: (body: string) => /name="idempotency_key"\r\n\r\n([^\r]+)\r\n/.exec(body)?.[1] ?? '',
    lost: UNKNOWN,
  },
  {
    name: 'payment store in agent mode',
    path: '/pay/',
    service: 101,
    fill: async (app: AppPage, amount = '10') => {
      await field(app, 'agent_pay_requisite').fill('700123456');
      await field(app, 'agent_pay_amount').fill(amount);
    },
    press: 'agent_pay',
    key: (body: string) => JSON.parse(body).guid as string,
    // The store is "unknown": its next press sends the kept payment at once.
    lost: null,
  },
  {
    name: "agent store's payment",
    path: '/payment/start',
    service: 101,
    fill: async (app: AppPage, amount = '10') => {
      await field(app, 'agent_pay_requisite').fill('700123456');
      await field(app, 'agent_pay_amount').fill(amount);
    },
    press: 'agent_store_pay',
    key: (body: string) => JSON.parse(body).guid as string,
    lost: 'store pay unknown',
  },
] as const;

type Road = (typeof ROADS)[number];

/** The bench's balance line once it tells the ledger's moves of the road's service. */
async function balanceTellsLedger(app: AppPage, road: Road, moves: number) {
  let moved: Awaited<ReturnType<typeof paymentsTo>> = [];
  await eventually(async () => {
    moved = await paymentsTo(road.service);
    expect(moved).toHaveLength(moves);
  });
  expect(moved.every((payment) => payment.status === 'success')).toBe(true);
  const total = moved.reduce((sum, payment) => sum + payment.total, 0);
  await eventually(async () =>
    expect((await linesStarting(app, 'balance')).at(-1)).toBe(
      `balance ${Math.round((5000 - total) * 100) / 100}`,
    ),
  );
  return moved;
}

/** Presses the button once the bench's last action (a payment followed to its end) is over. */
async function pressWhenReady(app: AppPage, id: string) {
  await eventually(async () => expect(await testId(app, id).getAttribute('aria-disabled')).not.toBe('true'));
  await testId(app, id).click();
}

/** The press after a lost one: held with the earlier move's notice (a store in "unknown" sends it at once). */
async function pressAgain(app: AppPage, road: Road) {
  await pressWhenReady(app, road.press);
  if (road.lost === null || road.press === 'agent_store_pay') return;
  await eventually(async () => expect(await testId(app, `${road.press}_earlier`).isVisible()).toBe(true));
  expect(await testId(app, `${road.press}_earlier_text`).textContent()).toContain('исход неизвестен');
  await testId(app, `${road.press}_earlier_retry`).click();
}

/** A request's body; a form's boundary (drawn anew for every request) left out. */
const bodyOf = (request: Request) =>
  (request.postData() ?? '').replace(/-+WebKitFormBoundary[0-9A-Za-z]+/g, '--boundary');

const lostOnly = (app: AppPage) => app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'));

describe.each(ROADS)('agent bench, a lost reply of the $name', (road) => {
  appTest('is not known; its retry sends the same key and body, and the ledger moves once', async (app) => {
    await openBench(app, SIZES[0][1], '&agentService=101');
    const sent = requestsTo(app, 'POST', road.path);
    // The first request reaches the emulator; its reply never reaches the page.
    // A start whose reply is lost is never polled: the service takes it at once.
    if (road.press === 'agent_store_pay') await control('unpolled-starts', { afterMs: 0 });
    await loseNextReply(app, road.path);
    await road.fill(app);
    await testId(app, road.press).click();
    if (road.lost) await waitForLine(app, road.lost);
    const moved = await balanceTellsLedger(app, road, 1);
    expect(await linesStarting(app, 'message')).not.toContainEqual(
      expect.stringContaining('Внутренняя ошибка'),
    );

    await road.fill(app);
    await pressAgain(app, road);
    await eventually(async () => expect(sent).toHaveLength(2));
    const keys = sent.map((request) => road.key(request.postData() ?? ''));
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(bodyOf(sent[1])).toBe(bodyOf(sent[0]));
    expect(await balanceTellsLedger(app, road, 1)).toEqual(moved);
    // Settled by the answer: a new press is a new move with a new key, and nothing is held.
    await road.fill(app);
    await pressWhenReady(app, road.press);
    await eventually(async () => expect(sent).toHaveLength(3));
    expect(road.key(sent[2].postData() ?? '')).not.toBe(keys[0]);
    await balanceTellsLedger(app, road, 2);
    expect(lostOnly(app)).toEqual([]);
  });
});

// A package's rows are read by the service alone: its held notice shows no amount to wait on here.
describe.each(ROADS.filter((road) => road.press !== 'agent_package'))(
  'agent bench, another $name over a lost one',
  (road) => {
    appTest(
      'is held until confirmed and gets its own key; the lost one is then sent again, not made again',
      async (app) => {
        await openBench(app, SIZES[1][1], '&agentService=101');
        const sent = requestsTo(app, 'POST', road.path);
        if (road.press === 'agent_store_pay') await control('unpolled-starts', { afterMs: 0 });
        await loseNextReply(app, road.path);
        await road.fill(app, '10');
        await testId(app, road.press).click();
        if (road.lost) await waitForLine(app, road.lost);
        await balanceTellsLedger(app, road, 1);

        // Another amount: held, the earlier one shown, nothing sent until the agent confirms.
        await road.fill(app, '5');
        await pressWhenReady(app, road.press);
        await waitForLine(app, 'held 10');
        expect(await testId(app, `${road.press}_earlier_text`).textContent()).toMatch(
          /на сумму 10 от \d{2}\.\d{2}\.\d{4}/,
        );
        expect(sent).toHaveLength(1);
        await testId(app, `${road.press}_earlier_new`).click();
        await eventually(async () => expect(sent).toHaveLength(2));
        expect(road.key(sent[1].postData() ?? '')).not.toBe(road.key(sent[0].postData() ?? ''));
        await balanceTellsLedger(app, road, 2);

        // The first amount again: the earlier move is still not known; its retry makes no third move.
        await road.fill(app, '10');
        await pressWhenReady(app, road.press);
        await eventually(async () => expect(await linesStarting(app, 'held')).toHaveLength(2));
        expect((await linesStarting(app, 'held')).at(-1)).toBe('held 10');
        await testId(app, `${road.press}_earlier_retry`).click();
        await eventually(async () => expect(sent).toHaveLength(3));
        expect(bodyOf(sent[2])).toBe(bodyOf(sent[0]));
        const moved = await balanceTellsLedger(app, road, 2);
        expect(moved.map((payment) => payment.amount).sort()).toEqual([10, 5]);
        expect(lostOnly(app)).toEqual([]);
      },
    );
  },
);

appTest(
  'a transfer whose reply was lost is shown after a reload; its retry sends the same key, and moves once',
  async (app) => {
    await openBench(app, SIZES[1][1]);
    const sent = requestsTo(app, 'POST', '/transfer_request/');
    await loseNextReply(app, '/transfer_request/');
    await field(app, 'agent_transfer_amount').fill('10');
    await testId(app, 'agent_transfer').click();
    await waitForLine(app, UNKNOWN);
    await app.page.reload();
    await waitForLine(app, 'balance 4990');
    await field(app, 'agent_transfer_amount').fill('10');
    await testId(app, 'agent_transfer').click();
    await waitForLine(app, 'held 10');
    expect(sent).toHaveLength(1);
    await testId(app, 'agent_transfer_earlier_retry').click();
    await waitForLine(app, 'transfer 110 -> 110');
    await eventually(async () => expect(sent).toHaveLength(2));
    const keys = sent.map((request) => JSON.parse(request.postData() ?? '{}').guid);
    expect(keys[1]).toBe(keys[0]);
    expect(await paymentsTo(100000)).toEqual([expect.objectContaining({ status: 'success', amount: 10 })]);
    await waitForLine(app, 'message none');
    expect(lostOnly(app)).toEqual([]);
  },
);
