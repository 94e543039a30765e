import type { PreferencesBackend } from '@/platform/preferences/types';

export type { PreferencesBackend };

/** The keys the app keeps in the preferences store. */
export const PreferenceKeys = {
  loginType: 'login_type',
  userId: 'user_id',
  user: 'user_key',
} as const;
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

const ALL_KEYS: readonly PreferenceKey[] = Object.values(PreferenceKeys);

/** A stored value keeps its type: a text or an integer. */
export type PreferenceValue = { type: 'text'; value: string } | { type: 'int'; value: number };

// The backend keeps texts only, so each value carries a tag of its type.
const TEXT_TAG = 's:';
const INT_TAG = 'i:';

function encode(value: PreferenceValue): string {
  return value.type === 'int' ? INT_TAG + String(value.value) : TEXT_TAG + value.value;
}

function decode(raw: string): PreferenceValue {
  if (raw.startsWith(INT_TAG)) {
    const digits = raw.slice(INT_TAG.length);
    const value = Number(digits);
    if (/^-?\d+$/.test(digits) && Number.isSafeInteger(value)) return { type: 'int', value };
  }
  if (raw.startsWith(TEXT_TAG)) return { type: 'text', value: raw.slice(TEXT_TAG.length) };
  return { type: 'text', value: raw };
}

/**
 * The typed preferences store. Reads and writes go to an in-memory copy at once, so a read issued
 * after a write sees it even when nobody waited for the write; the backend is written in the
 * background, one write after another in the order they were issued.
 */
export class PreferencesStore {
  private readonly memory: Map<PreferenceKey, PreferenceValue>;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    loaded: Map<PreferenceKey, PreferenceValue>,
  ) {
    this.memory = loaded;
  }

  /** Loads the app's keys; fails with the backend's error when the store cannot be read. */
  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const pairs = await backend.multiGet(ALL_KEYS);
    const loaded = new Map<PreferenceKey, PreferenceValue>();
    for (const [key, raw] of pairs) {
      if (raw !== null && (ALL_KEYS as readonly string[]).includes(key)) {
        loaded.set(key as PreferenceKey, decode(raw));
      }
    }
    return new PreferencesStore(backend, loaded);
  }

  get(key: PreferenceKey): PreferenceValue | undefined {
    return this.memory.get(key);
  }

  /** The value when it is a text; any other kind reads as undefined. */
  getText(key: PreferenceKey): string | undefined {
    const value = this.memory.get(key);
    return value?.type === 'text' ? value.value : undefined;
  }

  /** The value when it is an integer; any other kind reads as undefined. */
  getInt(key: PreferenceKey): number | undefined {
    const value = this.memory.get(key);
    return value?.type === 'int' ? value.value : undefined;
  }

  /** Resolves to whether the backend took the value; the value is visible to reads either way. */
  setText(key: PreferenceKey, value: string): Promise<boolean> {
    return this.set(key, { type: 'text', value });
  }

  setInt(key: PreferenceKey, value: number): Promise<boolean> {
    return this.set(key, { type: 'int', value });
  }

  remove(...keys: PreferenceKey[]): Promise<boolean> {
    for (const key of keys) this.memory.delete(key);
    return this.persist(() => this.backend.multiRemove(keys));
  }

  private set(key: PreferenceKey, value: PreferenceValue): Promise<boolean> {
    this.memory.set(key, value);
    return this.persist(() => this.backend.setItem(key, encode(value)));
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const result = this.queue.then(write).then(
      () => true,
      () => false,
    );
    this.queue = result;
    return result;
  }
}
