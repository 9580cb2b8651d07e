import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registered application name and the build-time settings. The edition and the server
// configuration are read by the app from EXPO_PUBLIC_* variables, which the bundler inlines.
const bundleId = process.env.APP_BUNDLE_ID ?? 'kg.tovalo.zelvo';
// The map provider's keys of the phones' native projects: build settings, never part of the code.
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
const iosMapsKey = process.env.GOOGLE_MAPS_IOS_API_KEY || process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;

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
    [
      'react-native-maps',
      {
        ...(androidMapsKey ? { androidGoogleMapsApiKey: androidMapsKey } : {}),
        ...(iosMapsKey ? { iosGoogleMapsApiKey: iosMapsKey } : {}),
      },
    ],
  ],
});
