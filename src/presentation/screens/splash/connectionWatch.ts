import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { ConnectivityService } from '@/presentation/services/ConnectivityService';

/**
 * Lays the no-connection page over the app whenever the connection is lost or not known yet, for
 * the rest of the process. A loss reported before the navigator is ready (the app starting
 * offline) shows the page as soon as it is, unless the connection is back by then.
 */
export function watchConnection(service: ConnectivityService): void {
  let offline = false;
  let waitingForNavigator = false;

  const showPage = () => {
    if (!offline) return;
    if (!navigatorKey.isReady()) {
      if (waitingForNavigator) return;
      waitingForNavigator = true;
      const stop = navigatorKey.addListener('ready', () => {
        stop();
        waitingForNavigator = false;
        showPage();
      });
      return;
    }
    if (navigatorKey.getCurrentRoute()?.name === 'NoInternetScreen') return;
    navigatorKey.dispatch(StackActions.push('NoInternetScreen'));
  };

  // Nothing unsubscribes: the watch outlives the start screen that started it.
  service.connectivityStream.subscribe((state) => {
    offline = state === 'none' || state === 'undetermined';
    showPage();
  });
}
