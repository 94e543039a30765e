import type { CSSProperties } from 'react';

import { ringArc, ringProps, TURN_MS, type ProgressRingProps } from './ringArc';

const TURN = 'progress-ring-turn';
let turnDefined = false;

// The browser has no native driver: a script-driven turn would restyle every ring on every frame,
// as many as a list has pictures loading. The page's own animation turns them.
function defineTurn(): void {
  if (turnDefined) return;
  turnDefined = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${TURN} { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }`;
  document.head.appendChild(style);
}

/**
 * A spinning ring with a gap, as an indeterminate progress indicator of any line width: the
 * browser's own svg, as a list mounts one over every picture it loads.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { diameter, strokeWidth, color } = props;
  const { centre, radius, dashes } = ringArc(props);
  defineTurn();
  return (
    <svg
      data-testid={ringProps.testID}
      role={ringProps.accessibilityRole}
      aria-hidden={ringProps['aria-hidden']}
      width={diameter}
      height={diameter}
      style={TURNING}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashes}
        fill="none"
      />
    </svg>
  );
}

const TURNING: CSSProperties = {
  display: 'block',
  transformOrigin: '50% 50%',
  animation: `${TURN} ${TURN_MS}ms linear infinite`,
};
