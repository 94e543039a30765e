/** Shorter moves are taps, not swipes. */
export const SWIPE_DISTANCE = 30;

/** What a finished drag on the strip does. */
export type SwipeAction = 'nextPage' | 'previousPage' | 'up' | 'down';

/**
 * A mostly horizontal drag turns a page (leftwards to the next); a mostly vertical one steps the
 * format; a short one does nothing.
 */
export function swipeAction(dx: number, dy: number): SwipeAction | undefined {
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (Math.abs(dx) < SWIPE_DISTANCE) return undefined;
    return dx < 0 ? 'nextPage' : 'previousPage';
  }
  if (Math.abs(dy) < SWIPE_DISTANCE) return undefined;
  return dy < 0 ? 'up' : 'down';
}
