import { type EffectCallback, useEffect } from 'react';

/** Runs `effect` once after the first render, and its clean-up on unmount. */
export function useMountEffect(effect: EffectCallback): void {
  // The one intended omission: later renders' callbacks are ignored, so it runs once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
