/** @jest-environment node */
import { type AxiosResponse, type CancelTokenStatic } from 'axios';

import { startTestServer, type TestServer, until, captureConsole, type ConsoleCapture } from '@zelvo/testkit';
import { emulatorConfig } from '../utils/platform';

/**
 * These are filled in beforeAll rather than imported: the `typeof import(...)` types load nothing
 * at run time, so the modules first run after the platform record has been changed.
 */
let server: TestServer;
let requester: typeof import('./requester').requester;
let createUrl: typeof import('./requester').createUrl;
let RootStore: typeof import('../store/RootStore').RootStore;
let LocalStorage: typeof import('../store/LocalStorage').LocalStorage;
let AdminStore: typeof import('../store/AdminStore').AdminStore;
let i18n: typeof import('../translate/i18n').i18n;
let Cancellation: CancelTokenStatic;
let CLIENT: string;
let VERSION: string;

// The server comes first because its origin is what the platform record is pointed at. The
// requester and the stores are then required against that record.
beforeAll(async () => {
  server = await startTestServer();
  // The configuration is inlined at build time; point the loaded record at the test server.
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  // Plain `require` draws on one module registry, so the stores the tests read and reset are the
  // same instances the requester writes to.
  ({ requester, createUrl } = require('./requester'));
  ({ RootStore } = require('../store'));
  ({ LocalStorage } = require('../store'));
  ({ AdminStore } = require('../store'));
  ({ i18n } = require('../translate/i18n'));
  const flags = require('../utils/flags');
  // The axios import at the top brings types only, so the real CancelToken class is taken here.
  Cancellation = require('axios').CancelToken;
  /* eslint-enable @typescript-eslint/no-require-imports */
  CLIENT = flags.getClient();
  VERSION = flags.isMobile ? '1' : '0';
});

afterAll(() => server.close());

let logout: jest.SpyInstance;
let output: ConsoleCapture;

// The server, the stores and the language outlive a single test, so whatever a test can leave
// behind is put back before the next one.
beforeEach(async () => {
  // Emptied in place, because the server keeps adding to this same array.
  server.requests.length = 0;
  server.handle(() => ({ body: { result: 0 } }));
  RootStore.token = '';
  RootStore.setMessage(null);
  // The counter is brought down through its own setter, one call at a time, until it reads zero.
  while (RootStore.busyCount > 0) RootStore.setBusy(false);
  await LocalStorage.remove('token');
  // Tests that set no language compare against Russian texts, such as the one for result 62 on
  // livechat.
  await i18n.changeLanguage('ru');
  AdminStore.clear();
  // The stub keeps a real sign-out from running and counts the calls. It is made anew for each
  // test because afterEach restores every mock.
  logout = jest.spyOn(RootStore, 'logout').mockResolvedValue(undefined as never);
  output = captureConsole(['log', 'warn', 'error']);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The newest request the server received; undefined when none has arrived since the reset.
 */
const last = () => server.requests[server.requests.length - 1];

describe('address and query', () => {
  // `call` and `query` are functions because this table is built while the tests are being
  // collected, before beforeAll has set `requester`, CLIENT and VERSION. The query is a list of
  // pairs, so a row fixes the order of the parameters as well as their values.
  test.each([
    {
      what: 'GET to a service: caller params first, clashing names replaced',
      // Three of the four names clash. Only `q` keeps the caller's value, and the requester's own
      // three follow it in their own order: silent, service, client.
      call: () =>
        requester.get('api/users', { q: 'a b', silent: 'x', client: 9, service: 'y' }, false, 'passport'),
      method: 'GET',
      path: '/passport/api/users',
      query: () => [
        ['q', 'a b'],
        ['silent', 'false'],
        ['service', 'passport'],
        ['client', CLIENT],
      ],
    },
    {
      what: 'silent GET without a service goes to the default base',
      call: () => requester.get('history', { page: 2 }, true),
      method: 'GET',
      path: '/tovalo/api/history',
      query: () => [
        ['page', '2'],
        ['silent', 'true'],
        ['client', CLIENT],
      ],
    },
    {
      what: "GET without a service drops the caller's own service parameter",
      call: () => requester.get('history', { service: 'y', page: 1 }),
      method: 'GET',
      path: '/tovalo/api/history',
      query: () => [
        ['page', '1'],
        ['silent', 'false'],
        ['client', CLIENT],
      ],
    },
    {
      what: 'POST carries service and version',
      // The service's base already ends in "/api" and the caller's path is added whole, hence
      // "api" twice in the expected path.
      call: () => requester.post('api/save', { a: 1 }, false, 'zelvo'),
      method: 'POST',
      path: '/zelvo/api/api/save',
      query: () => [
        ['silent', 'false'],
        ['service', 'zelvo'],
        ['version', VERSION],
        ['client', CLIENT],
      ],
    },
    {
      what: 'PUT never carries the service',
      // The service still chooses the address, "/passport", though it is missing from the query.
      call: () => requester.put('api/user', { a: 1 }, false, 'passport'),
      method: 'PUT',
      path: '/passport/api/user',
      query: () => [
        ['silent', 'false'],
        ['version', VERSION],
        ['client', CLIENT],
      ],
    },
    {
      what: 'PATCH never carries the service',
      call: () => requester.patch('x', {}, true, 'wallet'),
      method: 'PATCH',
      path: '/wallet/api2/x',
      query: () => [
        ['silent', 'true'],
        ['version', VERSION],
        ['client', CLIENT],
      ],
    },
    {
      what: 'DELETE keeps caller params, replaces clashing ones',
      // The caller's `version: 7` gives way to VERSION, while `token` does not clash and stays in
      // front.
      call: () => requester.delete_('api/push_token', { token: 't', version: 7 }, true, 'passport'),
      method: 'DELETE',
      path: '/passport/api/push_token',
      query: () => [
        ['token', 't'],
        ['silent', 'true'],
        ['version', VERSION],
        ['client', CLIENT],
      ],
    },
    {
      what: 'a service wins over an explicit base',
      // The host under ".invalid" can never resolve, so the call could not succeed if the explicit
      // base were used.
      call: () => requester.get('p', {}, false, 'fin', 'http://elsewhere.invalid'),
      method: 'GET',
      path: '/fin/api/v1/fin/open/p',
      query: () => [
        ['silent', 'false'],
        ['service', 'fin'],
        ['client', CLIENT],
      ],
    },
    {
      what: 'a leading slash gives two slashes after the base',
      call: () => requester.get('/status', {}, false, 'terminal'),
      method: 'GET',
      path: '/terminal/mobile-api//status',
      query: () => [
        ['silent', 'false'],
        ['service', 'terminal'],
        ['client', CLIENT],
      ],
    },
  ])('$what', async ({ call, method, path, query }) => {
    // One body satisfies both rules: the terminal row is judged by `success`, the other rows by
    // `result`.
    server.handle(() => ({ body: { result: 0, success: true } }));
    await call();
    expect(last().method).toBe(method);
    expect(last().path).toBe(path);
    expect(last().query).toEqual(query());
  });

  test('chat and livechat share the chat address', () => {
    expect(createUrl(undefined, 'chat', 'rooms')).toBe(`${server.origin}/chat/api/v1/rooms`);
    expect(createUrl(undefined, 'livechat', 'rooms')).toBe(`${server.origin}/chat/api/v1/rooms`);
  });

  test('an unknown service key is refused, nothing is sent', async () => {
    // The refusal has to arrive as a rejected promise; a synchronous throw would escape `.rejects`
    // and fail the test.
    await expect(requester.get('x', {}, false, 'nowhere')).rejects.toThrow('Unknown service');
    expect(server.requests).toHaveLength(0);
  });
});

describe('headers', () => {
  test('bearer token from the session, then from the stored record, then none', async () => {
    RootStore.token = 'session-token';
    // Both sources hold a token for the first call, which shows that the session's wins. The
    // stored one is left in place for the second call, after the session token is cleared.
    await LocalStorage.set('token', { access_token: 'stored-token' });
    await requester.get('a');
    expect(last().headers.authorization).toBe('Bearer session-token');

    RootStore.token = '';
    await requester.get('a');
    expect(last().headers.authorization).toBe('Bearer stored-token');

    await LocalStorage.remove('token');
    await requester.get('a');
    expect(last().headers.authorization).toBeUndefined();
  });

  test('fixed headers, and multipart for upload addresses', async () => {
    await requester.post('api/profile', { a: 1 }, false, 'passport');
    expect(last().headers).toMatchObject({
      merchant: '',
      crossorigin: 'true',
      'access-control-allow-origin': '*',
      'access-control-allow-credentials': 'true',
    });
    expect(last().headers['content-type']).toContain('application/json');
    expect(last().json).toEqual({ a: 1 });

    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    await requester.post('api/avatar/upload', form, false, 'passport');
    expect(last().headers['content-type']).toContain('multipart/form-data');
    // The file's own bytes are in the body, so the form was sent as a form and not turned into
    // JSON.
    expect(last().raw).toContain('abc');
  });
});

describe('reply rules', () => {
  // Sets the answer for every later request until it is called again.
  const reply = (body: unknown, status = 200) => server.handle(() => ({ status, body }));

  // Success needs the number 0 or no `result` field at all. An explicit null and the text "0" both
  // fail, and the rejection reason equals the reply body.
  test.each([
    [{ result: 0, data: 1 }, true],
    [{ data: 1 }, true],
    [{ result: null }, false],
    [{ result: '0' }, false],
  ])('%j succeeds: %s', async (body, ok) => {
    reply(body);
    const outcome = requester.get('x');
    if (ok) await expect(outcome).resolves.toEqual(body);
    else await expect(outcome).rejects.toEqual(body);
  });

  // The first three languages show the application's own wording for code 62. The kz row shows the
  // server's message instead, filtered: "{x}" becomes "x", while digits, the point, the comma and
  // the colon survive.
  test.each([
    ['ru', 'Неправильный логин/пароль'],
    ['kg', 'Логини/купуя белги туура эмес'],
    ['en', 'Wrong username/password'],
    ['kz', 'Сервер: 5000.50 сом, 12:30 x'],
  ])('result 62 in %s shows %s', async (language, text) => {
    await i18n.changeLanguage(language);
    reply({ result: 62, message: 'Сервер: 5000.50 сом, 12:30 {x}' });
    await expect(requester.get('x')).rejects.toMatchObject({ result: 62 });
    expect(RootStore.message).toEqual({ type: 'error', text, result: 62 });
    expect(logout).not.toHaveBeenCalled();
  });

  test('115 shows the server message and signs out', async () => {
    reply({ result: 115, message: 'Сессия истекла' });
    await expect(requester.get('x')).rejects.toMatchObject({ result: 115 });
    expect(RootStore.message).toMatchObject({ text: 'Сессия истекла', result: 115 });
    // One more microtask turn, so that a sign-out queued behind the rejection has run before it is
    // counted.
    await Promise.resolve();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // With 115 above, these are the members of SESSION_ENDING_RESULTS. Silence suppresses the
  // message but not the sign-out.
  test.each([64, 520, 521])('silent %i signs out with no message', async (result) => {
    reply({ result, message: 'm' });
    await expect(requester.get('x', {}, true)).rejects.toMatchObject({ result });
    await Promise.resolve();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(RootStore.message).toBeNull();
  });

  test('silent 412 raises the code dialog without a message', async () => {
    reply({ result: 412 });
    await expect(requester.post('x', {}, true, 'passport')).rejects.toMatchObject({ result: 412 });
    expect(AdminStore.isAdminOTPRequired).toBe(true);
    expect(RootStore.message).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  test('a large reply parsed in steps follows the same rules as any reply', async () => {
    // The names contain quotes and brackets, which a parser that cuts the list into items must not
    // take for structure.
    const points = Array.from({ length: 300 }, (_, id) => ({ id, name: `S "${id}" [x]` }));
    reply({ result: 0, points });
    await expect(requester.postLarge('admin/points', { users: [] }, false, 'zelvo')).resolves.toEqual({
      result: 0,
      points,
    });
    expect(last()).toMatchObject({ method: 'POST', path: '/zelvo/api/admin/points', json: { users: [] } });
    reply({ result: 62, message: 'm', points: [] });
    await expect(requester.postLarge('admin/points', {}, false, 'zelvo')).rejects.toMatchObject({
      result: 62,
    });
    expect(RootStore.message).toMatchObject({ type: 'error', result: 62 });
    // Neither call was silent, so zero here means that both the success and the failure lowered
    // the counter.
    expect(RootStore.busyCount).toBe(0);
  });

  test('HTTP 500 shows the server error text and never signs out', async () => {
    // 64 would end the session in a 200 reply. Under status 500 the body's code is not acted on.
    reply({ result: 64 }, 500);
    await expect(requester.get('x')).rejects.toBeTruthy();
    expect(RootStore.message).toEqual({ type: 'error', text: i18n.t('internal_server_error') });
    expect(logout).not.toHaveBeenCalled();
    expect(AdminStore.isAdminOTPRequired).toBe(false);
  });

  test('no answer at all shows the connection text, not a server error', async () => {
    const { platform } = require('../utils/platform'); // eslint-disable-line @typescript-eslint/no-require-imports
    const closed = await startTestServer();
    // The origin is noted and the server closed, which leaves an address where nothing listens.
    const { origin } = closed;
    await closed.close();
    Object.assign(platform, emulatorConfig(origin));
    try {
      await expect(requester.get('x', {}, false, 'passport')).rejects.toBeTruthy();
      expect(RootStore.message).toEqual({ type: 'error', text: i18n.t('no_connection') });
      // Without this, equal translations would let the check above pass for the wrong text.
      expect(i18n.t('no_connection')).not.toBe(i18n.t('internal_server_error'));
      expect(logout).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, or the later tests would call the closed address.
      Object.assign(platform, emulatorConfig(server.origin));
    }
  });

  test('chat replies are judged by success or status; livechat ones by the result', async () => {
    reply({ status: 'success', rooms: [] });
    await expect(requester.get('rooms', {}, false, 'chat')).resolves.toEqual({
      status: 'success',
      rooms: [],
    });
    reply({ status: 'failed' });
    // This call is silent, yet the chat refusal's text is still shown.
    await expect(requester.get('rooms', {}, true, 'chat')).rejects.toBeTruthy();
    expect(RootStore.message).toEqual({ type: 'error', text: 'Chat Error' });

    // Cleared so that the last check of this test cannot be met by the earlier chat message.
    RootStore.setMessage(null);
    // The same body that chat refused passes here: livechat ignores `status`, and there is no
    // `result` to fail on.
    await expect(requester.get('rooms', {}, false, 'livechat')).resolves.toEqual({ status: 'failed' });
    reply({ success: true, result: 62 });
    await expect(requester.post('rooms', {}, false, 'livechat')).rejects.toMatchObject({ result: 62 });
    expect(RootStore.message).toEqual({ type: 'error', text: 'Неправильный логин/пароль', result: 62 });
  });

  test('terminal replies are judged by success, with the comment shown', async () => {
    reply({ success: true, id: 1 });
    await expect(requester.get('x', {}, false, 'terminal')).resolves.toEqual({ success: true, id: 1 });
    reply({ success: false, comment: 'Терминал №5 недоступен (код #7)!' });
    await expect(requester.post('x', {}, false, 'terminal')).rejects.toEqual({
      success: false,
      comment: 'Терминал №5 недоступен (код #7)!',
    });
    // The comment is shown as the kiosk service words it: only result texts are filtered.
    expect(RootStore.message).toEqual({ type: 'error', text: 'Терминал №5 недоступен (код #7)!' });
  });

  test('a blob reply gives the whole reply', async () => {
    server.handle(() => ({
      raw: Buffer.from('PK\u0003\u0004'),
      headers: { 'content-type': 'application/octet-stream' },
    }));
    // A blob resolves with the HTTP response itself, so the caller can reach the status and
    // headers beside the data.
    const whole = await requester.get<AxiosResponse>('report', {}, false, 'zelvo', undefined, {
      responseType: 'blob',
    });
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('application/octet-stream');
    expect(whole.data).toBeDefined();
  });

  test("the requester's query and cancel token replace those a GET's config carries", async () => {
    const spent = Cancellation.source();
    // The token is cancelled before the call. Had the requester passed it on, axios would have
    // rejected at once, so resolving proves it was replaced.
    spent.cancel('spent');
    await expect(
      requester.get('report', { a: 1 }, false, 'zelvo', undefined, {
        params: { extra: 'x' },
        cancelToken: spent.token,
      }),
    ).resolves.toEqual({ result: 0 });
    expect(last().query).toEqual([
      ['a', '1'],
      ['silent', 'false'],
      ['service', 'zelvo'],
      ['client', CLIENT],
    ]);
  });

  test('failure logs carry no token, password or body', async () => {
    RootStore.token = 'tok-SECRET-123';
    reply({ result: 62, message: 'bad' });
    await expect(
      requester.post('api/login', { password: 'pw-SECRET-456' }, false, 'passport'),
    ).rejects.toBeTruthy();
    // The second failure takes the HTTP error path, where the first was a result code inside a 200
    // reply.
    reply({ result: 0 }, 500);
    await expect(requester.post('api/login', { password: 'pw-SECRET-456' })).rejects.toBeTruthy();
    const printed = output.lines.join('\n');
    // Proves that something was logged; on empty output the check below would pass without meaning
    // anything.
    expect(printed).toContain('[response error]');
    expect(printed).not.toContain('SECRET');
  });
});

describe('busy counter and cancel', () => {
  test('replies lower the counter in arrival order, silent ones too', async () => {
    // Each request is parked under the last segment of its path until the test answers it, which
    // puts the order of replies in the test's hands.
    const held = new Map<string, (reply: { body: unknown }) => void>();
    server.handle(
      (request) => new Promise((resolve) => held.set(request.path.split('/').pop() as string, resolve)),
    );
    const a = requester.get('a');
    const b = requester.get('b');
    const s = requester.get('s', {}, true);
    // All three must have arrived first, since `held.get` has nothing to release before that.
    await waitFor(() => held.size === 3);
    expect(RootStore.busyCount).toBe(2);
    held.get('s')!({ body: { result: 0 } });
    await s;
    // The silent call did not raise the counter, but its reply lowers it. The count runs 2, 1
    // after `s`, 0 after the next reply, and stays at 0 after the last.
    expect(RootStore.busyCount).toBe(1);
    expect(RootStore.isBusy).toBe(true);
    held.get('a')!({ body: { result: 0 } });
    held.get('b')!({ body: { result: 0 } });
    await Promise.all([a, b]);
    expect(RootStore.busyCount).toBe(0);
  });

  test('cancel of a running call lowers the counter once and shows nothing', async () => {
    server.handle(() => new Promise(() => undefined));
    const pending = requester.get('slow');
    // The request must have reached the server, or there would be no open connection for the final
    // check to see aborted.
    await waitFor(() => server.requests.length === 1);
    expect(RootStore.busyCount).toBe(1);
    pending.cancel();
    await expect(pending).rejects.toBeTruthy();
    expect(RootStore.busyCount).toBe(0);
    expect(RootStore.message).toBeNull();
    // Cancelling a call that has already ended must change nothing.
    pending.cancel();
    expect(RootStore.busyCount).toBe(0);
    await waitFor(() => server.aborted.length === 1);
  });
});

/**
 * Declared below its uses, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const waitFor = (condition: () => boolean) => until(condition);
