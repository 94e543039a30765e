import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthSnapshot,
} from '@react-native-firebase/auth';

import type { Settings } from '@/config/settings';
import { textOf } from '@/core/logger';
import { LocalPhoneAuth } from './LocalPhoneAuth';
import { PhoneAuthError } from './PhoneAuthError';
import type { PhoneAuth, PhoneAuthCredential, PhoneVerificationHandlers } from './types';

/** Firebase Authentication through React Native Firebase. */
export const firebasePhoneAuth: PhoneAuth = {
  verifyPhoneNumber: async (phoneNumber, timeoutSeconds, handlers) => {
    try {
      verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds).on('state_changed', (snapshot) =>
        report(snapshot, handlers),
      );
    } catch (error) {
      throw toPhoneAuthError(error);
    }
  },
  credential: (verificationId, smsCode) => ({ verificationId, smsCode }),
  signInWithCredential: async (credential: PhoneAuthCredential) => {
    try {
      // Android reports a number verified at once without an id; it then signs in with the
      // credential it kept, which it looks up when the id is null.
      const verificationId = (credential.verificationId || null) as string;
      const result = await signInWithCredential(
        getAuth(),
        PhoneAuthProvider.credential(verificationId, credential.smsCode),
      );
      return { user: { uid: result.user.uid } };
    } catch (error) {
      throw toPhoneAuthError(error);
    }
  },
  get currentUser() {
    const user = getAuth().currentUser;
    return user === null ? null : { uid: user.uid };
  },
};

/** The adapter the settings ask for; the local one also serves development builds. */
export function createPhoneAuth(
  settings: Pick<Settings, 'phoneAuth' | 'phoneAuthDemoCode'>,
): PhoneAuth {
  return settings.phoneAuth === 'native'
    ? firebasePhoneAuth
    : new LocalPhoneAuth(settings.phoneAuthDemoCode);
}

function report(snapshot: PhoneAuthSnapshot, handlers: PhoneVerificationHandlers): void {
  switch (snapshot.state) {
    case 'sent':
      handlers.codeSent(snapshot.verificationId);
      return;
    case 'timeout':
      handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
      return;
    case 'verified':
      handlers.verificationCompleted({
        verificationId: snapshot.verificationId ?? '',
        smsCode: snapshot.code ?? '',
      });
      return;
    case 'error': {
      const error = toPhoneAuthError(snapshot.error);
      handlers.verificationFailed(
        error instanceof PhoneAuthError ? error : new PhoneAuthError('unknown', textOf(error)),
      );
    }
  }
}

interface NativeFirebaseErrorShape {
  readonly namespace: string;
  readonly code: string;
  readonly message: string;
  readonly userInfo?: { readonly code?: unknown; readonly message?: unknown } | null;
}

/**
 * React Native Firebase reports "auth/invalid-phone-number" and "[auth/...] text"; the screens
 * read the service's own code and text. Anything that is not a Firebase error passes unchanged.
 */
export function toPhoneAuthError(error: unknown): unknown {
  if (!isNativeFirebaseError(error)) return error;
  const prefix = `${error.namespace}/`;
  const code = error.code.startsWith(prefix) ? error.code.slice(prefix.length) : error.code;
  const nativeMessage = error.userInfo?.message;
  const message =
    typeof nativeMessage === 'string'
      ? nativeMessage
      : error.message.replace(`[${error.code}] `, '');
  return new PhoneAuthError(code, message);
}

function isNativeFirebaseError(error: unknown): error is NativeFirebaseErrorShape {
  if (!(error instanceof Error)) return false;
  const candidate = error as Partial<NativeFirebaseErrorShape>;
  return typeof candidate.namespace === 'string' && typeof candidate.code === 'string';
}
