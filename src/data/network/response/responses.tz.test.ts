/*
 * Feeds literal JSON maps to the response classes and checks the typed fields, the JSON written
 * back and the errors thrown for values of the wrong kind. Much of it is about absence: a missing
 * or null field reads as undefined, and depending on the class it is written back as null or left
 * out.
 */
import { PaymentType } from '@/data/entity/PaymentType';
import { DateTime } from '@/data/json/DateTime';
import { JsonReadError } from '@/data/json/JsonReadError';
import { BookingFilteredResponse } from './BookingFilteredResponse';
import { BoolResponse } from './BoolResponse';
import { CheckAppVersionResponse } from './CheckAppVersionResponse';
import { CreateBookingResponse } from './CreateBookingResponse';
import { LoginResponse } from './LoginResponse';

describe('BookingFilteredResponse', () => {
  test('an empty salon list, no master list and one local start time', () => {
    const answer = BookingFilteredResponse.fromJson({
      saloons: [],
      masters: null,
      times: ['2021-05-01T10:00:00'],
    });
    // An empty list and null must stay apart: the first means no salons, the second means no list
    // was given.
    expect(answer.saloons).toEqual([]);
    expect(answer.masters).toBeUndefined();
    expect(answer.times).toHaveLength(1);
    // The times are objects, so they are compared by value with equals; toBe on the two instances
    // would compare identity.
    expect(answer.times?.[0]?.equals(DateTime.local(2021, 5, 1, 10))).toBe(true);
  });

  test('times are written as ISO texts, local times without a zone, empty ones as null', () => {
    // The three entries cover the three cases: a local time stays without a zone, null keeps its
    // slot in the middle, and a UTC time keeps its Z.
    const answer = BookingFilteredResponse.fromJson({
      times: ['2021-05-01T10:00:00', null, '2021-05-01T11:00:00Z'],
      is_rest_day_for_saloon: true,
    });
    expect(answer.toJson()).toEqual({
      saloons: null,
      masters: null,
      services: null,
      times: ['2021-05-01T10:00:00.000', null, '2021-05-01T11:00:00.000Z'],
      is_rest_day_for_company: null,
      is_rest_day_for_saloon: true,
    });
  });

  test('a time that is not ISO-8601 fails the answer', () => {
    // The message names the class, the JSON key and the element's index, so a bad value can be
    // found in a long answer.
    expect(() => BookingFilteredResponse.fromJson({ times: ['10:00'] })).toThrow(
      'BookingFilteredResponse "times": element [0]: Invalid date format: "10:00"',
    );
  });
});

describe('other answers', () => {
  test('a sign-in answer with a token and a manager has no master', () => {
    const answer = LoginResponse.fromJson({
      token: { accessToken: 'secret' },
      manager: { id: 21, name: 'Andrii' },
    });
    expect(answer.token?.accessToken).toBe('secret');
    expect(answer.manager?.id).toBe(21);
    expect(answer.master).toBeUndefined();
  });

  test('a booking answer reads its booking, a text transaction id and the new amount', () => {
    // As a number the transaction id '000123' would lose its zeros and become 123, hence a text.
    const answer = CreateBookingResponse.fromJson({
      booking: { employee_id: 11, payment_system: 'offline', amount: 450 },
      transaction_id: '000123',
      new_amount: 405.5,
    });
    expect(answer.booking?.paymentSystem).toBe(PaymentType.offline);
    expect(answer.transactionId).toBe('000123');
    expect(answer.toJson()).toEqual({
      booking: { employee_id: 11, payment_system: 'offline', amount: 450 },
      transaction_id: '000123',
      new_amount: 405.5,
    });
  });

  // The first row has a payment type that is not known, inside the nested booking; the second has
  // a number where a text is required. Neither gives a half-filled object.
  test.each([[{ booking: { payment_system: 'cash' } }], [{ transaction_id: 123 }]])(
    'a booking answer %j fails as a whole',
    (json) => {
      expect(() => CreateBookingResponse.fromJson(json)).toThrow(JsonReadError);
    },
  );

  test('yes-or-no answers take true and false only', () => {
    expect(BoolResponse.fromJson({ exists: true }).toJson()).toEqual({
      success: null,
      exists: true,
      can_send: null,
      valid: null,
    });
    expect(() => BoolResponse.fromJson({ success: 'true' })).toThrow(JsonReadError);
  });

  test('a version check answer reads its messages and products', () => {
    const answer = CheckAppVersionResponse.fromJson({
      success: false,
      messages: { version: 'Please update', link: 'https://store.test/app' },
      products: { payments: true, photo_gallery: false },
    });
    expect(answer.messages?.version).toBe('Please update');
    expect(answer.products?.photoGallery).toBe(false);
    // coupons is absent from the map, so it is undefined, while photo_gallery was sent as false
    // and stays false.
    expect(answer.products?.coupons).toBeUndefined();
  });
});
