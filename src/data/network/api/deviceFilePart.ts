import { nativeFilePart, type FilePartReader } from '../http/RestClient';

/**
 * A device file as a form's file part. On a phone React Native's form data reads the file at its
 * URI while sending; in the browser a picked picture is a blob: or data: URI, read here into a
 * Blob, so an unreadable one fails the call before anything is sent.
 */
export const deviceFilePart: FilePartReader = async (file) => {
  if (typeof navigator !== 'undefined' && navigator.product === 'ReactNative') {
    return nativeFilePart(file);
  }
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`Cannot read the file ${file.fileName}`);
  return response.blob();
};
