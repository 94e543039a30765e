import type en from './en.json';

/** Every message key of the catalogues; the English catalogue defines the set. */
export type MessageKey = keyof typeof en;
