import type { LoginRequest } from '@/data/network/request/LoginRequest';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PhoneAuthError } from '@/platform/phoneAuth/PhoneAuthError';
import type { PhoneAuth, PhoneAuthCredential } from '@/platform/phoneAuth/types';
import { logger as appLogger, textOf, type Logger } from '@/core/logger';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import type { LoginBloc } from './LoginBloc';

/** How long a verification stays open for a new Send to reuse, and the service's time-out. */
export const VERIFICATION_WINDOW_SECONDS = 60;

/** What the sign-in needs of the screen that shows it. */
export interface PhoneSignInView {
  /** Shows the code dialog, or shows it again. */
  showCodeDialog(): void;
  /** Closes the code dialog when it is shown. */
  closeCodeDialog(): void;
  /** A snack bar; an empty text shows nothing. */
  showSnackbar(text: string): void;
  /** Leaves the calendar as the only screen. */
  navigateHome(): void;
}

/** One verification: the number and role it proves, and the request that signs them in. */
interface Verification {
  readonly key: string;
  readonly request: LoginRequest;
  failed: boolean;
}

/**
 * The SMS half of the sign-in screen: proves the number that Send found registered, signs in
 * to the authentication service, then at the server with that number's request. A verification
 * stays open for 60 seconds, during which Send with the same number and role reopens the code
 * dialog in place of a new SMS. Only one sign-in runs at a time.
 */
export class PhoneSignIn {
  /** The SMS code typed in the code dialog. */
  readonly codeController = new TextEditingController();

  private verificationId = '';
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  private current: Verification | undefined;
  private signingIn = false;
  private disposed = false;

  constructor(
    private readonly bloc: LoginBloc,
    private readonly auth: PhoneAuth,
    private readonly view: PhoneSignInView,
    private readonly logger: Logger = appLogger,
  ) {}

  /** Whether a new Send would reopen the code dialog rather than ask for a new SMS. */
  get isWindowOpen(): boolean {
    return this.inactivityTimer !== undefined;
  }

  /**
   * Proves the request's number: reopens the dialog of the open verification of the same number
   * and role, or asks the service for a new SMS. Resolves once the dialog is shown.
   */
  async authViaPhone(request: LoginRequest): Promise<void> {
    if (this.disposed) return;
    const key = verificationKey(request);
    const open = this.current;
    if (this.isWindowOpen && open !== undefined && open.key === key && !open.failed) {
      // While its sign-in runs, the dialog would only invite a Done that does nothing.
      if (!this.signingIn) this.view.showCodeDialog();
      return;
    }
    const verification: Verification = { key, request, failed: false };
    this.current = verification;
    this.startInactivityTimer();
    const isCurrent = () => !this.disposed && this.current === verification;
    try {
      await this.auth.verifyPhoneNumber(internationalNumber(request), VERIFICATION_WINDOW_SECONDS, {
        codeSent: (verificationId) => {
          if (isCurrent()) this.verificationId = verificationId;
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          if (isCurrent()) this.verificationId = verificationId;
        },
        verificationCompleted: (credential) => {
          if (isCurrent()) this.verificationCompleted(credential);
        },
        verificationFailed: (error) => {
          if (isCurrent()) this.verificationFailed(verification, error);
        },
      });
    } catch (error) {
      if (isCurrent()) this.verificationFailed(verification, error);
      return;
    }
    // The outcome may already be in: no dialog over a failed verification or a running sign-in.
    if (isCurrent() && !verification.failed && !this.signingIn) this.view.showCodeDialog();
  }

  /** Done in the code dialog (which has closed itself): signs in with the typed code. */
  readonly nextAction = (): void => {
    if (this.disposed || this.signingIn) return;
    this.signInFirebase(this.auth.credential(this.verificationId, this.codeController.text));
  };

  /** Closes the dialog, stops the window and ignores whatever the service reports later. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.view.closeCodeDialog();
    this.cancelInactivityTimer();
    this.codeController.dispose();
  }

  private verificationCompleted(credential: PhoneAuthCredential): void {
    if (this.signingIn) return;
    this.view.closeCodeDialog();
    this.codeController.setText(credential.smsCode);
    this.signInFirebase(credential);
    const user = this.auth.currentUser;
    if (user !== null) {
      this.logger.debug(`Phone number automatically verified and user signed in: ${user.uid}`);
    }
  }

  private verificationFailed(verification: Verification, error: unknown): void {
    verification.failed = true;
    this.cancelInactivityTimer();
    this.view.closeCodeDialog();
    const texts = AppLocalizations.current;
    if (!(error instanceof PhoneAuthError)) {
      this.reportSignInFailure(error);
      return;
    }
    if (error.code === 'invalid-phone-number') {
      this.view.showSnackbar(texts.invalidPhone);
    } else {
      const details = `Code: ${error.code}. Message: ${error.message}`;
      this.view.showSnackbar(`${texts.phoneNumberVerificationFailed} ${details}`);
    }
    this.logger.debug(
      `${texts.phoneNumberVerificationFailed} Code: ${error.code}. Message: ${error.message}`,
    );
  }

  /** Starts the sign-in and returns; nobody waits for it. */
  private signInFirebase(credential: PhoneAuthCredential): void {
    const verification = this.current;
    if (verification === undefined) return;
    this.signingIn = true;
    void this.signIn(credential, verification.request);
  }

  private async signIn(credential: PhoneAuthCredential, request: LoginRequest): Promise<void> {
    let signedIn = false;
    try {
      const result = await this.auth.signInWithCredential(credential);
      this.logger.debug(`SIGN IN --------------- ${result.user.uid}`);
      if (this.disposed) return;
      signedIn = (await this.bloc.login(request)) === true;
    } catch (error) {
      if (this.disposed) return;
      this.cancelInactivityTimer();
      this.reportSignInFailure(error);
      return;
    } finally {
      // After a success the screen is on its way out; nothing starts another sign-in.
      if (!signedIn) this.signingIn = false;
    }
    if (signedIn && !this.disposed) {
      this.cancelInactivityTimer();
      this.view.navigateHome();
    }
  }

  private reportSignInFailure(error: unknown): void {
    const failedToSignIn = AppLocalizations.current.failedToSignIn;
    this.view.showSnackbar(
      error instanceof PhoneAuthError ? error.message : `${failedToSignIn} ${textOf(error)}`,
    );
    this.logger.debug(`${failedToSignIn} ${textOf(error)}`);
  }

  private startInactivityTimer(): void {
    this.cancelInactivityTimer();
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = undefined;
    }, VERIFICATION_WINDOW_SECONDS * 1000);
  }

  private cancelInactivityTimer(): void {
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }
}

/** The number and role a verification proves; the request carries the code's digits already. */
function verificationKey(request: LoginRequest): string {
  return JSON.stringify([request.countryCode, request.phone, request.userType]);
}

/** "+", the dialling code's digits and the phone's, as the authentication service takes them. */
export function internationalNumber(request: LoginRequest): string {
  return `+${request.countryCode ?? ''}${request.phone ?? ''}`;
}
