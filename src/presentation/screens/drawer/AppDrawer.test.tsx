/*
 * Tests the drawer inside a small host page, with the account testbed's server and cache behind
 * it. A typical test signs in, renders the host as the calendar route with stubs for the routes
 * the drawer can lead to, opens the drawer through the host's scaffold key, and then checks
 * entries, route names, stored data or recorded requests. The order matters: the drawer reads the
 * store when it opens, so sign-in, faults and changed records are set up beforehand. The testbed
 * and the scaffold key are shared through module variables.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DEMO_MANAGER, DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import type { DemoState } from '../../../../tools/fake-server/seed/DemoState';
import { Employee } from '@/data/entity/Employee';
import { Stack } from '@/main/routes/Stack';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { type ScaffoldKey, useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { logger } from '@/core/logger';
import {
  type CalendarTestbed,
  type StaffRole,
} from '@/presentation/screens/home/testing/calendarTestbed';
import { AppDrawer } from './AppDrawer';
import { setUpAccountTestbed } from './testing/setUpAccountTestbed';
import { renderAccountRoutes, RouteStub } from './testing/renderAccountRoutes';

/**
 * Assigned by the setup callback, so it can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let bed: CalendarTestbed;
setUpAccountTestbed((started) => (bed = started));

class HostBloc extends BaseBloc {}

/**
 * Set by an effect of HostCalendar, so the host has to be rendered before a test opens or closes
 * the drawer through it.
 */
let hostKey: ScaffoldKey;

/** The calendar's part in this: a page frame that carries the drawer. */
function HostCalendar() {
  const bloc = useBloc(() => new HostBloc());
  const scaffoldKey = useScaffoldKey();
  useEffect(() => {
    hostKey = scaffoldKey;
  }, [scaffoldKey]);
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      body={<Text>calendar body</Text>}
      drawer={<AppDrawer scaffoldKey={scaffoldKey} />}
    />
  );
}

/**
 * Targets of the drawer's entries, its header and sign-out. A new entry that opens another route
 * needs its name here, or the push finds no such screen.
 */
const OPENED = [
  'ProfileScreen',
  'ChooseManagerSalonScreen',
  'CustomersScreen',
  'ServiceListWithSearchScreen',
  'MastersScreen',
  'PhotoGalleryScreen',
  'LoginScreen',
] as const;

function renderCalendar({ photoGallery = false } = {}) {
  return renderAccountRoutes(
    <>
      <Stack.Screen name="CalendarScreen" component={HostCalendar} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStub} />
      ))}
    </>,
    { photoGallery },
  );
}

/**
 * Queries skip elements hidden from accessibility when asked to; this option makes them count, so
 * a lookup does not depend on how the frame hides the drawer or the page under it.
 */
const hidden = { includeHiddenElements: true };
const drawerShown = () => screen.queryByTestId('appDrawer', hidden) !== null;

/** Opens the drawer and waits until its header shows the stored employee. */
async function openDrawer(headerName: string) {
  // The header joins name and surname in one text, so a part of it is enough to match: Koval finds
  // Olha Koval.
  act(() => hostKey.openDrawer());
  await screen.findByText(headerName, { exact: false, ...hidden });
  // The gallery entry and the salon entry read the store as they appear.
  await act(async () => undefined);
}

/**
 * The pattern wants a capital right after the leading word, so drawerSalon matches and appDrawer
 * does not. The header fits it too and is filtered out. The ids keep their order on screen, which
 * lets a test check order as well as presence.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^drawer[A-Z]/, hidden)
    .map((entry) => entry.props.testID as string)
    .filter((id) => id !== 'drawerHeader');

const stubText = () => screen.getByTestId('routeStub', hidden).props.children as string;

async function signInAndOpen(role: StaffRole, options: { photoGallery?: boolean } = {}) {
  // Signing in comes before rendering because the new drawer reads the employee and user type from
  // the store.
  await bed.signIn(role);
  const view = renderCalendar(options);
  await openDrawer(role === 'master' ? DEMO_MASTER.name : DEMO_MANAGER.name);
  return view;
}

describe('AppDrawer entries', () => {
  const withoutGallery = [
    'drawerCalendar',
    'drawerCustomers',
    'drawerServices',
    'drawerMasters',
    'drawerSalon',
    'drawerLogout',
  ];
  // The gallery goes in after the first four entries: calendar, customers, services, masters,
  // gallery, salon, logout.
  const withGallery = [...withoutGallery.slice(0, 4), 'drawerGallery', ...withoutGallery.slice(4)];

  // The four pairs of role and company setting show that neither is enough alone: only a master
  // with the gallery switched on gets the entry.
  test.each([
    ['manager', false, withoutGallery],
    ['master', false, withoutGallery],
    ['manager', true, withoutGallery],
    ['master', true, withGallery],
  ] as const)('a %s, photo gallery %s: %j', async (role, photoGallery, entries) => {
    await signInAndOpen(role, { photoGallery });
    expect(entryIds()).toEqual(entries);
  });

  test('an employee without salons has no salon entry, but the divider and Logout', async () => {
    await bed.signIn('manager');
    const stored = (await bed.cache().getEmployee())!;
    // Copies the stored employee and empties only the salons, so the header still finds the same
    // name.
    await bed.cache().saveEmployee(new Employee({ ...stored, saloons: [] }));
    renderCalendar();
    await openDrawer(DEMO_MANAGER.name);

    expect(entryIds()).not.toContain('drawerSalon');
    expect(entryIds()).toContain('drawerLogout');
  });

  test('the salon entry names the selected salon', async () => {
    await signInAndOpen('manager');
    expect(screen.getByText('12 Khreshchatyk St', hidden)).toBeTruthy();
  });
});

describe('AppDrawer header', () => {
  test('shows the name and the dialling code joined to the number, without a plus', async () => {
    await signInAndOpen('manager');

    expect(screen.getByText('Andrii Shevchuk', hidden)).toBeTruthy();
    expect(screen.getByText(`380${DEMO_MANAGER.phone}`, hidden)).toBeTruthy();
  });

  test('each opening asks the server again, and a changed record shows', async () => {
    const view = await signInAndOpen('master');
    const refresh = `masters/${DEMO_MASTER.id}`;
    // The refresh is not awaited by the drawer, so its request is waited for. The count of one is
    // the base for the two expected after the second opening.
    await waitFor(() => expect(bed.server.requests.count(refresh)).toBe(1));

    act(() => hostKey.closeDrawer());
    await waitFor(() => expect(drawerShown()).toBe(false));
    // Changed while the drawer is closed, so only the refresh started by the next opening can
    // bring the new name in.
    (bed.server.state as unknown as DemoState).masters.find((m) => m.id === DEMO_MASTER.id)!.name =
      'Olha';
    // The surname is the same before and after the change, so this finds the header whether it
    // still shows the stored record or already the new one.
    await openDrawer('Koval');

    await screen.findByText('Olha Koval', hidden);
    expect(bed.server.requests.count(refresh)).toBe(2);
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });

  test('a failed refresh leaves the stored record', async () => {
    // Set before the drawer opens, since opening is what sends this request.
    bed.server.faults.set(`manager/${DEMO_MANAGER.id}/show`, { status: 500 });
    await signInAndOpen('manager');
    await act(async () => undefined);

    expect(screen.getByText('Andrii Shevchuk', hidden)).toBeTruthy();
  });
});

describe('AppDrawer actions', () => {
  test('a tap on the header closes the drawer and opens the profile of the shown employee', async () => {
    const view = await signInAndOpen('master');

    fireEvent.press(screen.getByTestId('drawerHeader', hidden));

    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen', 'ProfileScreen']));
    // The parameters carry the whole employee, so only the telling fragments are checked.
    expect(stubText()).toContain('"isMaster":true');
    expect(stubText()).toContain(`"id":${DEMO_MASTER.id}`);
    await waitFor(() => expect(drawerShown()).toBe(false));
  });

  // Run as a master with the gallery on, because the gallery row needs both and the salon row
  // expects isMaster to be true.
  test.each([
    ['drawerCustomers', 'CustomersScreen', { pickMode: false }],
    ['drawerServices', 'ServiceListWithSearchScreen', { pickMode: false }],
    ['drawerMasters', 'MastersScreen', { pickMode: false }],
    ['drawerSalon', 'ChooseManagerSalonScreen', { isMaster: true }],
    ['drawerGallery', 'PhotoGalleryScreen', { masterId: DEMO_MASTER.id, canEdit: true }],
  ])('%s opens %s with %j over the calendar', async (entry, route, params) => {
    const view = await signInAndOpen('master', { photoGallery: true });

    fireEvent.press(screen.getByTestId(entry, hidden));

    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen', route]));
    // An exact match on the serialized parameters, such as CustomersScreen {"pickMode":false}, so
    // an extra parameter or a different key order fails.
    expect(stubText()).toBe(`${route} ${JSON.stringify(params)}`);
  });

  test('Calendar only closes the drawer', async () => {
    const view = await signInAndOpen('manager');

    fireEvent.press(screen.getByTestId('drawerCalendar', hidden));

    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });
});

describe('AppDrawer sign-out', () => {
  // Leaves the confirmation open and the drawer gone, the state from which the tests below choose
  // an answer.
  async function askToLogOut() {
    const view = await signInAndOpen('manager');
    fireEvent.press(screen.getByTestId('drawerLogout', hidden));
    await screen.findByText('Are you sure you want to log out?');
    // The drawer is gone by the time the user answers.
    await waitFor(() => expect(drawerShown()).toBe(false));
    return view;
  }

  test.each([
    ['Cancel', 'logoutCancel'],
    ['a tap beside the dialog', 'dialog-barrier'],
  ])('%s keeps the user signed in on the calendar', async (_label, target) => {
    const view = await askToLogOut();

    fireEvent.press(screen.getByTestId(target));

    await waitFor(() => expect(screen.queryByTestId('logoutAlert')).toBeNull());
    expect(view.routeNames()).toEqual(['CalendarScreen']);
    // The token is still stored and no request was sent, so dismissing the dialog touched neither
    // the device nor the server.
    expect(await bed.cache().getAccessToken()).toBeDefined();
    expect(bed.server.requests.count('manager/logout')).toBe(0);
  });

  test('a tap on the card itself keeps the dialog', async () => {
    await askToLogOut();
    fireEvent.press(screen.getByTestId('logoutAlert'));
    // Gives pending updates a turn, so a dialog that was about to close would be gone before the
    // check.
    await act(async () => undefined);
    expect(screen.getByTestId('logoutAlert')).toBeTruthy();
  });

  test.each([
    ['the device identifier', async () => 'BUILD.123', 'BUILD.123'],
    ['none where the platform has none', async () => null, null],
  ])('Logout sends %s and leaves the sign-in screen alone', async (_label, identifier, sent) => {
    // Replaced before the sign-out is confirmed, so the request is built with this reader.
    bed.deviceIdentifier = identifier;
    const view = await askToLogOut();

    fireEvent.press(screen.getByTestId('logoutConfirm'));

    // The calendar is no longer in the stack, so there is no signed-in page to go back to.
    await waitFor(() => expect(view.routeNames()).toEqual(['LoginScreen']));
    await waitFor(() => expect(bed.server.requests.count('manager/logout')).toBe(1));
    // Without an identifier the key is still sent, with null as its value.
    expect(bed.bodies('manager/logout')).toEqual([{ deviceToken: sent }]);
    expect(await bed.cache().getEmployee()).toBeUndefined();
  });

  test('a failed read of the identifier is logged and the sign-out goes on without it', async () => {
    // The spy only records; the real logger still runs.
    const logged = jest.spyOn(logger, 'error');
    bed.deviceIdentifier = async () => {
      throw new Error('no vendor id');
    };
    const view = await askToLogOut();

    fireEvent.press(screen.getByTestId('logoutConfirm'));

    await waitFor(() => expect(view.routeNames()).toEqual(['LoginScreen']));
    expect(logged).toHaveBeenCalledWith('Unknown platform');
    await waitFor(() => expect(bed.bodies('manager/logout')).toEqual([{ deviceToken: null }]));
  });

  test('offline, the sign-in screen shows at once and the store is empty', async () => {
    bed.server.faults.set('manager/logout', { drop: true });
    const view = await askToLogOut();

    fireEvent.press(screen.getByTestId('logoutConfirm'));

    await waitFor(() => expect(view.routeNames()).toEqual(['LoginScreen']));
    // The route can change before the store has been cleared, so this read is repeated until the
    // token is gone; the other two are then read once.
    await waitFor(async () => expect(await bed.cache().getAccessToken()).toBeUndefined());
    expect(await bed.cache().isMasterLoggedIn()).toBeUndefined();
    expect(await bed.cache().getEmployee()).toBeUndefined();
  });
});
