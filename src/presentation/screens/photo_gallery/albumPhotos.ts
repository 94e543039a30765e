import type { Photo } from '@/data/entity/Photo';

/** How the server marks the item it appends to every album in place of a photo. */
const PLACEHOLDER_SUFFIX = 'no-photo.png';

/** Whether `photo` is the server's stand-in item, shown as an add-photo tile. */
export function isPlaceholder(photo: Photo | undefined): boolean {
  return photo?.thumbnail?.endsWith(PLACEHOLDER_SUFFIX) === true;
}

/**
 * The album's photos without the item the server puts last; an album with no items at all (so
 * no stand-in either) gives none.
 */
export function photosBeforePlaceholder(
  photos: readonly (Photo | undefined)[] | undefined,
): (Photo | undefined)[] {
  return (photos ?? []).slice(0, -1);
}
