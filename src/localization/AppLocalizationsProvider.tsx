import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

type Props = { locale: AppLocale; children: ReactNode };

/** Makes `locale` the app's language (texts and dates) and provides the texts to the tree below. */
export function AppLocalizationsProvider({ locale, children }: Props) {
  // Loaded during render so the children's first render already reads the new language;
  // loading the same locale again only sets the same value.
  const localizations = useMemo(() => AppLocalizations.load(locale), [locale]);
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}

/** The app's texts for a component; it renders again when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) {
    throw new Error('useAppLocalizations() needs an AppLocalizationsProvider above the component');
  }
  return localizations;
}
