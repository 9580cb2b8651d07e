// Small helpers and values fixed when the utilities load.
import { Dimensions, Platform, StyleSheet } from 'react-native';

import type { Option } from './tables';

/** Height of the screen header. */
export const HEADER_HEIGHT = Platform.OS === 'web' ? 80 : 60;

const window = Dimensions.get('window');
/** The window's size when the utilities loaded (the responsive hook follows later changes). */
export const screenWidth = Math.round(window.width);
export const screenHeight = Math.round(window.height);

const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** The styles merged into one, later ones winning. */
export function composeStyle<T extends object>(...styles: (T | T[] | null | undefined | false)[]): T {
  return (StyleSheet.flatten(styles as never) ?? {}) as T;
}

export function startsWithOne(text: string | null | undefined, prefixes: readonly string[]): boolean {
  const value = text ?? '';
  return prefixes.some((prefix) => value.startsWith(prefix));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function types2options<T>([id, name]: [T, string]): Option<T> {
  return { id, name };
}

/** A local file handed to an upload. */
export class NativeFile {
  uri: string;
  type?: string;
  name: string;
  size?: number;

  constructor({ uri, type, name, size }: { uri?: string; type?: string; name?: string; size?: number }) {
    if (!uri) throw new Error('Argument error. uri argument should be specified');
    this.uri = uri;
    this.type = type;
    this.name = name || uri.split('/').pop() || '';
    this.size = size;
  }
}

/** The content of a file (a browser File or Blob) as a data URL. */
export function fileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

const IOS_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

/** The browser's device family: "ios", "android" or "other". */
export function detectDevice(): 'ios' | 'android' | 'other' {
  const nav = globalThis.navigator as Navigator | undefined;
  const userAgent = nav?.userAgent ?? '';
  const touch = typeof document !== 'undefined' && 'ontouchend' in document;
  if (IOS_PLATFORMS.includes(nav?.platform ?? '') || (userAgent.includes('Mac') && touch)) return 'ios';
  if (/android/i.test(userAgent)) return 'android';
  return 'other';
}
