// The declarative form engine in the gallery (section "form"), over the emulator's sample
// endpoints: the layout of a row and a table, the input's and the button's debounces as the
// requests show them, a refused definition, and the kept amount after a reload; at 1280 and 390
// wide, with a clean console.
import type { Request } from 'playwright-core';

import { byTestId, galleryLog } from './gallery';
import { appTest, type AppPage, control, openPath } from './harness';

const SIZES = [
  ['1280', { width: 1280, height: 800 }],
  ['390', { width: 390, height: 844 }],
] as const;

/** A request or response of the sample endpoint `name`. */
const isForms = (name: string) => (message: { url(): string }) =>
  new URL(message.url()).pathname === `/__forms/${name}`;

/** Every page request to a sample endpoint, with the time it went out, from now on. */
function formRequests(app: AppPage, name: string): { at: number; request: Request }[] {
  const seen: { at: number; request: Request }[] = [];
  app.page.on('request', (request) => {
    if (isForms(name)(request)) seen.push({ at: Date.now(), request });
  });
  return seen;
}

async function served(name: string): Promise<number> {
  const { requests } = await control<{ requests: { url: string }[] }>('requests', {}, 'GET');
  return requests.filter((r) => r.url.split('?')[0] === `/__forms/${name}`).length;
}

/** Opens the form section on the rates sample, once the table's first load has landed. */
async function openRates(app: AppPage, viewport: { width: number; height: number }) {
  const loaded = app.page.waitForResponse(isForms('rates'));
  await app.page.setViewportSize(viewport);
  await openPath(app, '/__gallery?section=form&definition=rates');
  await loaded;
  await byTestId(app, 'rates_row').nth(2).waitFor();
}

async function lastFields(app: AppPage): Promise<Record<string, unknown>> {
  const lines = (await galleryLog(app)).filter((line) => line.startsWith('fields '));
  return JSON.parse(lines.at(-1)?.slice('fields '.length) ?? '{}');
}

describe('form engine', () => {
  for (const [label, viewport] of SIZES) {
    appTest(`${label}: a row of an input and a button, then a table of three records`, async (app) => {
      await openRates(app, viewport);
      const input = await byTestId(app, 'amount').boundingBox();
      const button = await byTestId(app, 'load').boundingBox();
      const table = await byTestId(app, 'rates_row').first().boundingBox();
      if (!input || !button || !table) throw new Error('the form is not drawn');
      expect(Math.abs(input.y + input.height - (button.y + button.height))).toBeLessThan(24);
      expect(button.x).toBeGreaterThan(input.x);
      expect(table.y).toBeGreaterThan(button.y + button.height - 1);
      expect(await byTestId(app, 'rates_row').count()).toBe(3);
      await app.page.getByText('USD', { exact: true }).waitFor();
      expect((await lastFields(app)).rates).toHaveLength(3);
      expect(app.errors).toEqual([]);
    });

    appTest(`${label}: five quick keystrokes make one request, 500 ms after the last one`, async (app) => {
      await openRates(app, viewport);
      const echoes = formRequests(app, 'echo');
      await byTestId(app, 'amount').click();
      await app.page.keyboard.type('1234', { delay: 40 });
      // Taken before the last key is sent: a loaded machine may report the typing done late.
      const typed = Date.now();
      const echoed = app.page.waitForRequest(isForms('echo'));
      await app.page.keyboard.press('5');
      const request = await echoed;
      expect(echoes.length).toBe(1);
      expect(echoes[0].at - typed).toBeGreaterThanOrEqual(450);
      expect(request.method()).toBe('POST');
      expect(request.postDataJSON()).toEqual({ amount: '12345' });
      await request.response();
      expect(await served('echo')).toBe(1);
      expect(app.errors).toEqual([]);
    });

    appTest(`${label}: three presses within 200 ms make one run`, async (app) => {
      await openRates(app, viewport);
      const reload = app.page.waitForResponse(isForms('rates'));
      // The three presses go in one task of the page, as a real mouse gives them (pointer, mouse
      // and click events): well within 200 ms of each other however loaded the machine is.
      await app.page.evaluate(() => {
        const button = document.querySelector('[data-testid="load"]');
        if (!button) throw new Error('no button');
        const box = button.getBoundingClientRect();
        const at = {
          bubbles: true,
          cancelable: true,
          button: 0,
          clientX: box.x + box.width / 2,
          clientY: box.y + box.height / 2,
        };
        const pointer = { ...at, pointerId: 1, isPrimary: true, pointerType: 'mouse' };
        for (let press = 0; press < 3; press++) {
          button.dispatchEvent(new PointerEvent('pointerdown', pointer));
          button.dispatchEvent(new MouseEvent('mousedown', at));
          button.dispatchEvent(new PointerEvent('pointerup', pointer));
          button.dispatchEvent(new MouseEvent('mouseup', at));
          button.dispatchEvent(new MouseEvent('click', at));
        }
      });
      await reload;
      await app.page.waitForFunction(() =>
        (document.querySelector('[data-testid="gallery_log"]')?.textContent ?? '').includes('"presses":"1"'),
      );
      expect(await served('rates')).toBe(2);
      expect((await lastFields(app)).presses).toBe('1');
      expect(app.errors).toEqual([]);
    });
  }

  appTest('375: a long button caption wraps inside the window', async (app) => {
    await openRates(app, { width: 375, height: 812 });
    const caption = 'Пересчитать все суммы по курсу сегодняшнего дня и сохранить их в истории платежей';
    await byTestId(app, 'form_definition').fill(
      [
        'title: Long caption',
        'components:',
        `  - { name: long, component: button, label: "${caption}" }`,
        '  - { name: amount, component: input, label: amount, binding: { key: amount } }',
        'layout:',
        '  - view: row',
        '    children: [{ component: amount }, { component: long }]',
      ].join('\n'),
    );
    await byTestId(app, 'form_apply').click();
    const label = byTestId(app, 'long').getByText(caption);
    await label.waitFor();
    const box = await byTestId(app, 'long').boundingBox();
    if (!box) throw new Error('the button is not drawn');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // The whole caption is shown on as many lines as it needs, not cut short.
    expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  appTest(
    'bad YAML keeps the form shown and what was typed, notes the place and sends nothing',
    async (app) => {
      await openRates(app, SIZES[1][1]);
      await byTestId(app, 'amount').fill('42');
      const sent = formRequests(app, 'rates');
      await byTestId(app, 'form_definition').fill(
        'title: Broken\ncomponents:\n  - name: a\n   component: input\n',
      );
      await byTestId(app, 'form_apply').click();
      await app.page.getByText(/^Определение формы не прочитано \(\d+:\d+\)$/).waitFor();
      expect(await byTestId(app, 'amount').inputValue()).toBe('42');
      expect(await byTestId(app, 'rates_row').count()).toBe(3);
      expect(sent).toEqual([]);

      await byTestId(app, 'form_definition').fill('title: Twice\ntitle: again\n');
      await byTestId(app, 'form_apply').click();
      await app.page.getByText('Определение формы не прочитано (2:1)', { exact: true }).waitFor();
      expect(app.errors).toEqual([]);
    },
  );

  for (const [label, viewport] of SIZES) {
    appTest(`${label}: a reload keeps the persisted amount`, async (app) => {
      await openRates(app, viewport);
      await byTestId(app, 'amount').fill('150');
      await app.page.waitForFunction(() => localStorage.getItem('currency-rates') === '{"amount":"150"}');
      const loaded = app.page.waitForResponse(isForms('rates'));
      await app.page.reload({ waitUntil: 'load' });
      await loaded;
      await app.page.waitForFunction(
        () => (document.querySelector('[data-testid="amount"]') as HTMLInputElement | null)?.value === '150',
      );
      expect((await lastFields(app)).amount).toBe('150');
      expect(app.errors).toEqual([]);
    });
  }
});
