/** @jest-environment node */
// The agent's longer tasks against the emulated agent service: the report job followed on a fake
// clock and its file fetched with the session token as `auth_token`, the quick payment of the
// filled rows, and the package payment of a spreadsheet, whose outcome is the server's.
import { setUpEmulatorSession, settleIo, until } from '@zelvo/testkit/emulatorSession';

import { installFileReader } from '@zelvo/testkit/fileReader';
import { spreadsheetBlob } from '@zelvo/testkit/spreadsheetFile';

type Payments = typeof import('..');
let payments: Payments;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
});

// Node has no `FileReader` of its own, so it is put in place once, before the first test.
beforeAll(installFileReader);

let post: jest.SpyInstance;
// Calls are recorded and still reach the emulator, so the tests can check both what was sent and
// what it did.
beforeEach(() => {
  post = jest.spyOn(session.core.api.requester, 'post');
});
// Real timers come back even after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => {
  post.mockRestore();
  jest.useRealTimers();
});

/**
 * The bodies posted to exactly this path, in the order they were sent; an empty list means that
 * nothing went there.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
const message = () => session.core.store.RootStore.message as { type?: string; text?: string } | null;
/**
 * Timeouts, intervals and the date are faked. The three functions named here stay real because
 * Node's own I/O runs on them, and the requests to the emulator must still finish while the clock
 * stands still.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Runs the timers due within `ms`, then lets the I/O settle, so a reply can be handled before the
 * clock moves again. One large step would not leave room for that between two checks.
 */
async function tick(ms: number) {
  jest.advanceTimersByTime(ms);
  await settleIo();
}

describe('report job', () => {
  test('0, 0, then 1 gives the file, fetched with the token as auth_token', async () => {
    // The clock is replaced before the report starts, because a timer set on the real clock would
    // not answer to `tick`.
    fakeClock();
    const store = payments.AgentStoreModel.create({});
    const params = { date_from: '01.01.2026' };
    const report = store.report('history', params);
    // The job is followed by its id, so the clock is moved only once the id is known.
    await until(() => store.reportStatus.job_id !== null, 'the job');
    expect(store.isReportReady).toBe(false);
    // Three separate seconds, one for each status in the title: 0, 0, then 1.
    for (let check = 0; check < 3; check++) await tick(1000);
    const name = await report;
    expect(name).toMatch(/\.xlsx$/);
    expect(store.reportFilename).toBe(name);
    expect(store.isReportReady).toBe(true);
    // The request body carries an added `unlimited: true`, and the caller's object must not have
    // gained it.
    expect(params).toEqual({ date_from: '01.01.2026' });
    expect(posted('agent/user.export_xls/')).toEqual([
      expect.objectContaining({
        service_name: 'history',
        parameters: { date_from: '01.01.2026', unlimited: true },
      }),
    ]);
    expect(message()).toBeNull();

    // The file's check and save run in the browser test: Node's HTTP client reads a file as text.
    jest.useRealTimers();
    // The log is emptied first, so the line found below can only come from this download.
    await session.clearLog();
    await store.startDownload();
    // Starting the download uses up the file name, so the same report is not offered again.
    expect(store.reportFilename).toBeNull();
    const [line] = (await session.served({ query: true })).filter((l) => l.includes('/agent/download'));
    expect(line).toMatch(/^GET /);
    expect(line).toContain(`name=${encodeURIComponent(name!)}`);
    // The service reads the session's token from the address.
    expect(line).toContain(`auth_token=${encodeURIComponent(session.core.store.RootStore.token!)}`);
  });

  test('status 2 ends the job with the error and no file', async () => {
    fakeClock();
    const store = payments.AgentStoreModel.create({});
    // The scripted reply takes the place of the emulator's own answer to the job check.
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path: 'agent/job.check/',
      body: { result: 0, status: 2, message: 'нет данных', name: '', progress: '0' },
    });
    const report = store.report('history', {});
    await until(() => store.reportStatus.job_id !== null, 'the job');
    await tick(1000);
    // A failed job resolves with null and does not reject, so a caller has to test the name it
    // gets.
    await expect(report).resolves.toBeNull();
    expect(store.reportFilename).toBeNull();
    expect(store.reportStatus.message).toBe('нет данных');
    // True here without any file: the flag tells that the job has ended, and the file name tells
    // whether it succeeded.
    expect(store.isReportReady).toBe(true);
    expect(message()).toEqual({ type: 'error', text: 'Произошла ошибка при скачивании excel' });
  });

  test('a new report stops following the old one', async () => {
    fakeClock();
    const store = payments.AgentStoreModel.create({});
    const first = store.report('history', {});
    await until(() => store.reportStatus.job_id !== null, 'the first job');
    // The id is kept because the second report overwrites `reportStatus`, and the change of id is
    // what shows that the new job has begun.
    const firstJob = store.reportStatus.job_id;
    const second = store.report('sub_history', {});
    await until(() => store.reportStatus.job_id !== firstJob, 'the second job');
    for (let check = 0; check < 4; check++) await tick(1000);
    // The abandoned report must still resolve, with null, or whoever awaits it would wait for
    // ever.
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toMatch(/^sub_history-/);
    const checked = posted('agent/job.check/').map((body) => (body as { job_id: number }).job_id);
    // One check of the first job is allowed, as it may have gone out before the second report took
    // over; a second one would mean it was still being followed.
    expect(checked.filter((id) => id === firstJob).length).toBeLessThanOrEqual(1);
  });
});

describe('quick payment', () => {
  test('only the rows with a requisite are sent, amounts as text; the rows reset and the balance moves', async () => {
    fakeClock();
    const store = payments.AgentStoreModel.create({});
    const wallet = session.emulator.state.payments.wallet(session.emulator.state.accountByKind('driver'));
    // The balance is copied as a number because `wallet` is read again after the payments.
    const before = wallet.balance;
    store.setAgentLoadPayments([
      { requisite: '700123456', amount: '50' },
      { requisite: ' ', amount: '10' },
      { requisite: '', amount: '' },
      { requisite: '', amount: '3' },
    ]);
    // Not awaited yet, so that the next line can see the button blocked while the payment is under
    // way.
    const paying = store.agentLoadPay();
    expect(store.blockButton).toBe(true);
    await paying;
    expect(posted('agent/quick/')).toEqual([
      expect.objectContaining({ payments: [{ requisite: '700123456', amount: '50' }] }),
    ]);
    // Only the 50 is taken. The row with the amount 10 has a blank requisite of one space, which
    // counts as none, and the last row has no requisite at all.
    expect(wallet.balance).toBe(before - 50);
    expect(store.agentLoadPayments.every((row) => row.requisite === '' && row.amount === '')).toBe(true);
    expect(store.agentLoadResults).toEqual([expect.objectContaining({ type: 'success' })]);
    expect(message()).toMatchObject({ type: 'info' });
    expect(store.blockButton).toBe(false);
    // The list of last payments may arrive after `agentLoadPay` has resolved, so it is waited for
    // separately.
    await until(() => store.agentLoadLastPayments.length === 1, 'the last payments');

    // A later send's results outlive the earlier send's timer.
    await tick(3000);
    store.setAgentLoadRequisite('700123457', 0);
    // A comma is accepted as the decimal sign: "12,5" is paid as 12.5, which brings the sum taken
    // to 50 + 12.5 = 62.5.
    store.setAgentLoadAmount('12,5', 0);
    await store.agentLoadPay();
    expect(wallet.balance).toBe(before - 62.5);
    // The ticks now add up to 5500 ms since the first send but only 2500 ms since the second. The
    // line still shown belongs to the second send, and it goes once that send's own 5000 ms have
    // passed.
    await tick(2500);
    expect(store.agentLoadResults).toHaveLength(1);
    await tick(2500);
    expect(store.agentLoadResults).toHaveLength(0);
  });

  // The blank form has four rows, each an object of its own.
  const EMPTY_ROWS = Array.from({ length: 4 }, () => ({ requisite: '', amount: '' }));
  test.each([
    // No row to pay: the form starts over.
    ['no row with a requisite', [{ requisite: '', amount: '5' }], EMPTY_ROWS, null],
    // A row whose amount cannot be paid is shown to be mended, with its line, never dropped.
    ['an unreadable amount', [{ requisite: '700123456', amount: '5x' }], null, 'Строка 1'],
    [
      'an amount of 0 and a missing one',
      [
        { requisite: '700123457', amount: '10' },
        { requisite: '700123456', amount: '0' },
        { requisite: '700123458', amount: '' },
      ],
      null,
      'Строка 2: введите сумму больше нуля цифрами, не больше двух знаков после запятой, Строка 3',
    ],
  ])('%s: nothing is sent', async (_name, rows, after, warned) => {
    const store = payments.AgentStoreModel.create({});
    store.setAgentLoadPayments(rows);
    await store.agentLoadPay();
    // In the last case the first row could be paid by itself, yet it is held back too: one bad
    // amount stops the whole send, so no part of the form is paid unnoticed.
    expect(posted('agent/quick/')).toEqual([]);
    // A null in the table means that the rows must stay exactly as typed; only the case without a
    // requisite resets the form.
    expect(store.agentLoadPayments.toJSON()).toEqual(after ?? rows);
    // The button must be free again although no request was made, or the form could not be
    // corrected and sent.
    expect(store.blockButton).toBe(false);
    if (warned) expect(message()).toMatchObject({ type: 'warning', text: expect.stringContaining(warned) });
    else expect(message()?.type).not.toBe('warning');
  });
});

describe('package payment', () => {
  const sheet = spreadsheetBlob;

  test('the server results show, the file clears; a scripted failure shows the error and keeps the file', async () => {
    const store = payments.AgentStoreModel.create({});
    // With no file chosen the upload ends without a request.
    await store.uploadPaketAgentLoadExcelFile();
    expect(posted('agent/package_pay/')).toEqual([]);

    store.setPaketAgentLoadExcelFile(
      sheet([
        { requisite: '700111222', amount: 10 },
        { requisite: 'x', amount: 5 },
      ]),
    );
    await store.uploadPaketAgentLoadExcelFile();
    // One result line for each row of the sheet, in the same order: the first is paid and the
    // second refused.
    expect(store.agentLoadResults.map((line) => line.type)).toEqual(['success', 'error']);
    // The file is cleared even though one row failed. The first row is already paid, and sending
    // the same sheet again would pay it twice.
    expect(store.paketAgentLoadExcelFile).toBeNull();
    // Partly paid: how many of how many, never "Успешно".
    expect(message()).toEqual({ type: 'warning', text: 'Оплачено 1 из 2' });

    const file = sheet([{ requisite: '700111222', amount: 10 }]);
    store.setPaketAgentLoadExcelFile(file);
    session.emulator.state.addScript({
      service: 'agent',
      verb: 'POST',
      path: 'agent/package_pay/',
      body: { result: -1, message: 'Пакет отклонён' },
    });
    // The refusal does not reject the promise; it shows only in the message and in the file that
    // is kept.
    await store.uploadPaketAgentLoadExcelFile();
    expect(message()).toEqual({ type: 'error', text: 'Пакет отклонён' });
    // `toBe` asks for the very same object, so the upload can be repeated without choosing the
    // file again.
    expect(store.paketAgentLoadExcelFile).toBe(file);
  });

  test('a file that is not a spreadsheet is refused by the server and kept', async () => {
    const store = payments.AgentStoreModel.create({});
    const file = new Blob(['requisite;amount'], { type: 'text/plain' });
    store.setPaketAgentLoadExcelFile(file);
    await store.uploadPaketAgentLoadExcelFile();
    expect(message()?.type).toBe('error');
    expect(store.paketAgentLoadExcelFile).toBe(file);
    // A refused package leaves no result lines, as no row of it was handled.
    expect(store.agentLoadResults).toHaveLength(0);
  });
});
