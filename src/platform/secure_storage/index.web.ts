import type { SecureStorage } from './types';
import { WebSecureStorage } from './WebSecureStorage';

function sessionArea(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Access to storage can be refused (privacy settings); fall back to memory.
    return undefined;
  }
}

export const secureStorage: SecureStorage = new WebSecureStorage(sessionArea());
