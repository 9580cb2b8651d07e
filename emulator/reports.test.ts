/** @jest-environment node */
// The owner console's reports and commands on the emulator's charging service: a spreadsheet
// export reads back with the rows of the report page it was asked for, its statuses and times as
// the console shows them, and a header row for an empty period; a user sees only the
// stations of the owners it may see; a station restart takes its connectors offline and brings
// them back with the clock; a command to another owner's station is refused.
import { en, kg, ru } from '@zelvo/core/dictionaries';
import { shortMoment } from '@zelvo/zelvo/reports';
import { readWorkbook } from '../tools/testing/workbookReader';
import { RESTART_TICKS } from './charging';
import type { AccountKind } from './fixtures/accounts';
import { SERVICE_PREFIXES } from './router';
import { type Emulator, startEmulator } from './server';
import { request } from './testClient';

/**
 * Runs inside the test process, unlike an emulator started as a child, so tests can read its state
 * and move its clock directly while also calling it over HTTP.
 */
let emulator: Emulator;

beforeAll(async () => {
  // The clock moves only when the test advances it.
  emulator = await startEmulator({ port: 0, tickMs: 3600000 });
});

afterAll(() => emulator.close());

// Tests look up accounts and stations afresh after this reset and do not keep them from one test
// to the next.
beforeEach(() => emulator.state.reset());

const DICTIONARIES = { ru, kg, en };
const WIDE = { date_from: '2000-01-01', date_to: '2100-01-01' };
/**
 * A function because the emulator does not exist yet when this module is loaded.
 */
const owner = () => emulator.state.accountByKind('owner');

/**
 * Issues a token straight from the emulator's state for an account of the given kind, so no
 * sign-in request is needed and a test can switch roles from one call to the next.
 */
function call(kind: AccountKind, verb: string, path: string, body?: Record<string, unknown>) {
  const token = emulator.state.issueToken(emulator.state.accountByKind(kind));
  return request(`${emulator.url}${SERVICE_PREFIXES.zelvo}/${path}`, { method: verb, token, body });
}
/**
 * Drops the HTTP status and returns the parsed body; tests judge success by its result field,
 * where 0 means done.
 */
const post = (kind: AccountKind, path: string, body: Record<string, unknown>) =>
  call(kind, 'POST', path, body).then((r) => r.json as any);

test("the administrators' form of the report refuses an owner", async () => {
  expect((await post('owner', 'admin/report', WIDE)).result).not.toBe(0);
});

test('the report export reads back as a spreadsheet with the rows of the page asked for', async () => {
  // The same filter goes to the page and to the export. Page 2 of five rows tells an export of
  // that page apart from one that starts at the first row or ignores paging.
  const filter = {
    ...WIDE,
    users: [owner().chargeId],
    numbers: [],
    search: '',
    page_number: 2,
    page_size: 5,
  };
  const page = await post('owner', 'point_list', { view: 'report', sub_action: filter });
  // An export takes two steps: the first request returns a file name, the second downloads the
  // file under that name.
  const { filename } = await post('owner', 'cp/report_excel', { ...filter, language: 'ru' });
  const file = await call('owner', 'GET', `admin/get_file/report?filename=${encodeURIComponent(filename)}`);
  expect(file.headers['content-type']).toContain('spreadsheetml');
  const [header, ...rows] = readWorkbook(new Uint8Array(file.raw));
  expect(header[0]).toBe('№ транз.');
  expect(rows.map((r) => Number(r[0]))).toEqual(page.items.map((i: { id: number }) => i.id));
  // Without this, two empty lists would satisfy the comparison above.
  expect(rows).toHaveLength(5);
});

describe('the report workbook matches the screen', () => {
  // Built on demand, since the body of describe runs before beforeAll has started the emulator.
  const filter = () => ({
    users: [owner().chargeId],
    numbers: [],
    search: '',
    page_number: 1,
    page_size: 100,
  });
  async function exported(body: Record<string, unknown>) {
    const { filename } = await post('owner', 'cp/report_excel', body);
    const file = await call('owner', 'GET', `admin/get_file/report?filename=${encodeURIComponent(filename)}`);
    return readWorkbook(new Uint8Array(file.raw));
  }

  test.each(['ru', 'kg', 'en'] as const)(
    'in %s: statuses as the console words them, times as the console shows them',
    async (language) => {
      const page = await post('owner', 'point_list', {
        view: 'report',
        sub_action: { ...WIDE, ...filter() },
      });
      const [header, ...rows] = await exported({ ...WIDE, ...filter(), language });
      // Columns are found by their Russian titles in all three languages, so the language setting
      // is expected to change the status words and not the header. A missing title gives -1, and
      // the undefined cells then fail the comparison.
      const column = (name: string) => header.indexOf(name);
      const words = DICTIONARIES[language] as unknown as Record<string, string>;
      const items = page.items as { status: string; timeStart: string; timeStop: string }[];
      // Both statuses have to occur in the data, otherwise the wording of one of them would go
      // unchecked.
      expect(new Set(items.map((i) => i.status))).toEqual(new Set(['finished', 'error']));
      expect(rows.map((r) => r[column('Статус')])).toEqual(items.map((i) => words[i.status].trim()));
      // The console's own formatting of the same texts.
      expect(rows.map((r) => [r[column('Время начала')], r[column('Время окончания')]])).toEqual(
        items.map((i) => [shortMoment(i.timeStart), shortMoment(i.timeStop)]),
      );
    },
  );

  test('an empty period still has its header row', async () => {
    // A period in 1990 that is expected to hold no sessions. Both exports, the session report and
    // the statistics per user, must still produce their column titles.
    const empty = { date_from: '1990-01-01', date_to: '1990-01-02' };
    const sheet = await exported({ ...empty, ...filter(), language: 'ru' });
    expect(sheet).toHaveLength(1);
    expect(sheet[0]).toEqual(expect.arrayContaining(['№ транз.', 'Время начала', 'Статус']));
    const { filename } = await post('owner', 'admin/statistics_by_point/user', {
      ...empty,
      ...filter(),
      excel: true,
    });
    const file = await call('owner', 'GET', `admin/get_file/report?filename=${encodeURIComponent(filename)}`);
    const [header, ...rows] = readWorkbook(new Uint8Array(file.raw));
    expect(rows).toEqual([]);
    expect(header).toEqual(expect.arrayContaining(['Пользователь', 'Сумма', 'Бесплатно']));
  });
});

test("an owner's viewer sees the owner's stations only, whatever owners it names", async () => {
  // An owner account other than the one the viewer belongs to. Naming it in a filter yields a
  // successful but empty answer, while asking for its reconciliation act is refused outright.
  const stranger = emulator.state.accounts.find((a) => a.isOwner && a.chargeId !== owner().chargeId)!;
  const asked = await post('owner_viewer', 'admin/statistics_by_point/user', {
    ...WIDE,
    users: [stranger.chargeId],
    page_size: 100,
  });
  expect(asked).toMatchObject({ result: 0, items: [], items_count: 0 });
  const refused = await post('owner_viewer', 'admin/recon_act', { ...WIDE, agent_id: stranger.chargeId });
  expect(refused.result).not.toBe(0);
});

test('a restart takes every connector offline and the clock brings them back', async () => {
  const station = emulator.state.stations.find(
    (s) => s.user_id === owner().chargeId && s.connectors.some((c) => c.status === 'Available'),
  )!;
  // The station is the emulator's live object and changes in place, so the statuses are copied out
  // before the command.
  const before = station.connectors.map((c) => c.status);
  for (const [type, ticks] of Object.entries(RESTART_TICKS) as ['Soft' | 'Hard', number][]) {
    expect(
      await post('owner_admin', 'admin/point_reset', { reset_type: type, number: station.number }),
    ).toMatchObject({ result: 0 });
    expect(station.connectors.every((c) => c.status === 'Unavailable')).toBe(true);
    // Checks the exact tick of return. For a restart lasting 3 ticks, the connectors are still
    // offline after 2 and back after the third. The next restart type then starts from the
    // restored statuses.
    emulator.charging.advance(ticks - 1);
    expect(station.connectors.every((c) => c.status === 'Unavailable')).toBe(true);
    emulator.charging.advance(1);
    expect(station.connectors.map((c) => c.status)).toEqual(before);
  }
});

test("an owner's viewer may not command the owner's stations: refused, nothing changes", async () => {
  // One connector is available, so a restart or a disable that went through would show in the
  // statuses compared at the end.
  const station = emulator.state.stations.find(
    (s) => s.user_id === owner().chargeId && s.connectors.some((c) => c.status === 'Available'),
  )!;
  const before = station.connectors.map((c) => c.status);
  const restart = await post('owner_viewer', 'admin/point_reset', {
    reset_type: 'Soft',
    number: station.number,
  });
  const control = await post('owner_viewer', 'admin/connector_control', {
    number: station.number,
    connector_id: station.connectors[0].connectorId,
    disable_connector: true,
  });
  // Comparing the message shows that both commands were refused for lack of rights and not for a
  // malformed request.
  expect([restart, control]).toEqual([
    expect.objectContaining({ result: -1, message: 'No right to command this station' }),
    expect.objectContaining({ result: -1, message: 'No right to command this station' }),
  ]);
  expect(station.connectors.map((c) => c.status)).toEqual(before);
});

test("a command to another owner's station is refused and changes nothing", async () => {
  // Chosen by a user_id that differs from the owner's. The commands name an existing station and
  // connector, and its statuses must be the same afterwards.
  const foreign = emulator.state.stations.find((s) => s.user_id !== owner().chargeId)!;
  const before = foreign.connectors.map((c) => c.status);
  const restart = await post('owner', 'admin/point_reset', { reset_type: 'Hard', number: foreign.number });
  const control = await post('owner', 'admin/connector_control', {
    number: foreign.number,
    connector_id: foreign.connectors[0].connectorId,
    disable_connector: true,
  });
  expect([restart.result, control.result].every((r) => r !== 0)).toBe(true);
  expect(foreign.connectors.map((c) => c.status)).toEqual(before);
});
