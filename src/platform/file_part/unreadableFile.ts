import type { UploadFile } from '@/data/network/http/UploadFile';

/** The failure of an upload whose picked file cannot be read; nothing has been sent. */
export function unreadableFile(file: UploadFile): Error {
  return new Error(`Cannot read the file ${file.fileName}`);
}
