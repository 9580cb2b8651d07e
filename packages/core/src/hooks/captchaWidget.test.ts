// The browser's captcha widget layer with a stand-in for the widget script: one script load, one
// widget drawn and reset before every later request, a fresh token each time, and the failures
// (no token, an expired challenge, a script address that is not https).
import { type CaptchaApi, createCaptchaWidget, isAllowedScriptUrl } from './captchaWidget';
import { isTestCaptchaToken, testCaptchaToken } from './testCaptchaToken';

/**
 * Stands in for the widget script. Each `execute` takes the next entry of `answers`, or 'token'
 * once the list is used up, and `calls` records the order in which the widget is driven.
 */
function fakeWidget(answers: ('token' | 'error' | 'expired')[]) {
  const calls: string[] = [];
  let params: Record<string, (value?: unknown) => void> = {};
  let issued = 0;
  const api: CaptchaApi = {
    ready: (callback) => callback(),
    render: (_container, parameters) => {
      calls.push(`render ${String(parameters.sitekey)} ${String(parameters.size)}`);
      // The callbacks arrive only with `render`, so the ones kept here must serve every later
      // request on the same widget.
      params = parameters as typeof params;
      return 7;
    },
    reset: (id) => void calls.push(`reset ${id}`),
    execute: (id) => {
      calls.push(`execute ${id}`);
      const answer = answers.shift() ?? 'token';
      // Failed challenges count too, so the number in a token tells which `execute` it answers,
      // not how many tokens were given.
      issued += 1;
      // Answering in a later task leaves the promise of `getToken` pending until a callback
      // settles it.
      setTimeout(() => {
        if (answer === 'token') params.callback(`widget-token-${issued}`);
        else params[`${answer}-callback`]();
      }, 0);
    },
  };
  const loadScript = jest.fn(async () => undefined);
  return { api, calls, loadScript };
}

/**
 * An empty object is enough: the container is only checked for presence, compared by identity and
 * handed to `render`. Passing the same object again is what makes the widget be reused.
 */
const container = {} as HTMLElement;
const SCRIPT = 'https://captcha.example/api.js';

test('one script load, one widget, a reset and a fresh token for each later request', async () => {
  const fake = fakeWidget(['token', 'token']);
  const widget = createCaptchaWidget({
    siteKey: 'site',
    scriptUrl: SCRIPT,
    loadScript: fake.loadScript,
    api: () => fake.api,
  });
  expect(await widget.getToken(container)).toBe('widget-token-1');
  expect(await widget.getToken(container)).toBe('widget-token-2');
  expect(fake.loadScript).toHaveBeenCalledTimes(1);
  // The first request draws the widget and runs it without a reset; the second resets widget 7 and
  // does not draw it again.
  expect(fake.calls).toEqual(['render site invisible', 'execute 7', 'reset 7', 'execute 7']);
});

test.each(['error', 'expired'] as const)('a challenge that ends in %s gives no token', async (answer) => {
  const fake = fakeWidget([answer, 'token']);
  const widget = createCaptchaWidget({
    siteKey: 'site',
    scriptUrl: SCRIPT,
    loadScript: fake.loadScript,
    api: () => fake.api,
  });
  await expect(widget.getToken(container)).rejects.toThrow('no token');
  // A failed challenge leaves the widget usable. The token is number 2 because the failed run was
  // counted as number 1.
  expect(await widget.getToken(container)).toBe('widget-token-2');
});

test('no widget on the page, a failed script and an address that is not https are refused', async () => {
  const fake = fakeWidget([]);
  const ok = createCaptchaWidget({
    siteKey: 'site',
    scriptUrl: SCRIPT,
    loadScript: fake.loadScript,
    api: () => fake.api,
  });
  // The container is checked before the script is loaded, so this refusal also leaves `loadScript`
  // uncalled, as the shared expectation below requires.
  await expect(ok.getToken(null)).rejects.toThrow('not on the page');

  const plain = createCaptchaWidget({
    siteKey: 'site',
    scriptUrl: 'http://captcha.example/api.js',
    loadScript: fake.loadScript,
  });
  await expect(plain.getToken(container)).rejects.toThrow('https');
  expect(fake.loadScript).not.toHaveBeenCalled();

  // The first load fails and the later ones succeed. The second request can only pass because a
  // failed load clears the remembered promise; if it were kept, 'offline' would come back each
  // time.
  const loadScript = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const flaky = createCaptchaWidget({ siteKey: 'site', scriptUrl: SCRIPT, loadScript, api: () => fake.api });
  await expect(flaky.getToken(container)).rejects.toThrow('offline');
  expect(await flaky.getToken(container)).toMatch(/^widget-token-/);
});

// Plain http passes for a loopback host only, and the port plays no part because the host name is
// compared without it. The `javascript:` address parses as a URL but has neither accepted
// protocol.
test.each([
  ['https://captcha.example/api.js', true],
  ['http://127.0.0.1:9000/api.js', true],
  ['http://captcha.example/api.js', false],
  ['javascript:alert(1)', false],
  ['', false],
])('script address %p allowed: %s', (url, allowed) => {
  expect(isAllowedScriptUrl(url)).toBe(allowed);
});

test('test tokens have the fixed form and differ each time', () => {
  const first = testCaptchaToken();
  const second = testCaptchaToken();
  expect([isTestCaptchaToken(first), isTestCaptchaToken(second)]).toEqual([true, true]);
  expect(first).not.toBe(second);
  // A text of another form must be turned down, or the two true results above would prove little.
  expect(isTestCaptchaToken('captcha')).toBe(false);
});
