/*
 * Lets the user pick a day and one free start on it, then closes with that start in UTC. A tapped
 * day goes into the selection object first, and the bloc then loads that day using the date read
 * back from it. The bloc's latest answer drives the area under the calendar, which shows a notice
 * or the list of starts. A tapped slot goes back into the same selection, whose timeChosen subject
 * enables Done.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DateTime } from '@/data/json/DateTime';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { bottomButtonSpace } from '@/presentation/common_widgets/bottomButtonSpace';
import { BottomButtonWithBlure } from '@/presentation/common_widgets/BottomButtonWithBlure';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { Calendar } from '@/presentation/screens/calendar/Calendar';
import { bookingColors } from '@/presentation/screens/booking/bookingColors';
import { BookingBloc } from '@/presentation/screens/booking/steps/BookingBloc';
import { DateAndTimeSelection, upcomingTimes } from './DateAndTimeSelection';
import { TimesList } from './TimesList';

/**
 * The days from today on and the free starts of the day chosen; Done closes the step with the
 * marked start. Its failures are not shown: the last answer stays.
 */
export function ChooseDateAndTimeScreen({
  navigation,
  route,
}: ScreenProps<'ChooseDateAndTimeScreen'>) {
  const { request } = route.params;
  const bloc = useBloc(() => new BookingBloc(request));
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const { bottom } = useSafeAreaInsets();
  // The lazy initialiser runs once, so the same selection lives through every render; a new one
  // per render would lose the chosen day and the marked start.
  const [selection] = useState(() => new DateAndTimeSelection());
  useEffect(() => () => selection.dispose(), [selection]);

  // A later day replaces a load still running, so the slots shown are always the day's.
  const getTimes = (cancelable: boolean) =>
    void bloc.load({
      customRequest: request.copyWith({ date: selection.selectedDateTime }),
      cancelable,
    });
  // No day has been tapped yet, so this first request carries the day the selection starts with:
  // the device's local date at 00:00 UTC.
  useMountEffect(() => getTimes(false));

  const selectDay = (day: DateTime) => {
    // Must come before getTimes, which reads the date back from the selection. A day reported as
    // 2040-03-15 12:00 UTC is stored as 00:00 UTC and any marked start is dropped; in the reverse
    // order the request would carry the old value.
    selection.selectDay(day);
    getTimes(true);
  };

  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Calendar fromHome={false} onDaySelected={selectDay} />
        <AnswerArea bloc={bloc} onTap={(time, marked) => selection.tapSlot(time, marked)} />
        <View style={{ height: bottomButtonSpace(bottom) }} />
      </ScrollView>
      <BottomButtonWithBlure
        title={texts.done}
        enabledNotifier={selection.timeChosen}
        onTap={() => closeWithResult(selection.selectedDateTime)}
      />
    </View>
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.chooseDateAndTime)}
      body={body}
    />
  );
}

type AnswerAreaProps = {
  bloc: BookingBloc;
  onTap: (time: DateTime, marked: boolean) => void;
};

/** The latest answer: a day off, the day's free starts, or that none are left. */
function AnswerArea({ bloc, onTap }: AnswerAreaProps) {
  const texts = useAppLocalizations();
  const answer = useSubjectValue(bloc.resultSubject);
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render; an undefined answer simply gives an empty list.
  const times = useUpcomingTimes(answer);
  if (answer === undefined) return null;
  // The company's flag is tested before the salon's, so a day with both set shows one notice. A
  // missing flag counts as a working day.
  if (answer.isRestDayForCompany === true) {
    return <Text style={[styles.message, styles.dayOff]}>{texts.dayOffCompany}</Text>;
  }
  if (answer.isRestDayForSaloon === true) {
    return <Text style={[styles.message, styles.dayOff]}>{texts.dayOffSaloon}</Text>;
  }
  // Covers a missing list, an empty one and one whose starts have all passed.
  if (times.length === 0) return <Text style={styles.message}>{texts.noTimeSlots}</Text>;
  return <TimesList times={times} onTap={onTap} />;
}

/** The answer's starts still ahead, sorted; one list per answer, so its marks survive renders. */
function useUpcomingTimes(answer: BookingFilteredResponse | undefined): DateTime[] {
  // upcomingTimes builds a new array on each call, and TimesList clears its marks when the array's
  // identity changes. The current time is also read only when a new answer arrives.
  return useMemo(() => upcomingTimes(answer?.times), [answer]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  message: {
    ...theme.textStyles.subtitle2,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  dayOff: { color: bookingColors.dayOff },
});
