import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import IcNoPhoto from '../../../assets/svg/ic_no_photo.svg';
import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';
import { CoverImage } from './CoverImage';
import { ProgressRing } from './ProgressRing';

export type AppCachedImageProps = {
  /** Absent or empty shows the fallback picture. */
  url?: string;
  height: number;
  /** Absent fills the width the parent offers. */
  width?: number;
  borderRadius?: number;
  /** Space around the fallback picture, on every side. */
  fallbackInset?: number;
};

type Phase =
  { kind: 'loading'; uri?: string } | { kind: 'shown'; uri: string } | { kind: 'failed' };

const RING_STROKE = 1.5;

function loadingPhase(url: string | undefined): Phase {
  const uri =
    url === undefined || url === '' ? undefined : sl.get(ImageCacheManager).knownImageUri?.(url);
  return { kind: 'loading', uri };
}

/** A picture from the network through the disk cache, cropped to cover its box. */
export function AppCachedImage({
  url,
  height,
  width,
  borderRadius = 0,
  fallbackInset = 12,
}: AppCachedImageProps) {
  const hasUrl = url !== undefined && url !== '';
  const [phase, setPhase] = useState<Phase>(() => loadingPhase(url));
  const [phaseUrl, setPhaseUrl] = useState(url);
  if (phaseUrl !== url) {
    // A new URL starts over from loading, before the effect below asks the cache.
    setPhaseUrl(url);
    setPhase(loadingPhase(url));
  }

  useEffect(() => {
    if (url === undefined || url === '') return;
    const cache = sl.get(ImageCacheManager);
    // The loading phase already holds a URI known at once: a list's cards render once the less.
    if (cache.knownImageUri?.(url) !== undefined) return;
    let current = true;
    cache.getImageUri(url).then(
      (uri) => current && setPhase({ kind: 'loading', uri }),
      () => current && setPhase({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [url]);

  const box = { height, width: width ?? ('100%' as DimensionValue), borderRadius };
  if (!hasUrl || phase.kind === 'failed') {
    return (
      <View testID="appCachedImageFallback" style={[styles.box, box, { padding: fallbackInset }]}>
        <IcNoPhoto width="100%" height="100%" />
      </View>
    );
  }

  const side = Math.min(height, width ?? Infinity);
  return (
    <View style={[styles.box, box]}>
      {phase.uri !== undefined && (
        <CoverImage
          testID="appCachedImage"
          uri={phase.uri}
          onLoad={() => setPhase({ kind: 'shown', uri: phase.uri ?? '' })}
          onError={() => {
            // A cached copy that does not decode is dropped, so the next load fetches it again.
            if (phase.uri !== url)
              sl.get(ImageCacheManager)
                .remove(url)
                .catch(() => undefined);
            setPhase({ kind: 'failed' });
          }}
        />
      )}
      {phase.kind === 'loading' && (
        // A third of the box's shorter side, in its middle.
        <View style={styles.centre}>
          <ProgressRing
            diameter={side / 3}
            strokeWidth={RING_STROKE}
            color={theme.progressIndicator.color}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
