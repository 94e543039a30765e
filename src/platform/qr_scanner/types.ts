import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Observable } from 'rxjs';

import { token } from '@/core/sl';

/** The running scanner of one scanner view. */
export interface QrScannerController {
  /** The text of every QR code read, as read, for as long as the view shows. */
  readonly scannedCodes: Observable<string>;
  /** Whether the flash is on; undefined while that is not known. */
  getFlashStatus(): Promise<boolean | undefined>;
  /** Switches the flash on or off; resolves once it has. */
  toggleFlash(): Promise<void>;
  /** Stops reading codes. */
  dispose(): void;
}

export type QrScannerViewProps = {
  /** Gets the view's controller once the back camera runs. */
  onReady: (controller: QrScannerController) => void;
  /** Told when there is no camera to show, or no permission to use it. */
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Reads QR codes with the device's back camera. */
export interface QrScanner {
  /** The camera picture that reads the codes; the caller asks for the camera permission first. */
  readonly ScannerView: ComponentType<QrScannerViewProps>;
}

export const QrScanner = token<QrScanner>('QrScanner');
