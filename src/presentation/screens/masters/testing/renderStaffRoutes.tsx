import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken } from '../../../../data/cache/CacheManager';
import { OptionalProducts } from '../../../../data/entity/OptionalProducts';
import { UserType } from '../../../../data/entity/UserType';
import { LoginRequest } from '../../../../data/network/request/LoginRequest';
import { LoginUseCase } from '../../../../domain/interactor/auth/LoginUseCase';
import { AppLocalizationsProvider } from '../../../../localization/AppLocalizationsProvider';
import { AppBloc } from '../../../../main/AppBloc';
import { Stack } from '../../../../main/routes/Stack';
import { staffRoutes } from '../../../../main/routes/staffRoutes';
import { BlocProvider } from '../../../bloc/BlocProvider';
import { DialogHost } from '../../../common_widgets/dialogs';
import { sl } from '../../../di/sl';
import { navigatorKey } from '../../../globals/navigatorKey';
import { type PushArgs, pushForResult } from '../../../navigation/pushForResult';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** What the screen below the staff screens received when the pushed one went. */
export type Outcome = { result: unknown };

export interface StaffRoutesOptions {
  masterFeedback?: boolean;
  photoGallery?: boolean;
  /** Content of a list screen of another area (a booking step), opened as `LoginScreen`. */
  otherList?: ReactElement;
}

type HostNavigation = NavigationProp<ParamListBase>;
const host: { navigation: HostNavigation | undefined } = { navigation: undefined };

/** A home screen that the tests push staff routes from, for a result. */
function Host() {
  const navigation = useNavigation<HostNavigation>();
  useEffect(() => {
    host.navigation = navigation;
  }, [navigation]);
  return <Text>home screen</Text>;
}

function StandIn() {
  return <Text>other screen</Text>;
}

/**
 * The staff routes on the app's root navigator (`navigatorKey`) over a home screen, with the
 * texts, an `AppBloc` with the given products and the dialogs, the way `MyApp` has them. `open`
 * pushes a route for a result, as a caller of the route would.
 */
export function renderStaffRoutes({
  masterFeedback = true,
  photoGallery = true,
  otherList,
}: StaffRoutesOptions = {}) {
  const appBloc = new AppBloc(async () => []);
  appBloc.products = new OptionalProducts({ masterFeedback, photoGallery });
  const view = render(
    <BlocProvider bloc={appBloc}>
      <AppLocalizationsProvider locale="en">
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName="CalendarScreen"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="CalendarScreen" component={Host} />
              {staffRoutes}
              {/* Any route name of the app will do for a screen the tests fill themselves. */}
              <Stack.Screen name="LoginScreen">{() => otherList ?? <StandIn />}</Stack.Screen>
              {/* Screens of other areas that the staff screens open. */}
              <Stack.Screen name="PhotoGalleryScreen" component={StandIn} />
              <Stack.Screen name="BookingSummaryScreen" component={StandIn} />
            </Stack.Navigator>
            <DialogHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BlocProvider>,
  );
  return {
    ...view,
    appBloc,
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The params of the route on top. */
    topParams: () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
    },
    /** Pushes a route for a result, as its caller would; the outcome says 'pending' until it goes. */
    open: (...args: PushArgs): Outcome => {
      const outcome: Outcome = { result: 'pending' };
      act(() => {
        if (host.navigation === undefined) throw new Error('the home screen is not mounted');
        void pushForResult(host.navigation, ...args).then((result) => (outcome.result = result));
      });
      return outcome;
    },
    back: () => act(() => navigatorKey.goBack()),
  };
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
