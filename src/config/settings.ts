import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PhoneAuthAdapter = 'native' | 'local';

export interface Settings {
  /** Absolute URL whose path ends in "api/v1/". */
  apiBaseUrl: string;
  /** Value of the "Inner-Token" header; never logged. */
  innerToken: string;
  phoneAuth: PhoneAuthAdapter;
  /** The SMS code the local phone sign-in adapter accepts. */
  phoneAuthDemoCode: string;
  /** Root of the legal-documents site, ending in "/". */
  legalDocsUrl: string;
  websiteUrl: string;
}

type Extra = Partial<Record<keyof Settings, string>>;

/** What the app runs as: a page in a browser, or a phone build made for development or release. */
export type Runtime = { platform: 'web'; origin: string } | { platform: 'native'; dev: boolean };

// The demo's values, for what the build left unset; a phone release build has no defaults.
const DEMO_INNER_TOKEN = 'kestrun-demo-inner-token';
const DEMO_NATIVE_API_BASE_URL = 'http://127.0.0.1:8787/api/v1/';

/**
 * Reads the build-time settings. On web an unset base URL means the page's own origin; a phone
 * release build fails naming the variable it lacks, and signs in through the native adapter.
 */
export function readSettings(extra: Extra, runtime: Runtime): Settings {
  const release = runtime.platform === 'native' && !runtime.dev;
  const orDemo = (value: string | undefined, variable: string, demo: string) => {
    if (value) return value;
    if (release) throw new Error(`${variable} is not set`);
    return demo;
  };
  const apiBaseUrl = orDemo(
    extra.apiBaseUrl,
    'KESTRUN_API_BASE_URL',
    runtime.platform === 'web' ? `${runtime.origin}/api/v1/` : DEMO_NATIVE_API_BASE_URL,
  );
  const localPhoneAuth = runtime.platform === 'web' || (runtime.dev && extra.phoneAuth === 'local');
  return {
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    innerToken: orDemo(extra.innerToken, 'KESTRUN_INNER_TOKEN', DEMO_INNER_TOKEN),
    phoneAuth: localPhoneAuth ? 'local' : 'native',
    phoneAuthDemoCode: extra.phoneAuthDemoCode ?? '',
    legalDocsUrl: extra.legalDocsUrl ?? '',
    websiteUrl: extra.websiteUrl ?? '',
  };
}

export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  Platform.OS === 'web'
    ? { platform: 'web', origin: window.location.origin }
    : { platform: 'native', dev: __DEV__ },
);
