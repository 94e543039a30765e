/*
 * Checks that the sign-in state survives between instances, reads back with its types and keeps
 * the order in which operations were issued. Most tests build a manager over in-memory stores,
 * whose raw `items` they fill beforehand or inspect afterwards. Preferences hold tagged text, such
 * as "i:7" for an integer and "s:null" for a string, while the access token lies as JSON in the
 * secure storage. Stream events are gathered by `listen`, and `flush` gives them time to arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorageToken, type SecureStorage } from '@/platform/secure_storage/types';
import { sl } from '@/core/sl';
import { AccessToken } from '@/data/entity/AccessToken';
import { Employee } from '@/data/entity/Employee';
import { Salon } from '@/data/entity/Salon';
import { UserType } from '@/data/entity/UserType';
import { ACCESS_TOKEN_KEY, DataCacheManager } from './DataCacheManager';
import type { Result } from './Result';
import {
  MemoryPreferences,
  MemorySecureStorage,
  memoryCacheStores as stores,
} from './testing/memoryStores';

/**
 * The selected salon is the second of the list, so a round trip that fell back to the first one
 * would show.
 */
function employee(id = 7): Employee {
  const salons = [new Salon({ id: 1, city: 'Lviv' }), new Salon({ id: 2, city: 'Kyiv' })];
  return new Employee({ id, name: 'Olena', saloons: salons, selectedSalon: salons[1] });
}

/**
 * Collects events from the moment of the call; the array keeps growing while the subscription is
 * open.
 */
function listen(cache: DataCacheManager) {
  const events: Result<Employee>[] = [];
  const subscription = cache.userStream.subscribe((event) => events.push(event));
  return { events, subscription };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DataCacheManager', () => {
  test('an empty store reads as nothing everywhere, and a new listener first gets a failure', async () => {
    const cache = new DataCacheManager(stores());
    await expect(cache.getEmployee()).resolves.toBeUndefined();
    await expect(cache.getEmployeeId()).resolves.toBeUndefined();
    await expect(cache.getAccessToken()).resolves.toBeUndefined();
    await expect(cache.isMasterLoggedIn()).resolves.toBeUndefined();

    const { events } = listen(cache);
    await flush();
    expect(events).toEqual([{ ok: false, error: expect.any(Error) }]);
  });

  test('reads issued right after unawaited writes see them, through another instance', async () => {
    // The sign-in issues its four writes without waiting, and the next screen reads at once.
    sl.registerLazySingleton(SecureStorageToken, () => new MemorySecureStorage());
    // Neither manager is given stores, so what one reads of the other's writes has to pass through
    // state they share. The registration above goes into the global locator, which throws on a
    // second one for the same token; another test in this file could not repeat it.
    const writer = new DataCacheManager();
    const reader = new DataCacheManager();

    // `void` marks the promises as deliberately not awaited. Awaiting them would hide the very
    // race this test is about.
    void writer.setLoginType(UserType.master);
    void writer.saveEmployeeId(7);
    void writer.saveEmployee(employee());
    void writer.setAccessToken(new AccessToken({ value: 'tok' }));

    const [isMaster, id, stored, token] = await Promise.all([
      reader.isMasterLoggedIn(),
      reader.getEmployeeId(),
      reader.getEmployee(),
      reader.getAccessToken(),
    ]);
    expect(isMaster).toBe(true);
    expect(id).toBe(7);
    expect(stored?.name).toBe('Olena');
    expect(token?.value).toBe('tok');
    await flush();
    // The reads above may be answered before the data reaches the device storage, so the raw value
    // is checked after a flush.
    expect(await AsyncStorage.getItem('user_id')).toBe('i:7');
  });

  test('what was written is read back typed by the next run of the app', async () => {
    // Both backends outlive the first manager. Wrapping them in new stores for the second one
    // imitates a restart, where nothing but the persisted data is left.
    const backend = new MemoryPreferences();
    const secure = new MemorySecureStorage();
    const first = new DataCacheManager(stores(backend, secure));
    await first.saveEmployeeId(7);
    await first.setLoginType(UserType.manager);
    await first.saveEmployee(employee());
    await first.setAccessToken(new AccessToken({ value: 'tok' }));
    expect(secure.items.get(ACCESS_TOKEN_KEY)).toBe('{"value":"tok"}');

    const next = new DataCacheManager(stores(backend, secure));
    expect(await next.getEmployeeId()).toBe(7);
    // A stored manager gives false, not undefined: the role is known and is not master.
    expect(await next.isMasterLoggedIn()).toBe(false);
    const stored = await next.getEmployee();
    // Reading builds new objects, so the salons are compared through their JSON form rather than
    // by identity.
    expect(stored?.selectedSalon?.toJson()).toEqual(employee().selectedSalon?.toJson());
    expect(stored?.saloons?.map((salon) => salon?.city)).toEqual(['Lviv', 'Kyiv']);
    expect((await next.getAccessToken())?.bearerToken).toBe('Bearer tok');
  });

  // The text "null" is a stored role that is not master and reads as false; undefined is kept for
  // a missing key, as the empty store test shows.
  test.each([
    ['UserType.master', true],
    ['UserType.manager', false],
    ['UserType.customer', false],
    ['null', false],
  ])('"login_type" holding %s reads as %s', async (stored, expected) => {
    const backend = new MemoryPreferences();
    backend.items.set('login_type', `s:${stored}`);
    await expect(new DataCacheManager(stores(backend)).isMasterLoggedIn()).resolves.toBe(expected);
  });

  test('an absent role is written as the text "null"', async () => {
    const backend = new MemoryPreferences();
    await new DataCacheManager(stores(backend)).setLoginType(undefined);
    expect(backend.items.get('login_type')).toBe('s:null');
  });

  // Each row puts one raw value under a key and names the method that reads it. A wrong tag, a
  // missing tag and text that cannot be turned into an employee all resolve to undefined instead
  // of rejecting. `as const` keeps the method names as literal types, so that `[read]` can index
  // the manager.
  test.each([
    ['"login_type" holding an integer', 'login_type', 'i:1', 'isMasterLoggedIn'],
    ['"user_id" holding a text', 'user_id', 's:7', 'getEmployeeId'],
    ['"user_id" holding an untagged text', 'user_id', '7', 'getEmployeeId'],
    ['"user_key" holding "null"', 'user_key', 's:null', 'getEmployee'],
    ['"user_key" holding text that is not JSON', 'user_key', 's:{oops', 'getEmployee'],
    ['"user_key" holding a JSON array', 'user_key', 's:[1]', 'getEmployee'],
    ['"user_key" holding an unreadable employee', 'user_key', 's:{"id":"seven"}', 'getEmployee'],
    ['"user_key" holding an integer', 'user_key', 'i:7', 'getEmployee'],
  ] as const)('%s reads as nothing', async (_name, key, raw, read) => {
    const backend = new MemoryPreferences();
    backend.items.set(key, raw);
    await expect(new DataCacheManager(stores(backend))[read]()).resolves.toBeUndefined();
  });

  test.each([
    ['"null"', 'null', undefined],
    ['not JSON', 'tok', undefined],
    ['an object without "value"', '{}', { value: undefined }],
  ])('a stored token holding %s', async (_name, raw, expected) => {
    const secure = new MemorySecureStorage();
    secure.items.set(ACCESS_TOKEN_KEY, raw);
    const token = await new DataCacheManager(stores(undefined, secure)).getAccessToken();
    // An object without "value" still yields a token, only with an undefined value. Wrapping the
    // result tells that case apart from no token at all.
    expect(token === undefined ? undefined : { value: token.value }).toEqual(expected);
  });

  test('saving no id removes "user_id"', async () => {
    const backend = new MemoryPreferences();
    const cache = new DataCacheManager(stores(backend));
    await cache.saveEmployeeId(7);
    await cache.saveEmployeeId(undefined);
    expect(await cache.getEmployeeId()).toBeUndefined();
    // The key itself must be gone; a stored text such as "null" would also read as undefined.
    expect(backend.items.has('user_id')).toBe(false);
  });

  test('userStream gives each listener the stored employee, then every later save', async () => {
    const backend = new MemoryPreferences();
    // Unreadable from the start, so the first listener opens with a failure, which must not end
    // its stream.
    backend.items.set('user_key', 's:{oops');
    const cache = new DataCacheManager(stores(backend));
    const first = listen(cache);
    await flush();
    await cache.saveEmployee(employee(1));
    // Joins after employee 1 was saved: it starts with that one and sees neither the earlier
    // failure nor a repeat.
    const second = listen(cache);
    await flush();
    await cache.saveEmployee(employee(2));

    const ids = (events: Result<Employee>[]) => events.map((e) => (e.ok ? e.value.id : 'error'));
    // The unreadable value arrives as a failure, and the stream goes on.
    expect(ids(first.events)).toEqual(['error', 1, 2]);
    expect(ids(second.events)).toEqual([1, 2]);
    first.subscription.unsubscribe();
    second.subscription.unsubscribe();
  });

  test('a save that the store fails to persist reports false, publishes nothing, and stays readable', async () => {
    const backend = new MemoryPreferences();
    const cache = new DataCacheManager(stores(backend));
    const { events } = listen(cache);
    await flush();
    // Set after the listener has had its opening event, so only the save below meets the failing
    // backend.
    backend.failWrites = true;

    await expect(cache.saveEmployee(employee(3))).resolves.toBe(false);
    // The single event is the opening failure of the empty store; the unsaved employee is not
    // announced.
    expect(events).toHaveLength(1);
    // The value stays readable through this manager although the backend refused it, so a false
    // result does not mean that the old state is back.
    expect((await cache.getEmployee())?.id).toBe(3);
  });

  test('the token follows the issue order of a clearing and the writes around it', async () => {
    // A 401 from an old session can clear the store while a new sign-in writes its token.
    const secure = new MemorySecureStorage();
    const cache = new DataCacheManager(stores(new MemoryPreferences(), secure));
    await cache.setAccessToken(new AccessToken({ value: 'old' }));

    // The three calls are issued without waiting in between, and each must act as if the earlier
    // ones had finished: the read finds the token cleared, and the later write survives the
    // clearing. If the clearing's delete reached the storage last, the new sign-in would lose its
    // token.
    const cleared = cache.clearUserInfo();
    const readAfterClear = cache.getAccessToken();
    const written = cache.setAccessToken(new AccessToken({ value: 'new' }));
    await Promise.all([cleared, written]);

    expect(await readAfterClear).toBeUndefined();
    expect((await cache.getAccessToken())?.value).toBe('new');
    // Looks at the storage as well, since the manager's own answer could be right while the stored
    // token was wrong.
    expect(secure.items.get(ACCESS_TOKEN_KEY)).toBe('{"value":"new"}');
  });

  test('clearUserInfo removes exactly the four keys and publishes nothing', async () => {
    const backend = new MemoryPreferences();
    // Foreign entries in both stores show that clearing removes its own keys one by one and does
    // not wipe a whole store.
    backend.items.set('other_library_key', 'kept');
    const secure = new MemorySecureStorage();
    secure.items.set('other_secret', 'kept');
    const cache = new DataCacheManager(stores(backend, secure));
    // All four keys must exist before the clearing, or their absence afterwards would prove
    // nothing.
    await Promise.all([
      cache.setLoginType(UserType.master),
      cache.saveEmployeeId(7),
      cache.saveEmployee(employee()),
      cache.setAccessToken(new AccessToken({ value: 'tok' })),
    ]);
    const { events } = listen(cache);
    await flush();

    await expect(cache.clearUserInfo()).resolves.toBe(true);
    expect([...backend.items.keys()]).toEqual(['other_library_key']);
    expect([...secure.items.keys()]).toEqual(['other_secret']);
    expect(await cache.getEmployee()).toBeUndefined();
    expect(await cache.getEmployeeId()).toBeUndefined();
    expect(await cache.isMasterLoggedIn()).toBeUndefined();
    expect(await cache.getAccessToken()).toBeUndefined();
    await flush();
    // The one event is the employee that was stored when listening began. Listeners are not told
    // of a sign-out through this stream.
    expect(events).toHaveLength(1);
  });

  test('a failing secure storage fails the token write and the clearing, and reads no token', async () => {
    // Every operation rejects, as with a locked keychain. Reading treats that as no token, but a
    // write or a clearing passes the error on, so a caller has to handle a rejection there and not
    // only a false result.
    const broken: SecureStorage = {
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: () => Promise.reject(new Error('keychain locked')),
    };
    const cache = new DataCacheManager(stores(undefined, broken));
    await expect(cache.getAccessToken()).resolves.toBeUndefined();
    await expect(cache.setAccessToken(new AccessToken({ value: 'tok' }))).rejects.toThrow(
      'keychain locked',
    );
    await expect(cache.clearUserInfo()).rejects.toThrow('keychain locked');
  });

  test('a store that cannot be loaded fails the operations that wait for it and reaches listeners', async () => {
    const failure = new Error('no storage');
    const backend = new MemoryPreferences();
    // Replaces the method on this one backend, so loading the preferences fails for this manager
    // alone.
    backend.multiGet = () => Promise.reject(failure);
    const cache = new DataCacheManager(stores(backend));
    // Unlike an unreadable value, which reads as undefined, a failed load rejects, and with the
    // very same error object.
    await expect(cache.getEmployeeId()).rejects.toBe(failure);
    const { events } = listen(cache);
    await flush();
    // A listener gets the load error as a failed result, not as an error of the stream itself;
    // `listen` passes no error handler.
    expect(events).toEqual([{ ok: false, error: failure }]);
  });
});
