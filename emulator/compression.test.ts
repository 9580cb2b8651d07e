/** @jest-environment node */
// The web export served compressed: brotli or gzip by Accept-Encoding, plain when neither is
// accepted or the file is small, and cache headers that let hashed bundle files be kept for good.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { pickEncoding } from './compression';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

const BUNDLE = `/_expo/static/js/web/App-${'0123456789abcdef'.repeat(2)}.js`;
const script =
  'export const texts = ' + JSON.stringify({ greeting: 'Добро пожаловать', n: [1, 2, 3] }).repeat(200);

let emulator: Emulator;

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'emulator-dist-'));
  mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dist, BUNDLE), script);
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(path.join(dist, 'small.js'), 'console.log(1)');
  emulator = await startEmulator({ port: 0, distDir: dist });
});

afterAll(() => emulator.close());

const get = (p: string, accept?: string, method = 'GET') =>
  request(`${emulator.url}${p}`, {
    method,
    headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
  });

describe('compressed serving', () => {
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
    expect(reply.headers.vary).toBe('Accept-Encoding');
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
    expect(Number(head.headers['content-length'])).toBe((await get(BUNDLE, 'br')).raw.length);
  });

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
    expect(pickEncoding('*;q=0.5, br;q=0.1')).toBe('gzip');
    expect(pickEncoding('br;q=abc, gzip;q=0')).toBe(null);
  });
});
