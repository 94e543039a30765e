/*
 * Builds fresh jest mocks for the verification callbacks, so a test can inspect the calls of one
 * verification alone.
 */
import type { PhoneVerificationHandlers } from '@/platform/phoneAuth/types';

/** Verification handlers that record every call. */
export function recordingHandlers(): jest.Mocked<PhoneVerificationHandlers> {
  return {
    codeSent: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
  };
}
