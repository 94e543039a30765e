import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { moveFocus } from '@/presentation/utils/moveFocus';
import { type DialogOwner, isOnNavigator, onNavigationChange, routeOnShow } from './dialogOwner';

/** Closes the dialog it was handed to, with an optional result. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog (and Android's back) closes it with no result. */
  barrierDismissible?: boolean;
  /** The barrier's colour; dimmed black when not given. */
  barrierColor?: string;
  /**
   * The route of the screen the dialog belongs to; the route on show unless given. The dialog
   * closes with no result when that route leaves the navigator (a reset to the sign-in screen,
   * say), and a route that has left already opens none. A screen that opens a dialog after
   * waiting for something names its own route.
   */
  owner?: DialogOwner;
}

interface OpenDialog {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  close: CloseDialog<unknown>;
  options: DialogOptions;
  owner: DialogOwner | undefined;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

/**
 * Shows a dialog over the whole app and resolves with what it was closed with (undefined when
 * dismissed). Needs one `DialogHost` mounted at the app's root.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const owner = options.owner ?? routeOnShow();
  if (owner !== undefined && !isOnNavigator(owner)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseDialog<unknown> = (result) => {
      if (!dialogs.some((dialog) => dialog.id === id)) return;
      publish(dialogs.filter((dialog) => dialog.id !== id));
      resolve(result as T | undefined);
    };
    publish([
      ...dialogs,
      { id, render: render as (close: CloseDialog<unknown>) => ReactNode, close, options, owner },
    ]);
  });
}

/** Closes every open dialog with no result (tests, sign-out). */
export function closeAllDialogs(): void {
  [...dialogs].reverse().forEach((dialog) => dialog.close());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the dialogs whose screen's route has left the navigator. */
function closeOrphans(): void {
  [...dialogs]
    .reverse()
    .filter((dialog) => dialog.owner !== undefined && !isOnNavigator(dialog.owner))
    .forEach((dialog) => dialog.close());
}

/** Where `showDialog` draws; mount once, above the navigation. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  useEffect(() => onNavigationChange(closeOrphans), []);
  return (
    <>
      {open.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/** One open dialog over its barrier. */
function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const texts = useAppLocalizations();
  const frame = useRef<View>(null);
  const barrier = useRef<View>(null);
  const dismissible = dialog.options.barrierDismissible ?? true;
  const dismiss = () => {
    if (dismissible) dialog.close();
  };
  // Once the dialog has faded in, the browser's modal would focus its first focusable element,
  // the barrier; the dialog's box takes the focus first, unless a field in it already has it.
  // Closing, the modal gives the focus back to what had it before.
  const focusBox = () => {
    if (Platform.OS !== 'web') return;
    const frameNode = frame.current as unknown as HTMLElement | null;
    const barrierNode = barrier.current as unknown as HTMLElement | null;
    const box = Array.from(frameNode?.children ?? []).find((child) => child !== barrierNode);
    if (box !== undefined && !box.contains(document.activeElement)) moveFocus(box);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} onShow={focusBox}>
      <View ref={frame} style={styles.fill}>
        <Pressable
          ref={barrier}
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          // Escape closes the dialog; a Tab stop on the whole backdrop would only be in the way.
          tabIndex={-1}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: dialog.options.barrierColor ?? BARRIER },
          ]}
          onPress={dismiss}
        />
        {dialog.render(dialog.close)}
      </View>
    </Modal>
  );
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
