import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CheckVersionRequest } from '@/data/network/request/CheckVersionRequest';
import { DeviceInfo } from '@/platform/device_info/types';
import { ExitApp } from '@/platform/exit_app/types';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { getAppLocale } from '@/localization/currentAppLocale';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { sl } from '@/core/sl';
import { appFlags } from '@/presentation/globals/appFlags';
import type { ScreenProps } from '@/presentation/navigation';
import { dispatchOnOwnRoute } from '@/presentation/navigation/ownRoute';
import { ConnectivityService } from '@/presentation/services/ConnectivityService';
import { theme } from '@/presentation/theme/theme';
import { openUrl } from '@/presentation/utils/openUrl';
import { watchConnection } from './connectionWatch';
import { SplashBloc } from './SplashBloc';
import { showVersionMessageDialog } from './versionMessageDialog';
import Logo from '../../../../assets/svg/ic_logo.svg';

/** How long the logo stays after a successful check. */
export const MOVE_ON_DELAY_MS = 2000;
/** How long after "Close App" the process ends. */
export const CLOSE_APP_DELAY_MS = 1000;

// Height over width of the logo's drawing.
const LOGO_ASPECT = 168 / 240;

/** The first screen: the logo while the app version is checked, then sign-in or calendar. */
export function SplashScreen({ navigation, route }: ScreenProps<'SplashScreen'>) {
  const bloc = useBloc(() => new SplashBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useProvidedBloc(AppBloc);
  const { width, height } = useWindowDimensions();
  const [connectivity] = useState(ConnectivityService.obtain);
  const mounted = useRef(true);

  useMountEffect(() => {
    mounted.current = true;
    if (!appFlags.isSubscribedToConnectivity) {
      watchConnection(connectivity);
      appFlags.isSubscribedToConnectivity = true;
    }
    return () => {
      mounted.current = false;
    };
  });

  // Runs again whenever what the screen reads from above changes: language, screen size.
  useEffect(() => {
    const goNextScreen = async () => {
      const hasToken = await bloc.doesAccessTokenExist();
      // A start screen that is gone by now does not move the app; nor does one under the
      // no-connection page, which starts a new start screen when the connection returns.
      if (!mounted.current || !navigation.isFocused()) return;
      const next = StackActions.replace(hasToken ? 'CalendarScreen' : 'LoginScreen');
      if (dispatchOnOwnRoute(navigation, route.key, next)) appFlags.isFirstOpen = false;
    };

    const closeApp = () => {
      setTimeout(() => sl.get(ExitApp).exitApp(), CLOSE_APP_DELAY_MS);
    };

    const check = async () => {
      const device = sl.get(DeviceInfo);
      let phoneModel: string | undefined;
      if (device.platform === 'android' || device.platform === 'ios') {
        try {
          phoneModel = (await device.getModel()) ?? undefined;
        } catch {
          // eslint-disable-next-line no-console -- printed as it stands, not through the logger
          console.log('Unknown platform');
        }
      }
      let osVersion: string | undefined;
      try {
        osVersion = (await device.getOsVersion()) || undefined;
      } catch {
        // The browser's user-agent reader did not load (offline, say): the check goes without.
      }
      const request = new CheckVersionRequest({
        appVersion: device.appVersion || undefined,
        localization: getAppLocale(),
        osType: device.platform,
        osVersion,
        phoneModel: phoneModel || undefined,
      });
      let response;
      try {
        response = await bloc.checkVersion(request);
      } catch {
        return; // shown by the error display; the start screen stays
      }
      if (response.success === true) {
        appBloc?.setProducts(response.products);
        setTimeout(() => void goNextScreen(), MOVE_ON_DELAY_MS);
        return;
      }
      if (response.success !== false || !mounted.current) return;
      const messages = response.messages;
      const message = messages?.version ?? messages?.localization;
      if (message === undefined) return;
      await showVersionMessageDialog({
        message,
        link: messages?.version !== undefined ? messages.link : undefined,
        texts,
        openUrl: (link) => void openUrl(link, texts),
        closeApp,
        owner: route,
      });
    };
    void check();
  }, [bloc, appBloc, navigation, route, texts, width, height]);

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      backgroundColor={theme.colors.primary}
      body={
        <View style={styles.center} testID="splash">
          <Logo
            width={width - 128}
            height={(width - 128) * LOGO_ASPECT}
            color={theme.colors.accent}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
