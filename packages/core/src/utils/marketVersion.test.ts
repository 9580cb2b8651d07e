/** @jest-environment node */
import { captureConsole } from '@zelvo/testkit';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkMarketVersion, compareVersions, storeLookup } from './marketVersion';

let server: http.Server;
let base = '';
/**
 * The version the server reports; null makes it answer 500 instead.
 */
let storeVersion: string | null = '2.1.0';
/**
 * Query parameters of each request received, so a test can prove what was sent or that nothing
 * was.
 */
const seen: URLSearchParams[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // req.url holds only path and query, so URL needs some base to parse it.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    seen.push(url.searchParams);
    if (storeVersion === null) {
      res.writeHead(500).end('down');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ version: storeVersion }));
  });
  // Port 0 lets the system pick a free port, so base can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/version`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
  storeVersion = '2.1.0';
  captureConsole(['log']);
});

const pages = { zelvo: 'https://apps.example/zelvo', ambrel: 'https://apps.example/ambrel' };

/**
 * The default 2.0.9 is older than the served 2.1.0, so a plain call ends in "new".
 */
function check(
  edition: string,
  bundleId: string | null,
  version = '2.0.9',
  platform: 'ios' | 'android' = 'ios',
) {
  return checkMarketVersion(edition, {
    bundleId,
    version,
    platform,
    lookup: storeLookup(base),
    iosPages: pages,
  });
}

describe('checkMarketVersion', () => {
  // "toString" exists on every plain object by inheritance; only the own-property test on the
  // pages keeps it from passing as an edition.
  test.each([
    ['a debug bundle id', 'zelvo', 'kg.tovalo.zelvo.debug'],
    ['no bundle id', 'zelvo', null],
    ['an edition without a store page', 'norrik', 'kg.tovalo.zelvo'],
    ['an unknown edition word', 'toString', 'kg.tovalo.zelvo'],
  ])('%s gives null without any lookup', async (_name, edition, bundleId) => {
    await expect(check(edition, bundleId)).resolves.toBeNull();
    // Null alone could also come from a failed lookup; the empty list shows the check returned
    // before asking.
    expect(seen).toHaveLength(0);
  });

  test('a newer store version is offered with the iOS page on iOS', async () => {
    await expect(check('zelvo', 'kg.tovalo.zelvo')).resolves.toEqual({ result: 'new', url: pages.zelvo });
    expect(seen[0].get('id')).toBe('kg.tovalo.zelvo');
    expect(seen[0].get('country')).toBe('kg');
    expect(seen[0].get('version')).toBe('2.0.9');
  });

  test('on Android the url is the store details page of the bundle id', async () => {
    // Equal versions compare as 0, hence "current". The edition still needs an iOS page here,
    // because that check precedes the platform choice.
    await expect(check('ambrel', 'kg.ambrel.app', '2.1.0', 'android')).resolves.toEqual({
      result: 'current',
      url: 'https://play.google.com/store/apps/details?id=kg.ambrel.app',
    });
  });

  test('a failing lookup is logged and gives null', async () => {
    // The 500 makes axios reject, and checkMarketVersion turns the rejection into a log entry and
    // null.
    storeVersion = null;
    await expect(check('zelvo', 'kg.tovalo.zelvo')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('market check version error', expect.anything());
  });

  test('an unreachable lookup gives null', async () => {
    // The 2000 ms limit bounds the wait if the address neither answers nor refuses.
    const lookup = storeLookup('http://127.0.0.1:9/version', 2000);
    await expect(
      checkMarketVersion('zelvo', {
        bundleId: 'kg.tovalo.zelvo',
        version: '1.0.0',
        platform: 'ios',
        lookup,
        iosPages: pages,
      }),
    ).resolves.toBeNull();
  });
});

// Parts compare as numbers: 10 beats 9 although "10" sorts before "9" as text, and the absent
// third part of "2.0" counts as 0.
test.each([
  ['1.10.0', '1.9.3', 1],
  ['2.0', '2.0.0', 0],
  ['1.2.3', '1.2.4', -1],
])('compareVersions(%s, %s) = %d', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});
