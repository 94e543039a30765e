export type StarsOutlineProps = {
  width: number;
  height: number;
  /** The stars' outline in the drawing's own units. */
  d: string;
  color: string;
  strokeWidth: number;
  testID?: string;
};

/** The outline's path, filled and stroked in one colour. */
export function outlinePath({ d, color, strokeWidth }: StarsOutlineProps) {
  return { d, fill: color, stroke: color, strokeWidth, strokeLinejoin: 'round' } as const;
}
