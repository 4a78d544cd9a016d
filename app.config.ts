import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings the tenant file may leave out. Point a build at another service with
// BRIVEL_API_URL (and BRIVEL_API_URL_DEV); a path without a host ("/api/v1/") is resolved
// against the page's own origin on the web.
const apiBaseUrlProd = process.env.BRIVEL_API_URL ?? 'https://api.brivel.app/api/v1/';
const apiBaseUrlDev = process.env.BRIVEL_API_URL_DEV ?? 'https://dev-api.brivel.app/api/v1/';
const privacyPolicyUrl = process.env.BRIVEL_PRIVACY_URL ?? 'https://brivel.app/privacy';
// The Android version code; the web build has no package, so it reads it from `extra`.
const versionCode = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brivel',
  slug: 'brivel',
  scheme: 'brivel',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.brivel.client',
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0E3B2E' },
    // The plain store holds the user's name and phone: no cloud or device-to-device backup.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.VIBRATE',
      'android.permission.INTERNET',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    // With backups off its backup rules have nothing to exclude.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-sqlite',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Brivel uses your location to show venues near you.' },
    ],
    // No notification icon of its own: notices show the launcher icon (@mipmap/ic_launcher).
    ['expo-notifications', { color: '#0E3B2E', defaultChannel: 'brivel_default' }],
    // Firebase is set up at run time from the edition's options, so the build carries no
    // google-services.json; the Firebase app plugin would refuse to prebuild without one (its
    // native module is linked all the same).
    '@react-native-firebase/messaging',
  ],
  extra: {
    apiBaseUrlProd,
    apiBaseUrlDev,
    privacyPolicyUrl,
    buildNumber: String(versionCode),
    eas: { projectId: process.env.EAS_PROJECT_ID },
  },
});
