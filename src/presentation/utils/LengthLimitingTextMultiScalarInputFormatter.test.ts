/*
 * Checks the code point count and the edit filter built on it, using texts whose UTF-16 length,
 * code point count and visible character count differ. The filter cases sit at the edges of the
 * limit, where the new text is either taken whole or replaced by the old one.
 */
import {
  codePointLength,
  commentLengthFormatter,
  LengthLimitingTextMultiScalarInputFormatter,
} from './LengthLimitingTextMultiScalarInputFormatter';

const EMOJI = '😀'; // two UTF-16 units, one code point
const E_ACUTE_COMBINING = 'e\u0301'; // two code points shown as one character

describe('codePointLength', () => {
  test.each([
    ['', 0],
    ['abc', 3],
    [EMOJI, 1],
    [`${EMOJI}${EMOJI}a`, 3],
    [E_ACUTE_COMBINING, 2],
    ['\ud800', 1], // a lone surrogate still counts
  ])('%j has %d code points', (text, expected) => {
    expect(codePointLength(text)).toBe(expected);
  });
});

describe('the comment limit', () => {
  test('is 200 code points', () => {
    expect(commentLengthFormatter.maxLength).toBe(200);
  });

  test.each([
    ['letters', 'a'],
    ['emoji', EMOJI],
  ])('typing the 200th code point (%s) is accepted, the 201st refused', (_kind, unit) => {
    const at199 = unit.repeat(199);
    // For emoji the accepted text is 400 UTF-16 units long, so a limit based on `length` would
    // already refuse this edit.
    const at200 = commentLengthFormatter.formatEditUpdate(at199, at199 + unit);
    expect(at200).toBe(unit.repeat(200));
    expect(commentLengthFormatter.formatEditUpdate(at200, at200 + unit)).toBe(at200);
  });

  test('an emoji counts once even where its UTF-16 length passes the limit', () => {
    const text = EMOJI.repeat(200); // 400 UTF-16 units
    expect(commentLengthFormatter.formatEditUpdate('', text)).toBe(text);
  });

  test('combining marks count on their own', () => {
    const old = E_ACUTE_COMBINING.repeat(99) + 'e'; // 199 code points
    // The added accent is the 200th code point although the number of visible characters stays at
    // 100; one more mark makes 201 and is refused.
    expect(commentLengthFormatter.formatEditUpdate(old, old + '\u0301')).toBe(old + '\u0301');
    const full = old + '\u0301';
    expect(commentLengthFormatter.formatEditUpdate(full, full + '\u0301')).toBe(full);
  });

  test('a paste that would pass the limit is dropped whole, not cut to fit', () => {
    const old = 'Please call before';
    // 18 + 1 + 300 = 319 code points, so the old 18 come back rather than the first 200.
    const pasted = `${old} ${'x'.repeat(300)}`;
    expect(commentLengthFormatter.formatEditUpdate(old, pasted)).toBe(old);
  });

  test('a deletion from a text over the limit is accepted once it fits', () => {
    const formatter = new LengthLimitingTextMultiScalarInputFormatter(3);
    // Four code points still exceed 3, so even this shortening is refused; only the new text's
    // length decides, not whether it shrank.
    expect(formatter.formatEditUpdate('abcde', 'abcd')).toBe('abcde');
    expect(formatter.formatEditUpdate('abcd', 'abc')).toBe('abc');
  });
});
