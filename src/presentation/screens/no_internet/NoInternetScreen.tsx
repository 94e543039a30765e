import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { useTitleFocus } from '@/presentation/common_widgets/useTitleFocus';
import { appFlags } from '@/presentation/globals/appFlags';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { ScreenProps } from '@/presentation/navigation';
import { dispatchOnOwnRoute } from '@/presentation/navigation/ownRoute';
import { stayOnWillPop, useWillPop } from '@/presentation/navigation/useWillPop';
import { ConnectivityService } from '@/presentation/services/ConnectivityService';
import { theme } from '@/presentation/theme/theme';
import { NO_CONNECTION_PICTURE } from './noConnectionPicture';

const HINT_GREY = 'rgba(0, 0, 0, 0.54)';

/** The page over the whole app while the device is offline; it leaves only when Wi-Fi or mobile data returns. */
export function NoInternetScreen({ navigation, route }: ScreenProps<'NoInternetScreen'>) {
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  const [connectivity] = useState(ConnectivityService.obtain);
  useWillPop(true, stayOnWillPop);

  useEffect(() => {
    // The latest state first: a return reported before the page listened closes it as well.
    const subscription = connectivity.connectivityStream.subscribe((state) => {
      if (state !== 'wifi' && state !== 'mobile') return;
      if (appFlags.isFirstOpen) {
        // The app never got past the start screen: start over there, without a transition.
        navigatorKey.reset({
          index: 0,
          routes: [{ name: 'SplashScreen', params: { restarted: true } }],
        });
      } else {
        // Only this page goes, whatever was pushed above it meanwhile.
        dispatchOnOwnRoute(navigation, route.key, StackActions.pop());
      }
      appFlags.isFirstOpen = false;
    });
    return () => subscription.unsubscribe();
  }, [connectivity, navigation, route.key]);

  return (
    <SafeAreaView style={styles.page} testID="no-internet">
      <View style={styles.block}>
        <Text ref={titleRef} style={styles.title} accessibilityRole="header">
          {texts.noConnection}
        </Text>
        <Text style={styles.subtitle}>{texts.pleaseCheckYourInternetConnection}</Text>
      </View>
      {/* React Native's own image: this page is in the first chunk, and a data URI needs no cache. */}
      <Image
        source={NO_CONNECTION_PICTURE}
        accessibilityLabel=""
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.block}>
        {/* The text below says what it waits for. */}
        <ActivityIndicator color={theme.colors.primary} size="large" aria-hidden />
        <Text style={styles.waiting}>{texts.waitingForConnection}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  block: { alignItems: 'center', gap: 12 },
  title: { ...theme.textStyles.headline4, color: theme.colors.text, textAlign: 'center' },
  subtitle: { ...theme.textStyles.subtitle2, color: HINT_GREY, textAlign: 'center' },
  picture: { width: '80%', aspectRatio: 4 / 3 },
  waiting: { ...theme.textStyles.subtitle2, color: theme.colors.primary },
});
