import { createIntl, createIntlCache, type IntlShape } from '@formatjs/intl';

import { catalogues } from '@/l10n/catalogues';
import type { MessageKey } from '@/l10n/messageKey';
import type { AppLocale } from './AppLocale';
import { getAppLocale } from './currentAppLocale';

const cache = createIntlCache();
const intls = new Map<AppLocale, IntlShape>();
// Texts without arguments never change in a language: a list's every card reads the same ones.
const plainTexts = new Map<AppLocale, Map<MessageKey, string>>();

// Texts never log: a key missing from a catalogue shows its English text.
function ignoreErrors(): void {}

function intlFor(locale: AppLocale): IntlShape {
  let intl = intls.get(locale);
  if (!intl) {
    intl = createIntl(
      { locale, defaultLocale: 'en', messages: catalogues[locale], onError: ignoreErrors },
      cache,
    );
    intls.set(locale, intl);
  }
  return intl;
}

/** The text of `key` in the app's current language, with `values` put into its arguments. */
export function formatText(
  key: MessageKey,
  values?: Readonly<Record<string, string | number>>,
): string {
  const locale = getAppLocale();
  if (values !== undefined) return format(locale, key, values);
  let texts = plainTexts.get(locale);
  if (texts === undefined) {
    texts = new Map();
    plainTexts.set(locale, texts);
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = format(locale, key);
    texts.set(key, text);
  }
  return text;
}

function format(
  locale: AppLocale,
  key: MessageKey,
  values?: Readonly<Record<string, string | number>>,
): string {
  return intlFor(locale).formatMessage({ id: key, defaultMessage: catalogues.en[key] }, values);
}
