import { DiskImageCacheManager } from './DiskImageCacheManager';
import { ExpoImageFileStore } from './ExpoImageFileStore';
import type { ImageCacheManager } from './ImageCacheManager';
import { openExpoSqliteDatabase } from './openExpoSqliteDatabase';

/** The disk cache: files in the app's cache folder, their index in SQLite. */
export function createImageCacheManager(): ImageCacheManager {
  return new DiskImageCacheManager({
    files: new ExpoImageFileStore(),
    openDatabase: () => openExpoSqliteDatabase('image_cache.db'),
  });
}
