/**
 * The "colour" blend of two "#RRGGBB" colours: the hue and saturation of `tint` with the lightness
 * of `base`, as "#RRGGBB". A grey picture recoloured this way keeps its light and dark parts.
 */
export function colorBlend(base: string, tint: string): string {
  // Blending grey #808080 with tint #FF0000 takes lightness 128/255 from the grey and hue 0,
  // saturation 1 from the red, which gives #FF0101.
  const [, , lightness] = toHsl(channels(base));
  const [hue, saturation] = toHsl(channels(tint));
  return toHex(fromHsl(hue, saturation, lightness));
}

type Rgb = [number, number, number];

function channels(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  return [1, 2, 3].map((i) => Number.parseInt(match[i] ?? '0', 16) / 255) as Rgb;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  // Greys leave here with hue and saturation 0. This also covers black and white, where the
  // division below would be 0 / 0.
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  // Negative when blue exceeds green, and `%` keeps the sign, so the return adds 360: #FF0080
  // gives about -30 degrees, returned as 330.
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return [(hue * 60 + 360) % 360, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  // Each sector spans 60 degrees and picks one row below; hue 330 gives sector 5, so red gets the
  // full chroma and blue `x`.
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b]: Rgb = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as Rgb;
  return [r + m, g + m, b + m];
}

function toHex(rgb: Rgb): string {
  return `#${rgb
    .map((channel) =>
      Math.round(Math.min(1, Math.max(0, channel)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}
