import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingStars } from './RatingStars';
import { renderWidget } from './testing/renderWidget';

function fills(): number[] {
  return screen
    .getAllByTestId('ratingStarFill')
    .map((fill) => StyleSheet.flatten(fill.props.style).width as number);
}

describe('RatingStars', () => {
  test.each([
    [0, [0, 0, 0, 0, 0]],
    [3, [20, 20, 20, 0, 0]],
    [3.5, [20, 20, 20, 10, 0]],
    [4.25, [20, 20, 20, 20, 5]],
    [0.1, [2, 0, 0, 0, 0]],
    [5, [20, 20, 20, 20, 20]],
    [7, [20, 20, 20, 20, 20]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('a rating of %d fills the five stars as %j', (rating, expected) => {
    renderWidget(<RatingStars rating={rating} size={20} />);
    expect(screen.getAllByTestId('ratingStar')).toHaveLength(5);
    fills().forEach((width, index) => expect(width).toBeCloseTo(expected[index] ?? -1, 5));
  });
});

test.each([
  ['en', 4.25, 'Rating of master: 4.3'],
  ['ru', 4.5, 'Рейтинг мастера: 4,5'],
  ['uk', 5, 'Рейтинг майстра: 5'],
] as const)('the stars are one picture named with the rating in %s', (locale, rating, name) => {
  renderWidget(<RatingStars rating={rating} />, { locale });
  expect(screen.getByLabelText(name).props.accessibilityRole).toBe('image');
});
