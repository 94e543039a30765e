/*
 * Checks the two text converters on their own and then the review card that uses them. The dates
 * sit close to midnight UTC, so the results hold in whatever time zone the tests run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Comment } from '@/data/entity/Comment';
import { Customer } from '@/data/entity/Customer';
import { DateTime } from '@/data/json/DateTime';
import { renderWidget } from '@/presentation/common_widgets/testing/renderWidget';
import { CommentItem, reviewDate, reviewRating } from './CommentItem';
import { registerPassThroughImageCache } from '@/presentation/screens/masters/testing/passThroughImageCache';

// Runs at module level, ahead of the tests, so the registration happens once and is in place
// before a card draws its photo.
registerPassThroughImageCache();

describe('reviewDate', () => {
  // Either side of midnight UTC, so that a zone ahead of UTC or behind it shifts one of them.
  test.each([
    ['2021-03-05T00:30:00.000000Z', '05.03.2021'],
    ['2021-03-04T23:30:00.000000Z', '04.03.2021'],
    ['2021-12-31T12:00:00Z', '31.12.2021'],
  ])('%s shows as %s on every device', (createdAt, shown) => {
    // Read in local time, 00:30Z would show as 04.03.2021 two hours behind UTC, and 23:30Z as
    // 05.03.2021 two hours ahead.
    expect(reviewDate(DateTime.parse(createdAt))).toBe(shown);
  });

  test('a review without a date shows none', () => {
    expect(reviewDate(undefined)).toBe('');
  });
});

describe('reviewRating', () => {
  test.each<[string | undefined, number]>([
    ['4.5', 4.5],
    ['5', 5],
    [' 3.0 ', 3],
    ['.5', 0.5],
    [undefined, 0],
    ['', 0],
    ['good', 0],
    ['4.5abc', 0],
    ['NaN', 0],
  ])('the rating text %j fills %d stars', (text, stars) => {
    // `toBe` tells NaN from 0, so the unreadable texts must yield a real 0.
    expect(reviewRating(text)).toBe(stars);
  });
});

describe('CommentItem', () => {
  test('shows the customer’s name, the UTC date, the text and four and a half stars', () => {
    renderWidget(
      <CommentItem
        comment={
          new Comment({
            customer: new Customer({ name: 'Anna', surname: 'Shevchenko' }),
            text: 'Lovely cut',
            rating: '4.5',
            createdAt: DateTime.parse('2021-03-04T23:30:00Z'),
          })
        }
      />,
    );
    expect(screen.getByText('Anna Shevchenko')).toBeTruthy();
    expect(screen.getByText('04.03.2021')).toBeTruthy();
    expect(screen.getByText('Lovely cut')).toBeTruthy();
    // Four whole stars of 14 with their gaps of 2, and half the fifth.
    const fill = StyleSheet.flatten(screen.getByTestId('ratingStarFill').props.style);
    // 4 × (14 + 2) = 64 for the whole stars plus 14 / 2 = 7 for the half, so 71.
    expect(fill.width).toBe(4 * 16 + 7);
  });

  test('a review without a customer shows the fallback photo and no name', () => {
    // Both name parts are undefined here and get filtered out, so the joined name is an empty
    // string and not a lone space.
    renderWidget(<CommentItem comment={new Comment({ text: 'Fine', rating: '3' })} />);
    expect(screen.getByTestId('appCachedImageFallback')).toBeTruthy();
    expect(screen.getByText('Fine')).toBeTruthy();
  });
});
