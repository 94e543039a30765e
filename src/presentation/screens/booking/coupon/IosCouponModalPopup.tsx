import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { CupertinoActionSheet } from '@/presentation/common_widgets/dialogs';
import type { CouponSource } from './CouponSource';

type Props = {
  /** Closes the sheet with the chosen way, or with nothing (Cancel). */
  onChosen: (source?: CouponSource) => void;
};

/** The coupon chooser as an iOS action sheet: type a code or scan one. */
export function IosCouponModalPopup({ onChosen }: Props) {
  const texts = useAppLocalizations();
  return (
    <CupertinoActionSheet
      title={texts.chooseWhetherYouWantToInputACouponCode}
      actions={[
        { text: texts.inputCode, onPress: () => onChosen('input') },
        { text: texts.scanQR, onPress: () => onChosen('scan') },
      ]}
      cancel={{ text: texts.cancel, onPress: () => onChosen() }}
    />
  );
}
