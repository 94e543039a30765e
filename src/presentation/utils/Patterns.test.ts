/*
 * Checks that each pattern is one reusable object without state between calls, then which texts it
 * accepts. The tables concentrate on length limits and on whether a pattern is tied to the end of
 * the text.
 */
import { Patterns } from './Patterns';

/**
 * A class's static side also has the key `prototype`, which is not a RegExp; without it
 * `Patterns[name]` can be used as a pattern directly.
 */
type PatternName = Exclude<keyof typeof Patterns, 'prototype'>;

/**
 * The type rejects a misspelt name but not a missing one, so a new pattern has to be added here by
 * hand.
 */
const NAMES: PatternName[] = [
  'codeVerificationWhiteList',
  'textField',
  'phone',
  'optionalUserName',
  'optionalEmail',
  'userName',
];

describe('Patterns', () => {
  test.each(NAMES)('%s is built once and answers the same on every test', (name) => {
    const pattern = Patterns[name];
    expect(Patterns[name]).toBe(pattern);
    expect(pattern.flags).not.toMatch(/[gy]/);
    const sample = 'Anna-Maria 1234567';
    // With a `g` flag the second call would start from the `lastIndex` left by the first and could
    // answer differently.
    expect(pattern.test(sample)).toBe(pattern.test(sample));
  });

  // `textField` and `optionalEmail` accept trailing text because they have no closing anchor for
  // it: 300 characters pass although the former matches at most 254.
  test.each<[PatternName, string, boolean]>([
    ['phone', '0501234567', true],
    ['phone', '1234567', true],
    ['phone', '050 123 45 67', false],
    ['phone', '123456', false],
    ['phone', '05012345678', false],
    ['phone', '050123456a', false],
    ['optionalEmail', '', true],
    ['optionalEmail', 'anna.k@mail.com', true],
    ['optionalEmail', 'anna@mail.co.uk', true],
    ['optionalEmail', 'anna@mail.com and more', true],
    ['optionalEmail', 'anna_k@mail.com', false],
    ['optionalEmail', 'anna@my-mail.com', false],
    ['optionalEmail', 'anna@mail', false],
    ['userName', 'Anna-Maria', true],
    ['userName', 'O’Neil', true],
    ['userName', "d'Arc", true],
    ['userName', 'Олена Петрівна', true],
    ['userName', 'ANNA', true],
    ['userName', 'A', false],
    ['userName', 'Anna2', false],
    ['userName', 'a'.repeat(50), true],
    ['userName', 'a'.repeat(51), false],
    ['textField', 'SALE2021', true],
    ['textField', 'x'.repeat(300), true],
    ['textField', ' leading blank', true],
    ['textField', '\nSALE', false],
    ['textField', '', false],
    ['optionalUserName', '', true],
    ['optionalUserName', 'Summer', true],
    ['optionalUserName', 'S', false],
    ['optionalUserName', 'two\nlines', false],
    ['optionalUserName', 'a'.repeat(51), false],
  ])('%s tests %j → %s', (name, text, expected) => {
    expect(Patterns[name].test(text)).toBe(expected);
  });

  test.each([
    ['1234567', '123456'],
    ['12a34', '12'],
    ['a123', ''],
  ])('codeVerificationWhiteList keeps the leading digits of %j', (text, kept) => {
    // Zero digits also match, so 'a123' yields an empty match rather than null.
    expect(Patterns.codeVerificationWhiteList.exec(text)?.[0]).toBe(kept);
  });
});
