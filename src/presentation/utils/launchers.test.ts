/*
 * Checks the launchers against a mocked Linking, so no dialler or maps app opens. The phone tests
 * decide what canOpenURL answers and then check both the returned boolean and whether openURL was
 * reached. The map tests compare whole addresses per platform, then make openURL reject.
 */
import { Linking } from 'react-native';

import { launchMapSearch, launchPhoneCall, mapSearchUrl } from './launchers';

// React Native's test set-up makes Linking's methods mocks of their own.
beforeEach(() => {
  // Forgets recorded calls but keeps mocked answers, so the call counts below concern one test
  // alone.
  jest.clearAllMocks();
});

describe('launchPhoneCall', () => {
  test('opens the tel: link when the device can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(launchPhoneCall('380501234567')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('tel:+380501234567');
    expect(open).toHaveBeenCalledWith('tel:+380501234567');
  });

  test('answers false and opens nothing when the device cannot', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(launchPhoneCall('12345')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('map search', () => {
  test.each([
    ['ios', 'https://maps.apple.com/?q=Kyiv%2C%20Khreshchatyk%2022%20%26%201'],
    ['android', 'geo:0,0?q=Kyiv%2C%20Khreshchatyk%2022%20%26%201'],
    [
      'web',
      'https://www.google.com/maps/search/?api=1&query=Kyiv%2C%20Khreshchatyk%2022%20%26%201',
    ],
  ] as const)('on %s the query is encoded into one parameter', (os, expected) => {
    expect(mapSearchUrl('Kyiv, Khreshchatyk 22 & 1', os)).toBe(expected);
  });

  test('a launch that fails is swallowed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps'));
    expect(() => launchMapSearch('Lviv, Rynok 1')).not.toThrow();
    // Yields a microtask turn so the rejection can reach the launcher's own catch; openURL itself
    // was already called synchronously.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
