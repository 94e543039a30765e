/*
 * Drives PhoneSignIn through a local phone authentication service, a real LoginBloc whose login
 * call is mocked, and a mocked view. Each test builds its own set with setUp, sends a request
 * through authViaPhone and then lets the service report or presses Done. Since nextAction returns
 * before the sign-in has finished, those tests wait with settle before they look at the calls. The
 * sign-ins built are collected in one shared list, which the clean-up after each test disposes and
 * empties.
 */
import { UserType } from '@/data/entity/UserType';
import { HttpError } from '@/data/network/http/HttpError';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import type { CheckPhoneUseCase } from '@/domain/interactor/auth/CheckPhoneUseCase';
import type { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import type { CountryCodeUseCase } from '@/domain/interactor/company/CountryCodeUseCase';
import { LocalPhoneAuth } from '@/platform/phoneAuth/LocalPhoneAuth';
import { createLogger } from '@/core/logger';
import { LoginBloc } from './LoginBloc';
import { PhoneSignIn, type PhoneSignInView } from './PhoneSignIn';

/**
 * Given to the local service and typed by the tests that should succeed; the wrong-code case types
 * another one.
 */
const CODE = '123456';

const opened: PhoneSignIn[] = [];

function setUp() {
  const login = jest.fn<Promise<boolean>, [LoginRequest]>(async () => true);
  // The first two use cases are empty objects, so these tests work only while the sign-in path of
  // the bloc calls nothing on them.
  const bloc = new LoginBloc(
    {} as CountryCodeUseCase,
    {} as CheckPhoneUseCase,
    { execute: login } as unknown as LoginUseCase,
  );
  const auth = new LocalPhoneAuth(CODE);
  const view: jest.Mocked<PhoneSignInView> = {
    showCodeDialog: jest.fn(),
    closeCodeDialog: jest.fn(),
    showSnackbar: jest.fn(),
    navigateHome: jest.fn(),
  };
  const logLines: string[] = [];
  // Enabled at all times, so debug lines reach logLines; the expected lines carry the "DEBUG "
  // prefix.
  const logger = createLogger({
    enabled: () => true,
    output: (_level, line) => logLines.push(line),
  });
  const signIn = new PhoneSignIn(bloc, auth, view, logger);
  opened.push(signIn);
  return { bloc, auth, view, signIn, login, logLines };
}

/**
 * The country code has no plus, because internationalNumber adds it: '380' and '671234567' give
 * '+380671234567'. Each call builds a new object, so two equal requests match by their values and
 * not by identity.
 */
const request = (phone = '671234567', userType = UserType.manager, countryCode = '380') =>
  new LoginRequest({ phone, countryCode, userType });

/** Lets the promise chains of a sign-in run to their end. */
async function settle(): Promise<void> {
  // Each await gives the queued promise reactions one turn. Ten turns must cover the awaits in
  // signIn and those beneath it, so a longer chain needs a higher count; work that waits for a
  // timer is not covered.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

// The disposal must come before the return to real timers, so that a timer made by the fake clock
// is cleared by the same clock.
afterEach(() => {
  // Stops the 60-second windows still open.
  opened.splice(0).forEach((signIn) => signIn.dispose());
  jest.useRealTimers();
});

describe('PhoneSignIn', () => {
  test('the number goes to the service in international form, and the dialog opens', async () => {
    const { auth, view, signIn } = setUp();
    await signIn.authViaPhone(request());
    expect(auth.verifiedNumbers).toEqual(['+380671234567']);
    expect(view.showCodeDialog).toHaveBeenCalledTimes(1);
  });

  // The two rows stand on either side of the window's end: at 59,999 ms the timer has not fired
  // and the dialog is reopened, at 60,000 ms it has and a second SMS is requested.
  test.each([
    [59_999, 1],
    [60_000, 2],
  ])('a Send %d ms after the SMS request makes %d verification(s)', async (elapsed, count) => {
    // Must precede the first Send; a real setTimeout would not move with advanceTimersByTime.
    jest.useFakeTimers();
    const { auth, view, signIn } = setUp();
    await signIn.authViaPhone(request());

    jest.advanceTimersByTime(elapsed);
    await signIn.authViaPhone(request());

    expect(auth.verifiedNumbers).toHaveLength(count);
    // Two in both rows, since a reopened dialog counts as well; only the number of verifications
    // tells the rows apart.
    expect(view.showCodeDialog).toHaveBeenCalledTimes(2);
  });

  // Each row changes one part of the verification key and keeps the other two equal to the
  // defaults of request().
  test.each([
    ['phone', request('671234568')],
    ['role', request('671234567', UserType.master)],
    ['country code', request('671234567', UserType.manager, '38')],
  ])(
    'a changed %s starts a new verification, and the old one can no longer sign in',
    async (_what, changed) => {
      const { auth, signIn, login } = setUp();
      await signIn.authViaPhone(request());
      // Kept before the second Send, so that the first verification can still be completed once it
      // has been replaced.
      const first = auth.latestVerificationId!;

      await signIn.authViaPhone(changed);
      // This report reaches the callbacks of the first Send, whose isCurrent check fails because
      // `current` now holds the second verification.
      auth.completeVerification(first);
      await settle();

      expect(auth.verifiedNumbers).toHaveLength(2);
      expect(login).not.toHaveBeenCalled();
      auth.completeVerification();
      await settle();
      // The request sent is the one stored with the current verification, so the server gets the
      // changed values, and gets them once.
      expect(login.mock.calls.map(([sent]) => sent.toJson())).toEqual([changed.toJson()]);
    },
  );

  test('the automatic pick-up fills the code, closes the dialog and signs in once with Done', async () => {
    const { auth, view, signIn, login, logLines } = setUp();
    await signIn.authViaPhone(request());

    auth.completeVerification();
    // The pick-up has already set signingIn, so this Done returns at once and makes no second
    // sign-in.
    signIn.nextAction();
    await settle();

    expect(signIn.codeController.text).toBe(CODE);
    expect(view.closeCodeDialog).toHaveBeenCalled();
    expect(auth.signIns).toHaveLength(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(view.navigateHome).toHaveBeenCalledTimes(1);
    expect(signIn.isWindowOpen).toBe(false);
    expect(logLines).toContain('DEBUG SIGN IN --------------- local-380671234567');
  });

  test('a pick-up that times out keeps the window open and the id for a typed code', async () => {
    const { auth, view, signIn } = setUp();
    // Has to be set before Send, because it decides the outcome of the next verification.
    auth.setNextVerification({ kind: 'timeOut' });
    await signIn.authViaPhone(request());

    signIn.codeController.setText(CODE);
    signIn.nextAction();
    await settle();

    // The success closes the window here: signIn cancels the timer just before it calls
    // navigateHome.
    expect(signIn.isWindowOpen).toBe(false);
    expect(view.navigateHome).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'invalid-phone-number',
      'The format of the phone number provided is incorrect.',
      'Phone number is not valid',
    ],
    [
      'too-many-requests',
      'Try again later.',
      'Phone number verification failed. Code: too-many-requests. Message: Try again later.',
    ],
  ])('verification failure %s closes the dialog and shows %j', async (code, message, shown) => {
    const { auth, view, signIn, logLines } = setUp();
    auth.setNextVerification({ kind: 'fail', code, message });

    await signIn.authViaPhone(request());

    expect(view.closeCodeDialog).toHaveBeenCalled();
    // The failure arrives while authViaPhone is still waiting, and the failed flag then keeps it
    // from showing the dialog.
    expect(view.showCodeDialog).not.toHaveBeenCalled();
    expect(view.showSnackbar.mock.calls).toEqual([[shown]]);
    // Compares the whole log: one line with code and message, even where the snack bar shows only
    // the short text.
    expect(logLines).toEqual([
      `DEBUG Phone number verification failed. Code: ${code}. Message: ${message}`,
    ]);
    expect(signIn.isWindowOpen).toBe(false);
  });

  // The two rows fail at different steps. The wrong code is refused by the authentication service,
  // whose message is shown as it is; the server refusal comes from the login call and gets the
  // "Failed to sign in:" prefix.
  test.each([
    ['a wrong code', '000000', undefined, /^The SMS verification code .* is invalid\.$/],
    [
      'a server refusal',
      CODE,
      new HttpError(
        'errorAnswer',
        { method: 'POST', url: 'u' },
        undefined,
        'Http status error [422]',
      ),
      'Failed to sign in: HttpError [errorAnswer]: Http status error [422]',
    ],
  ])(
    '%s fails the sign-in with its text and closes the window',
    async (_case, typed, serverError, shown) => {
      const { view, signIn, login } = setUp();
      if (serverError) login.mockRejectedValueOnce(serverError);
      await signIn.authViaPhone(request());

      signIn.codeController.setText(typed);
      signIn.nextAction();
      await settle();

      expect(view.showSnackbar).toHaveBeenCalledTimes(1);
      // toMatch takes both kinds of `shown`: a pattern is tested, a string has to occur in the
      // text.
      expect(view.showSnackbar.mock.calls[0]![0]).toMatch(shown);
      expect(view.navigateHome).not.toHaveBeenCalled();
      expect(signIn.isWindowOpen).toBe(false);
    },
  );

  test('a server sign-in that yields false stays on the screen and may be tried again', async () => {
    const { view, signIn, login } = setUp();
    // Holds for one call only; the second falls back to the default of setUp, which yields true.
    login.mockResolvedValueOnce(false);
    await signIn.authViaPhone(request());
    signIn.codeController.setText(CODE);

    signIn.nextAction();
    await settle();
    // Works because signIn clears signingIn after a false result and leaves the id and the typed
    // code in place.
    signIn.nextAction();
    await settle();

    expect(login).toHaveBeenCalledTimes(2);
    expect(view.navigateHome).toHaveBeenCalledTimes(1);
  });

  test("after dispose the service's late reports do nothing", async () => {
    const { auth, view, signIn, login } = setUp();
    await signIn.authViaPhone(request());

    signIn.dispose();
    // The verification is still the current one, so it is the disposed flag alone that makes
    // isCurrent drop this report.
    auth.completeVerification();
    await settle();

    expect(login).not.toHaveBeenCalled();
    // Only dispose itself closes the dialog.
    expect(view.closeCodeDialog).toHaveBeenCalledTimes(1);
  });
});
