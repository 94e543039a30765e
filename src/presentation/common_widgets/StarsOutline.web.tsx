import type { StarsOutlineProps } from './StarsOutline';

/** A row of stars drawn as one outline: the browser's own svg, as every card of a list has two. */
export function StarsOutline({ width, height, d, color, strokeWidth, testID }: StarsOutlineProps) {
  return (
    <svg width={width} height={height}>
      <path
        data-testid={testID}
        d={d}
        fill={color}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </svg>
  );
}
