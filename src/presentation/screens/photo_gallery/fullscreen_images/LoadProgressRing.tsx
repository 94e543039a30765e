import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { theme } from '@/presentation/theme/theme';
import { ProgressRing } from '@/presentation/common_widgets/ProgressRing';

type Props = {
  /** Bytes received so far and the expected total; absent before the first bytes. */
  progress?: { loaded: number; total: number };
};

const DIAMETER = 20;
const STROKE = 4;
const TRACK = 'rgba(255, 255, 255, 0.24)';

/**
 * How much of a picture has arrived, as a filling ring; a spinning one when the server does not
 * say how large the picture is.
 */
export function LoadProgressRing({ progress }: Props) {
  const color = theme.progressIndicator.color;
  if (progress !== undefined && !(progress.total > 0)) {
    return <ProgressRing diameter={DIAMETER} strokeWidth={STROKE} color={color} />;
  }
  const value = progress === undefined ? 0 : Math.min(1, progress.loaded / progress.total);
  const radius = (DIAMETER - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = DIAMETER / 2;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: STROKE, fill: 'none' };
  return (
    // The value in its aria form, which the browser gets too; a View carries it on phones as well.
    <View
      testID="loadProgressRing"
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <Svg width={DIAMETER} height={DIAMETER}>
        <Circle {...circle} stroke={TRACK} />
        <Circle
          {...circle}
          stroke={color}
          strokeDasharray={`${circumference * value} ${circumference}`}
          // The arc starts at the top, as a clock's hand does.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
