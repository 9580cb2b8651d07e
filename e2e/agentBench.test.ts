// The agent store's back office on the gallery's test bench, in the browser against the
// emulator: the report's file fetched with the Authorization header (no address ever carries the
// token) and saved as a spreadsheet, the package payment's spreadsheet uploaded with the server's
// results shown (a scripted refusal shows its error and keeps the file), and a quick payment and a
// transfer to a sub-agent that move the balances in the emulator. A reply lost after the request
// reached the emulator is "not known" (never a server error), and the second press sends the same
// key: the money moves once.
import type { Request } from 'playwright-core';

import { buildWorkbook } from '../tools/testing/spreadsheetFile';
import { appTest, type AppPage, control, eventually, openPath, seedSession } from './harness';
import { downloadedSheet, loseNextReply, paymentsTo, requestsTo, testId } from './pageTools';

const DRIVER = '+996700100001';
const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 390, height: 844 }],
] as const;

async function openBench(app: AppPage, viewport: { width: number; height: number }) {
  await app.page.setViewportSize(viewport);
  const { token } = await seedSession(app, DRIVER);
  const requests: Request[] = [];
  app.page.on('request', (request) => requests.push(request));
  await openPath(app, '/__gallery?section=agent');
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
      await waitForLine(app, 'message success Успешно');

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
    fill: async (app: AppPage) => {
      await field(app, 'agent_quick_requisite').fill('700123456');
      await field(app, 'agent_quick_amount').fill('25');
    },
    press: 'agent_quick',
    key: (body: string) => JSON.parse(body).idempotency_key as string,
  },
  {
    name: 'transfer to a sub-agent',
    path: '/transfer_request/',
    service: 100000,
    fill: (app: AppPage) => field(app, 'agent_transfer_amount').fill('10'),
    press: 'agent_transfer',
    key: (body: string) => JSON.parse(body).guid as string,
    // The sub-agent's wallet before and after each press.
    lines: ['transfer 100 -> 110', 'transfer 110 -> 110'],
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
  },
] as const;

describe.each(ROADS)('agent bench, a lost reply of the $name', (road) => {
  appTest('is not known; the second press sends the same key and the money moves once', async (app) => {
    await openBench(app, SIZES[0][1]);
    const sent = requestsTo(app, 'POST', road.path);
    // The first request reaches the emulator; its reply never reaches the page.
    await loseNextReply(app, road.path);
    await road.fill(app);
    await testId(app, road.press).click();
    await waitForLine(app, UNKNOWN);
    const moved = await paymentsTo(road.service);
    expect(moved).toEqual([expect.objectContaining({ status: 'success', amount: expect.any(Number) })]);
    const amount = moved[0].amount;
    await eventually(async () =>
      expect(await linesStarting(app, 'balance')).toContain(`balance ${5000 - amount}`),
    );
    expect(await linesStarting(app, 'message')).not.toContainEqual(
      expect.stringContaining('Внутренняя ошибка'),
    );

    await eventually(async () =>
      expect(await testId(app, road.press).getAttribute('aria-disabled')).not.toBe('true'),
    );
    await testId(app, road.press).click();
    await eventually(async () => expect(sent).toHaveLength(2));
    await eventually(async () => expect(await linesStarting(app, 'balance')).toHaveLength(3));
    const keys = sent.map((request) => road.key(request.postData() ?? ''));
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(await paymentsTo(road.service)).toEqual(moved);
    expect((await linesStarting(app, 'balance')).at(-1)).toBe(`balance ${5000 - amount}`);
    if ('lines' in road) expect(await linesStarting(app, 'transfer')).toEqual(road.lines);
    // The lost reply is the browser's own failed request: nothing else went wrong.
    expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });
});

appTest('a transfer whose reply was lost sends the same key after a reload, and moves once', async (app) => {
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
  await waitForLine(app, 'transfer 110 -> 110');
  await eventually(async () => expect(sent).toHaveLength(2));
  const keys = sent.map((request) => JSON.parse(request.postData() ?? '{}').guid);
  expect(keys[1]).toBe(keys[0]);
  expect(await paymentsTo(100000)).toEqual([expect.objectContaining({ status: 'success', amount: 10 })]);
  await waitForLine(app, 'message none');
  expect(app.errors.filter((line) => !line.includes('ERR_CONNECTION_RESET'))).toEqual([]);
});
