export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The zoom after a pinch of `pinch` times, from `start`, kept between 1 and 3 times. */
export function zoomScale(start: number, pinch: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, start * pinch));
}
