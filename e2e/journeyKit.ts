// What the whole-journey browser tests share: the demo driver signed in at a window size with
// every request of the page and its frames recorded, the checks every journey ends with (no
// console error, no failed request but the scripted ones, the session token nowhere but the
// Authorization header of the family's services and the allow-listed bank pages, neither in a
// console line nor in a stored value), and the emulator's payee log.
import type { Request, Response } from 'playwright-core';

import { type AppPage, control } from './harness';
import { signInAt, testId, type Viewport } from './pageTools';

export { bankPage, paymentsTo } from './pageTools';

export const DRIVER = '+996700100001';

/** The bank pages, which receive the session token as `auth` (the emulator's fake bank). */
const BANK_PAGES = '/acquiring/static/';

export interface Journey {
  token: string;
  requests: Request[];
  /** Replies of 400 and above, and requests that failed (an abort by a reload left out). */
  failures: string[];
}

/** The demo driver's session stored before the app loads, and every request recorded from now on. */
export async function startJourney(app: AppPage, viewport: Viewport): Promise<Journey> {
  const { token } = await signInAt(app, viewport, DRIVER);
  const journey: Journey = { token, requests: [], failures: [] };
  app.context.on('request', (request) => journey.requests.push(request));
  app.context.on('response', (response: Response) => {
    if (response.status() >= 400)
      journey.failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  app.context.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    if (!error.includes('ERR_ABORTED')) journey.failures.push(`${error} ${new URL(request.url()).pathname}`);
  });
  return journey;
}

/** The page's stored values (key and value), besides the session's own token record. */
const storedValues = (app: AppPage) =>
  app.page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key !== 'token')
      .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
  );

/**
 * The checks of every journey: no console error (but the expected ones), no failed request but the
 * scripted ones, and the token only where it belongs.
 */
export async function endJourney(
  app: AppPage,
  journey: Journey,
  { scripted = [], consoleExpected = [] }: { scripted?: RegExp[]; consoleExpected?: RegExp[] } = {},
): Promise<void> {
  expect(app.errors.filter((line) => !consoleExpected.some((pattern) => pattern.test(line)))).toEqual([]);
  expect(journey.failures.filter((line) => !scripted.some((pattern) => pattern.test(line)))).toEqual([]);
  const { token } = journey;
  const misplaced: string[] = [];
  for (const request of journey.requests) {
    const url = new URL(request.url());
    const bankPage = url.pathname.startsWith(BANK_PAGES);
    const headers = await request.allHeaders().catch(() => request.headers());
    for (const [name, value] of Object.entries(headers)) {
      if (!value.includes(token)) continue;
      // The family's services are the emulator on this machine; the bearer header goes only there.
      if (name === 'authorization' && url.hostname === '127.0.0.1' && !bankPage) continue;
      misplaced.push(`${name} header of ${url.pathname}`);
    }
    // The agent's report download names the session in its address (`auth_token`), the one place
    // its service reads it from; anywhere else the address carries no token.
    const download = url.pathname.endsWith('/agent/download') && url.searchParams.get('auth_token') === token;
    const inAddress = request.url().includes(token) && !download;
    if (!bankPage && (inAddress || (request.postData() ?? '').includes(token)))
      misplaced.push(`address or body of ${url.pathname}`);
  }
  expect(misplaced).toEqual([]);
  expect(app.console.filter((line) => line.includes(token))).toEqual([]);
  expect((await storedValues(app)).filter((entry) => entry.includes(token))).toEqual([]);
}

export type Body = Record<string, any>;

/** What the provider of a service received, oldest first. */
export const payeeLog = (serviceId: number) =>
  control<{ entries: Body[] }>(`payee-log?service=${serviceId}`, {}, 'GET').then((reply) => reply.entries);

/** The figure of a check row, as drawn after its title. */
export async function checkFigure(app: AppPage, name: string): Promise<string> {
  const text = await testId(app, `checkItem_${name}`).innerText();
  return text.split('\n').at(-1)!.trim();
}

/** A money text as a number: "1 002,51 KGS" and "1002.51" read 1002.51. */
export function moneyOf(text: string): number {
  const match = /-?\d[\d\s\u00a0]*(?:[.,]\d+)?/.exec(text);
  if (!match) throw new Error(`no amount in "${text}"`);
  return Number(match[0].replace(/[\s\u00a0]/g, '').replace(',', '.'));
}
