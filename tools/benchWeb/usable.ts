// The sign-in form is usable, not only visible: one cold load of the sign-in page, and keys typed
// into its phone field at fixed moments after the form first shows, each timed from the moment it
// is sent until the frame that draws it. A key sent while the page's main thread is held (the
// full root starting up, say) waits for it, as a person's key would.
//
// The page notes when the form appears and, for every change of the phone field, when the next
// frame starts (the change drawn). The keys go through the browser's own input path; both sides
// read the same wall clock (the page's time origin plus its clock), so a key's wait is the frame's
// time less the time it was sent.

import type { Browser, BrowserContextOptions } from 'playwright-core';

/** The moments after the form shows at which a key is typed, in ms. */
export const KEY_MOMENTS = [50, 100, 200, 300, 500] as const;

export interface KeysResult {
  /** Per moment of `KEY_MOMENTS`: ms from the key's sending until the frame showing it. */
  shownAfter: number[];
  /** When the form showed, on the page's clock. */
  formShown: number;
}

function recorderScript(field: string): string {
  return `(() => {
    const record = { form: null, drawn: [] };
    window.__benchKeys = record;
    const check = () => {
      if (record.form !== null) return;
      const element = document.querySelector(${JSON.stringify(field)});
      if (element && element.getBoundingClientRect().width > 0) record.form = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('input', (event) => {
      if (!(event.target instanceof Element) || !event.target.matches(${JSON.stringify(field)})) return;
      requestAnimationFrame((frame) => record.drawn.push(performance.timeOrigin + frame));
    }, true);
  })();`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * One cold load of `url`; keys `digits[i]` typed at `KEY_MOMENTS[i]` after the element `field`
 * first shows (it must hold the focus by itself, as an autofocused field does).
 */
export async function keysAfterForm(
  browser: Browser,
  url: string,
  field: string,
  digits: string,
  context: Pick<BrowserContextOptions, 'viewport'> = {},
): Promise<KeysResult> {
  if (digits.length < KEY_MOMENTS.length) throw new Error('a digit for every moment is needed');
  const browserContext = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...context });
  try {
    await browserContext.addInitScript(recorderScript(field));
    const page = await browserContext.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => {
        const record = (window as unknown as { __benchKeys?: { form: number | null } }).__benchKeys;
        return record && record.form !== null ? [performance.timeOrigin, record.form] : null;
      },
      null,
      { timeout: 30000, polling: 5 },
    );
    const [origin, formShown] = (await shown.jsonValue()) as [number, number];
    const formAt = origin + formShown;
    const sent: number[] = [];
    for (const [index, moment] of KEY_MOMENTS.entries()) {
      await wait(formAt + moment - Date.now());
      const before = sent.length;
      sent.push(Date.now());
      await page.keyboard.press(digits[index]);
      // The next key only once this one is drawn, so that each is timed on its own.
      await page.waitForFunction(
        (count) =>
          (window as unknown as { __benchKeys: { drawn: number[] } }).__benchKeys.drawn.length > count,
        before,
        { timeout: 10000, polling: 5 },
      );
    }
    const drawn = await page.evaluate(
      () => (window as unknown as { __benchKeys: { drawn: number[] } }).__benchKeys.drawn,
    );
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { formShown, shownAfter: sent.map((at, index) => drawn[index] - at) };
  } finally {
    await browserContext.close();
  }
}
