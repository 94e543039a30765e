/*
 * Shows the back camera through expo-camera and turns its callbacks into a scanner controller.
 * Each mounted view makes one controller: codes the camera reads go into its stream, and its torch
 * state flows back into the camera's enableTorch prop. The controller is handed to onReady once
 * the camera reports that it is ready.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';

import type { QrScanner, QrScannerController, QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

class CameraController implements QrScannerController {
  readonly torch = new BehaviorSubject(false);
  private readonly codes = new Subject<string>();
  private disposed = false;

  /**
   * Must stay below codes: class fields are initialised in order, and this one reads it.
   */
  readonly scannedCodes = this.codes.asObservable();

  read(data: string): void {
    // A plain Subject replays nothing, so a code read before anyone subscribes is lost. The same
    // code read twice is passed on twice.
    if (!this.disposed) this.codes.next(data);
  }

  async getFlashStatus(): Promise<boolean | undefined> {
    return this.torch.value;
  }

  async toggleFlash(): Promise<void> {
    if (!this.disposed) this.torch.next(!this.torch.value);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.codes.complete();
    this.torch.complete();
  }
}

export function ExpoScannerView({ onReady, onUnavailable, style }: QrScannerViewProps) {
  const [controller] = useState(() => new CameraController());
  const [torch, setTorch] = useState(false);
  useEffect(() => {
    const subscription = controller.torch.subscribe(setTorch);
    return () => subscription.unsubscribe();
  }, [controller]);
  const [ready, setReady] = useState(false);
  // Keeps onReady to one call per view, even when the parent passes a new function on a later
  // render and the effect runs again.
  const reported = useRef(false);
  useEffect(() => {
    if (!ready || reported.current) return;
    reported.current = true;
    onReady(controller);
  }, [ready, controller, onReady]);
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onCameraReady={() => setReady(true)}
      onMountError={() => onUnavailable()}
      onBarcodeScanned={({ data }) => controller.read(data)}
    />
  );
}

/** The camera of a phone or a browser through expo-camera. */
export const expoQrScanner: QrScanner = { ScannerView: ExpoScannerView };
