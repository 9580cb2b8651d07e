// Administration paths of the account service: page access and the administrator's one-time code,
// users and roles, page rights, and the identification queue.
import type { Fields, ListReply, ReplyWith } from './replies';
import { type Params, serviceRequester } from './requester';

const SERVICE = 'passport';

type Id = string | number;

/** A page of the administration's rights table. */
export interface AdminPage {
  id?: Id;
  page_id?: Id;
  name?: string;
  title?: string;
}

/** A page of the identification queue's history, and its filters. */
export interface IdentificationHistoryQuery {
  page?: number;
  page_size?: number;
  user_id?: Id;
  status?: string;
}

/** The decision on an identification request. */
export interface IdentificationDecision {
  id: Id;
  status?: string;
  reason?: string;
  reason_id?: Id;
  comment?: string;
}

const {
  get: requestGet,
  post: requestPost,
  put: requestPut,
  delete_: requestDelete,
} = serviceRequester(SERVICE);

export type AdminUsersReply = ReplyWith<{
  data: { users?: Fields[]; total?: number; page_size?: number; page_number?: number };
}>;

export const admin = {
  /** Access test of a page for an action ("read" by default in the administration store). */
  check: (page_id: Id, action: string) => requestPost('admin/check', { page_id, action }, true),
  /** Confirms the administrator's one-time code; the reply's `verified` tells the outcome. */
  verify: (code: string) => requestPost<ReplyWith<{ verified: boolean }>>('admin/verify', { code }, true),
  getUsers: (body: { search?: string; page_size?: number; page_number?: number }) =>
    requestPost<AdminUsersReply>('admin/users', body, true),
  /** `user`: the found user, an empty record when none. */
  getUser: (body: { phone: string }) => requestPost<ReplyWith<{ user: Fields }>>('admin/get_user', body),
  getRoles: (body: { search?: string } = {}, silent = false) =>
    requestPost<ListReply<'roles'>>('admin/roles', body, silent),
  getPages: () => requestPost<ListReply<'pages'>>('admin/pages', {}, true),
  getRolePages: (role_id: Id) => requestPost<ListReply<'pages'>>('admin/roles/pages', { role_id }, true),
  savePage: (page: AdminPage) => requestPost('admin/page/save', { page: { ...page } }, true),
  saveUserRole: (user_id: Id, role_id: Id) =>
    requestPost<ListReply<'roles'>>('admin/users/role_save', { user_id, role_id }, true),
  savePageRole: (role_id: Id, page_id: Id, access: unknown) =>
    requestPost<ListReply<'role_pages'>>('admin/roles/page_save', { role_id, page_id, access }, true),

  getIdentification: (params: Params = {}) => requestGet('admin/identification', params),
  getIdentificationUser: (id: Id) => requestGet('admin/identification', { id }),
  getIdentificationHistory: (body: IdentificationHistoryQuery = {}) =>
    requestPost('admin/identification/history', body),
  getIdentificationReasons: () => requestGet('admin/identification/reasons', { lang: 'ru' }),
  postIdentificationStatus: (body: IdentificationDecision) => requestPut('admin/identification', body),
  confirmIdentificationStatus: (body: IdentificationDecision) =>
    requestPost('admin/identification/confirm', body),
  deleteIdentificationVideoCall: (id: Id) => requestDelete('admin/identification/video_approve', { id }),

  addRole: (body: { name: string; description?: string }) => requestPost('admin/roles/add', body),
  deleteRole: (id: Id) => requestDelete('admin/roles/delete', { id }),
};
