import { useEffect, useState } from 'react';

import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { sl } from '@/core/sl';

/** What the disk cache gave for a link: loading, a URI to render, or a failure. */
export type CachedImage = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'failed' };

const LOADING: CachedImage = { kind: 'loading' };
const FAILED: CachedImage = { kind: 'failed' };

/** The URI to render `url` from, through the disk cache; an absent or empty link fails. */
export function useCachedImageUri(url: string | undefined): CachedImage {
  const [found, setFound] = useState<{ url: string; image: CachedImage }>();
  useEffect(() => {
    if (url === undefined || url === '') return undefined;
    let current = true;
    sl.get(ImageCacheManager)
      .getImageUri(url)
      .then(
        (uri) => current && setFound({ url, image: { kind: 'ready', uri } }),
        () => current && setFound({ url, image: FAILED }),
      );
    return () => {
      current = false;
    };
  }, [url]);
  if (url === undefined || url === '') return FAILED;
  // A result for an earlier link is not this one's.
  return found?.url === url ? found.image : LOADING;
}
