import { readFile } from 'node:fs/promises';

import type { FilePartReader } from '@/data/network/http/RestClient';

/** Reads a file of the test's file system; a missing one fails, as on the device. */
export const nodeFilePart: FilePartReader = async (file) => new Blob([await readFile(file.path)]);
