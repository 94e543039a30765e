import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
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
        style={loading && !OVERLAY_ON_TOP ? styles.blocked : styles.page}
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

// In the browser the page is its own stacking context, so nothing in it can rise above the
// overlay, and the overlay alone takes the pointer: switching the page's own pointer events would
// restyle and repaint all of it each time loading starts and ends (every page of a long list).
const OVERLAY_ON_TOP = Platform.OS === 'web';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: OVERLAY_ON_TOP ? ({ flex: 1, isolation: 'isolate' } as const) : { flex: 1 },
  // The overlay takes the touches; this keeps them from the page too.
  blocked: { flex: 1, pointerEvents: 'none' },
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
