// The one road by which the kit leaves the application for an address. Only web pages, the
// dialler and mail, plus the bank-app schemes named by the build setting
// EXPO_PUBLIC_LINK_SCHEMES (comma-separated), are opened; anything else (javascript:, data:,
// file: ...) is refused and logged by its scheme only, never with the address itself.
import { Linking } from 'react-native';

const BASE_SCHEMES = ['http', 'https', 'tel', 'mailto'];

function extraSchemes(): string[] {
  const setting: string = process.env.EXPO_PUBLIC_LINK_SCHEMES || '';
  return setting
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme));
}

/** The scheme of an address in lower case, or null when it has none. */
export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  // Control characters and blanks are dropped before the scheme, as browsers do.

  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]+/g, ''));
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: unknown): url is string {
  const scheme = linkScheme(url);
  if (!scheme) return false;
  return BASE_SCHEMES.includes(scheme) || extraSchemes().includes(scheme);
}

/** A web page's address: http or https with a host, nothing else (stories and banners). */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text) || /[\u0000-\u0020]/.test(text)) return false;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an allowed address; resolves false when it is refused or cannot be opened. `webOnly`
 * narrows the allowed addresses to web pages (links that outside parties write: stories, banners).
 */
export async function openLink(url: unknown, { webOnly = false } = {}): Promise<boolean> {
  if (!isAllowedLink(url) || (webOnly && !isWebLink(url))) {
    console.warn(`openLink: refused an address with scheme "${linkScheme(url) ?? 'none'}"`);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    console.warn(`openLink: could not open an address with scheme "${linkScheme(url)}"`);
    return false;
  }
}
