/** @jest-environment node */
// Every way a call can fail, produced by the real requester against a loopback server, read
// back through the one classifier; the requester reaches the session only through its port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer, type TestServer, until, captureConsole } from '@zelvo/testkit';
import { emulatorConfig } from '../utils/platform';
import type { CallFailure } from './failure';
import type { RequesterMessage, SessionPort } from './sessionPort';

/**
 * Makes real requester calls fail against a loopback server and compares what `classifyFailure`
 * makes of each rejection. The modules load in `beforeAll`, after the platform record points at
 * that server, and the tests share them. `failureOf` turns a rejected call into its
 * classification, and `recordingPort` stands in for the session so that the requester's side
 * effects can be counted.
 */
let server: TestServer;
let requester: typeof import('./requester').requester;
let classifyFailure: typeof import('./failure').classifyFailure;
let connectSession: typeof import('./sessionPort').connectSession;
let closedPort: number;

/** A session port that records what the requester asks of it. */
function recordingPort(token?: string) {
  // The port's functions change this one object, so a test that keeps `seen` reads the current
  // counts after its calls.
  const seen = { busy: [] as boolean[], messages: [] as RequesterMessage[], signOuts: 0, adminCode: 0 };
  const port: SessionPort = {
    token: () => Promise.resolve(token),
    setBusy: (busy) => void seen.busy.push(busy),
    showError: (message) => void seen.messages.push(message),
    signOut: async () => void (seen.signOuts += 1),
    requireAdminCode: () => void (seen.adminCode += 1),
  };
  return { port, seen };
}

beforeAll(async () => {
  server = await startTestServer();
  // Listening on port 0 lets the system pick a free port. The probe is closed again, leaving an
  // address where a connection is refused, for the network test.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  /* eslint-disable @typescript-eslint/no-require-imports -- these must load after the line below */
  Object.assign(require('../utils/platform').platform, emulatorConfig(server.origin));
  ({ requester } = require('./requester'));
  ({ classifyFailure } = require('./failure'));
  ({ connectSession } = require('./sessionPort'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, so counts and positions start from zero in each test.
  server.requests.length = 0;
  captureConsole(['log']);
});

afterEach(() => jest.restoreAllMocks());

async function failureOf(pending: Promise<unknown>): Promise<CallFailure> {
  try {
    await pending;
  } catch (reason) {
    return classifyFailure(reason);
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and classified as an
  // ordinary failure.
  throw new Error('the call succeeded');
}

describe('each rejection of the requester is classified', () => {
  // Setup and call are functions because the rows are built before `beforeAll` has filled `server`
  // and `requester`. The rows also fix precedence: a 503 is an `http` failure although its body
  // says `result` 0, and a null `result` counts as a failure with code null.
  test.each<[string, () => void, () => Promise<unknown>, CallFailure]>([
    [
      'a failure result',
      () => server.handle(() => ({ body: { result: 2, message: 'no money' } })),
      () => requester.post('pay', {}),
      { kind: 'result', code: 2, text: 'no money', reply: { result: 2, message: 'no money' } },
    ],
    [
      'a null result',
      () => server.handle(() => ({ body: { result: null } })),
      () => requester.get('x'),
      { kind: 'result', code: null, text: '', reply: { result: null } },
    ],
    [
      'an HTTP error status',
      () => server.handle(() => ({ status: 503, body: { result: 0 } })),
      () => requester.get('x'),
      { kind: 'http', status: 503 },
    ],
    [
      'a kiosk refusal',
      () => server.handle(() => ({ body: { success: false, comment: 'offline' } })),
      () => requester.post('monitoring', {}, false, 'terminal'),
      { kind: 'terminal', comment: 'offline', reply: { success: false, comment: 'offline' } },
    ],
    [
      'a chat refusal',
      () => server.handle(() => ({ body: { success: false } })),
      () => requester.get('rooms', {}, false, 'chat'),
      { kind: 'chat', text: 'OK' },
    ],
    [
      'an unknown service',
      () => undefined,
      () => requester.get('x', {}, false, 'nowhere'),
      { kind: 'other', text: 'Unknown service "nowhere"' },
    ],
  ])('%s', async (_what, arrange, call, expected) => {
    arrange();
    await expect(failureOf(call())).resolves.toEqual(expected);
  });

  test('no server at the address: network', async () => {
    // The last argument replaces the base address for this one call.
    const failure = await failureOf(
      requester.get('x', {}, true, undefined, `http://127.0.0.1:${closedPort}`),
    );
    // A refused connection is told apart from a timeout by `timedOut`.
    expect(failure).toEqual({ kind: 'network', timedOut: false });
  });

  test('a cancelled call', async () => {
    // The reply never comes, so nothing but the cancel can end the call.
    server.handle(() => new Promise(() => undefined));
    const pending = requester.get('slow');
    // Waits for the arrival, so the cancel meets a request in flight and not one still being
    // prepared.
    await until(() => server.requests.length === 1, 'the request');
    pending.cancel();
    await expect(failureOf(pending)).resolves.toEqual({ kind: 'cancelled' });
  });

  // Here the classifier gets values directly, without a call. A record whose `result` is 0 or
  // absent is not a result failure and falls to `other` with its string form. A numeric `comment`
  // becomes text in the classification, while `reply` keeps the original number.
  test.each<[string, unknown, CallFailure]>([
    ['a plain text', 'broken', { kind: 'other', text: 'broken' }],
    ['nothing', undefined, { kind: 'other', text: '' }],
    ['a record without a result', { status: 'fail' }, { kind: 'other', text: '[object Object]' }],
    ['a result 0 record', { result: 0 }, { kind: 'other', text: '[object Object]' }],
    [
      'a kiosk-shaped record',
      { success: false, comment: 7 },
      { kind: 'terminal', comment: '7', reply: { success: false, comment: 7 } },
    ],
    ['an Error', new Error('no key'), { kind: 'other', text: 'no key' }],
  ])('any other value: %s', (_what, reason, expected) => {
    expect(classifyFailure(reason)).toEqual(expected);
  });
});

describe('the session port', () => {
  // The connection belongs to the module and outlives a test, so a fresh port without a token
  // replaces the one used.
  afterEach(() => connectSession(recordingPort().port));

  test('gives the token, counts the call and takes the message, the sign-out and the code flag', async () => {
    const { port, seen } = recordingPort('T-port');
    connectSession(port);
    // The path picks the reply: "out" gets the code that leads to a sign-out, the other path the
    // code that asks for the admin code.
    server.handle((request) =>
      request.path.endsWith('/out')
        ? { body: { result: 115, message: 'expired' } }
        : { body: { result: 412, message: 'code' } },
    );
    await failureOf(requester.get('out'));
    // The third argument makes this call silent, which matters for the messages and busy steps
    // checked below.
    await failureOf(requester.get('code', {}, true));
    // The call may reject before the sign-out has been asked for, so it is waited for separately.
    await until(() => seen.signOuts === 1, 'the sign-out');

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer T-port',
      'Bearer T-port',
    ]);
    // The silent call counts no busy step but its reply lowers the counter all the same.
    expect(seen.busy).toEqual([true, false, false]);
    // Only the first call's text is shown. The silent call's "code" is held back, yet its 412
    // still raises the admin code flag.
    expect(seen.messages).toEqual([{ text: 'expired', result: 115 }]);
    expect(seen.adminCode).toBe(1);
  });

  test('without a token no Authorization header is sent', async () => {
    connectSession(recordingPort(undefined).port);
    server.handle(() => ({ body: { result: 0 } }));
    await requester.get('open');
    // The header is absent altogether, not sent with an empty or "undefined" token.
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });
});
