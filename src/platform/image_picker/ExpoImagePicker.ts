import * as ExpoPicker from 'expo-image-picker';

import { renderScaledDown } from '@/platform/image_crop/ManipulatorImageCropper';
import type { ImageFile } from '@/platform/image_crop/types';
import type { ImagePicker, ImageSource } from './types';

const OPTIONS: ExpoPicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/**
 * The system's camera and photo picker through expo-image-picker; in the browser that is a file
 * input. The picker has no size limit of its own, so a larger picture is scaled down afterwards.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickImage(
    source: ImageSource,
    maxWidth: number,
    maxHeight: number,
  ): Promise<ImageFile | null> {
    const result =
      source === 'camera'
        ? await ExpoPicker.launchCameraAsync(OPTIONS)
        : await ExpoPicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: ImageFile = { uri: asset.uri, width: asset.width, height: asset.height };
    if (picked.width <= maxWidth && picked.height <= maxHeight) return picked;
    return renderScaledDown(picked, maxWidth, maxHeight);
  }
}
