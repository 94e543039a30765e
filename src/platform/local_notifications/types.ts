import { token } from '@/core/sl';

/** The one Android notification channel of the app. */
export const NOTIFICATION_CHANNEL = {
  id: 'trimora_channel',
  name: 'Trimora',
  description: 'All app notifications',
} as const;

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  /** No body text when absent. */
  body?: string;
  /** Handed back to the tap listeners when the notification is tapped. */
  payload: string;
}

export type NotificationTapListener = (payload: string) => void;

/** Notifications the app shows itself, on the app's channel. */
export interface LocalNotifications {
  /**
   * Sets the notifications up to show while the app is in the foreground too (alert, badge and
   * sound on iOS).
   */
  initialize(): Promise<void>;
  /**
   * Asks for the permission to show notifications where the system requires one (iOS, and
   * Android 13 and later); true when they may be shown.
   */
  requestPermission(): Promise<boolean>;
  /** Creates the app's channel on Android when it is missing; nothing elsewhere. */
  createChannel(): Promise<void>;
  /** Shows the notification at once, on the app's channel. */
  show(notification: LocalNotification): Promise<void>;
  /** Taps on notifications shown through `show`, with their payload. */
  addTapListener(listener: NotificationTapListener): () => void;
  /** The payload of the notification whose tap launched the app, if any. */
  getLaunchPayload(): Promise<string | null>;
}

export const LocalNotifications = token<LocalNotifications>('LocalNotifications');
