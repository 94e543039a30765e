import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { RadioChoiceDialog } from '@/presentation/screens/booking/RadioChoiceDialog';
import type { CouponSource } from './CouponSource';

type Props = {
  /** Closes the dialog with the chosen way, or with nothing (Cancel). */
  onChosen: (source?: CouponSource) => void;
};

/** The coupon chooser in the app's own look: type a code or scan one. */
export function AndroidCouponAlert({ onChosen }: Props) {
  const texts = useAppLocalizations();
  return (
    <RadioChoiceDialog<CouponSource>
      title={texts.couponCode}
      choices={[
        { value: 'input', label: texts.inputCode },
        { value: 'scan', label: texts.scanQR },
      ]}
      onCancel={() => onChosen()}
      onOk={onChosen}
    />
  );
}
