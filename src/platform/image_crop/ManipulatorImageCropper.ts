/*
 * Turns a source picture into a new JPEG file, scaled or cropped. Both paths start a render on a
 * manipulation context and hand its promise to `save`, which waits for it, writes the file and
 * reports the size of what was written. The target pixels are worked out from the width and height
 * the caller passes in, not read from the file, so wrong numbers there give a wrong scale or crop.
 */
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { cropRect, fitWithin } from './cropMath';
import type { CropArea, ImageCropper, ImageFile } from './types';

const SAVE_OPTIONS = { format: SaveFormat.JPEG } as const;

/** Scales `file` down to fit `maxWidth` by `maxHeight` and always writes a new file. */
export async function renderScaledDown(
  file: ImageFile,
  maxWidth: number,
  maxHeight: number,
): Promise<ImageFile> {
  const size = fitWithin(file, maxWidth, maxHeight);
  const context = ImageManipulator.manipulate(file.uri);
  // `fitWithin` returns the same numbers when no scaling is needed; the picture is then rendered
  // without a resize and only encoded again.
  if (size.width !== file.width || size.height !== file.height) context.resize(size);
  return save(context.renderAsync());
}

async function save(rendering: Promise<ImageRef>): Promise<ImageFile> {
  const image = await rendering;
  const { uri, width, height } = await image.saveAsync(SAVE_OPTIONS);
  return { uri, width, height };
}

/** Samples and crops through expo-image-manipulator; removing files is the platform's part. */
export class ManipulatorImageCropper implements ImageCropper {
  constructor(private readonly removeFile: (uri: string) => void | Promise<void>) {}

  sampleImage(file: ImageFile, preferredSize: number): Promise<ImageFile> {
    return renderScaledDown(file, preferredSize, preferredSize);
  }

  cropImage(file: ImageFile, area: CropArea): Promise<ImageFile> {
    return save(ImageManipulator.manipulate(file.uri).crop(cropRect(file, area)).renderAsync());
  }

  async deleteFile(file: ImageFile): Promise<void> {
    await this.removeFile(file.uri);
  }
}
