import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingStars } from './RatingStars';
import { renderWidget } from './testing/renderWidget';

// The filled stars are one clip from the row's start: where the last filled part of a star ends.
function filledTo(): number {
  return StyleSheet.flatten(screen.getByTestId('ratingStarFill').props.style).width as number;
}

/** Each star of the drawn outline as its box: left, top, right, bottom. */
function starBoxes(): number[][] {
  const d = screen.getByTestId('ratingStars').props.d as string;
  return d
    .split('M')
    .filter((star) => star.trim() !== '')
    .map((star) => {
      const numbers = star.replace(/[LZ]/g, ' ').trim().split(/\s+/).map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    });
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
    expect(starBoxes()).toHaveLength(5);
    expect(filledTo()).toBeCloseTo(reach(expected, 20), 5);
  });
});

test.each([
  [20, 5],
  [14, 5],
  [18, 3],
])(
  'at size %d each of %d stars is the icon scaled from its 24 box, 2 from the last',
  (size, count) => {
    renderWidget(<RatingStars rating={0} size={size} count={count} />);
    // The icon's star reaches from (1.06, 1.1) to (22.94, 21.9) of its box.
    const scale = size / 24;
    const expected = Array.from({ length: count }, (_, index) => {
      const left = index * (size + 2);
      return [left + 1.06 * scale, 1.1 * scale, left + 22.94 * scale, 21.9 * scale];
    });
    const boxes = starBoxes();
    expect(boxes).toHaveLength(count);
    boxes.forEach((box, index) =>
      box.forEach((edge, side) => expect(edge).toBeCloseTo(expected[index]![side]!, 2)),
    );
  },
);

test.each([
  ['en', 4.25, 'Rating of master: 4.3'],
  ['ru', 4.5, 'Рейтинг мастера: 4,5'],
  ['uk', 5, 'Рейтинг майстра: 5'],
] as const)('the stars are one picture named with the rating in %s', (locale, rating, name) => {
  renderWidget(<RatingStars rating={rating} />, { locale });
  expect(screen.getByLabelText(name).props.accessibilityRole).toBe('image');
});
