import type { CSSProperties } from 'react';

import { ringCircle, ringProps, TURN_MS, type ProgressRingProps } from './ringCircle';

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
  const { diameter } = props;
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
      <circle {...ringCircle(props)} />
    </svg>
  );
}

const TURNING: CSSProperties = {
  display: 'block',
  transformOrigin: '50% 50%',
  animation: `${TURN} ${TURN_MS}ms linear infinite`,
};
