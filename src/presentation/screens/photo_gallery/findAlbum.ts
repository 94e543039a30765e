import type { Portfolio } from '@/data/entity/Portfolio';

/**
 * The first album of `albums` called exactly `name`. Albums have no id: with two of one name the
 * first one always wins.
 */
export function findAlbum(
  albums: readonly (Portfolio | undefined)[],
  name: string | undefined,
): Portfolio | undefined {
  return albums.find((album) => album !== undefined && album.name === name);
}
