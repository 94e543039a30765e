import { CupertinoAlertDialog } from './CupertinoAlertDialog';
import { showDialog } from './DialogHost';
import type { DialogOwner } from './dialogOwner';

interface AlertAction<T> {
  text: string;
  /** What the alert is closed with when this action is chosen. */
  value: T;
  isDefault?: boolean;
  isDestructive?: boolean;
}

/**
 * An iOS-style alert whose actions each close it with their value; undefined when it is
 * dismissed by a tap outside.
 */
export function showCupertinoAlert<T>(options: {
  title?: string;
  content?: string;
  actions: AlertAction<T>[];
  barrierDismissible?: boolean;
  owner?: DialogOwner;
}): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <CupertinoAlertDialog
        title={options.title}
        content={options.content}
        actions={options.actions.map((action) => ({
          text: action.text,
          isDefault: action.isDefault,
          isDestructive: action.isDestructive,
          onPress: () => close(action.value),
        }))}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? false, owner: options.owner },
  );
}
