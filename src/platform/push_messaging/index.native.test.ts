/*
 * Checks the native push messaging adapter against a mocked Firebase library. Registering a
 * listener on the adapter leaves a callback in the mock's recorded calls, and the test invokes
 * that callback to play the library delivering a message. Results that the library gives as
 * promises are set with mockResolvedValue before the adapter is asked.
 */
import * as messaging from '@react-native-firebase/messaging';

import { pushMessaging } from './index.native';

// Jest hoists this call above the imports, so the adapter binds to these mocks when it loads.
// AuthorizationStatus needs real numbers because the adapter compares the permission result with
// them.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
}));

const mocked = jest.mocked(messaging);

const remoteMessage: messaging.RemoteMessage = {
  messageId: 'm-1',
  data: { title: 'New booking', body: 'Today at 10:00', booking_id: '17' },
  fcmOptions: {},
};

describe('native push messaging', () => {
  test('hands each kind of message on as a map with its "data"', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => undefined);
    pushMessaging.onMessage(foreground);
    pushMessaging.onNotificationOpenedApp(opened);
    pushMessaging.setBackgroundMessageHandler(background);
    mocked.getInitialNotification.mockResolvedValue(remoteMessage);

    // Argument 0 of the recorded call is the messaging instance and argument 1 the adapter's
    // callback, hence the [1].
    mocked.onMessage.mock.calls[0]![1](remoteMessage);
    mocked.onNotificationOpenedApp.mock.calls[0]![1](remoteMessage);
    await mocked.setBackgroundMessageHandler.mock.calls[0]![1](remoteMessage);

    // Only these two keys are compared, since the copied map also carries fcmOptions.
    const expected = expect.objectContaining({ data: remoteMessage.data, messageId: 'm-1' });
    expect(foreground).toHaveBeenCalledWith(expected);
    expect(opened).toHaveBeenCalledWith(expected);
    expect(background).toHaveBeenCalledWith(expected);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(expected);
  });

  test('no launch notification gives null', async () => {
    mocked.getInitialNotification.mockResolvedValue(null);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  // The empty token is the edge case: it must come out as null, not as a text.
  test.each([
    ['fcm-token', 'fcm-token'],
    ['', null],
  ])('token %j gives %j', async (token, expected) => {
    mocked.getToken.mockResolvedValue(token);
    await expect(pushMessaging.getToken()).resolves.toBe(expected);
  });

  test.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission status %d counts as allowed: %s', async (status, allowed) => {
    mocked.requestPermission.mockResolvedValue(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(allowed);
  });
});
