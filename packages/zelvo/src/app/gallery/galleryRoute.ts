// The kit gallery's place in the root: a page of kit pieces for the browser tests, at
// "/__gallery?section=NAME". It exists only in builds made with EXPO_PUBLIC_KIT_GALLERY=1 (the
// builds for the emulator); the bundler drops it, and its code, from every other build.
import { withLazy } from '@zelvo/ui/lazy';
import { type ComponentType, lazy } from 'react';

export const GALLERY_PATH = '/__gallery';

export const KitGallery: ComponentType<object> | null =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? withLazy(lazy(() => import('./KitGallery'))) : null;

/** Whether the browser opened the gallery's address. */
export function isGalleryPath(): boolean {
  return typeof window !== 'undefined' && window.location?.pathname === GALLERY_PATH;
}
