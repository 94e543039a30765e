/*
 * Calls `nativeReleaseProblems` directly, with no prebuild, and compares the lines it returns with
 * the expected ones. Each case starts from `complete`, settings that pass on both platforms, and
 * changes one variable, so any line in the answer comes from that change. Good service files are
 * read from the prebuild fixtures, while faulty ones are written to a temporary folder that lasts
 * as long as the run of this file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nativeReleaseProblems, type NativeBuildEnv } from './withNativeReleaseChecks';

const fixtures = join(__dirname, '..', 'prebuild', 'fixtures');
/**
 * Both ids must match those inside the fixture files, or the complete settings would report a file
 * made for another app.
 */
const app = {
  projectRoot: fixtures,
  androidPackage: 'app.kestrun.staff',
  iosBundleId: 'app.kestrun.staff',
};
// Relative paths, read from the project root.
const complete: NativeBuildEnv = {
  KESTRUN_API_BASE_URL: 'https://api.kestrun.app/api/v1/',
  KESTRUN_INNER_TOKEN: 'token',
  KESTRUN_GOOGLE_SERVICES_JSON: 'google-services.json',
  KESTRUN_GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
};

/**
 * Set in `beforeAll`, so it has no value yet while the `test.each` tables are built; a row that
 * needs a path gives a function instead.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kestrun-release-checks-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Gives back an absolute path, which the check uses as it stands: resolving it against the project
 * root leaves it unchanged.
 */
function file(name: string, text: string): string {
  const path = join(scratch, name);
  writeFileSync(path, text);
  return path;
}

describe('native release settings', () => {
  test('complete settings stop neither platform; each platform asks only for its own file', () => {
    expect(nativeReleaseProblems(complete, 'android', app)).toEqual([]);
    expect(nativeReleaseProblems(complete, 'ios', app)).toEqual([]);
    // Takes one variable out of a copy by destructuring; `complete` itself stays whole for the
    // other cases.
    const { KESTRUN_GOOGLE_SERVICE_INFO_PLIST: _plist, ...androidOnly } = complete;
    const { KESTRUN_GOOGLE_SERVICES_JSON: _json, ...iosOnly } = complete;
    expect(nativeReleaseProblems(androidOnly, 'android', app)).toEqual([]);
    expect(nativeReleaseProblems(iosOnly, 'ios', app)).toEqual([]);
  });

  test('nothing set: every missing variable is named, one line each', () => {
    expect(nativeReleaseProblems({}, 'android', app)).toEqual([
      'KESTRUN_API_BASE_URL is not set',
      'KESTRUN_INNER_TOKEN is not set',
      'KESTRUN_GOOGLE_SERVICES_JSON is not set',
    ]);
    // The first two lines are shared by the platforms; on iOS the third names the plist variable
    // in place of the JSON one.
    expect(nativeReleaseProblems({ KESTRUN_INNER_TOKEN: '' }, 'ios', app)).toEqual([
      'KESTRUN_API_BASE_URL is not set',
      'KESTRUN_INNER_TOKEN is not set',
      'KESTRUN_GOOGLE_SERVICE_INFO_PLIST is not set',
    ]);
  });

  test.each([
    ['https://api.kestrun.app/api/v1/', undefined],
    ['http://127.0.0.1:8787/api/v1/', undefined],
    ['http://localhost:8787/api/v1/', undefined],
    ['http://[::1]:8787/api/v1/', undefined],
    ['http://api.kestrun.app/api/v1/', 'KESTRUN_API_BASE_URL must be an https address'],
    // The emulator's alias of its host is another machine to the app.
    ['http://10.0.2.2:8787/api/v1/', 'KESTRUN_API_BASE_URL must be an https address'],
    ['http://127.0.0.1.example.com/api/v1/', 'KESTRUN_API_BASE_URL must be an https address'],
    ['ftp://api.kestrun.app/api/v1/', 'KESTRUN_API_BASE_URL must be an https address'],
    ['api.kestrun.app/api/v1/', 'KESTRUN_API_BASE_URL is not an absolute URL'],
  ])('base URL %s', (url, problem) => {
    const problems = nativeReleaseProblems({ ...complete, KESTRUN_API_BASE_URL: url }, 'ios', app);
    expect(problems).toEqual(problem === undefined ? [] : [`${problem}: ${url}`]);
  });

  test.each([
    [
      'no file',
      () => join(scratch, 'absent.json'),
      /^KESTRUN_GOOGLE_SERVICES_JSON names no file: /,
    ],
    [
      'not JSON',
      () => file('broken.json', '{"client": ['),
      /^KESTRUN_GOOGLE_SERVICES_JSON names no Google services file \(SyntaxError/,
    ],
    [
      'another package only',
      () =>
        file(
          'other.json',
          JSON.stringify({
            client: [{ client_info: { android_client_info: { package_name: 'com.example' } } }],
          }),
        ),
      /^KESTRUN_GOOGLE_SERVICES_JSON names a file for package com\.example, not app\.kestrun\.staff: /,
    ],
  ])('google-services.json: %s', (_case, path, problem) => {
    // The row's function runs here, when the scratch folder exists, and writes its file at this
    // moment.
    const env = { ...complete, KESTRUN_GOOGLE_SERVICES_JSON: path() };
    const problems = nativeReleaseProblems(env, 'android', app);
    // Exactly one line is expected. The pattern covers only its start, because the line ends with
    // a path that differs from run to run.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  test('google-services.json with several apps, ours among them', () => {
    // The app's own package stands second, so a check that looked at the first client alone would
    // fail here.
    const clients = ['com.example', 'app.kestrun.staff'].map((name) => ({
      client_info: { android_client_info: { package_name: name } },
    }));
    const env = {
      ...complete,
      KESTRUN_GOOGLE_SERVICES_JSON: file('several.json', JSON.stringify({ client: clients })),
    };
    expect(nativeReleaseProblems(env, 'android', app)).toEqual([]);
  });

  test.each([
    [
      'another bundle id',
      () =>
        file(
          'Other.plist',
          '<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.example</string></dict></plist>',
        ),
      /^KESTRUN_GOOGLE_SERVICE_INFO_PLIST names a file for bundle id com\.example, not app\.kestrun\.staff: /,
    ],
    [
      'no bundle id',
      () => file('Empty.plist', '<plist version="1.0"><dict></dict></plist>'),
      /^KESTRUN_GOOGLE_SERVICE_INFO_PLIST names no Google services file \(Error: no BUNDLE_ID\)/,
    ],
  ])('GoogleService-Info.plist: %s', (_case, path, problem) => {
    const env = { ...complete, KESTRUN_GOOGLE_SERVICE_INFO_PLIST: path() };
    expect(nativeReleaseProblems(env, 'ios', app)).toEqual([expect.stringMatching(problem)]);
  });

  test('the APNs mode, when set, is one the entitlement knows', () => {
    for (const mode of ['development', 'production']) {
      expect(nativeReleaseProblems({ ...complete, KESTRUN_APNS_MODE: mode }, 'ios', app)).toEqual(
        [],
      );
    }
    // The message quotes the value as given, so a near miss such as `prod` can be recognised in
    // the build output. Leaving the variable out is accepted, as the `complete` cases show.
    expect(nativeReleaseProblems({ ...complete, KESTRUN_APNS_MODE: 'prod' }, 'ios', app)).toEqual([
      'KESTRUN_APNS_MODE is "prod", not "development" or "production"',
    ]);
  });
});
