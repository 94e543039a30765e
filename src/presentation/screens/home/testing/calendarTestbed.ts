import { DeviceInfo } from '../../../../platform/device_info/types';
import { RecordingLocalNotifications } from '../../../../platform/local_notifications/RecordingLocalNotifications';
import { LocalNotifications } from '../../../../platform/local_notifications/types';
import { LocalPushMessaging } from '../../../../platform/push_messaging/LocalPushMessaging';
import { PushMessaging } from '../../../../platform/push_messaging/types';
import { sl } from '../../../di/sl';
import {
  startServerAccessTestbed,
  type ServerAccessTestbed,
} from '../../../di/testing/ServerAccessTestbed';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Fakes the app's timers only; the loopback requests need Node's own. */
export const LOOPBACK_FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'],
};

/** Waits on the real clock (fake timers leave it alone) until `check` holds. */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 5) {
    if (check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets the real clock run for `ms`, so requests that should not come have had their chance. */
export const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** The push platform and device the calendar reads, set per test. */
export class PushDoubles {
  readonly messaging = new LocalPushMessaging({ token: 'fcm-token-1' });
  readonly notifications = new RecordingLocalNotifications();
  deviceIdentifier: () => Promise<string | null> = async () => 'BUILD.123';

  readonly device: DeviceInfo = {
    platform: 'ios',
    osVersion: '17.0',
    appVersion: '1.0.0',
    buildNumber: '1',
    getModel: async () => 'iPhone',
    getDeviceIdentifier: () => this.deviceIdentifier(),
  };

  reset(): void {
    this.messaging.setToken('fcm-token-1');
    this.messaging.setInitialNotification(null);
    this.deviceIdentifier = async () => 'BUILD.123';
  }
}

export interface CalendarTestbed extends ServerAccessTestbed {
  push: PushDoubles;
}

/**
 * The app's modules against a fake server, with push and device doubles in the locator. The test
 * file must mock the settings and the stores with `serverAccessMocks` first.
 */
export async function startCalendarTestbed(): Promise<CalendarTestbed> {
  const bed = await startServerAccessTestbed();
  const push = new PushDoubles();
  // The app's push manager runs over these, as it does over the platform's adapters.
  sl.registerLazySingleton(PushMessaging, () => push.messaging);
  sl.registerLazySingleton(LocalNotifications, () => push.notifications);
  sl.registerLazySingleton(DeviceInfo, () => push.device);
  return { ...bed, push };
}
