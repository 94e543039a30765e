import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { popWithResult } from '@/presentation/navigation/pushForResult';

/**
 * Closes the current screen, handing a result to the screen that pushed it for one. Only the
 * first call counts: a second quick tap would otherwise close the screen below as well.
 */
export function useCloseWithResult(): (result: unknown) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const closed = useRef(false);
  return useCallback(
    (result: unknown) => {
      if (closed.current) return;
      closed.current = true;
      popWithResult(navigation, route, result);
    },
    [navigation, route],
  );
}
