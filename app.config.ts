import type { ConfigContext, ExpoConfig } from 'expo/config';

// App identity and build settings. Base addresses come from EXPO_PUBLIC_* variables at build time (see
// src/core/config.ts); the defaults point at the dev tenant API.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvale',
  slug: 'app',
  scheme: 'corvale',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './img/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.corvale.app', supportsTablet: false },
  android: { package: 'com.corvale.app' },
  web: { bundler: 'metro', output: 'single', favicon: './img/favicon.png', name: 'Corvale' },
  // The app checks for a new logic package itself, once per run, behind its splash.
  updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    // Voice notes to the management, recorded and played back while the app is open.
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to record voice notes for the management.',
        enableBackgroundPlayback: false,
      },
    ],
    [
      // Visitor invitations may be limited to the destination's grounds; iOS asks "while in use", then "always".
      'expo-location',
      {
        locationWhenInUsePermission:
          'Corvale checks that you are inside the resort before you invite a visitor.',
        locationAlwaysAndWhenInUsePermission:
          'Corvale checks that you are inside the resort before you invite a visitor.',
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The camera and the photo library, for the photos a user adds (the profile picture among them).
    [
      'expo-image-picker',
      {
        cameraPermission: 'Corvale uses the camera to take the photos you add, such as your profile picture.',
        photosPermission: 'Corvale opens your photo library so that you can pick the photos you add.',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Corvale opens your photo library so that you can pick the photos you add.',
        savePhotosPermission: 'Corvale keeps a copy of the photos you take in your photo library.',
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: { componentName: 'app' },
});
