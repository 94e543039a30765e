import type { ImageCacheManager } from './ImageCacheManager';

/** The browser has no file system for the app: images load from their URL into its own cache. */
export class UrlImageCacheManager implements ImageCacheManager {
  async getImageUri(url: string): Promise<string> {
    return url;
  }

  knownImageUri(url: string): string {
    return url;
  }

  async remove(): Promise<void> {}
}
