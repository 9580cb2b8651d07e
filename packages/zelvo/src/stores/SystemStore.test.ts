/** @jest-environment node */
// The account-service administration store against the emulated account service: the new page
// record, rights lookups without a row, users with the server's paging, role switching on the
// selected user, page saving, blocking (reload, then the reason cleared) and the block history.
import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Module = typeof import('./SystemStore');
let System: Module;
const session = setUpEmulatorSession({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration
  setup: () => (System = require('./SystemStore')),
  signIn: 'platform_admin',
});

// The store is about what the service answers, not about the administrator's one-time code.
beforeEach(() =>
  session.emulator.state.adminCodes.confirm(session.emulator.state.accountByKind('platform_admin')),
);

const fresh = () => System.SystemStoreModel.create({});
const driver = () => session.emulator.state.accountByKind('driver');

describe('local state', () => {
  test('setPage without a page gives the new page, also after a listed page', () => {
    const store = fresh();
    store.setPage({
      id: 'CHRG_USER',
      name: 'Users',
      path: 'chargeusers',
      parent_id: 'CHRG',
      system: { id: 'Tovalo', name: 'Tovalo' },
      is_group: false,
      icon: 'account',
      sort_order: 1,
      pages: [],
    });
    expect(store.page).toMatchObject({ id: 'CHRG_USER', is_new: false });
    store.setPage();
    expect(JSON.parse(JSON.stringify(store.page))).toEqual({
      id: 'NEW',
      name: 'Новая страница',
      path: '',
      parent_id: null,
      system: { id: 'Tovalo', name: 'Tovalo' },
      is_group: false,
      icon: 'folder-plus',
      sort_order: 0,
      is_new: true,
    });
    expect(store.isPageValid).toBe(true);
  });

  test('rights of a page without a row for the selected role are all false', () => {
    const store = fresh();
    store.setRolePages([{ role_id: 'CHR', page_id: 'CHRG_USER', read: true, write: false, delete: true }]);
    store.setRoleId('CHR');
    expect(['read', 'write', 'delete'].map((r) => store.hasAccessInRole('CHRG_USER', r as never))).toEqual([
      true,
      false,
      true,
    ]);
    expect(['read', 'write', 'delete'].map((r) => store.hasAccessInRole('CHRG_POINT', r as never))).toEqual([
      false,
      false,
      false,
    ]);
    store.setRoleId('SA');
    expect(store.isPageInRole('CHRG_USER')).toBe(false);
  });
});

describe('against the account service', () => {
  test('users adopt the paging the server returns; roles switch on the selected user', async () => {
    const store = fresh();
    store.setSearchText('айбек');
    store.setPageSize(0);
    store.setPageNumber(0);
    await store.getUsers();
    // Paging the server does not take: it answers with its own first page of 25.
    expect(store.users.map((u) => u.id)).toEqual([driver().id]);
    expect([store.totalItems, store.pageSize, store.pageNumber]).toEqual([1, 25, 1]);

    await store.toggleRole({ id: 'CHR' });
    expect(session.emulator.state.accountByKind('driver').roles).toEqual([]);
    store.setUserId(driver().id);
    await store.toggleRole({ id: 'CHR' });
    expect(store.isInRole('CHR')).toBe(true);
    expect(store.rolesOfSelectedUser.map((r) => r.id)).toEqual(['CHR']);
  });

  test('blockUser sends the reason, reloads the users, then clears the reason; a refusal keeps it', async () => {
    const store = fresh();
    store.setSearchText('айбек');
    store.setReasonText('fraud');
    await store.blockUser(driver().id, true);
    expect(driver().blockHistory).toEqual([expect.objectContaining({ blocked: true, reason: 'fraud' })]);
    expect(store.users[0]).toMatchObject({ id: driver().id, blocked: true });
    expect(store.reason_text).toBe('');

    store.setReasonText('again');
    await store.blockUser(session.emulator.state.accountByKind('platform_admin').id, true);
    expect(store.reason_text).toBe('again');
    expect(session.core.store.RootStore.message).toBeFalsy();
  });

  test('an empty block history is reported and keeps the history shown before', async () => {
    const store = fresh();
    await store.getUserHistories(driver().id);
    expect(session.core.store.RootStore.message).toMatchObject({
      type: 'error',
      text: 'Нет данных, история пуста!',
    });
    await store.blockUser(driver().id, true);
    await store.getUserHistories(driver().id);
    expect(store.userHistories.map((h) => h.blocked)).toEqual([true]);
    await store.blockUser(driver().id, false);
    await store.getUserHistories(driver().id);
    expect(store.userHistories.map((h) => h.blocked)).toEqual([true, false]);
  });

  test('a saved page and a switched right come back from the service', async () => {
    const store = fresh();
    await store.getPages();
    expect(store.pages.map((p) => p.id)).toEqual(['CHRG']);
    store.setPage();
    store.page!.setValue('name', 'Отчёты');
    await store.savePage();
    expect(store.pages.map((p) => p.name).sort()).toEqual(['Зарядная сеть', 'Отчёты']);

    store.setRoleId('CHR');
    await store.getRolePages('CHR');
    expect(store.hasAccessInRole('CHRG_POINT', 'write')).toBe(false);
    await store.togglePageInRole({ id: 'CHRG_POINT' }, 'write');
    expect(store.hasAccessInRole('CHRG_POINT', 'write')).toBe(true);
  });

  test('a driver is refused silently and the store keeps its users', async () => {
    const store = fresh();
    await store.getUsers();
    const before = store.users.length;
    expect(before).toBeGreaterThan(0);
    await session.signIn('driver');
    await store.getUsers();
    expect(store.users.length).toBe(before);
    expect(session.core.store.RootStore.message).toBeFalsy();
  });
});
