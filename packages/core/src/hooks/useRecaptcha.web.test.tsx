// The browser's captcha without a site key (the emulator, tests): no widget on the page, a fresh
// test token for every request, and one console note in a development build, never an error.
import { renderHook } from '@testing-library/react-native';
import { captureConsole } from '@zelvo/testkit';

import { isTestCaptchaToken } from './testCaptchaToken';
import { useRecaptcha } from './useRecaptcha';

test('no site key: no element, fresh test tokens, one development note and no console error', async () => {
  const logs = captureConsole(['log', 'info', 'warn', 'error']);
  const first = renderHook(() => useRecaptcha());
  const second = renderHook(() => useRecaptcha());
  expect(first.result.current.element).toBeNull();
  const tokens = [
    await first.result.current.getToken(),
    await first.result.current.getToken(),
    await second.result.current.getToken(),
  ];
  expect(tokens.every(isTestCaptchaToken)).toBe(true);
  expect(new Set(tokens).size).toBe(3);
  expect(logs.calls.filter(([line]) => String(line).startsWith('captcha:'))).toHaveLength(1);
  // The test renderer's own deprecation notice aside, nothing reaches the console as an error.
  const errors = jest
    .mocked(console.error)
    .mock.calls.filter(([line]) => !String(line).startsWith('react-test-renderer is deprecated'));
  expect(errors).toEqual([]);
  expect(logs.text()).not.toContain(tokens[0]);
  logs.restore();
});
