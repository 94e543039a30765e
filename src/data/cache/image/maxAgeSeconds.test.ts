/*
 * Checks that maxAgeSeconds ignores case, accepts quotes and spaces around the number, gives
 * undefined for signs or fractions, and cuts 99999999999999999999 down to 2147483648.
 */
import { maxAgeSeconds } from './maxAgeSeconds';

test.each([
  ['max-age=60', 60],
  ['public, max-age=3600', 3600],
  ['private,MAX-AGE = 0', 0],
  ['max-age="120", must-revalidate', 120],
  ['s-maxage=600', undefined],
  ['no-cache', undefined],
  ['max-age=', undefined],
  ['max-age=-5', undefined],
  ['max-age=1.5', undefined],
  ['max-age=99999999999999999999', 2147483648],
  [undefined, undefined],
])('Cache-Control %j gives max-age %j', (header, seconds) => {
  expect(maxAgeSeconds(header)).toBe(seconds);
});
