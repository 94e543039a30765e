/*
 * Runs the start screen inside a real navigator, dialog host and app bloc against a fake server.
 * renderSplash mounts it, and the check-version reply decides the path: success stores the
 * products and, after the delay, replaces the route; a refusal shows the version dialog; an error
 * leaves the screen where it is. Timers are faked so the tests can step through the delays, and
 * shared state such as the first-open flag, the stored sign-in and the dialogs is put back around
 * each test. A special reply has to be set before renderSplash, because the check starts on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { errorBody } from '../../../../tools/fake-server/errors';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { AccessToken } from '@/data/entity/AccessToken';
import { Employee } from '@/data/entity/Employee';
import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { startAppTestbed, type AppTestbed } from '@/main/testing/startAppTestbed';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { closeAllDialogs, DialogHost } from '@/presentation/common_widgets/dialogs';
import { sl } from '@/core/sl';
import { appFlags } from '@/presentation/globals/appFlags';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList } from '@/presentation/navigation';
import { NoInternetScreen } from '@/presentation/screens/no_internet/NoInternetScreen';
import {
  answerConnection,
  OFFLINE,
  reportConnection,
  WIFI,
} from '@/presentation/services/testing/reportConnection';
import { CLOSE_APP_DELAY_MS, MOVE_ON_DELAY_MS, SplashScreen } from './SplashScreen';
import type { DialogStyle } from './versionMessageDialog';

let testbed: AppTestbed;
let appBloc: AppBloc;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows just the route's name in place of the sign-in and calendar screens, so their own loading
 * does not mix into these tests.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * A new AppBloc each time keeps an earlier test's products out, as the tests wait for products to
 * appear. NoInternetScreen is the real one, since the connection test relies on how it comes and
 * goes.
 */
function renderSplash() {
  appBloc = new AppBloc(async () => []);
  return render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider bloc={appBloc}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="LoginScreen" component={Target} />
            <Stack.Screen name="CalendarScreen" component={Target} />
            <Stack.Screen name="NoInternetScreen" component={NoInternetScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
}

function answerCheckVersion(body: unknown, status = 200) {
  testbed.server.route('POST', 'check-version', () => ({ status, body }));
}

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
beforeEach(() => {
  // setTimeout is faked for the two delays, but the immediate and microtask queues stay real, so
  // that promises and server replies can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The flag outlives a screen, and a test that moves on sets it to false.
  appFlags.isFirstOpen = true;
  answerConnection(WIFI);
});
afterEach(async () => {
  act(() => closeAllDialogs());
  // A sign-in left in storage would send the next test to the calendar.
  await sl.get(CacheManagerToken).clearUserInfo();
  testbed.server.reset();
  jest.useRealTimers();
});

/**
 * The route names from bottom to top; the last one is on screen.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('an up-to-date version', () => {
  test.each([
    ['no sign-in', 'LoginScreen', { token: false, employee: false }],
    ['a stored token and employee', 'CalendarScreen', { token: true, employee: true }],
    // A reinstalled phone: the keychain kept the token, the preferences went.
    ['a token without its employee', 'LoginScreen', { token: true, employee: false }],
  ])('with %s stores the products and moves on to %s after 2 s', async (_label, target, stored) => {
    // SplashBloc reads through a cache object of its own; what is written here reaches it by way
    // of the device store they share.
    const cache = sl.get(CacheManagerToken);
    if (stored.token) await cache.setAccessToken(new AccessToken({ value: 'abc' }));
    if (stored.employee) await cache.saveEmployee(new Employee({ id: 1, name: 'Anna' }));
    renderSplash();
    await waitFor(() => expect(appBloc.products).toBeDefined());
    expect(appBloc.products?.payments).toBe(true);
    // The products are stored at once, but the move waits for the timer.
    expect(routeNames()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(MOVE_ON_DELAY_MS);
    });
    // The timer only starts goNextScreen, which still reads the stored sign-in asynchronously, so
    // the new route has to be waited for.
    await waitFor(() => expect(routeNames()).toEqual([target]));
    // A token left without its employee does not stay behind to be sent.
    expect((await cache.getAccessToken()) !== undefined).toBe(target === 'CalendarScreen');
  });

  test('lost during the wait, it stays under the no-connection page; back online, a new start screen checks and moves on', async () => {
    renderSplash();
    await waitFor(() => expect(appBloc.products).toBeDefined());
    const checks = testbed.server.requests.count('check-version');
    reportConnection(OFFLINE);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    // The timer still fires, but goNextScreen finds the screen out of focus and returns before
    // replacing the route or changing the flag.
    await act(async () => {
      jest.advanceTimersByTime(MOVE_ON_DELAY_MS);
    });
    // The page stays on top with the start screen under it, nothing moved on unseen.
    expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']);
    expect(appFlags.isFirstOpen).toBe(true);

    // Emptied so that the next wait can end only with the second check's answer.
    appBloc.products = undefined;
    reportConnection(WIFI);
    await waitFor(() => expect(appBloc.products).toBeDefined());
    // One more check and not two: the old start screen must not check again beside the new one.
    expect(testbed.server.requests.count('check-version')).toBe(checks + 1);
    expect(routeNames()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(MOVE_ON_DELAY_MS);
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });

  test('sends the version, language, system and model', async () => {
    renderSplash();
    await waitFor(() => expect(testbed.server.requests.count('check-version')).toBe(1));
    expect(testbed.server.requests.last('check-version')?.json()).toEqual({
      app_version: '1.0.0',
      localization: 'en',
      os_type: 'android',
      os_version: '14',
      phone_model: 'Pixel 8',
    });
  });
});

describe('an outdated version', () => {
  // Both messages are present, so this also covers the order of choice: version comes before
  // localization, and the link goes with the version message.
  const outdated = {
    success: false,
    messages: {
      version: 'Please update',
      localization: 'Wrong language',
      link: 'https://store.test/app',
    },
    products: null,
  };

  test.each<[DialogStyle, string]>([
    ['android', 'Go to Play Market'],
    ['ios', 'Go to App Store'],
  ])('shows the version message with the store link (%s style)', async (style, storeTitle) => {
    jest.replaceProperty(Platform, 'OS', style);
    answerCheckVersion(outdated);
    renderSplash();
    expect(await screen.findByText('Please update')).toBeTruthy();
    expect(screen.queryByText('Wrong language')).toBeNull();
    expect(screen.getByText(storeTitle)).toBeTruthy();
  });

  test('"Close App" closes the dialog and ends the process a second later', async () => {
    answerCheckVersion(outdated);
    renderSplash();
    fireEvent.press(await screen.findByText(/close app/i));
    await waitFor(() => expect(screen.queryByText('Please update')).toBeNull());
    // The dialog goes first; the exit is still waiting on its 1000 ms timer.
    expect(testbed.platform.exitApp.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CLOSE_APP_DELAY_MS));
    expect(testbed.platform.exitApp.exitApp).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  test('only a localization message shows no store link, even with a link', async () => {
    // The screen passes the link on only when there is a version message, so this one is dropped.
    answerCheckVersion({
      success: false,
      messages: { localization: 'Wrong language', link: 'https://store.test/app' },
    });
    renderSplash();
    expect(await screen.findByText('Wrong language')).toBeTruthy();
    expect(screen.queryByText('Go to Play Market')).toBeNull();
  });
});

test('a failed check shows the error and stays', async () => {
  answerCheckVersion(errorBody('Server is down'), 500);
  renderSplash();
  expect(await screen.findByText('Server is down')).toBeTruthy();
  // Twice the delay, to show that no move was scheduled: the timer is set only after a successful
  // check.
  await act(async () => {
    jest.advanceTimersByTime(MOVE_ON_DELAY_MS * 2);
  });
  expect(routeNames()).toEqual(['SplashScreen']);
});
