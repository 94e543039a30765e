/*
 * Binds the domain's repository tokens, the local store and the push notification manager to their
 * `Data…` classes. This is where an implementation is chosen: the use case modules know just the
 * tokens, so swapping a repository means changing one factory here. The factories run at first
 * look-up, so the order of these lines does not matter.
 */
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { DataCacheManager } from '@/data/cache/DataCacheManager';
import { DataPushNotificationManager } from '@/data/push_notification/DataPushNotificationManager';
import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { DataAuthRepository } from '@/data/repositories/DataAuthRepository';
import { DataBookingRepository } from '@/data/repositories/DataBookingRepository';
import { DataCompanyRepository } from '@/data/repositories/DataCompanyRepository';
import { DataCustomerRepository } from '@/data/repositories/DataCustomerRepository';
import { DataManagerRepository } from '@/data/repositories/DataManagerRepository';
import { DataMasterRepository } from '@/data/repositories/DataMasterRepository';
import { DataServiceRepository } from '@/data/repositories/DataServiceRepository';
import { AuthRepositoryToken } from '@/domain/repository/AuthRepository';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { CompanyRepositoryToken } from '@/domain/repository/CompanyRepository';
import { CustomerRepositoryToken } from '@/domain/repository/CustomerRepository';
import { ManagerRepositoryToken } from '@/domain/repository/ManagerRepository';
import { MasterRepositoryToken } from '@/domain/repository/MasterRepository';
import { ServiceRepositoryToken } from '@/domain/repository/ServiceRepository';
import { LocalNotifications } from '@/platform/local_notifications/types';
import { PushMessaging } from '@/platform/push_messaging/types';
import { sl } from '@/core/sl';
import type { Module } from './Module';

/** The local store and the repositories; each repository looks its parts up when it is made. */
export class RepositoryModule implements Module {
  dependency(): void {
    // The 401 hook of the HTTP client looks the store up by this token as well, and clears the
    // same instance that other callers get from `sl`.
    sl.registerLazySingleton(CacheManagerToken, () => new DataCacheManager());
    // The repository constructors take no arguments, so the compiler cannot show what they need
    // from `sl`; a part that is not registered comes to light only when the repository is first
    // made.
    sl.registerLazySingleton(AuthRepositoryToken, () => new DataAuthRepository());
    sl.registerLazySingleton(ManagerRepositoryToken, () => new DataManagerRepository());
    sl.registerLazySingleton(CustomerRepositoryToken, () => new DataCustomerRepository());
    sl.registerLazySingleton(BookingRepositoryToken, () => new DataBookingRepository());
    sl.registerLazySingleton(MasterRepositoryToken, () => new DataMasterRepository());
    sl.registerLazySingleton(ServiceRepositoryToken, () => new DataServiceRepository());
    sl.registerLazySingleton(CompanyRepositoryToken, () => new DataCompanyRepository());
    // Unlike the repositories, this class is handed its two platform services. Both must be
    // registered before the first look-up of `PushNotificationManager`, which here serves as the
    // token itself.
    sl.registerLazySingleton(
      PushNotificationManager,
      () => new DataPushNotificationManager(sl.get(PushMessaging), sl.get(LocalNotifications)),
    );
  }
}
