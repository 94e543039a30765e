/*
 * Plays the whole sign-in through the rendered screen: the form, the server's phone check, the SMS
 * code dialog and the move to the calendar. The fake server and the phone service of the testbed
 * stand behind it, and the tests read their records to see what was really asked. A typical test
 * renders and waits for the dialling code, sends a number, types the code and then checks texts,
 * routes and requests. The testbed is shared, so its state is reset after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { settings } from '@/config/settings';
import { TEST_SMS_CODE } from '@/main/testing/localPlatformAdapters';
import { startAppTestbed, type AppTestbed } from '@/main/testing/startAppTestbed';
import { closeAllDialogs, DialogHost } from '@/presentation/common_widgets/dialogs';
import { sl } from '@/core/sl';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList } from '@/presentation/navigation';
import { LoginScreen } from './LoginScreen';
import { ALL_SIGN_IN_KEYS, storedSignInKeys } from './testing/storedSignInKeys';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * With initial metrics given, SafeAreaProvider can render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Takes the home route's place, so that a finished sign-in is recognised by one plain text.
 */
function Calendar() {
  return <Text>calendar</Text>;
}

let testbed: AppTestbed;

beforeAll(async () => {
  // The app's logger writes every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  testbed = await startAppTestbed();
  // The trailing slash matters: the link tests expect the document's path to follow it directly.
  settings.legalDocsUrl = 'https://kestrun.test/';
});
afterAll(() => testbed.close());
// Server faults, recorded requests, the phone service's numbers and the stored sign-in would
// otherwise carry over and upset the counts in the next test.
afterEach(async () => {
  act(() => closeAllDialogs());
  testbed.server.reset();
  testbed.platform.phoneAuthInstance.reset();
  await sl.get(CacheManagerToken).clearUserInfo();
});

/**
 * A function, because `testbed` has no value until beforeAll has run.
 */
const auth = () => testbed.platform.phoneAuthInstance;
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The sign-in screen as the app's root stack shows it. */
function renderLoginScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppLocalizationsProvider locale="en">
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            <Stack.Screen name="CalendarScreen" component={Calendar} />
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
}

/** The sign-in screen once it shows the server's dialling code. */
async function renderLogin() {
  renderLoginScreen();
  // The code shows up after the server's answer has reached the chooser. A Send pressed before
  // that would build no request.
  await screen.findByText(`(+${DEMO_COUNTRY_CODE})`);
}

/**
 * Takes the first input in the tree. DialogHost is rendered after the navigator, so an input in a
 * dialog comes later in the list.
 */
const phoneInput = () => screen.UNSAFE_getAllByType(TextInput)[0]!;

function chooseRole(role: 'manager' | 'master' | 'customer') {
  fireEvent.press(screen.getByTestId('userTypeMenu'));
  fireEvent.press(screen.getByTestId(`userType-${role}`));
}

/** Types the number and presses Send; resolves once the server has answered the check. */
async function send(phone: string) {
  fireEvent.changeText(phoneInput(), phone);
  // Counted before the press, so that earlier requests do not satisfy the wait. The number must
  // pass the field check and a dialling code must be known; otherwise nothing is sent and the wait
  // times out.
  const checks = testbed.server.requests.all().length;
  fireEvent.press(screen.getByTestId('send'));
  await waitFor(() => expect(testbed.server.requests.all().length).toBeGreaterThan(checks));
}

async function typeCodeAndPressDone(code = TEST_SMS_CODE) {
  // The dialog opens some time after the phone check is answered, so it has to be awaited before
  // typing.
  await screen.findByTestId('verificationCodeAlert');
  fireEvent.changeText(screen.getByTestId('smsCodeField'), code);
  fireEvent.press(screen.getByText('Done'));
}

describe('LoginScreen sign-in', () => {
  test.each([
    ['manager', DEMO_MANAGER.phone],
    ['master', DEMO_MASTER.phone],
  ] as const)('a registered %s ends on the calendar as the only route', async (role, phone) => {
    await renderLogin();
    // The screen starts with the manager role, so just the master row has to choose.
    if (role === 'master') chooseRole('master');

    await send(phone);
    await typeCodeAndPressDone();

    await screen.findByText('calendar');
    // A lone route shows that the stack was reset: going back cannot lead to the sign-in screen.
    expect(routeNames()).toEqual(['CalendarScreen']);
    // The phone service gets one joined number with a plus, while the server below gets the phone
    // and the code as separate fields.
    expect(auth().verifiedNumbers).toEqual([`+${DEMO_COUNTRY_CODE}${phone}`]);
    expect(testbed.server.requests.last(`${role}/login`)?.json()).toEqual({
      phone,
      country_code: DEMO_COUNTRY_CODE,
      user_type: role,
    });
    await waitFor(async () => expect(await storedSignInKeys()).toEqual(ALL_SIGN_IN_KEYS));
  });

  test('an unregistered number shows the not-registered text and asks for no SMS', async () => {
    await renderLogin();
    await send('991234567');

    expect(
      await screen.findByText(
        'Your phone number is not registered in the system. Please contact the manager of your organization to get access to the application.',
      ),
    ).toBeTruthy();
    // The flow ends at the check's answer, before the phone service is reached.
    expect(auth().verifiedNumbers).toEqual([]);
  });

  test('a number the service finds invalid shows "Phone number is not valid" and closes the dialog', async () => {
    await renderLogin();
    // Has to be set before Send, since verification starts as soon as the check says the number
    // exists.
    auth().setNextVerification({
      kind: 'fail',
      code: 'invalid-phone-number',
      message: 'The format of the phone number provided is incorrect.',
    });

    await send(DEMO_MANAGER.phone);

    expect(await screen.findByText('Phone number is not valid')).toBeTruthy();
    expect(screen.queryByTestId('verificationCodeAlert')).toBeNull();
  });

  test('a failed server sign-in shows "Failed to sign in:" with the failure and stays', async () => {
    await renderLogin();
    // The fault covers the sign-in path alone, so the phone check still succeeds and the flow gets
    // as far as the code dialog.
    testbed.server.faults.set('manager/login', { status: 500, body: { message: 'Server down' } });

    await send(DEMO_MANAGER.phone);
    await typeCodeAndPressDone();

    expect(
      await screen.findByText(
        'Failed to sign in: HttpError [errorAnswer]: Http status error [500]',
      ),
    ).toBeTruthy();
    expect(routeNames()).toEqual(['LoginScreen']);
    // The window is closed: the next Send asks for a new SMS.
    await send(DEMO_MANAGER.phone);
    await screen.findByTestId('verificationCodeAlert');
    // One verification for each Send. After a mere Cancel, as in the next test, the count stays at
    // one.
    expect(auth().verifiedNumbers).toHaveLength(2);
  });

  test('a second Send within the window reopens the dialog; a changed number verifies anew', async () => {
    await renderLogin();
    await send(DEMO_MANAGER.phone);
    await screen.findByTestId('verificationCodeAlert');
    // A partial code serves as a marker: finding it again after reopening shows that the typed
    // text outlived the dialog.
    fireEvent.changeText(screen.getByTestId('smsCodeField'), '12');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('verificationCodeAlert')).toBeNull());

    await send(DEMO_MANAGER.phone);
    await screen.findByTestId('verificationCodeAlert');
    expect(screen.getByTestId('smsCodeField').props.value).toBe('12');
    // The second Send did reach the server's phone check, but it started no new verification.
    expect(auth().verifiedNumbers).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));

    chooseRole('master');
    await send(DEMO_MASTER.phone);
    await screen.findByTestId('verificationCodeAlert');
    // The new number was verified although the first one's window had not been used up.
    expect(auth().verifiedNumbers).toEqual([
      `+${DEMO_COUNTRY_CODE}${DEMO_MANAGER.phone}`,
      `+${DEMO_COUNTRY_CODE}${DEMO_MASTER.phone}`,
    ]);
  });

  test('Done together with the automatic pick-up signs in once and closes the dialog', async () => {
    await renderLogin();
    await send(DEMO_MANAGER.phone);
    await screen.findByTestId('verificationCodeAlert');
    fireEvent.changeText(screen.getByTestId('smsCodeField'), TEST_SMS_CODE);

    // The device picks the code up while the sign-in that Done started is under way.
    act(() => {
      // Both calls run in one synchronous callback, so no promise continuation can slip in between
      // them.
      fireEvent.press(screen.getByText('Done'));
      auth().completeVerification();
    });

    await screen.findByText('calendar');
    expect(screen.queryByTestId('verificationCodeAlert')).toBeNull();
    // Counted at the phone service and at the server, since a double run could show at either one.
    expect(auth().signIns).toHaveLength(1);
    expect(testbed.server.requests.count('manager/login')).toBe(1);
  });
});

describe('LoginScreen form', () => {
  test("Send follows the phone text, and a customer sees the other application's hint", async () => {
    await renderLogin();
    // Looks the button up afresh each time, because choosing the customer role unmounts it. Inside
    // this test the name hides the `send` helper above.
    const send = () => screen.getByTestId('send');
    expect(send()).toBeDisabled();

    fireEvent.changeText(phoneInput(), '6');
    expect(send()).toBeEnabled();
    fireEvent.changeText(phoneInput(), '');
    expect(send()).toBeDisabled();

    fireEvent.changeText(phoneInput(), '671234567');
    chooseRole('customer');
    expect(
      screen.getByText(
        'To sign in as a customer and book services, please use the other application',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('send')).toBeNull();
    chooseRole('manager');
    // The controller belongs to the screen and not to the field, so the number survives while the
    // field is unmounted.
    expect(phoneInput().props.value).toBe('671234567');
    // The new button waits for the next change of the text.
    expect(send()).toBeDisabled();
  });

  // The rows sit on both sides of each limit: six digits fail and seven pass, ten pass and eleven
  // fail.
  test.each([
    ['123456', false],
    ['1234567', true],
    ['1234567890', true],
    ['12345678901', false],
  ])('phone %s passes the field check: %s', async (phone, valid) => {
    await renderLogin();
    fireEvent.changeText(phoneInput(), phone);
    fireEvent.press(screen.getByTestId('send'));

    if (valid) {
      await waitFor(() => expect(testbed.server.requests.count('manager/phone/check')).toBe(1));
    } else {
      // The field check runs before the handler's first await, so the text is there right after
      // the press, with nothing to wait for.
      expect(screen.getByText('Phone number is not valid')).toBeTruthy();
      expect(testbed.server.requests.count('manager/phone/check')).toBe(0);
    }
  });

  test('a country picked from the list goes to the server as digits', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    fireEvent.press(await screen.findByText('Albania'));
    // The label carries a plus and brackets, but the request is built from the digits alone, so
    // +355 is sent as 355.
    await screen.findByText('(+355)');

    await send('501234567');

    expect(testbed.server.requests.last('manager/phone/check')?.json()).toMatchObject({
      country_code: '355',
    });
  });

  test('without a dialling code from the server, Send checks the field and sends nothing', async () => {
    testbed.server.faults.set('phone-code', { status: 500 });
    // Rendered without `renderLogin`, which would wait for a dialling code that never comes here.
    renderLoginScreen();
    await waitFor(() => expect(testbed.server.requests.count('phone-code')).toBe(1));
    expect(screen.getByTestId('countryCodeProgress')).toBeTruthy();

    fireEvent.changeText(phoneInput(), DEMO_MANAGER.phone);
    fireEvent.press(screen.getByTestId('send'));

    // The field check passes, but with no code `buildRequest` returns undefined and the handler
    // stops before the phone check.
    expect(testbed.server.requests.count('manager/phone/check')).toBe(0);
  });

  test('a lasting 401 on the dialling code is asked once and shown; the screen stays for typing', async () => {
    // What a rotated or mistyped inner token makes of every request.
    testbed.server.faults.set('phone-code', {
      status: 401,
      body: { message: 'Invalid inner token' },
    });
    renderLoginScreen();
    // The key is compared, not the name: a reset to a new sign-in route would keep the name and
    // change the key.
    const shown = navigatorKey.getCurrentRoute()?.key;
    expect(await screen.findByText('Invalid inner token')).toBeTruthy();
    // A count of one shows that the refused request was not repeated.
    expect(testbed.server.requests.count('phone-code')).toBe(1);
    expect(navigatorKey.getCurrentRoute()?.key).toBe(shown);
    fireEvent.changeText(phoneInput(), DEMO_MANAGER.phone);
    expect(phoneInput().props.value).toBe(DEMO_MANAGER.phone);
  });

  test.each([
    ['Terms & Conditions', 'https://kestrun.test/legal-documents/terms-and-conditions/en'],
    ['Privacy Policy', 'https://kestrun.test/legal-documents/privacy-and-policy/en'],
  ])('the %s link opens its document, or says it could not', async (link, url) => {
    await renderLogin();
    // Refusing the address brings up the failure text, which contains the whole url, so the test
    // can read what the link would have opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);

    fireEvent.press(screen.getByText(link));

    expect(await screen.findByText(`Could not launch url ${url}`)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
