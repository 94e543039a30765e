/*
 * Checks the three catalogues against each other and against the message formatter. Equal key sets
 * come first, then each message is formatted in its own language, and finally the messages with
 * placeholders are pinned by name.
 */
import { createIntl, createIntlCache } from '@formatjs/intl';

import { catalogues, MESSAGE_KEYS } from './catalogues';

/**
 * One set of values serves all keys; a message ignores the arguments it does not name.
 */
const ARGUMENTS = { phone: '+380501234567', url: 'https://example.com', count: 3 };

describe('catalogues', () => {
  test('all three hold the same 140 keys', () => {
    const english = Object.keys(catalogues.en).sort();
    expect(english).toHaveLength(140);
    expect(Object.keys(catalogues.ru).sort()).toEqual(english);
    expect(Object.keys(catalogues.uk).sort()).toEqual(english);
    expect([...MESSAGE_KEYS].sort()).toEqual(english);
  });

  test.each(Object.keys(catalogues) as (keyof typeof catalogues)[])(
    'every %s message is valid ICU and formats without error',
    (locale) => {
      const errors: unknown[] = [];
      const intl = createIntl(
        {
          locale,
          messages: catalogues[locale],
          // formatMessage reports a broken message here and still returns a string, so the typeof
          // check alone would not notice it.
          onError: (error) => errors.push(error),
        },
        createIntlCache(),
      );
      for (const key of MESSAGE_KEYS) {
        const text = intl.formatMessage({ id: key }, ARGUMENTS);
        expect(typeof text).toBe('string');
      }
      expect(errors).toEqual([]);
    },
  );

  test('only the four texts with an argument use ICU syntax', () => {
    const withSyntax = MESSAGE_KEYS.filter((key) =>
      Object.values(catalogues).some((catalogue) => /[{}]/.test(catalogue[key])),
    );
    expect(withSyntax.sort()).toEqual([
      'couldNotLaunchPhone',
      'couldNotLaunchUrl',
      'hoursDuration',
      'minutesDuration',
    ]);
  });
});
