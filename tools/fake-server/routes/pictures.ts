import { mulberry32 } from '../seed/demo';
import type { DemoState } from '../seed/DemoState';
import { encodePng } from './png';
import { UPLOADS } from './uploads';

export const IMAGES = '/images/';

export interface Picture {
  contentType: string;
  body: Buffer;
}

const PALETTE = ['#4776E6', '#FF8800', '#2EAD6B', '#9B51E0', '#E0457B', '#00A3B4', '#C9A227'];
const PHOTO_SIZE = 360;
const THUMBNAIL_SIZE = 160;
const PHOTO_KINDS = ['salons', 'services', 'options', 'photos'] as const;
type PhotoKind = (typeof PHOTO_KINDS)[number];

/** The picture served at `pathname`, drawn on request; undefined for an unknown one. */
export function pictureAt(pathname: string, db: DemoState): Picture | undefined {
  if (!pathname.startsWith(IMAGES)) return undefined;
  const path = pathname.slice(IMAGES.length);
  if (path === 'no-photo.png') return { contentType: 'image/png', body: noPhoto() };
  if (pathname.startsWith(UPLOADS)) {
    const upload = db.uploads[pathname.slice(UPLOADS.length)];
    return upload && { contentType: upload.contentType, body: upload.bytes };
  }
  let match = /^avatars\/(customer|master|manager)-(\d+)\.svg$/.exec(path);
  if (match) {
    const id = Number(match[2]);
    const rows =
      match[1] === 'customer' ? db.customers : match[1] === 'master' ? db.masters : db.managers;
    const person = rows.find((row) => row.id === id);
    if (!person) return undefined;
    const initials = `${person.name[0] ?? ''}${person.surname?.[0] ?? ''}`.toUpperCase();
    return svg(avatar(initials, colour(id)));
  }
  match = /^icons\/([a-z]+)\.svg$/.exec(path);
  if (match) {
    const icon = ICONS[match[1] as string];
    return icon === undefined ? undefined : svg(icon);
  }
  match = /^(salons|services|options|photos)\/(\d+)(?:-(\d+|thumb))?\.png$/.exec(path);
  if (match) {
    const kind = match[1] as PhotoKind;
    const id = Number(match[2]);
    const variant = match[3];
    // A thumbnail is its photo drawn smaller; a numbered variant is another photo of the same row.
    const number = variant === undefined || variant === 'thumb' ? 0 : Number(variant);
    const size = variant === 'thumb' ? THUMBNAIL_SIZE : PHOTO_SIZE;
    return { contentType: 'image/png', body: photo(kind, id, number, size) };
  }
  return undefined;
}

function colour(seed: number): string {
  return PALETTE[seed % PALETTE.length] as string;
}

function svg(text: string): Picture {
  return { contentType: 'image/svg+xml', body: Buffer.from(text, 'utf8') };
}

function avatar(initials: string, fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${fill}"/>` +
    `<text x="120" y="120" dy="0.35em" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="96" font-weight="600" fill="#FFFFFF">${initials}</text></svg>`
  );
}

const ICON_OPEN =
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" ` +
  `fill="#37474F" stroke="#37474F">`;

/**
 * Line drawings in one colour without a background: the app draws a vector service picture in
 * a single colour, so a filled badge would show as a plain disc.
 */
const ICONS: Record<string, string> = {
  scissors:
    `${ICON_OPEN}<g fill="none" stroke-width="5" stroke-linecap="round">` +
    `<circle cx="32" cy="70" r="10"/><circle cx="64" cy="70" r="10"/>` +
    `<path d="M38 62 L66 14 M58 62 L30 14"/></g></svg>`,
  moustache:
    `${ICON_OPEN}<path stroke="none" d="M48 40 C42 30 28 28 20 36 C14 42 8 44 2 40 ` +
    `C4 54 16 62 30 58 C38 56 44 52 48 50 C52 52 58 56 66 58 C80 62 92 54 94 40 ` +
    `C88 44 82 42 76 36 C68 28 54 30 48 40 Z"/></svg>`,
  comb:
    `${ICON_OPEN}<rect stroke="none" x="10" y="26" width="76" height="14" rx="4"/>` +
    Array.from(
      { length: 12 },
      (_, i) => `<rect stroke="none" x="${13 + i * 6}" y="38" width="3.4" height="30" rx="1.5"/>`,
    ).join('') +
    `</svg>`,
  eyebrow:
    `${ICON_OPEN}<path stroke="none" d="M10 38 Q46 10 86 30 L84 37 Q46 20 13 45 Z"/>` +
    `<path fill="none" stroke-width="4" d="M12 64 Q48 38 84 64 Q48 90 12 64 Z"/>` +
    `<circle stroke="none" cx="48" cy="64" r="10"/></svg>`,
};

type Rgb = [number, number, number];

// Taken once: a global looked up in a Jest sandbox costs far more than a local, a million times
// over for each photo.
const { abs, floor, max, min, sqrt } = Math;

const drawnPhotos = new Map<string, Buffer>();

/** One photo of a row, the same picture at every size; drawn once per size. */
function photo(kind: PhotoKind, id: number, number: number, size: number): Buffer {
  const key = `${kind}/${id}-${number}@${size}`;
  let png = drawnPhotos.get(key);
  if (png === undefined) {
    const random = mulberry32((PHOTO_KINDS.indexOf(kind) + 1) * 1_000_003 + id * 101 + number);
    const paint = kind === 'salons' ? salonScene(random) : portraitScene(random);
    png = encodePng(size, size, (x, y) => paint((x + 0.5) / size, (y + 0.5) / size, 1 / size));
    drawnPhotos.set(key, png);
  }
  return png;
}

/** The colour of a point (u, v in 0..1, down from the top left) with `pixel` the size of a pixel. */
type Scene = (u: number, v: number, pixel: number) => Rgb;

const LIGHT: Rgb = [255, 250, 240];
const LIGHT_SPREAD = 0.3;
const BACKDROPS = ['#E8D5C4', '#C9D6DF', '#F2E3D5', '#D7E3D1', '#E6D3E6', '#CFE0E8', '#E9DCC9'];
const HAIR = ['#2B1B12', '#4A2C1A', '#6B4226', '#A0522D', '#D8B07A', '#1C1C1C', '#8E3B2F'];
const SKIN = ['#F1C7A8', '#E0AC8A', '#C68863', '#8D5A3B', '#F5D5C0'];
const CLOTHES = ['#37474F', '#5C6BC0', '#00897B', '#8D6E63', '#EC407A', '#FFFFFF', '#263238'];

type Light = { u: number; v: number; r: number; a: number };

/** A head-and-shoulders portrait against a soft, out-of-focus salon: services and portfolios. */
function portraitScene(random: () => number): Scene {
  const top = rgb(pick(random, BACKDROPS));
  const bottom = mix(rgb(pick(random, BACKDROPS)), [40, 30, 30], 0.35);
  const lights: Light[] = Array.from({ length: 7 }, () => ({
    u: random(),
    v: random() * 0.8,
    r: 0.04 + random() * 0.09,
    a: 0.15 + random() * 0.25,
  }));
  const hair = rgb(pick(random, HAIR));
  const skin = rgb(pick(random, SKIN));
  const clothes = rgb(pick(random, CLOTHES));
  const longHair = random() < 0.6;
  const cx = 0.5 + (random() - 0.5) * 0.24;
  const tilt = (random() - 0.5) * 0.04;
  return (u, v, px) => {
    let c = mix(top, bottom, v);
    for (let i = 0; i < lights.length; i++) {
      const light = lights[i] as Light;
      const reach = light.r * (1 + LIGHT_SPREAD);
      if (abs(u - light.u) > reach || abs(v - light.v) > reach) continue;
      const glow = soft(ellipse(u, v, light.u, light.v, light.r, light.r), LIGHT_SPREAD);
      c = mix(c, LIGHT, light.a * glow);
    }
    const x = cx + tilt * (0.5 - v);
    c = mix(c, hair, edge(ellipse(u, v, x, 0.43, 0.22, 0.25), 0.22, px));
    c = mix(c, clothes, edge(ellipse(u, v, x, 1.04, 0.38, 0.28), 0.28, px));
    if (longHair) c = mix(c, hair, edge(ellipse(u, v, x, 0.64, 0.23, 0.2), 0.2, px));
    c = mix(c, mix(skin, [0, 0, 0], 0.12), edge(box(u, v, x, 0.7, 0.055, 0.1), 0.055, px));
    c = mix(c, skin, edge(ellipse(u, v, x, 0.47, 0.145, 0.185), 0.145, px));
    // The hairline: the top of the hair again, over the face down to the forehead.
    const fringe = edge(ellipse(u, v, x, 0.37, 0.175, 0.13), 0.13, px);
    c = mix(c, hair, fringe * edge(0.41 - v, 1, px, true));
    return c;
  };
}

const WALLS = ['#EFE6DA', '#DDE7EA', '#E9E1EE', '#E4EDE2', '#F3E7E1'];
const FLOORS = ['#8D6E63', '#A1887F', '#6D4C41', '#BCAAA4', '#78909C'];
const FRAMES = ['#C9A227', '#263238', '#8D6E63', '#FFFFFF'];
const CHAIRS = ['#263238', '#AD1457', '#4E342E', '#00695C', '#37474F'];

/** A salon's room: mirrors over a counter, chairs, lamps and a wooden floor. */
function salonScene(random: () => number): Scene {
  const wall = rgb(pick(random, WALLS));
  const boards = rgb(pick(random, FLOORS));
  const frame = rgb(pick(random, FRAMES));
  const chair = rgb(pick(random, CHAIRS));
  const mirrors = 2 + floor(random() * 2);
  const floorLine = 0.7 + random() * 0.06;
  const width = 0.8 / mirrors;
  const places = Array.from({ length: mirrors }, (_, i) => 0.1 + width * (i + 0.5));
  return (u, v, px) => {
    let c = mix(wall, mix(wall, [0, 0, 0], 0.18), v / floorLine);
    if (v > floorLine) {
      const plank = floor((u + (v - floorLine) * 0.4) * 9) % 2;
      c = mix(boards, [0, 0, 0], 0.08 * plank + (v - floorLine) * 0.3);
    }
    for (let i = 0; i < places.length; i++) {
      const at = places[i] as number;
      const glow = soft(ellipse(u, v, at, 0.07, 0.1, 0.1), 0.2);
      c = mix(c, [255, 244, 214], 0.35 * glow);
      c = mix(c, [60, 60, 60], edge(box(u, v, at, 0.03, 0.003, 0.03), 0.003, px));
      c = mix(c, [255, 236, 179], edge(ellipse(u, v, at, 0.07, 0.025, 0.02), 0.02, px));
      const mirror = box(u, v, at, 0.38, width * 0.32, 0.2);
      c = mix(c, frame, edge(mirror, 0.02, px));
      const glass = mix([222, 234, 240], [170, 190, 200], u - at + 0.5);
      c = mix(c, glass, edge(box(u, v, at, 0.38, width * 0.32 - 0.015, 0.185), 0.02, px));
      c = mix(c, chair, edge(ellipse(u, v, at, 0.63, width * 0.18, 0.1), 0.1, px));
      c = mix(c, chair, edge(box(u, v, at, 0.74, width * 0.22, 0.035), 0.03, px));
      c = mix(c, [90, 90, 90], edge(box(u, v, at, 0.81, 0.008, 0.05), 0.008, px));
    }
    c = mix(c, mix(boards, [0, 0, 0], 0.4), edge(box(u, v, 0.5, 0.6, 0.45, 0.012), 0.012, px));
    return c;
  };
}

/** How far outside the ellipse a point is: below 1 inside, 1 on the edge. */
function ellipse(u: number, v: number, cx: number, cy: number, rx: number, ry: number): number {
  const x = (u - cx) / rx;
  const y = (v - cy) / ry;
  // Not Math.hypot: several times slower, asked a million times a photo.
  return sqrt(x * x + y * y);
}

/** The same measure for a box, by its centre and half sizes. */
function box(u: number, v: number, cx: number, cy: number, hx: number, hy: number): number {
  return max(abs(u - cx) / hx, abs(v - cy) / hy);
}

/**
 * Coverage of a shape at a point, smoothed over one pixel: `measure` is the shape's measure (1 on
 * its edge) and `radius` its smaller radius; with `signed` the measure is a distance, inside > 0.
 */
function edge(measure: number, radius: number, pixel: number, signed = false): number {
  const inside = signed ? measure : (1 - measure) * radius;
  return min(1, max(0, 0.5 + inside / pixel));
}

/** A soft glow that fades out from the centre over `spread` beyond the edge. */
function soft(measure: number, spread: number): number {
  return max(0, min(1, (1 + spread - measure) / spread));
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = min(1, max(0, t));
  // Most shapes cover a point fully or not at all.
  if (k === 0) return a;
  if (k === 1) return b;
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[floor(random() * items.length)] as T;
}

let noPhotoPng: Buffer | undefined;

/** A light grey tile with a plus: the "add a photo" placeholder. */
function noPhoto(): Buffer {
  noPhotoPng ??= encodePng(120, 120, (x, y) => {
    const onPlus = (abs(x - 60) < 4 && abs(y - 60) < 24) || (abs(y - 60) < 4 && abs(x - 60) < 24);
    return onPlus ? [160, 160, 160] : [236, 236, 236];
  });
  return noPhotoPng;
}
