// Phones: the icons load their font as they mount, from the bundle: nothing for the root to wait for.
export function iconFontReady(): Promise<void> {
  return Promise.resolve();
}
