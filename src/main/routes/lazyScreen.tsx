import { type ComponentType, useEffect, useReducer } from 'react';

import { logger } from '@/core/logger';

type Screens = typeof import('./screens');

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

/** Starts loading the screens' chunk; every call after the first shares it. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // Offline, say: the next screen to open asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The screen `name` from the screens' chunk. Once the chunk is in it renders at once; before, it
 * renders nothing until the chunk arrives.
 */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  function LazyScreen(props: object) {
    const [, chunkArrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded === undefined) loadScreens().then(chunkArrived, logger.error);
    }, []);
    if (loaded === undefined) return null;
    const Screen = loaded[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as Screens[K];
}
