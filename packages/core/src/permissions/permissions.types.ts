// One interface for the phone and browser variants of the runtime permissions. Every operation
// gives the permission facility's result word: "granted", "denied" or another refusal.
export type PermissionResult =
  'granted' | 'denied' | 'never_ask_again' | 'undetermined' | 'unavailable' | (string & {});

export interface Permissions {
  camera(): Promise<PermissionResult>;
  contacts(): Promise<PermissionResult>;
  /** Writing to the shared storage (downloads). */
  storage(): Promise<PermissionResult>;
  /** The location permission as it stands, without asking. */
  checkLocation(): Promise<PermissionResult>;
  /** The location permission, asking for it when it is not granted yet. */
  requestLocation(): Promise<PermissionResult>;
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'Application needs access to your storage to download File',
  buttonPositive: 'OK',
};

/**
 * Whether writing to the downloads folder needs the storage permission: only on Android 9 (API 28)
 * and older. Newer systems neither need nor grant it, and asking there is always refused.
 */
export function needsStoragePermission(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) <= 28;
}
