/*
 * Tests the native notifications adapter by replacing the calls of expo-notifications with mocks
 * and inspecting what the adapter passes to them. Each test loads its own copy of the adapter for
 * one operating system, because the channel promise is module state and the Android and iOS paths
 * differ. Callbacks the adapter registers, such as the foreground handler and the response
 * listener, are taken from the mocks' recorded calls and run by hand.
 */
import * as Notifications from 'expo-notifications';

import { loadOnPlatform } from '@/platform/testing/loadOnPlatform';
import type { LocalNotifications } from './types';

// The real module is spread in first so that its enums and constants keep their true values; only
// the functions listed after it are replaced.
jest.mock('expo-notifications', () => {
  // Loading the real module in Jest warns about push tokens in Expo Go.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const actual = jest.requireActual('expo-notifications');
  // Restored right after loading, so warnings from the tests themselves still show.
  warn.mockRestore();
  return {
    ...actual,
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => '0'),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(),
  };
});

const mocked = jest.mocked(Notifications);

// A fresh module for each test: the channel is created once per process.
function load(os: 'ios' | 'android'): LocalNotifications {
  // Requiring inside the callback puts off loading the adapter until the loader runs it. With a
  // top-level import, one `channelReady` would be shared by all tests and the channel call counts
  // would depend on their order.
  return loadOnPlatform(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    () => (require('./index.native') as typeof import('./index.native')).localNotifications,
  );
}

/**
 * Builds just the parts of a response that the adapter reads, hence the cast. By default it stands
 * for a plain tap on the notification; another `action` stands for something else, such as an
 * action button.
 */
function response(data: Record<string, unknown>, action = Notifications.DEFAULT_ACTION_IDENTIFIER) {
  return {
    actionIdentifier: action,
    notification: {
      date: 0,
      request: { identifier: '0', content: { data }, trigger: null },
    },
  } as unknown as Notifications.NotificationResponse;
}

// Clears recorded calls but keeps the implementations given in the mock factory, so
// `mock.calls[0]` belongs to the current test and the channel and schedule mocks still resolve.
beforeEach(() => jest.clearAllMocks());

describe('native local notifications', () => {
  test('on Android the first notification creates the channel, then each shows on it', async () => {
    const notifications = load('android');
    await notifications.show({ id: 0, title: 'New booking', body: 'At 10:00', payload: '{"a":1}' });
    await notifications.show({ id: 0, title: 'Trimora', payload: '{}' });

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('trimora_channel', {
      name: 'Trimora',
      description: 'All app notifications',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
    // Both requests carry the identifier '0', made from the numeric id, which is how the second
    // replaces the first. The second was shown without a body, so its content must not have one.
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        identifier: '0',
        content: expect.objectContaining({
          title: 'New booking',
          body: 'At 10:00',
          data: { payload: '{"a":1}' },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        }),
        trigger: { channelId: 'trimora_channel' },
      },
      {
        identifier: '0',
        content: expect.not.objectContaining({ body: expect.anything() }),
        trigger: { channelId: 'trimora_channel' },
      },
    ]);
  });

  test('a channel that could not be made is tried again by the next notification', async () => {
    const notifications = load('android');
    // Only the first channel call fails. The first `show` rejects before it schedules anything,
    // which leaves two channel calls but one scheduled notification.
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(notifications.show({ id: 0, title: 'A', payload: '{}' })).rejects.toThrow('busy');
    await notifications.show({ id: 0, title: 'B', payload: '{}' });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  test('on iOS there is no channel and the notification shows at once', async () => {
    const notifications = load('ios');
    await notifications.show({ id: 0, title: 'T', body: 'B', payload: '{}' });
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    // A null trigger means deliver immediately; no channel is named on iOS.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: '0', trigger: null }),
    );
  });

  test('on Android the channel exists before permission is asked', async () => {
    const notifications = load('android');
    const order: string[] = [];
    // Both mocks write to `order`, because separate call counts would not show which one ran
    // first.
    mocked.setNotificationChannelAsync.mockImplementationOnce(async () => {
      order.push('channel');
      return null;
    });
    mocked.requestPermissionsAsync.mockImplementationOnce(async () => {
      order.push('permission');
      return { granted: true } as Notifications.NotificationPermissionsStatus;
    });
    await expect(notifications.requestPermission()).resolves.toBe(true);
    expect(order).toEqual(['channel', 'permission']);
  });

  // The middle row is the special one: `granted` is false, but provisional authorisation already
  // lets iOS deliver notifications, so the result is true.
  test.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL } }, true],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.DENIED } }, false],
  ])('iOS asks for alert, badge and sound; %j is allowed: %s', async (status, allowed) => {
    const notifications = load('ios');
    mocked.requestPermissionsAsync.mockResolvedValueOnce(
      status as unknown as Notifications.NotificationPermissionsStatus,
    );
    await expect(notifications.requestPermission()).resolves.toBe(allowed);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  test('foreground notifications are presented with alert, sound and badge', async () => {
    await load('ios').initialize();
    // `initialize` only registers the handler, so the test takes it from the recorded call and
    // asks it directly how to present a notification.
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(
      handler.handleNotification({} as Notifications.Notification),
    ).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test('taps hand over the payload of notifications this app showed', async () => {
    const notifications = load('ios');
    const listener = jest.fn();
    notifications.addTapListener(listener);
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];

    // Only the first response gets through: the second has no `payload` entry in its data, and the
    // third has a payload but is not the default tap action.
    onResponse(response({ payload: '{"booking_id":"17"}' }));
    onResponse(response({ booking_id: '18' }));
    onResponse(response({ payload: '{"booking_id":"19"}' }, 'some-other-action'));

    expect(listener.mock.calls).toEqual([['{"booking_id":"17"}']]);
  });

  // A null response means no notification was tapped to open the app, and it must give null rather
  // than fail.
  test.each([
    [response({ payload: '{"booking_id":"17"}' }), '{"booking_id":"17"}'],
    [null, null],
  ])('the launch tap %#', async (last, payload) => {
    const notifications = load('ios');
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(last);
    await expect(notifications.getLaunchPayload()).resolves.toBe(payload);
  });
});
