/** The number of Unicode code points of `text`: a character outside the BMP counts once. */
export function codePointLength(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one code point.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/**
 * Refuses an edit whose text would have more than `maxLength` code points: the old text stays, so
 * a paste that would pass the limit is dropped whole rather than cut to fit.
 */
export class LengthLimitingTextMultiScalarInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    return codePointLength(newValue) <= this.maxLength ? newValue : oldValue;
  }
}

/** The limit of a booking's comment, in code points. */
export const COMMENT_MAX_LENGTH = 200;

/** The filter of the booking comment field. */
export const commentLengthFormatter = new LengthLimitingTextMultiScalarInputFormatter(
  COMMENT_MAX_LENGTH,
);
