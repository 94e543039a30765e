/*
 * Holds the signed-in user's data: employee, employee id and login type go to the preferences
 * store, the access token to the secure storage. Each preference method first awaits the store's
 * promise, then reads its in-memory copy or queues a backend write. Stored content that cannot be
 * parsed turns into undefined or a failed Result, while a preferences store that fails to open
 * rejects the call. A persisted employee save also feeds userStream, which starts with the stored
 * employee and then forwards later saves.
 */
import { Observable, Subject } from 'rxjs';

import { AccessToken } from '@/data/entity/AccessToken';
import { Employee } from '@/data/entity/Employee';
import { UserType, userTypeValues } from '@/data/entity/UserType';
import { isJsonObject } from '@/data/json/JsonObject';
import type { CacheManager } from './CacheManager';
import { PreferenceKeys, type PreferencesStore } from './PreferencesStore';
import type { Result } from './Result';
import type { SecureValues } from './SecureValues';
import { sharedCacheStores, type CacheStores } from './sharedStores';

/** Key of the access token in the secure storage. */
export const ACCESS_TOKEN_KEY = 'access_token_key';

const MASTER_LOGIN_TYPE = userTypeValues.text(UserType.master);

/** `CacheManager` on the preferences store, with the access token in the secure storage. */
export class DataCacheManager implements CacheManager {
  private readonly preferences: Promise<PreferencesStore>;
  /** Employees written through this instance, published once the store has persisted them. */
  private readonly savedEmployees = new Subject<string>();
  private readonly secure: SecureValues;

  /**
   * Managers on the same stores read each other's values, but userStream reports only saves made
   * through its own instance.
   */
  constructor(stores: CacheStores = sharedCacheStores()) {
    this.preferences = stores.preferences;
    this.secure = stores.secure;
  }

  async getEmployee(): Promise<Employee | undefined> {
    const store = await this.preferences;
    return readOrUndefined(() => parseEmployee(store.getText(PreferenceKeys.user)));
  }

  async saveEmployee(employee: Employee): Promise<boolean> {
    // Serialised before the first await, so changes made to the employee while the store opens are
    // not saved.
    const text = JSON.stringify(employee.toJson());
    const store = await this.preferences;
    const saved = await store.setText(PreferenceKeys.user, text);
    // A refused write resolves to false and emits nothing, although getEmployee already reads the
    // new value from memory.
    if (saved) this.savedEmployees.next(text);
    return saved;
  }

  async getEmployeeId(): Promise<number | undefined> {
    const store = await this.preferences;
    return store.getInt(PreferenceKeys.userId);
  }

  async saveEmployeeId(id: number | undefined): Promise<boolean> {
    const store = await this.preferences;
    return id === undefined
      ? store.remove(PreferenceKeys.userId)
      : store.setInt(PreferenceKeys.userId, id);
  }

  async setLoginType(type: UserType | undefined): Promise<boolean> {
    const store = await this.preferences;
    // Clearing the type stores the text 'null', so isMasterLoggedIn then gives false; it gives
    // undefined only when no text is stored, as after clearUserInfo.
    return store.setText(
      PreferenceKeys.loginType,
      type === undefined ? 'null' : userTypeValues.text(type),
    );
  }

  async isMasterLoggedIn(): Promise<boolean | undefined> {
    const store = await this.preferences;
    const loginType = store.getText(PreferenceKeys.loginType);
    return loginType === undefined ? undefined : loginType === MASTER_LOGIN_TYPE;
  }

  async getAccessToken(): Promise<AccessToken | undefined> {
    let text: string | null;
    try {
      text = await this.secure.read(ACCESS_TOKEN_KEY);
    } catch {
      // The failed read is not remembered, so the next call asks the platform again.
      return undefined;
    }
    return readOrUndefined(() => {
      // No stored token and the 'null' written by setAccessToken(undefined) both parse to JSON
      // null.
      const json: unknown = JSON.parse(text ?? 'null');
      return isJsonObject(json) ? AccessToken.fromJson(json) : undefined;
    });
  }

  async setAccessToken(token: AccessToken | undefined): Promise<boolean> {
    const text = token === undefined ? 'null' : JSON.stringify(token.toJson());
    // A platform failure rejects here instead of resolving to false.
    await this.secure.write(ACCESS_TOKEN_KEY, text);
    return true;
  }

  async clearUserInfo(): Promise<boolean> {
    // The token goes at once, so a read or write of it issued after this call comes after it.
    const tokenRemoved = this.secure.remove(ACCESS_TOKEN_KEY);
    let store: PreferencesStore;
    try {
      store = await this.preferences;
    } catch (error) {
      // Nobody awaits the removal on this path, so its own failure is swallowed to avoid an
      // unhandled rejection; the caller gets the store's error.
      tokenRemoved.catch(() => undefined);
      throw error;
    }
    // Only the app's own keys: other libraries keep theirs in the same storage.
    const cleared = store.remove(
      PreferenceKeys.loginType,
      PreferenceKeys.userId,
      PreferenceKeys.user,
    );
    await tokenRemoved;
    return cleared;
  }

  readonly userStream: Observable<Result<Employee>> = new Observable<Result<Employee>>(
    (subscriber) => {
      const deliver = (text: string | undefined) => subscriber.next(employeeResult(text));
      // Saves that complete before the first read has been delivered wait behind it.
      let pending: string[] | undefined = [];
      // Subscribed before the first read, so no save falls between the two.
      const saves = this.savedEmployees.subscribe((text) => {
        if (pending) pending.push(text);
        else deliver(text);
      });
      this.preferences.then(
        (store) => {
          if (subscriber.closed) return;
          // Memory already holds a save still in flight, so that employee arrives here and again
          // once it is persisted.
          deliver(store.getText(PreferenceKeys.user));
          const waiting = pending ?? [];
          pending = undefined;
          waiting.forEach(deliver);
        },
        (error: unknown) => {
          pending = undefined;
          subscriber.next({ ok: false, error });
        },
      );
      // Returned as teardown: unsubscribing also detaches from savedEmployees.
      return saves;
    },
  );
}

function parseEmployee(text: string | undefined): Employee | undefined {
  if (text === undefined) return undefined;
  const json: unknown = JSON.parse(text);
  // Malformed JSON throws instead; both callers catch it.
  return isJsonObject(json) ? Employee.fromJson(json) : undefined;
}

function employeeResult(text: string | undefined): Result<Employee> {
  try {
    const employee = parseEmployee(text);
    if (employee !== undefined) return { ok: true, value: employee };
    return { ok: false, error: new Error('No signed-in employee is stored') };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Stored values never make a read fail: anything unreadable reads as undefined. */
function readOrUndefined<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
