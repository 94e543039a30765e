import { Platform } from 'react-native';

import { showDialog } from '@/presentation/common_widgets/dialogs';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { OWN_DIALOG_BARRIER } from '@/presentation/screens/booking/RadioChoiceDialog';
import { AndroidCouponAlert } from './AndroidCouponAlert';
import type { CouponSource } from './CouponSource';
import { InputCouponCodeAlert } from './InputCouponCodeAlert';
import { IosCouponModalPopup } from './IosCouponModalPopup';

export interface CouponCodeEntry {
  /** The hub's coupon text; the typed or scanned code ends up in it. */
  couponController: TextEditingController;
  /** Gets the code once the chooser has closed: typed (trimmed) or scanned (as read). */
  checkCode: (code: string) => void;
  /** Opens the scanner; resolves with the first code read, or undefined on back. */
  scan: () => Promise<string | undefined>;
}

/**
 * Lets the user choose between typing and scanning a coupon code (an action sheet on iOS, the
 * app's own dialog elsewhere), then takes the code that way.
 */
export async function showCouponCodeAlert(entry: CouponCodeEntry): Promise<void> {
  const source =
    Platform.OS === 'ios'
      ? await showDialog<CouponSource>((close) => <IosCouponModalPopup onChosen={close} />)
      : await showDialog<CouponSource>((close) => <AndroidCouponAlert onChosen={close} />, {
          barrierColor: OWN_DIALOG_BARRIER,
        });
  if (source === 'input') await typeCouponCode(entry);
  else if (source === 'scan') await scanCouponCode(entry);
}

/** Clears the coupon text, lets the user type a code, and hands on what is left after trimming. */
export async function typeCouponCode({ couponController, checkCode }: CouponCodeEntry) {
  couponController.clear();
  const ok = await showDialog<boolean>(
    (close) => <InputCouponCodeAlert couponController={couponController} onClose={close} />,
    // On iOS only the actions close the alert; elsewhere a tap beside the card counts as Cancel.
    Platform.OS === 'ios'
      ? { barrierDismissible: false }
      : { barrierDismissible: true, barrierColor: OWN_DIALOG_BARRIER },
  );
  if (ok !== true) couponController.clear();
  const code = couponController.text.trim();
  if (code !== '') checkCode(code);
}

/** Opens the scanner; a code read goes into the coupon text and on, exactly as read. */
export async function scanCouponCode({ couponController, checkCode, scan }: CouponCodeEntry) {
  const code = await scan();
  if (code === undefined) return;
  couponController.setText(code);
  checkCode(code);
}
