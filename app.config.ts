import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Demo values for development builds; release builds set every variable.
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
  },
  android: { package: 'app.kestrun.staff' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-secure-store'],
  extra: {
    // Empty means "same origin + /api/v1/" on web.
    apiBaseUrl: env.KESTRUN_API_BASE_URL ?? '',
    innerToken: env.KESTRUN_INNER_TOKEN ?? 'kestrun-demo-inner-token',
    phoneAuth: env.KESTRUN_PHONE_AUTH ?? 'local',
    phoneAuthDemoCode: env.KESTRUN_PHONE_AUTH_DEMO_CODE ?? '123456',
    legalDocsUrl: env.KESTRUN_LEGAL_DOCS_URL ?? 'https://kestrun.app/',
    websiteUrl: env.KESTRUN_WEBSITE_URL ?? 'https://kestrun.app/',
  },
};

export default withLinkQueries(config);
