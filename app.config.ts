import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registered application name and the build-time settings. The edition and the server
// configuration are read by the app from EXPO_PUBLIC_* variables, which the bundler inlines.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvo',
  slug: 'zelvo',
  scheme: 'zelvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: process.env.APP_BUNDLE_ID ?? 'kg.tovalo.zelvo' },
  android: { package: process.env.APP_BUNDLE_ID ?? 'kg.tovalo.zelvo' },
  web: { bundler: 'metro', output: 'single' },
});
