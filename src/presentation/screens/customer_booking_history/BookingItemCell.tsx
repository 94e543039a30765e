import { StackActions, useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Customer } from '@/data/entity/Customer';
import type { DateTime } from '@/data/json/DateTime';
import { getDateLocale } from '@/localization/dateLocale';
import { theme } from '@/presentation/theme/theme';

type Props = {
  booking: BookingItemLite;
  /** Handed to the booking's details, whose customer cell then leads back here. */
  customer: Customer;
};

/** "5 Mar 2024": the day of a booking's local start, in the app's language. */
export function bookingDayText(start: DateTime | undefined): string {
  return start === undefined
    ? ''
    : format(start.toDate(), 'd MMM yyy', { locale: getDateLocale() });
}

/**
 * One booking of a customer's history: its day on the left, its service on the right. A tap opens
 * the booking's details.
 */
export function BookingItemCell({ booking, customer }: Props) {
  const navigation = useNavigation();
  const bookingId = booking.id;
  const onTap =
    bookingId === undefined
      ? undefined
      : () =>
          navigation.dispatch(StackActions.push('BookingDetailsScreen', { customer, bookingId }));
  return (
    <Pressable
      testID="bookingItemCell"
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={styles.date} numberOfLines={1}>
          {bookingDayText(booking.date)}
        </Text>
        <Text style={styles.service} numberOfLines={2}>
          {booking.serviceTitle ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16 },
  pressed: { backgroundColor: theme.colors.pageBackground },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  date: theme.textStyles.subtitle2,
  service: {
    ...theme.textStyles.subtitle2,
    color: theme.colors.primary,
    flexShrink: 1,
    textAlign: 'right',
  },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
});
