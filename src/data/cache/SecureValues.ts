import type { SecureStorage } from '@/platform/secure_storage/types';

/**
 * A write-through copy of the secure storage's values. A read issued after a write sees the
 * written value at once; the platform store is written in the background, in issue order, and
 * each write's promise settles with the platform's own result.
 */
export class SecureValues {
  // null: known to be absent.
  private readonly memory = new Map<string, string | null>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  /** The value under `key`, or null; a failing platform read rejects and is not remembered. */
  async read(key: string): Promise<string | null> {
    const known = this.memory.get(key);
    if (known !== undefined) return known;
    const stored = await this.storage.getItem(key);
    // A write issued while the platform read was under way wins.
    if (!this.memory.has(key)) this.memory.set(key, stored);
    return stored;
  }

  write(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.storage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.memory.set(key, null);
    return this.enqueue(() => this.storage.deleteItem(key));
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
