import { expoQrScanner } from './ExpoQrScanner';
import type { QrScanner } from './types';

// A browser lends its camera through getUserMedia; codes are read by its barcode detector.
export const qrScanner: QrScanner = expoQrScanner;
