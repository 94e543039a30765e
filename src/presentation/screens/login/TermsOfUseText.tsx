import { Linking, StyleSheet, Text } from 'react-native';

import { settings } from '@/config/settings';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { getAppLocale } from '@/localization/currentAppLocale';
import { showCupertinoAlert } from '@/presentation/common_widgets/dialogs';
import { canonicalLanguageCode } from '@/presentation/di/modules/api_module/canonicalLanguageCode';
import { theme } from '@/presentation/theme/theme';

const TERMS_PATH = 'legal-documents/terms-and-conditions/';
const POLICY_PATH = 'legal-documents/privacy-and-policy/';

/** The address of a legal document in the language the app shows. */
export function legalDocumentUrl(path: string, root: string = settings.legalDocsUrl): string {
  return `${root}${path}${canonicalLanguageCode(getAppLocale())}`;
}

/**
 * Opens `url` outside the app, or tells the user in an iOS-style alert that only its Ok closes;
 * resolves once the launcher or the alert is done.
 */
export async function openUrl(url: string, texts = AppLocalizations.current): Promise<void> {
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return;
  }
  await showCupertinoAlert({
    title: texts.somethingWentWrong,
    content: texts.couldNotLaunchUrl(url),
    actions: [{ text: texts.ok, value: true, isDefault: true }],
    barrierDismissible: false,
  });
}

/** "By registering you agree to" the terms and the privacy policy, both as links. */
export function TermsOfUseText() {
  const texts = useAppLocalizations();
  const open = (path: string) => () => void openUrl(legalDocumentUrl(path), texts);
  return (
    <Text style={styles.text}>
      {texts.termsPartOne}
      <Text style={styles.link} accessibilityRole="link" onPress={open(TERMS_PATH)}>
        {texts.terms}
      </Text>
      {texts.termsPartTwo}
      <Text style={styles.link} accessibilityRole="link" onPress={open(POLICY_PATH)}>
        {texts.policy}
      </Text>
      {texts.termsPartThree}
    </Text>
  );
}

const FONT_SIZE = 12.5;

const styles = StyleSheet.create({
  text: {
    ...theme.textStyles.bodyText1,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.4,
    color: 'rgba(0, 0, 0, 0.4)',
    textAlign: 'center',
  },
  link: { color: theme.colors.primary },
});
