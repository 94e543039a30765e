import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Subject } from 'rxjs';

import type { QrScanner, QrScannerController, QrScannerViewProps } from './types';

/** A scanner without a camera: the owner hands it the codes to read. */
export class LocalQrScanner implements QrScanner {
  /** The controller of the view on show, once it is ready. */
  controller: LocalQrScannerController | undefined;
  /** Whether a view is ready at once; when false, `makeReady()` does it. */
  readyAtOnce = true;
  /** False: a view finds no camera and says so at once. */
  hasCamera = true;
  private pendingReady: (() => void) | undefined;

  readonly ScannerView = (props: QrScannerViewProps) => (
    <LocalScannerView owner={this} {...props} />
  );

  /** Called by the view once it is on show. */
  viewShown(ready: () => void, unavailable: () => void): void {
    if (!this.hasCamera) unavailable();
    else if (this.readyAtOnce) ready();
    else this.pendingReady = ready;
  }

  /** Readies a view that waits for it. */
  makeReady(): void {
    this.pendingReady?.();
    this.pendingReady = undefined;
  }
}

function LocalScannerView({
  owner,
  onReady,
  onUnavailable,
  style,
}: QrScannerViewProps & { owner: LocalQrScanner }) {
  const [controller] = useState(() => new LocalQrScannerController());
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    owner.viewShown(
      () => {
        if (reported.current) return;
        reported.current = true;
        owner.controller = controller;
        onReady(controller);
      },
      () => {
        if (reported.current) return;
        reported.current = true;
        onUnavailable();
      },
    );
  }, [owner, controller, onReady, onUnavailable]);
  return <View testID="qrScannerView" style={style} />;
}

export class LocalQrScannerController implements QrScannerController {
  private readonly codes = new Subject<string>();
  flash = false;
  disposed = false;

  readonly scannedCodes = this.codes.asObservable();

  /** Reads `code` as the camera would. */
  scan(code: string): void {
    this.codes.next(code);
  }

  async getFlashStatus(): Promise<boolean | undefined> {
    return this.flash;
  }

  async toggleFlash(): Promise<void> {
    this.flash = !this.flash;
  }

  dispose(): void {
    this.disposed = true;
    this.codes.complete();
  }
}
