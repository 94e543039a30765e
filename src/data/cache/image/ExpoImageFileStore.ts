import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileStore } from './ImageFileStore';

/** Image files in a folder of the app's cache directory (phones only). */
export class ExpoImageFileStore implements ImageFileStore {
  private readonly directory: Directory;

  constructor(folder = 'images') {
    this.directory = new Directory(Paths.cache, folder);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The system may clear the cache directory at any time.
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    const file = new File(this.directory, name);
    file.create({ overwrite: true });
    file.write(bytes);
  }

  async sizeOf(name: string): Promise<number | null> {
    try {
      const file = new File(this.directory, name);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    const file = new File(this.directory, name);
    if (file.exists) file.delete();
  }

  uriOf(name: string): string {
    return new File(this.directory, name).uri;
  }
}
