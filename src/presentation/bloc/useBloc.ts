import { useEffect, useRef, useState } from 'react';

import type { BaseBloc } from './BaseBloc';

/**
 * The screen's bloc: made once by `provideBloc`, started with `init()` after the first render and
 * disposed when the component unmounts. Hooks that use the bloc come after this one, so their
 * effects run after `init()`.
 */
export function useBloc<B extends BaseBloc>(provideBloc: () => B): B {
  const [bloc] = useState(provideBloc);
  const life = useRef({ started: false, mounts: 0 });

  useEffect(() => {
    const state = life.current;
    state.mounts += 1;
    if (!state.started) {
      state.started = true;
      bloc.init();
    }
    return () => {
      state.mounts -= 1;
      // StrictMode unmounts and mounts again at once in development; only a real unmount disposes.
      void Promise.resolve().then(() => {
        if (state.mounts === 0) bloc.dispose();
      });
    };
  }, [bloc]);

  return bloc;
}
