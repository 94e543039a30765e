import { deprecatedLanguageCodes } from './deprecatedLanguageCodes';

/** A locale's language code with a deprecated code replaced by its preferred value ("iw" → "he"). */
export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguageCodes.get(code.toLowerCase()) ?? code;
}
