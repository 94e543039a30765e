/*
 * Renders the whole app against a local testbed, with the device's locales and the connection
 * state driven by the tests. The first group follows service registration, which happens once per
 * process and so carries over from one test to the next. The second group reports connection
 * changes and reads the navigator's routes through `navigatorKey` to see the offline page come and
 * go. Tests that expect a restart set `appFlags.isFirstOpen` to true before rendering, the others
 * set it to false.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { CheckVersionUseCase } from '@/domain/interactor/company/CheckVersionUseCase';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { Injector } from '@/presentation/di/Injector';
import { sl } from '@/core/sl';
import { appFlags } from '@/presentation/globals/appFlags';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { ConnectivityService } from '@/presentation/services/ConnectivityService';
import {
  answerConnection,
  CELLULAR,
  OFFLINE,
  reportConnection,
  WIFI,
} from '@/presentation/services/testing/reportConnection';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { MyApp } from './MyApp';
import { startAppTestbed, type AppTestbed } from './testing/startAppTestbed';
import { preloadScreens } from './testing/preloadScreens';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so keep the prefix.
 */
let mockDeviceLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Reads the variable at each call, so a test changes the device's locale by assigning a new list
  // and rendering again.
  useLocales: () => mockDeviceLocales,
}));

let testbed: AppTestbed;
preloadScreens();
/**
 * The spy only counts and records: without a replacement the real `inject` still runs, and the
 * lookups in `sl` below depend on that.
 */
const inject = jest.spyOn(Injector.instance, 'inject');

beforeAll(async () => {
  // Registration is left to the first render of `MyApp`, which is what the first test measures.
  testbed = await startAppTestbed({ registerServices: false });
});
afterAll(() => testbed.close());

function renderApp() {
  return render(
    <BlocProvider bloc={new AppBloc(async () => [])}>
      <MyApp />
    </BlocProvider>,
  );
}

const locale = (languageTag: string): Partial<Locale> => {
  // "ru-RU" gives `ru` and `RU`; a bare "ru" leaves the second part undefined, so the country
  // falls back to null.
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return { languageTag, languageCode, regionCode };
};

/**
 * Gives undefined while the navigator has no state yet, so a `waitFor` around it keeps trying
 * instead of throwing.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('start-up', () => {
  test('registers the services once, on the first locale, whatever the device reports later', async () => {
    // With no locale reported, `MyApp` renders nothing and must not register.
    mockDeviceLocales = [];
    const { rerender } = renderApp();
    expect(inject).not.toHaveBeenCalled();
    mockDeviceLocales = [locale('ru-RU')];
    rerender(
      <BlocProvider bloc={new AppBloc(async () => [])}>
        <MyApp />
      </BlocProvider>,
    );
    expect(inject).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the module list. The comparison includes order, so
    // adding or moving a module means changing this list. `PlatformModule` is absent because
    // `main()` runs it directly.
    expect(inject.mock.calls[0]?.[0]?.map((m) => m.constructor.name)).toEqual([
      'ApiModule',
      'AuthModule',
      'RepositoryModule',
      'ManagerModule',
      'ServiceModule',
      'CustomersModule',
      'BookingModule',
      'MasterModule',
      'CompanyModule',
    ]);
    // The texts follow the device; the services stay as first registered.
    expect(await screen.findByTestId('splash')).toBeTruthy();
    mockDeviceLocales = [locale('uk-UA')];
    rerender(
      <BlocProvider bloc={new AppBloc(async () => [])}>
        <MyApp />
      </BlocProvider>,
    );
    expect(inject).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: two lookups must give the same object.
    expect(sl.get(CheckVersionUseCase.token)).toBe(sl.get(CheckVersionUseCase.token));
    expect(sl.get(PushNotificationManager)).toBeDefined();
  });
});

describe('the no-connection page', () => {
  beforeEach(() => {
    mockDeviceLocales = [locale('en-US')];
  });

  test('covers the app once however often offline is reported, and restarts the start screen when the app never moved on', async () => {
    appFlags.isFirstOpen = true;
    renderApp();
    await screen.findByTestId('splash');
    // Two reports in a row must still leave a single `NoInternetScreen` on the stack.
    reportConnection(OFFLINE);
    reportConnection(OFFLINE);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    expect(screen.getByText('No Connection!')).toBeTruthy();
    reportConnection(WIFI);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    // The route names alone look the same with or without a restart; the `restarted` param tells a
    // new start screen from the old one.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ restarted: true });
    expect(appFlags.isFirstOpen).toBe(false);
  });

  test('closes only itself when the app had moved on', async () => {
    appFlags.isFirstOpen = false;
    renderApp();
    await screen.findByTestId('splash');
    reportConnection(OFFLINE);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    reportConnection(OFFLINE);
    reportConnection(CELLULAR);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    // No params means the original start screen is still there and was not restarted.
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });

  test('a loss and a return in one turn: the page the loss opened still goes', async () => {
    appFlags.isFirstOpen = false;
    renderApp();
    await screen.findByTestId('splash');
    // The page may be gone again before `waitFor` first looks, and the final routes would look the
    // same had it never opened. Recording every navigation state proves that it was shown.
    const seen: string[][] = [];
    const stop = navigatorKey.addListener('state', (event) =>
      seen.push(event.data.state?.routes.map((route) => route.name) ?? []),
    );
    // A Wi-Fi to mobile hand-over: the page is laid on before its screen can listen.
    reportConnection(OFFLINE, CELLULAR);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    stop();
    expect(seen).toContainEqual(['SplashScreen', 'NoInternetScreen']);
  });

  test('a loss reported before the navigator is ready covers the app once it is; back online, a new start screen checks again', async () => {
    appFlags.isFirstOpen = true;
    // The app starts offline: the monitor answers before any navigator exists.
    answerConnection(OFFLINE);
    // Created before the render, so the offline answer arrives while there is no navigator to show
    // a page on.
    ConnectivityService.obtain();
    // Lets already pending promise callbacks run before the next report.
    await act(() => Promise.resolve());
    reportConnection(OFFLINE);
    // The testbed is shared by the whole file, so requests are counted from this baseline.
    const checks = testbed.server.requests.count('check-version');
    renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    // The first start screen makes one check even while covered; the second, awaited after the
    // connection returns, comes from the restarted screen.
    await waitFor(() => expect(testbed.server.requests.count('check-version')).toBe(checks + 1));
    reportConnection(WIFI);
    await waitFor(() => expect(testbed.server.requests.count('check-version')).toBe(checks + 2));
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ restarted: true });
  });
});
