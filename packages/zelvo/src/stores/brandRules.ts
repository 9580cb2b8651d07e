// The brand record as the charging service lists it, the rules of its pictures and banner links,
// and the save body of the brand page. Pure, so the pages and the tests share one version.
import { isWebLink } from '@zelvo/ui';

import { bannerImageAddress } from './stationAddresses';

export interface BannerValue {
  /** A data address of a picture picked on this visit, or the file name of a stored one. */
  image: string;
  link: string;
}

export interface BrandRecord {
  id: number;
  name: string;
  user_id: number;
  status: string;
  data: { logo: string; banners: BannerValue[]; comment: string };
}

export const MAX_BANNERS = 3;
/** The largest picture a brand may carry; the charging service holds the same limit. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The brand records of a reply's `brands`; entries without an id are dropped. */
export function readBrands(reply: unknown): BrandRecord[] {
  const list = (reply as { brands?: unknown } | null)?.brands;
  if (!Array.isArray(list)) return [];
  return list
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object' && b.id != null)
    .map((b) => {
      const data = (b.data && typeof b.data === 'object' ? b.data : {}) as Record<string, unknown>;
      const banners = Array.isArray(data.banners) ? data.banners : [];
      return {
        id: Number(b.id),
        name: text(b.name),
        user_id: Number(b.user_id),
        status: text(b.status),
        data: {
          logo: text(data.logo),
          banners: banners
            .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
            .map((x) => ({ image: text(x.image), link: text(x.link) })),
          comment: text(data.comment),
        },
      };
    });
}

/** Whether a picture value is a picture picked on the device (else a stored file name). */
export function isNewPicture(value: string): boolean {
  return value.startsWith('data:image/');
}

/** The address a picture value is shown from: the data address itself, or the image store's file. */
export function pictureAddress(value: string): string | null {
  if (!value) return null;
  return isNewPicture(value) ? value : bannerImageAddress(value);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (enough to tell a picture's type). */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
      if (bytes.length >= count) break;
    }
  }
  return bytes;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export type PictureCheck = 'ok' | 'picture_not_png_jpeg' | 'picture_too_large';

/**
 * Checks a picked picture by its own bytes, whatever type its address names: PNG or JPEG, and no
 * larger than the limit. Gives "ok" or the dictionary key of the refusal.
 */
export function checkPicture(address: string): PictureCheck {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(address);
  if (!match) return 'picture_not_png_jpeg';
  const body = match[1].replace(/\s/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  if ((body.length / 4) * 3 - padding > MAX_PICTURE_BYTES) return 'picture_too_large';
  const head = leadingBytes(body, 8);
  const png = PNG.every((byte, index) => head[index] === byte);
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  return png || jpeg ? 'ok' : 'picture_not_png_jpeg';
}

/** A banner link: empty, or a web page's address (http or https with a host). */
export function isBannerLink(link: string): boolean {
  return link.trim() === '' || isWebLink(link);
}

export interface BrandPageState {
  ownerId: number | null;
  name: string;
  logo: string;
  banners: readonly BannerValue[];
  removed: readonly string[];
}

/** The page's state for a listed brand. */
export function pageStateOf(brand: BrandRecord): BrandPageState {
  return {
    ownerId: brand.user_id,
    name: brand.name,
    logo: brand.data.logo,
    banners: brand.data.banners.map((b) => ({ ...b })),
    removed: [],
  };
}

/** Whether the page may be sent: a name, a logo, an owner, and every banner link valid. */
export function canSend(state: BrandPageState): boolean {
  return (
    state.name.trim() !== '' &&
    state.logo !== '' &&
    state.ownerId !== null &&
    state.banners.every((b) => isBannerLink(b.link))
  );
}

/** The save body of POST admin/brand; `id` only when editing. Status is always "0" (pending). */
export function brandSaveBody(state: BrandPageState, editing: BrandRecord | null) {
  return {
    agent_id: editing ? editing.user_id : state.ownerId,
    ...(editing ? { id: editing.id } : {}),
    status: '0',
    title: state.name,
    logo: state.logo,
    banners: state.banners.map((b) => ({ image: b.image, link: b.link.trim() })),
    // Only pictures the brand itself held: the service deletes what this list names.
    removed_images: state.removed.filter((name) => heldPictures(editing).includes(name)),
  };
}

/** The stored file names a listed brand holds: its logo and its banners' pictures. */
export function heldPictures(brand: BrandRecord | null): string[] {
  if (!brand) return [];
  return [brand.data.logo, ...brand.data.banners.map((b) => b.image)].filter((n) => n && !isNewPicture(n));
}

/** Removing a picture value: a stored file name joins the removed names once; a new picture does not. */
export function withRemoved(removed: readonly string[], value: string): string[] {
  if (!value || isNewPicture(value) || removed.includes(value)) return [...removed];
  return [...removed, value];
}
