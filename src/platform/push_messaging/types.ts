import { token } from '@/core/sl';

/** A push message as the platform delivers it: text keys ("data", "title", "body", ...) to values. */
export type PushMessage = Record<string, unknown>;

export type PushMessageListener = (message: PushMessage) => void;

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push messaging platform: received messages, taps on its notifications, the device token. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /**
   * The handler of messages that arrive while the app is in the background. Registered once, at
   * the entry point: it may run apart from the app's state.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Taps on a system notification that bring the running app to the front. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message of the system notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The device's push token; null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Asks the user to allow push notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
}

export const PushMessaging = token<PushMessaging>('PushMessaging');
