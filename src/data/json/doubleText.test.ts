/*
 * Checks number texts case by case: finite whole values gain ".0" unless written with an exponent,
 * as 1e21 is.
 */
import { doubleText } from './doubleText';

test.each([
  [150, '150.0'],
  [205.5, '205.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
  [123456789012345680000, '123456789012345680000.0'],
  [Number.NaN, 'NaN'],
  [Number.POSITIVE_INFINITY, 'Infinity'],
])('doubleText(%p) is %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
