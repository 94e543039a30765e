import type { CropArea } from '@/platform/image_crop/types';

// Every function here also runs on the UI thread inside gesture callbacks, hence the directives.

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop view at one moment, in the view's points. */
export interface CropViewState {
  /** The space the picture is laid out in. */
  view: Size;
  /** The picture's own pixel size. */
  picture: Size;
  /** 1 shows the whole picture fitted into the view; larger values zoom in. */
  scale: number;
  /** The picture's centre minus the view's centre. */
  offsetX: number;
  offsetY: number;
  /** The part of the view that will be cropped; always on the picture. */
  area: Rect;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** What a one-finger drag started on. */
export type DragTarget = Corner | 'area' | 'picture';

/** How close to a corner of the area a touch grabs the corner. */
export const CORNER_HIT_SLOP = 28;
/** The smallest area a corner drag leaves, unless the picture itself is smaller. */
export const MIN_AREA_SIZE = 48;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The picture's size at scale 1: fitted into the view, aspect kept. */
export function fittedSize(view: Size, picture: Size): Size {
  'worklet';
  const factor = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** Where the picture is drawn in the view. */
export function pictureRect(state: CropViewState): Rect {
  'worklet';
  const fitted = fittedSize(state.view, state.picture);
  const width = fitted.width * state.scale;
  const height = fitted.height * state.scale;
  return {
    x: state.view.width / 2 + state.offsetX - width / 2,
    y: state.view.height / 2 + state.offsetY - height / 2,
    width,
    height,
  };
}

/** The view once laid out: the whole picture shown and chosen; null while there is no size. */
export function initialCropViewState(view: Size, picture: Size): CropViewState | null {
  'worklet';
  if (!(view.width > 0 && view.height > 0 && picture.width > 0 && picture.height > 0)) {
    return null;
  }
  const state: CropViewState = {
    view,
    picture,
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    area: { x: 0, y: 0, width: 0, height: 0 },
  };
  return { ...state, area: pictureRect(state) };
}

/** The area as fractions of the picture, the form the cropper takes. */
export function cropAreaOf(state: CropViewState): CropArea {
  'worklet';
  const picture = pictureRect(state);
  const { area } = state;
  return {
    left: clamp((area.x - picture.x) / picture.width, 0, 1),
    top: clamp((area.y - picture.y) / picture.height, 0, 1),
    right: clamp((area.x + area.width - picture.x) / picture.width, 0, 1),
    bottom: clamp((area.y + area.height - picture.y) / picture.height, 0, 1),
  };
}

/**
 * Keeps the picture under the area: the offset is limited so that the picture covers the area
 * and, where the picture is narrower or shorter than the area, the area shrinks to the picture.
 */
export function constrained(state: CropViewState): CropViewState {
  'worklet';
  const fitted = fittedSize(state.view, state.picture);
  const width = fitted.width * state.scale;
  const height = fitted.height * state.scale;
  const axis = (
    viewLength: number,
    length: number,
    offset: number,
    start: number,
    extent: number,
  ) => {
    'worklet';
    const centre = viewLength / 2;
    if (length >= extent) {
      // Picture edges: centre + offset ± length / 2 must enclose [start, start + extent].
      const min = start + extent - centre - length / 2;
      const max = start - centre + length / 2;
      return { offset: clamp(offset, min, max), start, extent };
    }
    const free = Math.max(0, (viewLength - length) / 2);
    const kept = clamp(offset, -free, free);
    return { offset: kept, start: centre + kept - length / 2, extent: length };
  };
  const x = axis(state.view.width, width, state.offsetX, state.area.x, state.area.width);
  const y = axis(state.view.height, height, state.offsetY, state.area.y, state.area.height);
  return {
    ...state,
    offsetX: x.offset,
    offsetY: y.offset,
    area: { x: x.start, y: y.start, width: x.extent, height: y.extent },
  };
}

/** Zooms `start` by `factor` about the point `focalX`, `focalY`, within 1 and `maxScale`. */
export function zoomed(
  start: CropViewState,
  factor: number,
  focalX: number,
  focalY: number,
  maxScale: number,
): CropViewState {
  'worklet';
  const scale = clamp(start.scale * factor, 1, maxScale);
  const ratio = scale / start.scale;
  // The picture point under the focus stays under it.
  const fromCentreX = focalX - start.view.width / 2;
  const fromCentreY = focalY - start.view.height / 2;
  return constrained({
    ...start,
    scale,
    offsetX: fromCentreX - (fromCentreX - start.offsetX) * ratio,
    offsetY: fromCentreY - (fromCentreY - start.offsetY) * ratio,
  });
}

/** Moves the picture under the area by `dx`, `dy`. */
export function panned(start: CropViewState, dx: number, dy: number): CropViewState {
  'worklet';
  return constrained({ ...start, offsetX: start.offsetX + dx, offsetY: start.offsetY + dy });
}

/** The part of the view the area may take: the picture within the view. */
function areaBounds(state: CropViewState): Rect {
  'worklet';
  const picture = pictureRect(state);
  const x = Math.max(0, picture.x);
  const y = Math.max(0, picture.y);
  return {
    x,
    y,
    width: Math.min(state.view.width, picture.x + picture.width) - x,
    height: Math.min(state.view.height, picture.y + picture.height) - y,
  };
}

/** Moves the area by `dx`, `dy` over the picture, its size kept. */
export function movedArea(start: CropViewState, dx: number, dy: number): CropViewState {
  'worklet';
  const bounds = areaBounds(start);
  const { area } = start;
  return {
    ...start,
    area: {
      ...area,
      x: clamp(area.x + dx, bounds.x, bounds.x + bounds.width - area.width),
      y: clamp(area.y + dy, bounds.y, bounds.y + bounds.height - area.height),
    },
  };
}

/** Drags one corner of the area by `dx`, `dy`; the opposite corner stays. */
export function resizedArea(
  start: CropViewState,
  corner: Corner,
  dx: number,
  dy: number,
): CropViewState {
  'worklet';
  const bounds = areaBounds(start);
  const { area } = start;
  const minWidth = Math.min(MIN_AREA_SIZE, bounds.width);
  const minHeight = Math.min(MIN_AREA_SIZE, bounds.height);
  let left = area.x;
  let top = area.y;
  let right = area.x + area.width;
  let bottom = area.y + area.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') {
    left = clamp(left + dx, bounds.x, right - minWidth);
  } else {
    right = clamp(right + dx, left + minWidth, bounds.x + bounds.width);
  }
  if (corner === 'topLeft' || corner === 'topRight') {
    top = clamp(top + dy, bounds.y, bottom - minHeight);
  } else {
    bottom = clamp(bottom + dy, top + minHeight, bounds.y + bounds.height);
  }
  return { ...start, area: { x: left, y: top, width: right - left, height: bottom - top } };
}

/** What a one-finger drag starting at `x`, `y` moves: the nearest corner within reach, the area, or the picture. */
export function dragTargetAt(state: CropViewState, x: number, y: number): DragTarget {
  'worklet';
  const { area } = state;
  const left = x - area.x;
  const right = area.x + area.width - x;
  const top = y - area.y;
  const bottom = area.y + area.height - y;
  const horizontal = Math.abs(left) <= Math.abs(right) ? left : right;
  const vertical = Math.abs(top) <= Math.abs(bottom) ? top : bottom;
  if (Math.abs(horizontal) <= CORNER_HIT_SLOP && Math.abs(vertical) <= CORNER_HIT_SLOP) {
    const onLeft = horizontal === left;
    const onTop = vertical === top;
    if (onTop) return onLeft ? 'topLeft' : 'topRight';
    return onLeft ? 'bottomLeft' : 'bottomRight';
  }
  return left >= 0 && right >= 0 && top >= 0 && bottom >= 0 ? 'area' : 'picture';
}

/** One drag step from `start` on `target`. */
export function dragged(
  start: CropViewState,
  target: DragTarget,
  dx: number,
  dy: number,
): CropViewState {
  'worklet';
  if (target === 'picture') return panned(start, dx, dy);
  if (target === 'area') return movedArea(start, dx, dy);
  return resizedArea(start, target, dx, dy);
}
