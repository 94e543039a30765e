import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

const NONE: unique symbol = Symbol('no value yet');

interface SubjectStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T | typeof NONE;
}

function createSubjectStore<T>(source: Observable<T>): SubjectStore<T> {
  let value: T | typeof NONE = NONE;
  // A subject that replays hands its latest value over during subscribe; take it for the first
  // render. Only hot sources (subjects and pipes over them) belong here.
  source.subscribe((next) => (value = next)).unsubscribe();
  return {
    subscribe(onChange) {
      const subscription = source.subscribe((next) => {
        value = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => value,
  };
}

/**
 * The latest value of a subject, re-rendering the component when a different one arrives. Before
 * any value it gives `initial`. The subject should publish a new object or array for every change.
 */
export function useSubjectValue<T>(source: Observable<T>): T | undefined;
export function useSubjectValue<T, I>(source: Observable<T>, initial: I): T | I;
export function useSubjectValue<T, I>(source: Observable<T>, initial?: I): T | I | undefined {
  const store = useMemo(() => createSubjectStore(source), [source]);
  const value = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return value === NONE ? initial : value;
}
