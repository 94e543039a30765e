import { useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long an item is held before it follows the finger. */
export const PICK_UP_DELAY_MS = 500;

export type DragOffset = { x: number; y: number };

/** The drags of one list or grid: which item is held (-1 for none) and how far it has moved. */
export interface HeldDrag {
  readonly active: SharedValue<number>;
  readonly offset: SharedValue<DragOffset>;
  /** Whether an item is held; the scrolling stops meanwhile. */
  readonly dragging: boolean;
  readonly pickedUp: () => void;
  /** Puts every item back in its place. */
  readonly end: () => void;
}

export function useHeldDrag(): HeldDrag {
  const active = useSharedValue(-1);
  const offset = useSharedValue<DragOffset>({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  return {
    active,
    offset,
    dragging,
    pickedUp: () => setDragging(true),
    end: () => {
      active.value = -1;
      offset.value = { x: 0, y: 0 };
      setDragging(false);
    },
  };
}

/**
 * The gesture of item `index`: held a moment, it follows the finger; let go, `onDrop` gets the
 * item and `target` of how far it went (a worklet). A drag the system cancels only ends.
 */
export function heldPan(
  drag: HeldDrag,
  index: number,
  testId: string,
  target: (dx: number, dy: number) => number,
  onDrop: (from: number, to: number) => void,
) {
  const { active, offset, pickedUp, end } = drag;
  return Gesture.Pan()
    .withTestId(testId)
    .activateAfterLongPress(PICK_UP_DELAY_MS)
    .onStart(() => {
      active.set(index);
      offset.set({ x: 0, y: 0 });
      scheduleOnRN(pickedUp);
    })
    .onUpdate((event) => {
      offset.set({ x: event.translationX, y: event.translationY });
    })
    .onEnd((event, success) => {
      if (!success || active.get() !== index) return;
      scheduleOnRN(onDrop, index, target(event.translationX, event.translationY));
    })
    .onFinalize((_, success) => {
      if (!success && active.get() === index) scheduleOnRN(end);
    });
}
