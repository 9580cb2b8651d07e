// The console's rules that need no screen: which tabs the bar shows per build, what the owner
// rows and cards show for missing values, and the corporate list's paging through every client.
import { type AdminTab, visibleAdminTabs } from './adminTabs';
import { CORPORATE_PAGE_SIZE, loadCorporateClients } from './corporateClients';
import { bankColumn, bankLine, ownerRows, pointsLine } from './ownerRows';

jest.mock('@zelvo/core', () => ({ utils: { APP_ENV: 'prod' }, api: { zelvo: {} } }));
// The tab table calls withLazy while its module loads. Returning the component unchanged is
// enough, because lazy imports a tool only when it is rendered, and nothing is rendered here.
jest.mock('@zelvo/ui/src/feedback/withLazy', () => ({ withLazy: (c: unknown) => c }));

const Tool = () => null;

describe('tab bar', () => {
  // The last entry has no component, so it must be missing from both results below, whatever the
  // build.
  const full: AdminTab[] = [
    { key: 'owners', component: Tool },
    { key: 'monitoring', component: Tool },
    { key: 'run_point', component: Tool, betaOnly: true },
    { key: 'news' },
  ];
  test.each([
    ['prod', ['owners', 'monitoring']],
    ['beta', ['owners', 'monitoring', 'run_point']],
  ])('in a %s build', (environment, keys) => {
    expect(visibleAdminTabs(full, environment).map((tab) => tab.key)).toEqual(keys);
  });
});

describe('owner rows', () => {
  // Three owners cover the cases: complete data, explicit nulls, and fields left out with only
  // part of the bank data present.
  const [full, bare, noStations] = ownerRows([
    {
      id: 7,
      name: 'Aibek',
      phone_number: '+996700',
      inn: '123',
      points: 4,
      agent_data: { legal_naming: 'OsOO', bank_name: 'Bank', bank_account: '4400' },
    },
    { id: 8, name: null, agent_data: null },
    { id: 9, points: 0, agent_data: { bank_account: '12' } },
  ]);

  test('are numbered on the page and read the legal data', () => {
    expect(full).toMatchObject({ n: 1, id: 7, legal_naming: 'OsOO', points: 4 });
    // The table column puts two spaces between bank and account, the card line one.
    expect(bankColumn(full)).toBe('Bank  4400');
    expect(bankLine(full)).toBe('Bank 4400');
  });

  // With no bank name the separator stays, so account 12 reads as a space and 12. Only a wholly
  // missing bank record gives an empty line.
  test.each([
    ['no bank data gives an empty bank line', bankLine(bare), ''],
    ['a missing part of the bank data shows empty', bankLine(noStations), ' 12'],
    ['no stations show empty on the card', pointsLine(noStations), ''],
    ['missing name shows empty', bare.name, ''],
  ])('%s', (_what, value, expected) => expect(value).toBe(expected));

  test('an owner with 0 stations shows 0 in the table', () => {
    expect(noStations.points).toBe(0);
  });
});

describe('corporate clients', () => {
  const clients = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `C${i + 1}`, phone_number: `${i}` }));

  // A short page ends the loading, so 40 clients take one call. Exactly 100 fill the first page,
  // and only an empty second page shows there are no more. 250 come as 100, 100 and 50.
  test.each([
    ['fewer than a page', 40, 1],
    ['exactly a page', 100, 2],
    ['more than two pages', 250, 3],
  ])('%s: every client, asking page by page', async (_what, count, pages) => {
    const all = clients(count);
    const asked: number[] = [];
    const rows = await loadCorporateClients(async ({ page_number, page_size }) => {
      asked.push(page_number);
      return { users: all.slice((page_number - 1) * page_size, page_number * page_size) };
    });
    expect(rows.map((r) => r.id)).toEqual(all.map((c) => c.id));
    expect(asked).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  // The second reply is a full page again but brings no new id, and that has to stop the loop.
  test('a server that ignores the paging gives each client once and is asked twice only', async () => {
    const all = clients(CORPORATE_PAGE_SIZE);
    const loader = jest.fn(async () => ({ users: all }));
    const rows = await loadCorporateClients(loader);
    expect(rows).toHaveLength(CORPORATE_PAGE_SIZE);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a failed page fails the loading', async () => {
    const all = clients(150);
    await expect(
      loadCorporateClients(async ({ page_number }) => {
        // The thrown object must reach the caller as it is, and the 100 clients already read are
        // not returned as a partial list.
        if (page_number === 2) throw { result: 412 };
        return { users: all.slice(0, 100) };
      }),
    ).rejects.toEqual({ result: 412 });
  });
});
