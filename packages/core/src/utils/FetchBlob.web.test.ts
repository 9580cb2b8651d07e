/** @jest-environment node */
import { captureConsole } from '@zelvo/testkit';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchBlob } from './FetchBlob';

/**
 * 'latin1' keeps each escape above 0x7f as one byte; the default UTF-8 would write two. Such bytes
 * show that the body is encoded as binary, not as text.
 */
const PDF = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj\n', 'latin1');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff]);

let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    // This test comes before the extension test, because the missing address also ends in ".pdf".
    if (path.startsWith('/files/missing')) return void res.writeHead(404).end('not found');
    // The server ignores the case of the extension but `dataUrlPrefix` does not, so
    // "cheque-17.PDF" yields PDF bytes behind the PNG prefix.
    const body = path.toLowerCase().endsWith('.pdf') ? PDF : PNG;
    // Both kinds are sent with the same neutral content type, so the expected prefix can come only
    // from the address.
    res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => void captureConsole(['log']));

test.each([
  ['/files/cheque-17.pdf', 'data:application/pdf;base64,', PDF],
  ['/files/cheque-17.png', 'data:image/png;base64,', PNG],
  ['/files/cheque-17.PDF', 'data:image/png;base64,', PDF],
  ['/files/picture', 'data:image/png;base64,', PNG],
])('%s gives a data URL with prefix %s', async (path, prefix, body) => {
  await expect(FetchBlob.get(base + path)).resolves.toBe(prefix + body.toString('base64'));
});

// Addresses are functions because the table is built while the file loads, before `beforeAll` has
// filled `base`.
test.each([
  ['a 404 reply', () => `${base}/files/missing.pdf`],
  ['an unreachable host', () => 'http://127.0.0.1:9/files/x.pdf'],
  ['an address that is no address', () => 'not a url'],
])('%s gives the address back and is logged', async (_name, address) => {
  await expect(FetchBlob.get(address())).resolves.toBe(address());
  expect(console.log).toHaveBeenCalledWith('FetchBlob error', expect.anything());
});
