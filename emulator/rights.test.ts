/** @jest-environment node */
// Who may make which call, as a table over the contract: every operation of the charging and
// account services has a row. An owner's, an administrator's or a corporate client's operation is
// sent, aimed at that caller's own data, by the five who must not get it (a driver, the owner's
// read-only viewer, an "admin" of the owner limited to other stations, another owner and a platform
// administrator without the confirmed one-time code): each is refused or, for a list, finds nothing
// of the target in it. The rightful caller's same request succeeds, so the refusals are about rights.
import { strFromU8, unzipSync } from 'fflate';

import { CONTRACT, type ContractCase } from '../contract';
import type { PastCharge, Station } from './fixtures/seed';
import { type Emulator, startEmulator } from './server';
import { keepSpreadsheet } from './services/zelvo';
import type { Account, EmulatorState } from './state';
import { type CaseOverrides, sendCase, type TestReply } from './testClient';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

const CALLERS = ['driver', 'viewer', 'limitedAdmin', 'otherOwner', 'unconfirmedAdmin'] as const;
type Caller = (typeof CALLERS)[number];

/** The accounts and the owner's data the rows aim at, built on a fresh state. */
interface World {
  state: EmulatorState;
  owner: Account;
  viewer: Account;
  limitedAdmin: Account;
  otherOwner: Account;
  admin: Account;
  corporate: Account;
  driver: Account;
  /** A station of the owner outside the limited admin's stations. */
  station: Station;
  /** A charge of another driver at that station. */
  charge: PastCharge;
  /** A file the owner's export built. */
  file: string;
}

function world(state: EmulatorState): World {
  const owner = state.accountByKind('owner');
  const [allowed, station] = state.stations.filter((s) => s.user_id === owner.chargeId);
  const limitedAdmin = state.accountByKind('owner_admin');
  limitedAdmin.linkedOwners.forEach((link) => (link.allowedPoints = [allowed.id]));
  const stranger = state.accountByKind('driver_kz');
  const charge: PastCharge = {
    ...state.charges[0],
    id: 990001,
    user_id: stranger.chargeId,
    number: station.number,
    timeStart: new Date(Date.now() - 3600_000),
    timeStop: new Date(Date.now() - 1800_000),
  };
  state.charges.push(charge);
  return {
    state,
    owner,
    viewer: state.accountByKind('owner_viewer'),
    limitedAdmin,
    otherOwner: state.accounts.find((a) => a.fixture.kind === 'fixture_owner')!,
    admin: state.accountByKind('platform_admin'),
    corporate: state.accountByKind('corporate'),
    driver: state.accountByKind('driver'),
    station,
    charge,
    file: keepSpreadsheet(state, owner, 'report', [{ station: station.number }]),
  };
}

type Reply = Record<string, any>;

/** One guarded call: the rightful caller, the request aimed at its data, and who may share it. */
interface Guarded {
  by: 'owner' | 'admin' | 'corporate';
  request?: (w: World) => CaseOverrides;
  /** Callers that may make the same call (the viewer reads its owner's stations). */
  allows?: Caller[];
  /** Lists: these callers are answered, but the reply must hold nothing of the target. */
  filters?: { callers: Caller[]; holds: (reply: TestReply, w: World) => boolean };
}

/**
 * "own": a signed-in user's call about itself, or public data; "gate": the code check itself.
 * Variants of one operation (such as a mapping and an owner save on the same path) list each.
 */
type Row = 'own' | 'gate' | Guarded | Guarded[];

const WIDE = { date_from: '2000-01-01', date_to: '2100-12-31', page_number: 1, page_size: 1000 };

const json = (reply: TestReply) => reply.json as Reply;
const holdsStation = (reply: TestReply, w: World) => JSON.stringify(reply.json).includes(w.station.number);
const holdsItems = (reply: TestReply) => (json(reply).items ?? []).length > 0;

const admin = (request?: Guarded['request']): Guarded => ({ by: 'admin', request });
const corporate = (request?: Guarded['request']): Guarded => ({ by: 'corporate', request });
/** A change of the owner's station: the owner's and its full admin's only. */
const stationChange = (request: Guarded['request']): Guarded => ({ by: 'owner', request });
/** A read of the owner's data: its viewer may read it too. */
const ownerRead = (request: Guarded['request'], allows: Caller[] = ['viewer']): Guarded => ({
  by: 'owner',
  request,
  allows,
});

/**
 * Calls a signed-in user makes about itself (its account, its charging, its top-ups) or about
 * public data: nothing of anyone else's to refuse.
 */
const OWN_CALLS = [
  ...[
    'addAccount',
    'avatarDelete',
    'avatarUpload',
    'changePassword',
    'chatLogin',
    'checkIdentification',
    'contactDelete',
    'contactToggleBlock',
    'deletePushToken',
    'emailChangeStep1',
    'emailChangeStep2',
    'emailChangeStep3',
    'forgotPassword',
    'forgotPasswordChange',
    'getHolidays',
    'getOtpWaitTime',
    'getUserCountry',
    'getUserInfo',
    'getVideoTimesheet',
    'loginChangeStep1',
    'loginChangeStep2',
    'loginChangeStep3',
    'logout',
    'passportUpload',
    'removeAccount',
    'resetIdentification',
    'saveMessanger',
    'saveProfile',
    'savePushToken',
    'setAccount',
    'usersExists',
  ].map((name) => `passport.${name}`),
  ...[
    'getInfoPoint',
    'getPointList',
    'getNearestPoint',
    'getPointsService',
    'getFilters',
    'getFavorite',
    'addFavorite',
    'startCharging',
    'stopCharging',
    'getStories',
    'getUser',
    'deleteUser',
    'updatePhoneNumber',
    'getBalance',
    'updateCurrency',
    'updateCorporateSource',
    'getBalanceHistory',
    'getHistoryBalance',
    'getDebitAccounts',
    'debitAccountAddStart',
    'berekePay',
    'paymentCheck',
    'paymentStart',
    'paymentPoll',
    'paymentStatus',
    'kaspiPay',
    'kaspiCheckStatus',
    'getLastRecords',
    'getCurrencies',
  ].map((name) => `zelvo.${name}`),
];

const RIGHTS: Record<string, Row> = {
  ...Object.fromEntries(OWN_CALLS.map((name) => [name, 'own' as const])),
  // ---- the account service's administration ----
  'admin.check': 'gate',
  'admin.verify': 'gate',
  'admin.getUsers': admin(),
  'admin.getUser': {
    by: 'owner',
    // Owners and their admins find people by phone to map them.
    allows: ['limitedAdmin', 'otherOwner'],
    request: (w) => ({ body: { phone: w.driver.phone.replace(/\D/g, '') } }),
  },
  'admin.getRoles': admin(),
  'admin.getPages': admin(),
  'admin.getRolePages': admin(() => ({ body: { role_id: 'SA' } })),
  'admin.savePage': admin(() => ({ body: { page: { id: 'NEW', name: 'reports' } } })),
  'admin.saveUserRole': admin((w) => ({ body: { user_id: w.driver.id, role_id: 'SA' } })),
  'admin.savePageRole': admin((w) => ({
    body: { role_id: 'SA', page_id: w.state.adminPages[0].id, access: 'write' },
  })),
  'admin.getIdentification': admin(),
  'admin.getIdentificationUser': admin(),
  'admin.getIdentificationHistory': admin(),
  'admin.getIdentificationReasons': admin(),
  'admin.postIdentificationStatus': admin(),
  'admin.confirmIdentificationStatus': admin(),
  'admin.deleteIdentificationVideoCall': admin(),
  'admin.addRole': admin(),
  'admin.deleteRole': admin(),
  'passport.blockUser': admin((w) => ({ body: { user_id: w.driver.id, blocked: true, reason: 'spam' } })),
  'passport.blockInfo': admin((w) => ({ query: [['user_id', String(w.driver.id)]] })),

  // ---- receipts: the driver's own, the owner's stations', or any for an administrator ----
  'zelvo.getTransaction': ownerRead((w) => ({ body: { transaction_id: w.charge.id } })),
  'zelvo.getTransInfo': ownerRead((w) => ({ path: `admin/get_transaction/${w.charge.id}` })),

  // ---- the owner console ----
  'zelvo.getMyPoints': {
    by: 'owner',
    allows: ['viewer'],
    filters: { callers: ['driver', 'limitedAdmin', 'otherOwner', 'unconfirmedAdmin'], holds: holdsStation },
  },
  'zelvo.getPoints': [
    {
      by: 'owner',
      allows: ['viewer'],
      request: (w) => ({ body: { users: [w.owner.chargeId] } }),
      filters: { callers: ['driver', 'limitedAdmin', 'otherOwner'], holds: holdsStation },
    },
    admin(() => ({ query: [['status', 'off']], body: {} })),
  ],
  'zelvo.getBlockedPoints': admin(),
  'zelvo.addPoint': stationChange((w) => ({
    body: {
      number: w.station.number,
      name: 'Renamed',
      address: w.station.data.address,
      connector: w.station.data.connector,
    },
  })),
  'zelvo.showPointMerchant': stationChange((w) => ({ body: { point_id: w.station.id, zelvo: false } })),
  'zelvo.finePoint': stationChange((w) => ({ body: { point_id: w.station.id, assign_fee: true } })),
  'zelvo.resetPoint': stationChange((w) => ({ body: { reset_type: 'Soft', number: w.station.number } })),
  'zelvo.controlConnector': stationChange((w) => ({
    body: {
      number: w.station.number,
      connector_id: w.station.connectors[0].connectorId,
      disable_connector: true,
    },
  })),
  'zelvo.getMappedUsers': { by: 'owner', request: (w) => ({ body: { user_id: w.owner.chargeId } }) },
  'zelvo.deleteMappedUser': {
    by: 'owner',
    request: (w) => ({ body: { agent_id: w.owner.chargeId, user_id: w.viewer.chargeId } }),
  },
  'zelvo.addUser': [
    {
      by: 'owner',
      request: (w) => ({
        body: { agent_id: w.owner.chargeId, role: 'admin', oauth_id: w.driver.id, allowed_points: [] },
      }),
    },
    admin((w) => ({
      body: { oauth_id: w.owner.id, inn: '1', agent_data: { bank_account: '1', dealer_commission: 50 } },
    })),
    admin((w) => ({ body: { oauth_id: w.driver.id, is_agent: true } })),
  ],
  'zelvo.getUserById': ownerRead(
    (w) => ({ body: { user_id: w.owner.chargeId } }),
    ['viewer', 'limitedAdmin'],
  ),
  'zelvo.getBrand': {
    by: 'owner',
    allows: ['viewer', 'limitedAdmin'],
    request: (w) => ({
      query: [
        ['agent_id', String(w.owner.chargeId)],
        ['status', 'all'],
      ],
    }),
    filters: {
      callers: ['driver', 'otherOwner'],
      holds: (reply, w) => (json(reply).brands ?? []).some((b: Reply) => b.user_id === w.owner.chargeId),
    },
  },
  'zelvo.addBrand': [
    {
      by: 'owner',
      request: (w) => {
        const brand = w.state.brands.find((b) => b.user_id === w.owner.chargeId)!;
        return { body: { id: brand.id, status: '0', title: 'Renamed', logo: brand.data.logo, banners: [] } };
      },
    },
    admin((w) => ({
      body: { id: w.state.brands.find((b) => b.user_id === w.owner.chargeId)!.id, status: '2' },
    })),
  ],
  'zelvo.deleteBrand': {
    by: 'owner',
    request: (w) => ({ body: { id: w.state.brands.find((b) => b.user_id === w.owner.chargeId)!.id } }),
  },
  'zelvo.getRecon': ownerRead(
    (w) => ({ body: { ...WIDE, agent_id: w.owner.chargeId, kwt_price: 0 } }),
    ['viewer', 'limitedAdmin'],
  ),
  'zelvo.getReconData': ownerRead(
    (w) => ({ body: { ...WIDE, agent_id: w.owner.chargeId, kwt_price: 0 } }),
    ['viewer', 'limitedAdmin'],
  ),
  'zelvo.getStatistic': {
    by: 'owner',
    allows: ['viewer'],
    request: (w) => ({
      body: { ...WIDE, users: [w.owner.chargeId], numbers: [w.station.number], search: '' },
    }),
    filters: { callers: ['driver', 'limitedAdmin', 'otherOwner'], holds: holdsItems },
  },
  'zelvo.getReportExcel': {
    by: 'owner',
    allows: ['viewer'],
    request: (w) => ({ body: { ...WIDE, users: [w.owner.chargeId], search: '' } }),
    filters: {
      callers: ['driver', 'limitedAdmin', 'otherOwner'],
      // The workbook built for the caller holds none of the station's rows.
      holds: (reply, w) => {
        const name = json(reply).filename as string;
        return !!name && w.state.charges.some((c) => c.number === w.station.number) && sheetHolds(name, w);
      },
    },
  },
  'zelvo.downloadReportExcel': { by: 'owner', request: (w) => ({ query: [['filename', w.file]] }) },
  'zelvo.addStory': admin(() => ({
    body: { title: 'Opening', description: 'New station', dateFrom: '2024-05-01', dateTo: '2024-05-31' },
  })),

  // ---- the platform administration ----
  'zelvo.getUsers': admin(),
  'zelvo.getUsersCorporate': admin(),
  'zelvo.merchantSelect': admin((w) => ({ body: { user_id: w.owner.chargeId, zelvo: true, ambrel: true } })),
  'zelvo.depositUser': admin((w) => ({
    body: { account: w.driver.phone, amount: '150', idempotency_key: 'r-1' },
  })),
  'zelvo.getMonitoring': admin(),
  'zelvo.runPoint': admin((w) => ({ body: { point_number: w.station.number } })),
  'zelvo.stopPoint': admin((w) => ({ body: { point_number: w.station.number } })),
  'zelvo.getBrands': admin(),
  'zelvo.getReport': admin(() => ({ body: { ...WIDE, numbers: [], search: '', users: [] } })),
  'zelvo.getReportByCountry': admin(() => ({ body: { ...WIDE, country_code_points: 'KG' } })),
  'zelvo.getStatisticAdmin': {
    ...admin((w) => ({ body: { ...WIDE, numbers: [], search: '', users: [w.owner.chargeId] } })),
    // The administrator's figures of a chosen owner hold its rows.
    filters: { callers: [], holds: holdsItems },
  },
  'zelvo.getReportExcelAdmin': admin(() => ({ body: { ...WIDE, numbers: [], search: '', users: [] } })),
  'zelvo.getHistoryAccount': admin(() => ({ body: { ...WIDE, search: '' } })),
  'zelvo.getHistoryAccountOne': admin(),
  'zelvo.chargePaymentTransfer': admin(),

  // ---- the corporate client ----
  'zelvo.getUsersForCorporate': corporate((w) => ({ body: { phone_number: w.driver.phone.slice(-6) } })),
  'zelvo.getCorporateUsers': corporate(),
  'zelvo.addCorporateUser': corporate((w) => ({
    body: { user_id: w.driver.chargeId, from_date: '2024-05-01', to_date: '2024-06-01', limit: null },
  })),
  'zelvo.deleteCorporateUser': corporate((w) => ({
    query: [
      [
        'user_id',
        String(w.state.corporateMembers.find((m) => m.corporateChargeId === w.corporate.chargeId)!.user_id),
      ],
    ],
  })),
  'zelvo.refillBalance': corporate(() => ({ body: { amount: 10, idempotency_key: 'r-2' } })),
  'zelvo.corporateReport': corporate(() => ({ body: { ...WIDE, dc: null, user_id: null } })),
};

/** Operations the rightful caller's sample cannot succeed on without records the seed lacks. */
const NO_RIGHTFUL_SAMPLE = new Set(['zelvo.getHistoryAccountOne', 'zelvo.chargePaymentTransfer']);

/** Clients of the family's other services: every operation is the signed-in user's own. */
const OWN_CLIENTS = new Set(['tovalo', 'wallet', 'agent', 'acquiring', 'fin', 'terminal']);

let sheets = new Map<string, Buffer>();
/** Whether the workbook fetched under `name` names the target station in any of its parts. */
function sheetHolds(name: string, w: World): boolean {
  const zip = sheets.get(name);
  if (!zip) return false;
  return Object.values(unzipSync(zip)).some((part) => strFromU8(part).includes(w.station.number));
}

const operation = (c: ContractCase) => `${c.client}.${c.name}`;

function accountOf(w: World, who: Caller | Guarded['by']): Account {
  const accounts: Record<Caller | Guarded['by'], Account> = {
    driver: w.driver,
    viewer: w.viewer,
    limitedAdmin: w.limitedAdmin,
    otherOwner: w.otherOwner,
    unconfirmedAdmin: w.admin,
    owner: w.owner,
    admin: w.admin,
    corporate: w.corporate,
  };
  return accounts[who];
}

/** Sends the case as `who` on a fresh state; a file in the reply is fetched for the checks. */
async function sendAs(
  c: ContractCase,
  row: Guarded,
  who: Caller | Guarded['by'],
): Promise<[TestReply, World]> {
  emulator.state.reset();
  const w = world(emulator.state);
  const account = accountOf(w, who);
  if (who === 'admin') emulator.state.adminCodes.confirm(account);
  const reply = await sendCase(emulator.url, c, emulator.state.issueToken(account), row.request?.(w));
  const filename = (reply.json as Reply | undefined)?.filename;
  if (typeof filename === 'string') {
    const file = await sendCase(
      emulator.url,
      CONTRACT.find((x) => x.name === 'downloadReportExcel')!,
      emulator.state.issueToken(account),
      { query: [['filename', filename]] },
    );
    sheets = new Map([[filename, file.raw]]);
  }
  return [reply, w];
}

const accepted = (reply: TestReply) =>
  reply.status === 200 &&
  (reply.json === undefined || Array.isArray(reply.json) || (reply.json as Reply).result === 0);

function guardedRows(): [string, Guarded, ContractCase][] {
  return Object.entries(RIGHTS).flatMap(([name, row]) => {
    if (row === 'own' || row === 'gate') return [];
    const c = CONTRACT.find((x) => operation(x) === name);
    if (!c) return [];
    const variants = Array.isArray(row) ? row : [row];
    return variants.map(
      (v, i) =>
        [`${name}${variants.length > 1 ? ` #${i + 1}` : ''} by ${v.by}`, v, c] as [
          string,
          Guarded,
          ContractCase,
        ],
    );
  });
}

describe('the rights table', () => {
  test('every operation of the charging and account services has a row, and every row an operation', () => {
    const names = new Set(CONTRACT.filter((c) => !OWN_CLIENTS.has(c.client)).map(operation));
    const rows = new Set(Object.keys(RIGHTS));
    expect([...names].filter((n) => !rows.has(n))).toEqual([]);
    expect([...rows].filter((n) => !names.has(n))).toEqual([]);
  });
});

describe.each(guardedRows())('%s', (_name, row, c) => {
  const filtered = new Set(row.filters?.callers ?? []);
  const refused = CALLERS.filter((who) => !(row.allows ?? []).includes(who) && !filtered.has(who));

  if (!NO_RIGHTFUL_SAMPLE.has(operation(c)))
    test('the rightful caller gets it', async () => {
      const [reply, w] = await sendAs(c, row, row.by);
      expect(reply.status).toBe(200);
      if (reply.json !== undefined && !Array.isArray(reply.json))
        expect(reply.json).toMatchObject({ result: 0 });
      if (row.filters) expect(row.filters.holds(reply, w)).toBe(true);
    });

  if (refused.length)
    test.each(refused)('refused to the %s', async (who) => {
      const [reply] = await sendAs(c, row, who);
      const body = reply.json as Reply;
      expect(reply.status).toBe(200);
      // An administrator without the code is asked for it; the others are refused outright.
      if (who === 'unconfirmedAdmin' && row.by === 'admin') expect(body.result).toBe(412);
      else expect(body.result).not.toBe(0);
      expect(body.result).not.toBe(64);
    });

  if (filtered.size)
    test.each([...filtered])('the %s finds nothing of the target', async (who) => {
      const [reply, w] = await sendAs(c, row, who);
      if (accepted(reply)) expect(row.filters!.holds(reply, w)).toBe(false);
      else expect((reply.json as Reply).result).not.toBe(0);
    });
});
