import type { SqlDatabase, SqlRow } from './SqlDatabase';

export interface ImageCacheEntry {
  url: string;
  /** The file's name in the cache folder. */
  file: string;
  /** The file's size in bytes when it was written. */
  size: number;
  /** Milliseconds since the epoch until which the file is served without asking the server. */
  validUntil: number;
  /** When the entry was last served; the least recently used go first. */
  lastUsed: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

const COLUMNS = 'url, file, size, valid_until, last_used';

/** The cache's index in SQLite: which file holds which URL, and until when. */
export class ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageCacheIndex> {
    await db.execute(SCHEMA);
    return new ImageCacheIndex(db);
  }

  /** The entry of `url`; null when there is none or its row cannot be read. */
  async find(url: string): Promise<ImageCacheEntry | null> {
    const row = await this.db.first(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return row === null ? null : entryOf(row);
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await this.db.run(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      entry.url,
      entry.file,
      entry.size,
      entry.validUntil,
      entry.lastUsed,
    ]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** The latest use recorded, 0 when the index is empty. */
  async latestUse(): Promise<number> {
    const row = await this.db.first('SELECT MAX(last_used) AS latest FROM image_cache');
    return typeof row?.latest === 'number' ? row.latest : 0;
  }

  /** Removes every entry but the `keep` most recently used, and gives their files. */
  async trimTo(keep: number): Promise<string[]> {
    const rows = await this.db.all(
      'SELECT url, file FROM image_cache ORDER BY last_used DESC LIMIT -1 OFFSET ?',
      [keep],
    );
    const files: string[] = [];
    for (const row of rows) {
      if (typeof row.url !== 'string') continue;
      await this.remove(row.url);
      if (typeof row.file === 'string') files.push(row.file);
    }
    return files;
  }
}

function entryOf(row: SqlRow): ImageCacheEntry | null {
  const { url, file, size, valid_until: validUntil, last_used: lastUsed } = row;
  if (typeof url !== 'string' || typeof file !== 'string') return null;
  if (typeof size !== 'number' || typeof validUntil !== 'number' || typeof lastUsed !== 'number') {
    return null;
  }
  return { url, file, size, validUntil, lastUsed };
}
