import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { GestureDetector, GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { dropIndex, rowShift } from './dragGeometry';
import { heldPan, type HeldDrag, useHeldDrag } from './heldDrag';

type Props<T> = {
  data: readonly T[];
  /** Unique among the rows. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A row was dropped: `newIndex` is its drop position counted in the list before the row was
   * taken out (so a row moved one place down reports `oldIndex + 2`). Called for every drop.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
};

/** A vertical list whose rows are held anywhere, then dragged to a new place. */
export function ReorderableList<T>({ data, keyOf, renderItem, onReorder }: Props<T>) {
  const heights = useSharedValue<number[]>([]);
  const laidOut = useRef<number[]>([]);
  const drag = useHeldDrag();

  const setHeight = (index: number, height: number) => {
    laidOut.current[index] = height;
    heights.value = laidOut.current.slice(0, data.length);
  };

  const drop = (from: number, to: number) => {
    onReorder(from, to > from ? to + 1 : to);
    drag.end();
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ScrollView scrollEnabled={!drag.dragging} testID="reorderableList">
        {data.map((item, index) => (
          <Row
            key={keyOf(item, index)}
            index={index}
            count={data.length}
            heights={heights}
            drag={drag}
            onDrop={drop}
            onHeight={setHeight}
          >
            {renderItem(item, index)}
          </Row>
        ))}
      </ScrollView>
    </GestureHandlerRootView>
  );
}

type RowProps = {
  index: number;
  count: number;
  heights: SharedValue<number[]>;
  drag: HeldDrag;
  onDrop: (from: number, to: number) => void;
  onHeight: (index: number, height: number) => void;
  children: ReactNode;
};

function Row({ index, count, heights, drag, onDrop, onHeight, children }: RowProps) {
  const { active, offset } = drag;
  const gesture = heldPan(
    drag,
    index,
    `reorderableRow-${index}`,
    (_dx, dy) => {
      'worklet';
      return dropIndex(heights.get(), count, index, dy);
    },
    onDrop,
  );

  const moved = useAnimatedStyle(() => {
    const from = active.get();
    if (from < 0) return { zIndex: 0, opacity: 1, transform: [{ translateY: 0 }] };
    const dy = offset.get().y;
    if (from === index) {
      return { zIndex: 1, opacity: LIFTED_OPACITY, transform: [{ translateY: dy }] };
    }
    const to = dropIndex(heights.get(), count, from, dy);
    const shift = rowShift(index, from, to, heights.get()[from] ?? 0);
    return { zIndex: 0, opacity: 1, transform: [{ translateY: shift }] };
  });

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    onHeight(index, layout.height);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="reorderableRow" onLayout={onLayout} style={moved}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** A row that follows the finger lets the rows it passes show through a little. */
const LIFTED_OPACITY = 0.85;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
