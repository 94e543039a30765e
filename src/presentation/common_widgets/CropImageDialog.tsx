import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { ImageCropper, type ImageFile } from '@/platform/image_crop/types';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { AppRaisedButton } from './AppRaisedButton';
import { CropView, type CropViewHandle } from './crop/CropView';
import { showDialog } from './dialogs';

/** The largest zoom of the crop view, where 1 shows the whole picture. */
export const CROP_MAX_SCALE = 2.0;
/** The side that a picture seen at scale 1 is sampled to before it is cropped. */
const SAMPLE_SIZE = 600;

export type CropImageDialogProps = {
  file: ImageFile;
  /** Closes the dialog with the cropped file, or with nothing. */
  onCropped: (file?: ImageFile) => void;
};

/** Lets the user crop `file`; resolves with the cropped file, or undefined when dismissed. */
export function showCropImageDialog(file: ImageFile): Promise<ImageFile | undefined> {
  return showDialog<ImageFile>((close) => <CropImageDialog file={file} onCropped={close} />);
}

/**
 * The crop view over a Crop button. Cropping samples the picture down (the more it is zoomed in,
 * the smaller), crops the sample to the chosen area and deletes the sample.
 */
export function CropImageDialog({ file, onCropped }: CropImageDialogProps) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cropKey = useRef<CropViewHandle>(null);
  const cropping = useRef(false);

  const cropImage = async (): Promise<ImageFile | undefined> => {
    const view = cropKey.current;
    const area = view?.area;
    if (!view || !area) return undefined;
    const cropper = sl.get(ImageCropper);
    const sampled = await cropper.sampleImage(file, Math.round(SAMPLE_SIZE / view.scale));
    try {
      return await cropper.cropImage(sampled, area);
    } finally {
      cropper.deleteFile(sampled).catch((error: unknown) => logger.debug(error));
    }
  };

  const onCrop = async () => {
    if (cropping.current) return;
    cropping.current = true;
    try {
      onCropped(await cropImage());
    } catch (error) {
      // The dialog stays open: the user may try again or tap outside to leave.
      logger.debug(error);
    } finally {
      cropping.current = false;
    }
  };

  const size = {
    width: window.width - 2 * INSET_HORIZONTAL,
    height: window.height - 2 * INSET_VERTICAL - insets.top - insets.bottom,
  };

  return (
    <View style={[styles.card, size]} testID="cropImageDialog">
      <View style={styles.cropArea}>
        <CropView ref={cropKey} file={file} maxScale={CROP_MAX_SCALE} />
      </View>
      <AppRaisedButton title={texts.crop} onPressed={() => void onCrop()} />
    </View>
  );
}

const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.background,
    borderRadius: 12,
    padding: 16,
    gap: 16,
    overflow: 'hidden',
  },
  cropArea: { flex: 1 },
});
