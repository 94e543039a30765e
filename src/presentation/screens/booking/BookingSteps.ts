import { StackActions } from '@react-navigation/native';

import type { Customer } from '@/data/entity/Customer';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { DateTime } from '@/data/json/DateTime';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { RootStackParamList } from '@/presentation/navigation';
import { dispatchOnOwnRoute, type RouteNavigation } from '@/presentation/navigation/ownRoute';
import { pushForResult } from '@/presentation/navigation/pushForResult';

/** The navigation object the hub's steps push on. */
export type StepNavigation = Parameters<typeof pushForResult>[0] & RouteNavigation;

/** The screens the hub opens; each resolves with the chosen value, or undefined on back. */
export interface BookingSteps {
  chooseCustomer(): Promise<Customer | undefined>;
  chooseService(request: BookingDetailsRequest): Promise<Service | undefined>;
  chooseMaster(request: BookingDetailsRequest): Promise<Master | undefined>;
  chooseDateAndTime(request: BookingDetailsRequest): Promise<DateTime | undefined>;
  scanQrCode(): Promise<string | undefined>;
  /** Puts the completed-booking screen in the hub's place. */
  showCompleted(params: RootStackParamList['BookingCompletedScreen']): void;
}

/** The hub's steps as routes pushed over the hub's route `hubKey`. */
export function stackBookingSteps(navigation: StepNavigation, hubKey: string): BookingSteps {
  return {
    chooseCustomer: () =>
      pushForResult<Customer>(navigation, 'CustomersScreen', { pickMode: true }),
    chooseService: (request) =>
      pushForResult<Service>(navigation, 'ChooseServiceScreen', { request }),
    chooseMaster: (request) => pushForResult<Master>(navigation, 'ChooseMasterScreen', { request }),
    chooseDateAndTime: (request) =>
      pushForResult<DateTime>(navigation, 'ChooseDateAndTimeScreen', { request }),
    scanQrCode: () => pushForResult<string>(navigation, 'QRScannerScreen'),
    // The hub's own route, even with the no-connection page laid over it meanwhile.
    showCompleted: (params) =>
      void dispatchOnOwnRoute(
        navigation,
        hubKey,
        StackActions.replace('BookingCompletedScreen', params),
      ),
  };
}
