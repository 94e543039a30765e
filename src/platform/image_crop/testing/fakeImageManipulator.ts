/**
 * A stand-in for expo-image-manipulator's chained API in Jest (the preset's automatic mock
 * breaks the chain). Pictures are sizes only; each saved picture gets a new URI that can be
 * manipulated again. Use it as the module's mock:
 * jest.mock('expo-image-manipulator', () => require('<path>/testing/fakeImageManipulator').module);
 */
import type { PixelRect, PixelSize } from '@/platform/image_crop/cropMath';

export type FakeAction = { resize: Partial<PixelSize> } | { crop: PixelRect };

export interface FakeManipulation {
  source: string;
  actions: FakeAction[];
  saved?: { uri: string; width: number; height: number };
}

const sizes = new Map<string, PixelSize>();
// One entry per coming render: an error fails it, undefined lets it succeed.
let failures: (Error | undefined)[] = [];
let counter = 0;

/** Every manipulation since the last reset, in the order they were started. */
export const manipulations: FakeManipulation[] = [];

/** Makes `uri` a picture of the given size. */
export function givenPicture(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** The render after `after` successful ones fails with `error`. */
export function failNextRender(error = new Error('render failed'), { after = 0 } = {}): void {
  failures.push(...new Array<undefined>(after).fill(undefined), error);
}

export function resetFakeImageManipulator(): void {
  sizes.clear();
  manipulations.length = 0;
  failures = [];
  counter = 0;
}

function apply(size: PixelSize, action: FakeAction): PixelSize {
  if ('crop' in action) return { width: action.crop.width, height: action.crop.height };
  const { width, height } = action.resize;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: Math.round((size.height * width) / size.width) };
  if (height !== undefined)
    return { width: Math.round((size.width * height) / size.height), height };
  return size;
}

function manipulate(source: string) {
  const record: FakeManipulation = { source, actions: [] };
  manipulations.push(record);
  const context = {
    resize(size: Partial<PixelSize>) {
      record.actions.push({ resize: size });
      return context;
    },
    crop(rect: PixelRect) {
      record.actions.push({ crop: rect });
      return context;
    },
    async renderAsync() {
      const failure = failures.shift();
      if (failure) throw failure;
      const start = sizes.get(source);
      if (!start) throw new Error(`no such picture: ${source}`);
      const size = record.actions.reduce(apply, start);
      return {
        width: size.width,
        height: size.height,
        async saveAsync() {
          counter += 1;
          const uri = `file:///manipulated/${counter}.jpg`;
          sizes.set(uri, size);
          record.saved = { uri, ...size };
          return record.saved;
        },
      };
    },
  };
  return context;
}

export const module = {
  __esModule: true,
  ImageManipulator: { manipulate },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
