/*
 * Runs use cases, and two repository calls, against a fake server and checks the exact HTTP
 * request each one sends as well as the result it returns. A table of rows describes the calls:
 * who is signed in, what to run, the expected method, path, query and body, and a check of the
 * outcome. One shared test body takes each row through the same steps: reset, sign in, clear the
 * request log, run, compare the single recorded request, then check the result. The rows share the
 * test bed and a temporary photo file, so that file has to be written before the first row runs.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { multipartBoundary, parseMultipart } from '../../../tools/fake-server/routes/multipart';
import { addDays, startOfWeek } from '../../../tools/fake-server/seed/demo';
import { DEMO_MANAGER, DEMO_MASTER } from '../../../tools/fake-server/seed/demoAccounts';
import { BookingItem } from '@/data/entity/BookingItem';
import { BookingItemLite } from '@/data/entity/BookingItemLite';
import { Comment } from '@/data/entity/Comment';
import { Customer } from '@/data/entity/Customer';
import { Employee } from '@/data/entity/Employee';
import { Master } from '@/data/entity/Master';
import { PaymentType } from '@/data/entity/PaymentType';
import { PhotoOrder } from '@/data/entity/PhotoOrder';
import { Portfolio } from '@/data/entity/Portfolio';
import { PortfolioOrder } from '@/data/entity/PortfolioOrder';
import { Salon } from '@/data/entity/Salon';
import { SearchableEntity } from '@/data/entity/SearchableEntity';
import { SelectedAddition } from '@/data/entity/SelectedAddition';
import { Service } from '@/data/entity/Service';
import { UserType } from '@/data/entity/UserType';
import { DateTime } from '@/data/json/DateTime';
import { UploadFile } from '@/data/network/http/UploadFile';
import { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { BoolResponse } from '@/data/network/response/BoolResponse';
import { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { sl } from '@/core/sl';
import { lookUp, serverAccessTestbedForFile } from '@/presentation/di/testing/ServerAccessTestbed';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { CustomerRepositoryToken } from '@/domain/repository/CustomerRepository';
import { CheckPhoneUseCase } from './auth/CheckPhoneUseCase';
import { LoginUseCase } from './auth/LoginUseCase';
import { LogoutUseCase } from './auth/LogoutUseCase';
import { SendPushTokenUseCase } from './auth/SendPushTokenUseCase';
import { CancelBookingUseCase } from './booking/CancelBookingUseCase';
import { CheckCouponUseCase } from './booking/CheckCouponUseCase';
import { GetBookingsByCustomerIdUseCase } from './booking/GetBookingsByCustomerIdUseCase';
import { GetBookingsUseCase } from './booking/GetBookingsUseCase';
import { GetBookingUseCase } from './booking/GetBookingUseCase';
import { MakeBookingUseCase } from './booking/MakeBookingUseCase';
import { UpdateBookingUseCase } from './booking/UpdateBookingUseCase';
import { CheckVersionUseCase } from './company/CheckVersionUseCase';
import { CountryCodeUseCase } from './company/CountryCodeUseCase';
import { GetCustomerListUseCase } from './customer/GetCustomerListUseCase';
import { GetCustomerUseCase } from './customer/GetCustomerUseCase';
import { UpdateCustomerUseCase } from './customer/UpdateCustomerUseCase';
import { GetManagerSalonsUseCase } from './manager/GetManagerSalonsUseCase';
import { UpdateManagerUseCase } from './manager/UpdateManagerUseCase';
import { UpdateMeManagerUseCase } from './manager/UpdateMeManagerUseCase';
import { AddPhotoUseCase } from './master/AddPhotoUseCase';
import { CreateAlbumUseCase } from './master/CreateAlbumUseCase';
import { DeletePhotoUseCase } from './master/DeletePhotoUseCase';
import { DeletePortfolioUseCase } from './master/DeletePortfolioUseCase';
import { GetCommentsUseCase } from './master/GetCommentsUseCase';
import { GetMasterPortfoliosUseCase } from './master/GetMasterPortfoliosUseCase';
import { GetMasterSalonsUseCase } from './master/GetMasterSalonsUseCase';
import { GetMastersBySalonUseCase } from './master/GetMastersBySalonUseCase';
import { OrderPhotoUseCase } from './master/OrderPhotoUseCase';
import { OrderPortfoliosUseCase } from './master/OrderPortfoliosUseCase';
import { RenamePortfolioUseCase } from './master/RenamePortfolioUseCase';
import { UpdateMasterUseCase } from './master/UpdateMasterUseCase';
import { UpdateMeMasterUseCase } from './master/UpdateMeMasterUseCase';
import { GetServicesByMasterUseCase } from './service/GetServicesByMasterUseCase';
import { GetServicesBySalonAndMasterUseCase } from './service/GetServicesBySalonAndMasterUseCase';

// Jest lifts mock calls above the imports, so the factory cannot use an imported name and fetches
// the replacement module itself with requireActual.
jest.mock(
  '@/config/settings',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').settingsModule,
);
// The replacement stores come from the same helper module as the settings and are likewise in
// place before the use cases are loaded.
jest.mock(
  '@/data/cache/sharedStores',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').storesModule,
);

// Each row resets the test bed itself.
const bed = serverAccessTestbedForFile({ resetEach: false });
/**
 * Assigned in beforeAll, which runs after the rows array has been built. A row may therefore read
 * it only inside its run function; read directly in the row literal it would still be undefined.
 */
let photoPath: string;
/**
 * The uploaded content, kept as a constant so that received file parts can be compared byte for
 * byte. It holds bytes that are not valid text, such as 0x89, so a body converted to a string on
 * the way would no longer match.
 */
const PHOTO_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// Written once for the whole file, as the rows only read the photo and resetting the bed between
// them does not concern it.
beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so test runs going on at the same time do not
  // share a folder.
  const folder = await mkdtemp(join(tmpdir(), 'kestrun-'));
  // The space in the name is deliberate input: the upload rows expect the file name to arrive as
  // "my photo.png", not escaped or cut.
  photoPath = join(folder, 'my photo.png');
  await writeFile(photoPath, PHOTO_BYTES);
});

/**
 * Taken once, so the calendar row's request and its expected JSON carry the identical instant. Two
 * separate calls could differ by milliseconds and break the text comparison.
 */
const now = DateTime.now();

/** A local wall-clock start in next week, when the seed has no bookings. */
function nextWeek(dayOffset: number, hour: number): DateTime {
  // The offset counts from the first day of the week: nextWeek(1, 10) is 7 + 1 = 8 days after this
  // week's start, at hour 10. Rows call the function separately for the request and for the
  // expected value and rely on both giving the same moment.
  const day = addDays(startOfWeek(new Date()), 7 + dayOffset);
  day.setHours(hour);
  return DateTime.fromDate(day);
}

/**
 * A function rather than a shared object, so each row that logs in gets its own request instance.
 */
const masterLogin = () =>
  new LoginRequest({ phone: DEMO_MASTER.phone, countryCode: '380', userType: UserType.master });
const managerLogin = () =>
  new LoginRequest({ phone: DEMO_MANAGER.phone, countryCode: '380', userType: UserType.manager });
/**
 * The keys stand in the order in which the request writes them, because the body is compared as
 * text.
 */
const loginJson = (phone: string, role: string) => ({
  phone,
  country_code: '380',
  user_type: role,
});

/**
 * The salon id here is 2 on purpose, while the signed-in manager's selected salon is 1. The rows
 * using this request thereby show that the selected salon replaces the one in the request.
 */
const booking = (start: DateTime) =>
  new CreateBookingRequest({
    employeeId: 11,
    saloonId: 2,
    serviceId: 101,
    start,
    customerName: 'Anna Petrenko',
    customerId: 301,
    paymentSystem: PaymentType.offline,
    amount: 450,
    timeDuration: 60,
    serviceAdditions: [new SelectedAddition({ additionId: 1001, optionId: 5001 })],
  });
/**
 * The wire form expected for the request above: the same values under snake_case keys, except that
 * saloon_id is 1, the selected salon. Moving a key would fail the rows even with equal values.
 */
const bookingJson = (start: DateTime) => ({
  employee_id: 11,
  saloon_id: 1,
  service_id: 101,
  start: start.toIso8601String(),
  customer_name: 'Anna Petrenko',
  customer_id: 301,
  payment_system: 'offline',
  amount: 450,
  time_duration: 60,
  service_additions: [{ addition_id: 1001, option_id: 5001 }],
});

/**
 * One API call with its expected request and outcome. A row gives json, or form with optional
 * files, or neither; json is tested first, so a form beside it would be ignored, and with neither
 * the request must have no body.
 */
interface Row {
  /**
   * Also becomes the title of the test, so it should stay unique enough to find a failing row.
   */
  name: string;
  /**
   * The role to sign in before the call; when left out, the call runs signed out.
   */
  as?: 'master' | 'manager';
  /**
   * Called only after the reset and sign-in, so cached data and the photo path must be read inside
   * it and not while the table is built.
   */
  run: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /**
   * The raw text after the question mark, where parameter order and escaping count. Left out, it
   * stands for an empty query.
   */
  query?: string;
  /**
   * Whether the bearer token must be sent. False demands that the header is absent, even when the
   * row signs in.
   */
  auth: boolean;
  /** The JSON body, compared as text so that the key order counts. */
  json?: unknown;
  /** Multipart text fields in order, and file parts as [name, file name]. */
  form?: [string, string][];
  /**
   * Left out, it means the same as an empty list: no file part may be present in the form.
   */
  files?: [string, string][];
  /**
   * Runs last, after the request has been compared, and may be async so that it can look into the
   * cache.
   */
  check: (result: unknown) => void | Promise<void>;
}

/**
 * The literal is evaluated when the module loads, but the calls themselves wait inside the run
 * functions until their test starts.
 */
const rows: Row[] = [
  {
    name: 'AuthApi.checkPhone',
    run: () => lookUp(CheckPhoneUseCase).execute(masterLogin()),
    method: 'POST',
    path: 'master/phone/check',
    auth: false,
    json: loginJson(DEMO_MASTER.phone, 'master'),
    check: (result) => {
      expect(result).toBeInstanceOf(BoolResponse);
      expect((result as BoolResponse).exists).toBe(true);
    },
  },
  {
    name: 'AuthApi.loginMaster',
    run: () => lookUp(LoginUseCase).execute(masterLogin()),
    method: 'POST',
    path: 'master/login',
    auth: false,
    json: loginJson(DEMO_MASTER.phone, 'master'),
    // The result is only a boolean, so the effect of the login is checked in the cache, where the
    // master must now be stored as the employee.
    check: async (result) => {
      expect(result).toBe(true);
      expect((await bed.cache().getEmployee())?.id).toBe(DEMO_MASTER.id);
    },
  },
  {
    name: 'AuthApi.loginManager',
    run: () => lookUp(LoginUseCase).execute(managerLogin()),
    method: 'POST',
    path: 'manager/login',
    auth: false,
    json: loginJson(DEMO_MANAGER.phone, 'manager'),
    // A fresh manager login must leave salon 1 selected. Other manager rows build on this when
    // they expect salon 1 in a path or body.
    check: async (result) => {
      expect(result).toBe(true);
      expect((await bed.cache().getEmployee())?.selectedSalon?.id).toBe(1);
    },
  },
  {
    name: 'AuthApi.masterLogout',
    as: 'master',
    run: () => lookUp(LogoutUseCase).execute(new LogoutRequest({ deviceToken: 'device-1' })),
    method: 'POST',
    path: 'master/logout',
    auth: true,
    json: { deviceToken: 'device-1' },
    // Logging out must also remove the stored access token. The request still carried it, which is
    // why the test body reads the token before the call.
    check: async (result) => {
      expect(result).toBeUndefined();
      expect(await bed.cache().getAccessToken()).toBeUndefined();
    },
  },
  {
    name: 'AuthApi.managerLogout',
    as: 'manager',
    run: () => lookUp(LogoutUseCase).execute(new LogoutRequest({ deviceToken: 'device-1' })),
    method: 'POST',
    path: 'manager/logout',
    auth: true,
    json: { deviceToken: 'device-1' },
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'AuthApi.sendPushToken',
    as: 'master',
    // The customer id 999 is a decoy: the expected body has the signed-in master's id instead, so
    // the caller's value must not get through.
    run: () =>
      lookUp(SendPushTokenUseCase).execute(
        new SetPushNotificationTokenRequest({
          customerId: 999,
          type: 'ios',
          pushToken: 'push-1',
          deviceToken: 'device-1',
        }),
      ),
    method: 'POST',
    path: 'user/push-token',
    auth: true,
    json: {
      customer_id: DEMO_MASTER.id,
      type: 'ios',
      push_token: 'push-1',
      device_token: 'device-1',
    },
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'CompanyApi.checkVersion',
    run: () =>
      lookUp(CheckVersionUseCase).execute(
        new CheckVersionRequest({ appVersion: '1.0.0', localization: 'en', osType: 'ios' }),
      ),
    method: 'POST',
    path: 'check-version',
    auth: false,
    json: { app_version: '1.0.0', localization: 'en', os_type: 'ios' },
    // Checks that nested product flags are parsed too, with one true and one false, so that a
    // fixed default for both would be noticed.
    check: (result) => {
      expect(result).toBeInstanceOf(CheckAppVersionResponse);
      const answer = result as CheckAppVersionResponse;
      expect(answer.success).toBe(true);
      expect(answer.products?.photoGallery).toBe(true);
      expect(answer.products?.beacon).toBe(false);
    },
  },
  {
    name: 'CompanyApi.getCountryCode',
    run: () => lookUp(CountryCodeUseCase).execute(),
    method: 'GET',
    path: 'phone-code',
    auth: false,
    // toMatchObject tolerates further fields in the answer; only the code, with its plus sign, is
    // fixed.
    check: (result) => expect(result).toMatchObject({ code: '+380' }),
  },
  {
    name: 'BookingApi.getBookings',
    as: 'manager',
    run: () =>
      lookUp(GetBookingsUseCase).execute(new GetBookingDataRequest({ date: now, saloonId: 1 })),
    method: 'POST',
    path: 'booking/calendar-data',
    auth: true,
    json: { date: now.toIso8601String(), saloon_id: 1 },
    // The order of the checks matters: every() is true for an empty list, so the length is tested
    // first.
    check: (result) => {
      const lines = result as BookingItemLite[];
      // The seed books every day of this week in the first salon; the server sends the whole week.
      expect(lines.length).toBeGreaterThan(0);
      // Since the answer covers a whole week, this holds only if the lines of other days are
      // dropped after the response arrives.
      expect(lines.every((line) => line.date?.day === now.day)).toBe(true);
      expect(lines[0]).toBeInstanceOf(BookingItemLite);
    },
  },
  {
    name: 'BookingApi.getBookingById',
    as: 'manager',
    run: () => lookUp(GetBookingUseCase).execute(7001),
    method: 'GET',
    path: 'booking/7001',
    auth: true,
    // Apart from the id, this checks that the nested objects become real class instances and not
    // plain JSON, and that the date is held as local time.
    check: (result) => {
      expect(result).toBeInstanceOf(BookingItem);
      const item = result as BookingItem;
      expect(item.id).toBe(7001);
      expect(item.service).toBeInstanceOf(Service);
      expect(item.master).toBeInstanceOf(Master);
      expect(item.saloon).toBeInstanceOf(Salon);
      expect(item.customer).toBeInstanceOf(Customer);
      expect(item.date?.isUtc).toBe(false);
    },
  },
  {
    name: 'BookingApi.getFilteredEntities',
    as: 'manager',
    // Goes to the repository by its token instead of through a use case. Salon 2 in the request
    // must again leave as salon 1, and an empty searchable must be written as {} and not left out.
    run: () =>
      sl.get(BookingRepositoryToken).getFilteredEntities(
        new BookingDetailsRequest({
          serviceId: 101,
          saloonId: 2,
          searchable: new SearchableEntity(),
          entities: ['masters'],
        }),
      ),
    method: 'POST',
    path: 'booking/filter',
    auth: false,
    json: { saloon_id: 1, service_id: 101, searchable: {}, entities: ['masters'] },
    check: (result) => {
      expect(result).toBeInstanceOf(BookingFilteredResponse);
      // Only the masters are read, as this is the one entity kind asked for; 11 and 13 are
      // expected for service 101, without 12.
      const ids = (result as BookingFilteredResponse).masters?.map((m) => m?.id);
      expect(ids).toEqual([11, 13]);
    },
  },
  {
    name: 'BookingApi.createBooking',
    as: 'manager',
    // The start is computed here and again for the expected JSON, which works because both derive
    // from the start of the week and not from the current time. The trailing slash of the path is
    // part of the comparison.
    run: () => lookUp(MakeBookingUseCase).execute(booking(nextWeek(1, 10))),
    method: 'POST',
    path: 'booking/store/',
    auth: true,
    json: bookingJson(nextWeek(1, 10)),
    check: (result) => {
      expect(result).toBeInstanceOf(CreateBookingResponse);
      const answer = result as CreateBookingResponse;
      // Compares the moments and not the objects, so the time coming back may be a different
      // instance or be written in another form.
      expect(answer.booking?.start?.isAtSameMomentAs(nextWeek(1, 10))).toBe(true);
      expect(typeof answer.transactionId).toBe('string');
    },
  },
  {
    name: 'BookingApi.updateBooking',
    as: 'manager',
    run: () => lookUp(UpdateBookingUseCase).execute(7001, booking(nextWeek(2, 11))),
    method: 'PUT',
    path: 'booking/7001/update',
    auth: true,
    json: bookingJson(nextWeek(2, 11)),
    // The request named salon 2, so a 1 in the answer shows that the replaced id is also what the
    // server stored and returned.
    check: (result) => {
      expect((result as CreateBookingResponse).booking?.saloonId).toBe(1);
    },
  },
  {
    name: 'BookingApi.cancelBook',
    as: 'manager',
    // This DELETE carries a body: the empty object in json is not undefined, so the test demands
    // the JSON content type and the exact text {}.
    run: () => lookUp(CancelBookingUseCase).execute(7002),
    method: 'DELETE',
    path: 'bookings/7002/cancel',
    auth: true,
    json: {},
    check: (result) => expect((result as BoolResponse).success).toBe(true),
  },
  {
    name: 'BookingApi.getBookingsByCustomerId',
    as: 'manager',
    // The page comes first and the customer id second: 1 ends up in the query and 301 in the path.
    run: () => lookUp(GetBookingsByCustomerIdUseCase).execute(1, 301),
    method: 'GET',
    path: 'bookings/301/all',
    query: 'page=1',
    auth: true,
    check: (result) => {
      const lines = (result as { data?: unknown[] }).data ?? [];
      expect(lines.length).toBeGreaterThan(0);
      expect(lines[0]).toBeInstanceOf(BookingItemLite);
    },
  },
  {
    name: 'BookingApi.checkCoupon',
    as: 'manager',
    // The space in the coupon name must arrive as a plus sign, the form encoding, because the raw
    // query is compared and not a decoded one.
    run: () => lookUp(CheckCouponUseCase).execute('KESTRUN 10', 301),
    method: 'GET',
    path: 'coupon/validate',
    query: 'name=KESTRUN+10&customer_id=301',
    auth: true,
    // A coupon that is not valid is an ordinary answer with valid set to false; the promise
    // resolves and does not reject.
    check: (result) => expect((result as BoolResponse).valid).toBe(false),
  },
  {
    name: 'CustomerApi.getCustomerList',
    as: 'manager',
    // The empty filter must still be sent as an empty string in the body, while the page number
    // travels in the query.
    run: () => lookUp(GetCustomerListUseCase).execute({ page: 2, filter: '' }),
    method: 'POST',
    path: 'list/customers',
    query: 'page=2',
    auth: true,
    json: { filter: '' },
    // Page 2 has to be reported back as the current one and to hold 20 customers, so paging data
    // and entries are both parsed.
    check: (result) => {
      const customers = result as { data?: Customer[]; meta?: { currentPage?: number } };
      expect(customers.meta?.currentPage).toBe(2);
      expect(customers.data).toHaveLength(20);
      expect(customers.data?.[0]).toBeInstanceOf(Customer);
    },
  },
  {
    name: 'CustomerApi.getCustomer',
    as: 'manager',
    run: () => lookUp(GetCustomerUseCase).execute(301),
    method: 'GET',
    path: 'customers/301/show',
    auth: true,
    check: (result) => expect(result).toMatchObject({ id: 301, name: 'Anna' }),
  },
  {
    name: 'CustomerApi.createCustomer',
    as: 'manager',
    // Calls the repository directly, since the matching use case has no operation. The empty
    // surname is there to show that an empty string is still sent as a field, in contrast to a
    // value that was never set.
    run: () =>
      sl.get(CustomerRepositoryToken).createCustomer({
        customerRequest: new Customer({
          name: 'Nina',
          surname: '',
          phone: '501112233',
          countryCode: '380',
        }),
        avatar: new UploadFile(photoPath),
      }),
    method: 'POST',
    path: 'customers/store',
    auth: true,
    form: [
      ['data[name]', 'Nina'],
      ['data[surname]', ''],
      ['data[phone]', '501112233'],
      ['data[country_code]', '380'],
    ],
    files: [['file', 'my photo.png']],
    // The stored name is made by the server, so only its pattern is checked: a "u", digits and the
    // .png ending of the uploaded file.
    check: (result) => {
      expect(result).toBeInstanceOf(Customer);
      expect((result as Customer).avatar).toMatch(/\/images\/uploads\/u\d+\.png$/);
    },
  },
  {
    name: 'CustomerApi.updateCustomer',
    as: 'manager',
    // No avatar is given, yet the request must still be multipart, with no file part. The unset
    // surname and country code must be missing from the form altogether.
    run: () =>
      lookUp(UpdateCustomerUseCase).execute({
        customer: new Customer({
          id: 302,
          name: 'Maks',
          phone: '672223344',
          email: 'maks@mail.test',
        }),
      }),
    method: 'POST',
    path: 'customers/302/update',
    auth: true,
    form: [
      ['data[id]', '302'],
      ['data[name]', 'Maks'],
      ['data[phone]', '672223344'],
      ['data[email]', 'maks@mail.test'],
    ],
    files: [],
    check: (result) => expect(result).toMatchObject({ id: 302, name: 'Maks' }),
  },
  {
    name: 'MasterApi.getMasterById',
    as: 'master',
    // Refreshing the master sends no token although he is signed in, whereas the same refresh for
    // a manager does.
    run: () => lookUp(UpdateMeMasterUseCase).execute(),
    method: 'GET',
    path: `masters/${DEMO_MASTER.id}`,
    auth: false,
    // The call resolves with nothing, so the refreshed data is read from the cache, including the
    // selected salon, which must be present after the refresh.
    check: async (result) => {
      expect(result).toBeUndefined();
      const stored = await bed.cache().getEmployee();
      expect(stored?.email).toBe('olena.koval@kestrun.test');
      expect(stored?.selectedSalon?.id).toBe(1);
    },
  },
  {
    name: 'MasterApi.getMasterSalons',
    as: 'master',
    run: () => lookUp(GetMasterSalonsUseCase).execute(),
    method: 'GET',
    path: `masters/${DEMO_MASTER.id}/saloons`,
    auth: true,
    // Checks both the content and the type, as a plain object with a city would pass the first
    // expectation alone.
    check: (result) => {
      expect((result as Salon[]).map((s) => s.city)).toEqual(['Kyiv']);
      expect((result as Salon[])[0]).toBeInstanceOf(Salon);
    },
  },
  {
    name: 'MasterApi.getMastersBySalon',
    as: 'manager',
    // The 1 is the page; the salon in the path comes from the current selection, which happens to
    // be 1 as well. An empty search word stays in the query as "search_word=".
    run: () => lookUp(GetMastersBySalonUseCase).execute(1, ''),
    method: 'GET',
    path: 'saloons/1/masters',
    query: 'page=1&search_word=',
    auth: false,
    check: (result) => {
      const page = result as { data?: Master[] };
      expect(page.data?.map((m) => m.id)).toEqual([11, 12, 13]);
      expect(page.data?.[0]?.rating).toBe(4.8);
    },
  },
  {
    name: 'MasterApi.getCommentsByMaster',
    // Runs signed out, so the reviews must be reachable without a token. Here the master id
    // precedes the page, unlike in the services row.
    run: () => lookUp(GetCommentsUseCase).execute(DEMO_MASTER.id, 2),
    method: 'GET',
    path: `masters/${DEMO_MASTER.id}/comments`,
    query: 'page=2',
    auth: false,
    // The rating of a comment is expected as a string, while a master's rating above is the number
    // 4.8; code using both must not treat them alike.
    check: (result) => {
      const page = result as { data?: Comment[]; meta?: { lastPage?: number } };
      expect(page.meta?.lastPage).toBe(2);
      expect(page.data?.[0]).toBeInstanceOf(Comment);
      expect(typeof page.data?.[0]?.rating).toBe('string');
    },
  },
  {
    name: 'MasterApi.updateMasterInfo',
    as: 'master',
    // Edits a copy, so the cached employee does not change merely by setting the name. The new
    // name found in the cache afterwards must therefore come from the update itself.
    run: async () => {
      const edited = (await bed.cache().getEmployee())?.copy() ?? new Employee();
      edited.name = 'Olenka';
      return lookUp(UpdateMasterUseCase).execute(edited, new UploadFile(photoPath));
    },
    method: 'POST',
    path: `masters/${DEMO_MASTER.id}/update`,
    auth: true,
    form: [
      ['id', '11'],
      ['name', 'Olenka'],
      ['surname', 'Koval'],
      ['phone', DEMO_MASTER.phone],
      ['email', 'olena.koval@kestrun.test'],
      ['avatar', 'AVATAR'],
      ['country_code', '380'],
      ['saloons[]', 'SALON 1'],
    ],
    files: [['file', 'my photo.png']],
    // Beyond the returned employee, this checks that the selected salon survives the update and
    // that the cache holds the new name.
    check: async (result) => {
      expect(result).toBeInstanceOf(Employee);
      expect((result as Employee).name).toBe('Olenka');
      expect((result as Employee).selectedSalon?.id).toBe(1);
      expect((await bed.cache().getEmployee())?.name).toBe('Olenka');
    },
  },
  {
    name: 'MasterApi.getMasterPortfolios',
    run: () => lookUp(GetMasterPortfoliosUseCase).execute(DEMO_MASTER.id),
    method: 'GET',
    path: `masters/${DEMO_MASTER.id}/portfolio`,
    auth: false,
    // The albums must keep this order. The last photo of the first album covers the case in which
    // the thumbnail is a placeholder image.
    check: (result) => {
      const albums = result as Portfolio[];
      expect(albums.map((a) => a.name)).toEqual(['Bridal', 'Colouring', 'Short cuts']);
      expect(albums[0]?.masterId).toBe(DEMO_MASTER.id);
      expect(albums[0]?.photos?.at(-1)?.thumbnail).toMatch(/no-photo\.png$/);
    },
  },
  {
    name: 'MasterApi.createAlbum',
    as: 'master',
    // The request asks for position 5, but the expected body says 0: a new album goes first
    // whatever order the caller supplies.
    run: () =>
      lookUp(CreateAlbumUseCase).execute(
        DEMO_MASTER.id,
        new AddAlbumAndPhotoRequest({ portfolioName: 'Summer', orderPortfolio: '5' }),
      ),
    method: 'POST',
    path: `masters/${DEMO_MASTER.id}/portfolio/new`,
    auth: true,
    json: { portfolio_name: 'Summer', order_portfolio: '0' },
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'MasterApi.renamePortfolio',
    as: 'master',
    // Old and new name differ clearly, so a swap of the two in the body would be caught.
    run: () =>
      lookUp(RenamePortfolioUseCase).execute(
        DEMO_MASTER.id,
        new RenamePortfolioRequest({ oldName: 'Bridal', newName: 'Weddings' }),
      ),
    method: 'POST',
    path: `masters/${DEMO_MASTER.id}/portfolio/rename`,
    auth: true,
    json: { old_name: 'Bridal', new_name: 'Weddings' },
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'MasterApi.deletePortfolio',
    as: 'master',
    // The master id goes into the path and the album name into the JSON body, which this DELETE
    // has to carry.
    run: () => lookUp(DeletePortfolioUseCase).execute(DEMO_MASTER.id, 'Short cuts'),
    method: 'DELETE',
    path: `masters/${DEMO_MASTER.id}/portfolio/delete`,
    auth: true,
    json: { portfolio_name: 'Short cuts' },
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'MasterApi.orderPortfolio',
    as: 'master',
    // The positions are strings on the wire, "1" and not 1, and the entries keep the order in
    // which the caller lists them.
    run: () =>
      lookUp(OrderPortfoliosUseCase).execute(
        DEMO_MASTER.id,
        new OrderPortfolioRequest({
          data: [
            new PortfolioOrder({ portfolioName: 'Colouring', orderPortfolio: '1' }),
            new PortfolioOrder({ portfolioName: 'Bridal', orderPortfolio: '2' }),
          ],
        }),
      ),
    method: 'POST',
    path: `masters/${DEMO_MASTER.id}/portfolio/order`,
    auth: true,
    json: {
      data: [
        { portfolio_name: 'Colouring', order_portfolio: '1' },
        { portfolio_name: 'Bridal', order_portfolio: '2' },
      ],
    },
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'MasterApi.addPhoto',
    as: 'master',
    // The album's master id only builds the path; the form carries its name and order, and the
    // file goes under "photo", not under "file" as the avatars do.
    run: () =>
      lookUp(AddPhotoUseCase).execute(
        new Portfolio({ name: 'Bridal', order: '1', masterId: DEMO_MASTER.id }),
        new UploadFile(photoPath),
      ),
    method: 'POST',
    path: `masters/${DEMO_MASTER.id}/photo/add`,
    auth: true,
    form: [
      ['portfolio_name', 'Bridal'],
      ['order_portfolio', '1'],
    ],
    files: [['photo', 'my photo.png']],
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'MasterApi.deletePhoto',
    as: 'master',
    // The photo id alone makes up the path, with a trailing slash that counts, and the album name
    // travels in the body.
    run: () => lookUp(DeletePhotoUseCase).execute(801, 'Bridal'),
    method: 'DELETE',
    path: 'photos/801/delete/',
    auth: true,
    json: { portfolio_name: 'Bridal' },
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'MasterApi.orderPhoto',
    as: 'master',
    // Media ids are strings here, although the delete row passes the same photo as the number 801.
    // Photo 802 is listed first to give a real change of order.
    run: () =>
      lookUp(OrderPhotoUseCase).execute(
        new OrderPhotoRequest({
          data: [
            new PhotoOrder({ mediaId: '802', orderPhoto: '1' }),
            new PhotoOrder({ mediaId: '801', orderPhoto: '2' }),
          ],
        }),
      ),
    method: 'POST',
    path: 'masters/portfolio/photos/order',
    auth: true,
    json: {
      data: [
        { media_id: '802', order_photo: '1' },
        { media_id: '801', order_photo: '2' },
      ],
    },
    check: (result) => expect(result).toBe(true),
  },
  {
    name: 'ManagerApi.getManagerById',
    as: 'manager',
    // Moves the selection from the first salon to the second before the refresh, so that a refresh
    // which falls back to the first would be noticed.
    run: async () => {
      const stored = await bed.cache().getEmployee();
      if (stored) stored.selectedSalon = stored.saloons?.[1];
      if (stored) await bed.cache().saveEmployee(stored);
      // Clears the log once more after the preparation, so that only requests made by the refresh
      // itself count towards the single one expected.
      bed.server.requests.clear();
      return lookUp(UpdateMeManagerUseCase).execute();
    },
    method: 'GET',
    path: `manager/${DEMO_MANAGER.id}/show`,
    auth: true,
    // Both salons are read again, but the selection must still be salon 2, the one saved just
    // before the call.
    check: async (result) => {
      expect(result).toBeUndefined();
      const stored = await bed.cache().getEmployee();
      expect(stored?.saloons?.map((s) => s?.id)).toEqual([1, 2]);
      expect(stored?.selectedSalon?.id).toBe(2);
    },
  },
  {
    name: 'ManagerApi.getManagerSalons',
    as: 'manager',
    run: () => lookUp(GetManagerSalonsUseCase).execute(),
    method: 'GET',
    path: `managers/${DEMO_MANAGER.id}/saloons`,
    auth: true,
    // Compares the ids as a list, so a missing salon, an extra one or a changed order fails.
    check: (result) => expect((result as Salon[]).map((s) => s.id)).toEqual([1, 2]),
  },
  {
    name: 'ManagerApi.updateManagerInfo',
    as: 'manager',
    // The id 99 differs from the signed-in manager's. The path must use the signed-in id, while
    // the form still carries 99 as given; without an avatar no file part is sent.
    run: () =>
      lookUp(UpdateManagerUseCase).execute(
        new Employee({ id: 99, name: 'Andrii', surname: 'Shevchuk', phone: DEMO_MANAGER.phone }),
      ),
    method: 'POST',
    path: `manager/${DEMO_MANAGER.id}/update`,
    auth: true,
    form: [
      ['id', '99'],
      ['name', 'Andrii'],
      ['surname', 'Shevchuk'],
      ['phone', DEMO_MANAGER.phone],
    ],
    files: [],
    // The answer has the signed-in manager's id and not 99, and the email that was never set stays
    // undefined in the result.
    check: (result) => {
      expect((result as Employee).id).toBe(DEMO_MANAGER.id);
      expect((result as Employee).email).toBeUndefined();
    },
  },
  {
    name: 'ServiceApi.getServicesByMaster',
    // Page first, master id second: the 1 goes to the query. It runs signed out, as the services
    // are read without a token.
    run: () => lookUp(GetServicesByMasterUseCase).execute(1, DEMO_MASTER.id),
    method: 'GET',
    path: `masters/${DEMO_MASTER.id}/services`,
    query: 'page=1',
    auth: false,
    check: (result) => {
      const page = result as { data?: Service[] };
      expect(page.data?.[0]).toBeInstanceOf(Service);
      expect(page.data?.[0]?.currency?.symbol).toBe('₴');
    },
  },
  {
    name: 'ServiceApi.getServicesBySalonAndMaster',
    as: 'master',
    // The caller supplies just the page and the search word; the salon and master ids in the body
    // must be filled in from the signed-in master. The page stays in the query although this is a
    // POST.
    run: () => lookUp(GetServicesBySalonAndMasterUseCase).execute(1, 'cut'),
    method: 'POST',
    path: 'services/filter',
    query: 'page=1',
    auth: false,
    json: { saloon_id: 1, search_word: 'cut', master_id: DEMO_MASTER.id },
    // The search text "cut" must be found inside a word, as both expected titles contain it only
    // at the end of "haircut".
    check: (result) => {
      const page = result as { data?: Service[] };
      expect(page.data?.map((s) => s.title)).toEqual(["Women's haircut", "Kids' haircut"]);
    },
  },
];

// Each entry is a pair so that %s prints the name as the test title; the const assertion keeps the
// pair typed as a tuple, which gives row its own type.
test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  // The bed was created with resetEach false, so this call is what keeps one row's logins,
  // deletions and edits from reaching the next.
  await bed.reset();
  if (row.as) await bed.signIn(row.as);
  // Read before the call because logging out deletes the token from the cache, while the logout
  // request still has to carry it. For a signed-out row it is undefined.
  const token = (await bed.cache().getAccessToken())?.value;
  // Drops whatever was recorded during reset and sign-in; otherwise a login request would be
  // counted as part of the row.
  bed.server.requests.clear();

  const result = await row.run();

  const requests = bed.server.requests.all();
  // Comparing the whole list demands exactly one request, so a repeated call or an additional one
  // fails just as a wrong method or path does.
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${row.method} ${row.path}`]);
  const [request] = requests;
  // After the list comparison there is always a request here; the test only narrows the type for
  // the lines below.
  if (request === undefined) return;
  expect(request.rawQuery).toBe(row.query ?? '');
  // Passing undefined demands that the header is missing, so a token sent to an endpoint that does
  // without one is a failure too.
  expect(request.headers.authorization).toBe(row.auth ? `Bearer ${String(token)}` : undefined);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['inner-token']).toBe(bed.server.innerToken);
  expect(request.headers['content-language']).toBe('en');
  const contentType = request.headers['content-type'];
  // The tests use undefined and not truthiness, so an empty object as body or an empty form still
  // selects its own branch.
  if (row.json !== undefined) {
    expect(contentType).toBe('application/json');
    // Compared as raw text and not parsed, which makes key order, spacing and left-out keys part
    // of the expectation.
    expect(request.text).toBe(JSON.stringify(row.json));
  } else if (row.form !== undefined) {
    // The boundary differs from request to request, so it is taken from the content type header
    // and used to split the body.
    const boundary = multipartBoundary(contentType);
    expect(boundary).toBeDefined();
    const form = parseMultipart(request.body, boundary ?? '');
    // The fields are compared as an ordered list, after values that cannot be written into the
    // table have been swapped for short labels.
    expect(form.fields.map(([name, value]) => [name, placeholder(name, value)])).toEqual(row.form);
    // Only the field and file names are compared here; the type and content are the same for all
    // uploads and are checked in the loop below.
    expect(form.files.map(([name, file]) => [name, file.fileName])).toEqual(row.files ?? []);
    for (const [, file] of form.files) {
      // The files go out with the general binary type, even though the name ends in .png.
      expect(file.contentType).toBe('application/octet-stream');
      expect(file.bytes.equals(PHOTO_BYTES)).toBe(true);
    }
    // Text fields come before the file parts.
    const lastField = form.parts.findLastIndex((part) => typeof part.value === 'string');
    // Both searches give -1 when nothing is found. With four text fields and one file, as for a
    // new customer, lastField is 3 and firstFile is 4, and 4 > 3 passes; without a file firstFile
    // is -1 and the comparison is skipped.
    const firstFile = form.parts.findIndex((part) => typeof part.value !== 'string');
    if (firstFile >= 0) expect(firstFile).toBeGreaterThan(lastField);
  } else {
    // A row with neither json nor form must send no body at all, not even a content type header.
    expect(contentType).toBeUndefined();
    expect(request.text).toBe('');
  }
  // Awaited so that a failing expectation in an async check fails this test.
  await row.check(result);
});

/** Values that depend on the server's address or are JSON texts, shown by what they stand for. */
function placeholder(name: string, value: string): string {
  // Only a value with the expected ending becomes AVATAR; any other is returned as it is, so the
  // failure message shows what was really sent.
  if (name === 'avatar') return value.endsWith('/images/avatars/master-11.svg') ? 'AVATAR' : value;
  // Each salon is sent as a JSON text, of which the table fixes only the id: a text with id 1
  // becomes "SALON 1". A value that is not JSON makes the parse throw and fails the row.
  if (name === 'saloons[]') {
    const salon = JSON.parse(value) as { id: number; city: string };
    return `SALON ${salon.id}`;
  }
  return value;
}
