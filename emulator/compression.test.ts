/** @jest-environment node */
// The web export served compressed: brotli or gzip by Accept-Encoding, plain when neither is
// accepted or the file is small, and cache headers that let hashed bundle files be kept for good;
// the services' replies and the charging channel's frames compressed the same way.
import net from 'node:net';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { WebSocket } from 'ws';

import { untilFound } from '@zelvo/testkit';

import { pickEncoding } from './compression';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * The part after the dash is 32 hex digits (16 repeated twice), well over the 16 that isHashed
 * asks for, so this name gets the cache header kept for a year. A shorter run would fall to
 * max-age=300.
 */
const BUNDLE = `/_expo/static/js/web/App-${'0123456789abcdef'.repeat(2)}.js`;
/**
 * Two hundred copies of one small object shrink far below a fifth of their size, which the size
 * check relies on. The Cyrillic text takes two bytes a letter, so sizes are compared by byte
 * length, not string length.
 */
const script =
  'export const texts = ' + JSON.stringify({ greeting: 'Добро пожаловать', n: [1, 2, 3] }).repeat(200);

let emulator: Emulator;

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'emulator-dist-'));
  mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dist, BUNDLE), script);
  // The 2000 spaces lift the page over the 1024-byte limit under which files go uncompressed;
  // small.js, at 14 bytes, stays under it.
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(path.join(dist, 'small.js'), 'console.log(1)');
  emulator = await startEmulator({ port: 0, distDir: dist });
});

afterAll(() => emulator.close());

/**
 * Without an accept argument the header is left out altogether, which is a different case from
 * sending one that accepts nothing.
 */
const get = (p: string, accept?: string, method = 'GET') =>
  request(`${emulator.url}${p}`, {
    method,
    headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
  });

describe('compressed serving', () => {
  // In the first row br and gzip both weigh 1, and pickEncoding gives a tie to br. In the third,
  // br has weight 0 and counts as refused, so gzip wins although br is listed first.
  test.each([
    ['brotli first', 'gzip, deflate, br, zstd', 'br'],
    ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip', 'gzip'],
    ['nothing accepted', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('%s', async (_name, accept, encoding) => {
    const reply = await get(BUNDLE, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain replies too: without it a shared cache could hand the body
    // stored for one client to another that accepts different encodings.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes as sent, after compression; a client told the unpacked size
    // would wait for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(reply.raw)
        : encoding === 'gzip'
          ? zlib.gunzipSync(reply.raw)
          : reply.raw;
    expect(body.toString('utf8')).toBe(script);
    if (encoding) expect(reply.raw.length).toBeLessThan(Buffer.byteLength(script) / 5);
  });

  test('a small file goes as it is; HEAD gives the headers of the compressed reply', async () => {
    expect((await get('/small.js', 'br')).headers['content-encoding']).toBeUndefined();
    const head = await get(BUNDLE, 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.raw.length).toBe(0);
    // HEAD has no body, yet its length must equal that of a GET with the same Accept-Encoding, so
    // the file has to be compressed for it as well.
    expect(Number(head.headers['content-length'])).toBe((await get(BUNDLE, 'br')).raw.length);
  });

  // No file was written for /stations/map, so it gets index.html, and the .html rule gives
  // no-cache. That way a new page, naming new bundle files, is picked up at once.
  test.each([
    ['a hashed bundle file is kept for good', BUNDLE, 'public, max-age=31536000, immutable'],
    ['the page is checked every time', '/', 'no-cache'],
    ['an app route is the page', '/stations/map', 'no-cache'],
    ['a file without a hash is kept briefly', '/small.js', 'max-age=300'],
  ])('%s', async (_name, p, cache) => {
    expect((await get(p, 'gzip')).headers['cache-control']).toBe(cache);
  });

  test('Accept-Encoding is read with its weights', () => {
    expect(pickEncoding(['gzip', 'br'])).toBe('br');
    expect(pickEncoding('*')).toBe('br');
    // gzip is not named, so it takes the 0.5 of the star; br has its own 0.1. Since 0.1 is above
    // zero but below 0.5, gzip is chosen.
    expect(pickEncoding('*;q=0.5, br;q=0.1')).toBe('gzip');
    // The weight "abc" is not a number and counts as 0, and gzip is 0 by request, so neither is
    // left.
    expect(pickEncoding('br;q=abc, gzip;q=0')).toBe(null);
  });
});

describe("the services' replies and the channel's frames, compressed as the services send them", () => {
  const LIST = '/zelvo/api/cp/';

  test.each([
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
    ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
  ] as const)('a station list asked with %s comes in it, the same list', async (encoding, accept, unpack) => {
    const plain = await get(LIST);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // A floor on the plain size keeps the later ratio meaningful: a short list could stay
    // uncompressed or gain little.
    expect(plain.raw.length).toBeGreaterThan(10_000);
    const packed = await get(LIST, accept);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/Accept-Encoding/);
    expect(Number(packed.headers['content-length'])).toBe(packed.raw.length);
    expect(packed.raw.length).toBeLessThan(plain.raw.length / 5);
    expect(JSON.parse(unpack(packed.raw).toString('utf8'))).toEqual(plain.json);
  });

  test('a small reply goes as it is', async () => {
    const small = await get('/nominatim/reverse?lat=42.87&lon=74.59&format=json', 'gzip, br');
    // This guards the next check: if the reply grew to 1024 bytes, a missing encoding would no
    // longer be explained by its size.
    expect(small.raw.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json).toBeDefined();
  });

  test('a station list on the channel travels deflated when the client offers it', async () => {
    const session = await request(`${emulator.url}/__emulator/sign-in`, {
      method: 'POST',
      body: { phone: '+996700100001' },
    });
    const { auth } = session.json as { auth: { access_token: string } };
    const account = emulator.state.accountForToken(auth.access_token)!;
    // Opens one connection, asks for the list and returns the bytes received with the parsed list.
    // The two runs differ only in whether the client offers compression.
    const read = async (perMessageDeflate: boolean) => {
      let bytes = 0;
      const ws = new WebSocket(`${emulator.url.replace('http', 'ws')}/zelvo/u/${account.id}`, {
        perMessageDeflate,
        // Messages reach the handler already inflated, so their length would be the same in both
        // runs. Counting on the TCP socket underneath gives the bytes that really travelled,
        // handshake included.
        createConnection: (options: object) => {
          const socket = net.connect(options as net.NetConnectOpts);
          socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
          return socket;
        },
      });
      // Sending before the socket is open throws, so the calls wait for it; a failed connection
      // rejects here instead of running into the test timeout.
      await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
      const frames: unknown[][] = [];
      ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
      const call = (id: string, action: string, payload: object) =>
        ws.send(JSON.stringify([2, id, action, payload]));
      // Auth goes first on the same connection and its answer is not awaited. Replies are told
      // apart by the id in second place, so only the frame with "l" is waited for.
      call('a', 'Auth', { token: auth.access_token });
      call('l', 'PointList', { view: 'list', sub_action: {} });
      await untilFound(() => frames.find((f) => f[1] === 'l'), { what: 'the list', timeoutMs: 5000 });
      const extensions = ws.extensions;
      ws.terminate();
      return { bytes, extensions, list: frames.find((f) => f[1] === 'l')![2] };
    };
    const plain = await read(false);
    const deflated = await read(true);
    expect(plain.extensions).toBe('');
    expect(deflated.extensions).toMatch(/^permessage-deflate/);
    expect(deflated.list).toEqual(plain.list);
    // A long list keeps the fixed cost of the handshake and the Auth reply, counted in both
    // totals, from hiding the gain.
    expect((deflated.list as { chargePoints: unknown[] }).chargePoints.length).toBeGreaterThan(100);
    expect(deflated.bytes).toBeLessThan(plain.bytes / 5);
  });
});
