import { Pressable, StyleSheet, Text, View } from 'react-native';

import IcHome from '../../../../assets/svg/ic_home.svg';
import IcLogout from '../../../../assets/svg/ic_logout.svg';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { DeviceInfo } from '@/platform/device_info/types';
import { type CloseDialog, showDialog } from '@/presentation/common_widgets/dialogs';
import { sl } from '@/core/sl';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import type { AppDrawerBloc } from './AppDrawerBloc';
import { openAfter, push } from './drawerNavigation';
import { DrawerSell } from './DrawerSell';
import { useReadOnce } from './useReadOnce';

type Props = {
  bloc: AppDrawerBloc;
  /** Closes the drawer, then runs the entry's action. */
  onEntry: (action: () => void) => void;
};

/** The bottom of the drawer: the selected salon, which opens the salon choice, and sign-out. */
export function LogoutButton({ bloc, onEntry }: Props) {
  const texts = useAppLocalizations();
  const employee = useReadOnce(() => sl.get(CacheManagerToken).getEmployee());
  const hasSalons = (employee?.saloons?.length ?? 0) > 0;

  const openSalonChoice = () =>
    openAfter(bloc.isMasterLoggedIn(), (isMaster) =>
      push('ChooseManagerSalonScreen', { isMaster }),
    );

  const askToLogOut = async () => {
    const confirmed = await showDialog<boolean>((close) => <LogoutAlert close={close} />, {
      barrierColor: BARRIER,
    });
    if (confirmed === true) await logoutAction(bloc);
  };

  return (
    <View>
      {hasSalons && (
        <DrawerSell
          testID="drawerSalon"
          // Sign-in selects the first salon; without a selection the entry says what it is for.
          title={employee?.selectedSalon?.address ?? texts.chooseSalon}
          icon={IcHome}
          onTap={() => onEntry(() => void openSalonChoice())}
        />
      )}
      <View style={styles.divider} />
      <DrawerSell
        testID="drawerLogout"
        title={texts.logout}
        icon={IcLogout}
        onTap={() => onEntry(() => void askToLogOut())}
      />
    </View>
  );
}

/**
 * Signs out whatever the server answers: the store is cleared and the request sent through the
 * bloc, and the sign-in screen becomes the only screen at once.
 */
async function logoutAction(bloc: AppDrawerBloc): Promise<void> {
  let deviceToken: string | null = null;
  try {
    deviceToken = await sl.get(DeviceInfo).getDeviceIdentifier();
  } catch {
    logger.error('Unknown platform');
  }
  bloc.logOut(new LogoutRequest({ deviceToken: deviceToken ?? undefined }));
  navigatorKey.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

const BARRIER = 'rgba(0, 0, 0, 0.4)';

/** "Are you sure?" with Cancel and Logout; closes with true on Logout. */
function LogoutAlert({ close }: { close: CloseDialog<boolean> }) {
  const texts = useAppLocalizations();
  return (
    // Taps on the card stay on it: only the dimmed area around closes the dialog.
    <Pressable testID="logoutAlert" accessible={false} style={styles.card} onPress={() => {}}>
      <Text style={styles.title}>{texts.logout}</Text>
      <Text style={styles.question}>{texts.areYouSureYouWantToLogOut}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="logoutCancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => close(false)}
        >
          <Text style={styles.cancelText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="logoutConfirm"
          accessibilityRole="button"
          style={[styles.button, styles.confirm]}
          onPress={() => close(true)}
        >
          <Text style={styles.confirmText}>{texts.logout}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  card: {
    width: '84%',
    maxWidth: 360,
    padding: 20,
    gap: 12,
    borderRadius: 16,
    backgroundColor: theme.colors.pageBackground,
  },
  title: { color: theme.colors.text, fontSize: 22, fontWeight: '700' },
  question: { ...theme.textStyles.bodyText1 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: theme.button.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: theme.colors.background },
  confirm: { backgroundColor: theme.button.backgroundColor },
  cancelText: { ...theme.textStyles.button, color: theme.colors.text },
  confirmText: { ...theme.textStyles.button, color: theme.button.textColor },
});
