/*
 * Renders the profile screen inside account routes and checks it from the outside: what the inputs
 * show, whether Save is enabled, and what reached the fake server. Most form and saving tests
 * begin with `openProfile()`, which signs in, pushes the screen and waits for the refresh, so that
 * a late answer does not overwrite what the test types. After a save, `sentFields()` reads the
 * multipart form back from the server's request log. The last group covers the web site link and
 * its snack bar with `Linking` mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, TextInput } from 'react-native';

import { multipartBoundary, parseMultipart } from '../../../../tools/fake-server/routes/multipart';
import { DEMO_MANAGER, DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { settings } from '@/config/settings';
import { Stack } from '@/main/routes/Stack';
import {
  renderAccountRoutes,
  RouteStub,
} from '@/presentation/screens/drawer/testing/renderAccountRoutes';
import { setUpAccountTestbed } from '@/presentation/screens/drawer/testing/setUpAccountTestbed';
import {
  type CalendarTestbed,
  LOOPBACK_FAKE_TIMERS,
  type StaffRole,
} from '@/presentation/screens/home/testing/calendarTestbed';
import { ProfileScreen } from './ProfileScreen';

let bed: CalendarTestbed;
setUpAccountTestbed((started) => (bed = started));

beforeAll(() => {
  // The about tests expect exactly this address, both in the call to `openURL` and in the failure
  // message.
  settings.websiteUrl = 'https://ostrel.test/';
});

/**
 * The refresh and update paths per role. They are not built alike: the manager's refresh ends in
 * `/show`, the master's stops at the id.
 */
const paths = {
  master: { refresh: `masters/${DEMO_MASTER.id}`, update: `masters/${DEMO_MASTER.id}/update` },
  manager: {
    refresh: `manager/${DEMO_MANAGER.id}/show`,
    update: `manager/${DEMO_MANAGER.id}/update`,
  },
};

/**
 * Positions of the inputs in render order, used by `input()` and `values()`. Reordering the fields
 * on the form means changing these numbers.
 */
const NAME = 0;
const SURNAME = 1;
const EMAIL = 2;
const PHONE = 3;
const input = (index: number) => screen.UNSAFE_getAllByType(TextInput)[index]!;
const values = () => screen.UNSAFE_getAllByType(TextInput).map((field) => field.props.value);
/**
 * Compared with `false` strictly, so a button without an accessibility state does not count as
 * enabled.
 */
const saveEnabled = () => screen.getByTestId('save').props.accessibilityState?.disabled === false;

/** Signs in as `role` and opens the profile as the drawer does; resolves once it is refreshed. */
async function openProfile(role: StaffRole = 'manager') {
  await bed.signIn(role);
  const employee = (await bed.cache().getEmployee())!;
  const view = renderAccountRoutes(
    <>
      <Stack.Screen name="CalendarScreen" component={RouteStub} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
    </>,
  );
  view.push('ProfileScreen', { employee, isMaster: role === 'master' });
  // The count shows only that the request has reached the server; the waits after it let the
  // answer arrive in the form.
  await waitFor(() => expect(bed.server.requests.count(paths[role].refresh)).toBe(1));
  await waitFor(() => expect(values()[NAME]).toBe(employee.name));
  // Runs the pending promise callbacks inside `act`, so that their state updates land before the
  // test goes on.
  await act(async () => undefined);
  return view;
}

/** The text fields of the latest update that reached the server. */
function sentFields(path: string) {
  const request = bed.server.requests.last(path);
  if (request === undefined) throw new Error(`nothing was sent to ${path}`);
  const boundary = multipartBoundary(request.headers['content-type']);
  return Object.fromEntries(parseMultipart(request.body, boundary!).fields);
}

describe('ProfileScreen form', () => {
  test.each(['manager', 'master'] as const)(
    'a %s sees his stored record, refreshed from the server, with Save disabled',
    async (role) => {
      await openProfile(role);

      const account = role === 'master' ? DEMO_MASTER : DEMO_MANAGER;
      // The seeded account has one full name, while the form shows its two words in separate
      // inputs.
      const [name, surname] = account.name.split(' ');
      expect(values()).toEqual([name, surname, expect.stringContaining('@'), account.phone]);
      expect(screen.getByText('(+380)')).toBeTruthy();
      expect(saveEnabled()).toBe(false);
    },
  );

  test.each([
    ['name', NAME],
    ['surname', SURNAME],
    ['e-mail', EMAIL],
    ['phone', PHONE],
  ])('clearing the %s disables Save whatever else changed', async (_label, index) => {
    // Another field is changed first, so that Save is enabled and its switching off can be seen.
    // The phone serves for this, except when the phone itself is the field being cleared; then the
    // name does.
    await openProfile();
    fireEvent.changeText(
      input(index === PHONE ? NAME : PHONE),
      index === PHONE ? 'Andriy' : '671234568',
    );
    expect(saveEnabled()).toBe(true);

    // A single space rather than an empty text: blank input has to count as missing too.
    fireEvent.changeText(input(index), ' ');

    expect(saveEnabled()).toBe(false);
  });

  test('only another dialling code enables Save, and goes out as digits', async () => {
    await openProfile();

    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    fireEvent.changeText(await screen.findByTestId('countrySearchField'), 'poland');
    fireEvent.press(await screen.findByText('Poland'));
    // The code on display shows that the choice has been taken over, so Save can be checked next.
    await screen.findByText('(+48)');
    expect(saveEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('save'));

    await screen.findByText('User information was successfully updated');
    // The chooser shows "+48" but the form carries "48", because `updateUserInfo()` strips
    // everything except digits. The phone goes along unchanged.
    expect(sentFields(paths.manager.update)).toMatchObject({
      country_code: '48',
      phone: DEMO_MANAGER.phone,
    });
  });

  test.each([
    ['a one-letter name', NAME, 'A', 'Name must be more than 2 and less than 50 characters'],
    ['a name with digits', NAME, 'Andrii2', 'Name must be more than 2 and less than 50 characters'],
    [
      'a one-letter surname',
      SURNAME,
      'S',
      'Surname must be more than 2 and less than 50 characters',
    ],
    ['an e-mail without a dot after "@"', EMAIL, 'andrii@kestrun', 'Email is not valid'],
    ['a phone of 6 digits', PHONE, '671234', 'Phone number is not valid'],
    ['a phone of 11 digits', PHONE, '67123456789', 'Phone number is not valid'],
  ])('%s shows its error and sends nothing', async (_label, index, text, error) => {
    await openProfile();
    fireEvent.changeText(input(index), text);

    fireEvent.press(screen.getByTestId('save'));

    expect(await screen.findByText(error)).toBeTruthy();
    // Lets the work already queued by the press run before the requests are counted.
    await act(async () => undefined);
    expect(bed.server.requests.count(paths.manager.update)).toBe(0);
  });

  test('every failing field shows its error at once', async () => {
    await openProfile();
    fireEvent.changeText(input(NAME), 'A');
    fireEvent.changeText(input(EMAIL), 'andrii@kestrun');

    fireEvent.press(screen.getByTestId('save'));

    // Read without waiting: the press checks all filled fields in one synchronous pass, so both
    // errors are there as soon as it returns.
    expect(screen.getByText('Name must be more than 2 and less than 50 characters')).toBeTruthy();
    expect(screen.getByText('Email is not valid')).toBeTruthy();
  });

  test('the refresh answer replaces text typed before it came', async () => {
    // The delay of 300 ms leaves time to type between the stored record's arrival in the form and
    // the refresh's answer.
    bed.server.faults.set(paths.manager.refresh, { delayMs: 300 });
    await bed.signIn('manager');
    const employee = (await bed.cache().getEmployee())!;
    renderAccountRoutes(
      <>
        <Stack.Screen name="CalendarScreen" component={RouteStub} />
        <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      </>,
    ).push('ProfileScreen', { employee, isMaster: false });
    await waitFor(() => expect(values()[NAME]).toBe('Andrii'));

    fireEvent.changeText(input(NAME), 'Typed');
    expect(values()[NAME]).toBe('Typed');

    // The refresh brings the same name as the stored record, so seeing it again after "Typed"
    // means the answer has replaced the text.
    await waitFor(() => expect(values()[NAME]).toBe('Andrii'));
  });
});

describe('ProfileScreen saving', () => {
  test.each(['manager', 'master'] as const)(
    'a %s saves trimmed texts; the stored answer fills the form and the header',
    async (role) => {
      await openProfile(role);
      // The spaces check the trimming: `validate()` trims the text before writing it into the
      // edited record, so "Maksym" is sent.
      fireEvent.changeText(input(NAME), '  Maksym ');
      fireEvent.changeText(input(PHONE), '671234599');

      fireEvent.press(screen.getByTestId('save'));

      expect(await screen.findByText('User information was successfully updated')).toBeTruthy();
      expect(sentFields(paths[role].update)).toMatchObject({
        name: 'Maksym',
        phone: '671234599',
        country_code: '380',
      });
      // The answer of the update is stored in the cache, and the screen fills its form from there.
      expect((await bed.cache().getEmployee())?.name).toBe('Maksym');
      await waitFor(() => expect(values()[NAME]).toBe('Maksym'));
      // The header's name line under the avatar.
      expect(screen.getAllByText('Maksym').length).toBeGreaterThan(0);
      // The edited record received the new values before sending, so the refilled fields no longer
      // differ from it and Save goes off.
      expect(saveEnabled()).toBe(false);
    },
  );

  test('a failed save keeps the typed values and the enabled Save, so it can be pressed again', async () => {
    await openProfile();
    bed.server.faults.set(paths.manager.update, {
      status: 500,
      body: { message: 'The server is resting' },
    });
    fireEvent.changeText(input(NAME), 'Maksym');

    fireEvent.press(screen.getByTestId('save'));

    expect(await screen.findByText('The server is resting')).toBeTruthy();
    expect(values()[NAME]).toBe('Maksym');
    // The typed name is already in the edited record by now, but the Save rule runs only when a
    // field or the dialling code changes. Nothing changed after the failure, so the button keeps
    // its last state.
    expect(saveEnabled()).toBe(true);

    bed.server.faults.clear();
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('User information was successfully updated')).toBeTruthy();
    // Both attempts are counted, the failed one and the successful one.
    expect(bed.server.requests.count(paths.manager.update)).toBe(2);
  });
});

describe('ProfileScreen about', () => {
  test('the maker row opens the product web site', async () => {
    // `AboutApp` asks `canOpenURL` first and calls `openURL` only when the answer is true, so both
    // are mocked.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile();

    fireEvent.press(screen.getByTestId('poweredBy'));

    await waitFor(() => expect(open).toHaveBeenCalledWith('https://ostrel.test/'));
    expect(screen.getByText('Powered by ')).toBeTruthy();
    expect(screen.getByText('v1.0.0.1')).toBeTruthy();
  });

  test('a web site that cannot be opened is named in a snack bar for 2 seconds', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openProfile();
    // Switched on only after the profile has opened, but before the press, so that the snack bar's
    // timer is a fake one the test can advance.
    jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);

    fireEvent.press(screen.getByTestId('poweredBy'));
    // The message appears only after the promise of `canOpenURL` has settled, so that has to
    // happen before the text is looked up.
    await act(async () => undefined);

    expect(screen.getByText('Could not launch url https://ostrel.test/')).toBeTruthy();
    // Pins the exact duration: the message is still there at 1999 ms and gone at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Could not launch url https://ostrel.test/')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Could not launch url https://ostrel.test/')).toBeNull();
  });
});
