import { token } from '@/core/sl';

/** A picture file on the device (a file URI, or a blob URL in the browser) and its pixel size. */
export interface ImageFile {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Part of a picture, each edge as a fraction (0 to 1) of the picture's width or height. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Samples and crops picture files. */
export interface ImageCropper {
  /** A new file of `file` scaled down, if needed, to fit `preferredSize` by `preferredSize`. */
  sampleImage(file: ImageFile, preferredSize: number): Promise<ImageFile>;
  /** A new file holding `area` of `file`, at the resolution of `file`. */
  cropImage(file: ImageFile, area: CropArea): Promise<ImageFile>;
  /** Removes a file this cropper made; a file already gone is no failure. */
  deleteFile(file: ImageFile): Promise<void>;
}

export const ImageCropper = token<ImageCropper>('ImageCropper');
