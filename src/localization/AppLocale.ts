import { catalogues } from '@/l10n/catalogues';

/** A language the app speaks. */
export type AppLocale = keyof typeof catalogues;

/** The supported languages, in the order the device locale is matched against them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en', 'ru', 'uk'];
