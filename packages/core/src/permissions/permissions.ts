// Runtime permissions in the browser: answered from the Permissions API where the browser has it.
// Downloads need no permission; the phone book is not reachable from a page.
import type { PermissionResult, Permissions } from './permissions.types';

async function query(name: string): Promise<PermissionResult> {
  const api = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (!api || typeof api.query !== 'function') return 'unavailable';
  try {
    const status = await api.query({ name: name as PermissionName });
    return status.state === 'prompt' ? 'undetermined' : status.state;
  } catch {
    return 'unavailable';
  }
}

/** Asks for the position once; the browser shows its prompt. */
function askLocation(): Promise<PermissionResult> {
  const geolocation = (globalThis.navigator as Navigator | undefined)?.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => (error.code === 1 ? resolve('denied') : query('geolocation').then(resolve)),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export const permissions: Permissions = {
  camera: () => query('camera'),
  contacts: async () => 'unavailable',
  storage: async () => 'granted',
  checkLocation: () => query('geolocation'),
  async requestLocation() {
    const state = await query('geolocation');
    if (state === 'granted' || state === 'denied') return state;
    return askLocation();
  },
};

export default permissions;
