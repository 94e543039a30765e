/*
 * Shows local notifications through expo-notifications and reports taps on them. Showing one and
 * asking for permission both wait for `createChannel` first, which on Android keeps its promise in
 * the module-level `channelReady` and elsewhere resolves at once. A payload goes out inside the
 * notification's data and comes back through `payloadOf`, which serves both the tap listener and
 * the launch lookup, so the two accept the same responses.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL, type LocalNotification, type LocalNotifications } from './types';

// The payload travels in the notification's data under this key.
const PAYLOAD_KEY = 'payload';

/**
 * Undefined until the first Android call and again after a failed one; otherwise the pending or
 * finished channel creation.
 */
let channelReady: Promise<void> | undefined;

function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // The promise is stored before it settles, so calls made at the same time share one channel
  // creation instead of starting several.
  channelReady ??= Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    description: NOTIFICATION_CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  }).then(
    () => undefined,
    (error: unknown) => {
      // Tried again by the next notification.
      channelReady = undefined;
      // Thrown again so that the waiting `show` or `requestPermission` fails too, instead of going
      // on without the channel.
      throw error;
    },
  );
  return channelReady;
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  // Pressing an action button gives another identifier and does not count as a tap.
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  // Notifications this app did not show carry no payload of ours.
  return typeof value === 'string' ? value : null;
}

/** Local notifications through expo-notifications. */
export const localNotifications: LocalNotifications = {
  initialize: async () => {
    // Without a handler the system keeps notifications quiet while the app is in front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
  },

  requestPermission: async () => {
    // Android 13 and later only ask the user once the app has a channel.
    await createChannel();
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // With provisional authorisation iOS delivers notifications quietly, so it counts as allowed
    // even when `granted` is false.
    return (
      status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },

  createChannel,

  show: async (notification: LocalNotification) => {
    await createChannel();
    // The identifier comes from the id, so showing id 0 twice leaves one notification, the later.
    // Neither trigger holds a time: both deliver at once, and the Android one only names the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        ...(notification.body === undefined ? {} : { body: notification.body }),
        data: { [PAYLOAD_KEY]: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
    });
  },

  addTapListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      if (payload !== null) listener(payload);
    });
    // The caller must keep this function and call it to stop listening.
    return () => subscription.remove();
  },

  getLaunchPayload: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response === null ? null : payloadOf(response);
  },
};
