import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useRef } from 'react';
import { type ColorValue, Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { stayOnWillPop, useWillPop } from '@/presentation/navigation/useWillPop';
import { theme } from '@/presentation/theme/theme';
import { moveFocus } from '@/presentation/utils/moveFocus';
import { LoadingLayer } from './LoadingLayer';
import type { ScaffoldKey } from './ScaffoldKey';
import { SnackbarHost } from './SnackbarHost';

export interface BaseScreenProps<B extends BaseBloc> {
  /** The screen's bloc (from `useBloc`); provided to the page and followed by the loading layer. */
  bloc: B;
  /** From `useScaffoldKey()`: the frame's snack bar and drawer. */
  scaffoldKey: ScaffoldKey;
  /** The content below the app bar. */
  body: ReactNode;
  appBar?: ReactNode;
  /** Content of a drawer that slides in from the leading edge. */
  drawer?: ReactNode;
  /** Defaults to the theme's page background. */
  backgroundColor?: ColorValue;
  /** Whether the user's way back goes through `onWillPop`; off by default. */
  useWillPop?: boolean;
  /** Asked when the user goes back while `useWillPop` is on; the screen goes only on true. */
  onWillPop?: () => Promise<boolean>;
  /** Whether the loading layer shows a spinner; it takes the touches either way. */
  showProgressIndicator?: boolean;
}

const DRAWER_EDGE_WIDTH = 20;

/** The page frame of a screen: app bar, body under a loading layer, snack bar, optional drawer. */
export function BaseScreen<B extends BaseBloc>({
  bloc,
  scaffoldKey,
  body,
  appBar,
  drawer,
  backgroundColor,
  useWillPop: guarded = false,
  onWillPop = stayOnWillPop,
  showProgressIndicator = true,
}: BaseScreenProps<B>) {
  useWillPop(guarded, onWillPop);

  const page = (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.colors.pageBackground }]}
    >
      {appBar}
      <LoadingLayer
        loadingStream={bloc.loadingStream}
        showProgressIndicator={showProgressIndicator}
      >
        {body}
      </LoadingLayer>
      <SnackbarHost scaffoldKey={scaffoldKey} />
    </View>
  );

  return (
    <BlocProvider bloc={bloc}>
      <StatusBar style="dark" />
      {drawer === undefined ? (
        page
      ) : (
        <FrameDrawer scaffoldKey={scaffoldKey} drawer={drawer}>
          {page}
        </FrameDrawer>
      )}
    </BlocProvider>
  );
}

type FrameDrawerProps = { scaffoldKey: ScaffoldKey; drawer: ReactNode; children: ReactNode };

function FrameDrawer({ scaffoldKey, drawer, children }: FrameDrawerProps) {
  const open = useSubjectValue(scaffoldKey.drawerOpen, false);
  const texts = useAppLocalizations();
  const { panel, page } = useDrawerFocus(open, scaffoldKey.closeDrawer);
  return (
    <Drawer
      open={open}
      onOpen={scaffoldKey.openDrawer}
      onClose={scaffoldKey.closeDrawer}
      drawerType="front"
      swipeEdgeWidth={DRAWER_EDGE_WIDTH}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel={texts.close}
      renderDrawerContent={() => (
        <View ref={panel} style={styles.page} role="navigation" accessibilityLabel={texts.menu}>
          {drawer}
        </View>
      )}
    >
      <View ref={page} style={styles.page}>
        {children}
      </View>
    </Drawer>
  );
}

/**
 * On the web, the drawer's library only slides the panel and marks the page hidden. Here the side
 * that is not on show is also inert (no Tab stop, no click), the open panel takes the focus,
 * Escape closes it, and the focus goes back to what opened it.
 */
function useDrawerFocus(open: boolean, close: () => void) {
  const panel = useRef<View>(null);
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') {
      if (open) moveFocus(panel.current);
      return;
    }
    const panelNode = panel.current as unknown as HTMLElement | null;
    const pageNode = page.current as unknown as HTMLElement | null;
    if (panelNode === null || pageNode === null) return;
    panelNode.inert = !open;
    pageNode.inert = open;
    if (!open) return;
    const opener = document.activeElement;
    moveFocus(panelNode);
    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog opened from the drawer closes first, on its own.
      const inDialog = event.target instanceof Element && event.target.closest('[aria-modal]');
      if (event.key === 'Escape' && !inDialog) close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      pageNode.inert = false;
      // An entry that led on to another screen keeps the focus where that screen put it.
      const focused = document.activeElement;
      const left = focused === null || focused === document.body || panelNode.contains(focused);
      if (left && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open, close]);
  return { panel, page };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The app's drawer takes seven tenths of the screen's width.
  drawer: { width: '70%' },
});
