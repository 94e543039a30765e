import { downloadImage, type ImageDownload } from './downloadImage';
import { ImageCacheIndex, type ImageCacheEntry } from './ImageCacheIndex';
import type { ImageCacheManager } from './ImageCacheManager';
import type { ImageFileStore } from './ImageFileStore';
import { maxAgeSeconds } from './maxAgeSeconds';
import type { SqlDatabase } from './SqlDatabase';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DiskImageCacheOptions {
  files: ImageFileStore;
  /** Opens the database of the index; called at the first load. */
  openDatabase: () => Promise<SqlDatabase>;
  download?: ImageDownload;
  now?: () => number;
  /** How many images are kept at most. */
  maxEntries?: number;
  /** How long an image whose answer gives no max-age is served without asking again. */
  defaultMaxAgeMs?: number;
}

/**
 * Downloads each image once into a folder and serves the file while it is valid. The index lives
 * in SQLite, so the files outlive the process.
 */
export class DiskImageCacheManager implements ImageCacheManager {
  private readonly files: ImageFileStore;
  private readonly openDatabase: () => Promise<SqlDatabase>;
  private readonly download: ImageDownload;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly defaultMaxAgeMs: number;
  private index: Promise<ImageCacheIndex> | undefined;
  private readonly loads = new Map<string, Promise<string>>();
  // Index reads and writes run one after another, so an eviction never races a lookup.
  private queue: Promise<unknown> = Promise.resolve();
  private lastUse = 0;
  private fileCount = 0;

  constructor(options: DiskImageCacheOptions) {
    this.files = options.files;
    this.openDatabase = options.openDatabase;
    this.download = options.download ?? downloadImage;
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? 30 * DAY_MS;
  }

  getImageUri(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) return Promise.resolve(url);
    const running = this.loads.get(url);
    if (running !== undefined) return running;
    const load = this.load(url).finally(() => this.loads.delete(url));
    this.loads.set(url, load);
    return load;
  }

  async remove(url: string): Promise<void> {
    const index = await this.openIndex();
    await this.exclusive(async () => {
      const entry = await index.find(url);
      await index.remove(url);
      if (entry !== null) await this.deleteQuietly(entry.file);
    });
  }

  private async load(url: string): Promise<string> {
    const index = await this.openIndex();
    const cached = await this.exclusive(async () => {
      const entry = await index.find(url);
      if (entry === null) return { served: null, stale: null };
      if (entry.validUntil > this.now() && (await this.isIntact(entry))) {
        await index.touch(url, this.nextUse());
        return { served: this.files.uriOf(entry.file), stale: null };
      }
      return { served: null, stale: entry };
    });
    if (cached.served !== null) return cached.served;

    const image = await this.download(url);
    const maxAge = maxAgeSeconds(image.cacheControl);
    const file = this.fileNameFor(url);
    await this.files.write(file, image.bytes);
    return this.exclusive(async () => {
      try {
        await index.put({
          url,
          file,
          size: image.bytes.length,
          validUntil: this.now() + (maxAge === undefined ? this.defaultMaxAgeMs : maxAge * 1000),
          lastUsed: this.nextUse(),
        });
      } catch (error) {
        await this.deleteQuietly(file);
        throw error;
      }
      if (cached.stale !== null) await this.deleteQuietly(cached.stale.file);
      for (const evicted of await index.trimTo(this.maxEntries)) await this.deleteQuietly(evicted);
      return this.files.uriOf(file);
    });
  }

  private openIndex(): Promise<ImageCacheIndex> {
    this.index ??= (async () => {
      const index = await ImageCacheIndex.open(await this.openDatabase());
      this.lastUse = await index.latestUse();
      return index;
    })().catch((error: unknown) => {
      // The next load tries to open it again.
      this.index = undefined;
      throw error;
    });
    return this.index;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** A file that is missing or has lost bytes is downloaded again. */
  private async isIntact(entry: ImageCacheEntry): Promise<boolean> {
    return (await this.files.sizeOf(entry.file)) === entry.size;
  }

  // Strictly increasing, so the order of use holds when the clock stands still or goes back.
  private nextUse(): number {
    this.lastUse = Math.max(this.now(), this.lastUse + 1);
    return this.lastUse;
  }

  // Every download gets a new name: a file being rendered is never overwritten.
  private fileNameFor(url: string): string {
    this.fileCount += 1;
    // React Native's URL class has no pathname, so the path is cut out by hand.
    const path = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? '';
    const extension = /\.[a-z0-9]{1,5}$/i.exec(path)?.[0] ?? '';
    const unique = Math.random().toString(36).slice(2, 10);
    return `${this.now().toString(36)}-${this.fileCount}-${unique}${extension.toLowerCase()}`;
  }

  private async deleteQuietly(file: string): Promise<void> {
    try {
      await this.files.delete(file);
    } catch {
      // A file that stays behind only takes space; the index no longer names it.
    }
  }
}
