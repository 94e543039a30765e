export type ProgressRingProps = { diameter: number; strokeWidth: number; color: string };

export const TURN_MS = 1000;

/** The ring's circle, with dashes that leave a quarter of it open. */
export function ringCircle({ diameter, strokeWidth, color }: ProgressRingProps) {
  const radius = Math.max(0, (diameter - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return {
    cx: diameter / 2,
    cy: diameter / 2,
    r: radius,
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeDasharray: `${circumference * 0.75} ${circumference}`,
    fill: 'none',
  } as const;
}

export const ringProps = {
  testID: 'progressRing',
  accessibilityRole: 'progressbar',
  // It turns only over a picture still loading, and the pictures say nothing of their own.
  'aria-hidden': true,
} as const;
