/** A width and a height in points. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The zoom of a photo drawn to fit the box, whole, at zoom 1. */
const NO_LIMIT_KNOWN = 2;

function isUsable(size: Size | null | undefined): size is Size {
  'worklet';
  return size !== null && size !== undefined && size.width > 0 && size.height > 0;
}

/**
 * The largest zoom of a photo fitted into `box` (where 1 shows it whole): twice the zoom at which
 * it covers the box. Until the photo's size is known, 2.
 */
export function maxZoom(box: Size, photo: Size | null | undefined): number {
  'worklet';
  if (!isUsable(photo) || !isUsable(box)) return NO_LIMIT_KNOWN;
  const fit = Math.min(box.width / photo.width, box.height / photo.height);
  const cover = Math.max(box.width / photo.width, box.height / photo.height);
  return (2 * cover) / fit;
}

/** How far a photo fitted into `box` and zoomed by `zoom` may move off centre, each way. */
export function panLimit(box: Size, photo: Size | null | undefined, zoom: number): Size {
  'worklet';
  if (!isUsable(photo) || !isUsable(box)) return { width: 0, height: 0 };
  const fit = Math.min(box.width / photo.width, box.height / photo.height);
  return {
    width: Math.max(0, (photo.width * fit * zoom - box.width) / 2),
    height: Math.max(0, (photo.height * fit * zoom - box.height) / 2),
  };
}

export function clamp(value: number, lowest: number, highest: number): number {
  'worklet';
  return Math.min(highest, Math.max(lowest, value));
}
