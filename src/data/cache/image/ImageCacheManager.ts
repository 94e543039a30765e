import { token } from '@/core/sl';

/** Where downloaded images are rendered from. */
export interface ImageCacheManager {
  /**
   * A URI to render the image at `url` from: the local copy, downloaded first when there is none
   * or it has expired. Links that are not http(s) and, in the browser, every link come back as
   * they are. Fails when the image cannot be downloaded.
   */
  getImageUri(url: string): Promise<string>;
  /**
   * The URI `getImageUri` would give, when it is known without a look-up (in the browser every
   * link renders as it is); undefined when only `getImageUri` can tell.
   */
  knownImageUri?(url: string): string | undefined;
  /** Forgets the image, so that the next load downloads it again (a copy that would not decode). */
  remove(url: string): Promise<void>;
}

export const ImageCacheManager = token<ImageCacheManager>('ImageCacheManager');
