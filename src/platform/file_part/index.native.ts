import { nativeFilePart } from '@/data/network/http/RestClient';
import type { FilePartReader } from './types';

// React Native's form data reads the file at its URI itself, as {uri, name, type}.
export const filePartReader: FilePartReader = nativeFilePart;
