import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { throttleTime } from 'rxjs';

import { HttpError } from '@/data/network/http/HttpError';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { ScaffoldKey } from '@/presentation/base/ScaffoldKey';
import type { BaseBloc } from './BaseBloc';
import { parseError } from './parseError';

/** At most one failure is shown in this window; the others are dropped. */
export const ERROR_THROTTLE_MILLISECONDS = 2000;
/** How long after "not available" the screen closes. */
export const NOT_FOUND_POP_DELAY_MILLISECONDS = 1000;

const isNotFound = (error: unknown): boolean =>
  error instanceof HttpError && error.response?.status === 404;

/**
 * Shows the bloc's failures on the screen's snack bar, one per 2 seconds. A 404 answer shows
 * "not available" and closes the screen a second later, if it is still the one on show. Call it
 * after `useBloc`, so it listens once the bloc has started.
 */
export function useErrorDispatcher(bloc: BaseBloc, scaffoldKey: ScaffoldKey): void {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const subscription = bloc.errorStream
      .pipe(throttleTime(ERROR_THROTTLE_MILLISECONDS))
      .subscribe((error) => {
        if (!isNotFound(error)) {
          scaffoldKey.showSnackbar(parseError(error, texts));
          return;
        }
        scaffoldKey.showSnackbar(texts.thisContentIsNotAvailable);
        // Not cancelled when the screen goes: it then finds the screen gone and does nothing.
        // The first route stays: there is nothing under it to go back to.
        setTimeout(() => {
          if (mounted.current && navigation.isFocused() && navigation.canGoBack())
            navigation.goBack();
        }, NOT_FOUND_POP_DELAY_MILLISECONDS);
      });
    return () => subscription.unsubscribe();
  }, [bloc, scaffoldKey, navigation, texts]);
}
