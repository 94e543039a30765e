import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { RadioChoiceDialog } from '@/presentation/screens/booking/RadioChoiceDialog';

export type AndroidFilterAlertProps = {
  /** Starts the master filter; it closes the dialog first. */
  onMasters: () => void;
  /** Starts the service filter; it closes the dialog first. */
  onServices: () => void;
  onCancel: () => void;
};

/** What to filter the calendar by, in the app's own dialog: masters or services. */
export function AndroidFilterAlert({ onMasters, onServices, onCancel }: AndroidFilterAlertProps) {
  const texts = useAppLocalizations();
  return (
    <RadioChoiceDialog<'masters' | 'services'>
      title={texts.filterBy}
      choices={[
        { value: 'masters', label: texts.masters },
        { value: 'services', label: texts.services },
      ]}
      onCancel={onCancel}
      onOk={(choice) => (choice === 'masters' ? onMasters() : onServices())}
    />
  );
}
