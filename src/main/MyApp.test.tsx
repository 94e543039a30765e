import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import { PushNotificationManager } from '@/data/push_notification/PushNotificationManager';
import { CheckVersionUseCase } from '@/domain/interactor/company/CheckVersionUseCase';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { Injector } from '@/presentation/di/Injector';
import { sl } from '@/core/sl';
import { appFlags } from '@/presentation/globals/appFlags';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { MyApp } from './MyApp';
import { startAppTestbed, type AppTestbed } from './testing/startAppTestbed';

let mockDeviceLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  useLocales: () => mockDeviceLocales,
}));

let testbed: AppTestbed;
const inject = jest.spyOn(Injector.instance, 'inject');

beforeAll(async () => {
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
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return { languageTag, languageCode, regionCode };
};

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

function reportConnection(state: { type: string; isConnected: boolean }) {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
  if (!listener) throw new Error('nothing listens to the connection');
  act(() => listener(state as unknown as NetInfoState));
}

describe('start-up', () => {
  test('registers the services once, on the first locale, whatever the device reports later', async () => {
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
    reportConnection({ type: 'none', isConnected: false });
    reportConnection({ type: 'none', isConnected: false });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    expect(screen.getByText('No Connection!')).toBeTruthy();
    reportConnection({ type: 'wifi', isConnected: true });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ restarted: true });
    expect(appFlags.isFirstOpen).toBe(false);
  });

  test('closes only itself when the app had moved on', async () => {
    appFlags.isFirstOpen = false;
    renderApp();
    await screen.findByTestId('splash');
    reportConnection({ type: 'none', isConnected: false });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen', 'NoInternetScreen']));
    reportConnection({ type: 'none', isConnected: false });
    reportConnection({ type: 'cellular', isConnected: true });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });
});
