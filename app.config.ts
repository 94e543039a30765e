import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Release builds set every variable. The browser build and development builds fall back to the
// demo's values (src/config/settings.ts); a native prebuild stops without them
// (plugins/withNativeReleaseChecks.ts).
const env = process.env;

// Android 11+ answers "cannot open" for links whose handlers the app has not declared it looks for.
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const intent = (scheme: string) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    manifest.modResults.manifest.queries = [
      ...(manifest.modResults.manifest.queries ?? []),
      { intent: [intent('tel'), intent('geo'), intent('https')] },
    ];
    return manifest;
  });

// A path to no file is left out here, so the release check reports it by its variable rather
// than the copying plugins by the path.
const existingFile = (path: string | undefined) =>
  path && existsSync(resolve(__dirname, path)) ? path : undefined;

const CAMERA_USE =
  'Kestrun uses the camera to take photos for your profile and portfolio and to scan coupon QR codes.';
const PHOTOS_USE = 'Kestrun uses your photos to pick pictures for your profile and portfolio.';

const config: ExpoConfig = {
  name: 'Kestrun',
  slug: 'kestrun',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.kestrun.staff',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'maps'] },
    googleServicesFile: existingFile(env.KESTRUN_GOOGLE_SERVICE_INFO_PLIST),
  },
  android: {
    package: 'app.kestrun.staff',
    googleServicesFile: existingFile(env.KESTRUN_GOOGLE_SERVICES_JSON),
    // What the app itself uses: the server, the camera, photos through the picker up to
    // Android 12, and notifications that vibrate. Libraries add their own when merged.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // The template asks for drawing over other apps; only React Native's debug menu needs it.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Firebase's iOS SDK through CocoaPods: its Swift Package set-up fails with static frameworks.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-notifications',
      {
        // Becomes @drawable/notification_icon. No colour and no default channel here: the
        // messaging library sets both in its own manifest (channel from firebase.json), and two
        // values fail the Android manifest merge.
        icon: './assets/images/notification_icon.png',
        mode: env.KESTRUN_APNS_MODE ?? 'development',
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // After expo-notifications, whose icon it takes for the FCM default.
    '@react-native-firebase/messaging',
    [
      'expo-camera',
      { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE, microphonePermission: false },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-system-ui',
    // Last, so that its checks run before the other plugins write anything.
    './plugins/withNativeReleaseChecks',
  ],
  extra: {
    apiBaseUrl: env.KESTRUN_API_BASE_URL,
    innerToken: env.KESTRUN_INNER_TOKEN,
    phoneAuth: env.KESTRUN_PHONE_AUTH,
    phoneAuthDemoCode: env.KESTRUN_PHONE_AUTH_DEMO_CODE ?? '123456',
    legalDocsUrl: env.KESTRUN_LEGAL_DOCS_URL ?? 'https://kestrun.app/',
    websiteUrl: env.KESTRUN_WEBSITE_URL ?? 'https://kestrun.app/',
  },
};

export default withLinkQueries(config);
