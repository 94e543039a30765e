import Svg, { Path } from 'react-native-svg';

import { outlinePath, type StarsOutlineProps } from './outlinePath';

/** A row of stars drawn as one filled and stroked outline. */
export function StarsOutline(props: StarsOutlineProps) {
  return (
    <Svg width={props.width} height={props.height}>
      <Path testID={props.testID} {...outlinePath(props)} />
    </Svg>
  );
}
