import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingStars } from './RatingStars';
import { renderWidget } from './testing/renderWidget';

// The filled stars are one clip from the row's start: where the last filled part of a star ends.
function filledTo(): number {
  return StyleSheet.flatten(screen.getByTestId('ratingStarFill').props.style).width as number;
}

/** The clip's width for per-star fills, stars `size` wide and 2 apart. */
function reach(fills: number[], size: number): number {
  return fills.reduce((end, fill, index) => (fill > 0 ? index * (size + 2) + fill : end), 0);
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
    expect(filledTo()).toBeCloseTo(reach(expected, 20), 5);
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
