import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import { theme } from '@/presentation/theme/theme';

// The customers' own application has no address yet: the button leads nowhere.
const goNowhere = () => undefined;

/** The hint for customers, who sign in with another application, and its store button. */
export function GoToAppStoreButton() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.block}>
      <Text style={styles.hint}>{texts.toSignInAsCustomer}</Text>
      <AppRaisedButton
        testID="goToStore"
        title={Platform.OS === 'ios' ? texts.goToAppStore : texts.goToPlayMarket}
        onPressed={goNowhere}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 16 },
  hint: { ...theme.textStyles.bodyText1, textAlign: 'center' },
});
