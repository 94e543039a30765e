/*
 * Checks that calls which cannot succeed are refused on the device, with a specific error and
 * without a request reaching the test server. A table of rows gives what the store holds, the call
 * to make and the error expected; one parameterised test fills the store, runs the call, then
 * looks at the error and the server's request log. Two further tests cover what a failing call
 * still leaves behind: the salon written into a booking request, and the store emptied by signing
 * out. The rows also pin which check comes first when several things are missing.
 */
import { NoAccessTokenError } from '@/data/cache/bearerToken';
import { AccessToken } from '@/data/entity/AccessToken';
import { Customer } from '@/data/entity/Customer';
import { Employee } from '@/data/entity/Employee';
import { Portfolio } from '@/data/entity/Portfolio';
import { Salon } from '@/data/entity/Salon';
import { UserType } from '@/data/entity/UserType';
import { ArgumentError } from '@/core/ArgumentError';
import { DateTime } from '@/data/json/DateTime';
import { UploadFile } from '@/data/network/http/UploadFile';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { RepositoryError, type RepositoryErrorReason } from '@/data/repositories/RepositoryError';
import { sl } from '@/core/sl';
import { lookUp, serverAccessTestbedForFile } from '@/presentation/di/testing/ServerAccessTestbed';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { CustomerRepositoryToken } from '@/domain/repository/CustomerRepository';
import { ManagerRepositoryToken } from '@/domain/repository/ManagerRepository';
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
import { GetCustomerListUseCase } from './customer/GetCustomerListUseCase';
import { GetCustomerUseCase } from './customer/GetCustomerUseCase';
import { UpdateCustomerUseCase } from './customer/UpdateCustomerUseCase';
import { GetManagerSalonsUseCase } from './manager/GetManagerSalonsUseCase';
import { UpdateManagerUseCase } from './manager/UpdateManagerUseCase';
import { UpdateMeManagerUseCase } from './manager/UpdateMeManagerUseCase';
import { AddPhotoUseCase } from './master/AddPhotoUseCase';
import { DeletePhotoUseCase } from './master/DeletePhotoUseCase';
import { DeletePortfolioUseCase } from './master/DeletePortfolioUseCase';
import { GetCommentsUseCase } from './master/GetCommentsUseCase';
import { GetMasterSalonsUseCase } from './master/GetMasterSalonsUseCase';
import { GetMastersBySalonUseCase } from './master/GetMastersBySalonUseCase';
import { OrderPhotoUseCase } from './master/OrderPhotoUseCase';
import { OrderPortfoliosUseCase } from './master/OrderPortfoliosUseCase';
import { RenamePortfolioUseCase } from './master/RenamePortfolioUseCase';
import { UpdateMasterUseCase } from './master/UpdateMasterUseCase';
import { UpdateMeMasterUseCase } from './master/UpdateMeMasterUseCase';
import { GetServicesByMasterUseCase } from './service/GetServicesByMasterUseCase';
import { GetServicesBySalonAndMasterUseCase } from './service/GetServicesBySalonAndMasterUseCase';

// Jest lifts these mock calls above the imports, so the replacement is in place before a
// repository first loads the settings. The factory loads its helper through requireActual because
// the file's own imports are not ready when it runs.
jest.mock(
  '@/config/settings',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').settingsModule,
);
// Swaps the shared stores for the test module's version in the same way, so the state written by
// store() stays within the test setup.
jest.mock(
  '@/data/cache/sharedStores',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').storesModule,
);

/**
 * One testbed serves the whole file: store() writes through its cache, and the tests read its
 * server's request log to prove that nothing was sent.
 */
const bed = serverAccessTestbedForFile();

/**
 * A function rather than a constant, so each use gets its own Salon. The id 1 matters: the booking
 * request starts with salon 5, and the difference shows which one was used.
 */
const salon = () => new Salon({ id: 1, city: 'Kyiv' });
/**
 * Must not exist on the machine that runs the tests. Some rows pass it while something else is
 * missing too: AddPhoto with an empty store expects the token error, which shows that the token is
 * checked before the file is opened.
 */
const MISSING = '/no/such/folder/avatar.jpg';

/** What the store holds before the call. */
interface Stored {
  /**
   * A flag, not the token itself: true makes store() write a fixed test token, while false and
   * absent both leave it unset.
   */
  token?: boolean;
  role?: UserType;
  /**
   * Kept in the store apart from the id inside employee. A row can set one without the other, as
   * SendPushToken does, which stores only this id and still gets as far as the token check.
   */
  employeeId?: number;
  employee?: Employee;
}

/**
 * Writes only what is given and clears nothing, so a row that leaves a field out relies on the
 * store being empty when its test starts.
 */
async function store({ token, role, employeeId, employee }: Stored): Promise<void> {
  const cache = bed.cache();
  if (role !== undefined) await cache.setLoginType(role);
  // Compared with undefined rather than tested for truth, so an id of 0 would still be written.
  if (employeeId !== undefined) await cache.saveEmployeeId(employeeId);
  if (employee !== undefined) await cache.saveEmployee(employee);
  if (token) await cache.setAccessToken(new AccessToken({ value: 'kst_0_test' }));
}

/**
 * The employee both works in and has selected salon 1. Rows about a missing selection build their
 * own Employee with the same saloons but no selectedSalon.
 */
const employeeWithSalon = () =>
  new Employee({ id: 21, saloons: [salon()], selectedSalon: salon() });
/**
 * The complete state, from which rows take one thing away by spreading it and overriding a field:
 * role set to undefined is skipped by store(), and token set to false writes no token. The spread
 * is shallow and the employee is built once on load, so these rows share one Employee object.
 */
const signedIn: Stored = {
  token: true,
  role: UserType.manager,
  employeeId: 21,
  employee: employeeWithSalon(),
};

/**
 * Each variant has its own key, and the key alone decides which assertions the test runs. A new
 * variant needs its own check in the test; otherwise its rows would only prove that nothing was
 * sent.
 */
type Expected =
  | { noToken: true }
  | { reason: RepositoryErrorReason }
  | { argument: string }
  | { fileMissing: true };

/**
 * The order must match the parameters of the test callback, since test.each spreads the tuple into
 * them. run is a function so that the use case is looked up and the request built inside the test,
 * after the store is filled, and not while the table is being created.
 */
type Row = [name: string, stored: Stored, run: () => Promise<unknown>, expected: Expected];

/**
 * Without as const the value would widen to boolean and no longer fit the literal true in
 * Expected.
 */
const noToken = { noToken: true } as const;
/**
 * Typing the parameter as RepositoryErrorReason makes a misspelled reason in a row a compile
 * error. The reasons noEmployee and noSelectedSalon are the ones signedInEmployee and
 * selectedSalon throw with.
 */
const reason = (r: RepositoryErrorReason) => ({ reason: r });
/**
 * The name is the one the refusing operation gives its parameter, which can differ for the same
 * gap: a selected salon without an id is reported as id by GetMastersBySalon and as salonId by
 * GetServicesBySalonAndMaster.
 */
const argument = (name: string) => ({ argument: name });
const fileMissing = { fileMissing: true } as const;

/**
 * Names salon 5 while the stored employee has salon 1 selected, so a test can tell whether the
 * repository replaced the value. Each call needs a new request, because making a booking changes
 * the object it is given.
 */
const bookingRequest = () => new CreateBookingRequest({ employeeId: 11, saloonId: 5 });
const today = () => new GetBookingDataRequest({ date: DateTime.now() });
/**
 * Called without an argument it gives an album with no master id, which AddPhoto refuses as a
 * missing id even though the photo's path does not exist either.
 */
const album = (masterId?: number) => new Portfolio({ name: 'Bridal', order: '1', masterId });

/**
 * Where a row lacks two things, its expected error fixes the order of the checks, and that order
 * differs between operations. With an empty store, MakeBooking reports noEmployee, so it reads the
 * employee before the token, while UpdateMaster reports the missing token first. UpdateCustomer
 * without a customer gives the token error on an empty store and noCustomer once signed in. The
 * spread block turns pairs of name and call into full rows that share one state, an employee with
 * no selected salon. Names may repeat, since the stored state tells such rows apart.
 */
const rows: Row[] = [
  // No stored token.
  ['GetBookings', {}, () => lookUp(GetBookingsUseCase).execute(today()), noToken],
  ['GetBooking', {}, () => lookUp(GetBookingUseCase).execute(7001), noToken],
  ['CancelBooking', {}, () => lookUp(CancelBookingUseCase).execute(7001), noToken],
  [
    'GetBookingsByCustomerId',
    {},
    () => lookUp(GetBookingsByCustomerIdUseCase).execute(1, 301),
    noToken,
  ],
  ['CheckCoupon', {}, () => lookUp(CheckCouponUseCase).execute('KESTRUN10', 301), noToken],
  ['GetCustomerList', {}, () => lookUp(GetCustomerListUseCase).execute({ page: 1 }), noToken],
  ['GetCustomer', {}, () => lookUp(GetCustomerUseCase).execute(301), noToken],
  [
    'createCustomer',
    {},
    () => sl.get(CustomerRepositoryToken).createCustomer({ customerRequest: new Customer() }),
    noToken,
  ],
  ['UpdateCustomer', {}, () => lookUp(UpdateCustomerUseCase).execute({}), noToken],
  ['GetMasterSalons', {}, () => lookUp(GetMasterSalonsUseCase).execute(), noToken],
  ['UpdateMaster', {}, () => lookUp(UpdateMasterUseCase).execute(new Employee()), noToken],
  [
    'RenamePortfolio',
    {},
    () => lookUp(RenamePortfolioUseCase).execute(11, new RenamePortfolioRequest()),
    noToken,
  ],
  ['DeletePortfolio', {}, () => lookUp(DeletePortfolioUseCase).execute(11, 'Bridal'), noToken],
  [
    'OrderPortfolios',
    {},
    () => lookUp(OrderPortfoliosUseCase).execute(11, new OrderPortfolioRequest()),
    noToken,
  ],
  [
    'AddPhoto',
    {},
    () => lookUp(AddPhotoUseCase).execute(album(11), new UploadFile(MISSING)),
    noToken,
  ],
  ['DeletePhoto', {}, () => lookUp(DeletePhotoUseCase).execute(801, 'Bridal'), noToken],
  ['OrderPhoto', {}, () => lookUp(OrderPhotoUseCase).execute(new OrderPhotoRequest()), noToken],
  ['GetManagerSalons', {}, () => lookUp(GetManagerSalonsUseCase).execute(), noToken],
  ['UpdateMeManager', {}, () => lookUp(UpdateMeManagerUseCase).execute(), noToken],
  ['UpdateManager', {}, () => lookUp(UpdateManagerUseCase).execute(new Employee()), noToken],
  [
    'SendPushToken',
    { employeeId: 21 },
    () => lookUp(SendPushTokenUseCase).execute(new SetPushNotificationTokenRequest()),
    noToken,
  ],
  [
    'Logout with a role but no token',
    { role: UserType.master },
    () => lookUp(LogoutUseCase).execute(new LogoutRequest()),
    noToken,
  ],
  [
    'MakeBooking with an employee but no token',
    { ...signedIn, token: false },
    () => lookUp(MakeBookingUseCase).execute(bookingRequest()),
    noToken,
  ],
  // No stored employee.
  [
    'getFilteredEntities',
    { token: true },
    () => sl.get(BookingRepositoryToken).getFilteredEntities(new BookingDetailsRequest()),
    reason('noEmployee'),
  ],
  [
    'MakeBooking',
    { token: true },
    () => lookUp(MakeBookingUseCase).execute(bookingRequest()),
    reason('noEmployee'),
  ],
  [
    'MakeBooking with neither token nor employee',
    {},
    () => lookUp(MakeBookingUseCase).execute(bookingRequest()),
    reason('noEmployee'),
  ],
  [
    'UpdateBooking',
    { token: true },
    () => lookUp(UpdateBookingUseCase).execute(7001, bookingRequest()),
    reason('noEmployee'),
  ],
  [
    'GetMastersBySalon',
    { token: true },
    () => lookUp(GetMastersBySalonUseCase).execute(1, ''),
    reason('noEmployee'),
  ],
  [
    'UpdateMaster',
    { token: true },
    () => lookUp(UpdateMasterUseCase).execute(new Employee()),
    reason('noEmployee'),
  ],
  [
    'UpdateManager',
    { token: true },
    () => lookUp(UpdateManagerUseCase).execute(new Employee()),
    reason('noEmployee'),
  ],
  [
    'changeSalon',
    { token: true },
    () => sl.get(ManagerRepositoryToken).changeSalon(salon()),
    reason('noEmployee'),
  ],
  [
    'GetServicesBySalonAndMaster',
    { token: true, role: UserType.manager },
    () => lookUp(GetServicesBySalonAndMasterUseCase).execute(1, ''),
    reason('noEmployee'),
  ],
  // A stored employee without a selected salon.
  ...(
    [
      [
        'getFilteredEntities',
        () => sl.get(BookingRepositoryToken).getFilteredEntities(new BookingDetailsRequest()),
      ],
      ['MakeBooking', () => lookUp(MakeBookingUseCase).execute(bookingRequest())],
      ['UpdateBooking', () => lookUp(UpdateBookingUseCase).execute(7001, bookingRequest())],
      ['GetMastersBySalon', () => lookUp(GetMastersBySalonUseCase).execute(1, '')],
      [
        'GetServicesBySalonAndMaster',
        () => lookUp(GetServicesBySalonAndMasterUseCase).execute(1, ''),
      ],
    ] as const
  ).map(([name, run]): Row => [
    `${name} without a selected salon`,
    { ...signedIn, employee: new Employee({ id: 21, saloons: [salon()] }) },
    run,
    reason('noSelectedSalon'),
  ]),
  // No stored role.
  [
    'GetServicesBySalonAndMaster',
    { ...signedIn, role: undefined },
    () => lookUp(GetServicesBySalonAndMasterUseCase).execute(1, ''),
    reason('noUserType'),
  ],
  [
    'Logout',
    { ...signedIn, role: undefined },
    () => lookUp(LogoutUseCase).execute(new LogoutRequest()),
    reason('logoutWithoutRole'),
  ],
  // A file that is not on the device.
  [
    'createCustomer',
    signedIn,
    () =>
      sl
        .get(CustomerRepositoryToken)
        .createCustomer({ customerRequest: new Customer(), avatar: new UploadFile(MISSING) }),
    fileMissing,
  ],
  [
    'UpdateCustomer',
    signedIn,
    () =>
      lookUp(UpdateCustomerUseCase).execute({
        customer: new Customer({ id: 301 }),
        avatar: new UploadFile(MISSING),
      }),
    fileMissing,
  ],
  [
    'UpdateMaster',
    signedIn,
    () => lookUp(UpdateMasterUseCase).execute(new Employee(), new UploadFile(MISSING)),
    fileMissing,
  ],
  [
    'UpdateManager',
    signedIn,
    () => lookUp(UpdateManagerUseCase).execute(new Employee(), new UploadFile(MISSING)),
    fileMissing,
  ],
  [
    'AddPhoto',
    signedIn,
    () => lookUp(AddPhotoUseCase).execute(album(11), new UploadFile(MISSING)),
    fileMissing,
  ],
  // A missing argument, named as the operation declares it.
  [
    'CheckPhone without a role',
    {},
    () => lookUp(CheckPhoneUseCase).execute(new LoginRequest({ phone: '501234567' })),
    argument('userType'),
  ],
  ['GetBooking', signedIn, () => lookUp(GetBookingUseCase).execute(undefined), argument('id')],
  ['GetComments', {}, () => lookUp(GetCommentsUseCase).execute(11, undefined), argument('page')],
  [
    'GetMastersBySalon',
    signedIn,
    () => lookUp(GetMastersBySalonUseCase).execute(1, undefined),
    argument('request'),
  ],
  [
    'GetMastersBySalon with a salon without id',
    { ...signedIn, employee: new Employee({ selectedSalon: new Salon() }) },
    () => lookUp(GetMastersBySalonUseCase).execute(1, ''),
    argument('id'),
  ],
  [
    'GetServicesBySalonAndMaster with a salon without id',
    { ...signedIn, employee: new Employee({ selectedSalon: new Salon() }) },
    () => lookUp(GetServicesBySalonAndMasterUseCase).execute(1, ''),
    argument('salonId'),
  ],
  [
    'GetServicesByMaster',
    {},
    () => lookUp(GetServicesByMasterUseCase).execute(undefined, 11),
    argument('page'),
  ],
  [
    'GetMasterSalons without a stored id',
    { token: true },
    () => lookUp(GetMasterSalonsUseCase).execute(),
    argument('id'),
  ],
  [
    'UpdateMeMaster without a stored id',
    { token: true },
    () => lookUp(UpdateMeMasterUseCase).execute(),
    argument('id'),
  ],
  [
    'UpdateMaster with a stored employee without id',
    { token: true, employee: new Employee({ name: 'Olena' }) },
    () => lookUp(UpdateMasterUseCase).execute(new Employee({ id: 11 })),
    argument('id'),
  ],
  [
    'UpdateCustomer with a customer without id',
    signedIn,
    () => lookUp(UpdateCustomerUseCase).execute({ customer: new Customer({ name: 'Anna' }) }),
    argument('id'),
  ],
  [
    'AddPhoto to an album without a master id',
    signedIn,
    () => lookUp(AddPhotoUseCase).execute(album(), new UploadFile(MISSING)),
    argument('id'),
  ],
  [
    'AddPhoto without a photo',
    signedIn,
    () => lookUp(AddPhotoUseCase).execute(album(11), undefined),
    argument('photo'),
  ],
  [
    'CheckCoupon without a code',
    signedIn,
    () => lookUp(CheckCouponUseCase).execute(undefined, 301),
    argument('code'),
  ],
  // The repositories' own refusals.
  [
    'Login as a customer',
    {},
    () => lookUp(LoginUseCase).execute(new LoginRequest({ userType: UserType.customer })),
    reason('loginRole'),
  ],
  [
    'UpdateCustomer without a customer',
    signedIn,
    () => lookUp(UpdateCustomerUseCase).execute({}),
    reason('noCustomer'),
  ],
  [
    'AddPhoto without an album',
    signedIn,
    () => lookUp(AddPhotoUseCase).execute(undefined, undefined),
    reason('noAlbum'),
  ],
];

// The %s in the title takes the row's first element, the name. The callback must list the
// remaining elements in tuple order.
test.each(rows)('%s fails before anything is sent', async (_name, stored, run, expected) => {
  await store(stored);
  // Emptied after the store is filled and right before the call, so the final check counts only
  // what the call itself sends.
  bed.server.requests.clear();
  // Turns both outcomes into a value. A call that succeeds yields a plain Error, which has neither
  // the expected class nor an ENOENT code and so fails the checks below. The refusal has to arrive
  // as a rejected promise: an error thrown directly by run() would skip this handler and fail the
  // test.
  const error: unknown = await run().then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  // The helpers set a single key, so one of these four checks applies to a row.
  if ('noToken' in expected) expect(error).toBeInstanceOf(NoAccessTokenError);
  if ('reason' in expected) {
    expect(error).toBeInstanceOf(RepositoryError);
    // The class alone is not enough, as the repositories use RepositoryError for several refusals;
    // the reason tells them apart.
    expect(error).toMatchObject({ reason: expected.reason });
  }
  if ('argument' in expected) {
    expect(error).toBeInstanceOf(ArgumentError);
    // The message speaks of null although the rows leave the value undefined; argumentName is what
    // identifies the gap.
    expect(error).toMatchObject({ argumentName: expected.argument, message: 'Must not be null' });
  }
  // ENOENT is Node's code for a path that does not exist. It is matched by code, not by class, as
  // the error comes from the file system.
  if ('fileMissing' in expected) expect(error).toMatchObject({ code: 'ENOENT' });
  // Runs for each row, whatever the error. For the missing files it also shows that the upload is
  // not started before the file can be read.
  expect(bed.server.requests.all()).toEqual([]);
});

// Pins a side effect on the caller's object: MakeBooking writes the selected salon into the
// request before it looks for the token, so the change remains after the rejection.
test('the booking requests hold the selected salon even when the missing token fails them', async () => {
  await store({ ...signedIn, token: false });
  const request = bookingRequest();
  await expect(lookUp(MakeBookingUseCase).execute(request)).rejects.toBeInstanceOf(
    NoAccessTokenError,
  );
  // The request began with saloonId 5; 1 is the id of the stored employee's selected salon.
  expect(request.saloonId).toBe(1);
});

// Signing out must empty the device even if the server step cannot be made. The table above pins
// the errors for similar states: logoutWithoutRole without a role, NoAccessTokenError with a role
// but no token.
test.each([
  ['without a role', { ...signedIn, role: undefined }],
  ['without a token', { ...signedIn, token: false }],
])('signing out %s still clears the store', async (_name, stored) => {
  await store(stored);
  // Accepts any defined rejection, since the two cases fail with different errors; the point here
  // is the state of the store afterwards.
  await expect(lookUp(LogoutUseCase).execute(new LogoutRequest())).rejects.toBeDefined();
  expect(await bed.cache().getEmployee()).toBeUndefined();
  // Checked separately because the id has its own entry in the store and would not go away with
  // the employee record.
  expect(await bed.cache().getEmployeeId()).toBeUndefined();
});
