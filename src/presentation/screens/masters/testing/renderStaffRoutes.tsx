import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { UserType } from '@/data/entity/UserType';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { Stack } from '@/main/routes/Stack';
import { staffRoutes } from '@/main/routes/staffRoutes';
import { hostScreen, renderAppFrame } from '@/main/testing/renderAppFrame';
import { preloadScreens } from '@/main/testing/preloadScreens';
import { sl } from '@/core/sl';

export interface StaffRoutesOptions {
  masterFeedback?: boolean;
  photoGallery?: boolean;
  /** Content of a list screen of another area (a booking step), opened as `LoginScreen`. */
  otherList?: ReactElement;
}

/** A home screen that the tests push staff routes from, for a result. */
const Host = hostScreen('home screen');

preloadScreens();

function StandIn() {
  return <Text>other screen</Text>;
}

/**
 * The staff routes in the app's frame over a home screen, with the given products. `open` pushes
 * a route for a result, as a caller of the route would.
 */
export function renderStaffRoutes({
  masterFeedback = true,
  photoGallery = true,
  otherList,
}: StaffRoutesOptions = {}) {
  return renderAppFrame({
    initialRouteName: 'CalendarScreen',
    products: new OptionalProducts({ masterFeedback, photoGallery }),
    screens: (
      <>
        <Stack.Screen name="CalendarScreen" component={Host} />
        {staffRoutes}
        {/* Any route name of the app will do for a screen the tests fill themselves. */}
        <Stack.Screen name="LoginScreen">{() => otherList ?? <StandIn />}</Stack.Screen>
        {/* Screens of other areas that the staff screens open. */}
        <Stack.Screen name="PhotoGalleryScreen" component={StandIn} />
        <Stack.Screen name="BookingSummaryScreen" component={StandIn} />
      </>
    ),
  });
}

export type StaffRole = 'master' | 'manager';

/** Signs in through the app's use case as the demo master or manager. */
export async function signIn(role: StaffRole): Promise<void> {
  await sl.get(LoginUseCase.token).execute(
    new LoginRequest({
      phone: role === 'master' ? DEMO_MASTER.phone : DEMO_MANAGER.phone,
      countryCode: DEMO_COUNTRY_CODE,
      userType: role === 'master' ? UserType.master : UserType.manager,
    }),
  );
}

/** Forgets the signed-in employee. */
export const signOut = () => sl.get(CacheManagerToken).clearUserInfo();
