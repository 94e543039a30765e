import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Master } from '@/data/entity/Master';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { VerticalGradient } from '@/presentation/common_widgets/VerticalGradient';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';
import { useCachedImageUri } from '@/presentation/screens/service_gallery/useCachedImageUri';

const BACKDROP_BLUR = 12;
// A blur fades a picture out over about three times its radius at each edge; drawn this much
// larger than the header, the faded rim lies outside it and the header's colour never shows.
const BACKDROP_OVERSHOOT = BACKDROP_BLUR * 3;
// As tall as the details frame's own header picture.
const HEADER_SHARE = 0.42;

/** The round photo's diameter: smaller on short screens. */
export function avatarDiameter(screenHeight: number): number {
  return screenHeight > 640 ? 140 : 120;
}

/** The master details' header: the photo blurred across the width, the round photo and the name. */
export function MasterImage({ master }: { master: Master }) {
  const { width, height } = useSafeAreaFrame();
  const { top } = useSafeAreaInsets();
  const diameter = avatarDiameter(height);
  return (
    <View
      testID="masterImage"
      style={[styles.header, { width, height: HEADER_SHARE * height + top }]}
    >
      <Backdrop url={master.avatar} />
      <VerticalGradient
        color={widgetColors.shade}
        topOpacity={0.2}
        bottomOpacity={0.7}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.front, { paddingTop: top }]}>
        <AppCachedImage
          url={master.avatar}
          width={diameter}
          height={diameter}
          borderRadius={diameter / 2}
        />
        <Text
          testID="masterName"
          style={styles.name}
          numberOfLines={1}
          adjustsFontSizeToFit
          ellipsizeMode="tail"
        >
          {master.fullName}
        </Text>
      </View>
    </View>
  );
}

/** The photo blurred behind the header; nothing while it loads or when there is none. */
function Backdrop({ url }: { url: string | undefined }) {
  const image = useCachedImageUri(url);
  if (image.kind !== 'ready') return null;
  return (
    <Image
      testID="masterImageBackdrop"
      accessibilityLabel=""
      source={{ uri: image.uri }}
      contentFit="cover"
      cachePolicy="memory"
      blurRadius={BACKDROP_BLUR}
      style={styles.backdrop}
    />
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: theme.colors.primary },
  backdrop: {
    position: 'absolute',
    top: -BACKDROP_OVERSHOOT,
    left: -BACKDROP_OVERSHOOT,
    right: -BACKDROP_OVERSHOOT,
    bottom: -BACKDROP_OVERSHOOT,
  },
  front: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  name: { ...theme.textStyles.headline4, textAlign: 'center', alignSelf: 'stretch' },
});
