/*
 * Pins down the two text forms of an enumeration value and how each is read. `text` and `fromText`
 * use the name of the enumeration and the member joined by a point, while `enumDecode` and
 * `enumDecodeNullable` take the bare word. An unmatched text gives undefined in `fromText` but an
 * `ArgumentError` in the decoders, unless a fallback is passed.
 */
import { BookingStatus, bookingStatusValues } from '@/data/entity/BookingStatus';
import { PaymentType, paymentTypeValues } from '@/data/entity/PaymentType';
import { UserType, userTypeValues } from '@/data/entity/UserType';
import { ArgumentError } from '@/core/ArgumentError';
import { enumDecode, enumDecodeNullable } from './EnumValues';

describe('enumerations', () => {
  test('members keep their declaration order and their words', () => {
    expect(userTypeValues.members).toEqual(['master', 'manager', 'customer']);
    expect(bookingStatusValues.members).toEqual([
      'success',
      'pending',
      'error',
      'reversed',
      'subscribed',
      'unsubscribed',
      'failure',
    ]);
    expect(paymentTypeValues.members).toEqual(['offline', 'privat24', 'paypal']);
  });

  test('the text form is the enumeration and the member joined by a point, and reads back', () => {
    expect(userTypeValues.text(UserType.manager)).toBe('UserType.manager');
    expect(bookingStatusValues.text(BookingStatus.unsubscribed)).toBe('BookingStatus.unsubscribed');
    expect(userTypeValues.fromText('UserType.master')).toBe(UserType.master);
    expect(userTypeValues.fromText('master')).toBeUndefined();
    expect(userTypeValues.fromText('null')).toBeUndefined();
  });
});

describe('enumDecode', () => {
  test('an exact word gives its member', () => {
    expect(enumDecode(paymentTypeValues, 'paypal')).toBe(PaymentType.paypal);
    expect(enumDecode(bookingStatusValues, 'pending')).toBe(BookingStatus.pending);
  });

  // Matching is exact in case, spacing and type. The last row passes the array ['paypal'], which
  // would match if the source were turned into a string first.
  test.each([['Paypal'], ['paypal '], [2], [true], [['paypal']]])(
    '%j matches nothing and fails',
    (source) => {
      expect(() => enumDecode(paymentTypeValues, source)).toThrow(ArgumentError);
    },
  );

  test('the failure text lists the words in member order', () => {
    let failure: unknown;
    try {
      enumDecode(paymentTypeValues, 'Paypal');
    } catch (error) {
      // Kept so that its whole string form, prefix included, can be compared. If nothing is
      // thrown, `failure` stays undefined and the comparison fails.
      failure = error;
    }
    expect(String(failure)).toBe(
      'Invalid argument(s): `Paypal` is not one of the supported values: offline, privat24, paypal',
    );
  });

  test('unknownValue stands in for a word that matches nothing, not for a missing one', () => {
    // The fallback covers 'cash', a word that is present but unknown; null still throws.
    const options = { unknownValue: PaymentType.offline };
    expect(enumDecode(paymentTypeValues, 'cash', options)).toBe(PaymentType.offline);
    expect(() => enumDecode(paymentTypeValues, null, options)).toThrow(ArgumentError);
  });

  test('enumDecodeNullable gives nothing for null or a missing value', () => {
    expect(enumDecodeNullable(paymentTypeValues, null)).toBeUndefined();
    expect(enumDecodeNullable(paymentTypeValues, undefined)).toBeUndefined();
    expect(enumDecodeNullable(paymentTypeValues, 'offline')).toBe(PaymentType.offline);
    // Only an absent value is forgiven; a wrong word throws here as well.
    expect(() => enumDecodeNullable(paymentTypeValues, 'OFFLINE')).toThrow(ArgumentError);
  });
});
