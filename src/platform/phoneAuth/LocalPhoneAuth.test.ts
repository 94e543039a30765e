/*
 * Exercises the local phone sign-in through its public methods, from the request for a code to the
 * signed-in user. The helper starts a verification and returns the recording handlers, whose first
 * codeSent call holds the id that the tests put into a credential. Each test builds its own
 * adapter, so ids, recorded numbers and preset outcomes do not carry over.
 */
import { LocalPhoneAuth } from './LocalPhoneAuth';
import { PhoneAuthError } from './PhoneAuthError';
import { recordingHandlers } from './testing/recordingHandlers';

/** Starts a verification and lets its outcome arrive. */
async function verify(auth: LocalPhoneAuth, phoneNumber: string) {
  const handlers = recordingHandlers();
  await auth.verifyPhoneNumber(phoneNumber, 60, handlers);
  // The outcome comes from a microtask of its own, not from the call itself; this further turn
  // leaves room for it before the handlers are read.
  await Promise.resolve();
  return handlers;
}

describe('LocalPhoneAuth', () => {
  // The limits are 7 and 15 digits after the plus: '+1234567' has seven and passes, '+123456' has
  // six and fails, and the last row has sixteen. A zero right after the plus or a space inside
  // fails too.
  test.each([
    ['+380671234567', true],
    ['+1234567', true],
    ['380671234567', false],
    ['+0671234567', false],
    ['+38067 1234567', false],
    ['+123456', false],
    ['+1234567890123456', false],
  ])('%s is well-formed: %s', async (phoneNumber, wellFormed) => {
    const handlers = await verify(new LocalPhoneAuth('123456'), phoneNumber);
    expect(handlers.codeSent).toHaveBeenCalledTimes(wellFormed ? 1 : 0);
    expect(handlers.verificationFailed.mock.calls.map(([error]) => error.code)).toEqual(
      wellFormed ? [] : ['invalid-phone-number'],
    );
  });

  test('the configured code signs in the verified number and makes it the current user', async () => {
    const auth = new LocalPhoneAuth('123456');
    const handlers = await verify(auth, '+380671234567');
    const verificationId = handlers.codeSent.mock.calls[0]![0];

    const result = await auth.signInWithCredential(auth.credential(verificationId, '123456'));

    // The uid is the number without its plus, so signing in with the same number again gives the
    // same user.
    expect(result.user.uid).toBe('local-380671234567');
    expect(auth.currentUser).toEqual(result.user);
  });

  test.each([
    ['a wrong code', '1', '000000', 'invalid-verification-code'],
    ['an empty configured code', '', '', 'invalid-verification-code'],
    ['an unknown verification id', '123456', '123456', 'invalid-verification-id'],
  ])('%s is refused', async (_case, accepted, typed, code) => {
    const auth = new LocalPhoneAuth(accepted);
    const handlers = await verify(auth, '+380671234567');
    // In the last row the typed code matches, so the refusal can come from the id alone; the
    // adapter looks the id up before it compares codes.
    const verificationId =
      code === 'invalid-verification-id' ? 'elsewhere' : handlers.codeSent.mock.calls[0]![0];

    const signIn = auth.signInWithCredential(auth.credential(verificationId, typed));

    await expect(signIn).rejects.toBeInstanceOf(PhoneAuthError);
    await expect(signIn).rejects.toMatchObject({ code });
    expect(auth.currentUser).toBeNull();
  });

  test('a test can make the next verification fail, time out or complete by itself', async () => {
    const auth = new LocalPhoneAuth('123456');

    auth.setNextVerification({ kind: 'fail', code: 'too-many-requests', message: 'Later.' });
    const failed = await verify(auth, '+380671234567');
    auth.setNextVerification({ kind: 'timeOut' });
    const timedOut = await verify(auth, '+380671234567');
    auth.setNextVerification({ kind: 'autoComplete' });
    const completed = await verify(auth, '+380671234567');
    // No outcome is set before this one. A request uses up its preset, so the fourth verification
    // falls back to just sending the code.
    const usual = await verify(auth, '+380671234567');

    expect(failed.verificationFailed).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'too-many-requests', message: 'Later.' }),
    );
    expect(failed.codeSent).not.toHaveBeenCalled();
    const timedOutId = timedOut.codeSent.mock.calls[0]![0];
    expect(timedOut.codeAutoRetrievalTimeout).toHaveBeenCalledWith(timedOutId);
    const completedId = completed.codeSent.mock.calls[0]![0];
    expect(completed.verificationCompleted).toHaveBeenCalledWith({
      verificationId: completedId,
      smsCode: '123456',
    });
    expect(usual.codeSent).toHaveBeenCalledTimes(1);
    expect(usual.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    expect(usual.verificationCompleted).not.toHaveBeenCalled();
    // The failed request counts as well, because the number is recorded before the outcome is
    // reported.
    expect(auth.verifiedNumbers).toHaveLength(4);
  });

  test('a failure set for the next sign-in comes once', async () => {
    const auth = new LocalPhoneAuth('123456');
    const handlers = await verify(auth, '+380671234567');
    const credential = auth.credential(handlers.codeSent.mock.calls[0]![0], '123456');
    auth.failNextSignIn('session-expired', 'The code has expired.');

    // The preset failure is thrown before the id and code are looked at and is cleared as it is
    // taken, so the very same credential succeeds on the second try.
    await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'session-expired',
    });
    await expect(auth.signInWithCredential(credential)).resolves.toBeDefined();
  });
});
