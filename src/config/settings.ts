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

/** Reads the build-time settings; on web an unset base URL means the page's own origin. */
export function readSettings(extra: Extra, origin: string | undefined): Settings {
  const apiBaseUrl = extra.apiBaseUrl || (origin ? `${origin}/api/v1/` : '');
  if (!apiBaseUrl) throw new Error('KESTRUN_API_BASE_URL is not set');
  return {
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    innerToken: extra.innerToken ?? '',
    phoneAuth: extra.phoneAuth === 'native' ? 'native' : 'local',
    phoneAuthDemoCode: extra.phoneAuthDemoCode ?? '',
    legalDocsUrl: extra.legalDocsUrl ?? '',
    websiteUrl: extra.websiteUrl ?? '',
  };
}

const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  webOrigin ?? 'http://127.0.0.1:8787',
);
