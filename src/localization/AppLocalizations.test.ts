/*
 * Tests the text lookup against the catalogues it reads from. The key lists split the catalogue
 * into getters, methods and keys without a member, and the tests then compare texts, plural forms,
 * inserted arguments and exact characters in each language. The current language is shared by all
 * instances, so a test must load the language it expects right before reading. The last test swaps
 * one catalogue for an incomplete copy to exercise the English fallback.
 */
import { catalogues, MESSAGE_KEYS } from '@/l10n/catalogues';
import type { MessageKey } from '@/l10n/messageKey';
import { SUPPORTED_LOCALES } from './AppLocale';
import { AppLocalizations, type PlainMessageKey } from './AppLocalizations';
import { getDateLocale } from './dateLocale';

/**
 * Written out by hand because the key unions of the class are types and do not exist at run time;
 * a key that changes its group must be moved in both places.
 */
const METHOD_KEYS: MessageKey[] = [
  'couldNotLaunchPhone',
  'couldNotLaunchUrl',
  'hoursDuration',
  'minutesDuration',
];
const UNREAD_KEYS: MessageKey[] = ['kestrun', 'minutes', 'serviceWithColon'];
/**
 * What remains after the two lists: 140 keys less 4 and 3 leaves 133. The cast is needed because
 * filter does not narrow the element type.
 */
const PLAIN_KEYS = MESSAGE_KEYS.filter(
  (key) => !METHOD_KEYS.includes(key) && !UNREAD_KEYS.includes(key),
) as PlainMessageKey[];

function member(key: MessageKey): PropertyDescriptor | undefined {
  // Looks at the prototype without running the getter. An accessor has its function under get, a
  // method under value, and a key without a member gives undefined.
  return Object.getOwnPropertyDescriptor(AppLocalizations.prototype, key);
}

describe('AppLocalizations', () => {
  // The language outlives a test, so it is set back to English for the next one.
  afterEach(() => {
    AppLocalizations.load('en');
  });

  test('every key but the three unread ones has a getter or a method', () => {
    expect(PLAIN_KEYS).toHaveLength(133);
    for (const key of PLAIN_KEYS) expect(member(key)?.get).toBeInstanceOf(Function);
    for (const key of METHOD_KEYS) expect(member(key)?.value).toBeInstanceOf(Function);
    for (const key of UNREAD_KEYS) expect(member(key)).toBeUndefined();
  });

  test.each(SUPPORTED_LOCALES)('each getter reads its own key unchanged in %s', (locale) => {
    const texts: Readonly<Record<PlainMessageKey, string>> = AppLocalizations.load(locale);
    // The key is compared along with its text so that a failure names the key.
    for (const key of PLAIN_KEYS) expect([key, texts[key]]).toEqual([key, catalogues[locale][key]]);
  });

  // The counts cover the plural rules: Russian and Ukrainian use the singular form for 21 and 101
  // but not for 11 or 111, while English uses it here for 1 alone. Zero gives an empty text.
  describe('counted texts', () => {
    // count, then English, Russian, Ukrainian
    const hours: [number, string, string, string][] = [
      [0, '', '', ''],
      [1, '1 Hour', '1 час', '1 година'],
      [2, '2 Hours', '2 часа', '2 години'],
      [5, '5 Hours', '5 часов', '5 годин'],
      [11, '11 Hours', '11 часов', '11 годин'],
      [21, '21 Hours', '21 час', '21 година'],
      [22, '22 Hours', '22 часа', '22 години'],
      [25, '25 Hours', '25 часов', '25 годин'],
      [101, '101 Hours', '101 час', '101 година'],
      [111, '111 Hours', '111 часов', '111 годин'],
    ];
    const minutes: [number, string, string, string][] = [
      [0, '', '', ''],
      [1, '1 Minute', '1 минута', '1 хвилина'],
      [2, '2 Minutes', '2 минуты', '2 хвилини'],
      [5, '5 Minutes', '5 минут', '5 хвилин'],
      [11, '11 Minutes', '11 минут', '11 хвилин'],
      [21, '21 Minutes', '21 минута', '21 хвилина'],
      [22, '22 Minutes', '22 минуты', '22 хвилини'],
      [25, '25 Minutes', '25 минут', '25 хвилин'],
      [101, '101 Minutes', '101 минута', '101 хвилина'],
      [111, '111 Minutes', '111 минут', '111 хвилин'],
    ];

    test.each(hours)('hoursDuration(%i)', (count, en, ru, uk) => {
      // Each load must stand directly before its read; loading all three first would make every
      // result Ukrainian.
      expect(AppLocalizations.load('en').hoursDuration(count)).toBe(en);
      expect(AppLocalizations.load('ru').hoursDuration(count)).toBe(ru);
      expect(AppLocalizations.load('uk').hoursDuration(count)).toBe(uk);
    });

    test.each(minutes)('minutesDuration(%i)', (count, en, ru, uk) => {
      expect(AppLocalizations.load('en').minutesDuration(count)).toBe(en);
      expect(AppLocalizations.load('ru').minutesDuration(count)).toBe(ru);
      expect(AppLocalizations.load('uk').minutesDuration(count)).toBe(uk);
    });
  });

  // The link contains {x} to show that braces in a value are not taken for a placeholder.
  test.each([
    ['en', 'Could not make call +380501234567', 'Could not launch url https://a.b/{x}'],
    ['ru', 'Не удалось позвонить на +380501234567', 'Не удалось запустить https://a.b/{x}'],
    ['uk', 'не вдалося подзвонити на +380501234567', 'Не вдалося запустити https://a.b/{x}'],
  ] as const)('argument texts in %s put the argument in unchanged', (locale, phone, url) => {
    const texts = AppLocalizations.load(locale);
    expect(texts.couldNotLaunchPhone('+380501234567')).toBe(phone);
    expect(texts.couldNotLaunchUrl('https://a.b/{x}')).toBe(url);
  });

  test('an empty link keeps the lead-in with its trailing blank', () => {
    expect(AppLocalizations.load('en').couldNotLaunchUrl('')).toBe('Could not launch url ');
  });

  test.each([
    ['en', 'address', 'Address: '],
    ['en', 'termsPartOne', 'By registering you agree to '],
    ['en', 'termsPartTwo', ' and '],
    ['en', 'termsPartThree', ' of the Kestrun'],
    [
      'en',
      'toSignInAsCustomer',
      'To sign in as a customer and book services, please use the other application',
    ],
    ['ru', 'termsPartThree', ' приложения'],
    ['ru', 'amountPayable', 'Сумма оплаты: '],
    ['uk', 'termsPartThree', ' додатку'],
    ['uk', 'termsPartTwo', ' та '],
    ['uk', 'dayOffSaloon', 'Вибачте: але ми не працюємо цього дня. Оберіть інший салон'],
    ['uk', 'noConnection', 'Немає з\u0027єднання!'],
    [
      'uk',
      'phoneNumberIsNotRegistered',
      'Ваш номер телефону не зареєстрований в системі. Зв\u0027яжіться з менеджером вашої організації, щоб отримати доступ до додатку.',
    ],
    ['uk', 'name', 'Ім\u2019я'],
    ['uk', 'invalidName', 'Ім\u2019я повинно бути від 2 до 50 символів'],
    ['uk', 'waitingForConnection', 'Очікування з\u2019єднання...'],
  ] as const)('%s %s reads byte for byte', (locale, key, expected) => {
    const text = AppLocalizations.load(locale)[key];
    // Hex makes look-alike characters visible in a failure: the apostrophe U+0027 is 27, while
    // U+2019 is e28099.
    expect(Buffer.from(text, 'utf8').toString('hex')).toBe(
      Buffer.from(expected, 'utf8').toString('hex'),
    );
  });

  // Reads the catalogues directly, since one of these keys has no getter.
  test.each(['kestrun', 'email', 'ok'] as const)('%s reads the same in every language', (key) => {
    const texts = SUPPORTED_LOCALES.map((locale) => catalogues[locale][key]);
    expect(new Set(texts).size).toBe(1);
  });

  test('every instance and the shared one read the current language, as do date formats', () => {
    const english = AppLocalizations.load('en');
    const russian = AppLocalizations.load('ru');
    // Both loads are done before the first read, so even the instance from load('en') answers in
    // Russian.
    expect([english.cancel, russian.cancel, AppLocalizations.current.cancel]).toEqual([
      'Отмена',
      'Отмена',
      'Отмена',
    ]);
    expect(getDateLocale().code).toBe('ru');
    AppLocalizations.load('uk');
    expect(AppLocalizations.current.inputYourCouponCode).toBe('Введіть код купону');
    expect(getDateLocale().code).toBe('uk');
    AppLocalizations.load('en');
    expect(getDateLocale().code).toBe('en-US');
  });

  test('a text missing from a catalogue shows its English text', () => {
    // A fresh module registry lets the lookup load again with the replaced catalogue. The mock
    // must be registered before the lookup is required, because the catalogue is read while that
    // module loads.
    jest.isolateModules(() => {
      const ru = jest.requireActual<Record<string, string>>('../l10n/ru.json');
      const partial = Object.fromEntries(
        Object.entries(ru).filter(([key]) => key !== 'save' && key !== 'hoursDuration'),
      );
      jest.doMock('@/l10n/ru.json', () => partial);
      const isolated =
        jest.requireActual<typeof import('./AppLocalizations')>('./AppLocalizations');
      const texts = isolated.AppLocalizations.load('ru');
      expect(texts.save).toBe('Save');
      expect(texts.hoursDuration(2)).toBe('2 Hours');
      expect(texts.hoursDuration(0)).toBe('');
      expect(texts.cancel).toBe('Отмена');
    });
  });
});
