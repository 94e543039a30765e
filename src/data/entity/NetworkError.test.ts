/*
 * Checks that an error body reads with gaps where keys are absent, that a body of the wrong shape
 * throws JsonReadError, and that writing fills in every key.
 */
import { JsonReadError } from '@/data/json/JsonReadError';
import { NetworkError } from './NetworkError';

describe('NetworkError', () => {
  test('a message and an "errors" object that holds only an "email" list', () => {
    const error = NetworkError.fromJson({
      message: 'The given data was invalid.',
      errors: { email: ['The email has already been taken.'], name: ['ignored'] },
    });
    expect(error.message).toBe('The given data was invalid.');
    expect(error.errors?.email).toEqual(['The email has already been taken.']);
    // Error keys absent from the body stay undefined, and the extra "name" key does not fail the
    // read.
    expect(error.errors?.start).toBeUndefined();
    expect(error.errors?.customerId).toBeUndefined();
  });

  test.each([
    [{ errors: { start: [5] } }],
    [{ errors: { customer_id: 'not a list' } }],
    [{ errors: [] }],
    [{ message: 404 }],
    [['not', 'an', 'object']],
    ['<html>'],
  ])('%j cannot be read as an error envelope', (body) => {
    expect(() => NetworkError.fromJson(body)).toThrow(JsonReadError);
  });

  test('writes all keys', () => {
    // The null keeps its place in the list through both the read and the write.
    expect(NetworkError.fromJson({ errors: { start: ['Busy', null] } }).toJson()).toEqual({
      message: null,
      errors: { start: ['Busy', null], customer_id: null, email: null },
    });
  });
});
