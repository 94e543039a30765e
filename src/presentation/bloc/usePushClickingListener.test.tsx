/*
 * Drives the push-tap hook with a plain subject as the notification stream and checks what reaches
 * the root navigator. One manager is registered for the whole file, so the tests share the
 * subject, while fake timers and the navigator spies are set up afresh around each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { PushNotificationManager as Manager } from '@/data/push_notification/PushNotificationManager';
import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { sl } from '@/core/sl';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { usePushClickingListener } from './usePushClickingListener';

const clicks = new Subject<number>();

beforeAll(() => {
  const manager: Manager = {
    registerForPushNotifications: async () => undefined,
    pushClickingStream: clicks,
  };
  sl.registerLazySingleton(PushNotificationManager, () => manager);
});

function Listener() {
  usePushClickingListener();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The hook dispatches only when the navigator reports ready, and no navigator is mounted here,
  // so this answer is what lets a tap through.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tap pushes that booking 100 ms later, as a new route', () => {
  render(<Listener />);
  act(() => clicks.next(17));
  // One millisecond short of the 100 ms delay, so the next single step marks the exact moment of
  // opening.
  act(() => jest.advanceTimersByTime(99));
  expect(navigatorKey.dispatch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(
    StackActions.push('BookingDetailsScreen', { bookingId: 17 }),
  );
});

test('taps after the screen went open nothing', () => {
  const { unmount } = render(<Listener />);
  unmount();
  // The subject outlives the component; a subscription left behind would start a timer here, and
  // 200 ms is long enough for it to fire.
  act(() => clicks.next(17));
  act(() => jest.advanceTimersByTime(200));
  expect(navigatorKey.dispatch).not.toHaveBeenCalled();
});
