import { browserQrScanner } from './BrowserQrScanner';
import type { QrScanner } from './types';

// A browser lends its camera through getUserMedia; codes are read by its barcode detector, or
// by a WebAssembly reader served with the app where it has none.
export const qrScanner: QrScanner = browserQrScanner;
