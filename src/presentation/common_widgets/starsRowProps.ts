export type StarsRowProps = {
  width: number;
  height: number;
  /** The stars' outline in the drawing's own units. */
  d: string;
  strokeWidth: number;
  emptyColor: string;
  filledColor: string;
  /** How far the filled stars reach from the start, drawn over the empty ones. */
  filledWidth: number;
};

/** The empty and the filled stars' paths: the one outline, each filled and stroked in its colour. */
export function starsRowPaths({ d, strokeWidth, emptyColor, filledColor }: StarsRowProps) {
  const path = (color: string) =>
    ({ d, fill: color, stroke: color, strokeWidth, strokeLinejoin: 'round' }) as const;
  return { empty: path(emptyColor), filled: path(filledColor) };
}
