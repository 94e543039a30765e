import { loadScreens } from '@/main/routes/lazyScreen';

/** On a cold transform cache the chunk's first load compiles most of the app. */
const COLD_LOAD_MS = 240_000;

/**
 * Loads the screens' chunk before the file's tests, so that its first compile is not paid inside
 * the first test's time limit. Call it at the top of a file (or a helper it imports) that renders
 * the app's routes.
 */
export function preloadScreens(): void {
  beforeAll(() => loadScreens(), COLD_LOAD_MS);
}
