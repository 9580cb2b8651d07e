// Small page helpers the screen tests share: the two window sizes every screen is tried at, the
// visible element of a test id, the JSON bodies of the page's POST requests to a path (or the
// requests of any method), and the disabled state react-native-web announces.
import type { Request } from 'playwright-core';

import type { AppPage } from './harness';

export const SIZES = [
  ['wide window', { width: 1280, height: 800 }],
  ['phone window', { width: 375, height: 812 }],
] as const;

/** The visible elements with a test id (hidden screens of the stacks keep theirs). */
export const testId = (app: AppPage, id: string) =>
  app.page.locator(`[data-testid="${id}"]`).filter({ visible: true });

export type Body = Record<string, any>;

/** Bodies of the page's POST requests to a path, in the order they went out. */
export function postBodies(app: AppPage, path: string): Body[] {
  const seen: Body[] = [];
  app.page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    seen.push(JSON.parse(request.postData() ?? '{}'));
  });
  return seen;
}

/** The page's requests of a method to a path, in the order they went out. */
export function requestsTo(app: AppPage, method: string, path: string): Request[] {
  const seen: Request[] = [];
  app.page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/** React Native for the web marks a disabled pressable with aria-disabled, not the DOM flag. */
export async function isDisabled(app: AppPage, id: string): Promise<boolean> {
  return (await testId(app, id).getAttribute('aria-disabled')) === 'true';
}
