import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registered application name and the build-time settings. The edition and the server
// configuration are read by the app from EXPO_PUBLIC_* variables, which the bundler inlines.
const bundleId = process.env.APP_BUNDLE_ID ?? 'kg.tovalo.zelvo';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvo',
  slug: 'zelvo',
  scheme: 'zelvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: bundleId,
    infoPlist: {
      // Downloaded reports show in the Files app.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  android: {
    package: bundleId,
    // Writing to Downloads needs the storage permission on Android 9 and older only.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  // The site's icon: a white bolt on the charging green, drawn by the emulator's picture painter.
  web: { bundler: 'metro', output: 'single', favicon: './packages/assets/icons/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-camera',
      { cameraPermission: 'The camera scans QR codes of charging stations and takes document photos.' },
    ],
    ['expo-image-picker', { photosPermission: 'Pictures are chosen for your profile and documents.' }],
    ['expo-location', { locationWhenInUsePermission: 'Your location shows the nearest charging stations.' }],
    ['expo-contacts', { contactsPermission: 'Contacts help you pick a phone number to pay for.' }],
  ],
});
