import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubjectValue } from '../../bloc/useSubjectValue';
import { theme } from '../../theme/theme';
import type { CalendarController } from '../calendar/CalendarController';
import { monthTitle } from '../calendar/calendarTexts';
import { PageArrow } from '../calendar/PageArrow';

const TOOLBAR_HEIGHT = 56;

type Props = { controller: CalendarController };

/** The home's white bar: the month of the strip's focused day between the page arrows. */
export function CalendarAppBar({ controller }: Props) {
  const { top } = useSafeAreaInsets();
  const { focusedDay } = useSubjectValue(controller.stateStream, controller.state);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="calendarAppBar">
      <View style={styles.toolbar}>
        <PageArrow direction="previous" onPress={() => controller.previousPage()} />
        <Text style={styles.title} accessibilityRole="header" testID="calendarMonthTitle">
          {monthTitle(focusedDay)}
        </Text>
        <PageArrow direction="next" onPress={() => controller.nextPage()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.background },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...theme.textStyles.headline6, minWidth: 120, textAlign: 'center' },
});
