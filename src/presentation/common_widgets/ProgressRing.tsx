import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringArc, ringProps, TURN_MS, type ProgressRingProps } from './ringArc';

/** A spinning ring with a gap, as an indeterminate progress indicator of any line width. */
export function ProgressRing(props: ProgressRingProps) {
  const { diameter, strokeWidth, color } = props;
  const { centre, radius, dashes } = ringArc(props);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...ringProps}
      style={{ width: diameter, height: diameter, transform: [{ rotate }] }}
    >
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={dashes}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
