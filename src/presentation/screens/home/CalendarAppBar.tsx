/*
 * Draws the bar above the home calendar and passes taps on. The month title follows the
 * controller's state, so an arrow press travels through the controller and comes back as a new
 * focused day. Menu, booking and filter taps go straight to the callbacks the screen gave. The bar
 * keeps no state of its own: both the focused day and the filter flag are read from streams.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';
import type { Observable } from 'rxjs';

import IcAddCircle from '../../../../assets/svg/ic_add_circle.svg';
import IcFilter from '../../../../assets/svg/ic_filter.svg';
import IcHamburger from '../../../../assets/svg/ic_hamburger.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import type { CalendarController } from '@/presentation/screens/calendar/CalendarController';
import { calendarColors } from '@/presentation/screens/calendar/calendarColors';
import { monthTitle } from '@/presentation/screens/calendar/calendarTexts';
import { PageArrow } from '@/presentation/screens/calendar/PageArrow';
import { useTitleFocus } from '@/presentation/common_widgets/useTitleFocus';

/**
 * The height of the row without the safe area: with a top inset of 47 the whole bar is 47 + 56 =
 * 103 high.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * With the icon style's padding of 12 on both sides a button measures 12 + 24 + 12 = 48, which
 * fits the 56 of the toolbar.
 */
const ICON_SIZE = 24;

type Props = {
  controller: CalendarController;
  onMenu: () => void;
  onAddBooking: () => void;
  filterActive: Observable<boolean>;
  /** Given whether a filter was active at the tap. */
  onFilter: (active: boolean) => void;
};

/**
 * The home's white bar: the drawer's menu button, the month of the strip's focused day between
 * the page arrows, a new booking and the filter.
 */
export function CalendarAppBar({
  controller,
  onMenu,
  onAddBooking,
  filterActive,
  onFilter,
}: Props) {
  const { top } = useSafeAreaInsets();
  // The controller's current state goes in beside the stream, so the first render already has a
  // day to title.
  const { focusedDay } = useSubjectValue(controller.stateStream, controller.state);
  // Starts as false. The same value colours the icon and is handed to onFilter, so the callback
  // hears what the user saw at the tap.
  const filtered = useSubjectValue(filterActive, false);
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="calendarAppBar">
      <View style={styles.toolbar}>
        <BarIcon Icon={IcHamburger} onPress={onMenu} label={texts.menu} testID="drawerMenu" />
        <View style={styles.title}>
          <PageArrow direction="previous" onPress={() => controller.previousPage()} />
          <Text
            ref={titleRef}
            style={styles.month}
            accessibilityRole="header"
            testID="calendarMonthTitle"
          >
            {monthTitle(focusedDay)}
          </Text>
          <PageArrow direction="next" onPress={() => controller.nextPage()} />
        </View>
        <BarIcon
          Icon={IcAddCircle}
          onPress={onAddBooking}
          label={texts.booking}
          testID="addBooking"
        />
        <BarIcon
          Icon={IcFilter}
          onPress={() => onFilter(filtered)}
          label={texts.filterBy}
          color={filtered ? theme.colors.primary : calendarColors.darkGrey}
          testID="calendarFilter"
        />
      </View>
    </View>
  );
}

type BarIconProps = {
  Icon: ComponentType<SvgProps>;
  onPress: () => void;
  label: string;
  testID: string;
  /**
   * Left out by the menu and booking buttons, which take the grey default; the filter passes its
   * own to show whether it is on.
   */
  color?: string;
};

/**
 * The icon has no text, so the label is what a screen reader announces. The hit slop widens the 48
 * button to 64 for touches without moving its neighbours.
 */
function BarIcon({ Icon, onPress, label, testID, color = calendarColors.darkGrey }: BarIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={styles.icon}
    >
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />
    </Pressable>
  );
}

/**
 * The title takes the width the icons leave. The month's minimum width of 120 keeps the arrows in
 * place between shorter month names.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { ...theme.textStyles.headline6, minWidth: 120, textAlign: 'center' },
  icon: { padding: 12 },
});
