import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { BehaviorSubject } from 'rxjs';

import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';

// The user's ways back: the app bar and Android's back send GO_BACK, the iOS swipe a POP.
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `held` is true, going back from this screen (the app bar's back, Android's back, the iOS
 * swipe) leaves it where it is and runs `onBack` instead. Moves that are no going back, a replace
 * or a reset, still pass.
 */
export function useHeldBack(held: BehaviorSubject<boolean>, onBack?: () => void): void {
  const navigation = useNavigation();
  const holding = useSubjectValue(held, held.value);
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });

  // The swipe is a native gesture: it can only be turned off ahead.
  useEffect(() => {
    if (!holding) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [holding, navigation]);

  // Read when the action comes, not at the last render: a press in the same frame is held too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!held.value || !GOING_BACK.has(event.data.action.type)) return;
        event.preventDefault();
        latestOnBack.current?.();
      }),
    [navigation, held],
  );
}
