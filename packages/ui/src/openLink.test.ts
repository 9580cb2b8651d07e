/*
 * Runs the link opener against a stubbed Linking.openURL and a captured console.warn. Each case
 * checks the resolved boolean together with whether the platform was asked to open anything.
 * Refusals are also checked for what their log line leaves out.
 */
import { Linking } from 'react-native';

import { isAllowedLink, openLink } from './openLink';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Arguments are joined into one string per call, so the array's length is the number of
  // warnings.
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args.join(' ')));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not touch environment variables, so the schemes set by one test are
  // removed by hand.
  delete process.env.EXPO_PUBLIC_LINK_SCHEMES;
});

describe('the link opener', () => {
  test.each([
    'https://example.org/page?q=1',
    'http://127.0.0.1:8080/x',
    'tel:+996555000000',
    'mailto:info@example.org',
    'HTTPS://EXAMPLE.ORG',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'vbscript:msgbox',
    '//example.org/no-scheme',
    '',
    undefined,
  ])('refuses %p and logs it without its content', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(warnings).toHaveLength(1);
    // The pattern lists fragments from the addresses above. The scheme itself may appear in the
    // message, so it is not among them.
    expect(warnings[0]).not.toMatch(/alert|cookie|PHNj|passwd|msgbox|example/);
  });

  // tel and mailto pass the general scheme check, so their refusal here comes from webOnly alone.
  test.each([
    ['https://example.org/promo', true],
    ['tel:+996555000000', false],
    ['mailto:info@example.org', false],
  ])('web pages only: %s opens %s', async (url, opened) => {
    await expect(openLink(url, { webOnly: true })).resolves.toBe(opened);
    expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(opened ? 1 : 0);
  });

  test('bank-app schemes come from the build setting', () => {
    expect(isAllowedLink('mbank://deeplink?service=1&account=')).toBe(false);
    // Blanks and a trailing colon are dropped, giving mbank and kompanyon. The setting is read on
    // every check, so the change takes effect in mid-test.
    process.env.EXPO_PUBLIC_LINK_SCHEMES = 'mbank, kompanyon:';
    expect(isAllowedLink('mbank://deeplink?service=1&account=')).toBe(true);
    expect(isAllowedLink('kompanyon://deeplink/payment')).toBe(true);
    expect(isAllowedLink('javascript:alert(1)')).toBe(false);
  });

  test('an address the platform cannot open resolves false', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
