import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IcCalendar from '../../../../assets/svg/ic_calendar.svg';
import IcCustomers from '../../../../assets/svg/ic_customers.svg';
import IcGallery from '../../../../assets/svg/ic_gallery.svg';
import IcMaster from '../../../../assets/svg/ic_master.svg';
import IcService from '../../../../assets/svg/ic_service.svg';
import type { Employee } from '@/data/entity/Employee';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BaseDrawer } from '@/presentation/base/BaseDrawer';
import type { ScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { theme } from '@/presentation/theme/theme';
import { AppDrawerBloc } from './AppDrawerBloc';
import { openAfter, push } from './drawerNavigation';
import { DrawerSell } from './DrawerSell';
import { LogoutButton } from './LogoutButton';
import { useDrawerOpening } from './useDrawerOpening';
import { useReadOnce } from './useReadOnce';

type Props = {
  /** The frame handle of the screen that carries the drawer: its open state and its closing. */
  scaffoldKey: ScaffoldKey;
};

/**
 * The side drawer of the calendar: the signed-in employee, the main areas, the salon and
 * sign-out. Each opening starts a new drawer (and a refresh of the employee); a closed one goes.
 */
export function AppDrawer({ scaffoldKey }: Props) {
  const opening = useDrawerOpening(useSubjectValue(scaffoldKey.drawerOpen, false));
  if (opening === undefined) return null;
  return <DrawerPage key={opening} scaffoldKey={scaffoldKey} />;
}

function DrawerPage({ scaffoldKey }: Props) {
  const bloc = useBloc(() => new AppDrawerBloc());
  const employee = useSubjectValue(bloc.employeeStream);

  // Every entry closes the drawer first; its action may outlive the drawer.
  const onEntry = (action?: () => void) => {
    scaffoldKey.closeDrawer();
    action?.();
  };

  return (
    <BaseDrawer bloc={bloc}>
      {/* Fills the frame's drawer, whose width the frame sets. */}
      <SafeAreaView style={styles.panel} testID="appDrawer">
        {employee !== undefined && <UserInfo employee={employee} bloc={bloc} onEntry={onEntry} />}
        <DrawerSells bloc={bloc} onEntry={onEntry} />
        <LogoutButton bloc={bloc} onEntry={onEntry} />
      </SafeAreaView>
    </BaseDrawer>
  );
}

// Black at half opacity; the theme has no role for it.
const PHONE_TEXT = 'rgba(0, 0, 0, 0.5)';

type EntryProps = { bloc: AppDrawerBloc; onEntry: (action?: () => void) => void };

/** The header: avatar, name and phone of the signed-in employee; a tap opens the profile. */
function UserInfo({ employee, bloc, onEntry }: EntryProps & { employee: Employee }) {
  const openProfile = () =>
    openAfter(bloc.isMasterLoggedIn(), (isMaster) => push('ProfileScreen', { employee, isMaster }));

  return (
    <Pressable
      testID="drawerHeader"
      accessibilityRole="button"
      onPress={() => onEntry(() => void openProfile())}
      style={styles.header}
    >
      <AppCachedImage url={employee.avatar} width={40} height={40} borderRadius={20} />
      <View style={styles.headerTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {`${employee.name ?? ''} ${employee.surname ?? ''}`}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {`${employee.countryCode ?? ''}${employee.phone ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The main areas; Gallery only for a signed-in master of a company with the photo gallery. */
function DrawerSells({ bloc, onEntry }: EntryProps) {
  const texts = useAppLocalizations();
  const galleryAvailable = useProvidedBloc(AppBloc)?.photoGalleryIsAvailable === true;
  const isMaster = useReadOnce(galleryAvailable ? () => bloc.isMasterLoggedIn() : undefined);

  const openGallery = () =>
    openAfter(bloc.getMasterId(), (masterId) => {
      if (masterId !== undefined) push('PhotoGalleryScreen', { masterId, canEdit: true });
    });

  return (
    <ScrollView style={styles.entries} bounces={false} overScrollMode="never">
      <DrawerSell
        testID="drawerCalendar"
        title={texts.calendar}
        icon={IcCalendar}
        onTap={() => onEntry()}
      />
      <DrawerSell
        testID="drawerCustomers"
        title={texts.customers}
        icon={IcCustomers}
        onTap={() => onEntry(() => push('CustomersScreen', { pickMode: false }))}
      />
      <DrawerSell
        testID="drawerServices"
        title={texts.services}
        icon={IcService}
        onTap={() => onEntry(() => push('ServiceListWithSearchScreen', { pickMode: false }))}
      />
      <DrawerSell
        testID="drawerMasters"
        title={texts.masters}
        icon={IcMaster}
        onTap={() => onEntry(() => push('MastersScreen', { pickMode: false }))}
      />
      {galleryAvailable && isMaster === true && (
        <DrawerSell
          testID="drawerGallery"
          title={texts.gallery}
          icon={IcGallery}
          onTap={() => onEntry(() => void openGallery())}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: theme.divider.thickness,
    borderBottomColor: theme.divider.color,
  },
  headerTexts: { flex: 1, gap: 4 },
  name: { ...theme.textStyles.subtitle2, fontSize: 16 },
  phone: { ...theme.textStyles.bodyText1, fontSize: 12, color: PHONE_TEXT },
  entries: { flex: 1 },
});
