import type { Settings } from '@/config/settings';
import { LocalPhoneAuth } from './LocalPhoneAuth';
import type { PhoneAuth } from './types';

/** The browser has no SMS service here: the local adapter accepts the configured code. */
export function createPhoneAuth(
  settings: Pick<Settings, 'phoneAuth' | 'phoneAuthDemoCode'>,
): PhoneAuth {
  return new LocalPhoneAuth(settings.phoneAuthDemoCode);
}
