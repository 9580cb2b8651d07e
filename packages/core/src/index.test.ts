/*
 * Pins the public surface of the core package. One list of names is compared with the default
 * object and with the named exports, and then some members are checked to be the same objects as
 * those inside their sections. Adding or removing a runtime export therefore means changing the
 * list as well; type exports leave nothing at runtime and need no entry.
 */
import core, * as facade from './index';

const MEMBERS = [
  'utils',
  'platform',
  'hooks',
  'constants',
  '_constants',
  'store',
  'translate',
  'api',
  'CORPORATE_CLIENT_KEY',
  'classifyFailure',
  'checkedSpreadsheet',
  'DownloadRefused',
  'failureText',
  'numeral',
  'permissions',
  'crypto',
  'colors',
  'ThemeContext',
  'customTheme',
  'customMapping',
  'openOperations',
  'NotAnAnswer',
  'OPEN_OPERATIONS_LIMIT',
  'refineDeviceKey',
  'storedShape',
];

describe('core facade', () => {
  test('exposes exactly its members, by name and on the facade object', () => {
    expect(Object.keys(core).sort()).toEqual([...MEMBERS].sort());
    // The module namespace also carries the default export under the name "default", which is no
    // member and is filtered out.
    expect(
      Object.keys(facade)
        .filter((name) => name !== 'default')
        .sort(),
    ).toEqual([...MEMBERS].sort());
    // Present on the object (a setting such as the corporate key may be an empty text).
    for (const name of MEMBERS) expect((core as Record<string, unknown>)[name] ?? null).not.toBeNull();
  });

  test('members are the sections themselves', () => {
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(facade.platform).toBe(facade.utils.platform);
    expect(facade.colors).toBe(facade._constants.colors);
    expect(facade.ThemeContext).toBe(facade.hooks.ThemeContext);
    expect(facade.store.RootStore).toBeDefined();
    expect(typeof facade.translate.i18n.t).toBe('function');
    expect(Object.keys(facade.crypto).sort()).toEqual([
      'decrypt',
      'encrypt',
      'randomUuid',
      'randomWholeNumber',
      'sha1Hash',
    ]);
    expect(typeof facade.api.requester.get).toBe('function');
    expect(facade.classifyFailure({ result: 2, message: 'x' })).toMatchObject({ kind: 'result', code: 2 });
  });
});
