import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';

/**
 * Dials `phone` when the device can open "tel:" links; false when it cannot, so the caller can
 * tell the user. The numbers shown carry the country code without "+", which most phones need in
 * front of an international number to connect.
 */
export async function launchPhoneCall(phone: string): Promise<boolean> {
  const url = `tel:${phone.startsWith('+') ? phone : `+${phone}`}`;
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

/** The address that searches the platform's maps for `query`. */
export function mapSearchUrl(query: string, os: typeof Platform.OS = Platform.OS): string {
  const encoded = encodeURIComponent(query);
  if (os === 'ios') return `https://maps.apple.com/?q=${encoded}`;
  // Android hands a geo query to whichever maps app the user has.
  if (os === 'android') return `geo:0,0?q=${encoded}`;
  return `https://www.google.com/maps/search/?api=1&query=${encoded}`;
}

/** Opens the maps on a search for `query`; nobody waits for it and a failure is only logged. */
export function launchMapSearch(query: string): void {
  Linking.openURL(mapSearchUrl(query)).catch((error: unknown) => {
    logger.debug(`Could not open the maps: ${String(error)}`);
  });
}
