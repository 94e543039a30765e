/*
 * Drives the Firebase phone adapter through React Native Firebase down to faked native modules. A
 * test starts a verification, takes the request key from the faked native call and emits device
 * events under that key, which come back through the library as handler calls. The sign-in tests
 * queue a native answer or rejection instead and check what the adapter makes of it. The last test
 * checks which adapter the settings choose.
 */
import { DeviceEventEmitter } from 'react-native';

import { createPhoneAuth, firebasePhoneAuth } from './index.native';
import { LocalPhoneAuth } from './LocalPhoneAuth';
import { PhoneAuthError } from './PhoneAuthError';
import { recordingHandlers } from './testing/recordingHandlers';
import type { PhoneVerificationHandlers } from './types';

// React Native Firebase runs for real over faked turbo modules, so its own error objects and
// phone-auth events reach the adapter as they would on a phone.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // React Native's event emitter expects these two methods on a native module it wraps, so the
  // three fakes spread them in.
  const emitterHost = { addListener: jest.fn(), removeListeners: jest.fn() };
  const fakes: Record<string, object> = {
    NativeRNFBTurboApp: {
      ...emitterHost,
      // The library learns its configured apps from these constants; the '[DEFAULT]' entry lets
      // getAuth() find an app without any initialization call in the tests.
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
            options: { apiKey: 'key', appId: '1:1:ios:1', projectId: 'kestrun-test' },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
    },
    NativeRNFBTurboUtils: { ...emitterHost, getConstants: () => ({}) },
    NativeRNFBTurboAuth: {
      ...emitterHost,
      getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
      addAuthStateListener: jest.fn(),
      addIdTokenListener: jest.fn(),
      configureAuthDomain: jest.fn(),
      verifyPhoneNumber: jest.fn(),
      signInWithCredential: jest.fn(),
    },
  };
  // A name among the fakes wins and any other falls through to the real registry, which React
  // Native itself still needs. Exposing `fakes` lets the tests reach the same mock functions the
  // library calls.
  return { ...actual, fakes, get: (name: string) => fakes[name] ?? actual.get(name) };
});
// Pins the library's native module lookup to its iOS variant, in line with the iOS argument order
// that startVerification reads.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.ios'),
);

const fakeAuthModule = (
  jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry') as {
    fakes: { NativeRNFBTurboAuth: Record<'verifyPhoneNumber' | 'signInWithCredential', jest.Mock> };
  }
).fakes.NativeRNFBTurboAuth;

/** What the native SDK sends for the verification with this request key. */
function emitPhoneAuthEvent(requestKey: string, type: string, state: object): void {
  DeviceEventEmitter.emit('rnfb_phone_auth_state_changed', {
    appName: '[DEFAULT]',
    requestKey,
    type,
    state,
  });
}

/**
 * Returns the request key the library made for this verification. An event must carry that key to
 * reach these handlers, so it is read from the native call rather than invented; `lastCall` is
 * used because the mock is shared by the tests and gathers their calls.
 */
async function startVerification(handlers: PhoneVerificationHandlers): Promise<string> {
  await firebasePhoneAuth.verifyPhoneNumber('+380671234567', 60, handlers);
  const call = fakeAuthModule.verifyPhoneNumber.mock.lastCall as unknown[];
  // iOS: (app name, number, request key).
  expect(call.slice(0, 2)).toEqual(['[DEFAULT]', '+380671234567']);
  return String(call[2]);
}

describe('native phone auth', () => {
  test('the service code and text come without React Native Firebase prefixes', async () => {
    const handlers = recordingHandlers();
    const key = await startVerification(handlers);

    // The library wraps this in an error whose code is 'auth/invalid-phone-number'. The adapter
    // cuts off 'auth/' and takes the text from the error's userInfo, so both come out as they were
    // sent here.
    emitPhoneAuthEvent(key, 'onVerificationFailed', {
      verificationId: null,
      error: { code: 'invalid-phone-number', message: 'The format of the phone number is wrong.' },
    });

    expect(handlers.verificationFailed).toHaveBeenCalledTimes(1);
    const error = handlers.verificationFailed.mock.calls[0]![0];
    expect(error).toBeInstanceOf(PhoneAuthError);
    expect(error).toMatchObject({
      code: 'invalid-phone-number',
      message: 'The format of the phone number is wrong.',
    });
  });

  test('code sent and the pick-up time-out report the verification id', async () => {
    const handlers = recordingHandlers();
    const key = await startVerification(handlers);

    emitPhoneAuthEvent(key, 'onCodeSent', { verificationId: 'v-1' });
    emitPhoneAuthEvent(key, 'onCodeAutoRetrievalTimeout', { verificationId: 'v-1' });

    expect(handlers.codeSent).toHaveBeenCalledWith('v-1');
    expect(handlers.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
    expect(handlers.verificationFailed).not.toHaveBeenCalled();
  });

  test('a code picked up by the device becomes the credential', async () => {
    const handlers = recordingHandlers();
    const key = await startVerification(handlers);

    // The event calls the code `code`, while the handler gets it as `smsCode`, the form
    // signInWithCredential takes, so the credential can be used for a sign-in as it stands.
    emitPhoneAuthEvent(key, 'onVerificationComplete', { verificationId: 'v-2', code: '654321' });

    expect(handlers.verificationCompleted).toHaveBeenCalledWith({
      verificationId: 'v-2',
      smsCode: '654321',
    });
  });

  test('a refused credential fails with the service code and text', async () => {
    fakeAuthModule.signInWithCredential.mockRejectedValueOnce({
      userInfo: { code: 'invalid-verification-code', message: 'The SMS code is invalid.' },
    });

    const signIn = firebasePhoneAuth.signInWithCredential({ verificationId: 'v-1', smsCode: '1' });

    await expect(signIn).rejects.toBeInstanceOf(PhoneAuthError);
    await expect(signIn).rejects.toMatchObject({
      code: 'invalid-verification-code',
      message: 'The SMS code is invalid.',
    });
    // The credential travels to the native module in pieces: the provider name, then the
    // verification id, then the typed code.
    expect(fakeAuthModule.signInWithCredential).toHaveBeenLastCalledWith(
      '[DEFAULT]',
      'phone',
      'v-1',
      '1',
      null,
    );
  });

  test('a signed-in user is reported by id and stays the current user', async () => {
    fakeAuthModule.signInWithCredential.mockResolvedValueOnce({
      user: { uid: 'firebase-uid-7', providerData: [], metadata: {} },
      additionalUserInfo: { isNewUser: false },
    });

    // The exact match shows that just the uid gets through; the profile data the library returns
    // beside it is dropped.
    await expect(
      firebasePhoneAuth.signInWithCredential({ verificationId: 'v-1', smsCode: '123456' }),
    ).resolves.toEqual({ user: { uid: 'firebase-uid-7' } });
    // The adapter stores no user itself: its getter asks getAuth() each time, so this reads the
    // library's state after the sign-in.
    expect(firebasePhoneAuth.currentUser).toEqual({ uid: 'firebase-uid-7' });
  });

  test('an instant verification without an id signs in with the credential the SDK kept', async () => {
    fakeAuthModule.signInWithCredential.mockResolvedValueOnce({
      user: { uid: 'firebase-uid-8', providerData: [], metadata: {} },
    });

    await firebasePhoneAuth.signInWithCredential({ verificationId: '', smsCode: '' });

    // Index 2 is the verification id, after the app name and the provider.
    expect(fakeAuthModule.signInWithCredential.mock.lastCall?.[2]).toBeNull();
  });

  // Both rows carry the same demo code, so the choice rests on `phoneAuth` alone.
  test.each([
    [{ phoneAuth: 'native', phoneAuthDemoCode: '123456' } as const, false],
    [{ phoneAuth: 'local', phoneAuthDemoCode: '123456' } as const, true],
  ])('settings %j choose the local adapter: %s', (settings, local) => {
    expect(createPhoneAuth(settings) instanceof LocalPhoneAuth).toBe(local);
  });
});
