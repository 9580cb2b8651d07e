/** @jest-environment node */
// The payment-kiosk client's replies succeed on `success` true and fail with the reply's
// `comment` as the message; balances are read silently unless the caller asks otherwise.
import { type RecordingServer, startRecordingServer, captureConsole } from '@zelvo/testkit';
import { emulatorConfig } from '../utils/platform';

let server: RecordingServer;
let terminal: typeof import('./terminal').terminal;
let RootStore: typeof import('../store/RootStore').RootStore;

beforeAll(async () => {
  server = await startRecordingServer();
  // The configuration is fixed at build time: point the loaded record at the server before
  // the requester and the client load.
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  ({ terminal } = require('./terminal'));
  ({ RootStore } = require('../store'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  RootStore.setMessage(null);
  while (RootStore.busyCount > 0) RootStore.setBusy(false);
  captureConsole(['log']);
});

afterEach(() => jest.restoreAllMocks());

const refused = { success: false, comment: 'Терминал не найден', result: 0 };

describe.each([
  { what: 'reportBalances()', call: () => terminal.reportBalances(), silent: true },
  { what: 'reportBalances(body, false)', call: () => terminal.reportBalances({}, false), silent: false },
  { what: 'userInfo()', call: () => terminal.userInfo(), silent: false },
  { what: 'getGroupInfo(5, true)', call: () => terminal.getGroupInfo(5, true), silent: true },
])('$what', ({ call, silent }) => {
  test('a refused reply fails with the body and shows its comment unless silent', async () => {
    server.setDefault({ body: refused });
    const busy = jest.spyOn(RootStore, 'setBusy');
    await expect(call()).rejects.toEqual(refused);
    expect(busy.mock.calls).toEqual(silent ? [[false]] : [[true], [false]]);
    expect(RootStore.message).toEqual(silent ? null : { type: 'error', text: 'Терминал не найден' });
    expect(server.requests[0].query[0]).toEqual(['silent', String(silent)]);
  });

  test('`success` true is accepted even with a non-zero result', async () => {
    server.setDefault({ body: { success: true, result: 64, data: [{ balance: 10 }] } });
    await expect(call()).resolves.toMatchObject({ data: [{ balance: 10 }] });
    expect(RootStore.message).toBeNull();
  });
});
