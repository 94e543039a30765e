/*
 * Pages sideways through an album's photos, with a back button laid over them. The measured size
 * of the area, `box`, sets the width of a page, its scroll offset and the space each image gets,
 * so the three have to change together. Each image reports through `onZoomedChange` whether it is
 * zoomed, and that one flag stops the pager from scrolling. The list of pages and the first page
 * are fixed when the screen mounts.
 */
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { BackArrowIcon } from '@/presentation/common_widgets/BackArrowIcon';
import type { ScreenProps } from '@/presentation/navigation';
import { photosBeforePlaceholder } from '@/presentation/screens/photo_gallery/albumPhotos';
import { FullscreenImagesBloc } from './FullscreenImagesBloc';
import type { Size } from './zoomMath';
import { ZoomableImage } from './ZoomableImage';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** An album's full-size photos, one a page on black, each zoomable. */
export function FullscreenImagesScreen({
  navigation,
  route,
}: ScreenProps<'FullscreenImagesScreen'>) {
  const { photos, initialIndex } = route.params;
  const bloc = useBloc(() => new FullscreenImagesBloc());
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const { top } = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's size serves for the first render, until `onLayout` brings the real one.
  const [box, setBox] = useState<Size>({ width: window.width, height: window.height });
  const [zoomed, setZoomed] = useState(false);
  // The server's stand-in item is last and is never a page.
  const [pages] = useState(() => photosBeforePlaceholder(photos));
  // With four pages an index of 9 becomes 3. With no pages the inner minimum is -1, and the outer
  // maximum lifts it to 0.
  const [firstPage] = useState(() => Math.max(0, Math.min(initialIndex, pages.length - 1)));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A new object would render again even with equal numbers, so the state is set only when a
    // side has really changed.
    if (layout.width !== box.width || layout.height !== box.height) {
      setBox({ width: layout.width, height: layout.height });
    }
  };

  // Page offsets are computed, not measured: at a width of 390, page 2 starts at 780, which lets
  // the list open there directly. `extraData` makes the pages render again when `box` changes, as
  // `data` stays the same array. The button comes after the list so that it lies on top and takes
  // its own presses.
  const body = (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout}>
        <FlatList
          testID="photoPager"
          // The photos hold no control; a Tab stop on the pager lets the keyboard page it.
          focusable
          data={pages}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={firstPage}
          getItemLayout={(_, index) => ({ length: box.width, offset: box.width * index, index })}
          extraData={box}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <ZoomableImage url={item?.photo} box={box} onZoomedChange={setZoomed} />
          )}
        />
        <Pressable
          testID="fullscreenBackButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={[styles.back, { top }]}
        >
          <BackArrowIcon color={WHITE} size={24} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );

  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} backgroundColor={BLACK} body={body} />;
}

/**
 * `top` is missing from `back` because it depends on the device's safe area and is added at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
