import type { UploadFile } from '@/data/network/http/UploadFile';
import type { FilePartReader } from './types';
import { unreadableFile } from './unreadableFile';

// Picture types the pickers and the cropper hand over, by the extension a server expects.
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * In the browser a picked or cropped picture is a blob: (or data:) URL, which only this page can
 * read: its bytes are fetched into a File named after the picture, so an unreadable one fails the
 * call before anything is sent.
 */
export const filePartReader: FilePartReader = async (file) => {
  const response = await fetch(file.path);
  if (!response.ok) throw unreadableFile(file);
  const blob = await response.blob();
  return new File([blob], partName(file, blob.type), { type: blob.type });
};

/** The file's own name when it has an extension, else one with the extension of `type`. */
export function partName(file: UploadFile, type: string): string {
  const extension = EXTENSIONS[type.toLowerCase()] ?? 'bin';
  // The last segment of a data: URL is its encoded bytes, not a name.
  if (file.path.startsWith('data:')) return `image.${extension}`;
  // A blob: URL ends in a random id without an extension.
  return /\.[a-z0-9]{1,5}$/i.test(file.fileName) ? file.fileName : `${file.fileName}.${extension}`;
}
