import { Subject, type Observable } from 'rxjs';

import type { LocalNotifications } from '@/platform/local_notifications/types';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging/types';
import { logger } from '@/core/logger';
import type { PushNotificationManager } from './PushNotificationManager';
import { bookingIdOf, dataToShow, decodePayload, notificationTexts } from './pushPayload';

const RULE = '|'.repeat(36);

/**
 * Shows one notification for `data`; id 0, so each replaces the one before. Completes when the
 * notification has been handed over.
 */
export async function showNotification(
  data: Record<string, unknown>,
  notifications: LocalNotifications,
): Promise<void> {
  await notifications.show({ id: 0, ...notificationTexts(data), payload: JSON.stringify(data) });
}

/**
 * Handles a received message. It may run in the push platform's background context, apart from
 * the running app, so it only logs and shows the notification.
 */
export async function pushNotificationMessageHandler(
  message: PushMessage,
  notifications: LocalNotifications,
): Promise<void> {
  logger.debug(RULE);
  logger.debug(`onMessage: ${JSON.stringify(message)}`);
  logger.debug(RULE);
  // Awaited: the background task of the native push library may end once this resolves.
  await showNotification(dataToShow(message), notifications);
}

export class DataPushNotificationManager implements PushNotificationManager {
  private readonly clicks = new Subject<number>();
  private configured = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
  ) {}

  get pushClickingStream(): Observable<number> {
    return this.clicks.asObservable();
  }

  async registerForPushNotifications(): Promise<void> {
    // Set before anything else: tried once per process, also while a first call still runs.
    if (this.configured) return;
    this.configured = true;
    await this.configure();
  }

  private async configure(): Promise<void> {
    // iOS and Android 13+ show nothing without the user's permission; elsewhere it is granted.
    const granted = await this.notifications.requestPermission();
    if (!granted) return;
    void this.configLocalNotification();
    void this.setUpFirebaseMessaging();
  }

  private async configLocalNotification(): Promise<void> {
    await this.notifications.initialize();
    await this.notifications.createChannel();
    this.notifications.addTapListener((payload) => {
      const message = decodePayload(payload);
      if (message) this.navigateToBookingDetails(message);
    });
    const launchPayload = await this.notifications.getLaunchPayload();
    const launchMessage = launchPayload === null ? undefined : decodePayload(launchPayload);
    if (launchMessage) this.navigateToBookingDetails(launchMessage);
  }

  private async setUpFirebaseMessaging(): Promise<void> {
    this.messaging.onMessage((message) => {
      void pushNotificationMessageHandler(message, this.notifications);
    });
    // The background handler is registered at the entry point, where the native library wants it.
    this.messaging.onNotificationOpenedApp((message) => this.navigateToBookingDetails(message));
    const initial = await this.messaging.getInitialNotification();
    if (initial) this.navigateToBookingDetails(initial);
  }

  private navigateToBookingDetails(message: Record<string, unknown>): void {
    logger.debug(`click on message: ${JSON.stringify(message)}`);
    const bookingId = bookingIdOf(message);
    if (bookingId !== undefined) this.clicks.next(bookingId);
  }
}
