import { Linking } from 'react-native';

import { AppLocalizations } from '@/localization/AppLocalizations';
import { showCupertinoAlert } from '@/presentation/common_widgets/dialogs';

/**
 * Opens `url` outside the app when the device can; otherwise tells the user in an iOS-style
 * alert, without waiting for it.
 */
export async function openUrl(url: string, texts = AppLocalizations.current): Promise<void> {
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return;
  }
  void showCupertinoAlert({
    title: texts.couldNotLaunchUrl(url),
    actions: [{ text: texts.ok, value: true, isDefault: true }],
  });
}
