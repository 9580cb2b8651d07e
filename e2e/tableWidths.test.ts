// The tables read whole at 1440, 1024 and 768 wide, in the browser against the emulator: in the
// driver's history, the owner's report and statistics, the administrator's owners, corporate
// clients, brand moderation, report, statistics and bookkeeping, and the corporate members and
// report, no cell's text runs past its box (scrollWidth within clientWidth), no word is broken
// over two lines, and a table wider than its place scrolls sideways with its right edge shaded.
// The administrator's row of tabs shows when more follow, and the owner's report period shows
// its dates whole.
import {
  appTest,
  type AppPage,
  control,
  eventually,
  openFromMenu,
  openPath,
  recordBodies,
  seedSession,
} from './harness';
import { ADMIN, signInAt, testId, zelvoPost } from './pageTools';

const DRIVER = '+996700100001';
const OWNER = '+996700100010';
const CORPORATE = '+996700100030';
const OWNER_CHARGE_ID = 510;

const WIDTHS = [1440, 1024, 768] as const;

interface Fault {
  text: string;
  fault: 'cut' | 'word broken' | 'off the table';
}

/** The faults of the shown rows (and header) of the table whose rows carry `rowId`. */
async function tableFaults(app: AppPage, rowId: string): Promise<Fault[]> {
  return app.page.evaluate((id) => {
    const faults: { text: string; fault: 'cut' | 'word broken' | 'off the table' }[] = [];
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const rows = [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}_header"]`)].filter(
      shown,
    );
    for (const row of rows) {
      // A row reaches past the window only inside a table that scrolls sideways.
      const box = row.getBoundingClientRect();
      if (box.right > window.innerWidth + 1 && !row.closest('[data-testid="table_scroll"]')) {
        faults.push({ text: (row as HTMLElement).innerText.slice(0, 40), fault: 'off the table' });
      }
      for (const el of [row, ...row.querySelectorAll('*')] as HTMLElement[]) {
        if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1 && el.innerText.trim()) {
          faults.push({ text: el.innerText, fault: 'cut' });
        }
      }
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A break after a hyphen is a break between words ("Бизнес-|центр").
        for (const match of text.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) faults.push({ text: match[0], fault: 'word broken' });
        }
      }
    }
    return faults;
  }, rowId);
}

/** Waits for the rows, then finds no fault; a table scrolling sideways shows its shaded edge. */
async function expectWhole(app: AppPage, rowId: string) {
  await testId(app, rowId).first().waitFor();
  await testId(app, `${rowId}_header`).waitFor();
  await eventually(async () => expect(await tableFaults(app, rowId)).toEqual([]), 5000);
  const scroll = testId(app, 'table_scroll');
  if ((await scroll.count()) > 0) {
    const overflows = await scroll.first().evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    if (overflows) await testId(app, 'table_more').waitFor();
  }
}

async function openConsole(app: AppPage, width: number) {
  await app.page.setViewportSize({ width, height: 900 });
  const session = await seedSession(app, ADMIN);
  await control('admin-code', { phone: ADMIN });
  await openPath(app, '/admin/home');
  await testId(app, 'owners_tab').waitFor();
  return session;
}

describe.each(WIDTHS)('tables at %i wide', (width) => {
  const viewport = { width, height: 900 };

  appTest("the driver's history", async (app) => {
    await signInAt(app, viewport, DRIVER);
    await openPath(app, '/history');
    await expectWhole(app, 'history_row');
    expect(app.errors).toEqual([]);
  });

  appTest("the owner's report and statistics", async (app) => {
    await signInAt(app, viewport, OWNER);
    await openPath(app, '/');
    await openFromMenu(app, 'report');
    await expectWhole(app, 'report_row');
    // The period's fields above the report show their dates whole too.
    for (const field of ['date_from', 'date_to']) expect(await tableFaults(app, field)).toEqual([]);
    await testId(app, 'stats_tab').click();
    await expectWhole(app, 'stats_row');
    expect(app.errors).toEqual([]);
  });

  appTest(
    "the administrator's lists, report, statistics and bookkeeping, and the row of tabs",
    async (app) => {
      const { token } = await openConsole(app, width);
      const owners = recordBodies(app, '/admin/users');
      // Twelve tabs that do not fit beside each other show that more follow.
      const overflows = await testId(app, 'owners_tab').evaluate((tab) => {
        let el: HTMLElement | null = tab.parentElement;
        while (el && el.scrollWidth <= el.clientWidth + 1) el = el.parentElement;
        return el !== null && el !== document.body && el !== document.documentElement;
      });
      if (overflows) await testId(app, 'scroll_more').first().waitFor();
      await expectWhole(app, 'owner_row');
      await testId(app, 'corporate_tab').click();
      await expectWhole(app, 'corporate_row');
      await testId(app, 'brands_tab').click();
      await expectWhole(app, 'moderation_row');

      await testId(app, 'report_tab').click();
      await eventually(() => expect(owners.length).toBeGreaterThan(0));
      const page = await zelvoPost(token, 'admin/users', owners[owners.length - 1]);
      await testId(app, 'select_users').click();
      const entries = testId(app, 'select_users_list').locator('[data-testid="select_item_user"]');
      await eventually(async () => expect(await entries.count()).toBe(page.data.users.length));
      await entries.nth(page.data.users.findIndex((u: { id: number }) => u.id === OWNER_CHARGE_ID)).click();
      await app.page.keyboard.press('Escape');
      await testId(app, 'SearchButton').click();
      await expectWhole(app, 'report_row');

      await testId(app, 'stats_tab').click();
      await expectWhole(app, 'stats_row');

      await testId(app, 'bookkeeping_tab').click();
      await expectWhole(app, 'accounting_row');
      expect(app.errors).toEqual([]);
    },
  );

  appTest('the corporate members and report', async (app) => {
    await signInAt(app, viewport, CORPORATE);
    await openPath(app, '/');
    await testId(app, 'corporate').click();
    await expectWhole(app, 'member_row');
    await testId(app, 'report_tab').click();
    await expectWhole(app, 'report_row');
    expect(app.errors).toEqual([]);
  });
});
