import Svg, { Path } from 'react-native-svg';

export type StarsOutlineProps = {
  width: number;
  height: number;
  /** The stars' outline in the drawing's own units. */
  d: string;
  color: string;
  strokeWidth: number;
  testID?: string;
};

/** A row of stars drawn as one filled and stroked outline. */
export function StarsOutline({ width, height, d, color, strokeWidth, testID }: StarsOutlineProps) {
  return (
    <Svg width={width} height={height}>
      <Path
        testID={testID}
        d={d}
        fill={color}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
