/*
 * Pinch and pan gestures write the shared values `zoom`, `x` and `y`, which the animated style
 * turns into a transform, so the photo follows the fingers without a React render. The loaded
 * picture's size feeds the limits from `zoomMath`; until it arrives the photo cannot leave the
 * centre. When a pinch ends, the result goes back to React, where `zoomed` enables the pan and the
 * parent is told.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import IcNoPhoto from '../../../../../assets/svg/ic_no_photo.svg';
import { LoadProgressRing } from './LoadProgressRing';
import { clamp, maxZoom, panLimit, type Size } from './zoomMath';

type Props = {
  url: string | undefined;
  /** The page the photo is fitted into. */
  box: Size;
  /** Told whether the photo is now zoomed in (then it, not the pager, takes one-finger drags). */
  onZoomedChange: (zoomed: boolean) => void;
};

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A full-size photo fitted into its page, whole; two fingers zoom it up to twice the zoom that
 * covers the page, and once zoomed one finger moves it within its edges.
 */
export function ZoomableImage({ url, box, onZoomedChange }: Props) {
  // Read at mount only: a later `url` resets neither the phase nor the zoom and offsets. An empty
  // url counts as failed, so no image is mounted.
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const [progress, setProgress] = useState<{ loaded: number; total: number }>();
  const [zoomed, setZoomed] = useState(false);
  const photo = useSharedValue<Size | null>(null);
  const zoom = useSharedValue(1);
  const zoomStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStart = useSharedValue({ x: 0, y: 0 });

  const reportZoomed = (next: boolean) => {
    setZoomed(next);
    onZoomedChange(next);
  };

  const keepInside = () => {
    'worklet';
    // On a 400 x 800 page a square photo at zoom 2 is 800 x 800, so `x` stays within 200 either
    // way and `y` at 0.
    const limit = panLimit(box, photo.value, zoom.value);
    x.value = clamp(x.value, -limit.width, limit.width);
    y.value = clamp(y.value, -limit.height, limit.height);
  };

  const pinch = Gesture.Pinch()
    .withTestId('photo-zoom')
    .onStart(() => {
      zoomStart.value = zoom.value;
    })
    .onUpdate((event) => {
      // `event.scale` counts from the start of the pinch, hence the stored start: from zoom 2, a
      // scale of 1.5 gives 3. Zooming out shrinks the pan limits, so the offsets are clamped
      // again.
      zoom.value = clamp(zoomStart.value * event.scale, 1, maxZoom(box, photo.value));
      keepInside();
    })
    .onEnd(() => {
      // `reportZoomed` sets React state, so the worklet must hand it to the RN thread.
      scheduleOnRN(reportZoomed, zoom.value > 1);
    });

  const pan = Gesture.Pan()
    .withTestId('photo-pan')
    .enabled(zoomed)
    .maxPointers(1)
    .onStart(() => {
      panStart.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      x.value = panStart.value.x + event.translationX;
      y.value = panStart.value.y + event.translationY;
      keepInside();
    });

  // Translating before scaling keeps `x` and `y` in page points, the unit `panLimit` returns.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  return (
    <View style={[styles.page, box]} testID="photoPage">
      {phase === 'failed' ? (
        <View style={styles.centre} testID="photoFailed">
          <IcNoPhoto width={80} height={80} />
        </View>
      ) : (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <Animated.View style={[StyleSheet.absoluteFill, moved]}>
            <Image
              testID="fullSizePhoto"
              accessibilityLabel=""
              source={{ uri: url }}
              contentFit="contain"
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
              onProgress={({ loaded, total }) => setProgress({ loaded, total })}
              onLoad={({ source }) => {
                photo.value = { width: source.width, height: source.height };
                setPhase('shown');
              }}
              onError={() => setPhase('failed')}
            />
          </Animated.View>
        </GestureDetector>
      )}
      {phase === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <LoadProgressRing progress={progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
