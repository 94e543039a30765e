/*
 * Runs real prebuilds on copies of the project and reads the native files they write. One prebuild
 * with good settings is made before the tests, and the Android and iOS groups only read its
 * result, so they can run in any order. The last group has a copy of its own, where each prebuild
 * gets one bad setting and must fail with that variable's name in its output. Both copies are
 * deleted at the end.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOTIFICATION_CHANNEL } from '../src/platform/local_notifications/types';
import { copyProject, prebuild } from './prebuildCopy';

const fixtures = join(__dirname, 'fixtures');
/**
 * The file settings are joined to this folder, so they point at the fixtures and not into the
 * copy. Several tests compare the generated files with these values, for example the
 * `aps-environment` entitlement with the APNs mode.
 */
const releaseSettings = {
  KESTRUN_API_BASE_URL: 'https://api.kestrun.invalid/api/v1/',
  KESTRUN_INNER_TOKEN: 'prebuild-test-inner-token',
  KESTRUN_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
  KESTRUN_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
  KESTRUN_APNS_MODE: 'production',
};

type Plist = Record<string, unknown>;

let copy: string;
/**
 * Reads `copy` when called, so it may be used only inside tests and hooks, after the prebuild
 * below has run.
 */
const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Plist;

beforeAll(() => {
  copy = copyProject();
  const run = prebuild(copy, releaseSettings);
  // Stops with the prebuild's own output; otherwise the tests would fail one by one on files that
  // were not written.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
});

afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let application: AndroidConfig.Manifest.ManifestApplication;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android/app/src/main/AndroidManifest.xml'),
    );
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  });
  // Gives the attributes of the named `meta-data` element, or undefined when the manifest has
  // none; the checks for absent entries rely on that undefined.
  const metaData = (name: string) =>
    application['meta-data']?.find((item) => item.$['android:name'] === name)?.$;

  test('applies the google-services Gradle plugin to the Google services file it carries', () => {
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
    expect(read('android/app/build.gradle')).toMatch(
      /^apply plugin: 'com\.google\.gms\.google-services'$/m,
    );
    expect(read('android/app/google-services.json')).toBe(
      readFileSync(releaseSettings.KESTRUN_GOOGLE_SERVICES_JSON, 'utf8'),
    );
  });

  test('the main manifest asks for exactly what the app uses and nothing in clear text', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    // An entry marked `tools:node="remove"` stays in this manifest as an order to the manifest
    // merger, so it must not be counted as a permission asked for.
    const removed = (entry: (typeof permissions)[number]) =>
      (entry.$ as Record<string, string>)['tools:node'] === 'remove';
    // The whole list is compared, so a permission added by a new plugin or library config fails
    // here until it is listed.
    expect(
      permissions.filter((entry) => !removed(entry)).map((entry) => entry.$['android:name']),
    ).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // Removed, so no library brings them back in the manifest merge.
    expect(permissions.filter(removed).map((entry) => entry.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
    // The attribute itself must be absent: even an explicit `false` would fail.
    expect(application.$).not.toHaveProperty('android:usesCleartextTraffic');
  });

  test('notifications get the small icon, and the FCM channel comes from firebase.json', () => {
    // The icon is 24 dp wide and high, so each size is 24 times the density's scale: 24 × 1.5 = 36
    // for hdpi and 24 × 4 = 96 for xxxhdpi.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      const png = readFileSync(
        join(copy, `android/app/src/main/res/drawable-${density}/notification_icon.png`),
      );
      // IHDR: width and height follow the signature and the chunk header.
      expect([density, png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([density, size, size]);
    }
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      // Two libraries can show a notification and each looks up its own name, so both names must
      // lead to the same drawable.
      expect(metaData(name)).toEqual(
        expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
      );
    }
    // The messaging library writes these two itself; a second value breaks the manifest merge.
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      undefined,
    );
    expect(metaData('com.google.firebase.messaging.default_notification_color')).toBe(undefined);
    // The id here must equal that of the channel the app's code uses; changing it in one place
    // alone fails this test.
    const firebaseJson = JSON.parse(read('firebase.json')) as Record<string, Plist>;
    expect(firebaseJson['react-native']?.messaging_android_notification_channel_id).toBe(
      NOTIFICATION_CHANNEL.id,
    );
  });

  test('keeps the light style through expo-system-ui', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });
});

describe('the iOS project', () => {
  test('configures Firebase at launch from the plist it carries', () => {
    const delegate = read('ios/Kestrun/AppDelegate.swift');
    expect(delegate).toMatch(/^import FirebaseCore$/m);
    const configure = delegate.indexOf('FirebaseApp.configure()');
    // Needed before the order check: a missing call gives -1, which is less than any position
    // found and would pass as being first.
    expect(configure).toBeGreaterThan(-1);
    expect(configure).toBeLessThan(delegate.indexOf('factory.startReactNative('));
    expect(read('ios/Kestrun/GoogleService-Info.plist')).toBe(
      readFileSync(releaseSettings.KESTRUN_GOOGLE_SERVICE_INFO_PLIST, 'utf8'),
    );
    // Lying in the folder is not enough: Xcode bundles the plist only if the project lists it
    // among the resources.
    expect(read('ios/Kestrun.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist in Resources',
    );
  });

  test('installs Firebase through CocoaPods as static frameworks', () => {
    const podfile = read('ios/Podfile');
    // The flag is a Ruby global, so it has to be set above the first target for the pods installed
    // there to see it.
    const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
    expect(flag).toBeGreaterThan(-1);
    expect(flag).toBeLessThan(podfile.search(/^target /m));
    const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('static');
  });

  test('Info.plist: what the camera and photos are for, nothing about microphone or Face ID', () => {
    const info = readPlist('ios/Kestrun/Info.plist');
    expect(info.NSCameraUsageDescription).toMatch(/^Kestrun uses the camera .*QR codes\.$/);
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/^Kestrun uses your photos /);
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  test('phone sign-in can come back through the app-id URL scheme; push wakes the app', () => {
    const info = readPlist('ios/Kestrun/Info.plist');
    const services = readFileSync(releaseSettings.KESTRUN_GOOGLE_SERVICE_INFO_PLIST, 'utf8');
    // The expected scheme is worked out from the same plist the prebuild was given. Colons are not
    // allowed in a URL scheme and become hyphens: an id of the form `1:23:ios:ab` gives
    // `app-1-23-ios-ab`.
    const googleAppId = String((plist.parse(services) as Plist).GOOGLE_APP_ID);
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain(`app-${googleAppId.replaceAll(':', '-')}`);
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(readPlist('ios/Kestrun/Kestrun.entitlements')['aps-environment']).toBe('production');
  });
});

describe('a prebuild with a release setting missing or for another app', () => {
  // Separate from `copy`, so the failing prebuilds cannot disturb the files the groups above read.
  // The rows below share it.
  let failing: string;
  beforeAll(() => {
    failing = copyProject();
  });
  afterAll(() => rmSync(failing, { recursive: true, force: true }));

  // Changes only the app's id and keeps the rest of the fixture, so the file still parses and the
  // id is its one fault. It goes into the failing copy and is deleted with it.
  const forOtherApp = (name: string, text: string) => {
    const path = join(failing, name);
    writeFileSync(path, text.replaceAll('app.kestrun.staff', 'com.example.other'));
    return path;
  };
  const fixture = (name: string) => readFileSync(join(fixtures, name), 'utf8');

  const unset = () => undefined;
  // `all` marks variables that both platforms require; the service files are each checked on one
  // platform only. The last column is a function because `failing` is set after this table is
  // built.
  test.each([
    ['KESTRUN_API_BASE_URL', 'unset', 'all', unset],
    ['KESTRUN_INNER_TOKEN', 'unset', 'all', unset],
    ['KESTRUN_GOOGLE_SERVICES_JSON', 'unset', 'android', unset],
    ['KESTRUN_GOOGLE_SERVICE_INFO_PLIST', 'unset', 'ios', unset],
    [
      'KESTRUN_GOOGLE_SERVICES_JSON',
      'for another package',
      'android',
      () => forOtherApp('other-google-services.json', fixture('google-services.json')),
    ],
    [
      'KESTRUN_GOOGLE_SERVICE_INFO_PLIST',
      'for another bundle id',
      'ios',
      () => forOtherApp('Other-GoogleService-Info.plist', fixture('GoogleService-Info.plist')),
    ],
  ] as const)('%s %s stops the %s prebuild, named', (variable, _case, platform, value) => {
    // A fresh copy for each row, since the next lines change it and `releaseSettings` must stay
    // complete for the next row.
    const settings: Record<string, string> = { ...releaseSettings };
    const replacement = value();
    // The key is deleted so that the variable is truly absent from the settings.
    if (replacement === undefined) delete settings[variable];
    else settings[variable] = replacement;
    const run = prebuild(failing, settings, platform);
    // A failing status alone could have another cause, so the output must also hold an indented
    // line such as `  KESTRUN_INNER_TOKEN is not set`.
    expect(run.status).not.toBe(0);
    // One line per fault, each starting with the variable's name.
    expect(run.output).toMatch(new RegExp(`^\\s+${variable} `, 'm'));
  });
});
