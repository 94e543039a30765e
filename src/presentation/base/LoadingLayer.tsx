import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';

type Props = {
  loadingStream: Observable<boolean>;
  showProgressIndicator: boolean;
  children: ReactNode;
};

const absorbTouch = () => true;

/**
 * Lays a layer over `children` that takes every touch while the latest loading value is true.
 * Only this component follows the stream: `children` keeps its element, so the page below does
 * not render again when the busy state changes.
 */
export function LoadingLayer({ loadingStream, showProgressIndicator, children }: Props) {
  const loading = useSubjectValue(loadingStream, false);
  return (
    <View style={styles.fill}>
      <View
        style={loading ? [styles.fill, BLOCKED] : styles.fill}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        {children}
      </View>
      {loading ? (
        <View
          testID="loading-overlay"
          style={styles.overlay}
          onStartShouldSetResponder={absorbTouch}
          onMoveShouldSetResponder={absorbTouch}
          accessibilityRole="progressbar"
          aria-busy
        >
          {showProgressIndicator ? (
            <ActivityIndicator
              testID="progress-indicator"
              size="large"
              color={theme.progressIndicator.color}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// The overlay takes the touches; this also keeps clicks from reaching the page on web. Not in
// the style sheet: in the browser a class would restyle the whole page below it each time loading
// starts and ends, where an inline value only hands the inherited value down.
const BLOCKED = { pointerEvents: 'none' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
