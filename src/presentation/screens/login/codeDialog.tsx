import {
  type CloseDialog,
  type DialogOwner,
  showDialog,
} from '@/presentation/common_widgets/dialogs';
import { VerificationCodeAlert } from '@/presentation/common_widgets/VerificationCodeAlert';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';

/** An open code dialog. */
export interface CodeDialog {
  /** Closes it without running Done's action; also before it is first drawn. */
  close(): void;
  /** Resolves when it closes: true for Done, false for Cancel or a tap outside. */
  readonly closed: Promise<boolean>;
}

/**
 * Shows the SMS code dialog over the whole app, with a handle to close it from outside; it goes
 * with the sign-in screen of `owner`.
 */
export function openCodeDialog(
  smsCodeController: TextEditingController,
  owner: DialogOwner,
): CodeDialog {
  let closeDialog: CloseDialog<'done'> | undefined;
  let closeRequested = false;
  const closed = showDialog<'done'>(
    (close) => {
      closeDialog = close;
      // Asked to close before the host drew it: close once the host's render is over.
      if (closeRequested) queueMicrotask(() => close());
      return (
        <VerificationCodeAlert
          smsCodeController={smsCodeController}
          onDone={() => close('done')}
          onCancel={() => close()}
        />
      );
    },
    { owner },
  );
  return {
    close: () => {
      closeRequested = true;
      closeDialog?.();
    },
    closed: closed.then((result) => result === 'done'),
  };
}
