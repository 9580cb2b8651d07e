// The kit gallery for browser tests: opening a section, reading its log, finding by test id.
import { type AppPage, openPath } from './harness';

export const byTestId = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"]`);

/** Opens a gallery section at the given window size and waits until it has drawn. */
export async function openSection(
  app: AppPage,
  section: string,
  viewport: { width: number; height: number },
): Promise<void> {
  await app.page.setViewportSize(viewport);
  await openPath(app, `/__gallery?section=${encodeURIComponent(section)}`);
  await byTestId(app, 'gallery_log').waitFor({ state: 'attached' });
}

/** The lines the section's handlers have reported so far. */
export async function galleryLog(app: AppPage): Promise<string[]> {
  const text = await byTestId(app, 'gallery_log').textContent();
  return (text ?? '').split('\n').filter(Boolean);
}

/** Waits until the section's log holds the given lines, in order. */
export async function waitForLog(app: AppPage, lines: string[], timeout = 10000): Promise<void> {
  await app.page.waitForFunction(
    (expected) => {
      const text = document.querySelector('[data-testid="gallery_log"]')?.textContent ?? '';
      return JSON.stringify(text.split('\n').filter(Boolean)) === JSON.stringify(expected);
    },
    lines,
    { timeout },
  );
}
