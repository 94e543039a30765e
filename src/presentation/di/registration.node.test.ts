/*
 * Runs the app's registration modules once against the shared container `sl` and checks the order
 * of registration, which factories run and when, and that look-ups return one shared instance. A
 * spy on `registerLazySingleton` fills `registered` and wraps each factory so that `made` counts
 * its runs. The tests share that container and those counts, so their order matters: each look-up
 * leaves instances behind for the tests after it.
 */
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { DataCacheManager } from '@/data/cache/DataCacheManager';
import { _AuthApi, AuthApiToken } from '@/data/network/api/AuthApi';
import { HttpClientToken } from '@/data/network/http/HttpClient';
import { DataAuthRepository } from '@/data/repositories/DataAuthRepository';
import { DataCustomerRepository } from '@/data/repositories/DataCustomerRepository';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { CreateCustomerUseCase } from '@/domain/interactor/customer/CreateCustomerUseCase';
import { AuthRepositoryToken } from '@/domain/repository/AuthRepository';
import { CustomerRepositoryToken } from '@/domain/repository/CustomerRepository';
import { LocalNotifications } from '@/platform/local_notifications/types';
import { PushMessaging } from '@/platform/push_messaging/types';
import { Injector } from './Injector';
import { RecordingNavigator } from './modules/api_module/testing/ApiTestbed';
import { sl, type Token } from '@/core/sl';
import { testModules } from './testing/ServerAccessTestbed';

jest.mock(
  '@/config/settings',
  () => jest.requireActual('./testing/serverAccessMocks').settingsModule,
);
jest.mock(
  '@/data/cache/sharedStores',
  () => jest.requireActual('./testing/serverAccessMocks').storesModule,
);

/** Every registration in the order it happened, and how often each factory ran. */
const registered: Token<unknown>[] = [];
/**
 * Keyed by the token's name; a name that is absent means its factory has not run.
 */
const made = new Map<string, number>();

beforeAll(() => {
  // What the app registers from the platform before the modules run.
  sl.registerLazySingleton(PushMessaging, () => ({}) as PushMessaging);
  // Both platform tokens are registered before the spy is installed, so they appear in neither
  // `registered` nor `made`.
  sl.registerLazySingleton(LocalNotifications, () => ({}) as LocalNotifications);
  // The original is bound before the spy replaces it; calling `sl.registerLazySingleton` inside
  // the mock would call the mock again without end.
  const register = sl.registerLazySingleton.bind(sl);
  jest.spyOn(sl, 'registerLazySingleton').mockImplementation((key, factory) => {
    registered.push(key);
    // The count goes up when the factory runs, not when it is registered, which is how the tests
    // tell a registered type from a made one.
    register(key, () => {
      made.set(key.name, (made.get(key.name) ?? 0) + 1);
      return factory();
    });
  });
  Injector.instance.inject(testModules(new RecordingNavigator()));
});

// The registration table, in its order; the push manager (row 22) is registered at start-up.
const TABLE = [
  'HttpClient',
  'AuthApi',
  'ManagerApi',
  'CustomerApi',
  'BookingApi',
  'MasterApi',
  'ServiceApi',
  'CompanyApi',
  'CheckPhoneUseCase',
  'LoginUseCase',
  'LogoutUseCase',
  'RefreshTokenUseCase',
  'SendPushTokenUseCase',
  'CacheManager',
  'AuthRepository',
  'ManagerRepository',
  'CustomerRepository',
  'BookingRepository',
  'MasterRepository',
  'ServiceRepository',
  'CompanyRepository',
  'UpdateManagerUseCase',
  'GetManagerSalonsUseCase',
  'UpdateMeManagerUseCase',
  'GetServicesBySalonAndMasterUseCase',
  'GetServicesByMasterUseCase',
  'CreateCustomerUseCase',
  'GetCustomerUseCase',
  'GetCustomerListUseCase',
  'UpdateCustomerUseCase',
  'GetBookingsUseCase',
  'CancelBookingUseCase',
  'UpdateBookingUseCase',
  'GetBookingUseCase',
  'GetBookingsByCustomerIdUseCase',
  'CheckCouponUseCase',
  'MakeBookingUseCase',
  'GetCommentsUseCase',
  'GetMasterPortfoliosUseCase',
  'GetMastersBySalonUseCase',
  'CreateAlbumUseCase',
  'AddPhotoUseCase',
  'OrderPortfoliosUseCase',
  'OrderPhotoUseCase',
  'DeletePortfolioUseCase',
  'DeletePhotoUseCase',
  'RenamePortfolioUseCase',
  'GetMasterSalonsUseCase',
  'UpdateMasterUseCase',
  'UpdateMeMasterUseCase',
  'CheckVersionUseCase',
  'CountryCodeUseCase',
];

// Kept in one test: the look-ups below change what exists.
test('registration follows the table and makes nothing but the HTTP client', () => {
  const names = registered.map((key) => key.name);
  // Row 22, the push manager, belongs to the start-up code; it stands after row 21 once there.
  const table = names.includes('PushNotificationManager')
    ? [...TABLE.slice(0, 21), 'PushNotificationManager', ...TABLE.slice(21)]
    : TABLE;
  // Compares order and length, so a missing, extra, moved or repeated registration fails.
  expect(names).toEqual(table);
  expect([...made.keys()]).toEqual(['HttpClient']);
});

test('a use case look-up makes its repository, its REST client and the store once each', () => {
  const login = sl.get(LoginUseCase.token);
  // The repository and the use case are asked for again on purpose: the counts below must still be
  // 1.
  sl.get(AuthRepositoryToken);
  sl.get(LoginUseCase.token);
  expect(login).toBeInstanceOf(LoginUseCase);
  expect(sl.get(AuthRepositoryToken)).toBeInstanceOf(DataAuthRepository);
  expect(sl.get(AuthApiToken)).toBeInstanceOf(_AuthApi);
  expect(sl.get(CacheManagerToken)).toBeInstanceOf(DataCacheManager);
  for (const name of ['LoginUseCase', 'AuthRepository', 'AuthApi', 'CacheManager', 'HttpClient']) {
    // The name is compared along with the count so that a failure shows which type it concerns.
    expect([name, made.get(name)]).toEqual([name, 1]);
  }
  expect(made.has('BookingRepository')).toBe(false);
});

test('the use cases without an operation still make the repository they look up', () => {
  // Holds only while no earlier test has looked up the customer repository, so this test must stay
  // ahead of the one that resolves everything.
  expect(made.has('CustomerRepository')).toBe(false);
  expect(sl.get(CreateCustomerUseCase.token)).toBeInstanceOf(CreateCustomerUseCase);
  expect(sl.get(CustomerRepositoryToken)).toBeInstanceOf(DataCustomerRepository);
  expect(made.get('CustomerRepository')).toBe(1);
});

// Makes every type that is still unmade, so checks that something does not exist yet have to come
// before it.
test('every registered type resolves, twice to the same object', () => {
  for (const key of registered) {
    const first = sl.get(key);
    // `expect.anything()` rejects null and undefined; the name is there for the failure message.
    expect([key.name, first]).toEqual([key.name, expect.anything()]);
    expect(sl.get(key)).toBe(first);
  }
  expect(sl.get(HttpClientToken)).toBe(sl.get(HttpClientToken));
  expect([...made.values()].every((count) => count === 1)).toBe(true);
});

test('a second run of the modules is refused', () => {
  // The message names `HttpClient` because its module is first in the list, so the run stops at
  // that registration.
  expect(() => Injector.instance.inject(testModules(new RecordingNavigator()))).toThrow(
    'HttpClient is already registered',
  );
});
