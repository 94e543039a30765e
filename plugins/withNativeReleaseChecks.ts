import plist from '@expo/plist';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type NativePlatform = 'android' | 'ios';

/** Build-time variables by name, as app.config.ts reads them from the environment. */
export type NativeBuildEnv = Readonly<Record<string, string | undefined>>;

export interface NativeApp {
  /** Relative file settings are read from here. */
  projectRoot: string;
  androidPackage?: string;
  iosBundleId?: string;
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * What keeps a phone build for `platform` from being made with these settings, one line per
 * fault, each naming its variable; empty when nothing does.
 */
export function nativeReleaseProblems(
  env: NativeBuildEnv,
  platform: NativePlatform,
  app: NativeApp,
): string[] {
  const problems = [
    ...baseUrlProblems(env.KESTRUN_API_BASE_URL),
    ...(env.KESTRUN_INNER_TOKEN ? [] : ['KESTRUN_INNER_TOKEN is not set']),
  ];
  if (platform === 'android') {
    problems.push(
      ...servicesFileProblems(
        'KESTRUN_GOOGLE_SERVICES_JSON',
        env.KESTRUN_GOOGLE_SERVICES_JSON,
        app.projectRoot,
        { label: 'package', own: app.androidPackage, idsOf: androidPackagesOf },
      ),
    );
  } else {
    problems.push(
      ...servicesFileProblems(
        'KESTRUN_GOOGLE_SERVICE_INFO_PLIST',
        env.KESTRUN_GOOGLE_SERVICE_INFO_PLIST,
        app.projectRoot,
        { label: 'bundle id', own: app.iosBundleId, idsOf: iosBundleIdsOf },
      ),
    );
    const mode = env.KESTRUN_APNS_MODE;
    if (mode !== undefined && mode !== 'development' && mode !== 'production') {
      problems.push(`KESTRUN_APNS_MODE is "${mode}", not "development" or "production"`);
    }
  }
  return problems;
}

function baseUrlProblems(value: string | undefined): string[] {
  if (!value) return ['KESTRUN_API_BASE_URL is not set'];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return [`KESTRUN_API_BASE_URL is not an absolute URL: ${value}`];
  }
  if (url.protocol === 'https:') return [];
  // A phone reaches plain http only on its own loopback (a development build, port forwarding).
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return [];
  return [`KESTRUN_API_BASE_URL must be an https address: ${value}`];
}

/** The file a variable names must exist and be made for the app's own id. */
function servicesFileProblems(
  variable: string,
  value: string | undefined,
  projectRoot: string,
  app: { label: string; own: string | undefined; idsOf: (text: string) => string[] },
): string[] {
  if (!value) return [`${variable} is not set`];
  const path = resolve(projectRoot, value);
  if (!existsSync(path)) return [`${variable} names no file: ${path}`];
  let ids: string[];
  try {
    ids = app.idsOf(readFileSync(path, 'utf8'));
  } catch (error) {
    return [`${variable} names no Google services file (${String(error)}): ${path}`];
  }
  if (app.own !== undefined && ids.includes(app.own)) return [];
  const found = ids.length > 0 ? ids.join(', ') : 'none';
  return [
    `${variable} names a file for ${app.label} ${found}, not ${app.own ?? '(unset)'}: ${path}`,
  ];
}

function androidPackagesOf(text: string): string[] {
  const json = JSON.parse(text) as {
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  };
  if (!Array.isArray(json.client)) throw new Error('no "client" list');
  return json.client
    .map((client) => client.client_info?.android_client_info?.package_name)
    .filter((name): name is string => typeof name === 'string');
}

function iosBundleIdsOf(text: string): string[] {
  const bundleId = (plist.parse(text) as Record<string, unknown>).BUNDLE_ID;
  if (typeof bundleId !== 'string') throw new Error('no BUNDLE_ID');
  return [bundleId];
}

/**
 * Stops a native prebuild whose release settings (the environment's) are missing or wrong,
 * before the other plugins write the project. Only a mod knows the platform, so the check runs
 * in one per platform. List it after every other plugin: of two mods, the later one runs first.
 */
const withNativeReleaseChecks: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problems = nativeReleaseProblems(process.env, platform, {
          projectRoot: modConfig.modRequest.projectRoot,
          androidPackage: modConfig.android?.package,
          iosBundleId: modConfig.ios?.bundleIdentifier,
        });
        if (problems.length > 0) {
          throw new Error(
            `The ${platform} build cannot be made with these settings:\n  ${problems.join('\n  ')}`,
          );
        }
        return Promise.resolve(modConfig);
      },
    ]);
  }
  return config;
};

export default withNativeReleaseChecks;
