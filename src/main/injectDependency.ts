import { Injector } from '../presentation/di/Injector';
import { ApiModule, type DeviceLocale } from '../presentation/di/modules/api_module/ApiModule';
import { AuthModule } from '../presentation/di/modules/AuthModule';
import { BookingModule } from '../presentation/di/modules/BookingModule';
import { CompanyModule } from '../presentation/di/modules/CompanyModule';
import { CustomersModule } from '../presentation/di/modules/CustomersModule';
import { ManagerModule } from '../presentation/di/modules/ManagerModule';
import { MasterModule } from '../presentation/di/modules/MasterModule';
import { RepositoryModule } from '../presentation/di/modules/RepositoryModule';
import { ServiceModule } from '../presentation/di/modules/ServiceModule';
import { navigatorKey } from '../presentation/globals/navigatorKey';

/** Registers every service for the device's locale, in the modules' fixed order. */
export function injectDependency(locale: DeviceLocale): void {
  Injector.instance.inject([
    new ApiModule(locale, navigatorKey),
    new AuthModule(),
    new RepositoryModule(),
    new ManagerModule(),
    new ServiceModule(),
    new CustomersModule(),
    new BookingModule(),
    new MasterModule(),
    new CompanyModule(),
  ]);
}
