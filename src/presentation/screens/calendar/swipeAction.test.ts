/*
 * Checks swipe directions, that short drags give nothing and that an exact diagonal turns a page.
 */
import { swipeAction } from './swipeAction';

test.each([
  [-80, 10, 'nextPage'],
  [80, -10, 'previousPage'],
  [10, -60, 'up'],
  [-10, 60, 'down'],
  [20, 5, undefined],
  [5, -20, undefined],
  [40, 40, 'previousPage'],
])('a drag of %d, %d gives %s', (dx, dy, expected) => {
  expect(swipeAction(dx, dy)).toBe(expected);
});
