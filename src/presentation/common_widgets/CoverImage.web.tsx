import type { CSSProperties } from 'react';

import type { CoverImageProps } from './CoverImage';

/**
 * The browser's own img. The image library's web view measures its box on every render and
 * renders again for each picture it loads, which a long list of cards pays for many times over.
 */
export function CoverImage({ uri, onLoad, onError, testID }: CoverImageProps) {
  return (
    <img
      data-testid={testID}
      // Empty marks it decorative: the name or title beside a picture says what it shows.
      alt=""
      src={uri}
      loading="lazy"
      style={FILL}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
