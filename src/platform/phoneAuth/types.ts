import { token } from '@/core/sl';
import type { PhoneAuthError } from './PhoneAuthError';

/** Proof of a phone number: the verification's id and the SMS code that goes with it. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The user the authentication service has signed in. */
export interface PhoneAuthUser {
  readonly uid: string;
}

/** What a sign-in yields. */
export interface PhoneAuthUserCredential {
  readonly user: PhoneAuthUser;
}

/** Where the service reports a verification's progress; each may be called at any later time. */
export interface PhoneVerificationHandlers {
  /** The SMS went out; the code typed by the user is confirmed against this id. */
  codeSent(verificationId: string): void;
  /** The device stopped waiting to pick the code up by itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The device picked the code up by itself (Android). */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthError): void;
}

/** Phone-number authentication by SMS code. */
export interface PhoneAuth {
  /**
   * Starts a verification of `phoneNumber` (international form, "+" and digits). Resolves once the
   * request is accepted; the outcome arrives through `handlers`.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Fails with a `PhoneAuthError` when the service refuses the credential. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUserCredential>;
  /** The signed-in user, if any; the service keeps it between runs. */
  readonly currentUser: PhoneAuthUser | null;
}

export const PhoneAuth = token<PhoneAuth>('PhoneAuth');
