/*
 * Lists the admin client's calls as data, setting sample arguments beside the verb, path, query
 * and body that must reach the server. A maker bound to the client and its service builds the
 * entries and fills in what they leave out. contract/index.ts then spreads the finished list into
 * the shared table.
 */
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

// Administration paths live on the account service.
const op = caseMaker('admin', 'passport');

/**
 * savePage takes this record bare but must send it nested under `page`, so one constant serves
 * both sides of that entry.
 */
const page = { id: 4, name: 'users', title: 'Users' };

/**
 * getIdentification and getIdentificationUser share a verb and path and differ only in their
 * query: a filter gives status and page, a bare 9 gives id=9. Query values are written as text
 * because they arrive that way. getIdentificationReasons takes no arguments yet expects lang=ru,
 * so the language does not come from its caller.
 */
export const adminCases: ContractCase[] = [
  op('check', [4, 'read'], 'POST', 'admin/check', { body: { page_id: 4, action: 'read' }, silent: true }),
  op('verify', ['123456'], 'POST', 'admin/verify', {
    body: { code: '123456' },
    silent: true,
    reply: { result: 0, verified: true },
  }),
  op('getUsers', [{ search: 'aida', page_size: 20, page_number: 1 }], 'POST', 'admin/users', {
    body: { search: 'aida', page_size: 20, page_number: 1 },
    silent: true,
    reply: { result: 0, data: { users: [], total: 0, page_size: 20, page_number: 1 } },
  }),
  op('getUser', [{ phone: '+996700123456' }], 'POST', 'admin/get_user', {
    body: { phone: '+996700123456' },
    reply: { result: 0, user: {} },
  }),
  op('getRoles', [], 'POST', 'admin/roles', { reply: { result: 0, roles: [] } }),
  op('getPages', [], 'POST', 'admin/pages', { silent: true, reply: { result: 0, pages: [] } }),
  op('getRolePages', [2], 'POST', 'admin/roles/pages', { body: { role_id: 2 }, silent: true }),
  op('savePage', [page], 'POST', 'admin/page/save', { body: { page }, silent: true }),
  op('saveUserRole', [17, 2], 'POST', 'admin/users/role_save', {
    body: { user_id: 17, role_id: 2 },
    silent: true,
  }),
  op('savePageRole', [2, 4, 'write'], 'POST', 'admin/roles/page_save', {
    body: { role_id: 2, page_id: 4, access: 'write' },
    silent: true,
  }),
  op('getIdentification', [{ status: 'new', page: 1 }], 'GET', 'admin/identification', {
    query: [
      ['status', 'new'],
      ['page', '1'],
    ],
  }),
  op('getIdentificationUser', [9], 'GET', 'admin/identification', { query: [['id', '9']] }),
  op('getIdentificationHistory', [], 'POST', 'admin/identification/history'),
  op('getIdentificationReasons', [], 'GET', 'admin/identification/reasons', { query: [['lang', 'ru']] }),
  op('postIdentificationStatus', [{ id: 9, status: 'approved' }], 'PUT', 'admin/identification', {
    body: { id: 9, status: 'approved' },
  }),
  op('confirmIdentificationStatus', [{ id: 9 }], 'POST', 'admin/identification/confirm', { body: { id: 9 } }),
  op('deleteIdentificationVideoCall', [7], 'DELETE', 'admin/identification/video_approve', {
    query: [['id', '7']],
  }),
  op('addRole', [{ name: 'viewer' }], 'POST', 'admin/roles/add', { body: { name: 'viewer' } }),
  op('deleteRole', [7], 'DELETE', 'admin/roles/delete', { query: [['id', '7']] }),
];
