/*
 * Runs the disk image cache against a real local HTTP host, a temporary folder and a SQLite file,
 * so downloads, files and index rows can be checked together. Each test serves an image under its
 * own path, loads it through a manager and compares the host's request count with what the index
 * and the folder hold. Time comes from a variable the tests move by hand, which makes expiry and
 * order of use exact. The host is shared by the whole suite, while folder, databases and clock
 * start afresh for each test.
 */
import { mkdtemp, readFile, rm, truncate, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DiskImageCacheManager } from './DiskImageCacheManager';
import { NodeImageFileStore } from './node/NodeImageFileStore';
import {
  openBetterSqliteDatabase,
  type ClosableSqlDatabase,
} from './node/openBetterSqliteDatabase';
import { startImageHost, type ImageHost } from './node/startImageHost';

const DAY_MS = 24 * 60 * 60 * 1000;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

let host: ImageHost;
let folder: string;
let databases: ClosableSqlDatabase[];
let clock: number;

// Request counts live in this one host, so tests keep to distinct paths to avoid counting each
// other's downloads.
beforeAll(async () => {
  host = await startImageHost();
});

afterAll(() => host.close());

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'image-cache-'));
  databases = [];
  clock = Date.UTC(2026, 0, 10, 9, 0, 0);
});

afterEach(async () => {
  // The databases are closed before their folder is deleted, since an open file can block the
  // deletion on some systems.
  for (const db of databases) db.close();
  await rm(folder, { recursive: true, force: true });
});

/** A manager as one process of the app makes it: the same folder and database file each time. */
function startManager() {
  const files = new NodeImageFileStore(join(folder, 'images'));
  const db = openBetterSqliteDatabase(join(folder, 'image_cache.db'));
  databases.push(db);
  const manager = new DiskImageCacheManager({
    files,
    openDatabase: async () => db,
    // Read through a closure, so moving the clock also affects managers that already exist.
    now: () => clock,
  });
  return { manager, files, db };
}

function serve(path: string, image: Partial<Parameters<ImageHost['serve']>[1]> = {}): string {
  // Fields given in image override the default PNG body; serving a path again replaces its answer.
  host.serve(path, { bytes: PNG, ...image });
  return host.url + path;
}

async function rows(db: ClosableSqlDatabase) {
  return db.all('SELECT url, file, size, valid_until, last_used FROM image_cache ORDER BY url');
}

describe('DiskImageCacheManager', () => {
  test('the first load downloads and indexes; later loads within validity ask nothing', async () => {
    const url = serve('/first/avatar.png');
    const { manager, db } = startManager();

    const uri = await manager.getImageUri(url);
    expect(host.count('/first/avatar.png')).toBe(1);
    expect(new Uint8Array(await readFile(fileURLToPath(uri)))).toEqual(PNG);
    const [row] = await rows(db);
    expect(row).toEqual({
      url,
      file: expect.stringMatching(/\.png$/),
      size: PNG.length,
      valid_until: clock + 30 * DAY_MS,
      last_used: clock,
    });

    // One millisecond before expiry. The manager requires validUntil to be greater than now, so a
    // full 30 days would already download again.
    clock += 30 * DAY_MS - 1;
    await expect(manager.getImageUri(url)).resolves.toBe(uri);
    expect(host.count('/first/avatar.png')).toBe(1);
    // A hit moves last_used, which eviction goes by, and leaves valid_until alone.
    expect((await rows(db))[0]).toMatchObject({ last_used: clock });
  });

  test('the index outlives the process', async () => {
    const url = serve('/restart.jpg');
    const uri = await startManager().manager.getImageUri(url);
    // The second manager has empty memory and its own connection, so the hit can come only from
    // the database and folder on disk.
    await expect(startManager().manager.getImageUri(url)).resolves.toBe(uri);
    expect(host.count('/restart.jpg')).toBe(1);
  });

  test("an answer's max-age sets the validity; an expired entry downloads again", async () => {
    const url = serve('/short.png', { cacheControl: 'public, max-age=60' });
    const { manager, db } = startManager();
    const first = await manager.getImageUri(url);

    clock += 59_000;
    await manager.getImageUri(url);
    expect(host.count('/short.png')).toBe(1);

    // 59 s and 2 s make 61 s, past the 60 s max-age; the hit at 59 s did not extend it.
    clock += 2_000;
    const second = await manager.getImageUri(url);
    expect(host.count('/short.png')).toBe(2);
    expect(second).not.toBe(first);
    // The new download has its own file name, and the stale file is deleted once the new row is in
    // place.
    await expect(readFile(fileURLToPath(first))).rejects.toThrow('ENOENT');
    expect((await rows(db))[0]).toMatchObject({ valid_until: clock + 60_000 });
  });

  test.each([
    ['deleted', (path: string) => unlink(path)],
    ['cut short', (path: string) => truncate(path, 3)],
  ])('a file that was %s is fetched again', async (how, damage) => {
    const path = `/damaged/${how.replace(' ', '-')}.png`;
    const url = serve(path);
    const { manager } = startManager();
    const first = await manager.getImageUri(url);
    // The entry is still valid by time, so only the size check can reject it: no file, or 3 bytes
    // against the 12 recorded.
    await damage(fileURLToPath(first));

    const second = await manager.getImageUri(url);
    expect(host.count(path)).toBe(2);
    expect(new Uint8Array(await readFile(fileURLToPath(second)))).toEqual(PNG);
  });

  test('two loads of one URL at the same time download once', async () => {
    const url = serve('/slow.png', { delayMs: 100 });
    const { manager, db } = startManager();
    // Both calls start in the same tick, so the second finds the first one's promise in the loads
    // map and returns it.
    const [a, b] = await Promise.all([manager.getImageUri(url), manager.getImageUri(url)]);
    expect(a).toBe(b);
    expect(host.count('/slow.png')).toBe(1);
    expect(await rows(db)).toHaveLength(1);
  });

  test('the 201st entry evicts the one used longest ago', async () => {
    const { manager, db } = startManager();
    const urls = Array.from({ length: 201 }, (_, n) => serve(`/many/${n}.png`));
    const uris: string[] = [];
    // The clock stands still, as it often does between loads.
    for (const url of urls.slice(0, 200)) uris.push(await manager.getImageUri(url));
    // Using the first again makes the second the one used longest ago.
    await manager.getImageUri(urls[0]!);
    // Use numbers grow by one while the clock stands still: the first 200 loads get clock to clock
    // + 199, the repeated use of image 0 gets clock + 200 and this load clock + 201. Image 1, at
    // clock + 1, is then the lowest.
    await manager.getImageUri(urls[200]!);

    const indexed = (await rows(db)).map((row) => row.url);
    expect(indexed).toHaveLength(200);
    expect(indexed).not.toContain(urls[1]);
    expect(indexed).toContain(urls[0]);
    await expect(readFile(fileURLToPath(uris[1]!))).rejects.toThrow('ENOENT');
    // Still a hit: the count stays at 1 because the repeated use saved this image from eviction.
    await manager.getImageUri(urls[0]!);
    expect(host.count('/many/0.png')).toBe(1);
  });

  test.each([
    ['an error answer', '/failing/500.png', { status: 500 }],
    ['an empty body', '/failing/empty.png', { bytes: new Uint8Array() }],
  ])('%s fails the load, indexes nothing and is tried again next time', async (_, path, image) => {
    const url = serve(path, image);
    const { manager, db } = startManager();
    await expect(manager.getImageUri(url)).rejects.toThrow();
    expect(await rows(db)).toEqual([]);

    // The same path now answers properly. The failed load has left the loads map, so this call
    // sends a second request.
    serve(path);
    await expect(manager.getImageUri(url)).resolves.toMatch(/^file:/);
    expect(host.count(path)).toBe(2);
  });

  test('remove forgets the image and deletes its file', async () => {
    const url = serve('/removed.png');
    const { manager, db } = startManager();
    const uri = await manager.getImageUri(url);
    await manager.remove(url);
    expect(await rows(db)).toEqual([]);
    await expect(readFile(fileURLToPath(uri))).rejects.toThrow('ENOENT');
  });

  test('links that are not http(s) come back as they are', async () => {
    const { manager } = startManager();
    // Returned before the index is opened, so such links touch neither database nor network.
    await expect(manager.getImageUri('file:///photos/1.jpg')).resolves.toBe('file:///photos/1.jpg');
  });
});
