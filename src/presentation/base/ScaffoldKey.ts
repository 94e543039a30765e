import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** How long a snack bar shows unless the caller says otherwise. */
export const DEFAULT_SNACKBAR_MILLISECONDS = 3000;

/** A snack bar on show; `id` tells two bars with the same text apart. */
export interface Snackbar {
  readonly id: number;
  readonly text: string;
  readonly durationMilliseconds: number;
}

export interface SnackbarOptions {
  durationMilliseconds?: number;
}

/**
 * The handle of one screen's page frame: its snack bar and its drawer. The screen makes it with
 * `useScaffoldKey()` and hands it to `BaseScreen`; code above the frame (the error display, the
 * screen itself) shows snack bars through it.
 */
export class ScaffoldKey {
  private readonly snackbarSubject = new BehaviorSubject<Snackbar | undefined>(undefined);
  private readonly drawerOpenSubject = new BehaviorSubject(false);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The snack bar on show, or undefined. */
  readonly snackbar: Observable<Snackbar | undefined> = this.snackbarSubject.asObservable();
  /** Whether the frame's drawer is open. */
  readonly drawerOpen: Observable<boolean> = this.drawerOpenSubject.asObservable();

  /**
   * Shows `text` for `durationMilliseconds` (3000 by default) in place of any bar on show. A null
   * or undefined text shows nothing; an empty text shows an empty bar.
   */
  readonly showSnackbar = (
    text: string | null | undefined,
    { durationMilliseconds = DEFAULT_SNACKBAR_MILLISECONDS }: SnackbarOptions = {},
  ): void => {
    if (text === null || text === undefined) return;
    this.clearTimer();
    const snackbar = { id: this.nextId++, text, durationMilliseconds };
    this.snackbarSubject.next(snackbar);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.snackbarSubject.value === snackbar) this.snackbarSubject.next(undefined);
    }, durationMilliseconds);
  };

  readonly openDrawer = (): void => this.drawerOpenSubject.next(true);

  readonly closeDrawer = (): void => this.drawerOpenSubject.next(false);

  /** Hides the snack bar at once and stops its timer. */
  readonly hideSnackbar = (): void => {
    this.clearTimer();
    if (this.snackbarSubject.value !== undefined) this.snackbarSubject.next(undefined);
  };

  private clearTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}

/** A page frame handle for the calling screen; its snack bar goes when the screen does. */
export function useScaffoldKey(): ScaffoldKey {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useEffect(() => scaffoldKey.hideSnackbar, [scaffoldKey]);
  return scaffoldKey;
}
