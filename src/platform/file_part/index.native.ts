import { File } from 'expo-file-system';

import { nativeFilePart } from '@/data/network/http/RestClient';
import type { FilePartReader } from './types';
import { unreadableFile } from './unreadableFile';

/**
 * React Native's form data reads the file at its URI itself, as {uri, name, type}, only while the
 * request goes out; a file that is gone fails here, before anything is sent.
 */
export const filePartReader: FilePartReader = async (file) => {
  if (!new File(file.path).exists) throw unreadableFile(file);
  return nativeFilePart(file);
};
