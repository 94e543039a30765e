import { LocalQrScanner } from '@/platform/qr_scanner/LocalQrScanner';
import { QrScanner } from '@/platform/qr_scanner/types';
import { sl } from '@/core/sl';

/** The test's scanner: the local one in the service locator, registered on first use. */
export function localQrScanner(): LocalQrScanner {
  if (!sl.isRegistered(QrScanner)) sl.registerLazySingleton(QrScanner, () => new LocalQrScanner());
  const scanner = sl.get(QrScanner);
  if (!(scanner instanceof LocalQrScanner)) throw new Error('the registered scanner is not local');
  return scanner;
}
