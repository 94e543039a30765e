import type { Observable } from 'rxjs';

import { token } from '@/core/sl';

/** Shows push messages as notifications and reports the booking ids of tapped ones. */
export interface PushNotificationManager {
  /** Sets push handling up on the first call of the process; later calls do nothing. */
  registerForPushNotifications(): Promise<void>;
  /** One booking id per tapped notification; passes only taps made while subscribed. */
  readonly pushClickingStream: Observable<number>;
}

export const PushNotificationManager = token<PushNotificationManager>('PushNotificationManager');
