/*
 * Drives a real LoginBloc against the testbed's fake server, checking both what its promises yield
 * and what reaches its streams. The tests build the bloc with its default constructor arguments,
 * so its use cases come from `sl`. One testbed serves the whole suite; the server and the stored
 * user info are therefore cleared before each test, and no test sees another's requests or
 * sign-in.
 */
import { waitFor } from '@testing-library/react-native';
import { firstValueFrom, toArray } from 'rxjs';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { UserType } from '@/data/entity/UserType';
import { HttpError } from '@/data/network/http/HttpError';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { startAppTestbed, type AppTestbed } from '@/main/testing/startAppTestbed';
import { sl } from '@/core/sl';
import { LoginBloc } from './LoginBloc';
import { ALL_SIGN_IN_KEYS, storedSignInKeys } from './testing/storedSignInKeys';

let testbed: AppTestbed;

beforeAll(async () => {
  // The app's logger writes every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
beforeEach(async () => {
  testbed.server.reset();
  await sl.get(CacheManagerToken).clearUserInfo();
});

const request = (phone: string, userType: UserType) =>
  new LoginRequest({ phone, countryCode: DEMO_COUNTRY_CODE, userType });

describe('LoginBloc', () => {
  test("the default dialling code is the server's, loading while it is asked", async () => {
    const bloc = new LoginBloc();
    // toArray emits its list on completion, so this promise stays pending until the dispose below
    // ends the stream. Subscribing comes before the call so that the first `true` is caught.
    const loading = firstValueFrom(bloc.loadingStream.pipe(toArray()));

    await expect(bloc.getCountryCode()).resolves.toMatchObject({ code: `+${DEMO_COUNTRY_CODE}` });
    bloc.dispose();

    await expect(loading).resolves.toEqual([true, false]);
  });

  // The third row pairs the manager's number with the master role and expects false: a number
  // counts as registered for a role, not in general.
  test.each([
    [DEMO_MANAGER.phone, UserType.manager, true],
    [DEMO_MASTER.phone, UserType.master, true],
    [DEMO_MANAGER.phone, UserType.master, false],
    ['991234567', UserType.manager, false],
  ])('phone %s is registered as %s: %s', async (phone, userType, exists) => {
    const bloc = new LoginBloc();
    await expect(bloc.checkPhone(request(phone, userType))).resolves.toMatchObject({ exists });
    expect(testbed.server.requests.last()?.path).toBe(`${userType}/phone/check`);
  });

  test('a sign-in stores the four keys of the sign-in state', async () => {
    const bloc = new LoginBloc();
    await expect(bloc.login(request(DEMO_MASTER.phone, UserType.master))).resolves.toBe(true);
    // Nobody waits for the writes; they land soon after.
    await waitFor(async () => expect(await storedSignInKeys()).toEqual(ALL_SIGN_IN_KEYS));
  });

  test('a refused sign-in goes to the error stream and fails the call', async () => {
    const bloc = new LoginBloc();
    const errors: unknown[] = [];
    bloc.errorStream.subscribe((error) => errors.push(error));

    // Kept unawaited so that the one rejection can be read twice, for its class and for comparison
    // with the error stream.
    const login = bloc.login(request('991234567', UserType.manager));

    await expect(login).rejects.toBeInstanceOf(HttpError);
    expect(errors).toEqual([await login.catch((error: unknown) => error)]);
  });

  test("dispose closes the chooser's and the button's streams", () => {
    const bloc = new LoginBloc();
    const closed = jest.fn();
    bloc.countryCodeStream.subscribe({ complete: closed });
    bloc.enabledButton.subscribe({ complete: closed });

    bloc.dispose();

    // One mock listens to both subjects, so two calls mean that each completed once.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(bloc.isDisposed).toBe(true);
  });
});
