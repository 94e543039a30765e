import { FormatError } from './FormatError';

// Date, optional time, and a zone only after a time. Separators are optional; "T" or a space
// between date and time; a fraction after "." or ","; a space may stand before the zone.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// The range of instants a JavaScript Date can hold.
const MAX_MILLISECONDS = 8_640_000_000_000_000;

/**
 * An instant with microsecond resolution and a flag that tells whether it is a UTC time or a local
 * time of the device. Immutable. Local times keep their flag when written, which a `Date` cannot.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** A UTC time from its fields; fields out of range carry over (month 13 is January next year). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(
      true,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond * 1000 + microsecond,
    );
  }

  /** A local time of the device from its fields; fields out of range carry over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(
      false,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond * 1000 + microsecond,
    );
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(milliseconds * 1000, isUtc);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(microseconds)) {
      throw new RangeError(`not a whole number of microseconds: ${microseconds}`);
    }
    const milliseconds = Math.floor(microseconds / 1000);
    return DateTime.checked(milliseconds, microseconds - milliseconds * 1000, isUtc);
  }

  /** The instant of `date`, as a local time unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /**
   * Reads an ISO-8601 text: a text with a zone gives a UTC time with the offset applied, one
   * without a zone a local time, a date alone local midnight. Throws a `FormatError` otherwise.
   */
  static parse(text: string): DateTime {
    return DateTime.parseCommonForm(text) ?? DateTime.parseAnyForm(text);
  }

  /**
   * The form servers send ("2021-05-01T10:00:00.000Z", zone and fraction optional) read without
   * the regular expression, which costs more than the rest of a record's reading. Anything else
   * gives undefined and goes to the full reader, which accepts every text this one does.
   */
  private static parseCommonForm(text: string): DateTime | undefined {
    const length = text.length;
    if (
      length < 19 ||
      text.charCodeAt(4) !== 45 || // -
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 || // T
      text.charCodeAt(13) !== 58 || // :
      text.charCodeAt(16) !== 58
    ) {
      return undefined;
    }
    const century = twoDigits(text, 0);
    const yearOfCentury = twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    const hour = twoDigits(text, 11);
    const minute = twoDigits(text, 14);
    const second = twoDigits(text, 17);
    if ((century | yearOfCentury | month | day | hour | minute | second) < 0) return undefined;
    const year = century * 100 + yearOfCentury;
    let i = 19;
    let micros = 0;
    if (i < length && text.charCodeAt(i) === 46) {
      // .
      let count = 0;
      for (i++; i < length; i++, count++) {
        const digit = text.charCodeAt(i) - 48;
        if (digit < 0 || digit > 9) break;
        if (count < 6) micros = micros * 10 + digit;
      }
      if (count === 0) return undefined;
      for (; count < 6; count++) micros *= 10;
    }
    if (i === length) {
      return DateTime.fromFields(false, year, month, day, hour, minute, second, micros, text);
    }
    const zone = text.charCodeAt(i);
    if (i !== length - 1 || (zone !== 90 && zone !== 122)) return undefined; // Z or z
    // Four digits keep the year within what a Date holds; this arithmetic costs less than Date.UTC.
    const milliseconds = (micros / 1000) | 0;
    return new DateTime(
      utcDays(year, month, day) * 86_400_000 +
        (hour * 3600 + minute * 60 + second) * 1000 +
        milliseconds,
      micros - milliseconds * 1000,
      true,
    );
  }

  private static parseAnyForm(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (match === null) throw new FormatError('Invalid date format', text);
    const fraction = match[7];
    let micros = 0;
    if (fraction !== undefined) {
      // Digits beyond microseconds are dropped.
      micros = Number(fraction.length >= 6 ? fraction.slice(0, 6) : fraction.padEnd(6, '0'));
    }
    const hasZone = match[8] !== undefined;
    let result = DateTime.fromFields(
      hasZone,
      Number(match[1]),
      Number(match[2]),
      Number(match[3]),
      match[4] === undefined ? 0 : Number(match[4]),
      match[5] === undefined ? 0 : Number(match[5]),
      match[6] === undefined ? 0 : Number(match[6]),
      micros,
      text,
    );
    if (match[9] !== undefined) {
      const offsetMinutes =
        Number(match[10]) * 60 + (match[11] === undefined ? 0 : Number(match[11]));
      const sign = match[9] === '-' ? -1 : 1;
      result = DateTime.checked(
        result.millisecondsSinceEpoch - sign * offsetMinutes * 60_000,
        result.micros,
        true,
        text,
      );
    }
    return result;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.micros;
  }

  get year(): number {
    return this.isUtc ? this.date().getUTCFullYear() : this.date().getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date().getUTCMonth() : this.date().getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date().getUTCDate() : this.date().getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date().getUTCHours() : this.date().getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date().getUTCMinutes() : this.date().getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date().getUTCSeconds() : this.date().getSeconds();
  }

  /** 0 to 999. */
  get millisecond(): number {
    return this.isUtc ? this.date().getUTCMilliseconds() : this.date().getMilliseconds();
  }

  /** The microseconds beyond the millisecond, 0 to 999. */
  get microsecond(): number {
    return this.micros;
  }

  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date().getUTCDay() : this.date().getDay();
    return day === 0 ? 7 : day;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.micros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.micros, false) : this;
  }

  /** The same instant as a `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * "2021-03-04T10:15:00.000": three millisecond digits, three more microsecond digits only when
   * they are not zero, and "Z" only for a UTC time.
   */
  toIso8601String(): string {
    const d = this.date();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year >= -9999 && year <= 9999 ? fourDigits(year) : sixDigits(year);
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const millisecond = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micros = this.micros === 0 ? '' : pad(this.micros, 3);
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(millisecond, 3)}${micros}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Negative, zero or positive as this instant is before, at or after `other`'s. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.micros - other.micros;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same UTC-or-local flag. */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  private date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    microsOfSecond: number,
    source?: string,
  ): DateTime {
    const milliseconds = Math.floor(microsOfSecond / 1000);
    const micros = microsOfSecond - milliseconds * 1000;
    let epoch: number;
    if (year >= 100) {
      epoch = isUtc
        ? Date.UTC(year, month - 1, day, hour, minute, second, milliseconds)
        : new Date(year, month - 1, day, hour, minute, second, milliseconds).getTime();
    } else {
      // Date maps the years 0 to 99 onto 1900 to 1999; set the full year explicitly.
      const date = new Date(0);
      if (isUtc) {
        date.setUTCFullYear(year, month - 1, day);
        date.setUTCHours(hour, minute, second, milliseconds);
      } else {
        date.setFullYear(year, month - 1, day);
        date.setHours(hour, minute, second, milliseconds);
      }
      epoch = date.getTime();
    }
    return DateTime.checked(epoch, micros, isUtc, source);
  }

  private static checked(
    milliseconds: number,
    micros: number,
    isUtc: boolean,
    source?: string,
  ): DateTime {
    if (!(Math.abs(milliseconds) <= MAX_MILLISECONDS)) {
      if (source !== undefined) throw new FormatError('Time out of range', source);
      throw new RangeError(`time out of range: ${milliseconds} ms since the epoch`);
    }
    return new DateTime(milliseconds, micros, isUtc);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigits(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function sixDigits(year: number): string {
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** The two-digit number at text[start], or -1 when either character is not a digit. */
function twoDigits(text: string, start: number): number {
  const tens = text.charCodeAt(start) - 48;
  const ones = text.charCodeAt(start + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * Days from 1970-01-01 to a proleptic Gregorian date of year 0 to 9999, month 0 to 99 and day 0
 * to 99; a month or day out of range carries over as in Date.UTC. Integer arithmetic on
 * non-negative numbers only: years count in eras of 400 years from March, shifted by one era.
 */
function utcDays(year: number, month: number, day: number): number {
  const monthsFromDecember = month + 11;
  const monthCarry = ((monthsFromDecember / 12) | 0) - 1;
  const monthOfYear = (monthsFromDecember % 12) + 1;
  // From March: January and February end the year before.
  const shiftedYear = year + monthCarry + 400 - (monthOfYear <= 2 ? 1 : 0);
  const era = (shiftedYear / 400) | 0;
  const yearOfEra = shiftedYear - era * 400;
  const monthFromMarch = monthOfYear > 2 ? monthOfYear - 3 : monthOfYear + 9;
  const dayOfYear = (((153 * monthFromMarch + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  // 719,468 days from 0000-03-01 to 1970-01-01; era - 1 takes the shift back.
  return (era - 1) * 146_097 + dayOfEra - 719_468;
}
