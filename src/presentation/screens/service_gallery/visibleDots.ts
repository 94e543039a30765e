/** At most this many page dots show at a time. */
export const MAX_VISIBLE_DOTS = 7;

/**
 * The pages whose dots show, as [first, last + 1): all of them up to the limit, else a window
 * that keeps the current page in its middle, stopping at the ends.
 */
export function visibleDots(
  count: number,
  current: number,
  max = MAX_VISIBLE_DOTS,
): [start: number, end: number] {
  if (count <= max) return [0, count];
  const start = Math.min(Math.max(0, current - Math.floor(max / 2)), count - max);
  return [start, start + max];
}
