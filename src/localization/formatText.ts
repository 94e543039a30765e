import { createIntl, createIntlCache, type IntlShape } from '@formatjs/intl';

import { catalogues } from '@/l10n/catalogues';
import type { MessageKey } from '@/l10n/messageKey';
import type { AppLocale } from './AppLocale';
import { getAppLocale } from './currentAppLocale';

const cache = createIntlCache();
const intls = new Map<AppLocale, IntlShape>();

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
  return intlFor(getAppLocale()).formatMessage(
    { id: key, defaultMessage: catalogues.en[key] },
    values,
  );
}
