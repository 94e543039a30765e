/*
 * Checks the Expo-backed image file store without a device, by replacing expo-file-system with
 * small classes over an in-memory map. The map is keyed by URI and holds folders and files alike;
 * clearing it stands for the system emptying the cache directory.
 */
import { ExpoImageFileStore } from './ExpoImageFileStore';

/**
 * A size of -1 marks a file whose size getter throws.
 */
type FakeEntry = { exists: boolean; size: number; data?: Uint8Array };

// A folder of the cache directory, held in memory.
const mockDisk = new Map<string, FakeEntry>();

// Jest hoists this call above the imports, so the factory can run before mockDisk is initialised;
// only methods and getters, called later, may touch the map.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, { exists: true, size: 0 });
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `file://${join(...parts)}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      const entry = mockDisk.get(this.uri);
      if (entry?.size === -1) throw new Error('unreadable');
      return entry?.size ?? 0;
    }
    create() {
      const folder = this.uri.slice('file://'.length, this.uri.lastIndexOf('/'));
      if (!mockDisk.has(folder)) throw new Error('no such folder');
      mockDisk.set(this.uri, { exists: true, size: 0 });
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, { exists: true, size: bytes.length, data: bytes });
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('/cache') } };
});

beforeEach(() => mockDisk.clear());

describe('ExpoImageFileStore', () => {
  test('writes into its folder, making the folder again after the system cleared it', async () => {
    const store = new ExpoImageFileStore();
    await store.write('a.png', Uint8Array.from([1, 2, 3]));
    // Removes the folder along with a.png, so the same store instance has to create it again for
    // the next write.
    mockDisk.clear();
    await store.write('b.png', Uint8Array.from([4, 5]));

    expect(store.uriOf('b.png')).toBe('file:///cache/images/b.png');
    await expect(store.sizeOf('b.png')).resolves.toBe(2);
    await expect(store.sizeOf('a.png')).resolves.toBeNull();
  });

  test('a file that cannot be read has no size', async () => {
    const store = new ExpoImageFileStore();
    mockDisk.set('file:///cache/images/bad.png', { exists: true, size: -1 });
    await expect(store.sizeOf('bad.png')).resolves.toBeNull();
  });

  test('deleting a missing file is no error', async () => {
    await expect(new ExpoImageFileStore().delete('gone.png')).resolves.toBeUndefined();
  });
});
