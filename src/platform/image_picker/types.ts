import { token } from '@/core/sl';
import type { ImageFile } from '@/platform/image_crop/types';

/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Lets the user take or choose one picture. */
export interface ImagePicker {
  /**
   * The picture the user took or chose, scaled down to fit `maxWidth` by `maxHeight`; null when
   * the user left the picker without one. Fails with the platform's error.
   */
  pickImage(source: ImageSource, maxWidth: number, maxHeight: number): Promise<ImageFile | null>;
}

export const ImagePicker = token<ImagePicker>('ImagePicker');
