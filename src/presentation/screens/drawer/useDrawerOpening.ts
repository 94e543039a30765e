import { useEffect, useState } from 'react';

/** How long the drawer takes to slide shut; its content stays on show until then. */
export const DRAWER_CLOSE_MILLISECONDS = 300;

/**
 * A number for each opening of a drawer, new at every opening, and undefined once the drawer has
 * been closed for the length of its slide.
 */
export function useDrawerOpening(open: boolean): number | undefined {
  const [state, setState] = useState({ open: false, opening: 0, shown: false });
  if (open !== state.open) {
    // Adjusted while rendering, so a new opening never shows the previous drawer.
    setState({
      open,
      opening: open ? state.opening + 1 : state.opening,
      shown: state.shown || open,
    });
  }

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(
      () => setState((current) => (current.open ? current : { ...current, shown: false })),
      DRAWER_CLOSE_MILLISECONDS,
    );
    return () => clearTimeout(timer);
  }, [open]);

  return state.shown ? state.opening : undefined;
}
