export type ProgressRingProps = { diameter: number; strokeWidth: number; color: string };

export const TURN_MS = 1000;

/** The ring's circle and the dashes that leave a quarter of it open. */
export function ringArc({ diameter, strokeWidth }: ProgressRingProps) {
  const radius = Math.max(0, (diameter - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return {
    centre: diameter / 2,
    radius,
    dashes: `${circumference * 0.75} ${circumference}`,
  };
}

export const ringProps = {
  testID: 'progressRing',
  accessibilityRole: 'progressbar',
  // It turns only over a picture still loading, and the pictures say nothing of their own.
  'aria-hidden': true,
} as const;
