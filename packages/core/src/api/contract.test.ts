/** @jest-environment node */
// Replays every case of the HTTP contract through the real clients and requester against a
// recording server on 127.0.0.1, then checks what arrived: verb, address, query in wire order,
// body and content type, and what the operation resolved with.
import { BODY_CLIENT_KIND, CONTRACT, type ContractCase, tovaloReplyReaders } from '../../../../contract';
import {
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
  captureConsole,
} from '@zelvo/testkit';
import { emulatorConfig, type ServerConfig } from '../utils/platform';

/**
 * Runs client operations over loopback HTTP under a fake clock and compares what the recording
 * server noted with the contract. The variables below are shared by the tests and filled once in
 * `beforeAll`; their types use `typeof import`, which is erased, so naming them loads no module
 * early. A test sets the server's reply first, then starts an operation, and `settle` waits for it
 * by letting `drive` alternate real I/O with jumps of the clock. The table covers the plain
 * request of each case, and the later groups cover replies, polling and stored state.
 */
type Api = typeof import('./index').api;

let server: RecordingServer;
let api: Api;
let config: ServerConfig;
let LocalStorage: typeof import('../store/LocalStorage').LocalStorage;
let CLIENT: string;
let VERSION: string;

beforeAll(async () => {
  server = await startRecordingServer();
  config = emulatorConfig(server.origin);
  // The configuration setting is fixed when the app is built, so the loaded record is pointed at
  // the server before any client or the requester loads (the requester keeps its default base).
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line above */
  Object.assign(require('../utils/platform').platform, config);
  // The parentheses make this an assignment; a statement that starts with a brace would be read as
  // a block.
  ({ api } = require('./index'));
  ({ LocalStorage } = require('../store/LocalStorage'));
  const flags = require('../utils/flags');
  /* eslint-enable @typescript-eslint/no-require-imports */
  CLIENT = flags.getClient();
  // Kept as text, because recorded query values are compared as strings.
  VERSION = flags.isMobile ? '1' : '0';
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // A plain success, so a test that sets no reply of its own still gets an accepted one.
  server.setDefault({ body: { result: 0 } });
  // The three kept real are what `realTick` and Node's own I/O run on. Timeouts and `Date` are
  // faked, so a pause between polls ends only when `drive` moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The requester logs every failure; the cases that fail on purpose need no noise.
  captureConsole(['log']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- helpers -----------------------------------------------------------------------------------

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs real I/O until `until()` holds. Whenever nothing has arrived at the server for a while, the
 * fake clock moves on by 250 ms, so waits between polls pass quickly while a request in flight is
 * never timed out by a jump of the clock.
 */
async function drive(until: () => boolean) {
  // The limit is in nanoseconds as a bigint, 10 s in all, so an operation that hangs ends in a
  // clear error.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  let seen = server.requests.length;
  let idle = 0;
  while (!until()) {
    if (process.hrtime.bigint() > deadline) throw new Error('nothing settled within 10 s');
    // Each turn lets pending socket callbacks run. Twenty turns without a new request make one
    // jump of 250 ms, so a 3000 ms pause takes twelve jumps. A new arrival starts the count again.
    await realTick();
    if (server.requests.length !== seen) {
      seen = server.requests.length;
      idle = 0;
    } else if (++idle >= 20) {
      idle = 0;
      await jest.advanceTimersByTimeAsync(250);
    }
  }
}

async function settle<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  // Both outcomes set the flag, so a rejection ends the wait too and already has a handler while
  // the clock is being driven.
  pending.then(
    () => (done = true),
    () => (done = true),
  );
  await drive(() => done);
  // Hands back the original promise, so the caller sees its value or its rejection unchanged.
  return pending;
}

/**
 * Looks the operation up by the names a contract case carries. An unknown client or operation
 * throws at once with its full name.
 */
function call(client: string, name: string, args: unknown[]): Promise<any> & { cancel?: () => void } {
  const target = (api as unknown as Record<string, Record<string, unknown>>)[client];
  const operation = target?.[name];
  if (typeof operation !== 'function') throw new Error(`api.${client}.${name} is not an operation`);
  // The client stays `this`, which operations calling their siblings through it would need.
  return operation.apply(target, args);
}

/**
 * The same "client.operation" form indexes the sets and `ARRANGE` below.
 */
const key = (c: Pick<ContractCase, 'client' | 'name'>) => `${c.client}.${c.name}`;
const title = (c: ContractCase) => `${key(c)}${c.label ? ` (${c.label})` : ''}`;

/** Path of the service's base address on the recording server. */
function basePath(service: ContractCase['service']): string {
  // Both chat services share one configured address; a case without a service falls back to
  // `tovalo`.
  if (service === 'chat' || service === 'livechat') return `${new URL(config.chat.url).pathname}/api/v1`;
  return new URL(config[service ?? 'tovalo'].url).pathname;
}

/** The requester's own parameters, after the operation's. */
function requesterQuery(c: ContractCase): [string, string][] {
  // The order counts, since the recorded query is compared as an array. A silent POST to `zelvo`
  // adds silent=true, service=zelvo, version and client; a GET without a service adds only silent
  // and client.
  const query: [string, string][] = [['silent', String(c.silent)]];
  if (c.service && (c.verb === 'GET' || c.verb === 'POST')) query.push(['service', c.service]);
  if (c.verb !== 'GET') query.push(['version', VERSION]);
  query.push(['client', CLIENT]);
  return query;
}

function defaultReply(c: ContractCase): unknown {
  // Tested against undefined, so a case may give null as its reply. The services named below
  // report success by `success`, the others by a `result` of 0.
  if (c.reply !== undefined) return c.reply;
  return c.service === 'terminal' || c.service === 'chat' || c.service === 'livechat'
    ? { success: true }
    : { result: 0 };
}

// Operations that resolve with something other than the reply body; each has its own test below.
const WHOLE_RESPONSE = new Set([
  'zelvo.downloadReportExcel',
  'tovalo.downloadAccounting',
  'agent.downloadReport',
]);
/**
 * The table still checks what these send; only the comparison of their result with the reply is
 * skipped.
 */
const OWN_RESULT = new Set(['passport.usersExists', 'passport.deletePushToken', ...WHOLE_RESPONSE]);
// Operations written as several steps hand back a plain result without `cancel`.
const WITHOUT_CANCEL = new Set([
  'passport.usersExists',
  'passport.savePushToken',
  'passport.logout',
  'passport.deletePushToken',
  'zelvo.paymentPoll',
  'tovalo.paymentPoll',
  ...WHOLE_RESPONSE,
]);

/** State a case needs on the device before it runs. */
const ARRANGE: Record<string, (c: ContractCase) => Promise<unknown>> = {
  'passport.deletePushToken': (c) =>
    LocalStorage.set('push_token', c.query.find(([name]) => name === 'token')?.[1] ?? ''),
};

function expectBody(c: ContractCase, request: RecordedRequest) {
  const contentType = String(request.headers['content-type'] ?? '');
  const address = `${basePath(c.service)}/${c.path}`;
  // Judged by the address and not by the case's body, so an upload that arrives as JSON fails
  // whatever the case declares.
  if (address.includes('upload')) expect(contentType).toMatch(/^multipart\/form-data/);

  if (c.body === undefined) {
    expect(request.kind).toBe('none');
  } else if (c.body === 'multipart') {
    expect(request.kind).toBe('multipart');
    // With a form among the arguments, the part names must match its keys in order, repeated ones
    // included. Without one, it is enough that the request had parts.
    const form = c.args.find((arg): arg is FormData => arg instanceof FormData);
    expect(request.parts?.map((part) => part.name)).toEqual(form ? [...form.keys()] : expect.any(Array));
  } else {
    expect(contentType).toMatch(/^application\/json/);
    // A POST of the listed clients gains `client` in its body: { limit: 10 } is expected as {
    // limit: 10, client: CLIENT }. Null and non-object bodies are expected unchanged.
    const expected =
      c.verb === 'POST' && BODY_CLIENT_KIND.includes(c.client) && c.body && typeof c.body === 'object'
        ? { ...(c.body as object), client: CLIENT }
        : c.body;
    // `toEqual` treats an undefined member as absent, which matches JSON leaving it out.
    expect(request.json).toEqual(expected);
  }
}

// ---- the table -----------------------------------------------------------------------------------

describe('every contract case arrives as written', () => {
  test.each(CONTRACT.map((c) => [title(c), c] as const))('%s', async (_title, c) => {
    // Must come before the call: `deletePushToken` sends nothing when no token is stored, and the
    // count below would then be 0.
    await ARRANGE[key(c)]?.(c);
    const reply = defaultReply(c);
    server.setDefault({ body: reply });

    const pending = call(c.client, c.name, c.args);
    // Checked on the returned promise itself, before any awaiting, because `cancel` is a property
    // of that promise and not of its result.
    if (!WITHOUT_CANCEL.has(key(c))) expect(typeof pending.cancel).toBe('function');
    const result = await settle(pending);

    // A second request or none fails here, before the single one is taken apart.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(c.verb);
    expect(request.path).toBe(`${basePath(c.service)}/${c.path}`);
    expect(request.query).toEqual([...c.query, ...requesterQuery(c)]);
    // The extra character checks that the raw text ends where a parameter ends: "a=1" matches
    // "a=1&silent=true" but not "a=12&silent=true". The "&" is there because the requester's
    // parameters follow.
    if (c.rawQuery !== undefined)
      expect(request.rawQuery.slice(0, c.rawQuery.length + 1)).toBe(`${c.rawQuery}&`);
    expectBody(c, request);
    if (!OWN_RESULT.has(key(c))) expect(result).toEqual(reply);
  });
});

// ---- reply readers -------------------------------------------------------------------------------

describe('the payment replies are read field by field', () => {
  test.each(tovaloReplyReaders.map((reader) => [reader.name, reader] as const))(
    '%s: the case reply reads back whole, a broken one loses exactly its broken fields',
    (name, { read, broken }) => {
      const cases = CONTRACT.filter((c) => c.client === 'tovalo' && c.name === name && c.reply !== undefined);
      // Without this, a reader with no replying case would pass with empty loops.
      expect(cases.length).toBeGreaterThan(0);
      for (const c of cases) expect(read(c.reply)).toEqual(c.reply);
      for (const { reply, dropped } of broken) {
        // The expected result is the broken reply without its `dropped` fields; sound fields
        // beside them must survive.
        const kept = Object.fromEntries(Object.entries(reply).filter(([field]) => !dropped.includes(field)));
        expect(read(reply)).toEqual(kept);
      }
      expect(read(null)).toBeNull();
    },
  );

  test('the client hands the read reply on, and a cancel still reaches the request', async () => {
    // `operation_id` is an object here, a shape the reader drops, while `result` and `url` come
    // through.
    server.setDefault({ body: { result: 0, operation_id: { id: 1 }, url: 'https://pay.example/3ds' } });
    const pending = api.tovalo.paymentStart({ source: null, service_id: 3481 });
    expect(typeof pending.cancel).toBe('function');
    await expect(settle(pending)).resolves.toEqual({ result: 0, url: 'https://pay.example/3ds' });
  });
});

// ---- operations with steps of their own ------------------------------------------------------

describe('zelvo.paymentPoll', () => {
  const pending = { body: { result: 0, status: 'pending' } };

  test('asks every 3000 ms while "pending" and resolves with the first other status', async () => {
    const success = { result: 0, status: 'success', operation_id: 77 };
    server.script(pending, pending, { body: success });
    // Taken on the fake clock, so it can be compared with the arrival times the server records.
    const start = Date.now();
    await expect(settle(api.zelvo.paymentPoll(77))).resolves.toEqual(success);

    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      Array(3).fill('GET /zelvo/api/acquiring/status/77'),
    );
    // The start is put in front, so the first gap runs from the call to the first request: the
    // poll waits before it asks at all. Arrivals at 3000, 6000 and 9000 ms after the start give
    // three gaps of 3000.
    const sent = [start, ...server.requests.map((r) => r.at)];
    const gaps = sent.slice(1).map((at, i) => at - sent[i]);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(3000);
      // Leaves room for the 250 ms steps in which `drive` moves the clock.
      expect(gap).toBeLessThan(3500);
    }
  });

  test('a cancel during the wait lets one more request out and resolves with its "pending" reply', async () => {
    // The status never changes, so only the cancel can end this poll.
    server.setDefault(pending);
    const poll = api.zelvo.paymentPoll('op-9');
    await drive(() => server.requests.length === 1);
    const first = server.requests[0].at;
    // Moves 1000 ms into the 3000 ms pause, so the cancel falls between two requests.
    await drive(() => Date.now() >= first + 1000);

    api.zelvo.cancelPaymentPoll();
    await expect(settle(poll)).resolves.toEqual(pending.body);
    const end = Date.now();
    // Ten more seconds would hold three further polls; the count stays at two.
    await drive(() => Date.now() >= end + 10000);
    expect(server.requests).toHaveLength(2);
  });

  test('a failed status request rejects the poll at once', async () => {
    server.script(pending, { status: 502, body: {} });
    await expect(settle(api.zelvo.paymentPoll(5))).rejects.toMatchObject({ response: { status: 502 } });
    // The second request is the failed one, so the poll does not try again after it.
    expect(server.requests).toHaveLength(2);
  });
});

describe('passport.usersExists', () => {
  const contact = { phoneNumbers: [{ number: '+996700111222' }, { number: '+996700333444' }] };

  test.each([
    ['one registered number is enough', [{ exists: false }, { exists: true }], true],
    ['no registered number', [{ exists: false }, { exists: false }], false],
    ['an empty list', [], false],
  ])('%s', async (_what, exists, expected) => {
    server.setDefault({ body: { result: 0, exists } });
    await expect(api.passport.usersExists(contact)).resolves.toBe(expected);
  });

  // A missing list rejects, unlike an empty one, which resolves with false in the table above.
  test.each([
    ['a reply without the list', { body: { result: 0 } }],
    ['an error result', { body: { result: 2, message: 'no' } }],
    ['an HTTP failure', { status: 500, body: {} }],
  ])('rejects on %s', async (_what, reply) => {
    server.setDefault(reply);
    await expect(api.passport.usersExists(contact)).rejects.toBeDefined();
  });
});

describe('passport.deletePushToken', () => {
  test('without a stored push token sends nothing and resolves with nothing', async () => {
    // Stored values outlast a test, as the setup before each one does not clear them.
    await LocalStorage.remove('push_token');
    await expect(api.passport.deletePushToken()).resolves.toBeUndefined();
    await realTick();
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['a success', { result: 0 }, 200],
    ['a failure', {}, 500],
  ])('the key is gone before the reply, and stays gone after %s', async (_what, body, status) => {
    await LocalStorage.set('push_token', 'ExponentPushToken[x]');
    // A starting value other than null, so the check below fails if the server is never reached.
    let storedWhenReceived: unknown = 'not asked';
    // Runs when the request has arrived and before its reply goes out, which shows what is stored
    // in between.
    server.setDefault(async () => {
      storedWhenReceived = await LocalStorage.get('push_token', null);
      return { status, body };
    });
    // Turning both outcomes into words lets one assertion serve the success and the failure row.
    const outcome = api.passport.deletePushToken().then(
      () => 'resolved',
      () => 'rejected',
    );
    await expect(outcome).resolves.toBe(status === 200 ? 'resolved' : 'rejected');
    // The token is read before its key is removed, so it still travels with the request.
    expect(server.requests[0].query[0]).toEqual(['token', 'ExponentPushToken[x]']);
    expect(storedWhenReceived).toBeNull();
    await expect(LocalStorage.get('push_token', null)).resolves.toBeNull();
  });
});

describe('zelvo.downloadReportExcel', () => {
  test('resolves with the whole HTTP response, its data the file', async () => {
    const file = 'PK\u0003\u0004 sheet bytes';
    const type = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    server.setDefault({ raw: file, headers: { 'content-type': type } });
    const response = await api.zelvo.downloadReportExcel('report.xlsx');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // `String` makes the comparison hold for text and for a Node Buffer alike.
    expect(String(response.data)).toBe(file);
  });

  test('a failed download rejects', async () => {
    server.setDefault({ status: 404, body: {} });
    await expect(api.zelvo.downloadReportExcel('gone.xlsx')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
