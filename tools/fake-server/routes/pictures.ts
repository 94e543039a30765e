import type { DemoState } from '../seed/DemoState';
import { encodePng } from './png';
import { UPLOADS } from './uploads';

export const IMAGES = '/images/';

export interface Picture {
  contentType: string;
  body: Buffer;
}

const PALETTE = ['#4776E6', '#FF8800', '#2EAD6B', '#9B51E0', '#E0457B', '#00A3B4', '#C9A227'];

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
  match = /^(salons|services|options|photos)\/(\d+)(?:-(\d+|thumb))?\.svg$/.exec(path);
  if (match) {
    const id = Number(match[2]);
    const variant = match[3];
    const size = variant === 'thumb' ? 160 : 600;
    if (match[1] === 'services' && variant === undefined) return svg(icon(colour(id)));
    return svg(scene(id * 7 + (variant === undefined ? 0 : Number(variant) || 1), size));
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

/** A pair of scissors on a round badge: the services' vector icons. */
function icon(fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${fill}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round">` +
    `<circle cx="33" cy="64" r="9"/><circle cx="63" cy="64" r="9"/>` +
    `<path d="M39 57 L62 22 M57 57 L34 22"/></g></svg>`
  );
}

/** A soft abstract picture that differs by seed: salons, gallery and album photos. */
function scene(seed: number, size: number): string {
  const a = colour(seed);
  const b = colour(seed + 3);
  const c = colour(seed + 5);
  const s = size / 100;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
    `<circle cx="${(20 + (seed % 60)) * s}" cy="${35 * s}" r="${22 * s}" fill="${c}" opacity="0.55"/>` +
    `<path d="M0 ${80 * s} Q ${50 * s} ${(55 + (seed % 20)) * s} ${100 * s} ${78 * s} V ${100 * s} H 0 Z" ` +
    `fill="#FFFFFF" opacity="0.35"/></svg>`
  );
}

let noPhotoPng: Buffer | undefined;

/** A light grey tile with a plus: the "add a photo" placeholder. */
function noPhoto(): Buffer {
  noPhotoPng ??= encodePng(120, 120, (x, y) => {
    const onPlus =
      (Math.abs(x - 60) < 4 && Math.abs(y - 60) < 24) ||
      (Math.abs(y - 60) < 4 && Math.abs(x - 60) < 24);
    return onPlus ? [160, 160, 160] : [236, 236, 236];
  });
  return noPhotoPng;
}
