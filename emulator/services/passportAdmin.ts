// The account service's administration: its users with their roles and blocking (and the block
// history), the access-controlled pages and each role's rights on them, and the lookup of a user
// by phone that owners use to map people to their stations. Users, roles, pages and rights are
// refused to callers without the platform administrator's role.

import { ApiError, type RequestContext, type Router } from '../router';
import type { Account, AdminPage } from '../state';
import { formatMoment } from '../time';
import { fullName, paginate } from '../views';
import { me } from './common';

const S = 'passport';

export const ROLES = [
  { id: 'SA', name: 'Системный администратор' },
  { id: 'CHR', name: 'Администратор зарядной сети' },
];

const RIGHTS = ['read', 'write', 'delete'] as const;

/** A platform administrator with a confirmed one-time code (412 asks for it); anyone else is refused. */
function administrator(ctx: RequestContext): Account {
  return ctx.state.adminCodes.require(me(ctx));
}

/** A user as the account service's administration lists it. */
export function adminUserView(account: Account) {
  return {
    id: account.id,
    username: account.phone,
    phone_number: account.phone,
    name: fullName(account),
    roles: account.roles.map((r) => ({ ...r })),
    blocked: account.blocked,
  };
}

/**
 * The account with this phone: the digits as typed (a whole number, no signs), matching the whole
 * number or, from nine digits on, its end (the local number without the country code).
 */
export function accountByPhoneDigits(ctx: RequestContext, phone: unknown): Account | undefined {
  const digits = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : '';
  if (!/^\d{1,15}$/.test(digits)) throw new ApiError(-1, 'The phone must be a whole number');
  const phoneDigits = (a: Account) => a.phone.replace(/\D/g, '');
  return (
    ctx.state.accounts.find((a) => phoneDigits(a) === digits) ??
    (digits.length >= 9 ? ctx.state.accounts.find((a) => phoneDigits(a).endsWith(digits)) : undefined)
  );
}

function pageTree(pages: AdminPage[], parent: string | null): Record<string, unknown>[] {
  return pages
    .filter((p) => p.parent_id === parent)
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((p) => ({ ...p, system: { ...p.system }, pages: pageTree(pages, p.id) }));
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value.trim()) throw new ApiError(-1, `${field} is required`);
  return value.trim();
}

function rolePagesOf(ctx: RequestContext, roleId: string) {
  return ctx.state.rolePages.filter((r) => r.role_id === roleId).map((r) => ({ ...r }));
}

export function registerPassportAdmin(router: Router): void {
  router
    .add(S, 'POST', 'admin/users', (ctx) => {
      administrator(ctx);
      const search = String(ctx.body.search ?? '').toLowerCase();
      const rows = ctx.state.accounts
        .filter((a) => !search || `${fullName(a)} ${a.phone}`.toLowerCase().includes(search))
        .map(adminUserView);
      const { items, page, size } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { data: { users: items, total: rows.length, page_size: size, page_number: page } };
    })
    // Owners and their "admin" users look people up by phone to map them; drivers may not.
    .add(S, 'POST', 'admin/get_user', (ctx) => {
      const account = me(ctx);
      const mapsUsers = account.isOwner || account.linkedOwners.some((l) => l.role === 'admin');
      // A platform administrator looks up with a confirmed code like every console call.
      if (!mapsUsers) administrator(ctx);
      const found = accountByPhoneDigits(ctx, ctx.body.phone);
      return {
        user: found
          ? { id: found.id, name: fullName(found), username: found.phone, phone_number: found.phone }
          : {},
      };
    })
    .add(S, 'POST', 'admin/roles', (ctx) => {
      administrator(ctx);
      return { roles: ROLES };
    })
    // Switches a role of a user: added when missing, removed when present.
    .add(S, 'POST', 'admin/users/role_save', (ctx) => {
      administrator(ctx);
      const account = ctx.state.accountById(ctx.body.user_id);
      const role = ROLES.find((r) => r.id === ctx.body.role_id);
      if (!account) throw new ApiError(61, 'User is not found');
      if (!role) throw new ApiError(-1, 'Unknown role');
      if (account.roles.some((r) => r.id === role.id))
        account.roles = account.roles.filter((r) => r.id !== role.id);
      else account.roles.push({ ...role });
      return { roles: account.roles };
    })
    .add(S, 'POST', 'admin/pages', (ctx) => {
      administrator(ctx);
      return { pages: pageTree(ctx.state.adminPages, null) };
    })
    .add(S, 'POST', 'admin/roles/pages', (ctx) => {
      administrator(ctx);
      return { pages: rolePagesOf(ctx, String(ctx.body.role_id ?? '')) };
    })
    // Adds a page (id "NEW" or an unknown id) or changes one.
    .add(S, 'POST', 'admin/page/save', (ctx) => {
      administrator(ctx);
      const page = (ctx.body.page ?? {}) as Record<string, unknown>;
      const parent = page.parent_id === null || page.parent_id === undefined ? null : String(page.parent_id);
      if (parent !== null && !ctx.state.adminPages.some((p) => p.id === parent))
        throw new ApiError(-1, 'Parent page not found');
      const system = (page.system ?? {}) as Record<string, unknown>;
      const saved: AdminPage = {
        id: String(page.id ?? 'NEW'),
        name: text(page.name, 'name'),
        path: typeof page.path === 'string' ? page.path : null,
        parent_id: parent,
        system: { id: String(system.id ?? 'Tovalo'), name: String(system.name ?? 'Tovalo') },
        is_group: !!page.is_group,
        icon: typeof page.icon === 'string' ? page.icon : 'folder',
        sort_order: Number.isFinite(Number(page.sort_order)) ? Number(page.sort_order) : 0,
      };
      const existing = ctx.state.adminPages.find((p) => p.id === saved.id);
      if (existing && saved.id !== 'NEW') Object.assign(existing, saved);
      else {
        saved.id = `PAGE_${ctx.state.nextId('page')}`;
        ctx.state.adminPages.push(saved);
      }
      return { page: saved };
    })
    // With an `access` ("read", "write" or "delete") switches that right of the role on the page;
    // without one adds the page to the role with every right, or takes it away.
    .add(S, 'POST', 'admin/roles/page_save', (ctx) => {
      administrator(ctx);
      const roleId = String(ctx.body.role_id ?? '');
      const pageId = String(ctx.body.page_id ?? '');
      if (!ROLES.some((r) => r.id === roleId)) throw new ApiError(-1, 'Unknown role');
      if (!ctx.state.adminPages.some((p) => p.id === pageId)) throw new ApiError(-1, 'Page not found');
      const access = ctx.body.access;
      if (access !== undefined && access !== null && !RIGHTS.includes(access as (typeof RIGHTS)[number]))
        throw new ApiError(-1, 'Unknown access');
      const row = ctx.state.rolePages.find((r) => r.role_id === roleId && r.page_id === pageId);
      if (access === undefined || access === null) {
        if (row) ctx.state.rolePages = ctx.state.rolePages.filter((r) => r !== row);
        else
          ctx.state.rolePages.push({
            role_id: roleId,
            page_id: pageId,
            read: true,
            write: true,
            delete: true,
          });
      } else if (row) {
        const right = access as (typeof RIGHTS)[number];
        row[right] = !row[right];
      } else {
        ctx.state.rolePages.push({
          role_id: roleId,
          page_id: pageId,
          read: access === 'read',
          write: access === 'write',
          delete: access === 'delete',
        });
      }
      return { role_pages: rolePagesOf(ctx, roleId) };
    })
    .add(S, 'POST', 'api/user_toggle_block', (ctx) => {
      const admin = administrator(ctx);
      const account = ctx.state.accountById(ctx.body.user_id);
      if (!account) throw new ApiError(61, 'User is not found');
      if (account === admin) throw new ApiError(-1, 'You cannot block yourself');
      account.blocked = !!ctx.body.blocked;
      account.blockHistory.push({
        date: formatMoment(new Date()),
        blocked: account.blocked,
        reason: typeof ctx.body.reason === 'string' ? ctx.body.reason : '',
        who_block: admin.id,
      });
      if (account.blocked) ctx.state.revokeTokens(account);
      return {};
    })
    .add(S, 'GET', 'api/block_info', (ctx) => {
      administrator(ctx);
      const account = ctx.state.accountById(ctx.query.get('user_id'));
      if (!account) throw new ApiError(61, 'User is not found');
      return account.blockHistory.map((event) => ({ ...event }));
    });
}
