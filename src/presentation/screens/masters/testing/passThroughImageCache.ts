import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { sl } from '@/core/sl';

/** Registers an image cache that renders every link as it is; once per test file. */
export function registerPassThroughImageCache(): void {
  sl.registerLazySingleton(ImageCacheManager, () => ({
    getImageUri: (url: string) => Promise.resolve(url),
    remove: () => Promise.resolve(),
  }));
}
