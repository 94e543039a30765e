import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logger';
import type { QrScanner, QrScannerViewProps } from './types';

type ScannerView = ComponentType<QrScannerViewProps>;

let loaded: ScannerView | undefined;
let loading: Promise<ScannerView> | undefined;

// The camera's code (expo-camera) comes with the first scanner view, not with the app's start.
function loadScannerView(): Promise<ScannerView> {
  loading ??= import('./BrowserQrScanner').then(
    ({ browserQrScanner }) => (loaded = browserQrScanner.ScannerView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** An empty view of the scanner's place until the camera's code has come. */
function LazyScannerView(props: QrScannerViewProps) {
  const [Scanner, setScanner] = useState(() => loaded);
  useEffect(() => {
    if (Scanner !== undefined) return;
    let current = true;
    loadScannerView().then(
      (view) => current && setScanner(() => view),
      (error: unknown) => logger.debug(`The QR scanner could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [Scanner]);
  return Scanner === undefined ? <View style={props.style} /> : <Scanner {...props} />;
}

// A browser lends its camera through getUserMedia; codes are read by its barcode detector, or
// by a WebAssembly reader served with the app where it has none.
export const qrScanner: QrScanner = { ScannerView: LazyScannerView };
