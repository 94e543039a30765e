/*
 * Fills the screen with a swipeable row of photos and lays a back button over it. The route
 * supplies the links and the start page; PhotoPager keeps the current page from then on and calls
 * renderPage to build a ZoomableImage for a link. The same frame width and height go to the pager
 * and to the images, so one photo is exactly one page. The gesture root encloses them because the
 * pinch detectors need it above them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BackArrowIcon } from '@/presentation/common_widgets/BackArrowIcon';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { galleryColors } from './galleryColors';
import { PhotoPager } from './PhotoPager';
import { ZoomableImage } from './ZoomableImage';

/** A service's photos full screen on black, each zoomable, from the page the carousel was on. */
export function GalleryScreen({ navigation, route }: ScreenProps<'GalleryScreen'>) {
  // startPage may be fractional, 2.7 say; it is cut to a whole page below, and the pager then
  // limits it to the pages that exist.
  const { gallery, startPage } = route.params;
  const texts = useAppLocalizations();
  const { width, height } = useSafeAreaFrame();
  // The insets move the button and the dots clear of the system bars, while the photos keep the
  // whole frame.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <GestureHandlerRootView testID="galleryScreen" style={styles.screen}>
      <PhotoPager
        links={gallery}
        width={width}
        height={height}
        initialPage={Math.trunc(startPage)}
        showDots
        dotsBottom={bottom + 32}
        renderPage={(link, index) => (
          <ZoomableImage url={link} width={width} height={height} testID={`galleryZoom-${index}`} />
        )}
      />
      <View style={[styles.topRow, { top: top + 6 }]}>
        <Pressable
          testID="galleryBackButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.backButton}
          onPress={() => navigation.goBack()}
        >
          <BackArrowIcon color={theme.colors.accent} size={24} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: galleryColors.background },
  topRow: { position: 'absolute', left: 0 },
  backButton: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
});
