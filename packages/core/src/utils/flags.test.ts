/*
 * Pins the edition flags, the reading of the server configuration and the origin used by a browser
 * build for the emulator. The functions under test take their inputs as arguments, so those cases
 * can be varied freely; the default-build test instead reads constants settled when the flags
 * module loads. Configurations are compared with emulatorConfig, and a few literal addresses keep
 * that baseline itself in check.
 */
import * as flags from './flags';
import { editionFlags, TOVALO_BUNDLE_SEGMENT } from './flags';
import { emulatorConfig, emulatorOrigin, parseServerConfig } from './platform';

describe('edition flags', () => {
  // Each expected value spreads this, so toEqual also checks that the flags a row does not name
  // stay false.
  const none = { isZelvo: false, isAmbrel: false, isTovalo: false, isNorrik: false };
  test.each([
    ['zelvo', null, { ...none, isZelvo: true }],
    ['ambrel', null, { ...none, isAmbrel: true }],
    ['tovalo', null, { ...none, isTovalo: true }],
    ['norrik', null, { ...none, isNorrik: true }],
    [' Zelvo ', null, { ...none, isZelvo: true }],
    ['other', null, none],
    [undefined, 'kg.tovalo.zelvo', { ...none, isZelvo: true }],
    [undefined, 'kg.tovalo.ambrel', { ...none, isAmbrel: true }],
    [undefined, `kg.${TOVALO_BUNDLE_SEGMENT}`, { ...none, isTovalo: true }],
    [undefined, 'kg.norrik.office', { ...none, isNorrik: true }],
    // The payments word alone does not name the payments edition.
    [undefined, 'kg.tovalo.other', none],
    // Each flag is its own test: nothing makes them exclusive.
    ['ambrel', 'kg.tovalo.zelvo', { ...none, isZelvo: true, isAmbrel: true }],
    [undefined, null, none],
  ])('entry %p, bundle %p', (entry, bundleId, expected) => {
    expect(editionFlags(entry, bundleId)).toEqual(expected);
  });

  // These values are fixed at load, so the test depends on the environment the run was started
  // with.
  test('this build is the charging edition by default', () => {
    expect(flags.EDITION_ENTRY).toBe('zelvo');
    expect(flags.isZelvo).toBe(true);
    expect(flags.APP_ENV).toBe('prod');
    expect(flags.isDevMode()).toBe(false);
    // The client kind follows the platform the tests run as, so any of the three codes is
    // accepted.
    expect(['1', '3', '5']).toContain(flags.getClient());
  });
});

describe('server configuration setting', () => {
  test('defaults to the local emulator, environment "prod"', () => {
    const config = parseServerConfig(undefined);
    expect(config).toEqual(emulatorConfig());
    expect(config.zelvo.ws).toBe('ws://127.0.0.1:8080/zelvo/u');
    expect(config.ENVIRONMENT).toBe('prod');
  });

  test('a beta configuration replaces the entries it names', () => {
    const config = parseServerConfig(
      JSON.stringify({
        ENVIRONMENT: 'beta',
        passport: { url: 'https://passport.beta.example' },
        zelvo: { url: 'https://charge.beta.example/api', ws: 'wss://charge.beta.example/u' },
      }),
    );
    expect(config.ENVIRONMENT).toBe('beta');
    expect(config.passport.url).toBe('https://passport.beta.example');
    // The named entry is replaced in both its addresses, while tovalo, which the setting leaves
    // out, keeps the emulator's.
    expect(config.zelvo).toEqual({
      url: 'https://charge.beta.example/api',
      ws: 'wss://charge.beta.example/u',
    });
    expect(config.tovalo).toEqual(emulatorConfig().tovalo);
  });

  // Each message is matched as a part of the thrown text. "[]" parses as JSON but is a list, so it
  // must fail with a different message from broken JSON; the zelvo row has a url and fails only
  // for its missing ws.
  test.each([
    ['{not json', 'not valid JSON'],
    ['[]', 'JSON object'],
    ['{"passport": {}}', 'needs a url'],
    ['{"zelvo": {"url": "x"}}', 'ws address'],
    ['{"ENVIRONMENT": 3}', 'ENVIRONMENT'],
  ])('%s is refused clearly', (setting, message) => {
    expect(() => parseServerConfig(setting)).toThrow(message);
  });
});

describe('browser build for the emulator', () => {
  const page = { protocol: 'http:', origin: 'http://127.0.0.1:8101' };

  // An origin is given only when the mode is "page", a location exists and it is served over http.
  // Each of the last three rows breaks one of these conditions; a file page has the text "null" as
  // its origin, which is no usable address.
  test.each([
    ['an emulator build in a page', 'page', page, 'http://127.0.0.1:8101'],
    ['any other build', undefined, page, undefined],
    ['no page (a phone, a test)', 'page', undefined, undefined],
    ['a page not served over http', 'page', { protocol: 'file:', origin: 'null' }, undefined],
  ])('%s', (_name, mode, location, origin) => {
    expect(emulatorOrigin(mode, location)).toBe(origin);
  });

  test('every service, the charging channel included, is on the page origin', () => {
    const config = parseServerConfig(undefined, page.origin);
    expect(config).toEqual(emulatorConfig(page.origin));
    expect(config.passport.url).toBe('http://127.0.0.1:8101/passport');
    // The channel keeps the page's host and port, 8101 instead of the default 8080, and only the
    // scheme changes to ws.
    expect(config.zelvo.ws).toBe('ws://127.0.0.1:8101/zelvo/u');
  });
});
