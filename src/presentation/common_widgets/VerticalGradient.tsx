import { useId } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = {
  /** One colour, faded by the two opacities. */
  color: string;
  topOpacity: number;
  bottomOpacity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A box filled with `color`, its opacity running from `topOpacity` to `bottomOpacity`. */
export function VerticalGradient({ color, topOpacity, bottomOpacity, style, testID }: Props) {
  // Gradient ids are global in a web page; React's ids hold characters a url() reference dislikes.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={style} width="100%" height="100%" pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={topOpacity} />
          <Stop offset="1" stopColor={color} stopOpacity={bottomOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
