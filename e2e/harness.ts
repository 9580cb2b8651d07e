// What every browser test uses: one emulator per test file on its worker's port (serving the
// web export), one headless Chromium per test file, a fresh browser context and a fresh
// emulator state per test, the page's console and any request that tries to leave
// 127.0.0.1, and on failure a screenshot and the console log under e2e/artifacts/.
// Requests off the machine go to a proxy that drops every connection, so they fail at once; the
// page's own requests are not routed through the test, which leaves the browser's loading and
// cache as they are for a visitor (a route on every request also kept script loads waiting
// that no request event ever named).

import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { type Emulator, startEmulator } from '../emulator/server';
import { E2E_URL, chromiumPath, workerPort } from './settings';

export { E2E_URL };

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line of the page, as "[type] text". */
  console: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
  /** Requests the page tried to send off 127.0.0.1; each failed at the dropping proxy. */
  offMachine: string[];
  /** Requests sent and not yet answered or failed, with the time each went out. */
  inFlight: Map<Request, number>;
}

let browser: Browser | null = null;
let emulator: Emulator | null = null;
/** The browser's proxy for every address but 127.0.0.1: it closes each connection it is given. */
let dropper: net.Server | null = null;

async function startDropper(): Promise<number> {
  dropper ??= net.createServer((socket) => socket.destroy());
  if (!dropper.listening)
    await new Promise<void>((resolve, reject) => {
      dropper!.once('error', reject);
      dropper!.listen(0, '127.0.0.1', () => resolve());
    });
  return (dropper.address() as net.AddressInfo).port;
}

beforeAll(async () => {
  try {
    emulator = await startEmulator({
      port: workerPort(),
      distDir: path.resolve(__dirname, '..', 'dist'),
      signingText: process.env.EMULATOR_SIGNING_TEXT || undefined,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`${E2E_URL} is taken (is \`npm start\` running?); stop it or set E2E_PORT`);
    }
    throw error;
  }
});

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const proxyPort = await startDropper();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    proxy: { server: `http://127.0.0.1:${proxyPort}`, bypass: '127.0.0.1' },
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
  await new Promise((resolve) => (dropper ? dropper.close(resolve) : resolve(undefined)));
  dropper = null;
  await emulator?.close();
  emulator = null;
});

/** Calls the emulator's control endpoint and gives back its JSON reply. */
export function control<T = Record<string, unknown>>(
  action: string,
  body: Record<string, unknown> = {},
  method = 'POST',
): Promise<T> {
  const payload = method === 'GET' ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${E2E_URL}/__emulator/${action}`,
      {
        method,
        headers: payload ? { 'Content-Type': 'application/json', 'Content-Length': payload.length } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const reply = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          if ((res.statusCode ?? 500) >= 400) reject(new Error(`control ${action}: ${reply.error}`));
          else resolve(reply as T);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A demo account's session as the sign-in reply gives it ({auth, user, charge_user}). */
export function sessionFor(phone: string) {
  return control<{
    auth: { access_token: string };
    user: Record<string, unknown>;
    charge_user: Record<string, unknown>;
  }>('sign-in', {
    phone,
  });
}

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return hostname === '127.0.0.1';
}

async function openApp(): Promise<AppPage> {
  const context = await (
    await getBrowser()
  ).newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU' });
  const app: AppPage = {
    page: null as unknown as Page,
    context,
    console: [],
    errors: [],
    offMachine: [],
    inFlight: new Map(),
  };
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    app.errors.push(`page error: ${error.message}`);
    app.console.push(`[page error] ${error.stack ?? error.message}`);
  });
  page.on('console', (message) => {
    const line = `[${message.type()}] ${message.text()}`;
    app.console.push(line);
    if (message.type() === 'error') app.errors.push(line);
  });
  page.on('request', (request) => app.inFlight.set(request, Date.now()));
  page.on('requestfinished', (request) => app.inFlight.delete(request));
  page.on('requestfailed', (request) => {
    app.inFlight.delete(request);
    if (!isLocal(request.url())) app.offMachine.push(request.url());
    app.console.push(`[request failed] ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  app.page = page;
  return app;
}

async function saveArtifacts(name: string, app: AppPage, error: unknown): Promise<string> {
  const dir = path.join(
    ARTIFACTS,
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80),
  );
  mkdirSync(dir, { recursive: true });
  await app.page
    .screenshot({ path: path.join(dir, 'screenshot.png'), fullPage: true, timeout: 2500 })
    .catch(() => undefined);
  // What the window shows: the test ids drawn and the start of its text.
  const drawn = await app.page
    .evaluate(() => ({
      ids: Array.from(document.querySelectorAll('[data-testid]'), (node) => node.getAttribute('data-testid')),
      text: (document.body?.innerText ?? '').slice(0, 600),
    }))
    .catch((failure: unknown) => ({ ids: [], text: `(not read: ${String(failure)})` }));
  const now = Date.now();
  const lines = [
    `test: ${name}`,
    `failure: ${error instanceof Error ? error.stack : String(error)}`,
    `url: ${app.page.url()}`,
    '',
    'console:',
    ...app.console,
    '',
    'blocked requests off 127.0.0.1:',
    ...app.offMachine,
    '',
    'requests without an answer:',
    ...Array.from(
      app.inFlight,
      ([request, sent]) => `${request.method()} ${request.url()} (${now - sent} ms)`,
    ),
    '',
    `test ids drawn: ${drawn.ids.slice(0, 80).join(' ')}`,
    `text: ${drawn.text.replace(/\s+/g, ' ')}`,
  ];
  writeFileSync(path.join(dir, 'console.log'), lines.join('\n'));
  return dir;
}

/** Jest's time for a test unless the test names its own (the config's testTimeout). */
const TEST_TIMEOUT = 60000;
/** What a test's body leaves of its time to save its artifacts and close its context. */
const WIND_DOWN = 4000;

/**
 * A browser test on a fresh emulator state and a fresh browser context. On failure the page's
 * screenshot and console log are saved under e2e/artifacts/<test name>/.
 *
 * The body runs out of time a little before Jest's timeout: its context is closed then, so a body
 * that overran stops at its next browser call instead of running on beside the next test (whose
 * reset would sign it out and whose page it could never see), and its artifacts are saved too.
 */
export function appTest(name: string, body: (app: AppPage) => Promise<void>, timeout?: number): void {
  const budget = (timeout ?? TEST_TIMEOUT) - WIND_DOWN;
  test(
    name,
    async () => {
      await control('reset');
      const app = await openApp();
      let timer: NodeJS.Timeout | undefined;
      const overrun = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`the test ran out of its ${budget} ms`)), budget);
      });
      const running = body(app);
      // Once the race is lost, the body's own end (it fails on the closed context) is of no interest.
      running.catch(() => undefined);
      try {
        await Promise.race([running, overrun]);
      } catch (error) {
        const dir = await saveArtifacts(name, app, error);
        console.log(`screenshot and console log of "${name}" in ${path.relative(process.cwd(), dir)}`);
        throw error;
      } finally {
        clearTimeout(timer);
        await app.context.close();
      }
    },
    timeout,
  );
}

/** Opens a path of the app and waits until its root has drawn something. */
export async function openPath(app: AppPage, pathname = '/'): Promise<void> {
  await app.page.goto(`${E2E_URL}${pathname}`, { waitUntil: 'load' });
  await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
    timeout: 20000,
  });
}

/** Stores a demo account's signed-in session the way the app keeps it, before the app loads. */
export async function seedSession(app: AppPage, phone: string): Promise<{ userId: number; token: string }> {
  const session = await sessionFor(phone);
  // A text script: the test file is compiled, and compiled helpers do not exist in the page.
  await app.page.addInitScript(
    `if (!localStorage.getItem('user')) {
      localStorage.setItem('user', ${JSON.stringify(JSON.stringify(session.user))});
      localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.auth))});
    }`,
  );
  return { userId: Number(session.user.id ?? session.user.user_id), token: session.auth.access_token };
}

/** Polls until the check passes or the time runs out; the last failure is thrown. */
export async function eventually(check: () => Promise<void> | void, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

export type Body = Record<string, any>;

/** Bodies of the page's POST requests to a path, in the order they went out, from now on (no body reads as {}). */
export function recordBodies(app: AppPage, path: string, keep: (body: Body) => boolean = () => true): Body[] {
  const seen: Body[] = [];
  app.page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    const body = JSON.parse(request.postData() || '{}');
    if (keep(body)) seen.push(body);
  });
  return seen;
}

/**
 * Opens a route by its path through the menus, as a user would: the drawer's entry on wide windows, the tab
 * or the "more" menu's entry on phones. Owner routes appear once the charging account has loaded.
 */
export async function openFromMenu(app: AppPage, path: string): Promise<void> {
  const visible = (id: string) => app.page.locator(`[data-testid="${id}"]`).filter({ visible: true });
  if (app.page.viewportSize()!.width >= 576) {
    await visible(path).first().click();
    return;
  }
  // A route of its own in the tab bar, else an entry of the "more" menu.
  await visible('tab_more').waitFor();
  if (await visible(`tab_${path}`).count()) {
    await visible(`tab_${path}`).first().click();
    return;
  }
  await visible('tab_more').click();
  await visible('more_menu').waitFor();
  await visible('more_menu').locator(`[data-testid="${path}"]`).first().click();
}
