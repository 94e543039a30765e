import type { CropArea } from './types';

export interface PixelSize {
  width: number;
  height: number;
}

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The size of a `width` by `height` picture scaled down to fit `maxWidth` by `maxHeight`. */
export function fitWithin(size: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  const factor = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (!(factor > 0) || factor === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}

/** The whole pixels of a picture that `area` covers; at least one pixel, never past the edges. */
export function cropRect(size: PixelSize, area: CropArea): PixelRect {
  const left = edge(area.left, size.width);
  const top = edge(area.top, size.height);
  const right = Math.max(edge(area.right, size.width), left + 1);
  const bottom = Math.max(edge(area.bottom, size.height), top + 1);
  const originX = Math.min(left, size.width - 1);
  const originY = Math.min(top, size.height - 1);
  return {
    originX,
    originY,
    width: Math.min(right, size.width) - originX,
    height: Math.min(bottom, size.height) - originY,
  };
}

function edge(fraction: number, length: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return Math.round(clamped * length);
}
