/*
 * Asks for the camera permission on mount, then shows the camera, or a notice when it is refused
 * or no camera is available. The camera view hands over a controller once it is ready, and an
 * effect then subscribes to that controller's codes. The first code ends the subscription and
 * closes the screen with the text, while the back button leaves without one. The same controller
 * feeds the flash button, and the effect's cleanup disposes it. The permission answer and the
 * controller arrive separately, so each has its own state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Subscription } from 'rxjs';

import IcFlashOff from '../../../../assets/svg/ic_flash_off.svg';
import IcFlashOn from '../../../../assets/svg/ic_flash_on.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { Permissions } from '@/platform/permissions/types';
import { QrScanner, type QrScannerController } from '@/platform/qr_scanner/types';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { BackArrowIcon } from '@/presentation/common_widgets/BackArrowIcon';
import { showCupertinoAlert } from '@/presentation/common_widgets/dialogs';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { sl } from '@/core/sl';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { QRScannerBloc } from './QRScannerBloc';
import { ScannerOverlay } from './ScannerOverlay';

/** The back camera over the whole page; the first QR code read closes the screen with its text. */
export function QRScannerScreen({ navigation }: ScreenProps<'QRScannerScreen'>) {
  const bloc = useBloc(() => new QRScannerBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  // The closer of the first render holds for the screen's life, so the scanner stays subscribed.
  const closer = useCloseWithResult();
  // The initializer runs once, so `closeWithResult` keeps its identity. A new function on each
  // render would rerun the effect below, whose cleanup disposes the controller still in use.
  const [closeWithResult] = useState(() => closer);
  const { top, bottom } = useSafeAreaInsets();
  const [scanner] = useState(() => sl.get(QrScanner));
  // Whether the camera may be shown: unknown while asking, false without a camera or permission.
  const [camera, setCamera] = useState<boolean>();
  // Undefined until the camera view calls `onReady`; until then there is no flash button and
  // nothing to subscribe to.
  const [controller, setController] = useState<QrScannerController>();
  // Kept in a ref so that the code callback and the cleanup reach the same subscription without
  // causing a render.
  const subscription = useRef<Subscription | undefined>(undefined);

  useMountEffect(() => {
    // The answer can come after the screen has gone, since the user may leave while the question
    // is open; the flag then drops it.
    let current = true;
    void askForCamera(texts).then((granted) => {
      if (current) setCamera(granted);
    });
    return () => {
      current = false;
    };
  });

  useEffect(() => {
    if (controller === undefined) return undefined;
    // Unsubscribing comes before closing, so a code sent while the screen is still leaving cannot
    // close the screen below as well.
    subscription.current = controller.scannedCodes.subscribe((code) => {
      // Only the first code counts; the camera goes on reading until the screen has gone.
      subscription.current?.unsubscribe();
      closeWithResult(code);
    });
    // Runs on unmount and also when another controller takes over. Unsubscribing a second time,
    // after a code has been read, does nothing.
    return () => {
      subscription.current?.unsubscribe();
      controller.dispose();
    };
  }, [controller, closeWithResult]);

  // While the permission is still unknown, neither the camera nor the notice is drawn, but the
  // overlay already is. The back button stands outside these conditions, so there is a way out in
  // every state.
  const body = (
    <View style={styles.page}>
      {camera === true ? (
        <scanner.ScannerView
          onReady={setController}
          onUnavailable={() => setCamera(false)}
          style={styles.fill}
        />
      ) : null}
      {camera === false ? (
        <View testID="noCamera" style={styles.noCamera}>
          <Text style={styles.noCameraText}>{texts.allowCamera}</Text>
        </View>
      ) : (
        <ScannerOverlay />
      )}
      <View style={[styles.back, { top: top + 8 }]}>
        <Pressable
          testID="scannerBackButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <BackArrowIcon color={theme.colors.accent} />
        </Pressable>
      </View>
      <View style={[styles.flash, { bottom: bottom + 24 }]}>
        {controller === undefined ? null : <FlashButton controller={controller} />}
      </View>
    </View>
  );
  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} body={body} />;
}

/** The flash switch; nothing until the scanner tells whether the flash is on. */
function FlashButton({ controller }: { controller: QrScannerController }) {
  const [flashOn, setFlashOn] = useState<boolean>();
  // A counter with no meaning of its own: raising it reruns the effect that reads the flash
  // status.
  const [asks, setAsks] = useState(0);
  // The status is read from the controller rather than assumed after a press. If reading fails,
  // the error is logged and the last known state stays; on the first read that means no button.
  useEffect(() => {
    let current = true;
    controller.getFlashStatus().then(
      (status) => current && setFlashOn(status),
      (error: unknown) => logger.debug(error),
    );
    return () => {
      current = false;
    };
  }, [controller, asks]);
  if (flashOn === undefined) return null;
  // The status is asked for again even when the toggle throws, so the button shows what the
  // controller reports and not what the press intended.
  const toggle = async () => {
    try {
      await controller.toggleFlash();
    } catch (error) {
      logger.debug(error);
    }
    setAsks((count) => count + 1);
  };
  // The icon shows what a press will do, so it is the "off" one while the flash is on;
  // `aria-checked` carries the present state.
  const Icon = flashOn ? IcFlashOff : IcFlashOn;
  return (
    <Pressable
      testID="flashButton"
      // An on/off switch in the aria form, which the browser gets too.
      accessibilityRole="switch"
      aria-checked={flashOn}
      hitSlop={8}
      onPress={() => void toggle()}
    >
      <Icon width={32} height={32} color={theme.colors.accent} />
    </Pressable>
  );
}

/** Asks for the camera; when it is refused, says where to allow it. */
async function askForCamera(texts: AppLocalizations): Promise<boolean> {
  const permissions = sl.get(Permissions);
  // Stays false when the request throws, so a failed request is handled like a refusal and also
  // leads to the dialog.
  let granted = false;
  try {
    granted = await permissions.request('camera');
  } catch (error) {
    logger.debug(error);
  }
  if (granted) return true;
  // The dialog is awaited before false is returned, so the page's own notice appears only once a
  // choice has been made.
  const choice = await showCupertinoAlert({
    title: texts.allowCamera,
    actions: [
      { text: texts.cancel, value: 'cancel' },
      { text: texts.settings, value: 'settings', isDefault: true },
    ],
  });
  // Opening the settings is not awaited and does not change the answer: the result is false even
  // if the user then allows the camera there. The question is asked again when the screen is next
  // mounted.
  if (choice === 'settings') {
    permissions.openAppSettings().catch((error: unknown) => logger.debug(error));
  }
  return false;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: widgetColors.shade },
  fill: StyleSheet.absoluteFill,
  noCamera: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 32 },
  noCameraText: { ...theme.textStyles.subtitle1, textAlign: 'center' },
  back: { position: 'absolute', left: 16 },
  flash: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
