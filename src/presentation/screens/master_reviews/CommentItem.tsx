import { StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/data/entity/Comment';
import type { DateTime } from '@/data/json/DateTime';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { RatingStars } from '@/presentation/common_widgets/RatingStars';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';

const AVATAR = 48;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy" of the date as the value holds it: a UTC time keeps its UTC day. */
export function reviewDate(date: DateTime | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(date.day)}.${twoDigits(date.month)}.${String(date.year).padStart(4, '0')}`;
}

// A whole decimal number and nothing else: "4.5abc" is no rating, although parseFloat reads 4.5.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a review's rating text holds; 0 when it holds none. */
export function reviewRating(rating: string | undefined): number {
  if (rating === undefined || !DECIMAL.test(rating)) return 0;
  return Number(rating);
}

/** One review: the customer's photo and name, the date, the text and the stars. */
export function CommentItem({ comment }: { comment: Comment }) {
  const customer = comment.customer;
  const name = [customer?.name, customer?.surname]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  return (
    <View testID="commentItem" style={styles.card}>
      <AppCachedImage
        url={customer?.avatar}
        width={AVATAR}
        height={AVATAR}
        borderRadius={AVATAR / 2}
        fallbackInset={8}
      />
      <View style={styles.texts}>
        <View style={styles.top}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.date}>{reviewDate(comment.createdAt)}</Text>
          </View>
          <RatingStars rating={reviewRating(comment.rating)} size={14} />
        </View>
        <Text style={styles.text}>{comment.text ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.colors.background,
  },
  texts: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  who: { flex: 1, gap: 2 },
  name: theme.textStyles.subtitle2,
  date: { ...theme.textStyles.bodyText1, color: widgetColors.secondaryText },
  text: theme.textStyles.bodyText1,
});
