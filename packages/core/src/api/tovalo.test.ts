/** @jest-environment node */
// The payments client's own work beyond building one request: the status poll, the members that
// make no request, the caller's record it changes, and the accounting download.
import { type RecordingServer, startRecordingServer, turns, until, captureConsole } from '@zelvo/testkit';
import { emulatorConfig } from '../utils/platform';

let server: RecordingServer;
let tovalo: typeof import('./tovalo').tovalo;
let BASE_URL: string;
let RootStore: typeof import('../store/RootStore').RootStore;
let t: typeof import('../translate/i18n').t;

beforeAll(async () => {
  server = await startRecordingServer();
  // The configuration is fixed at build time: point the loaded record at the server before
  // the requester and the client load.
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  ({ tovalo } = require('./tovalo'));
  ({ BASE_URL } = require('./requester'));
  ({ RootStore } = require('../store'));
  ({ t } = require('../translate/i18n'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.setDefault({ body: { result: 0 } });
  RootStore.setMessage(null);
  captureConsole(['log']);
});

afterEach(() => {
  tovalo.cancelPaymentPoll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('payment poll', () => {
  let timers: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    timers = jest.spyOn(global, 'setTimeout');
  });

  // Real I/O runs while the fake clock stands still: `until` and `turns` turn the event loop.
  const settleIo = () => turns(50);
  const waits = () => timers.mock.calls.filter(([, ms]) => ms === 3000).length;

  /** Waits until the poll sleeps for the `count`th time, lets the 3 s pass, and waits for that request. */
  const nextCycle = async (count: number) => {
    await until(() => waits() >= count);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => server.requests.length >= count);
  };

  test('asks every 3 s while pending and resolves with the first other status', async () => {
    server.script(
      { body: { result: 0, status: 'pending' } },
      { body: { result: 0, status: 'pending' } },
      { body: { result: 0, status: 'success', operation_id: 'op/1' } },
    );
    const poll = tovalo.paymentPoll('op/1');
    await jest.advanceTimersByTimeAsync(2999);
    await settleIo();
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => server.requests.length >= 1);
    await nextCycle(2);
    await nextCycle(3);
    await expect(poll).resolves.toMatchObject({ status: 'success' });
    expect(waits()).toBe(3);
    expect(server.requests).toHaveLength(3);
    for (const request of server.requests) {
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/tovalo/api/payment/status/op%2F1');
      expect(request.query.map(([name]) => name)).toEqual(['silent', 'client']);
      expect(request.query[0]).toEqual(['silent', 'true']);
    }
  });

  test('a cancel during the wait still sends that cycle and resolves with its reply', async () => {
    server.setDefault({ body: { result: 0, status: 'pending' } });
    const poll = tovalo.paymentPoll(7);
    await nextCycle(1);
    await until(() => waits() >= 2);
    tovalo.cancelPaymentPoll();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(poll).resolves.toEqual({ result: 0, status: 'pending' });
    await jest.advanceTimersByTimeAsync(9000);
    await settleIo();
    expect(server.requests).toHaveLength(2);
  });

  test('a failed status request rejects the poll without a message', async () => {
    server.script({ body: { result: 0, status: 'pending' } }, { body: { result: 5, message: 'нет' } });
    const outcome = tovalo.paymentPoll(7).then(
      () => 'resolved',
      (error) => error,
    );
    await nextCycle(1);
    await nextCycle(2);
    await expect(outcome).resolves.toEqual({ result: 5, message: 'нет' });
    expect(RootStore.message).toBeNull();
  });
});

describe('members that make no request', () => {
  test.each([
    [
      'imageURL',
      () => tovalo.imageURL(11, 'a b&c.png', 'small'),
      '/market/files/get/?ad_id=11&filename=a+b%26c.png&size=small',
    ],
    [
      'storeImageURL',
      () => tovalo.storeImageURL('s/2', 'logo.jpg', 300),
      '/market/store_files/get/?store_id=s%2F2&filename=logo.jpg&size=300',
    ],
  ])('%s builds the address on the default base', async (_name, build, tail) => {
    expect(build()).toBe(`${BASE_URL}${tail}`);
    const url = new URL(build());
    expect([...url.searchParams.keys()]).toHaveLength(3);
    expect(server.requests).toHaveLength(0);
  });

  test.each([[undefined], [''], [0], [null]])(
    'getUserMarket(%p) gives null and sends nothing',
    async (id) => {
      expect(tovalo.getUserMarket(id)).toBeNull();
      await turns();
      expect(server.requests).toHaveLength(0);
    },
  );
});

test('getCategoryTree and getCategories leave the type id set in the caller record', async () => {
  const tree: Record<string, unknown> = { parent: 1 };
  const list: Record<string, unknown> = {};
  await tovalo.getCategoryTree(3, tree);
  await tovalo.getCategories(4, list);
  expect(tree).toEqual({ parent: 1, category_type_id: 3 });
  expect(list).toEqual({ category_type_id: 4 });
  expect(server.requests.map((request) => request.json)).toEqual([tree, list]);
});

test('verify sends the confirmation text of the current language when none is given', async () => {
  await tovalo.verify('996700123456', undefined, 'captcha');
  expect(server.requests[0].json).toEqual({
    phone_number: '996700123456',
    sms_text: t('confirmation_code'),
    recaptcha_token: 'captcha',
  });
});

describe('accounting files', () => {
  const file = Buffer.from('PK\u0003\u0004 accounting');

  test('downloadAccounting resolves with the whole response, without cancel', async () => {
    server.setDefault({ raw: file, headers: { 'content-type': 'application/octet-stream' } });
    const pending = tovalo.downloadAccounting('acc 1.xlsx');
    expect((pending as Partial<{ cancel: unknown }>).cancel).toBeUndefined();
    const response = await pending;
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/octet-stream');
    const data = response.data as Blob | Buffer;
    const bytes = data instanceof Blob ? Buffer.from(await data.arrayBuffer()) : Buffer.from(data);
    expect(bytes.equals(file)).toBe(true);
  });

  test('getAdminHistoryFile reaches the same address and resolves with the body', async () => {
    server.setDefault({ body: { result: 0, file: 'acc.xlsx' } });
    await expect(tovalo.getAdminHistoryFile('acc.xlsx')).resolves.toEqual({ result: 0, file: 'acc.xlsx' });
    await tovalo.downloadAccounting('acc.xlsx');
    const [json, blob] = server.requests;
    expect(blob.path).toBe(json.path);
    expect(blob.query).toEqual(json.query);
  });

  test('a failed download is not silent', async () => {
    server.setDefault({ status: 500, body: {} });
    await expect(tovalo.downloadAccounting('acc.xlsx')).rejects.toBeTruthy();
    expect(RootStore.message).toMatchObject({ type: 'error' });
  });
});
