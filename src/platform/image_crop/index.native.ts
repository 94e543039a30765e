/*
 * Builds the native cropper, which removes its files through expo-file-system.
 */
import { File } from 'expo-file-system';

import { ManipulatorImageCropper } from './ManipulatorImageCropper';
import type { ImageCropper } from './types';

export const imageCropper: ImageCropper = new ManipulatorImageCropper((uri) => {
  const file = new File(uri);
  // Deleting a missing file throws, so a repeated removal stops at this check.
  if (file.exists) file.delete();
});
