import type { DemoState } from '../seed/DemoState';
import type { FormFile } from './multipart';

export const UPLOADS = '/images/uploads/';

/** Keeps an uploaded picture and gives the path it is served under. */
export function storeUpload(db: DemoState, file: FormFile): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(file.fileName)?.[1]?.toLowerCase() ?? 'bin';
  const name = `u${db.nextId.upload++}.${extension}`;
  db.uploads[name] = { bytes: file.bytes, contentType: sniffImageType(file.bytes) };
  return `${UPLOADS}${name}`;
}

/** The picture type by its first bytes; form parts all say application/octet-stream. */
function sniffImageType(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}
