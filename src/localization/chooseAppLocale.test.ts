/*
 * Checks the mapping from a device's language and country to one of the app's languages, one table
 * row per case, with English as the fallback. The rows also fix the less obvious rule that a
 * missing country decides the result before the language can.
 */
import { chooseAppLocale, type DeviceLocale } from './chooseAppLocale';

const device = (languageCode: string | null, regionCode: string | null): DeviceLocale => ({
  languageCode,
  regionCode,
});

describe('chooseAppLocale', () => {
  // Two traces: `de`/`DE` equals no supported language and has a country, so nothing matches and
  // the fallback gives `en`. With `uk` and an empty country, `''` becomes null, which matches the
  // first supported locale, `en`, before `uk` is reached.
  test.each([
    ['en_US', device('en', 'US'), 'en'],
    ['en_GB', device('en', 'GB'), 'en'],
    ['ru_RU', device('ru', 'RU'), 'ru'],
    ['ru_UA', device('ru', 'UA'), 'ru'],
    ['uk_UA', device('uk', 'UA'), 'uk'],
    ['de_DE', device('de', 'DE'), 'en'],
    ['fr_FR', device('fr', 'FR'), 'en'],
    // A locale without a country matches the first supported one, whose country is absent too.
    ['ru (no country)', device('ru', null), 'en'],
    ['uk (no country)', device('uk', null), 'en'],
    ['uk with an empty country', device('uk', ''), 'en'],
    ['upper-case language', device('UK', 'UA'), 'uk'],
    ['no language code', device(null, 'UA'), 'en'],
  ])('%s gives %s', (_name, locale, expected) => {
    expect(chooseAppLocale(locale)).toBe(expected);
  });

  // Both values end at the first guard, before any field of the device is read.
  test.each([null, undefined])('a device without locale (%s) gives English', (locale) => {
    expect(chooseAppLocale(locale)).toBe('en');
  });
});
