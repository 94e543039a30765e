/*
 * Checks the pictures drawn for the demo seed by decoding the PNGs and comparing colours at
 * matching points. Photos of different rows must differ clearly, a thumbnail must resemble its
 * full photo, and image paths named by the seed must be served. One demo state is built up front
 * and shared, since the tests only read it.
 */
import { inflateSync } from 'node:zlib';

import { buildDemoState } from '../seed/demo';
import { pictureAt } from './pictures';

const db = buildDemoState();

/** The pixels of one of the server's own PNGs (8-bit RGB, rows without a filter). */
function decode(png: Buffer): { width: number; height: number; rgb: Buffer } {
  // The first chunk's data starts at byte 16, after the 8-byte signature and the chunk's length
  // and type, and opens with width and height.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Besides its data a chunk has a length, a type and a checksum of 4 bytes each, hence 12.
    at += 12 + length;
  }
  // The IDAT chunks together form one compressed stream, so they must be joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Each row begins with a filter byte, which is skipped. At width 360 a row takes 1081 bytes,
    // so row 1 copies bytes 1082 to 2161.
    rows.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, rgb };
}

/** The picture at `path` sampled on a grid of `side` by `side` points. */
function sampled(path: string, side = 40): number[] {
  const picture = pictureAt(path, db);
  if (picture === undefined) throw new Error(`nothing is served at ${path}`);
  expect(picture.contentType).toBe('image/png');
  const { width, height, rgb } = decode(picture.body);
  const values: number[] = [];
  for (let j = 0; j < side; j++) {
    for (let i = 0; i < side; i++) {
      // Sampling at the middle of each grid cell hits the same relative spot at either size: the
      // first column is x = 4 at width 360 and x = 2 at width 160. That makes the two samplings
      // comparable.
      const x = Math.floor(((i + 0.5) / side) * width);
      const y = Math.floor(((j + 0.5) / side) * height);
      const at = (y * width + x) * 3;
      values.push(rgb[at] as number, rgb[at + 1] as number, rgb[at + 2] as number);
    }
  }
  return values;
}

/** The mean difference of two samplings, from 0 (the same) to 255. */
function difference(a: number[], b: number[]): number {
  // Both lists must come from the same grid size, since values are paired by index.
  return (
    a.reduce((sum, value, index) => sum + Math.abs(value - (b[index] as number)), 0) / a.length
  );
}

describe('the demo photos', () => {
  test.each([
    ['two portfolio photos', '/images/photos/801.png', '/images/photos/802.png'],
    ['photos of two albums', '/images/photos/801.png', '/images/photos/805.png'],
    ['the two salons', '/images/salons/1.png', '/images/salons/2.png'],
    ['two services', '/images/services/101.png', '/images/services/102.png'],
    ['a service and its second photo', '/images/services/101.png', '/images/services/101-1.png'],
    ['two options', '/images/options/5001.png', '/images/options/5002.png'],
  ])('%s look different', (_name, one, other) => {
    expect(difference(sampled(one), sampled(other))).toBeGreaterThan(20);
  });

  test.each([801, 802, 815])('the thumbnail of photo %d is that photo, smaller', (id) => {
    const full = pictureAt(`/images/photos/${id}.png`, db)?.body;
    const thumbnail = pictureAt(`/images/photos/${id}-thumb.png`, db)?.body;
    expect(decode(thumbnail as Buffer).width).toBeLessThan(decode(full as Buffer).width);
    // Only the smoothed edges of the shapes may differ between the two sizes.
    expect(
      difference(sampled(`/images/photos/${id}.png`), sampled(`/images/photos/${id}-thumb.png`)),
    ).toBeLessThan(3);
  });

  test('every image the seed names is served', () => {
    const paths = [
      ...db.salons.map((salon) => salon.photo),
      ...db.services.flatMap((service) => [
        service.main_image,
        ...service.gallery,
        ...service.additions.flatMap((addition) => addition.options.map((option) => option.image)),
      ]),
      ...db.albums.flatMap((album) => album.photos.flatMap((p) => [p.photo, p.thumbnail])),
    ];
    // Comparing with an empty list makes a failure print the paths that are not served.
    expect(paths.filter((path) => pictureAt(path, db) === undefined)).toEqual([]);
  });

  test('most services have photos, a few a vector icon drawn without a badge behind it', () => {
    const icons = db.services.filter((service) => service.main_image.endsWith('.svg'));
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.length).toBeLessThan(db.services.length / 3);
    for (const service of icons) {
      const text = pictureAt(service.main_image, db)?.body.toString() ?? '';
      // The title stands on both sides so that a failure tells which service it concerns.
      expect([service.title, text]).toEqual([service.title, expect.stringMatching(/^<svg /)]);
      // The app draws these in one colour: a filled circle or square behind the drawing would
      // leave only a plain shape.
      expect(text).not.toMatch(/<circle[^>]* r="4\d"|<rect[^>]* width="96"/);
    }
  });
});
