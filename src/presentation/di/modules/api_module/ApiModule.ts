import { settings } from '@/config/settings';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { _AuthApi, AuthApiToken } from '@/data/network/api/AuthApi';
import { _BookingApi, BookingApiToken } from '@/data/network/api/BookingApi';
import { _CompanyApi, CompanyApiToken } from '@/data/network/api/CompanyApi';
import { _CustomerApi, CustomerApiToken } from '@/data/network/api/CustomerApi';
import { _ManagerApi, ManagerApiToken } from '@/data/network/api/ManagerApi';
import { _MasterApi, MasterApiToken } from '@/data/network/api/MasterApi';
import { setUploadFileReader } from '@/data/network/api/restClientFor';
import { _ServiceApi, ServiceApiToken } from '@/data/network/api/ServiceApi';
import { HttpClientToken } from '@/data/network/http/HttpClient';
import type { FilePartReader } from '@/data/network/http/RestClient';
import { logger } from '@/core/logger';
import { sl } from '@/core/sl';
import type { Module } from '@/presentation/di/modules/Module';
import { setUpHttpClient, type SignInNavigator } from './setUpHttpClient';

/** The device's locale as the platform first reports it; only its language is used here. */
export interface DeviceLocale {
  languageCode: string;
}

/** Builds the shared HTTP client, then registers it and the seven REST clients. */
export class ApiModule implements Module {
  constructor(
    readonly locale: DeviceLocale,
    readonly navigatorKey: SignInNavigator,
    /** How uploads read a device file; the platform's reader, or a test's. */
    private readonly readFilePart?: FilePartReader,
  ) {}

  dependency(): void {
    this.setUpClient();
    // The client exists from here on; every other service is made at its first look-up.
    const client = sl.get(HttpClientToken);
    sl.registerLazySingleton(AuthApiToken, () => new _AuthApi(client));
    sl.registerLazySingleton(ManagerApiToken, () => new _ManagerApi(client));
    sl.registerLazySingleton(CustomerApiToken, () => new _CustomerApi(client));
    sl.registerLazySingleton(BookingApiToken, () => new _BookingApi(client));
    sl.registerLazySingleton(MasterApiToken, () => new _MasterApi(client));
    sl.registerLazySingleton(ServiceApiToken, () => new _ServiceApi(client));
    sl.registerLazySingleton(CompanyApiToken, () => new _CompanyApi(client));
  }

  private setUpClient(): void {
    if (this.readFilePart !== undefined) setUploadFileReader(this.readFilePart);
    const client = setUpHttpClient({
      innerToken: settings.innerToken,
      languageCode: this.locale.languageCode,
      navigator: this.navigatorKey,
      cacheManager: () => sl.get(CacheManagerToken),
      logger,
    });
    sl.registerLazySingleton(HttpClientToken, () => client);
  }
}
