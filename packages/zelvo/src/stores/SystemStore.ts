// The account service's administration store: its users (one page of them, with roles and
// blocking, and one user's block history), the access-controlled page tree with the page being
// edited, and each role's rights on the pages. The charging edition's screens use only the shared
// search text (`search_text`): the admin user pages and the owner's access screen search users
// with it. Failed silent calls leave the store as it was.
import { _constants, api, store, translate } from '@zelvo/core';
import { type Instance, type SnapshotIn, types } from 'mobx-state-tree';

const { RoleModel, TovaloSystem, PageModel } = store.UserModel;
const { MESSAGE_TYPE } = _constants;

type Id = string | number;
type Fields = Record<string, unknown>;

export const SystemUserModel = types.model('UserModel', {
  id: types.number,
  username: types.string,
  name: types.maybeNull(types.string),
  roles: types.optional(types.array(RoleModel), []),
  blocked: types.optional(types.boolean, false),
});

export const UserHistory = types.model('UserHistory', {
  date: types.string,
  blocked: types.maybeNull(types.boolean),
  reason: types.maybeNull(types.string),
  who_block: types.union(types.string, types.number),
});

export const RolePageModel = types.model('RolePageModel', {
  role_id: types.string,
  page_id: types.string,
  read: types.boolean,
  write: types.boolean,
  delete: types.boolean,
});

export const EditPageModel = types.compose(
  'EditPageModel',
  store.editableModel(),
  types.model({
    id: types.string,
    name: types.string,
    path: types.maybeNull(types.string),
    parent_id: types.maybeNull(types.string),
    system: types.optional(TovaloSystem, {}),
    is_group: types.boolean,
    icon: types.string,
    sort_order: types.number,
    is_new: types.optional(types.boolean, true),
  }),
);

export type Right = 'read' | 'write' | 'delete';

/** Sections of the family's system administration. */
export const SYSTEM_TYPES = [
  { id: 'SYS_USER', name: 'users', path: 'users' },
  { id: 'SYS_ROLE', name: 'roles', path: 'roles' },
  { id: 'SYS_PAGE', name: 'pages', path: 'pages' },
  { id: 'PRM', name: 'system_params', path: 'params_payment' },
] as const;

/** The record a new page starts from; its name is the text of the language active at creation. */
function newPage(): SnapshotIn<typeof EditPageModel> {
  return {
    id: 'NEW',
    name: translate.t('new_page'),
    path: '',
    parent_id: null,
    system: { id: 'Tovalo', name: 'Tovalo' },
    is_group: false,
    icon: 'folder-plus',
    sort_order: 0,
    is_new: true,
  };
}

function list(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter((v): v is Fields => !!v && typeof v === 'object') : [];
}

/** Entries of a reply list that fit the model; a malformed entry is left out. */
function fitting<T extends { is(value: unknown): boolean }>(model: T, value: unknown) {
  return list(value).filter((entry) => model.is(entry)) as never[];
}

export const SystemStoreModel = types
  .model('SystemStore', {
    page: types.maybe(EditPageModel),
    pages: types.array(PageModel),
    roles: types.array(RoleModel),
    role_id: '',
    user_id: 0,
    user_name: '',
    users: types.array(SystemUserModel),
    userHistories: types.array(UserHistory),
    rolePages: types.array(RolePageModel),
    search_text: '',
    reason_text: '',
  })
  .volatile(() => ({ totalItems: 0, pageSize: 50, pageNumber: 1, defaultPage: newPage() }))
  .views((self) => ({
    get isPageValid(): boolean {
      return !!self.page && !!self.page.id && !!self.page.name && !!self.page.system;
    },
    get selectedUser() {
      return self.users.find((user) => user.id === self.user_id);
    },
    get selectedRole() {
      return self.roles.find((role) => role.id === self.role_id);
    },
  }))
  .views((self) => ({
    get rolesOfSelectedUser() {
      return self.selectedUser?.roles ?? [];
    },
    isInRole(role_id: string): boolean {
      return !!self.selectedUser?.roles.some((role) => role.id === role_id);
    },
    rolePageOf(page_id: string) {
      return self.rolePages.find((row) => row.role_id === self.role_id && row.page_id === page_id);
    },
  }))
  .views((self) => ({
    isPageInRole(page_id: string): boolean {
      return !!self.rolePageOf(page_id);
    },
    hasAccessInRole(page_id: string, right: Right): boolean {
      return self.rolePageOf(page_id)?.[right] ?? false;
    },
  }))
  .actions((self) => ({
    clear() {
      self.roles.clear();
    },
    clearUsers() {
      self.users.clear();
    },
    setUserId(id: number) {
      self.user_id = id;
    },
    resetUserId() {
      self.user_id = 0;
    },
    setRoleId(id: string) {
      self.role_id = id;
    },
    resetRoleId() {
      self.role_id = '';
    },
    setUserName(text: string) {
      self.user_name = text;
    },
    setReasonText(text: string) {
      self.reason_text = text;
    },
    setSearchText(text: string) {
      self.search_text = text;
    },
    setPageSize(n: number) {
      self.pageSize = n;
    },
    setPageNumber(n: number) {
      self.pageNumber = n;
    },
    setTotalItems(n: number) {
      self.totalItems = n;
    },
    setUserHistories(entries: unknown) {
      self.userHistories.replace(fitting(UserHistory, entries));
    },
    /** The page being edited: a listed page's fields without its sub-pages, or a new page. */
    setPage(page?: Fields) {
      if (!page) {
        self.page = EditPageModel.create({ ...self.defaultPage, system: { ...self.defaultPage.system } });
        return;
      }
      const { pages: _subPages, ...fields } = JSON.parse(JSON.stringify(page)) as Fields;
      self.page = EditPageModel.create({ ...(fields as SnapshotIn<typeof EditPageModel>), is_new: false });
    },
    setSystem(system: { id?: string; name?: string }) {
      if (self.page) self.page.system = TovaloSystem.create({ ...system });
    },
    setUsersPage(data: Fields) {
      self.users.replace(fitting(SystemUserModel, data.users));
      if (typeof data.total === 'number') self.totalItems = data.total;
      if (typeof data.page_size === 'number') self.pageSize = data.page_size;
      if (typeof data.page_number === 'number') self.pageNumber = data.page_number;
    },
    setRoles(roles: unknown) {
      self.roles.replace(fitting(RoleModel, roles));
    },
    setSelectedUserRoles(roles: unknown) {
      self.selectedUser?.roles.replace(fitting(RoleModel, roles));
    },
    setPages(pages: unknown) {
      self.pages.replace(fitting(PageModel, pages));
    },
    setRolePages(rows: unknown) {
      self.rolePages.replace(fitting(RolePageModel, rows));
    },
  }))
  .actions((self) => {
    /** Runs a silent call; its failure ends the action and changes nothing. */
    async function quietly<T>(call: () => Promise<T>, apply: (reply: T) => void): Promise<void> {
      let reply: T;
      try {
        reply = await call();
      } catch {
        return;
      }
      apply(reply);
    }
    const getUsers = () =>
      quietly(
        () =>
          api.admin.getUsers({
            search: self.search_text,
            page_size: self.pageSize,
            page_number: self.pageNumber,
          }),
        (reply) => self.setUsersPage((reply?.data ?? {}) as Fields),
      );
    const getPages = () =>
      quietly(
        () => api.admin.getPages(),
        (reply) => self.setPages(reply?.pages),
      );
    return {
      getUsers,
      getPages,
      /** The requester shows a failure; the roles stay as they were. */
      async getRoles() {
        try {
          const reply = await api.admin.getRoles();
          self.setRoles(reply?.roles);
        } catch {
          // shown by the requester
        }
      },
      /** Switches a role of the selected user; without a selected user nothing is sent. */
      async toggleRole(role: { id?: string }) {
        const user = self.selectedUser;
        if (!user || !role.id) return;
        await quietly(
          () => api.admin.saveUserRole(user.id, role.id as string),
          (reply) => {
            if (reply && 'roles' in reply && Array.isArray(reply.roles))
              self.setSelectedUserRoles(reply.roles);
          },
        );
      },
      getRolePages(role_id: Id) {
        return quietly(
          () => api.admin.getRolePages(role_id),
          (reply) => self.setRolePages(reply?.pages),
        );
      },
      async savePage() {
        if (!self.page) return;
        const page = JSON.parse(JSON.stringify(self.page)) as Fields;
        let saved = false;
        await quietly(
          () => api.admin.savePage(page),
          () => {
            saved = true;
          },
        );
        if (saved) await getPages();
      },
      togglePageInRole(page: { id: string }, access?: Right) {
        return quietly(
          () => api.admin.savePageRole(self.role_id, page.id, access),
          (reply) => {
            if (reply && 'role_pages' in reply && Array.isArray(reply.role_pages))
              self.setRolePages(reply.role_pages);
          },
        );
      },
      /** Sends the typed reason with the new state, reloads the users, then empties the reason. */
      async blockUser(user_id: Id, blocked: boolean) {
        let sent = false;
        await quietly(
          () => api.passport.blockUser(user_id, blocked, self.reason_text),
          () => {
            sent = true;
          },
        );
        if (!sent) return;
        await getUsers();
        self.setReasonText('');
      },
      /** An empty history is reported as an error and keeps the history shown before. */
      async getUserHistories(user_id: Id) {
        let reply: unknown;
        try {
          reply = await api.passport.blockInfo(user_id);
        } catch {
          return;
        }
        const entries = Array.isArray(reply) ? reply : [];
        if (entries.length === 0) {
          store.RootStore.setMessage({ type: MESSAGE_TYPE.ERROR, text: translate.t('history_empty') });
          return;
        }
        self.setUserHistories(entries);
      },
      getSystemTypes() {
        return SYSTEM_TYPES.map((entry) => ({ ...entry }));
      },
    };
  });

export type SystemStoreType = Instance<typeof SystemStoreModel>;

export const SystemStore = SystemStoreModel.create({});
store.register('SystemStore', SystemStore);
