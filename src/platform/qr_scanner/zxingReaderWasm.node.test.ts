import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector';

// The browser build serves this file to the barcode reader in place of its CDN copy; the reader's
// code is built for one exact binary and checks nothing itself.
test('the WebAssembly the browser build serves is the one the barcode reader was built for', () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
