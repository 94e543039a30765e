/*
 * Runs the salon choice against an in-process test server and the device's user cache. Each test
 * prepares the account and the server's answer, pushes the screen over the calendar route, and
 * then checks the cards, the requests sent, the stored salon and the routes left. The order
 * matters: sign-in, changed salon lists and faults must be in place before the screen opens,
 * because opening it starts the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MANAGER, DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import type { DemoState } from '../../../../tools/fake-server/seed/DemoState';
import { Stack } from '@/main/routes/Stack';
import { setUpAccountTestbed } from '@/presentation/screens/drawer/testing/setUpAccountTestbed';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import {
  renderAccountRoutes,
  RouteStub,
} from '@/presentation/screens/drawer/testing/renderAccountRoutes';
import { ChooseManagerSalonScreen } from './ChooseManagerSalonScreen';

/**
 * Assigned by the callback below, so read it inside tests and helpers, not while the module loads.
 */
let bed: CalendarTestbed;
setUpAccountTestbed((started) => (bed = started));

const state = () => bed.server.state as unknown as DemoState;
/**
 * Returns the server's live row, not a copy, so changing its salonIds changes what the server
 * answers next.
 */
const staffRow = (role: 'master' | 'manager') =>
  role === 'master'
    ? state().masters.find((m) => m.id === DEMO_MASTER.id)!
    : state().managers.find((m) => m.id === DEMO_MANAGER.id)!;

/** The salon choice opened over a calendar stand-in, as the drawer opens it. */
async function openSalonChoice(isMaster: boolean | undefined) {
  const view = renderAccountRoutes(
    <>
      <Stack.Screen name="CalendarScreen" component={RouteStub} />
      <Stack.Screen name="ChooseManagerSalonScreen" component={ChooseManagerSalonScreen} />
    </>,
  );
  view.push('ChooseManagerSalonScreen', { isMaster });
  // Waits for the title alone; the cards may still be loading when this returns.
  await screen.findByText('Choose salon');
  return view;
}

/**
 * The query form returns an empty array instead of throwing, so a count of 0 can be checked.
 */
const cards = () => screen.queryAllByTestId('salonCustomerItem');

describe('ChooseManagerSalonScreen list', () => {
  test.each([
    ['master', `masters/${DEMO_MASTER.id}/saloons`, true],
    ['manager', `managers/${DEMO_MANAGER.id}/saloons`, false],
  ] as const)('a %s sees his own salons, from %s', async (role, path, isMaster) => {
    await bed.signIn(role);
    await openSalonChoice(isMaster);

    // The expected addresses come from the server's own data, so the test follows the seed when
    // that changes.
    const addresses = staffRow(role).salonIds.map(
      (id) => state().salons.find((salon) => salon.id === id)!.address,
    );
    await waitFor(() => expect(cards()).toHaveLength(addresses.length));
    for (const address of addresses) expect(screen.getByText(address)).toBeTruthy();
    // Comparing the whole filtered list also proves that the other role's salons were not
    // requested and that the load ran once.
    expect(bed.server.requests.all().filter((r) => r.path.endsWith('/saloons'))).toEqual([
      expect.objectContaining({ method: 'GET', path }),
    ]);
  });

  test.each([
    ['no salons', 0, [] as number[]],
    ['one salon', 1, [2]],
  ])('an answer with %s shows %i cards', async (_label, count, salonIds) => {
    await bed.signIn('manager');
    // Must come before the screen opens, or the load would get the seeded salons.
    staffRow('manager').salonIds = salonIds;
    await openSalonChoice(false);

    if (count === 0) {
      expect(await screen.findByText('This content is not available')).toBeTruthy();
    } else {
      await waitFor(() => expect(cards()).toHaveLength(count));
      expect(screen.getByText('5 Rynok Sq')).toBeTruthy();
    }
  });

  test('a failed load shows the error and leaves the list area empty', async () => {
    await bed.signIn('manager');
    bed.server.faults.set(`managers/${DEMO_MANAGER.id}/saloons`, {
      status: 500,
      body: { message: 'Salons are resting' },
    });
    await openSalonChoice(false);

    expect(await screen.findByText('Salons are resting')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // A failed load emits no list at all, which differs from an empty one: the notice for no
    // content belongs to a list that arrived with nothing in it.
    expect(screen.queryByText('This content is not available')).toBeNull();
  });

  // Nobody signs in here. An undefined role makes the bloc emit an empty list at once, without a
  // request.
  test('without a stored user type nothing is asked for and the list is empty', async () => {
    await openSalonChoice(undefined);

    expect(await screen.findByText('This content is not available')).toBeTruthy();
    expect(bed.server.requests.all()).toEqual([]);
  });
});

describe('ChooseManagerSalonScreen choice', () => {
  // The sign-in selects the first salon; choosing it again still starts the calendar over.
  test.each([
    ['another salon', '5 Rynok Sq', 2],
    ['the selected salon', '12 Khreshchatyk St', 1],
  ])('choosing %s stores it and leaves a new calendar alone', async (_label, address, id) => {
    await bed.signIn('manager');
    const view = await openSalonChoice(false);
    const saved: (number | undefined)[] = [];
    // Subscribed after the sign-in, so the first id recorded is the salon already selected, and
    // the second comes from the choice.
    const subscription = bed
      .cache()
      .userStream.subscribe((result) => result.ok && saved.push(result.value.selectedSalon?.id));

    fireEvent.press(await screen.findByText(address));

    // The choice screen is gone and one calendar is left, rather than a second one on top of the
    // first.
    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen']));
    expect((await bed.cache().getEmployee())?.selectedSalon?.id).toBe(id);
    // Choosing the selected salon gives [1, 1]: it is written and announced again even though the
    // id is the same.
    expect(saved).toEqual([1, id]);
    // Only the list was asked for: the choice stays on the device.
    expect(bed.server.requests.all().map((r) => r.path)).toEqual([
      `managers/${DEMO_MANAGER.id}/saloons`,
    ]);
    subscription.unsubscribe();
  });

  test('back without a choice leaves the selected salon as it was', async () => {
    await bed.signIn('manager');
    const view = await openSalonChoice(false);
    await screen.findByText('5 Rynok Sq');

    fireEvent.press(screen.getByTestId('appBarBackButton'));

    // The same routes remain as after a choice, so the stored salon below is what tells the two
    // apart.
    await waitFor(() => expect(view.routeNames()).toEqual(['CalendarScreen']));
    expect((await bed.cache().getEmployee())?.selectedSalon?.id).toBe(1);
  });

  test('a failed store of the choice is shown and the list stays', async () => {
    await bed.signIn('manager');
    const view = await openSalonChoice(false);
    await screen.findByText('5 Rynok Sq');
    // Cleared only once the cards are shown, so the load succeeds and it is storing the choice
    // that fails.
    await bed.cache().clearUserInfo();

    fireEvent.press(screen.getByText('5 Rynok Sq'));

    expect(
      await screen.findByText('Your account is not on this device. Please sign in again.'),
    ).toBeTruthy();
    // Navigation waits for a successful store, so after the failure the user is still on the list
    // and can choose again.
    expect(view.routeNames()).toEqual(['CalendarScreen', 'ChooseManagerSalonScreen']);
    expect(cards()).toHaveLength(2);
  });
});
