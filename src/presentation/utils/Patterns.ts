// Shared patterns never carry the `g` or `y` flag: with either, `test()` keeps `lastIndex` between
// calls and answers differently for the same text.
let codeVerificationWhiteList: RegExp | undefined;
let textField: RegExp | undefined;
let phone: RegExp | undefined;
let optionalUserName: RegExp | undefined;
let optionalEmail: RegExp | undefined;
let userName: RegExp | undefined;

/** The patterns that forms test their input against, each built on first use. */
export class Patterns {
  private constructor() {}

  /** The leading digits of the SMS code field, at most 6. */
  static get codeVerificationWhiteList(): RegExp {
    return (codeVerificationWhiteList ??= /^\d{0,6}/);
  }

  /** A text whose first character exists and is not a line terminator. */
  static get textField(): RegExp {
    return (textField ??= /^.{1,254}/);
  }

  /** 7 to 10 digits and nothing else. */
  static get phone(): RegExp {
    return (phone ??= /^\d{7,10}$/);
  }

  /** The empty text, or 2 to 50 characters without line terminators. */
  static get optionalUserName(): RegExp {
    return (optionalUserName ??= /^(^$|.{2,50}$)/);
  }

  /** The empty text, or one that begins like an e-mail address (only the beginning is tested). */
  static get optionalEmail(): RegExp {
    return (optionalEmail ??= /^(^$|[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+)/);
  }

  /** 2 to 50 letters, blanks, apostrophes, backticks, right single quotation marks or hyphens. */
  static get userName(): RegExp {
    return (userName ??= /^[\p{L} '`’-]{2,50}$/iu);
  }
}
