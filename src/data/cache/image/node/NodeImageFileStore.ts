/*
 * Keeps image bytes as plain files in one folder, which the first write creates. Each operation
 * turns the name into a path through pathOf, and the store holds no state besides the folder path.
 */
import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ImageFileStore } from '@/data/cache/image/ImageFileStore';

/** Image files in a folder of the machine's file system, for tests in Node. */
export class NodeImageFileStore implements ImageFileStore {
  constructor(readonly folder: string) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await mkdir(this.folder, { recursive: true });
    // The bytes go to a side file first and take the real name only once complete, so a reader
    // never finds a half-written image under that name.
    const partial = this.pathOf(`${name}.partial`);
    await writeFile(partial, bytes);
    await rename(partial, this.pathOf(name));
  }

  async sizeOf(name: string): Promise<number | null> {
    try {
      const info = await stat(this.pathOf(name));
      return info.isFile() ? info.size : null;
    } catch {
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    await rm(this.pathOf(name), { force: true });
  }

  uriOf(name: string): string {
    return pathToFileURL(this.pathOf(name)).href;
  }

  pathOf(name: string): string {
    return join(this.folder, name);
  }
}
