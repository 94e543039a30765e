/*
 * Draws the ring with react-native-svg and turns the view around it, taking the circle's shape and
 * the time of one turn from ringCircle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringCircle, ringProps, TURN_MS, type ProgressRingProps } from './ringCircle';

/** A spinning ring with a gap, as an indeterminate progress indicator of any line width. */
export function ProgressRing(props: ProgressRingProps) {
  const { diameter } = props;
  // Built once by the lazy initialiser, so a re-render neither resets the angle nor restarts the
  // effect.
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
  // 0deg and 360deg look the same, so the loop's jump back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...ringProps}
      style={{ width: diameter, height: diameter, transform: [{ rotate }] }}
    >
      <Svg width={diameter} height={diameter}>
        <Circle {...ringCircle(props)} />
      </Svg>
    </Animated.View>
  );
}
