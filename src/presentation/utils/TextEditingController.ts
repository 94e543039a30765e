import { useCallback, useSyncExternalStore } from 'react';

/**
 * The text of an input field, owned by the screen or bloc that reads it; listeners hear every
 * change of the text, whoever made it (the user typing or code setting it).
 */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  /** Changes the text; the listeners hear it only when it differs. */
  setText(next: string): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Adds `listener`; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text, re-rendering the component when it changes. */
export function useControllerText(controller: TextEditingController): string {
  // A stable subscribe keeps React from re-subscribing on every render.
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}
