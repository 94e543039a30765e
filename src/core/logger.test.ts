/*
 * Checks the filter, the one-line format and the text form of logged values. Every test builds its
 * logger through `capture`, which collects level and line pairs in an array instead of printing
 * them, so whole outputs can be compared.
 */
import { ArgumentError } from './ArgumentError';
import { createLogger, type LogLevel } from './logger';

/**
 * The filter is fixed for each logger, so the tests do not depend on the build's `__DEV__` flag.
 */
function capture(enabled: boolean) {
  const lines: [LogLevel, string][] = [];
  const logger = createLogger({
    enabled: () => enabled,
    output: (level, line) => lines.push([level, line]),
  });
  return { logger, lines };
}

describe('logger', () => {
  test('a release build writes nothing at either level', () => {
    const { logger, lines } = capture(false);
    logger.debug('request');
    logger.error(new Error('failure'));
    expect(lines).toEqual([]);
  });

  test('a debug build writes every event of both levels, one line each', () => {
    const { logger, lines } = capture(true);
    logger.debug('CURRENT LOCALE: en_US');
    // The line break comes out as a backslash and an "n", which keeps the event on one line.
    logger.error('first\nsecond');
    expect(lines).toEqual([
      ['debug', 'DEBUG CURRENT LOCALE: en_US'],
      ['error', 'ERROR first\\nsecond'],
    ]);
  });

  // Masking goes by key at any depth and ignores case, so the nested "Authorization" is hidden as
  // well.
  test.each([
    [
      'an error, as its own text',
      new ArgumentError('Must not be null', 'id'),
      'Invalid argument(s) (id): Must not be null',
    ],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    [
      'an object, with secrets masked',
      { headers: { Authorization: 'Bearer t0k' }, accessToken: 'a1' },
      '{"headers":{"Authorization":"***"},"accessToken":"***"}',
    ],
  ])('writes %s', (_name, message, text) => {
    const { logger, lines } = capture(true);
    logger.debug(message);
    expect(lines).toEqual([['debug', `DEBUG ${text}`]]);
  });
});
