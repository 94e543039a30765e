import type { Observable, Subscription } from 'rxjs';

import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import { HttpError } from '@/data/network/http/HttpError';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { SendPushTokenUseCase } from '@/domain/interactor/auth/SendPushTokenUseCase';
import { GetBookingsUseCase } from '@/domain/interactor/booking/GetBookingsUseCase';
import { DeviceInfo } from '@/platform/device_info/types';
import { PushMessaging } from '@/platform/push_messaging/types';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';
import { logger } from '@/core/logger';
import { BookingsCommand, type LoadOrigin } from './BookingsCommand';
import { ContentNotAvailableError } from './ContentNotAvailableError';

/** The calendar reloads its day this often, for as long as the screen exists. */
export const REFRESH_INTERVAL_MS = 60_000;

const isNotFound = (error: unknown) => error instanceof HttpError && error.response?.status === 404;

/** The home calendar: one day's bookings of the signed-in employee's salon, kept fresh. */
export class CalendarBloc extends BaseBloc {
  readonly bookingsCommand = new BookingsCommand((request) =>
    sl.get(GetBookingsUseCase.token).execute(request),
  );
  /** What every load sends; changed in place by day taps and filters. None until it is built. */
  request: GetBookingDataRequest | undefined;
  /** Whether a master (not a manager) is signed in; known once the request is built. */
  isMaster = false;

  private readonly subscriptions: Subscription[] = [];

  /**
   * `canCloseOnNotFound`: whether the screen may close itself after a 404 of a load the user
   * started; the screen says no while it is the first route.
   */
  constructor(private readonly canCloseOnNotFound: () => boolean = () => false) {
    super();
  }
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** The latest list of the day, replayed to new listeners; a failed load keeps it. */
  get bookings(): Observable<BookingItemLite[]> {
    return this.bookingsCommand.results;
  }

  override init(): void {
    this.subscriptions.push(
      this.bookingsCommand.isExecuting.subscribe(this.changeLoadingState),
      this.bookingsCommand.thrownExceptions.subscribe(({ error, origin }) =>
        this.dispatchError(this.shown(error, origin)),
      ),
    );
    this.refreshTimer = setInterval(() => this.loadBookings('background'), REFRESH_INTERVAL_MS);
    void this.initRequest();
  }

  /** Builds the first request from the stored employee and loads today. */
  async initRequest(): Promise<void> {
    const cache = sl.get(CacheManagerToken);
    const employee = await cache.getEmployee();
    const isMaster = await cache.isMasterLoggedIn();
    if (this.isDisposed || employee === undefined || isMaster === undefined) return;
    this.isMaster = isMaster;
    this.request = new GetBookingDataRequest({
      // A local time: written without a zone, with its milliseconds.
      date: DateTime.now(),
      masterId: isMaster ? employee.id : undefined,
      saloonId: employee.selectedSalon?.id,
    });
    this.loadBookings();
  }

  /** Loads the request's day; nothing before the request exists. */
  loadBookings(origin: LoadOrigin = 'user'): void {
    if (this.request !== undefined) this.bookingsCommand.execute(this.request, origin);
  }

  /** A day tapped on the strip, as 12:00 UTC of its date. */
  readonly selectDay = (day: DateTime): void => {
    if (this.request === undefined) return;
    this.request.date = day;
    this.loadBookings();
  };

  /** A pull on the timetable: the load starts, and the pull ends at once. */
  readonly refresh = async (): Promise<void> => {
    this.loadBookings();
  };

  /** Sets push handling up (once per process); not awaited. */
  registerForPushNotifications(): void {
    sl.get(PushNotificationManager)
      .registerForPushNotifications()
      .catch((error: unknown) => logger.error(error));
  }

  /**
   * Registers this device's push token for the signed-in employee. Without a token (no push
   * service, or it failed) nothing is sent; an unreadable device identifier is sent as none.
   */
  async uploadPushToken(): Promise<void> {
    const device = sl.get(DeviceInfo);
    let deviceToken: string | null;
    try {
      deviceToken = await device.getDeviceIdentifier();
    } catch {
      logger.debug('Unknown platform');
      deviceToken = null;
    }
    let pushToken: string | null;
    try {
      pushToken = await sl.get(PushMessaging).getToken();
    } catch {
      return;
    }
    if (pushToken === null) return;
    await this.sendPushToken(
      new SetPushNotificationTokenRequest({
        type: device.platform,
        pushToken,
        deviceToken: deviceToken ?? undefined,
      }),
    );
  }

  /** Sends the token under the loading layer; a failure goes to the error stream. */
  async sendPushToken(request: SetPushNotificationTokenRequest): Promise<void> {
    if (this.isDisposed) return;
    this.changeLoadingState(true);
    try {
      await sl.get(SendPushTokenUseCase.token).execute(request);
    } catch (error) {
      this.dispatchError(this.shown(error, 'background'));
    } finally {
      this.changeLoadingState(false);
    }
  }

  override dispose(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.bookingsCommand.dispose();
    super.dispose();
  }

  // A 404 closes the screen only for a load the user started, and never the first route.
  private shown(error: unknown, origin: LoadOrigin): unknown {
    if (!isNotFound(error) || (origin === 'user' && this.canCloseOnNotFound())) return error;
    return new ContentNotAvailableError(error);
  }
}
