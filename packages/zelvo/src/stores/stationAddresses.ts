// Addresses of the station pictures built from server values. A value that goes into a query is
// encoded as a query value; a value that goes into a path is encoded segment by segment, and one
// that could leave its folder or name another site ("..", "//", a scheme) is refused: no address,
// so the picture's placeholder shows.
import { utils } from '@zelvo/core';

/** The charging service's file bucket of brand logos. */
export const CHARGING_BUCKET = 'zelvo';

/** Download address of a brand logo, or null without a file name. */
export function pointLogoAddress(brandLogo: unknown, base: string = utils.platform.zelvo.url): string | null {
  if (typeof brandLogo !== 'string' || brandLogo.trim() === '') return null;
  const query = `bucket=${encodeURIComponent(CHARGING_BUCKET)}&filename=${encodeURIComponent(brandLogo)}`;
  return `${base.replace(/\/+$/, '')}/file/get?${query}`;
}

/** Whether a server value may stand as a relative path under a folder of ours. */
export function isSafeRelativePath(value: string): boolean {
  if (value.includes('//') || value.includes('\\')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value.trim())) return false;
  return !value.split('/').some((segment) => segment === '..' || segment === '.');
}

/** Address of a banner picture in the image store's charging folder, or null when refused. */
export function bannerImageAddress(image: unknown, base: string = utils.getImageUrl()): string | null {
  if (typeof image !== 'string' || image.trim() === '' || !isSafeRelativePath(image)) return null;
  const path = image.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${base.replace(/\/+$/, '')}/zelvo/${path}`;
}
