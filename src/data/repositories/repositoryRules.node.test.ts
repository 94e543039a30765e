/*
 * Drives the repositories, mostly through their use cases, against a fake server and checks what
 * was sent and what the cache holds afterwards. Each test signs in first; many then change the
 * stored employee, override an answer or delay a route before acting. The tests share one testbed,
 * whose request log and cache the helpers read.
 */
import { DEMO_MANAGER, DEMO_MASTER } from '../../../tools/fake-server/seed/demoAccounts';
import { GetBookingsUseCase } from '@/domain/interactor/booking/GetBookingsUseCase';
import { MakeBookingUseCase } from '@/domain/interactor/booking/MakeBookingUseCase';
import { AddPhotoUseCase } from '@/domain/interactor/master/AddPhotoUseCase';
import { CreateAlbumUseCase } from '@/domain/interactor/master/CreateAlbumUseCase';
import { GetMastersBySalonUseCase } from '@/domain/interactor/master/GetMastersBySalonUseCase';
import { UpdateMasterUseCase } from '@/domain/interactor/master/UpdateMasterUseCase';
import { UpdateMeMasterUseCase } from '@/domain/interactor/master/UpdateMeMasterUseCase';
import { UpdateManagerUseCase } from '@/domain/interactor/manager/UpdateManagerUseCase';
import { UpdateMeManagerUseCase } from '@/domain/interactor/manager/UpdateMeManagerUseCase';
import { GetServicesBySalonAndMasterUseCase } from '@/domain/interactor/service/GetServicesBySalonAndMasterUseCase';
import { SendPushTokenUseCase } from '@/domain/interactor/auth/SendPushTokenUseCase';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { ManagerRepositoryToken } from '@/domain/repository/ManagerRepository';
import { sl } from '@/core/sl';
import { lookUp, serverAccessTestbedForFile } from '@/presentation/di/testing/ServerAccessTestbed';
import { Employee } from '@/data/entity/Employee';
import { Portfolio } from '@/data/entity/Portfolio';
import { Salon } from '@/data/entity/Salon';
import { DateTime } from '@/data/json/DateTime';
import { HttpError } from '@/data/network/http/HttpError';
import { UploadFile } from '@/data/network/http/UploadFile';
import { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';
import { SetPushNotificationTokenRequest } from '@/data/network/request/SetPushNotificationTokenRequest';
import { RepositoryError } from './RepositoryError';

// Jest lifts these mocks above the imports, so each factory loads its module itself with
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

/**
 * Gives method and path without the query, which a test has to check through rawQuery.
 */
const sent = () => bed.server.requests.all().map((r) => `${r.method} ${r.path}`);

/** Makes the stored employee work in the second salon of his list. */
async function selectSecondSalon(): Promise<void> {
  const employee = await bed.cache().getEmployee();
  if (employee === undefined) throw new Error('not signed in');
  // Index 1 holds salon 2 in the demo manager's list, the id that the tests using this helper
  // expect.
  employee.selectedSalon = employee.saloons?.[1];
  await bed.cache().saveEmployee(employee);
  // Empties the log so that later checks see just the requests the test itself causes.
  bed.server.requests.clear();
}

describe('the calendar day', () => {
  test('lines are kept by the calendar day of the request, across the midnight boundary', async () => {
    await bed.signIn('manager');
    bed.override('POST', 'booking/calendar-data', () => ({
      body: [
        { id: 1, date: '2021-05-01T23:59:00' },
        { id: 2, date: '2021-05-02T00:00:00' },
        { id: 3, date: '2021-05-01T00:00:00' },
      ],
    }));
    const lines = await lookUp(GetBookingsUseCase).execute(
      new GetBookingDataRequest({ date: DateTime.utc(2021, 5, 1, 12) }),
    );
    expect(lines.map((l) => l.id)).toEqual([1, 3]);
  });

  test('a day switched while the request is in flight does not filter its answer', async () => {
    await bed.signIn('manager');
    const today = DateTime.now();
    // 86,400,000 ms is 24 hours.
    const tomorrow = DateTime.fromMillisecondsSinceEpoch(today.millisecondsSinceEpoch + 86_400_000);
    const request = new GetBookingDataRequest({ date: today, saloonId: 1 });
    // The answer is held for 150 ms and the day is switched after about 50 ms, so the switch falls
    // while the request is in flight.
    bed.server.faults.set('booking/calendar-data', { delayMs: 150 });
    const loading = lookUp(GetBookingsUseCase).execute(request);
    // The pause lets the repository read the token, take its day and send. Switching at once could
    // change the date before the day was taken, and the test would then check something else.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The calendar changes its one shared request in place when another day is tapped.
    request.date = tomorrow;
    const lines = await loading;
    // Guards the next check, because `every` is true for an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.date?.day === today.day)).toBe(true);
  });
});

describe('records changed in place, and the ones left alone', () => {
  test("the booking filter sends the selected salon and leaves the caller's request alone", async () => {
    await bed.signIn('manager');
    await selectSecondSalon();
    const request = new BookingDetailsRequest({ saloonId: 7, entities: ['services'] });
    await sl.get(BookingRepositoryToken).getFilteredEntities(request);
    // The salon in the body is the selected one; the check after it proves that it went into a
    // copy.
    expect(bed.server.requests.last()?.json()).toEqual({ saloon_id: 2, entities: ['services'] });
    expect(request.saloonId).toBe(7);
  });

  test("a new booking carries the selected salon in the caller's own request", async () => {
    await bed.signIn('manager');
    // Starts with salon 2 although salon 1 is selected after sign-in, so that the overwriting
    // shows.
    const request = new CreateBookingRequest({ saloonId: 2 });
    // The server refuses the incomplete booking; the salon is written before it is sent.
    await expect(lookUp(MakeBookingUseCase).execute(request)).rejects.toBeInstanceOf(HttpError);
    expect(request.saloonId).toBe(1);
    expect(bed.server.requests.last()?.json()).toEqual({ saloon_id: 1 });
  });

  test('a new album goes first: order "0" in the caller\'s own request', async () => {
    await bed.signIn('master');
    // Order '4' is there to be replaced, and the check reads this same object to show that no copy
    // was made.
    const request = new AddAlbumAndPhotoRequest({ portfolioName: 'Summer', orderPortfolio: '4' });
    await lookUp(CreateAlbumUseCase).execute(DEMO_MASTER.id, request);
    expect(request.orderPortfolio).toBe('0');
  });

  test('choosing a salon stores it, keeps the salon list and sends nothing', async () => {
    await bed.signIn('manager');
    // Records the selected salon of each successful result on the user stream, so the last entry
    // is what the cache's subscribers were told.
    const stream: (number | undefined)[] = [];
    const subscription = bed.cache().userStream.subscribe((result) => {
      if (result.ok) stream.push(result.value.selectedSalon?.id);
    });
    await expect(
      sl.get(ManagerRepositoryToken).changeSalon(new Salon({ id: 2, city: 'Lviv' })),
    ).resolves.toBe(true);
    subscription.unsubscribe();
    const stored = await bed.cache().getEmployee();
    expect(stored?.selectedSalon?.id).toBe(2);
    // The choice replaces one field of the record, so both listed salons must still be there.
    expect(stored?.saloons?.map((s) => s?.id)).toEqual([1, 2]);
    expect(stream.at(-1)).toBe(2);
    // Holds without clearing the log first, so neither the sign-in helper nor the choice leaves a
    // request in it.
    expect(sent()).toEqual([]);
  });
});

describe('the stored employee', () => {
  test('the masters are those of the selected salon, not the first of the list', async () => {
    await bed.signIn('manager');
    await selectSecondSalon();
    await lookUp(GetMastersBySalonUseCase).execute(1, 'a b');
    expect(sent()).toEqual(['GET saloons/2/masters']);
    // The space in 'a b' travels as a plus sign, the form encoding of a query.
    expect(bed.server.requests.last()?.rawQuery).toBe('page=1&search_word=a+b');
  });

  test("a manager's service search sends no master id", async () => {
    await bed.signIn('manager');
    await lookUp(GetServicesBySalonAndMasterUseCase).execute(1, '');
    // Compared as text, which also fixes the field order and shows that the absent master id is
    // sent as null and not left out.
    expect(bed.server.requests.last()?.text).toBe(
      '{"saloon_id":1,"search_word":"","master_id":null}',
    );
  });

  test('the push token goes out for the stored employee id, or for none', async () => {
    await bed.signIn('master');
    // Leaves no stored id while the token remains, so the request can go out and the caller's 5
    // must give way to no id.
    await bed.cache().saveEmployeeId(undefined);
    const request = new SetPushNotificationTokenRequest({ customerId: 5, pushToken: 'push-1' });
    await lookUp(SendPushTokenUseCase).execute(request);
    expect(bed.server.requests.last()?.json()).toMatchObject({ customer_id: null });
    expect(request.customerId).toBeUndefined();
  });

  // The two rows cover a server that disagrees with the device and one that names no salon; the
  // stored choice has to win over both.
  test.each([
    ['another salon', { id: 1 }],
    ['no salon', null],
  ])(
    "a master's refresh keeps the stored selected salon when the server names %s",
    async (_name, serverSalon) => {
      await bed.signIn('master');
      const stored = await bed.cache().getEmployee();
      // Salon 9 is in neither the answer's list nor its selection, so finding 9 afterwards proves
      // that it came from the device.
      if (stored) stored.selectedSalon = new Salon({ id: 9, city: 'Odesa' });
      if (stored) await bed.cache().saveEmployee(stored);
      bed.override('GET', 'masters/:id', () => ({
        body: {
          id: DEMO_MASTER.id,
          name: 'Olena',
          saloons: [{ id: 1 }],
          selected_salon: serverSalon,
        },
      }));
      await lookUp(UpdateMeMasterUseCase).execute();
      const fresh = await bed.cache().getEmployee();
      expect(fresh?.selectedSalon?.id).toBe(9);
      // Apart from the selected salon, the answer replaces the stored record: the list becomes
      // [1], and the email, which the answer lacks, is gone.
      expect(fresh?.saloons?.map((s) => s?.id)).toEqual([1]);
      expect(fresh?.email).toBeUndefined();
    },
  );

  // `as const` keeps the roles as literal types, where a plain array would widen them to string.
  test.each([
    ['master', () => lookUp(UpdateMeMasterUseCase).execute(), `GET masters/${DEMO_MASTER.id}`],
    [
      'manager',
      () => lookUp(UpdateMeManagerUseCase).execute(),
      `GET manager/${DEMO_MANAGER.id}/show`,
    ],
  ] as const)(
    "a %s's refresh without a stored employee asks the server, then saves nothing",
    async (role, refresh, request) => {
      await bed.signIn(role);
      // Id and token are set aside and put back after the clearing, so the refresh can still make
      // its request and the missing employee is what stops it.
      const id = await bed.cache().getEmployeeId();
      const token = await bed.cache().getAccessToken();
      await bed.cache().clearUserInfo();
      await bed.cache().saveEmployeeId(id);
      await bed.cache().setAccessToken(token);
      bed.server.requests.clear();
      await expect(refresh()).rejects.toBeInstanceOf(RepositoryError);
      // The logged request shows that the refusal came while saving the answer, not before the
      // call.
      expect(sent()).toEqual([request]);
      expect(await bed.cache().getEmployee()).toBeUndefined();
    },
  );
});

describe('a salon chosen while the stored employee is being written', () => {
  const ODESA = new Salon({ id: 9, city: 'Odesa' });
  /** The stored profile with a new name, as the profile screen sends it. */
  async function edited(): Promise<Employee> {
    // The copy keeps the new name off the object the cache returned, so the test does not edit
    // that object itself.
    const employee = (await bed.cache().getEmployee())?.copy();
    if (employee === undefined) throw new Error('not signed in');
    employee.name = 'Changed';
    return employee;
  }

  /** The salon choice as each role makes it: the manager's own screen, the master's sign-in. */
  async function chooseSalon(role: 'master' | 'manager'): Promise<void> {
    if (role === 'manager') {
      await sl.get(ManagerRepositoryToken).changeSalon(ODESA);
      return;
    }
    const employee = await bed.cache().getEmployee();
    if (employee === undefined) throw new Error('not signed in');
    employee.selectedSalon = ODESA;
    await bed.cache().saveEmployee(employee);
  }

  /** Polls the fake server's count of the request, which it takes before the answer's delay. */
  async function untilSent(path: string): Promise<void> {
    // Each round yields to the event loop, so the fake server and the pending write can proceed
    // between checks. The loop has no bound of its own; a request that never leaves shows as a
    // test timeout.
    while (bed.server.requests.count(path) === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // Each row gives the role, a label, the route to delay and watch, and the write to start. All
  // four writes end in saveFromServer, which is why one test body serves them.
  test.each([
    [
      'manager',
      'refresh',
      `manager/${DEMO_MANAGER.id}/show`,
      () => lookUp(UpdateMeManagerUseCase).execute(),
    ],
    [
      'manager',
      'profile save',
      `manager/${DEMO_MANAGER.id}/update`,
      async () => lookUp(UpdateManagerUseCase).execute(await edited()),
    ],
    [
      'master',
      'refresh',
      `masters/${DEMO_MASTER.id}`,
      () => lookUp(UpdateMeMasterUseCase).execute(),
    ],
    [
      'master',
      'profile save',
      `masters/${DEMO_MASTER.id}/update`,
      async () => lookUp(UpdateMasterUseCase).execute(await edited()),
    ],
  ] as const)("a %s's late %s keeps the salon chosen meanwhile", async (role, _op, path, write) => {
    await bed.signIn(role);
    // Long enough for the choice below, a few local writes, to be made before the answer comes.
    bed.server.faults.set(path, { delayMs: 1500 });
    let answered = false;
    // `finally` raises the flag whether the write succeeds or fails, so a false flag means it is
    // still pending.
    const writing = write().finally(() => {
      answered = true;
    });
    // The choice has to follow the sending: made earlier, it would already be in the store when
    // the write begins, and a late answer would not be tested.
    await untilSent(path);
    await chooseSalon(role);
    // Proves that the choice was stored before the write finished; otherwise the salon could be
    // right merely because it was written last.
    expect(answered).toBe(false);
    await writing;
    const stored = await bed.cache().getEmployee();
    expect(stored?.selectedSalon?.id).toBe(ODESA.id);
    expect(stored?.saloons?.length).toBeGreaterThan(0);
  });
});

describe('the photo upload answer', () => {
  // `__filename` is this test file's own path, so the upload has a file that is sure to exist
  // without a fixture.
  const upload = () =>
    lookUp(AddPhotoUseCase).execute(
      new Portfolio({ name: 'Bridal', order: '1', masterId: DEMO_MASTER.id }),
      new UploadFile(__filename),
    );

  // A JSON null must come out as undefined, while true passes through unchanged.
  test.each([
    ['true', true, true],
    ['null, as no value', null, undefined],
  ])('%s', async (_name, body, expected) => {
    await bed.signIn('master');
    bed.override('POST', 'masters/:id/photo/add', () => ({ body }));
    await expect(upload()).resolves.toBe(expected);
  });

  test('an object fails the call although the server took the photo', async () => {
    await bed.signIn('master');
    // The body has neither of the accepted shapes from the rows above, so the call rejects
    // although the route answered.
    bed.override('POST', 'masters/:id/photo/add', () => ({ body: { success: true } }));
    await expect(upload()).rejects.toMatchObject({ kind: 'general' });
  });
});
