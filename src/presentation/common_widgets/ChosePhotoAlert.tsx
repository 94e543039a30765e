import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { ImageSource } from '@/platform/image_picker/types';
import { CupertinoActionSheet, showDialog } from './dialogs';

export type ChosePhotoAlertProps = {
  /** Closes the sheet with the chosen source, or with nothing (Cancel). */
  onChosen: (source?: ImageSource) => void;
};

/** Asks where a photo comes from; resolves with the source, or undefined on Cancel or dismissal. */
export function showChosePhotoAlert(): Promise<ImageSource | undefined> {
  return showDialog<ImageSource>((close) => <ChosePhotoAlert onChosen={close} />);
}

/** The iOS-style action sheet with the gallery and the camera as sources. */
export function ChosePhotoAlert({ onChosen }: ChosePhotoAlertProps) {
  const texts = useAppLocalizations();
  return (
    <CupertinoActionSheet
      title={texts.choosePhoto}
      actions={[
        { text: texts.chooseFromGallery, onPress: () => onChosen('gallery') },
        { text: texts.takeAPhoto, onPress: () => onChosen('camera') },
      ]}
      cancel={{ text: texts.cancel, onPress: () => onChosen() }}
    />
  );
}
