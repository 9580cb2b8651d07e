// Browser variant against a real server on 127.0.0.1 (jsdom's XHR, so the server sends CORS headers).
import { captureConsole } from '@zelvo/testkit';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { strFromU8, unzipSync } from 'fflate';

import { file } from './file';

/**
 * Latin1 turns each character into one byte, so the content includes 0xFF and 0x00. Reading the
 * reply as text anywhere on the way would change such bytes and fail the comparisons below.
 */
const REPORT = Buffer.from('PK\u0003\u0004 report bytes \u00ff\u0000', 'latin1');

let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The test page has another origin than this server. The header goes on the error replies too;
    // without it the client would see a bare network failure instead of the status.
    const headers = { 'access-control-allow-origin': '*' };
    if (req.url === '/reports/ok') return void res.writeHead(200, headers).end(REPORT);
    if (req.url === '/reports/fail') return void res.writeHead(500, headers).end('secret server trace');
    res.writeHead(404, headers).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // base address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Saved {
  name: string;
  blob: Blob;
}
let saved: Saved[];
let blobs: Map<string, Blob>;

function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

// Each test starts with empty records and its own stubs. createObjectURL files the blob under a
// made-up address, and the stubbed click uses the anchor's href to find it again, so "saved" holds
// what the browser would have been given.
beforeEach(() => {
  saved = [];
  blobs = new Map();
  let n = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    n += 1;
    blobs.set(`blob:test/${n}`, blob);
    return `blob:test/${n}`;
  });
  URL.revokeObjectURL = jest.fn();
  // A plain function is needed here, as "this" must be the clicked anchor; an arrow function would
  // not receive it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, blob: blobs.get(this.href) as Blob });
  });
  jest.spyOn(window, 'alert').mockImplementation(() => {});
  captureConsole(['log']);
});

describe('downloadExcel', () => {
  test('saves a 200 reply and reports success after it', async () => {
    await expect(file.downloadExcel(`${base}/reports/ok`)).resolves.toBe(true);
    expect(saved).toHaveLength(1);
    // No name was passed, so this is the REPORT_FILE fallback.
    expect(saved[0].name).toBe('report.xlsx');
    expect(Buffer.from(await readBytes(saved[0].blob))).toEqual(REPORT);
    expect(window.alert).toHaveBeenCalledWith('File Downloaded Successfully.');
  });

  test.each([
    ['a 500 reply', '/reports/fail'],
    ['an unknown report', '/reports/none'],
  ])('%s saves nothing and shows an error', async (_name, path) => {
    await expect(file.downloadExcel(base + path, 'monthly')).resolves.toBe(false);
    expect(saved).toHaveLength(0);
    expect(window.alert).toHaveBeenCalledWith('File Download Failed.');
    // Checks that a failure does not also announce success, which the assertion above would let
    // through.
    expect(window.alert).not.toHaveBeenCalledWith('File Downloaded Successfully.');
  });

  test('an unreachable host saves nothing', async () => {
    // jsdom reports a failed connection through console.error, so that is captured here besides
    // the log.
    captureConsole(['error']);
    await expect(file.downloadExcel('http://127.0.0.1:9/reports/ok')).resolves.toBe(false);
    expect(saved).toHaveLength(0);
  });

  test('never logs the reply body', async () => {
    await file.downloadExcel(`${base}/reports/fail`);
    await file.downloadExcel(`${base}/reports/ok`);
    // All arguments of all log calls are searched as one text. The "status 500" check below shows
    // that the failure was logged, so the two negative checks do not pass on an empty log.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('secret server trace');
    expect(logged).not.toContain('report bytes');
    expect(logged).toContain('status 500');
  });

  test('content already fetched is saved under a safe form of its name', async () => {
    // Only the part after the last slash is kept, "act 03.2024". Its ".2024" is not the wanted
    // extension, so ".xlsx" is added after it.
    await expect(file.downloadExcel(new Uint8Array(REPORT), '../statements/act 03.2024')).resolves.toBe(true);
    expect(saved[0].name).toBe('act 03.2024.xlsx');
    expect(Buffer.from(await readBytes(saved[0].blob))).toEqual(REPORT);
  });
});

describe('exportToCSV', () => {
  test('saves the records as a workbook, then reports success', async () => {
    await expect(file.exportToCSV([{ id: 1, station: 'A-7' }], 'stations')).resolves.toBe(true);
    expect(saved[0].name).toBe('stations.xlsx');
    // An xlsx file is a zip archive, so the sheet is unpacked first; its compressed bytes need not
    // contain the text "A-7".
    const sheet = strFromU8(unzipSync(await readBytes(saved[0].blob))['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain('A-7');
    expect(window.alert).toHaveBeenCalledWith('File Downloaded Successfully.');
  });

  test('a name with folders is reduced to its base name', async () => {
    await file.exportToCSV([{ a: 1 }], '../../x/../evil');
    expect(saved[0].name).toBe('evil.xlsx');
  });

  test('rows that cannot be written show an error and save nothing', async () => {
    // The cast gets a text past the type check so that the export fails at run time, before any
    // anchor is clicked.
    await expect(file.exportToCSV('nope' as never, 'x')).resolves.toBe(false);
    expect(saved).toHaveLength(0);
    expect(window.alert).toHaveBeenCalledWith('File Download Failed.');
  });
});
