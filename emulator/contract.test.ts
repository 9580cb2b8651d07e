/** @jest-environment node */
// Sends every case of the HTTP contract table to the emulator as the requester would put it on
// the wire, and checks that the emulator knows the operation and answers with the service's
// well-formed envelope; the operations that screens read must also carry real data.
import { CONTRACT, type ContractCase } from '../contract';
import { type Emulator, startEmulator } from './server';
import { keepSpreadsheet } from './services/zelvo';
import type { Account } from './state';
import { sendCase } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

/** The signed-in account a case is sent as: the one whose screens make that call. */
function accountFor(c: ContractCase): Account {
  const { state } = emulator;
  if (c.path.startsWith('corporate/')) return state.accountByKind('corporate');
  if (c.client === 'admin' || (c.client === 'zelvo' && c.path.startsWith('admin/')))
    return state.accountByKind('platform_admin');
  if (c.client === 'zelvo' && c.path.startsWith('cp/my-points')) return state.accountByKind('owner');
  return state.accountByKind('driver');
}

async function send(c: ContractCase): Promise<{ status: number; type: string; body: unknown }> {
  const account = accountFor(c);
  const token = emulator.state.issueToken(account);
  // The console's calls are about what they answer, not about the administrator's code.
  if (account.fixture.kind === 'platform_admin') emulator.state.adminCodes.confirm(account);
  // A download names its session in the address: the case's placeholder is this session's token.
  const sent: ContractCase = {
    ...c,
    query: c.query.map(([key, value]) => (key === 'auth_token' ? [key, token] : [key, value])),
  };
  const reply = await sendCase(emulator.url, sent, token);
  return { status: reply.status, type: String(reply.headers['content-type'] ?? ''), body: reply.json };
}

const label = (c: ContractCase) =>
  `${c.client}.${c.name}${c.label ? ` (${c.label})` : ''}: ${c.verb} ${c.path}`;

type Reply = Record<string, unknown>;
const list = (value: unknown) => Array.isArray(value) && value.length > 0;

/** What the screens read from the operations that show data, keyed client.operation. */
const READS: Record<string, (reply: Reply, c: ContractCase) => boolean> = {
  'passport.getUserInfo': (r) => typeof r.login === 'string' && typeof r.data === 'object',
  'passport.getUserCountry': (r) => typeof r.countryCode === 'string' && typeof r.lat === 'number',
  'zelvo.getUser': (r) => typeof (r.charge_user as Reply)?.id === 'number',
  'zelvo.getBalance': (r) => typeof r.balance_in_currency === 'number' && typeof r.currency === 'string',
  'zelvo.getPointList': (r, c) =>
    (c.body as Reply).view === 'history' || (c.body as Reply).view === 'report'
      ? Array.isArray(r.items) && typeof r.itemsCount === 'number'
      : list(r.chargePoints),
  'zelvo.getPointsService': (r) => list(r.chargePoints),
  'zelvo.getMyPoints': (r) => list(r.chargePoints),
  'zelvo.getFilters': (r) => list(r.volume) && list(r.connectorType),
  'zelvo.getFavorite': (r) => list(r.chargePoints),
  'zelvo.getStories': (r) => list(r.items),
  'zelvo.getHistoryBalance': (r) => Array.isArray(r.items) && typeof r.count === 'number',
  'zelvo.getDebitAccounts': (r) => list(r),
  'tovalo.getUniversityBill': (r) => typeof r.bill === 'number' && typeof r.rate === 'number',
  'zelvo.getUsers': (r) => list((r.data as Reply)?.users),
  'zelvo.getUsersCorporate': (r) => list(r.users),
  'zelvo.getPoints': (r) => Array.isArray(r.points),
  'zelvo.getMonitoring': (r) => list(r.charge_points) && typeof r.count === 'number',
  'zelvo.getBrands': (r) => list(r.brands),
  'zelvo.getCurrencies': (r) => list(r.rates),
  'zelvo.getCorporateUsers': (r) => list(r.users),
  'admin.getUsers': (r) =>
    Array.isArray((r.data as Reply)?.users) && typeof (r.data as Reply).total === 'number',
  'admin.getRoles': (r) => list(r.roles),
  'tovalo.financialRecords': (r) =>
    Array.isArray(r.records) && typeof r.count === 'number' && typeof r.sum === 'number',
  'tovalo.recordDetails': (r) => typeof (r.record as Reply)?.id === 'number' && Array.isArray(r.forwards),
  'tovalo.getLastRecords': (r, c) =>
    Array.isArray(r.records) && ((c.body as Reply).service_id !== 501 || list(r.records)),
  'agent.getChequeImage': (r) => typeof r.cheque_path === 'string' && r.cheque_path !== '',
  'agent.favorites': (r) => list(r.contacts),
  'agent.getSubAgents': (r) => list(r.agents),
  'agent.getTemplates': (r) => list(r.templates),
  'agent.getHistory': (r) => Array.isArray(r.data) && typeof r.total_count === 'number',
  'agent.getStats': (r) => Array.isArray(r.Stats) && list(r.Columns),
  'agent.getLastPayments': (r) => Array.isArray(r.History),
  'tovalo.getRegions': (r, c) => (c.body as Reply).country_id === null || list(r.regions),
  'tovalo.getDistricts': (r) => list(r.districts),
};

describe('every contract case gets a well-formed reply from the emulator', () => {
  beforeEach(() => emulator.state.reset());

  test.each(CONTRACT.map((c) => [label(c), c] as const))('%s', async (_name, c) => {
    const download =
      (c.client === 'zelvo' && c.name === 'downloadReportExcel') ||
      (c.client === 'agent' && c.name === 'downloadReport')
        ? (c.query[0]?.[1] ?? '')
        : null;
    // A file is fetched by the name its export gave: one is kept under the case's name first.
    if (download && !/[/\\]|\.\./.test(download))
      keepSpreadsheet(emulator.state, accountFor(c), 'report', [{ id: 1 }], download);
    const { status, type, body } = await send(c);
    if (download && !/[/\\]|\.\./.test(download)) {
      expect(status).toBe(200);
      expect(type).toContain('spreadsheet');
      return;
    }
    expect(type).toContain('application/json');
    expect(status).toBe(200);
    const reply = body as Reply;
    if (c.client === 'terminal') {
      expect(reply).toMatchObject({ success: true });
    } else if (!Array.isArray(reply)) {
      expect(typeof reply.result).toBe('number');
      expect(typeof reply.message).toBe('string');
    }
    // A file name with a path or none at all is refused.
    if (download !== null) expect(reply.result).not.toBe(0);
    const read = READS[`${c.client}.${c.name}`];
    if (read) {
      expect(Array.isArray(reply) ? undefined : reply.result).not.toBe(64);
      if (!Array.isArray(reply)) expect(reply).toMatchObject({ result: 0 });
      expect(read(reply, c)).toBe(true);
    }
  });

  test('the table covers every operation the screens read', () => {
    const names = new Set(CONTRACT.map((c) => `${c.client}.${c.name}`));
    expect(Object.keys(READS).filter((name) => !names.has(name))).toEqual([]);
  });
});
