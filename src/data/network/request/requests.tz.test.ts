/*
 * Checks the JSON that the request classes write through toJson(), and the copies that
 * BookingDetailsRequest.copyWith makes. The first group takes requests that write an unset field
 * as null, the second takes requests that leave its key out. Expected maps are spelled out as
 * literals, so a renamed key or a changed date format shows up here. The tests share no state:
 * they build their own objects, and the copyWith group gets a fresh original from a factory.
 */
import { Photo } from '@/data/entity/Photo';
import { PhotoOrder } from '@/data/entity/PhotoOrder';
import { Portfolio } from '@/data/entity/Portfolio';
import { PortfolioOrder } from '@/data/entity/PortfolioOrder';
import { PaymentType } from '@/data/entity/PaymentType';
import { SearchableEntity } from '@/data/entity/SearchableEntity';
import { SelectedAddition } from '@/data/entity/SelectedAddition';
import { UserType } from '@/data/entity/UserType';
import { DateTime } from '@/data/json/DateTime';
import { AddAlbumAndPhotoRequest } from './AddAlbumAndPhotoRequest';
import { BookingDetailsRequest } from './BookingDetailsRequest';
import { CheckVersionRequest } from './CheckVersionRequest';
import { CreateBookingRequest } from './CreateBookingRequest';
import { GetBookingDataRequest } from './GetBookingDataRequest';
import { LoginRequest } from './LoginRequest';
import { LogoutRequest } from './LogoutRequest';
import { OrderPhotoRequest } from './OrderPhotoRequest';
import { OrderPortfolioRequest } from './OrderPortfolioRequest';
import { RenamePortfolioRequest } from './RenamePortfolioRequest';
import { SetPushNotificationTokenRequest } from './SetPushNotificationTokenRequest';

describe('requests that write all keys', () => {
  test.each([
    [
      new LoginRequest({ phone: '501234567', countryCode: '380' }),
      { phone: '501234567', country_code: '380', user_type: null },
    ],
    [
      new LoginRequest({ userType: UserType.manager }),
      { phone: null, country_code: null, user_type: 'manager' },
    ],
    [new LogoutRequest(), { deviceToken: null }],
    [
      new SetPushNotificationTokenRequest({ customerId: 11, type: 'ios' }),
      { customer_id: 11, type: 'ios', push_token: null, device_token: null },
    ],
    [new RenamePortfolioRequest({ oldName: 'A', newName: 'B' }), { old_name: 'A', new_name: 'B' }],
    [
      new OrderPortfolioRequest({
        data: [new PortfolioOrder({ portfolioName: 'A', orderPortfolio: '2' })],
      }),
      { data: [{ portfolio_name: 'A', order_portfolio: '2' }] },
    ],
    [new OrderPortfolioRequest(), { data: null }],
  ])('%o writes %j', (request, json) => {
    // toEqual tells null from a missing key, so a row such as the empty LogoutRequest passes when
    // deviceToken is really written as null, and fails when the key is left out.
    expect(request.toJson()).toEqual(json);
  });

  test('the photo order request for photos 7 and 9 writes their ids as texts', () => {
    const photos = [new Photo({ id: 7 }), new Photo({ id: 9 })];
    // Order numbers are the list index plus one: photo 7 at index 0 gets '1' and photo 9 at index
    // 1 gets '2'. Both numbers become strings here, before the request sees them.
    const request = new OrderPhotoRequest({
      data: photos.map(
        (photo, i) => new PhotoOrder({ mediaId: String(photo.id), orderPhoto: String(i + 1) }),
      ),
    });
    expect(request.toJson()).toEqual({
      data: [
        { media_id: '7', order_photo: '1' },
        { media_id: '9', order_photo: '2' },
      ],
    });
  });

  test('fromPortfolio takes the album name and order; no order writes null', () => {
    expect(
      AddAlbumAndPhotoRequest.fromPortfolio(new Portfolio({ name: 'Bridal', order: '3' })).toJson(),
    ).toEqual({
      portfolio_name: 'Bridal',
      order_portfolio: '3',
    });
    // The key stays in the map although the album has no order, because this request also writes
    // unset fields as null.
    expect(
      AddAlbumAndPhotoRequest.fromPortfolio(new Portfolio({ name: 'Bridal' })).toJson(),
    ).toEqual({
      portfolio_name: 'Bridal',
      order_portfolio: null,
    });
  });
});

describe('requests that write set keys only', () => {
  test('a manager day request writes only "date" and "saloon_id", the day as a local time', () => {
    // Months count from 1 here, so month 5 is written as 05. A local time carries no zone suffix,
    // which keeps the expected text the same in whatever time zone the tests run.
    const request = new GetBookingDataRequest({ date: DateTime.local(2021, 5, 1), saloonId: 1 });
    expect(request.toJson()).toEqual({ date: '2021-05-01T00:00:00.000', saloon_id: 1 });
  });

  test('an empty version check writes {}', () => {
    // With no field set there is no key to write, so the map is empty instead of holding nulls.
    expect(new CheckVersionRequest().toJson()).toEqual({});
    expect(new CheckVersionRequest({ appVersion: '1.0.0', osType: 'android' }).toJson()).toEqual({
      app_version: '1.0.0',
      os_type: 'android',
    });
  });

  test('a booking without coupon and comment leaves both keys out; two options give two objects', () => {
    // The start is a UTC time, so hour 8 is written as 08:00 with a closing Z, unlike the local
    // times in the neighbouring tests.
    const request = new CreateBookingRequest({
      employeeId: 11,
      serviceId: 101,
      start: DateTime.utc(2026, 12, 21, 8),
      customerName: 'Anna Petrenko',
      customerId: 301,
      paymentSystem: PaymentType.offline,
      amount: 600,
      timeDuration: 75,
      serviceAdditions: [
        new SelectedAddition({ additionId: 1001, optionId: 5002 }),
        new SelectedAddition({ additionId: 1002, optionId: 5004 }),
      ],
    });
    const json = request.toJson();
    expect(json).toEqual({
      employee_id: 11,
      service_id: 101,
      start: '2026-12-21T08:00:00.000Z',
      customer_name: 'Anna Petrenko',
      customer_id: 301,
      payment_system: 'offline',
      amount: 600,
      time_duration: 75,
      service_additions: [
        { addition_id: 1001, option_id: 5002 },
        { addition_id: 1002, option_id: 5004 },
      ],
    });
    // Reading the written map and writing it again must give the same map, so the start time, the
    // payment type and the nested additions have to survive both directions.
    expect(CreateBookingRequest.fromJson(json).toJson()).toEqual(json);
  });

  // The key has no underscore although the field is dateTime, so it can't be derived from the
  // pattern of keys like time_duration.
  test('the filter request writes "datetime" in one word', () => {
    const request = new BookingDetailsRequest({
      dateTime: DateTime.local(2021, 5, 1, 10, 30),
      entities: ['times', 'masters'],
    });
    expect(request.toJson()).toEqual({
      datetime: '2021-05-01T10:30:00.000',
      entities: ['times', 'masters'],
    });
  });
});

describe('BookingDetailsRequest.copyWith', () => {
  // A function instead of a shared constant: a copyWith that changed its source could not spoil
  // the other tests.
  const original = (): BookingDetailsRequest =>
    new BookingDetailsRequest({
      masterId: 11,
      saloonId: 1,
      serviceId: 101,
      date: DateTime.local(2021, 5, 1),
      dateTime: DateTime.local(2021, 5, 1, 10),
      serviceDuration: 60,
      searchable: new SearchableEntity({ master: 'ol' }),
      entities: ['masters'],
      excludeBookingId: 7001,
    });

  test('with no changes: a new request with the same field values', () => {
    const request = original();
    const copy = request.copyWith();
    // toBe compares identity and toEqual compares fields, so together they ask for a separate
    // object with equal content.
    expect(copy).not.toBe(request);
    expect(copy).toEqual(request);
    // The copy is shallow: both requests hold the same searchable object, so changing it in place
    // through one would show in the other.
    expect(copy.searchable).toBe(request.searchable);
  });

  test('a change replaces its field only', () => {
    const copy = original().copyWith({ masterId: 12 });
    expect(copy.masterId).toBe(12);
    expect(copy.saloonId).toBe(1);
  });

  test('every one of the eight changes replaces its field; serviceId is always copied', () => {
    // Each value differs from the original's, for example masterId 12 against 11, so a field that
    // was copied instead of replaced is noticed. serviceId is not among the changes, and the
    // original's 101 must come through.
    const changes = {
      date: DateTime.local(2021, 6, 1),
      dateTime: DateTime.local(2021, 6, 1, 12),
      entities: ['services'],
      excludeBookingId: 7002,
      masterId: 12,
      saloonId: 2,
      searchable: new SearchableEntity({ service: 'cut' }),
      serviceDuration: 90,
    };
    const copy = original().copyWith(changes);
    expect(copy).toEqual(new BookingDetailsRequest({ ...changes, serviceId: 101 }));
  });

  test('the original is unchanged', () => {
    const request = original();
    // The JSON is taken before copyWith runs, since afterwards there would be no earlier state
    // left to compare with.
    const before = request.toJson();
    request.copyWith({ masterId: 12, entities: ['services'] });
    expect(request.toJson()).toEqual(before);
  });
});
