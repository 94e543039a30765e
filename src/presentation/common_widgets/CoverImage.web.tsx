import type { CSSProperties } from 'react';

import type { CoverImageProps } from './CoverImage';

/**
 * The browser's own img. The image library's web view measures its box on every render and
 * renders again for each picture it loads, which a long list of cards pays for many times over.
 * It loads at once, as on a phone: lists mount only the cards near the screen, and a lazy load
 * there only kept each card's ring turning the longer.
 */
export function CoverImage({ uri, onLoad, onError, testID }: CoverImageProps) {
  return (
    <img
      data-testid={testID}
      // Empty marks it decorative: the name or title beside a picture says what it shows.
      alt=""
      src={uri}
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
