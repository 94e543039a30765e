import { StackActions } from '@react-navigation/native';

import type { Customer } from '@/data/entity/Customer';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { DateTime } from '@/data/json/DateTime';
import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { RootStackParamList } from '@/presentation/navigation';
import { pushForResult } from '@/presentation/navigation/pushForResult';

/** The navigation object the hub's steps push on. */
export type StepNavigation = Parameters<typeof pushForResult>[0];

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

/** The hub's steps as routes pushed over it. */
export function stackBookingSteps(navigation: StepNavigation): BookingSteps {
  return {
    chooseCustomer: () =>
      pushForResult<Customer>(navigation, 'CustomersScreen', { pickMode: true }),
    chooseService: (request) =>
      pushForResult<Service>(navigation, 'ChooseServiceScreen', { request }),
    chooseMaster: (request) => pushForResult<Master>(navigation, 'ChooseMasterScreen', { request }),
    chooseDateAndTime: (request) =>
      pushForResult<DateTime>(navigation, 'ChooseDateAndTimeScreen', { request }),
    scanQrCode: () => pushForResult<string>(navigation, 'QRScannerScreen'),
    showCompleted: (params) =>
      navigation.dispatch(StackActions.replace('BookingCompletedScreen', params)),
  };
}
