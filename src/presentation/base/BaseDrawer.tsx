import type { ReactNode } from 'react';

import type { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';

type Props<B extends BaseBloc> = {
  /** The drawer's bloc, from `useBloc`. */
  bloc: B;
  children: ReactNode;
};

/**
 * The frame of a navigation drawer: its bloc provided to the content, and nothing else (no page
 * frame, loading layer or back guard).
 */
export function BaseDrawer<B extends BaseBloc>({ bloc, children }: Props<B>) {
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}
