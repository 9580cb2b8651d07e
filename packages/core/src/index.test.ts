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
  'numeral',
  'permissions',
  'crypto',
  'colors',
  'ThemeContext',
  'customTheme',
  'customMapping',
];

describe('core facade', () => {
  test('exposes exactly its members, by name and on the facade object', () => {
    expect(Object.keys(core).sort()).toEqual([...MEMBERS].sort());
    expect(
      Object.keys(facade)
        .filter((name) => name !== 'default')
        .sort(),
    ).toEqual([...MEMBERS].sort());
    for (const name of MEMBERS) expect((core as Record<string, unknown>)[name]).toBeTruthy();
  });

  test('members are the sections themselves', () => {
    expect(core.platform).toBe(core.utils.platform);
    expect(core.colors).toBe(core._constants.colors);
    expect(core.ThemeContext).toBe(core.hooks.ThemeContext);
    expect(core.store.RootStore).toBeDefined();
    expect(typeof core.translate.i18n.t).toBe('function');
    expect(Object.keys(core.crypto).sort()).toEqual(['decrypt', 'encrypt', 'sha1Hash']);
    expect(typeof core.api.requester.get).toBe('function');
  });
});
