import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { sl } from '@/core/sl';
import { navigatorKey } from '@/presentation/globals/navigatorKey';

/** How long after a tap the booking opens. */
export const PUSH_OPEN_DELAY_MS = 100;

/**
 * While the calling screen exists, opens the booking of each tapped notification as a new route
 * on the root navigator. Call it before asking for push registration, so a launch tap is seen.
 */
export function usePushClickingListener(): void {
  useEffect(() => {
    const subscription = sl
      .get(PushNotificationManager)
      .pushClickingStream.subscribe((bookingId) => {
        setTimeout(() => {
          // Always a new route: the same booking may already be open below.
          if (navigatorKey.isReady()) {
            navigatorKey.dispatch(StackActions.push('BookingDetailsScreen', { bookingId }));
          }
        }, PUSH_OPEN_DELAY_MS);
      });
    return () => subscription.unsubscribe();
  }, []);
}
