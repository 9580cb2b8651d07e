/** @jest-environment node */
// The emulator's user administration as the screens meet it: owners map users found by phone and
// change their rights, platform administrators save owners and corporate terms and switch editions,
// and the account service keeps roles, pages, rights and block history; callers without the right
// are refused and the state stays as it was.
import { type Emulator, startEmulator } from './server';
import type { AccountKind } from './fixtures/accounts';
import { request } from './testClient';

/**
 * One emulator serves the whole file: it starts once, and its state is reset before each test, so
 * a test may change accounts, roles or blocks without undoing them. Requests go over HTTP, while
 * expectations also read the emulator's state directly in the same process.
 */
let emulator: Emulator;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, which is why requests are built on
  // `emulator.url` and never on a fixed address.
  emulator = await startEmulator({ port: 0 });
});

afterAll(() => emulator.close());

/**
 * Looked up anew at each call, so no record is carried over from before a reset.
 */
const account = (kind: AccountKind) => emulator.state.accountByKind(kind);

// The administrator's one-time code has tests of its own: here it is confirmed.
beforeEach(() => {
  // The reset comes first, so the code is confirmed for the administrator's record that the test
  // will then use.
  emulator.state.reset();
  emulator.state.adminCodes.confirm(account('platform_admin'));
});

/**
 * Calls a service as the given kind of account, with a token issued straight from the state
 * instead of a sign-in. Only the JSON body is returned: the HTTP status is dropped, so tests read
 * a refusal from `result`.
 */
function call(
  kind: AccountKind,
  service: 'zelvo' | 'passport',
  path: string,
  body?: Record<string, unknown>,
) {
  const token = emulator.state.issueToken(account(kind));
  // The query is cut off before the method is chosen: "api/block_info?user_id=1001" compares as
  // "api/block_info", goes out as GET, and gets its query back in the address.
  const [bare, query] = path.split('?');
  const method = bare === 'api/block_info' ? 'GET' : 'POST';
  // The charging prefix already ends in "/api" and the passport one does not, so passport paths
  // such as "api/user_toggle_block" carry their own.
  const prefix = service === 'zelvo' ? '/zelvo/api' : '/passport';
  return request(`${emulator.url}${prefix}/${bare}${query ? `?${query}` : ''}`, { method, token, body }).then(
    (r) => r.json as any,
  );
}

/**
 * Stations name their owner by charging id, so the filter compares `chargeId`, not `id`.
 */
const ownerStations = () =>
  emulator.state.stations.filter((s) => s.user_id === account('owner').chargeId).map((s) => s.id);

// An account has two ids, and the calls mix them: `id` belongs to the account service and travels
// as `oauth_id`, `chargeId` belongs to the charging service and travels as `agent_id` or as its
// `user_id`.
describe('mapped users of an owner', () => {
  test('an owner finds a user by phone, maps, edits and removes them', async () => {
    const driver = account('driver');
    const found = await call('owner', 'passport', 'admin/get_user', { phone: '700100001' });
    // `toEqual` pins the reply to these four fields, so a lookup that began to return more of the
    // account, such as its email, would fail here.
    expect(found.user).toEqual({
      id: driver.id,
      name: 'Айбек Осмонов',
      username: driver.phone,
      phone_number: driver.phone,
    });
    const owner = account('owner').chargeId;
    expect(
      await call('owner', 'zelvo', 'admin/user', {
        agent_id: owner,
        role: 'user',
        oauth_id: found.user.id,
        name: found.user.name,
        phone_number: found.user.username,
        allowed_points: [],
      }),
    ).toMatchObject({ result: 0 });
    const [first] = ownerStations();
    // A second save for the same owner and user edits the mapping. Free charging comes with its
    // last day, the limit with its value, and the station is the owner's own; the refused cases
    // below break each of these in turn.
    expect(
      await call('owner', 'zelvo', 'admin/user', {
        agent_id: owner,
        role: 'admin',
        oauth_id: driver.id,
        name: 'Айбек Осмонов',
        free_charge: true,
        free_charge_expire: '2030-01-31',
        phone_number: driver.phone,
        allowed_points: [first],
        limit: { period: 'daily', type: 'power', value: 15 },
      }),
    ).toMatchObject({ result: 0 });
    const rows = await call('owner', 'zelvo', 'admin/mapped_user', { user_id: owner });
    expect(rows.owner).toEqual([
      expect.objectContaining({ id: owner, is_agent: true, points: ownerStations().length }),
    ]);
    // Rows are found by charging id, with the account id beside it as `oauth_id`.
    expect(rows.mapped_users.find((r: any) => r.id === driver.chargeId)).toMatchObject({
      oauth_id: driver.id,
      role: 'admin',
      free_charge: true,
      free_charge_expire: '2030-01-31',
      allowed_points: [first],
      limit: { period: 'daily', type: 'power', value: 15 },
    });
    // Signing in, the user now manages the owner's stations.
    const session = await request(`${emulator.url}/__emulator/sign-in`, {
      method: 'POST',
      body: { phone: driver.phone },
    });
    expect((session.json as any).charge_user.agents).toContainEqual(
      expect.objectContaining({ id: owner, role: 'admin' }),
    );

    // Removal names the user by charging id, unlike the save, which takes `oauth_id`.
    expect(
      await call('owner', 'zelvo', 'admin/rm_mapped_user', { agent_id: owner, user_id: driver.chargeId }),
    ).toMatchObject({ result: 0 });
    const after = await call('owner', 'zelvo', 'admin/mapped_user', { user_id: owner });
    expect(after.mapped_users.map((r: any) => r.id)).not.toContain(driver.chargeId);
  });

  // A function, because the table below is built while the file loads, before `beforeAll` has
  // started the emulator; the bodies in the table are functions for the same reason.
  const owner = () => account('owner').chargeId;
  // A body acceptable as it stands; `extra` is spread last, so each case overrides just the field
  // it spoils.
  const mapping = (extra: Record<string, unknown>) => ({
    agent_id: owner(),
    role: 'user',
    oauth_id: account('driver').id,
    phone_number: account('driver').phone,
    allowed_points: [],
    ...extra,
  });
  // The first two rows vary the caller, the others the body. An id of the wrong kind is expected
  // to give 61, the other refusals -1.
  test.each([
    ['a viewer of the owner', 'owner_viewer', () => mapping({}), -1],
    ['a plain driver', 'driver_kz', () => mapping({}), -1],
    ['an unknown role', 'owner', () => mapping({ role: 'boss' }), -1],
    [
      'a charging id in place of oauth_id',
      'owner',
      () => mapping({ oauth_id: account('driver').chargeId }),
      61,
    ],
    ['no oauth_id', 'owner', () => mapping({ oauth_id: undefined }), -1],
    ['a station of another owner', 'owner', () => mapping({ role: 'admin', allowed_points: [999999] }), -1],
    ['free charging without its last day', 'owner', () => mapping({ free_charge: true }), -1],
    ['a limit without a value', 'owner', () => mapping({ limit: { period: 'daily', type: 'power' } }), -1],
  ] as const)('refused: %s', async (_label, caller, body, result) => {
    // Kept as text: a reference to the live list would change along with it and compare equal to
    // itself.
    const before = JSON.stringify(account('driver').linkedOwners);
    expect(await call(caller, 'zelvo', 'admin/user', body())).toMatchObject({ result });
    expect(JSON.stringify(account('driver').linkedOwners)).toBe(before);
  });

  test.each([
    ['signs', '+996700100001'],
    ['letters', '70010000a'],
    ['nothing', ''],
  ])('a phone lookup with %s is refused', async (_label, phone) => {
    expect(await call('owner', 'passport', 'admin/get_user', { phone })).toMatchObject({ result: -1 });
  });

  test('a number nobody has gives an empty user; drivers may not look up', async () => {
    // A well-formed number without an account is a successful lookup with an empty user, unlike
    // the malformed ones above, which give -1.
    expect(await call('owner', 'passport', 'admin/get_user', { phone: '999999999' })).toMatchObject({
      result: 0,
      user: {},
    });
    expect(await call('driver', 'passport', 'admin/get_user', { phone: '700100002' })).toMatchObject({
      result: -1,
    });
  });
});

describe('owner and corporate saves of the platform administration', () => {
  test('an owner save keeps the legal data; a corporate save makes a corporate client', async () => {
    const driver = account('driver');
    // The country is sent as an {id, name} pair, the form in which `agentDataView` also presents a
    // country stored as a bare code, so the loaded data can be compared with what was sent.
    const agentData = { country: { id: 'KZ', name: 'Казахстан' }, currency: 'KZT', dealer_commission: 2.5 };
    expect(
      await call('platform_admin', 'zelvo', 'admin/user', {
        name: 'Айбек Осмонов',
        phone_number: driver.phone,
        is_agent: true,
        inn: '123',
        oauth_id: driver.id,
        free_charge: false,
        agent_data: agentData,
      }),
    ).toMatchObject({ result: 0 });
    // The save named the driver by `oauth_id`; loading takes the charging id and replies with a
    // list.
    const loaded = await call('platform_admin', 'zelvo', 'admin/get_user', { user_id: driver.chargeId });
    expect(loaded.user[0]).toMatchObject({ is_agent: true, data: { inn: '123', agent_data: agentData } });

    expect(
      await call('platform_admin', 'zelvo', 'admin/user', {
        name: 'Айбек Осмонов',
        phone_number: driver.phone,
        is_agent: false,
        inn: '123',
        oauth_id: driver.id,
        free_charge: false,
        corporate: { discount: 1.5, payment_method: 'postpaid' },
      }),
    ).toMatchObject({ result: 0 });
    // Read from the record fetched at the start of the test, so the save has to change that record
    // in place.
    expect(driver.isOwner).toBe(false);
    expect(driver.corporate).toMatchObject({ discount: 1.5, payment_method: 'postpaid' });
  });

  // The ids are literals because the table is built before the emulator runs; 1001 is the driver's
  // account id.
  test.each([
    ['an owner saving', 'owner', { oauth_id: 1001, is_agent: true }],
    ['a charging id as oauth_id', 'platform_admin', { oauth_id: 501, is_agent: true }],
    [
      'a commission that is no number',
      'platform_admin',
      { oauth_id: 1001, agent_data: { dealer_commission: 'x' } },
    ],
    [
      'an unknown payment method',
      'platform_admin',
      { oauth_id: 1001, corporate: { payment_method: 'cash' } },
    ],
  ] as const)('refused: %s', async (_label, caller, body) => {
    const reply = await call(caller, 'zelvo', 'admin/user', body);
    expect(reply.result).not.toBe(0);
    // The driver starts as neither owner nor corporate client, so these two checks show that the
    // refused save wrote nothing.
    expect(account('driver').isOwner).toBe(false);
    expect(account('driver').corporate).toBeNull();
  });

  test('the edition switch wants a charging id and flags, from a platform administrator', async () => {
    const owner = account('owner');
    const body = { user_id: owner.chargeId, zelvo: false, ambrel: true };
    expect(await call('owner', 'zelvo', 'admin/merchant_select', body)).toMatchObject({ result: -1 });
    // Same flags and a permitted caller, but the owner's account id replaces the charging id, so
    // the id alone causes the refusal.
    expect(
      await call('platform_admin', 'zelvo', 'admin/merchant_select', { ...body, user_id: owner.id }),
    ).toMatchObject({
      result: 61,
    });
    expect(await call('platform_admin', 'zelvo', 'admin/merchant_select', body)).toMatchObject({ result: 0 });
    expect(owner.agentData?.can_select_merchant).toEqual({ zelvo: false, ambrel: true });
  });
});

describe('account-service administration', () => {
  test('roles switch on and off; page rights switch per access; blocks are recorded', async () => {
    const driver = account('driver');
    // The call is a toggle: the first one gives the driver "CHR", and the identical second one
    // takes it away again.
    const roles = await call('platform_admin', 'passport', 'admin/users/role_save', {
      user_id: driver.id,
      role_id: 'CHR',
    });
    expect(roles.roles.map((r: any) => r.id)).toEqual(['CHR']);
    expect(
      (
        await call('platform_admin', 'passport', 'admin/users/role_save', {
          user_id: driver.id,
          role_id: 'CHR',
        })
      ).roles,
    ).toEqual([]);

    const pages = await call('platform_admin', 'passport', 'admin/pages', {});
    expect(pages.pages[0]).toMatchObject({ id: 'CHRG', pages: [{ id: 'CHRG_USER' }, { id: 'CHRG_POINT' }] });
    // Only "write" is sent, yet the resulting row must show reading allowed too and deleting not.
    const rights = await call('platform_admin', 'passport', 'admin/roles/page_save', {
      role_id: 'CHR',
      page_id: 'CHRG_POINT',
      access: 'write',
    });
    expect(rights.role_pages).toContainEqual(
      expect.objectContaining({ page_id: 'CHRG_POINT', read: true, write: true, delete: false }),
    );

    // This reply is a bare list without `result`. Checking that it is empty first ties the single
    // entry found later to the block made in between.
    expect(await call('platform_admin', 'passport', 'api/block_info?user_id=1001')).toEqual([]);
    await call('platform_admin', 'passport', 'api/user_toggle_block', {
      user_id: driver.id,
      blocked: true,
      reason: 'fraud',
    });
    expect(driver.blocked).toBe(true);
    // The request never says who blocks; `who_block` has to come from the caller's token.
    expect(await call('platform_admin', 'passport', 'api/block_info?user_id=1001')).toEqual([
      expect.objectContaining({ blocked: true, reason: 'fraud', who_block: account('platform_admin').id }),
    ]);
    // The lower-case search must find "Айбек", and `toEqual` on a one-element list means that
    // nobody else may match.
    const listed = await call('platform_admin', 'passport', 'admin/users', {
      search: 'айбек',
      page_size: 10,
    });
    expect(listed.data.users).toEqual([
      expect.objectContaining({ id: driver.id, blocked: true, username: driver.phone }),
    ]);
  });

  test.each([
    ['admin/users', {}],
    ['admin/roles', {}],
    ['admin/pages', {}],
    ['api/user_toggle_block', { user_id: 1001, blocked: true, reason: '' }],
  ])('a driver is refused %s', async (path, body) => {
    // The caller is a different driver from the one named in the block request, so the last row
    // tries to block someone else's account.
    expect(await call('driver_kz', 'passport', path, body)).toMatchObject({ result: -1 });
    expect(account('driver').blocked).toBe(false);
  });
});
