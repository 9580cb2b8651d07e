// Administration paths of the account service: page access and the administrator's one-time code,
// users and roles, page rights, and the identification queue.
import type { Fields, ListReply, ReplyWith } from './replies';
import { type Params, serviceRequester } from './requester';

const SERVICE = 'passport';

type Body = Record<string, unknown>;
type Id = string | number;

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
  getRoles: (body: Body = {}, silent = false) => requestPost<ListReply<'roles'>>('admin/roles', body, silent),
  getPages: () => requestPost<ListReply<'pages'>>('admin/pages', {}, true),
  getRolePages: (role_id: Id) => requestPost<ListReply<'pages'>>('admin/roles/pages', { role_id }, true),
  savePage: (page: Body) => requestPost('admin/page/save', { page: { ...page } }, true),
  saveUserRole: (user_id: Id, role_id: Id) =>
    requestPost<ListReply<'roles'>>('admin/users/role_save', { user_id, role_id }, true),
  savePageRole: (role_id: Id, page_id: Id, access: unknown) =>
    requestPost<ListReply<'role_pages'>>('admin/roles/page_save', { role_id, page_id, access }, true),

  getIdentification: (params: Params = {}) => requestGet('admin/identification', params),
  getIdentificationUser: (id: Id) => requestGet('admin/identification', { id }),
  getIdentificationHistory: (body: Body = {}) => requestPost('admin/identification/history', body),
  getIdentificationReasons: () => requestGet('admin/identification/reasons', { lang: 'ru' }),
  postIdentificationStatus: (body: Body) => requestPut('admin/identification', body),
  confirmIdentificationStatus: (body: Body) => requestPost('admin/identification/confirm', body),
  deleteIdentificationVideoCall: (id: Id) => requestDelete('admin/identification/video_approve', { id }),

  addRole: (body: Body) => requestPost('admin/roles/add', body),
  deleteRole: (id: Id) => requestDelete('admin/roles/delete', { id }),
};
