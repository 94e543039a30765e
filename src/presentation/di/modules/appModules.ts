import type { FilePartReader } from '@/data/network/http/RestClient';
import { ApiModule, type DeviceLocale } from './api_module/ApiModule';
import type { SignInNavigator } from './api_module/setUpHttpClient';
import { AuthModule } from './AuthModule';
import { BookingModule } from './BookingModule';
import { CompanyModule } from './CompanyModule';
import { CustomersModule } from './CustomersModule';
import { ManagerModule } from './ManagerModule';
import { MasterModule } from './MasterModule';
import type { Module } from './Module';
import { RepositoryModule } from './RepositoryModule';
import { ServiceModule } from './ServiceModule';

/**
 * The nine registration modules in the order they run; the HTTP client's module first, built for
 * the device's locale and the root navigator (and, in tests, a reader of their own files).
 */
export function appModules(
  locale: DeviceLocale,
  navigatorKey: SignInNavigator,
  readFilePart?: FilePartReader,
): Module[] {
  return [
    new ApiModule(locale, navigatorKey, readFilePart),
    new AuthModule(),
    new RepositoryModule(),
    new ManagerModule(),
    new ServiceModule(),
    new CustomersModule(),
    new BookingModule(),
    new MasterModule(),
    new CompanyModule(),
  ];
}
