/** The part of the Web Storage API the browser adapters use. */
export type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The tab's session storage: each tab keeps its own values, which survive a reload but not the
 * tab. Outside a browser, or where the browser refuses storage, undefined.
 */
export function tabSessionStorage(): WebStorageArea | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Access to storage can be refused (privacy settings).
    return undefined;
  }
}

/** Values in memory only, gone with the page. */
export function memoryArea(): WebStorageArea {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
