import { AppBloc } from '@/presentation/bloc/AppBloc';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';

/** The app-wide bloc, which the album screens cannot work without. */
export function useAppBloc(): AppBloc {
  const appBloc = useProvidedBloc(AppBloc);
  if (appBloc === undefined) throw new Error('AppBloc is not provided above the album screens');
  return appBloc;
}
