import type { ImageCacheManager } from './ImageCacheManager';
import { UrlImageCacheManager } from './UrlImageCacheManager';

/** Images render from their URL; the browser caches them. */
export function createImageCacheManager(): ImageCacheManager {
  return new UrlImageCacheManager();
}
