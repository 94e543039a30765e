import en from './en.json';
import type { MessageKey } from './messageKey';
import ru from './ru.json';
import uk from './uk.json';

/** A catalogue: every message key with its ICU message. */
export type Catalogue = Readonly<Record<MessageKey, string>>;

// Fails the type check when a catalogue lacks a key of the English one or has one it does not.
type SameKeys<T> = [Exclude<MessageKey, keyof T>, Exclude<keyof T, MessageKey>] extends [
  never,
  never,
]
  ? true
  : false;
const ruHasTheKeys: SameKeys<typeof ru> = true;
const ukHasTheKeys: SameKeys<typeof uk> = true;
void ruHasTheKeys;
void ukHasTheKeys;

/** The three catalogues by language code. */
export const catalogues = {
  en: en satisfies Catalogue,
  ru: ru satisfies Catalogue,
  uk: uk satisfies Catalogue,
} as const;

/** All message keys, in the English catalogue's order. */
export const MESSAGE_KEYS = Object.keys(en) as readonly MessageKey[];
