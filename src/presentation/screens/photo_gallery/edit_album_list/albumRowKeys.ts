import type { Portfolio } from '@/data/entity/Portfolio';

/**
 * One key per row: the album's name, and for a name that several albums share, which of them it
 * is (albums have no id, and a list cannot hold two rows of one key).
 */
export function albumRowKeys(albums: readonly Portfolio[]): string[] {
  const seen = new Map<string, number>();
  return albums.map((album) => {
    const name = album.name ?? '';
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}\u0000${count}`;
  });
}
