import { starsRowPaths, type StarsRowProps } from './starsRowProps';

/**
 * The browser's own svg, as every card of a list has a row. The filled stars sit in an inner svg
 * as wide as they reach, which draws nothing outside its box.
 */
export function StarsRow(props: StarsRowProps) {
  const { width, height, filledWidth } = props;
  const { empty, filled } = starsRowPaths(props);
  return (
    <svg width={width} height={height}>
      <path data-testid="ratingStars" {...empty} />
      <svg data-testid="ratingStarFill" width={filledWidth} height={height}>
        <path {...filled} />
      </svg>
    </svg>
  );
}
