/*
 * Lets the user place a crop frame over a picture with one-finger drags and two-finger zooms. All
 * of it turns on one shared state value, which stays null until the first layout gives the view's
 * size. A gesture saves that state when it starts and computes every update from the saved copy
 * through the geometry functions, while the animated styles follow the live value without
 * rendering the component again. The owner reads the result through the ref whenever it needs it.
 */
import { type Ref, useImperativeHandle } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { CropArea, ImageFile } from '@/platform/image_crop/types';
import { theme } from '@/presentation/theme/theme';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import {
  cropAreaOf,
  type CropViewState,
  type DragTarget,
  dragged,
  dragTargetAt,
  initialCropViewState,
  pictureRect,
  zoomed,
} from './cropViewGeometry';

/** What the crop view reports: absent area until the view has laid out its picture. */
export interface CropViewHandle {
  /**
   * Reads 1 until the view has been laid out.
   */
  readonly scale: number;
  readonly area: CropArea | undefined;
}

interface Props {
  file: ImageFile;
  ref?: Ref<CropViewHandle>;
  /** The largest zoom, where 1 shows the whole picture. */
  maxScale: number;
}

const HANDLE_SIZE = 22;
const HANDLE_THICKNESS = 3;

/**
 * Shows a picture with a crop frame of free proportions. One finger moves the frame (inside it),
 * resizes it (at a corner) or moves the picture under it (outside it); two fingers zoom the
 * picture up to `maxScale`. The grid of thirds shows only while a gesture runs.
 */
export function CropView({ file, maxScale, ref }: Props) {
  const state = useSharedValue<CropViewState | null>(null);
  // Pan translations count from the start of the gesture, so they are applied to this copy and not
  // to the live state. With reports of 10 and then 15 the frame ends 15 away, not 25.
  const dragStart = useSharedValue<CropViewState | null>(null);
  const zoomStart = useSharedValue<CropViewState | null>(null);
  // Chosen once when the finger comes down and kept for the whole drag, so crossing a corner or
  // the frame's edge midway does not change what is being moved.
  const dragTarget = useSharedValue<DragTarget>('picture');
  // A number and not a boolean, because it serves directly as the grid's opacity.
  const interacting = useSharedValue(0);

  // The getters read the shared value at the moment of access, so one handle object stays current
  // although gestures do not render the component.
  useImperativeHandle(
    ref,
    () => ({
      get scale() {
        return state.value?.scale ?? 1;
      },
      get area() {
        return state.value ? cropAreaOf(state.value) : undefined;
      },
    }),
    [state],
  );

  // Runs for every layout, so a change of the view's size puts the frame and zoom back to their
  // initial state.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    state.value = initialCropViewState(
      { width: layout.width, height: layout.height },
      { width: file.width, height: file.height },
    );
  };

  const drag = Gesture.Pan()
    .withTestId('crop-drag')
    .maxPointers(1)
    .onBegin((event) => {
      // A touch before the first layout finds no state to work on and is ignored.
      const current = state.value;
      if (!current) return;
      dragStart.value = current;
      dragTarget.value = dragTargetAt(current, event.x, event.y);
      interacting.value = 1;
    })
    .onUpdate((event) => {
      const start = dragStart.value;
      if (!start) return;
      state.value = dragged(start, dragTarget.value, event.translationX, event.translationY);
    })
    .onFinalize(() => {
      // Finalize also follows a touch that never became a drag, so a mere tap hides the grid again
      // too.
      interacting.value = 0;
    });

  const zoom = Gesture.Pinch()
    .withTestId('crop-zoom')
    .onStart(() => {
      // A drag that a second finger joined would jump when it went on: it ends here.
      dragStart.value = null;
      // The pinch scale counts from the start of the gesture as well. Applied to the live state,
      // reports of 1.1 and 1.2 would multiply to 1.32 instead of ending at 1.2.
      zoomStart.value = state.value;
      interacting.value = 1;
    })
    .onUpdate((event) => {
      const start = zoomStart.value;
      if (!start) return;
      state.value = zoomed(start, event.scale, event.focalX, event.focalY, maxScale);
    })
    .onFinalize(() => {
      zoomStart.value = null;
      interacting.value = 0;
    });

  // Position and size come from the same rectangle, and the image is stretched to fill it, so the
  // rectangle alone decides the picture's proportions. Until there is a state the picture stays
  // hidden.
  const pictureStyle = useAnimatedStyle(() => {
    const current = state.value;
    if (!current) return { opacity: 0 };
    const rect = pictureRect(current);
    return { opacity: 1, left: rect.x, top: rect.y, width: rect.width, height: rect.height };
  });

  const frameStyle = useAnimatedStyle(() => {
    const area = state.value?.area;
    if (!area) return { opacity: 0 };
    return { opacity: 1, left: area.x, top: area.y, width: area.width, height: area.height };
  });

  const gridStyle = useAnimatedStyle(() => ({ opacity: interacting.value }));

  // Both gestures may run at the same time, which is why the pinch has to end a drag itself. The
  // frame and its handles take no touches, so every touch reaches the view that has the detector.
  return (
    // Dialogs sit in a modal, outside the app's gesture root on Android: the view brings its own.
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={Gesture.Simultaneous(drag, zoom)}>
        <View style={styles.view} onLayout={onLayout} testID="crop-view">
          <Animated.Image
            source={{ uri: file.uri }}
            style={[styles.picture, pictureStyle]}
            resizeMode="stretch"
          />
          <Animated.View pointerEvents="none" style={[styles.frame, frameStyle]}>
            {/* The shade around the frame: one wide border, far larger than any screen. */}
            <View style={styles.shade} />
            <Animated.View style={[StyleSheet.absoluteFill, gridStyle]}>
              <View style={[styles.gridLine, styles.column, { left: '33.33%' }]} />
              <View style={[styles.gridLine, styles.column, { left: '66.67%' }]} />
              <View style={[styles.gridLine, styles.row, { top: '33.33%' }]} />
              <View style={[styles.gridLine, styles.row, { top: '66.67%' }]} />
            </Animated.View>
            <View style={[styles.handle, styles.topLeft]} />
            <View style={[styles.handle, styles.topRight]} />
            <View style={[styles.handle, styles.bottomLeft]} />
            <View style={[styles.handle, styles.bottomRight]} />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Serves as both the outward offset and the border width: the shade's box reaches this far beyond
 * the frame and its border fills exactly that distance back, leaving the frame's inside clear. The
 * two must stay equal, and the view clips whatever lies outside it.
 */
const SHADE = 2000;
const frameColor = theme.colors.background;

const styles = StyleSheet.create({
  root: { flex: 1 },
  view: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: frameColor },
  shade: {
    position: 'absolute',
    left: -SHADE,
    top: -SHADE,
    right: -SHADE,
    bottom: -SHADE,
    borderWidth: SHADE,
    borderColor: widgetColors.shade,
    opacity: 0.55,
  },
  gridLine: { position: 'absolute', backgroundColor: frameColor, opacity: 0.7 },
  column: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  row: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderColor: frameColor,
  },
  topLeft: {
    left: -HANDLE_THICKNESS,
    top: -HANDLE_THICKNESS,
    borderLeftWidth: HANDLE_THICKNESS,
    borderTopWidth: HANDLE_THICKNESS,
  },
  topRight: {
    right: -HANDLE_THICKNESS,
    top: -HANDLE_THICKNESS,
    borderRightWidth: HANDLE_THICKNESS,
    borderTopWidth: HANDLE_THICKNESS,
  },
  bottomLeft: {
    left: -HANDLE_THICKNESS,
    bottom: -HANDLE_THICKNESS,
    borderLeftWidth: HANDLE_THICKNESS,
    borderBottomWidth: HANDLE_THICKNESS,
  },
  bottomRight: {
    right: -HANDLE_THICKNESS,
    bottom: -HANDLE_THICKNESS,
    borderRightWidth: HANDLE_THICKNESS,
    borderBottomWidth: HANDLE_THICKNESS,
  },
});
