import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../../tools/fake-server/seed/demoAccounts';
import type { BookingRow, DemoState } from '../../../../../tools/fake-server/seed/DemoState';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import { DateTime } from '@/data/json/DateTime';
import { UserType } from '@/data/entity/UserType';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { sl } from '@/core/sl';
import { CalendarDay } from '@/presentation/screens/calendar/CalendarDay';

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

export type StaffRole = 'master' | 'manager';

export interface CalendarTestbed extends AppTestbed {
  cache(): CacheManager;
  /** The device identifier's reader, changed per test. */
  deviceIdentifier: () => Promise<string | null>;
  /** Signs in through the app's use case; the requests made so far are forgotten. */
  signIn(role: StaffRole): Promise<void>;
  /** Fresh seed data, no requests, nobody signed in, the default push token and device. */
  reset(): Promise<void>;
  /** The bodies of the requests to `path`, in order. */
  bodies(path: string): Record<string, unknown>[];
  /** The demo master's live bookings in his salon on `day`, by the device's calendar. */
  masterBookingsOn(day: CalendarDay): BookingRow[];
  /** A day of this week other than today on which the demo master has bookings. */
  otherBusyDay(): CalendarDay;
}

/** The app's services and local platform against a fake server, for the calendar's tests. */
export async function startCalendarTestbed(): Promise<CalendarTestbed> {
  const bed: CalendarTestbed = {
    ...(await startAppTestbed({
      device: { platform: 'ios', getDeviceIdentifier: () => bed.deviceIdentifier() },
    })),
    cache: () => sl.get(CacheManagerToken),
    deviceIdentifier: async () => 'BUILD.123',
    async signIn(role) {
      await sl.get(LoginUseCase.token).execute(
        new LoginRequest({
          phone: role === 'master' ? DEMO_MASTER.phone : DEMO_MANAGER.phone,
          countryCode: DEMO_COUNTRY_CODE,
          userType: role === 'master' ? UserType.master : UserType.manager,
        }),
      );
      await bed.cache().getAccessToken();
      bed.server.requests.clear();
    },
    async reset() {
      await bed.cache().clearUserInfo();
      bed.server.reset();
      bed.server.faults.clear();
      bed.server.requests.clear();
      bed.platform.pushMessaging.setToken('fcm-token-1');
      bed.platform.pushMessaging.setInitialNotification(null);
      bed.deviceIdentifier = async () => 'BUILD.123';
    },
    bodies: (path) =>
      bed.server.requests
        .all()
        .filter((request) => request.path === path)
        .map((request) => request.json() as Record<string, unknown>),
    masterBookingsOn: (day) =>
      (bed.server.state as unknown as DemoState).bookings.filter(
        (row) =>
          !row.cancelled &&
          row.masterId === DEMO_MASTER.id &&
          row.salonId === 1 &&
          CalendarDay.ofDateTime(DateTime.fromMillisecondsSinceEpoch(row.start)).equals(day),
      ),
    otherBusyDay() {
      const today = CalendarDay.today();
      for (let i = 0; i < 7; i++) {
        const day = today.startOfWeek().addDays(i);
        if (!day.equals(today) && bed.masterBookingsOn(day).length > 0) return day;
      }
      throw new Error('the seed has no other busy day this week');
    },
  };
  bed.platform.pushMessaging.setToken('fcm-token-1');
  return bed;
}
