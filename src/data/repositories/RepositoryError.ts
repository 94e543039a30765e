/** Why a repository refused an operation before sending it, or could not finish it. */
export type RepositoryErrorReason =
  | 'noEmployee'
  | 'noSelectedSalon'
  | 'noUserType'
  | 'loginRole'
  | 'loginWithoutEmployee'
  | 'loginWithoutToken'
  | 'logoutWithoutRole'
  | 'noCustomer'
  | 'noAlbum'
  | 'calendarWithoutDate'
  | 'bookingWithoutStart';

// The user reads these as they stand.
const MESSAGES: Record<RepositoryErrorReason, string> = {
  noEmployee: 'Your account is not on this device. Please sign in again.',
  noSelectedSalon: 'Choose the salon you work in first.',
  noUserType: 'Your role is not on this device. Please sign in again.',
  loginRole: 'Only masters and managers can sign in here.',
  loginWithoutEmployee: 'The server did not send your account. Please try again.',
  loginWithoutToken: 'The server did not send an access token. Please try again.',
  logoutWithoutRole: 'You are already signed out.',
  noCustomer: 'There is no customer to save.',
  noAlbum: 'There is no album to add the photo to.',
  calendarWithoutDate: 'The calendar has no day to show.',
  bookingWithoutStart: 'The server sent a booking without a start time.',
};

/** A repository's own failure; its text is shown to the user. */
export class RepositoryError extends Error {
  constructor(readonly reason: RepositoryErrorReason) {
    super(MESSAGES[reason]);
    this.name = 'RepositoryError';
  }

  override toString(): string {
    return this.message;
  }
}
