/*
 * Where a dragged row or tile lands. Plain arithmetic, marked to run on the UI thread too, where
 * the drags are followed.
 */

/**
 * The index a row dragged from `from` by `dy` ends at in a list of `count` rows of `heights`: it
 * has passed a row below once its bottom edge is past that row's middle, and a row above once its
 * top edge is.
 */
export function dropIndex(
  heights: readonly number[],
  count: number,
  from: number,
  dy: number,
): number {
  'worklet';
  let top = 0;
  let draggedTop = 0;
  const middles: number[] = [];
  for (let index = 0; index < count; index++) {
    const height = heights[index] ?? 0;
    middles.push(top + height / 2);
    if (index === from) draggedTop = top + dy;
    top += height;
  }
  const draggedBottom = draggedTop + (heights[from] ?? 0);
  let to = from;
  for (let index = 0; index < count; index++) {
    const middle = middles[index] ?? 0;
    if (index > from && draggedBottom > middle) to++;
    if (index < from && draggedTop < middle) to--;
  }
  return to;
}

/** How far row `index` steps aside while the row from `from` hovers over place `to`. */
export function rowShift(index: number, from: number, to: number, draggedHeight: number): number {
  'worklet';
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}

/**
 * The tile under the middle of the tile dragged from `from` by (`dx`, `dy`) in a grid of
 * `columns` columns of square tiles of `side`, or -1 when it is over no tile.
 */
export function tileUnder(
  from: number,
  dx: number,
  dy: number,
  side: number,
  columns: number,
  count: number,
): number {
  'worklet';
  if (side <= 0) return -1;
  const x = (from % columns) * side + side / 2 + dx;
  const y = Math.floor(from / columns) * side + side / 2 + dy;
  if (x < 0 || y < 0 || x >= columns * side) return -1;
  const index = Math.floor(y / side) * columns + Math.floor(x / side);
  return index < count ? index : -1;
}
