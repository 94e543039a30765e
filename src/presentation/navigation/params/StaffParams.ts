import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';

/** Routes of masters, their reviews and services, and the service list. */
export type StaffParams = {
  // `pickMode`: a tap on a master closes the list with him.
  MastersScreen: { pickMode: boolean };
  // `canSeeAll`: the master's services may be opened.
  MasterDetailsScreen: { master: Master; canSeeAll: boolean };
  MasterReviewsScreen: { masterId: number | undefined };
  MasterServicesScreen: { master: Master };
  // `pickMode`: a tap on a service closes the list with it.
  ServiceListWithSearchScreen: { pickMode: boolean };
  // The service is changed in place: its options' marks follow the user's choice.
  // `confirmMode`: Confirm closes the screen with the service instead of starting a booking.
  ServiceDetailsScreen: { service: Service; master?: Master; confirmMode: boolean };
  // `startPage` may be fractional (a pager position); the whole page below it shows first.
  GalleryScreen: { gallery: readonly string[]; startPage: number };
  // Options that carry their addition's id only show; the others close the screen with the tapped one.
  ServiceAdditionOptionsScreen: {
    title?: string;
    options: readonly (ServiceAdditionOption | undefined)[];
    currencySymbol: string | undefined;
  };
};
