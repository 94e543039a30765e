/**
 * The asynchronous text store under the app's preferences: the signed-in role, id and employee.
 */
export interface PreferencesBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
