import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = { diameter: number; strokeWidth: number; color: string };

const TURN_MS = 1000;

/** A spinning ring with a gap, as an indeterminate progress indicator of any line width. */
export function ProgressRing({ diameter, strokeWidth, color }: Props) {
  const radius = Math.max(0, (diameter - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Turning diameter={diameter}>
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Turning>
  );
}

type TurningProps = { diameter: number; children: ReactNode };

const ringProps = {
  testID: 'progressRing',
  accessibilityRole: 'progressbar',
  // It turns only over a picture still loading, and the pictures say nothing of their own.
  'aria-hidden': true,
} as const;

function AnimatedTurning({ diameter, children }: TurningProps) {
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
      {children}
    </Animated.View>
  );
}

// The browser has no native driver: a script-driven turn would restyle every ring on every frame,
// as many as a list has pictures loading. The page's own animation turns them.
function CssTurning({ diameter, children }: TurningProps) {
  return (
    <View {...ringProps} style={[{ width: diameter, height: diameter }, styles.cssTurn]}>
      {children}
    </View>
  );
}

const Turning = Platform.OS === 'web' ? CssTurning : AnimatedTurning;

const styles = StyleSheet.create({
  cssTurn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
