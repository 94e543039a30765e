import { useEffect, useState } from 'react';
import { View } from 'react-native';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { logger } from '@/core/logger';
import { ExpoScannerView } from './ExpoQrScanner';
import type { QrScanner, QrScannerViewProps } from './types';

let decoderPrepared: Promise<void> | undefined;

/**
 * Points the barcode reader that expo-camera falls back on, where the browser has none of its
 * own, at the WebAssembly served with this build: by default it fetches it from a public CDN,
 * which fails offline and runs code nobody checked. Once, before the first code is read.
 */
export function prepareDecoder(): Promise<void> {
  decoderPrepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    const wasmUrl = new URL(zxingReaderWasm, window.location.href).href;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
    });
  });
  return decoderPrepared;
}

function BrowserScannerView(props: QrScannerViewProps) {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let current = true;
    const done = () => current && setPrepared(true);
    prepareDecoder().then(done, (error: unknown) => {
      logger.debug(`The barcode reader could not be prepared: ${String(error)}`);
      done();
    });
    return () => {
      current = false;
    };
  }, []);
  return prepared ? <ExpoScannerView {...props} /> : <View style={props.style} />;
}

/** The browser's camera through expo-camera, its barcode reader served from this build. */
export const browserQrScanner: QrScanner = { ScannerView: BrowserScannerView };
