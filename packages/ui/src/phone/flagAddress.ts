import { platform } from '@zelvo/core/signIn';

/**
 * The payments service's folder of flag pictures (setting EXPO_PUBLIC_FLAGS_URL), with a
 * trailing "/"; by default "flags/" beside the payments service's API.
 */
export function flagsFolder(): string {
  const configured = process.env.EXPO_PUBLIC_FLAGS_URL;
  const base = configured || `${platform.tovalo.url.replace(/\/api\/?$/, '')}/flags`;
  return base.endsWith('/') ? base : `${base}/`;
}

/** Address of one flag picture by its file name, e.g. "kg.png". */
export function flagAddress(file: string): string {
  return `${flagsFolder()}${encodeURIComponent(file)}`;
}
