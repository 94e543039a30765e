import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/localization/AppLocalizations';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import {
  CupertinoAlertDialog,
  type DialogOwner,
  MaterialAlertDialog,
  showDialog,
} from '@/presentation/common_widgets/dialogs';
import { theme } from '@/presentation/theme/theme';

export type DialogStyle = 'ios' | 'android';

type Options = {
  message: string;
  /** The store page; no store button without it. */
  link?: string;
  texts: AppLocalizations;
  openUrl: (link: string) => void;
  /** Runs after the dialog closed by its "Close App" action. */
  closeApp: () => void;
  style?: DialogStyle;
  /** The start screen's route: the dialog goes with it. */
  owner?: DialogOwner;
};

/**
 * The server's message about this app version, in the platform's dialog style; resolves when the
 * dialog is closed (a tap outside closes it too).
 */
export async function showVersionMessageDialog({
  message,
  link,
  texts,
  openUrl,
  closeApp,
  style = Platform.OS === 'ios' ? 'ios' : 'android',
  owner,
}: Options): Promise<void> {
  const storeTitle = style === 'ios' ? texts.goToAppStore : texts.goToPlayMarket;
  const closed = await showDialog<'close'>(
    (close) => {
      const title = (
        <View style={styles.title}>
          <Text style={styles.message}>{message}</Text>
          {link !== undefined && (
            <View style={styles.storeButton}>
              <AppRaisedButton title={storeTitle} onPressed={() => openUrl(link)} />
            </View>
          )}
        </View>
      );
      const actions = [{ text: texts.closeApp, isDefault: true, onPress: () => close('close') }];
      return style === 'ios' ? (
        <CupertinoAlertDialog title={title} actions={actions} />
      ) : (
        <MaterialAlertDialog title={title} actions={actions} actionColor={theme.colors.primary} />
      );
    },
    { owner },
  );
  if (closed === 'close') closeApp();
}

const styles = StyleSheet.create({
  title: { alignItems: 'stretch', gap: 16, marginBottom: 8 },
  message: { ...theme.textStyles.headline6, textAlign: 'center' },
  storeButton: { alignSelf: 'stretch' },
});
