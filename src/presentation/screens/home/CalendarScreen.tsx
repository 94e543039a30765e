/*
 * Puts the home calendar together from a bloc that loads bookings and a controller that holds the
 * week strip's state. A tap on the strip goes to the bloc, which loads that day, and the new list
 * comes back through the bookings stream into the timetable. The app bar shares the controller
 * with the strip, so its arrows and title stay in step with it. Paging moves the controller alone;
 * loading is left to the bloc.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { usePushClickingListener } from '@/presentation/bloc/usePushClickingListener';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import type { ScreenProps } from '@/presentation/navigation/ScreenProps';
import { Calendar } from '@/presentation/screens/calendar/Calendar';
import { useCalendarFilter } from '@/presentation/screens/calendar_filter/useCalendarFilter';
import { AppDrawer } from '@/presentation/screens/drawer/AppDrawer';
import { CalendarController } from '@/presentation/screens/calendar/CalendarController';
import { EventsList } from '@/presentation/screens/calendar/EventsList';
import { CalendarAppBar } from './CalendarAppBar';
import { CalendarBloc } from './CalendarBloc';

/** The signed-in employee's home: the week strip over the chosen day's timetable. */
export function CalendarScreen({ navigation }: ScreenProps<'CalendarScreen'>) {
  // The first route stays whatever a load answers.
  const bloc = useBloc(() => new CalendarBloc(() => navigation.canGoBack()));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  // Listening before registration, so the tap that launched the app is not missed.
  usePushClickingListener();
  // Made in the state's initializer, so one controller lives through all renders; the effect below
  // disposes it when the screen goes away.
  const [controller] = useState(() => new CalendarController({ format: 'week' }));
  useEffect(() => () => controller.dispose(), [controller]);
  // Neither call is awaited. A failed token upload reaches the error display through the bloc's
  // error stream.
  useMountEffect(() => {
    bloc.registerForPushNotifications();
    void bloc.uploadPushToken();
  });
  // A new list renders the screen again. The bloc's request is changed in place and announces
  // nothing itself, so its date is read afresh on each render.
  const bookings = useSubjectValue(bloc.bookings);
  const filter = useCalendarFilter(bloc, navigation);

  // The strip comes after the timetable, because a later sibling is drawn over an earlier one.
  const body = (
    <View style={styles.body}>
      <EventsList
        date={bloc.request?.date}
        events={bookings}
        onRefresh={bloc.refresh}
        onBookingDeleted={() => bloc.loadBookings()}
      />
      <View style={styles.strip}>
        <Calendar controller={controller} fromHome onDaySelected={bloc.selectDay} />
      </View>
    </View>
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={
        <CalendarAppBar
          controller={controller}
          onMenu={scaffoldKey.openDrawer}
          onAddBooking={() => navigation.dispatch(StackActions.push('BookingSummaryScreen'))}
          filterActive={filter.filterActive}
          onFilter={(active) => void filter.handleTapFilterButton(active)}
        />
      }
      drawer={<AppDrawer scaffoldKey={scaffoldKey} />}
      body={body}
    />
  );
}

/**
 * The strip is pinned on three sides and has no bottom, so its content sets its height and the
 * timetable below it stays open to touches.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // The strip lies over the timetable's top band.
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
