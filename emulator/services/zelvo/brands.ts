// Brands: the owners' brands with their logo and banners, their moderation by the platform
// administrators, and the pictures they carry. An owner's save sends the brand back to pending;
// only an administrator approves or rejects. Every picture is checked by its own bytes before
// anything is kept, so a refused save changes nothing; `removed_images` deletes only pictures the
// brand itself held.

import { isDataAddress, readPicture, type StoredPicture } from '../../brandPictures';
import type { Brand } from '../../fixtures/seed';
import { ApiError, type RequestContext, type Router } from '../../router';
import { actsAsAdmin, mayWriteFor, me, numberList, ownerIdsOf, record, S } from './common';

/**
 * '0' is pending, '1' rejected and '2' approved. The values are strings, so numeric input is
 * converted before it is compared.
 */
const STATUSES = ['0', '1', '2'] as const;
type Status = (typeof STATUSES)[number];

export const MAX_BANNERS = 3;

/** A banner link: empty, or an http or https address. */
export function isBannerLink(link: string): boolean {
  // Handled first because `new URL('')` throws, which would turn the permitted empty link into a
  // refusal.
  if (link === '') return true;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
  } catch {
    return false;
  }
}

/**
 * Lists the logo and banner file names, without blanks. A brand that does not exist yet holds
 * none, so its first save can only use new pictures.
 */
function heldPictures(brand: Brand | undefined): string[] {
  if (!brand) return [];
  return [brand.data.logo, ...brand.data.banners.map((b) => b.image)].filter(Boolean);
}

/** A picture of the body: a new one (checked, not yet kept) or a file name the brand holds. */
type Slot = { kept: string } | { fresh: StoredPicture };

/**
 * Only checks and classifies the value; storing is left to `save`, after all other checks. A plain
 * name is accepted only if this brand already holds it, so a save cannot point at another brand's
 * file.
 */
function slotOf(value: unknown, held: string[], field: string): Slot {
  if (isDataAddress(value)) {
    const check = readPicture(value);
    if (!check.ok) throw new ApiError(-1, `${field}: ${check.reason}`);
    return { fresh: check.picture };
  }
  if (typeof value === 'string' && held.includes(value)) return { kept: value };
  throw new ApiError(-1, `${field}: not a picture of this brand`);
}

/**
 * Changes the status and comment only; a title or pictures sent with the same request are ignored.
 * Approval clears an earlier rejection comment.
 */
function moderate(ctx: RequestContext, brand: Brand | undefined, status: Status) {
  // A console call: refused for anyone but a platform administrator with a confirmed code.
  ctx.state.adminCodes.require(ctx.account);
  if (!brand) throw new ApiError(-1, 'Brand not found');
  const comment = String(ctx.body.comment ?? '').trim();
  if (status === '1' && !comment) throw new ApiError(-1, 'A rejection needs a reason');
  brand.status = status;
  brand.data.comment = status === '1' ? comment : null;
  return { id: brand.id };
}

function save(ctx: RequestContext, existing: Brand | undefined) {
  const b = ctx.body;
  // For an existing brand the stored owner wins over `agent_id`, so an edit cannot move it to
  // another owner, and the right to write is checked against the real one.
  const ownerId = existing ? existing.user_id : Number(b.agent_id);
  const owner = ctx.state.accountByChargeId(ownerId);
  if (!owner || !owner.isOwner) throw new ApiError(61, 'Owner not found');
  if (!mayWriteFor(ctx, ownerId)) throw new ApiError(-1, 'No right to change the brands of this owner');
  const title = String(b.title ?? '').trim();
  if (!title) throw new ApiError(-1, 'A brand needs a title');
  // Taken before `brand.data` is replaced, because the deletion step at the end still needs the
  // old names.
  const held = heldPictures(existing);
  if (b.logo === undefined || b.logo === null || b.logo === '')
    throw new ApiError(-1, 'A brand needs a logo');
  const logo = slotOf(b.logo, held, 'logo');
  const list = b.banners === undefined || b.banners === null ? [] : b.banners;
  if (!Array.isArray(list)) throw new ApiError(-1, '"banners" must be a list');
  if (list.length > MAX_BANNERS) throw new ApiError(-1, `At most ${MAX_BANNERS} banners`);
  const banners = list.map((entry, index) => {
    const banner = record(entry);
    const link = String(banner.link ?? '').trim();
    if (!isBannerLink(link))
      throw new ApiError(-1, `banner ${index + 1}: the link must be an http or https address`);
    return { slot: slotOf(banner.image, held, `banner ${index + 1}`), link };
  });
  const removed = Array.isArray(b.removed_images)
    ? b.removed_images.filter((n) => typeof n === 'string')
    : [];

  // Everything checked: keep the new pictures, then write the brand.
  const brand: Brand = existing ?? {
    id: ctx.state.nextId('brand'),
    name: title,
    user_id: ownerId,
    status: '0',
    data: { logo: '', banners: [], comment: null },
  };
  // Stores a fresh picture at the moment it is called, under a name prefix built from the brand
  // id, so the brand object must exist first.
  const nameOf = (slot: Slot) =>
    'kept' in slot ? slot.kept : ctx.state.pictures.put(`brand-${brand.id}`, slot.fresh);
  brand.name = title;
  brand.status = '0';
  // Replaces the whole data object: banners left out of the request are dropped, and an old
  // rejection comment goes with them.
  brand.data = {
    logo: nameOf(logo),
    banners: banners.map((banner) => ({ image: nameOf(banner.slot), link: banner.link })),
    comment: null,
  };
  // A listed name is deleted only if the brand held it before and no longer uses it. With a and b
  // held, a still in use and a, b, c listed, only b goes.
  const inUse = new Set(heldPictures(brand));
  for (const name of removed) if (held.includes(name) && !inUse.has(name)) ctx.state.pictures.delete(name);
  if (!existing) ctx.state.brands.push(brand);
  return { id: brand.id };
}

export function registerBrands(router: Router): void {
  router
    .add(S, 'POST', 'admin/brands', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      return { brands: ctx.state.brands };
    })
    .add(S, 'GET', 'admin/brand', (ctx) => {
      const account = me(ctx);
      const asked = numberList(ctx.query.get('agent_id') ?? '');
      const allowed = actsAsAdmin(ctx) ? null : ownerIdsOf(account);
      // Null means no restriction. An owner allowed [5] who asks for [5, 9] gets [5]; asking for
      // [9] gives an empty list and so no brands, not all of them.
      const owners = asked.length ? asked.filter((id) => !allowed || allowed.includes(id)) : allowed;
      const status = ctx.query.get('status') ?? 'all';
      return {
        brands: ctx.state.brands.filter(
          (b) => (owners === null || owners.includes(b.user_id)) && (status === 'all' || b.status === status),
        ),
      };
    })
    .add(S, 'POST', 'admin/brand', (ctx) => {
      const id = ctx.body.id;
      const existing =
        id !== undefined && id !== null ? ctx.state.brands.find((x) => x.id === Number(id)) : undefined;
      // An id that matches nothing is refused here; otherwise it would reach `save` as undefined
      // and create a new brand.
      if (id !== undefined && id !== null && !existing) throw new ApiError(-1, 'Brand not found');
      const status = String(ctx.body.status ?? '0');
      if (!(STATUSES as readonly string[]).includes(status)) throw new ApiError(-1, 'Unknown brand status');
      // A missing status counts as '0', so an ordinary edit goes to `save`, and the other two go
      // to moderation.
      return status === '0' ? save(ctx, existing) : moderate(ctx, existing, status as Status);
    })
    .add(S, 'POST', 'admin/del_brand', (ctx) => {
      const brand = ctx.state.brands.find((b) => b.id === Number(ctx.body.id));
      if (!brand) throw new ApiError(-1, 'Brand not found');
      if (!mayWriteFor(ctx, brand.user_id))
        throw new ApiError(-1, 'No right to change the brands of this owner');
      ctx.state.brands = ctx.state.brands.filter((b) => b !== brand);
      // The local `brand` still carries its file names after leaving the list, so its pictures can
      // be deleted here.
      for (const name of heldPictures(brand)) ctx.state.pictures.delete(name);
      return {};
    });
}
