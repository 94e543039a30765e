/*
 * Gives native builds the expo-camera scanner view as it stands.
 */
import { expoQrScanner } from './ExpoQrScanner';
import type { QrScanner } from './types';

export const qrScanner: QrScanner = expoQrScanner;
