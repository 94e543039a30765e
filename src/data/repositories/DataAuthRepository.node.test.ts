/*
 * Runs the sign-in and sign-out use cases against the fake server and checks what ends up in the
 * two stores, which requests went out and which errors come back. A sign-in goes from the use case
 * to the server, whose manager answer a test may alter on the way, and then into the cache. Some
 * cache writes are not awaited by the code under test, so the stores are inspected after a short
 * wait.
 */
import { routes } from '../../../tools/fake-server/routes';
import { DEMO_MANAGER, DEMO_MASTER } from '../../../tools/fake-server/seed/demoAccounts';
import type { Route } from '../../../tools/fake-server/types';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { LogoutUseCase } from '@/domain/interactor/auth/LogoutUseCase';
import { sl } from '@/core/sl';
import { preferences, secureStorage } from '@/presentation/di/testing/serverAccessMocks';
import { serverAccessTestbedForFile } from '@/presentation/di/testing/ServerAccessTestbed';
import { UserType } from '@/data/entity/UserType';
import { HttpError } from '@/data/network/http/HttpError';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LogoutRequest } from '@/data/network/request/LogoutRequest';
import { RepositoryError } from './RepositoryError';

// Jest moves these mock calls above the imports, so each factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock(
  '@/config/settings',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').settingsModule,
);
jest.mock(
  '@/data/cache/sharedStores',
  () => jest.requireActual('@/presentation/di/testing/serverAccessMocks').storesModule,
);

const bed = serverAccessTestbedForFile();

const login = (request: LoginRequest) => sl.get(LoginUseCase.token).execute(request);
const asMaster = () =>
  new LoginRequest({ phone: DEMO_MASTER.phone, countryCode: '380', userType: UserType.master });
const asManager = () =>
  new LoginRequest({ phone: DEMO_MANAGER.phone, countryCode: '380', userType: UserType.manager });

/** Lets the writes nobody waited for reach the stores. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The four keys, as the stores hold them now. */
function storedKeys(): string[] {
  // Sorted, so that comparisons depend neither on the order of the writes nor on which store holds
  // a key.
  return [...preferences.items.keys(), ...secureStorage.items.keys()].sort();
}

/** A change to the next manager sign-in answers of the fake server. */
let changeAnswer: ((answer: Record<string, unknown>) => void) | undefined;
// A change stays in force for each manager sign-in until it is cleared here; left set, it would
// alter the answers in later tests.
afterEach(() => {
  changeAnswer = undefined;
});

function answerWith(change: (answer: Record<string, unknown>) => void) {
  changeAnswer = change;
}

beforeAll(() => {
  // The regular route is looked up so that the replacement can call its handler and start from a
  // realistic answer.
  const real = routes.find((r) => r.method === 'POST' && r.path === 'manager/login');
  bed.server.route('POST', 'manager/login', async (req) => {
    const result = await (real as Route).handler(req);
    // Only a result without a status of its own is altered; one that names a status, such as a
    // refusal, passes through as it is.
    if (changeAnswer && result.status === undefined) {
      changeAnswer(result.body as Record<string, unknown>);
    }
    return result;
  });
});

describe('signing in', () => {
  test.each([
    ['master', asMaster, DEMO_MASTER.id, 'UserType.master', true],
    ['manager', asManager, DEMO_MANAGER.id, 'UserType.manager', false],
  ])(
    'a %s writes login type, id, employee and token, in this order',
    async (_role, request, id, loginType, isMaster) => {
      const cache = bed.cache();
      const writes = ['setLoginType', 'saveEmployeeId', 'saveEmployee', 'setAccessToken'] as const;
      // spyOn still calls the real methods, so the values are stored as usual while the calls are
      // recorded.
      const spies = writes.map((name) => jest.spyOn(cache, name));
      await expect(login(request())).resolves.toBe(true);
      // Jest numbers calls across all mocks with one counter, which makes the four spies
      // comparable. They are read before mockRestore, which also clears the recorded calls.
      const order = spies.map((spy) => spy.mock.invocationCallOrder);
      spies.forEach((spy) => spy.mockRestore());
      // One call each is checked first, so the order check below compares real call numbers, not
      // the fallback 0.
      expect(order.map((calls) => calls.length)).toEqual([1, 1, 1, 1]);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself. Call numbers such as [[3], [4], [5], [6]] are already sorted and pass; had the
      // token been written first, its number would come last in the list and move.
      expect([...order].sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0))).toEqual(order);
      // Read at once, as the next screen does, before the writes have settled.
      expect((await bed.cache().getEmployee())?.id).toBe(id);
      expect((await bed.cache().getAccessToken())?.value).toMatch(/^kst_/);
      await settled();
      expect(storedKeys()).toEqual(['access_token_key', 'login_type', 'user_id', 'user_key']);
      expect(preferences.items.get('login_type')).toContain(loginType);
      expect(await bed.cache().isMasterLoggedIn()).toBe(isMaster);
      expect(await bed.cache().getEmployeeId()).toBe(id);
      expect((await bed.cache().getEmployee())?.selectedSalon?.id).toBe(1);
    },
  );

  test('the first listed salon is selected, and none when the list is empty', async () => {
    answerWith((answer) => {
      // Salon 2 is listed before salon 1, so picking the lowest id instead of the first entry
      // would fail.
      answer.manager = { id: DEMO_MANAGER.id, saloons: [{ id: 2 }, { id: 1 }] };
    });
    await login(asManager());
    expect((await bed.cache().getEmployee())?.selectedSalon?.id).toBe(2);

    answerWith((answer) => {
      answer.manager = { id: DEMO_MANAGER.id, saloons: [] };
    });
    await login(asManager());
    // The sign-in before this one stored salon 2, so undefined also shows that the old choice is
    // not carried over.
    expect((await bed.cache().getEmployee())?.selectedSalon).toBeUndefined();
  });

  test('signing out clears all four keys, then tells the server', async () => {
    await bed.signIn('master');
    await sl.get(LogoutUseCase.token).execute(new LogoutRequest({ deviceToken: 'device-1' }));
    await settled();
    expect(storedKeys()).toEqual([]);
    expect(bed.server.requests.all().map((r) => r.path)).toEqual(['master/logout']);
  });

  test('a stored customer role signs out as a manager', async () => {
    await bed.signIn('manager');
    // Overwrites the role after a manager sign-in, because signing in as a customer is refused and
    // could not produce this state.
    await bed.cache().setLoginType(UserType.customer);
    // Forgets earlier requests, so the list compared below holds just what signing out sends.
    bed.server.requests.clear();
    await sl.get(LogoutUseCase.token).execute(new LogoutRequest());
    expect(bed.server.requests.all().map((r) => r.path)).toEqual(['manager/logout']);
    expect(await bed.cache().getAccessToken()).toBeUndefined();
  });
});

describe('a failed sign-in', () => {
  // Each row gives a name, a step that prepares the server's answer, the request, a check of the
  // error and the store keys that must remain. The keys show how far the sign-in got, as the login
  // type is written first and the token last.
  test.each<[string, () => void, LoginRequest, (error: unknown) => void, string[]]>([
    [
      'as a customer sends nothing and keeps only the login type',
      () => undefined,
      new LoginRequest({ phone: '631112233', countryCode: '380', userType: UserType.customer }),
      (error) => expect(error).toMatchObject({ reason: 'loginRole' }),
      ['login_type'],
    ],
    [
      'that the server refuses keeps only the login type',
      () => undefined,
      new LoginRequest({ phone: '509999999', countryCode: '380', userType: UserType.master }),
      (error) => expect(error).toMatchObject({ kind: 'errorAnswer', status: 422 }),
      ['login_type'],
    ],
    [
      'whose answer holds a master but no manager keeps only the login type',
      () =>
        answerWith((answer) => {
          // The employee is copied to master before manager is cleared; the other way round both
          // would be null.
          answer.master = answer.manager;
          answer.manager = null;
        }),
      asManager(),
      (error) => expect(error).toMatchObject({ reason: 'loginWithoutEmployee' }),
      ['login_type'],
    ],
    [
      'whose answer holds no token keeps the employee but no token',
      () =>
        answerWith((answer) => {
          // The token is missed only after the employee was stored, so three keys remain here,
          // against one in the rows above.
          answer.token = { accessToken: null };
        }),
      asManager(),
      (error) => expect(error).toMatchObject({ reason: 'loginWithoutToken' }),
      ['login_type', 'user_id', 'user_key'],
    ],
  ])('%s', async (_name, arrange, request, checkError, keys) => {
    arrange();
    // Turns the rejection into a value to inspect. Should the sign-in succeed, this would be true
    // and the error check would fail.
    const error: unknown = await login(request).catch((e: unknown) => e);
    checkError(error);
    await settled();
    expect(storedKeys()).toEqual([...keys].sort());
    expect(await bed.cache().getAccessToken()).toBeUndefined();
  });

  test('answered with 401 clears even the login type and opens a new sign-in screen', async () => {
    // Unlike the 422 refusal, which leaves the login type in place, a 401 empties both stores and
    // leads to the sign-in screen.
    bed.server.faults.set('master/login', { status: 401 });
    const error: unknown = await login(asMaster()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    await settled();
    expect(storedKeys()).toEqual([]);
    expect(bed.navigator.routes).toEqual(['LoginScreen']);
  });

  test("the repository's own failures are errors of their own with a text for the user", async () => {
    // The empty request has no user type and gets the same role error as a customer.
    const error: unknown = await login(new LoginRequest()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryError);
    // String(error) must give the bare text, without the class name that a plain Error puts in
    // front.
    expect(String(error)).toBe('Only masters and managers can sign in here.');
  });
});
