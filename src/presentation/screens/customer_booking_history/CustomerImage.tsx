/*
 * Draws the head of a customer's page as layers in one box: the photo filling it, a blur of that
 * photo, a vertical gradient, and in front the round avatar with name and phone. The box and the
 * avatar are sized from the safe-area frame and the top inset, so they follow a change of the
 * screen size. The name helper is exported because the app bar title of the page uses the same
 * text.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Customer } from '@/data/entity/Customer';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { VerticalGradient } from '@/presentation/common_widgets/VerticalGradient';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';

/** The header's share of the screen height, below the top inset. */
const HEADER_SHARE = 0.47;

/** The round avatar's diameter: a screen taller than 640 gets the large one. */
export function customerAvatarDiameter(screenHeight: number): number {
  return screenHeight > 640 ? 140 : 120;
}

/** "Anna Koval": name and surname, a part that is missing left empty. */
export function customerFullName(customer: Customer): string {
  // The space stays when a part is missing: a first name alone gives "Anna " with a trailing
  // space.
  return `${customer.name ?? ''} ${customer.surname ?? ''}`;
}

/** The head of a customer's page: the photo blurred behind, the photo, name and phone in front. */
export function CustomerImage({ customer }: { customer: Customer }) {
  const { width, height } = useSafeAreaFrame();
  const { top } = useSafeAreaInsets();
  // The inset is added to the share, so the part below it keeps its size: a height of 800 with an
  // inset of 40 gives 376 + 40 = 416.
  const headerHeight = HEADER_SHARE * height + top;
  const diameter = customerAvatarDiameter(height);
  // Links the blur to the view it samples; that view holds only the photo, so the avatar and the
  // texts in front stay sharp.
  const blurTarget = useRef<View>(null);
  return (
    <View testID="customerImage" style={{ width, height: headerHeight }}>
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
        <AppCachedImage url={customer.avatar} height={headerHeight} width={width} />
      </BlurTargetView>
      <BlurView
        intensity={40}
        tint="dark"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <VerticalGradient
        color={widgetColors.shade}
        topOpacity={0.1}
        bottomOpacity={0.6}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.front, { paddingTop: top }]}>
        <View testID="customerAvatar" style={{ width: diameter, height: diameter }}>
          <AppCachedImage
            url={customer.avatar}
            height={diameter}
            width={diameter}
            borderRadius={diameter / 2}
          />
        </View>
        <Text
          testID="customerName"
          style={styles.name}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {customerFullName(customer)}
        </Text>
        <Text testID="customerPhone" style={styles.phone} numberOfLines={1} ellipsizeMode="tail">
          {`+${customer.countryCode ?? ''} ${customer.phone ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name starts at 26 and may shrink to half, 13, to fit on one line, while the phone keeps its
 * size and is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  front: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    gap: 8,
  },
  name: { ...theme.textStyles.headline4, fontSize: 26, textAlign: 'center' },
  phone: { ...theme.textStyles.subtitle1 },
});
