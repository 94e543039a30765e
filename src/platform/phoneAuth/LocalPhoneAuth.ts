import { PhoneAuthError } from './PhoneAuthError';
import type {
  PhoneAuth,
  PhoneAuthCredential,
  PhoneAuthUser,
  PhoneAuthUserCredential,
  PhoneVerificationHandlers,
} from './types';

/** How the next verification of a well-formed number goes. */
export type LocalVerificationOutcome =
  /** The code is "sent" and waits to be typed; the default. */
  | { kind: 'codeSent' }
  /** The code is sent, then the automatic pick-up gives up at once. */
  | { kind: 'timeOut' }
  /** The code is sent, then the device "picks it up" by itself. */
  | { kind: 'autoComplete' }
  | { kind: 'fail'; code: string; message: string };

// International form: "+", a country code that does not start with 0, 7 to 15 digits in all.
const WELL_FORMED = /^\+[1-9]\d{6,14}$/;

const CODE_SENT: LocalVerificationOutcome = { kind: 'codeSent' };

interface Verification {
  readonly id: string;
  readonly phoneNumber: string;
  readonly handlers: PhoneVerificationHandlers;
}

/**
 * Phone sign-in without an SMS service, for the browser build, the demo and tests: any well-formed
 * number gets a verification id, and one configured code is accepted. Tests steer it through the
 * methods below the interface's.
 */
export class LocalPhoneAuth implements PhoneAuth {
  currentUser: PhoneAuthUser | null = null;
  /** Every number a verification was asked for, in order. */
  readonly verifiedNumbers: string[] = [];
  /** Every credential a sign-in was asked for, in order. */
  readonly signIns: PhoneAuthCredential[] = [];

  private readonly verifications = new Map<string, Verification>();
  private latest: Verification | undefined;
  private nextOutcome: LocalVerificationOutcome = CODE_SENT;
  private nextSignInFailure: PhoneAuthError | undefined;
  private issued = 0;

  /** `acceptedCode` is the one SMS code that signs in; an empty one signs nobody in. */
  constructor(private readonly acceptedCode: string) {}

  verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.verifiedNumbers.push(phoneNumber);
    const outcome = this.nextOutcome;
    this.nextOutcome = CODE_SENT;
    const accepted = Promise.resolve();
    // Like the real service, the outcome arrives apart from the request's own answer.
    void accepted.then(() => this.report(phoneNumber, outcome, handlers));
    return accepted;
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUserCredential> {
    this.signIns.push(credential);
    await Promise.resolve();
    const failure = this.nextSignInFailure;
    this.nextSignInFailure = undefined;
    if (failure !== undefined) throw failure;
    const verification = this.verifications.get(credential.verificationId);
    if (verification === undefined) {
      throw new PhoneAuthError(
        'invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (this.acceptedCode === '' || credential.smsCode !== this.acceptedCode) {
      throw new PhoneAuthError(
        'invalid-verification-code',
        'The SMS verification code used to create the phone auth credential is invalid.',
      );
    }
    const user = { uid: `local-${verification.phoneNumber.slice(1)}` };
    this.currentUser = user;
    return { user };
  }

  /** The id of the latest verification that sent a code. */
  get latestVerificationId(): string | undefined {
    return this.latest?.id;
  }

  /** Decides how the next verification goes (once; then back to the default). */
  setNextVerification(outcome: LocalVerificationOutcome): void {
    this.nextOutcome = outcome;
  }

  /** Makes the next sign-in fail with this error of the service. */
  failNextSignIn(code: string, message: string): void {
    this.nextSignInFailure = new PhoneAuthError(code, message);
  }

  /** The device picks up the code of the latest verification (or of the one named) now. */
  completeVerification(verificationId?: string): void {
    const verification = this.find(verificationId);
    verification.handlers.verificationCompleted(
      this.credential(verification.id, this.acceptedCode),
    );
  }

  /** The automatic pick-up of the latest verification (or of the one named) gives up now. */
  timeOutVerification(verificationId?: string): void {
    const verification = this.find(verificationId);
    verification.handlers.codeAutoRetrievalTimeout(verification.id);
  }

  /** Back to a fresh install's state: no user, nothing recorded, the default outcomes. */
  reset(): void {
    this.currentUser = null;
    this.verifiedNumbers.length = 0;
    this.signIns.length = 0;
    this.nextOutcome = CODE_SENT;
    this.nextSignInFailure = undefined;
  }

  private report(
    phoneNumber: string,
    outcome: LocalVerificationOutcome,
    handlers: PhoneVerificationHandlers,
  ): void {
    if (!WELL_FORMED.test(phoneNumber)) {
      handlers.verificationFailed(
        new PhoneAuthError(
          'invalid-phone-number',
          'The format of the phone number provided is incorrect.',
        ),
      );
      return;
    }
    if (outcome.kind === 'fail') {
      handlers.verificationFailed(new PhoneAuthError(outcome.code, outcome.message));
      return;
    }
    this.issued += 1;
    const verification = { id: `local-verification-${this.issued}`, phoneNumber, handlers };
    this.verifications.set(verification.id, verification);
    this.latest = verification;
    handlers.codeSent(verification.id);
    if (outcome.kind === 'timeOut') this.timeOutVerification(verification.id);
    if (outcome.kind === 'autoComplete') this.completeVerification(verification.id);
  }

  private find(verificationId: string | undefined): Verification {
    const verification =
      verificationId === undefined ? this.latest : this.verifications.get(verificationId);
    if (verification === undefined) throw new Error('No such verification has sent a code');
    return verification;
  }
}
