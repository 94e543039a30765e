import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { tileUnder } from './dragGeometry';
import { heldPan, type HeldDrag, useHeldDrag } from './heldDrag';

type Layout = { count: number; columns: number; side: number };

type Props = Layout & {
  renderTile: (index: number) => ReactNode;
  /** A tile was dropped on a tile (itself included): the two are to change places. */
  onSwap: (from: number, to: number) => void;
  /** Any touch on the grid. */
  onTap?: () => void;
};

/**
 * A grid of square tiles with no gaps; a tile held a moment follows the finger, and dropped on a
 * tile asks for the two to change places. Dropped beside the tiles, it goes back.
 */
export function SwapGrid({ count, columns, side, renderTile, onSwap, onTap }: Props) {
  const drag = useHeldDrag();
  const layout = { count, columns, side };

  const drop = (from: number, to: number) => {
    if (to >= 0) onSwap(from, to);
    drag.end();
  };

  const tiles = [];
  for (let index = 0; index < count; index++) {
    tiles.push(
      <Tile key={index} index={index} layout={layout} drag={drag} onDrop={drop}>
        {renderTile(index)}
      </Tile>,
    );
  }

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ScrollView
        scrollEnabled={!drag.dragging}
        testID="swapGrid"
        // Told of every touch (mouse presses in the browser too); the touch goes on to the tiles.
        onStartShouldSetResponderCapture={() => {
          onTap?.();
          return false;
        }}
      >
        <View style={[styles.grid, { width: columns * side }]}>{tiles}</View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

type TileProps = {
  index: number;
  layout: Layout;
  drag: HeldDrag;
  onDrop: (from: number, to: number) => void;
  children: ReactNode;
};

function Tile({ index, layout, drag, onDrop, children }: TileProps) {
  const { count, columns, side } = layout;
  const { active, offset } = drag;
  const gesture = heldPan(
    drag,
    index,
    `swapTile-${index}`,
    (dx, dy) => {
      'worklet';
      return tileUnder(index, dx, dy, side, columns, count);
    },
    onDrop,
  );

  const moved = useAnimatedStyle(() => {
    const from = active.get();
    const { x, y } = offset.get();
    if (from === index) {
      return { zIndex: 1, opacity: 1, transform: [{ translateX: x }, { translateY: y }] };
    }
    const hovered = from >= 0 && tileUnder(from, x, y, side, columns, count) === index;
    return {
      zIndex: 0,
      opacity: hovered ? HOVERED_OPACITY : 1,
      transform: [{ translateX: 0 }, { translateY: 0 }],
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="swapTile" style={[{ width: side, height: side }, moved]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The tile a dragged tile would change places with shows dimmed. */
const HOVERED_OPACITY = 0.5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
});
