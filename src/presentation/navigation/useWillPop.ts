import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The default answer: the screen stays. */
export const stayOnWillPop = (): Promise<boolean> => Promise.resolve(false);

/**
 * While `enabled`, the user's way back (Android's back button or gesture) asks `onWillPop` first
 * and the screen goes only when it answers true; the iOS swipe back is turned off. Code that pops
 * the screen itself is not asked.
 */
export function useWillPop(enabled: boolean, onWillPop: () => Promise<boolean>): void {
  const navigation = useNavigation();
  const asking = useRef(false);

  useEffect(() => {
    if (!enabled) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [enabled, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // A second press while the answer is pending must not pop twice.
        if (!asking.current) {
          asking.current = true;
          onWillPop()
            .then((leave) => {
              if (leave && navigation.isFocused()) navigation.goBack();
            })
            .catch(() => undefined)
            .finally(() => (asking.current = false));
        }
        return true;
      });
      return () => subscription.remove();
    }, [enabled, navigation, onWillPop]),
  );
}
