/** @jest-environment node */
// Hostile inputs against the emulator as a separate process on 127.0.0.1: broken WebSocket
// frames on both socket paths, oversized bodies and frames, inherited keys as lookup keys,
// amounts that are not money, a request naming one station 300,000 times, JSON nested thousands of
// levels deep, a large body to an unknown operation, a socket that never reads, and other sites' pages. After each, the process must still answer its health check.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';

import { WebSocket } from 'ws';

import { untilFound } from '@zelvo/testkit';

import { request } from './testClient';

/**
 * Set once in beforeAll and shared by the helpers below. The tests run against a single process,
 * so one that ended it would make the tests after it fail too.
 */
let child: ChildProcess;
let base = '';
/**
 * Everything the process prints on stdout and stderr, appended from the start and not cleared
 * between tests. A phrase waited for in it has to belong to one test, since text left by an
 * earlier test would match at once.
 */
let output = '';

const ROOT = path.resolve(__dirname, '..');

beforeAll(async () => {
  // Started with the Node binary that runs the tests, so nothing depends on PATH. The settings
  // come after the spread of process.env and therefore win over values from the developer's shell.
  // Port 0 leaves the choice of a free port to the system, which is why the address has to be read
  // back from the output.
  child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'emulator/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, EMULATOR_PORT: '0', EMULATOR_DIST: '', EMULATOR_QUIET: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await until(() => /at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1], 'the emulator to start', 20000).then(
    (url) => (base = url),
  );
});

afterAll(() => {
  child.kill('SIGTERM');
});

// Tests share one process, so its state is put back before each of them. The check that no top-up
// was recorded, for example, relies on starting from an empty list.
beforeEach(async () => {
  await request(`${base}/__emulator/reset`, { method: 'POST', body: {} });
});

/** The kit's wait, its failure carrying what the emulator printed. */
async function until<T>(find: () => T | undefined | null | false, what: string, ms = 5000): Promise<T> {
  try {
    return await untilFound(find, { what, timeoutMs: ms });
  } catch (error) {
    throw new Error(`${(error as Error).message}; output:\n${output}`);
  }
}

/**
 * An exit code of null also fits a process ended by a signal, so it is the health request that
 * proves the server still answers. The first check gives a clearer failure when the process has
 * exited with a code.
 */
async function expectHealthy(): Promise<void> {
  expect(child.exitCode).toBeNull();
  const reply = await request(`${base}/__emulator/health`);
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ ok: true });
}

/**
 * Repeated calls with the default phone sign in to the same account. The reservation test relies
 * on this: it reads the balance with one token while its channel works under another.
 */
async function signIn(phone = '+996700100001'): Promise<{ token: string; userId: number }> {
  const reply = await request(`${base}/__emulator/sign-in`, { method: 'POST', body: { phone } });
  const json = reply.json as { auth: { access_token: string }; user: { user_id: number } };
  return { token: json.auth.access_token, userId: json.user.user_id };
}

/** Opens a raw TCP socket, completes the WebSocket handshake and resolves once it is upgraded. */
function rawSocket(pathname: string): Promise<{ socket: net.Socket; closed: Promise<void> }> {
  // Plain TCP is used because a WebSocket client library builds valid frames itself and would not
  // send the broken ones these tests need.
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    // Subscribed before the handshake, so a close that comes early is still seen by whoever awaits
    // the promise later.
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    // Node throws when a socket emits an error that has no listener. A reset by the server is an
    // acceptable end here, and the close event follows it anyway.
    socket.on('error', () => {});
    let head = '';
    const onData = (chunk: Buffer) => {
      // The response head may arrive in several chunks, so it is collected until the blank line.
      // Latin-1 maps each byte to one character, which keeps a split chunk from corrupting the
      // text.
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      // Removing the listener does not pause the stream. Later bytes, such as the server's close
      // frame, are still drained and dropped, which lets the close event arrive.
      socket.off('data', onData);
      if (!head.startsWith('HTTP/1.1 101')) reject(new Error(`no upgrade: ${head.split('\r\n')[0]}`));
      else resolve({ socket, closed });
    };
    socket.on('data', onData);
    socket.write(
      `GET ${pathname} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
  });
}

/**
 * Builds a client frame whose length fits the second byte, so the payload may have at most 125
 * bytes: 126 and 127 in that place announce a longer length field. For the nine bytes of the text
 * below, the second byte is 0x80 | 9 = 0x89, where the high bit says the frame is masked.
 */
function maskedFrame(first: number, payload: Buffer): Buffer {
  const mask = randomBytes(4);
  // Masking XORs byte i with mask byte i % 4, so byte 5 uses mask[1]. The server undoes it with
  // the same operation and the key sent in the frame.
  const body = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([Buffer.from([first, 0x80 | payload.length]), mask, body]);
}

const text = Buffer.from('["hello"]');

describe('broken frames close only their own socket', () => {
  // The first byte holds the final flag, three reserved bits and the opcode. 0x81 is a final text
  // frame; 0xf1 adds the reserved bits, and 0x83 uses opcode 3, which the protocol leaves
  // undefined. The unmasked frame breaks the rule that clients must mask, and 0xff cannot occur in
  // UTF-8.
  const frames: [string, Buffer][] = [
    ['an unmasked frame', Buffer.concat([Buffer.from([0x81, text.length]), text])],
    ['a frame with reserved bits set', maskedFrame(0xf1, text)],
    ['a frame with an unknown opcode', maskedFrame(0x83, text)],
    ['a text frame that is not UTF-8', maskedFrame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
  ];
  const paths = [
    ['the charging channel', '/zelvo/u/1001'],
    ['the push relay', '/push/device-1'],
  ];
  describe.each(paths)('on %s', (_where, pathname) => {
    test.each(frames)('%s', async (_what, frame) => {
      const { socket, closed } = await rawSocket(pathname);
      socket.write(frame);
      // The server has to end the connection itself. If it kept the socket open, this wait would
      // run into the test's timeout.
      await closed;
      await expectHealthy();
    });

    test('a frame over the size limit', async () => {
      const { socket, closed } = await rawSocket(pathname);
      // A header announcing 64 MB: refused as soon as it is read, before any payload.
      const header = Buffer.alloc(14);
      header[0] = 0x81;
      // A length of 127 means the real one follows as a 64-bit big-endian number. The 14 bytes are
      // thus two of header, eight of length from offset 2, and four for the masking key.
      header[1] = 0x80 | 127;
      header.writeBigUInt64BE(BigInt(64 * 1024 * 1024), 2);
      socket.write(header);
      await closed;
      await expectHealthy();
    });
  });
});

describe('upgrade requests the emulator cannot read', () => {
  // "//" cannot be resolved as a URL, so the upgrade itself is refused. "%zz" is a valid path
  // character by character but makes decodeURIComponent throw; that connection is still upgraded,
  // hence 101 rather than an error status.
  test.each([
    ['an address that is not a URL', '//', '400'],
    ['a push token that is not percent-encoded text', '/push/%zz', '101'],
  ])('%s', async (_what, pathname, status) => {
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    socket.on('error', () => {});
    const answer = new Promise<string>((resolve) =>
      socket.once('data', (chunk) => resolve(chunk.toString())),
    );
    socket.write(
      `GET ${pathname} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    expect(await answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // The 101 case leaves an open connection behind, which would otherwise outlive the test.
    socket.destroy();
    await expectHealthy();
  });
});

describe('lookups and amounts from the client', () => {
  // Opens an authenticated channel. A call is sent as [2, id, action, payload] and its reply comes
  // back as [3, id, payload], so replies are matched by id and may arrive in a different order
  // from the calls.
  async function channel(): Promise<{
    call: (action: string, payload: unknown) => Promise<unknown>;
    ws: WebSocket;
  }> {
    const { token, userId } = await signIn();
    const ws = new WebSocket(`${base.replace('http', 'ws')}/zelvo/u/${userId}`);
    const replies = new Map<string, (payload: unknown) => void>();
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as unknown[];
      // Frames that do not start with 3 are ignored. A call answered in another form therefore
      // stays pending until the test times out.
      if (frame[0] === 3) replies.get(frame[1] as string)?.(frame[2]);
    });
    await new Promise((resolve) => ws.once('open', resolve));
    let next = 0;
    const call = (action: string, payload: unknown) =>
      new Promise<unknown>((resolve) => {
        const id = `call-${(next += 1)}`;
        // The resolver is stored before the frame goes out, so the reply finds it in place.
        replies.set(id, resolve);
        ws.send(JSON.stringify([2, id, action, payload]));
      });
    // The channel is handed to the test after its token has been accepted, so later calls run as
    // the signed-in user.
    expect(await call('Auth', { token })).toEqual({ result: 'Accepted' });
    return { call, ws };
  }

  async function balance(token: string): Promise<unknown> {
    const reply = await request(`${base}/zelvo/api/cp/balance`, { method: 'POST', token, body: {} });
    return (reply.json as { balance_in_currency: unknown }).balance_in_currency;
  }

  // Plain objects inherit these names, so looking one up in a price table gives a function or an
  // object instead of undefined. A check for a missing entry would let it through, and arithmetic
  // with it would give NaN.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a reservation for the period "%s" is refused and the balance stays a number',
    async (period) => {
      const { token } = await signIn();
      const { call, ws } = await channel();
      const list = (await call('PointList', { view: 'list', sub_action: {} })) as {
        chargePoints: {
          number: string;
          data: { booking: boolean };
          connectors: { connectorId: number; status: string }[];
        }[];
      };
      // The station takes bookings and has a free connector, which leaves the period as the
      // unusual part of the request.
      const station = list.chargePoints.find(
        (s) => s.data.booking && s.connectors.some((c) => c.status === 'Available'),
      )!;
      const connector = station.connectors.find((c) => c.status === 'Available')!;
      const before = await balance(token);
      expect(
        await call('ReserveNow', { number: station.number, connectorId: connector.connectorId, period }),
      ).toMatchObject({ result: 'Rejected' });
      expect(await balance(token)).toBe(before);
      ws.terminate();
      await expectHealthy();
    },
  );

  // Keys are case-sensitive: "constructor" is inherited as written, while "__PROTO__" becomes an
  // inherited name once lower-cased.
  test.each(['constructor', '__PROTO__', 'TOSTRING'])(
    'the currency "%s" is refused and the balance stays a number',
    async (currency) => {
      const { token } = await signIn();
      const reply = await request(`${base}/zelvo/api/cp/currency`, {
        method: 'POST',
        token,
        body: { currency },
      });
      expect(reply.json).toMatchObject({ result: -1 });
      // JSON has no NaN: a balance spoiled by arithmetic would arrive as null and fail this match.
      expect(await balance(token)).toEqual(expect.any(Number));
      await expectHealthy();
    },
  );

  // Number() turns '1e999' into Infinity and 'all' into NaN, but '0x10' into 16 and '1e3' into
  // 1000. The last two would pass a check for a finite positive number, so the written form of the
  // amount has to be judged as well.
  test.each([
    ['a top-up of an infinite amount', 'cp/kaspi/pay', { amount: '1e999' }],
    ['a top-up of a negative amount', 'cp/kaspi/pay', { amount: -100 }],
    ['a top-up of a text', 'cp/kaspi/pay', { amount: 'all' }],
    ['a card top-up of an infinite amount', 'acquiring/start', { source: { id: 'visa' }, amount: '1e999' }],
    ['a top-up written in hex', 'cp/kaspi/pay', { amount: '0x10' }],
    ['a top-up with an exponent', 'cp/kaspi/pay', { amount: '1e3' }],
  ])('%s is refused', async (_what, operation, body) => {
    const { token } = await signIn();
    const reply = await request(`${base}/zelvo/api/${operation}`, { method: 'POST', token, body });
    expect(reply.json).toMatchObject({ result: -1 });
    await expectHealthy();
  });

  // 1e308 is finite, so a test for infinity lets it through, yet it lies far above
  // 9007199254740991, the largest integer up to which whole numbers are counted exactly. The
  // requisite is the signed-in phone without its +7.
  test('a Kaspi top-up beyond whole tenge counted exactly is refused and credits nothing', async () => {
    const { token } = await signIn('+77011000003');
    const reply = await request(`${base}/zelvo/api/cp/kaspi/pay`, {
      method: 'POST',
      token,
      body: { requisite: '7011000003', amount: 1e308, idempotency_key: 'kaspi-huge' },
    });
    expect(reply.json).toMatchObject({ result: -1 });
    const { topUps } = (await request(`${base}/__emulator/top-ups`)).json as { topUps: unknown[] };
    expect(topUps).toEqual([]);
    await expectHealthy();
  });

  // An object where a text or an amount belongs, one that would answer a conversion to text.
  const posing = { toString: 'x' };
  // Each row puts the object in the place of one or two fields. Because its toString is a text and
  // not a function, String() falls back to valueOf, gets the object itself and throws a TypeError.
  // Uncaught in a handler, that would be a server failure instead of a refusal.
  test.each([
    ['a Kaspi phone', 'zelvo/api/cp/kaspi/pay', { requisite: posing, amount: 1000, idempotency_key: 'k1' }],
    [
      'a Kaspi amount',
      'zelvo/api/cp/kaspi/pay',
      { requisite: '7011000003', amount: posing, idempotency_key: 'k2' },
    ],
    [
      'a Kaspi key',
      'zelvo/api/cp/kaspi/pay',
      { requisite: '7011000003', amount: 1000, idempotency_key: posing },
    ],
    ['a Kaspi status', 'zelvo/api/cp/kaspi/status', { txn_id: posing }],
    ['a top-up amount', 'zelvo/api/acquiring/start', { source: { id: 'visa' }, amount: posing }],
    ['a top-up source', 'zelvo/api/acquiring/start', { source: { id: posing, db_id: posing }, amount: 500 }],
    [
      'a check requisite',
      'tovalo/api/payment/check',
      { params: { service_id: 411, requisite: posing, amount: 100 } },
    ],
    [
      'a check source',
      'tovalo/api/payment/check',
      { source: { id: posing }, params: { service_id: 411, requisite: '1', amount: 100 } },
    ],
    [
      'a start service',
      'tovalo/api/payment/start',
      { source: { id: 'visa' }, service_id: posing, requisite: '1', amount: 100, guid: 'g' },
    ],
    [
      'a start guid',
      'tovalo/api/payment/start',
      { source: { id: 'visa' }, service_id: 411, requisite: '1', amount: 100, guid: posing },
    ],
    [
      'a start amount',
      'tovalo/api/payment/start',
      { source: { id: 'visa' }, service_id: 411, requisite: '1', amount: posing, guid: 'g2' },
    ],
  ])('%s given as an object is refused, not failed', async (_what, operation, body) => {
    const { token } = await signIn(operation.includes('kaspi') ? '+77011000003' : undefined);
    const reply = await request(`${base}/${operation}`, { method: 'POST', token, body });
    // A refusal has two accepted forms, status 400 or status 200 with result -1. The status is
    // compared alongside the flag so that a failure shows it, for example refused false with
    // status 500.
    const refused =
      reply.status === 400 || (reply.status === 200 && (reply.json as { result?: unknown }).result === -1);
    expect({ refused, status: reply.status }).toEqual({ refused: true, status: expect.any(Number) });
    await expectHealthy();
  });

  test('an owner cannot give a station a price that is not money, nor a time that is no time of day', async () => {
    const { token } = await signIn('+996700100010');
    for (const tariff of [
      { price_in_currency: -5 },
      { price_in_currency: '1e999' },
      { currency: 'constructor' },
    ]) {
      // The tariff under test is spread after the default currency. The two price cases keep KGS,
      // while the third replaces it with 'constructor'.
      const reply = await request(`${base}/zelvo/api/admin/point`, {
        method: 'POST',
        token,
        body: { name: 'Hostile', address: 'Loopback', tariff: { currency: 'KGS', ...tariff } },
      });
      expect(reply.json).toMatchObject({ result: -1 });
    }
    // JSON.parse creates an own property called __proto__. Written as an object literal, the same
    // key would set the prototype, and the field would vanish when the body is serialised.
    const week = await request(`${base}/zelvo/api/admin/point`, {
      method: 'POST',
      token,
      body: { name: 'Hostile', address: 'Loopback', workTime: JSON.parse('{"__proto__": {"on": true}}') },
    });
    expect(week.json).toMatchObject({ result: -1 });
    const late = await request(`${base}/zelvo/api/admin/point`, {
      method: 'POST',
      token,
      body: {
        name: 'Hostile',
        address: 'Loopback',
        workTime: { monday: { time_start: '25:61', time_end: '26:00' } },
      },
    });
    // Matching the message shows that the refusal came from the time check: 25:61 has the shape of
    // a time, but its hour and minute are out of range.
    expect(late.json).toMatchObject({ result: -1, message: expect.stringContaining('HH:MM') });
    const booking = await request(`${base}/zelvo/api/admin/point`, {
      method: 'POST',
      token,
      body: { name: 'Hostile', address: 'Loopback', booking: true, booking_tariff: { constructor: 5 } },
    });
    expect(booking.json).toMatchObject({ result: -1 });
    await expectHealthy();
  });
});

describe('HTTP bodies and replies are bounded', () => {
  test('a request naming one station 300,000 times gets that station once', async () => {
    // At nine bytes for a quoted number and its comma, the list comes to about 2.7 MB, below the
    // 10 MB limit tested next. The repetition itself is what has to be handled.
    const reply = await request(`${base}/zelvo/api/cp/points_info`, {
      method: 'POST',
      body: { numbers: Array.from({ length: 300_000 }, () => 'KG0001') },
    });
    expect(reply.json).toEqual([expect.objectContaining({ number: 'KG0001' })]);
    await expectHealthy();
  });

  test('a body over the limit is answered 413 with a JSON result, not a reset', async () => {
    const { token } = await signIn();
    // One byte over 10 MB. If the server cut the connection while the client was still sending,
    // the client would see a reset and not the 413.
    const reply = await request(`${base}/zelvo/api/cp/balance`, {
      method: 'POST',
      token,
      body: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ result: -1, message: expect.stringContaining('larger') });
    await expectHealthy();
  });

  test('JSON nested thousands of levels deep is refused with 400, before any reader walks it', async () => {
    const { token } = await signIn();
    // About 10 KB in total, so the size limit plays no part; the word "nested" in the message
    // confirms which rule refused it.
    const deep = `{"numbers":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    for (const path of ['cp/points_info', 'admin/points']) {
      const reply = await request(`${base}/zelvo/api/${path}`, {
        method: 'POST',
        token,
        body: Buffer.from(deep),
        headers: { 'Content-Type': 'application/json' },
      });
      expect([path, reply.status, reply.json]).toEqual([
        path,
        400,
        { result: -1, message: expect.stringContaining('nested') },
      ]);
    }
    await expectHealthy();
  });

  test('an unknown operation with a large body gets its 404, not a reset', async () => {
    // 8 MB stays below the body limit, so the answer must be about the operation and not a 413.
    const reply = await request(`${base}/zelvo/api/no/such/operation`, {
      method: 'POST',
      body: Buffer.alloc(8 * 1024 * 1024, 0x20),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ result: -1, message: expect.stringContaining('Unknown operation') });
    await expectHealthy();
  });

  test('a body over the limit on the control endpoint is answered 413 too', async () => {
    const reply = await request(`${base}/__emulator/reset`, {
      method: 'POST',
      body: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20),
    });
    expect(reply.status).toBe(413);
    // The control endpoint reports failures in an error field, unlike the result and message pair
    // of the service operations.
    expect(reply.json).toEqual({ error: expect.any(String) });
    await expectHealthy();
  });
});

describe('a consumer that does not read', () => {
  test('is closed with a log line, and the health check still answers', async () => {
    const { token, userId } = await signIn();
    // Without compression: repeated text would shrink to a few bytes a frame and fit in the
    // system's socket buffers, however little the consumer reads.
    const ws = new WebSocket(`${base.replace('http', 'ws')}/zelvo/u/${userId}`, { perMessageDeflate: false });
    ws.on('error', () => {});
    await new Promise((resolve) => ws.once('open', resolve));
    const accepted = new Promise((resolve) => ws.once('message', resolve));
    ws.send(JSON.stringify([2, 'auth', 'Auth', { token }]));
    await accepted;
    // Paused after the Auth reply, which could not be received otherwise. From here the client
    // stops taking data off the connection, so replies pile up on the emulator's side.
    ws.pause();
    // Station lists are never queued behind one another (a newer request drops the waiting one),
    // so the flood is of other replies: an unknown action is answered with its name, 256 KB here.
    const call = JSON.stringify([2, 'x', 'A'.repeat(256 * 1024), {}]);
    // Forty calls of 256 KB ask for about 10 MB of replies.
    for (let i = 0; i < 40; i++) ws.send(call);
    await until(() => output.includes('does not read'), 'the emulator to close the socket', 20000);
    await expectHealthy();
    const connections = await request(`${base}/__emulator/connections`);
    // The connection must also be gone from the emulator's own list, not merely reported in the
    // log.
    expect(connections.json).toEqual({ connections: [] });
    ws.terminate();
  });
});

describe('other sites', () => {
  // The table is built while tests are being collected, before beforeAll has set base, so the
  // emulator's own origin is given as a function and read when the test runs. An origin includes
  // the port, which makes port 9 of the same host a different site.
  test.each([
    ['the dev server', 'http://localhost:8081', true],
    ['the emulator itself', () => base, true],
    ['another site', 'https://evil.example', false],
    ['another port of loopback', 'http://127.0.0.1:9', false],
  ])('CORS for %s', async (_what, origin, granted) => {
    const from = typeof origin === 'function' ? origin() : origin;
    const reply = await request(`${base}/zelvo/api/cp/balance`, {
      method: 'OPTIONS',
      headers: { Origin: from, 'Access-Control-Request-Method': 'POST' },
    });
    // The origin is echoed exactly because browsers reject a wildcard for requests with
    // credentials. For a refused origin the header must be absent.
    expect(reply.headers['access-control-allow-origin']).toBe(granted ? from : undefined);
    expect(reply.headers['access-control-allow-credentials']).toBe(granted ? 'true' : undefined);
  });

  test('the control endpoint refuses a page of another site, and does nothing for it', async () => {
    // The token is issued before the refused reset and used after it, to show that the session
    // still works.
    const { token } = await signIn();
    const refused = await request(`${base}/__emulator/reset`, {
      method: 'POST',
      body: {},
      headers: { Origin: 'https://evil.example' },
    });
    expect(refused.status).toBe(403);
    const balance = await request(`${base}/zelvo/api/cp/balance`, { method: 'POST', token, body: {} });
    expect(balance.json).toMatchObject({ result: 0 });
    // The same header with the emulator's own origin is accepted, so the refusal depends on which
    // origin is named and not on the header being present.
    const allowed = await request(`${base}/__emulator/health`, { headers: { Origin: base } });
    expect(allowed.status).toBe(200);
    await expectHealthy();
  });
});
