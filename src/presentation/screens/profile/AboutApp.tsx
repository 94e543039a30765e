import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import IcOstrel from '../../../../assets/svg/ic_ostrel.svg';
import { settings } from '@/config/settings';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { DeviceInfo } from '@/platform/device_info/types';
import type { SnackbarOptions } from '@/presentation/base/ScaffoldKey';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';

/** How long the could-not-open message shows. */
const COULD_NOT_LAUNCH_MILLISECONDS = 2000;

// The logo's drawing is 80 by 24.
const LOGO_HEIGHT = 24;
const LOGO_WIDTH = 80;

type Props = {
  /** Shows a message on the screen's snack bar. */
  showSnackbar: (text: string, options?: SnackbarOptions) => void;
};

/** "Powered by" with the maker's logo, which opens the product's web site, and the app's version. */
export function AboutApp({ showSnackbar }: Props) {
  const texts = useAppLocalizations();
  const [version] = useState(() => versionText(sl.get(DeviceInfo)));

  const openWebsite = async () => {
    const url = settings.websiteUrl;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // Told below, as an address that cannot be opened.
    }
    showSnackbar(texts.couldNotLaunchUrl(url), {
      durationMilliseconds: COULD_NOT_LAUNCH_MILLISECONDS,
    });
  };

  return (
    <View style={styles.block}>
      <Pressable
        testID="poweredBy"
        accessibilityRole="link"
        onPress={() => void openWebsite()}
        style={styles.poweredBy}
      >
        <Text style={styles.text}>{`${texts.poweredBy} `}</Text>
        <IcOstrel width={LOGO_WIDTH} height={LOGO_HEIGHT} />
      </Pressable>
      <Text style={[styles.text, styles.version]}>{version}</Text>
    </View>
  );
}

/** "v", the version and, when there is one, "." and the build number. */
export function versionText(info: Pick<DeviceInfo, 'appVersion' | 'buildNumber'>): string {
  return info.buildNumber === ''
    ? `v${info.appVersion}`
    : `v${info.appVersion}.${info.buildNumber}`;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  poweredBy: {
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.textStyles.bodyText1, fontSize: 12, color: widgetColors.secondaryText },
  version: { paddingTop: 8 },
});
