/*
 * Adapts Firebase's modular functions to the app's messaging interface. The messaging instance is
 * fetched at each call, not when the module loads, and messages pass through toPushMessage before
 * a listener or caller sees them.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

/** Firebase Cloud Messaging through React Native Firebase. */
export const pushMessaging: PushMessaging = {
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  // The handler's promise is returned to the library, so it can tell when the background work is
  // done.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : toPushMessage(message);
  },
  // With || an empty token becomes null too; ?? would let it through.
  getToken: async () => (await getToken(getMessaging())) || null,
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    // Any other status, EPHEMERAL included, counts as not allowed.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};

/** The message as a plain map, so readers look up "data", "title" and "booking_id" by key. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  // The copy is shallow: nested values such as data are still shared with the library's message.
  return { ...message };
}
