import { AppLocalizations } from '@/localization/AppLocalizations';

/**
 * A 404 answer that must not close the screen: the error display shows its text, and only a real
 * 404 answer makes it close the screen.
 */
export class ContentNotAvailableError extends Error {
  constructor(readonly cause: unknown) {
    super(AppLocalizations.current.thisContentIsNotAvailable);
    this.name = 'ContentNotAvailableError';
  }

  override toString(): string {
    return this.message;
  }
}
