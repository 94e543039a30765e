/*
 * Shows one cached photo that a pinch enlarges. useCachedImageUri gives the state that decides
 * between ring, picture and placeholder; separately, the pinch writes the shared scale and the
 * animated style reads it, so zooming needs no React render. The detector wraps the fixed page
 * box, not the scaled layer, so the touch area keeps its size and the page clips what grows past
 * it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import IcNoPhoto from '../../../../assets/svg/ic_no_photo.svg';
import { ProgressRing } from '@/presentation/common_widgets/ProgressRing';
import { theme } from '@/presentation/theme/theme';
import { useCachedImageUri } from './useCachedImageUri';
import { zoomScale } from './zoomScale';

type Props = { url: string; width: number; height: number; testID: string };

/** A picture fitted inside its box that two fingers zoom between 1 and 3 times; it does not pan. */
export function ZoomableImage({ url, width, height, testID }: Props) {
  const image = useCachedImageUri(url);
  const scale = useSharedValue(1);
  // The zoom at the start of the current pinch; without it a second pinch would begin again from
  // 1.
  const pinchStart = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .withTestId(testID)
    .onStart(() => {
      pinchStart.value = scale.value;
    })
    .onUpdate((event) => {
      // event.scale counts from the start of the pinch, so it multiplies the stored start: from 2,
      // readings of 1.2 and 1.4 give 2.4 and 2.8. Multiplying the running value would compound
      // them.
      scale.value = zoomScale(pinchStart.value, event.scale);
    });

  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.page, { width, height }]}>
        <Animated.View testID={testID} style={[StyleSheet.absoluteFill, zoomed]}>
          {image.kind === 'ready' && (
            <Image
              source={{ uri: image.uri }}
              accessibilityLabel=""
              contentFit="contain"
              cachePolicy="memory"
              style={StyleSheet.absoluteFill}
            />
          )}
        </Animated.View>
        {image.kind === 'loading' && (
          <ProgressRing diameter={32} strokeWidth={2} color={theme.progressIndicator.color} />
        )}
        {image.kind === 'failed' && <IcNoPhoto width={96} height={96} />}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
