import type { InitializeFirebase } from './types';

// The browser build uses local adapters for push messaging and phone sign-in.
export const initializeFirebase: InitializeFirebase = () => Promise.resolve();
