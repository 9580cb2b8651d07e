// Loading a module under given build settings. The application reads its `EXPO_PUBLIC_*` settings
// when a module loads (the bundler inlines them in a build), so a test sets them, then loads.

export type Settings = Record<string, string | undefined>;

/**
 * Points the application's server configuration at one loopback origin laid out like the emulator
 * (every service under its own prefix). The configuration is read when the requester loads, so a
 * test calls this before it loads the core.
 */
export function pointServersAt(origin: string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the test's own copy
  const { platform, emulatorConfig } = require('@zelvo/core/platform');
  Object.assign(platform, emulatorConfig(origin));
}

/** The server configuration setting pointing the named services at one loopback origin. */
export function serverSettings(services: Record<string, { url?: string; ws?: string }>): Settings {
  return { EXPO_PUBLIC_SERVER_CONFIG: JSON.stringify(services) };
}

/**
 * Runs `load` (a caller's `() => require('./module')`) with `settings` in the environment, and gives
 * what it returned. The settings stay as they were before once it returns. With `isolated`, the
 * modules load into a registry of their own (a second copy beside the test's): for tests that load
 * the same module under several settings.
 */
export function loadWithSettings<T>(
  settings: Settings,
  load: () => T,
  { isolated = false }: { isolated?: boolean } = {},
): T {
  const saved: Settings = {};
  for (const key of Object.keys(settings)) saved[key] = process.env[key];
  const apply = (values: Settings) => {
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
  apply(settings);
  try {
    if (!isolated) return load();
    let result: T | undefined;
    jest.isolateModules(() => {
      result = load();
    });
    return result as T;
  } finally {
    apply(saved);
  }
}
