import { Injector } from '@/presentation/di/Injector';
import type { DeviceLocale } from '@/presentation/di/modules/api_module/ApiModule';
import { appModules } from '@/presentation/di/modules/appModules';
import { navigatorKey } from '@/presentation/globals/navigatorKey';

/** Registers every service for the device's locale, in the modules' fixed order. */
export function injectDependency(locale: DeviceLocale): void {
  Injector.instance.inject(appModules(locale, navigatorKey));
}
