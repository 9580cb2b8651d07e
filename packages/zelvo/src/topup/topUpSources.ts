// What the top-up sources page offers: which unlinked money sources are listed in a build of
// either environment, the country of the user's login (it chooses between the Kaspi card and the
// bank and terminal tiles), and the Kaspi pseudo-source. Pure, so the tables are tested alone.
import { utils } from '@zelvo/core';

export interface SourceLike {
  id?: string;
  source?: string;
}

/** The unlinked sources a build offers: a few are kept back in "prod", fewer in "beta". */
export function listedUnlinked<T extends SourceLike>(sources: readonly T[], appEnv: string): T[] {
  if (appEnv === 'beta') {
    return sources.filter((source) => !!source.id && source.id !== 'megapay' && source.source !== 'NETEX');
  }
  const hidden = new Set(['balance', 'elsom', 'megapay']);
  return sources.filter((source) => !hidden.has(source.id ?? '') && source.source !== 'NETEX');
}

/** The country of a login read as an international phone number ("KG", "KZ", ...), or null. */
export function loginCountry(login: unknown): string | null {
  if (typeof login !== 'string' || login === '') return null;
  return utils.phoneRegion(login.startsWith('+') ? login : `+${login}`);
}

/** The Kaspi top-up, shown as a money source of its own; its picture is the app's. */
export function kaspiSource(img: unknown) {
  return { name: 'Kaspi', img, id: 'Kaspi' };
}
