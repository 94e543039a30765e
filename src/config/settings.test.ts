/*
 * Checks how build-time settings and the runtime combine into the final settings. Each test passes
 * both to `readSettings` directly, so no real build configuration or device is involved. The three
 * runtimes below cover the rules: a browser page and a development phone build fall back to demo
 * values, while a phone release build has to be given its own.
 */
import { readSettings, type Runtime } from './settings';

const web: Runtime = { platform: 'web', origin: 'http://127.0.0.1:8787' };
const nativeDev: Runtime = { platform: 'native', dev: true };
const nativeRelease: Runtime = { platform: 'native', dev: false };
const server = { apiBaseUrl: 'https://api.kestrun.app/api/v1/', innerToken: 'secret' };

describe('readSettings', () => {
  test('the browser build keeps the demo defaults: its own origin and the demo token', () => {
    expect(readSettings({ phoneAuth: 'native' }, web)).toEqual(
      expect.objectContaining({
        apiBaseUrl: 'http://127.0.0.1:8787/api/v1/',
        innerToken: 'kestrun-demo-inner-token',
        // The browser has only the local adapter.
        phoneAuth: 'local',
      }),
    );
    // A base URL given without its final slash gains one.
    expect(readSettings({ apiBaseUrl: 'https://api.kestrun.app/api/v1' }, web).apiBaseUrl).toBe(
      'https://api.kestrun.app/api/v1/',
    );
  });

  // The base URL is checked before the token, so with both unset the error names the base URL.
  test.each([
    [{}, 'KESTRUN_API_BASE_URL is not set'],
    [{ apiBaseUrl: server.apiBaseUrl }, 'KESTRUN_INNER_TOKEN is not set'],
    [{ innerToken: 'secret' }, 'KESTRUN_API_BASE_URL is not set'],
  ])('a phone release build without %j fails: %s', (extra, message) => {
    expect(() => readSettings(extra, nativeRelease)).toThrow(message);
  });

  // Only a development build together with "local" gives the local adapter; the other rows end at
  // "native".
  test.each([
    [nativeRelease, undefined, 'native'],
    // Asking for the local adapter takes a development build.
    [nativeRelease, 'local', 'native'],
    [nativeDev, undefined, 'native'],
    [nativeDev, 'native', 'native'],
    [nativeDev, 'local', 'local'],
  ] as const)('on a phone (%j) the adapter setting %s gives %s', (runtime, phoneAuth, adapter) => {
    expect(readSettings({ ...server, phoneAuth }, runtime).phoneAuth).toBe(adapter);
  });

  test('a development phone build falls back to the demo server on its own loopback', () => {
    expect(readSettings({}, nativeDev)).toEqual(
      expect.objectContaining({
        apiBaseUrl: 'http://127.0.0.1:8787/api/v1/',
        innerToken: 'kestrun-demo-inner-token',
      }),
    );
    // With both values set, a release build returns them unchanged, as this URL already ends in a
    // slash.
    expect(readSettings(server, nativeRelease)).toEqual(expect.objectContaining(server));
  });
});
