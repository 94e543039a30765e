import { Patterns } from './Patterns';

type PatternName = Exclude<keyof typeof Patterns, 'prototype'>;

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
    expect(pattern.test(sample)).toBe(pattern.test(sample));
  });

  test.each([
    ['0501234567', true],
    ['1234567', true],
    ['050 123 45 67', false],
    ['123456', false],
    ['05012345678', false],
    ['050123456a', false],
  ])('phone %j → %s', (text, expected) => {
    expect(Patterns.phone.test(text)).toBe(expected);
  });

  test.each([
    ['', true],
    ['anna.k@mail.com', true],
    ['anna@mail.co.uk', true],
    ['anna@mail.com and more', true],
    ['anna_k@mail.com', false],
    ['anna@my-mail.com', false],
    ['anna@mail', false],
  ])('optionalEmail %j → %s', (text, expected) => {
    expect(Patterns.optionalEmail.test(text)).toBe(expected);
  });

  test.each([
    ['Anna-Maria', true],
    ['O’Neil', true],
    ["d'Arc", true],
    ['Олена Петрівна', true],
    ['ANNA', true],
    ['A', false],
    ['Anna2', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
  ])('userName %j → %s', (text, expected) => {
    expect(Patterns.userName.test(text)).toBe(expected);
  });

  test.each([
    ['SALE2021', true],
    ['x'.repeat(300), true],
    [' leading blank', true],
    ['\nSALE', false],
    ['', false],
  ])('textField %j → %s', (text, expected) => {
    expect(Patterns.textField.test(text)).toBe(expected);
  });

  test.each([
    ['', true],
    ['Summer', true],
    ['S', false],
    ['two\nlines', false],
    ['a'.repeat(51), false],
  ])('optionalUserName %j → %s', (text, expected) => {
    expect(Patterns.optionalUserName.test(text)).toBe(expected);
  });

  test.each([
    ['1234567', '123456'],
    ['12a34', '12'],
    ['a123', ''],
  ])('codeVerificationWhiteList keeps the leading digits of %j', (text, kept) => {
    expect(Patterns.codeVerificationWhiteList.exec(text)?.[0]).toBe(kept);
  });
});
