/*
 * Draws the sign-in header from the window's width: the logo and the header's height scale with
 * it, while the badge keeps a fixed size.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Logo from '../../../../assets/svg/ic_logo.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';

// Height over width of the logo's drawing.
const LOGO_ASPECT = 168 / 240;

/** The header: the logo and under it the badge, which reads Manager whatever role is chosen. */
export function LoginLogo() {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The inset goes in as a vertical margin, so the same gap that clears the top of the screen also
  // follows below the header.
  const { top } = useSafeAreaInsets();
  // A window 390 wide gives a logo 156 wide and 109.2 high, in a header 252 high.
  const logoWidth = width / 2.5;
  return (
    <View style={[styles.header, { height: logoWidth + 96, marginVertical: top }]}>
      <Logo
        testID="loginLogo"
        width={logoWidth}
        height={logoWidth * LOGO_ASPECT}
        color={theme.colors.primary}
      />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{texts.manager}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  badge: {
    width: 120,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...theme.textStyles.bodyText2, color: theme.colors.accent },
});
