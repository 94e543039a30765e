/*
 * Exercises the booking hub's state object without rendering, against a testbed with a fake
 * server. setUp builds the state on a host whose steps, snackbars, coupon dialogs and connection
 * are plain recorders or switches, and pickAll then walks the four steps in the order a user
 * would. Tests compare the row flags, the requests handed to the steps and the bodies the server
 * received. Some bookings are made first and then reopened for a change, so those tests rely on
 * server data that lasts between two setUp calls.
 */
import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { BookingItem } from '@/data/entity/BookingItem';
import type { Customer } from '@/data/entity/Customer';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { DateTime } from '@/data/json/DateTime';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { GetBookingUseCase } from '@/domain/interactor/booking/GetBookingUseCase';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { sl } from '@/core/sl';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { type CalendarTestbed, until } from '@/presentation/screens/home/testing/calendarTestbed';
import { startTestbedPerFile } from './testing/bookingTestbed';
import type { BookingSteps } from './BookingSteps';
import {
  type BookingSummaryArgs,
  type BookingSummaryHost,
  BookingSummaryState,
} from './BookingSummaryState';
import type { CouponCodeEntry } from './coupon/showCouponCodeAlert';
import { type BookableChoice, bookableChoice, seedCustomer } from './testing/bookableChoice';

/**
 * The steps that hand a value back to the hub. These names key both the queued answers and the
 * record of opened steps.
 */
type Step = 'customer' | 'service' | 'master' | 'date';

/** Steps that answer what the test queues, and remember the requests they were opened with. */
class FakeSteps implements BookingSteps {
  /**
   * Requests are kept as the JSON they gave when the step opened, so the choices at that moment
   * can be compared as plain objects.
   */
  readonly opened: { step: Step; request?: Record<string, unknown> }[] = [];
  readonly completed: Parameters<BookingSteps['showCompleted']>[0][] = [];
  /**
   * A step without an entry resolves to undefined, which is how closing a step without a choice
   * looks to the state.
   */
  answers: Partial<Record<Step, unknown>> = {};

  /**
   * Records the opening before it resolves. The cast is unchecked, so a test must queue a value of
   * the type its step returns.
   */
  private answer<T>(step: Step, request?: BookingDetailsRequest): Promise<T | undefined> {
    this.opened.push({ step, request: request?.toJson() as Record<string, unknown> | undefined });
    return Promise.resolve(this.answers[step] as T | undefined);
  }

  /**
   * Arrow properties keep their own this, so the steps still work when passed around as bare
   * functions.
   */
  chooseCustomer = () => this.answer<Customer>('customer');
  chooseService = (request: BookingDetailsRequest) => this.answer<Service>('service', request);
  chooseMaster = (request: BookingDetailsRequest) => this.answer<Master>('master', request);
  chooseDateAndTime = (request: BookingDetailsRequest) => this.answer<DateTime>('date', request);
  scanQrCode = () => Promise.resolve(undefined);
  showCompleted = (params: Parameters<BookingSteps['showCompleted']>[0]) => {
    this.completed.push(params);
  };
}

const testbed = startTestbedPerFile();
let bed: CalendarTestbed;
let choice: BookableChoice;

beforeEach(async () => {
  bed = testbed();
  choice = await bookableChoice(bed);
});

function setUp(args: BookingSummaryArgs = {}) {
  const steps = new FakeSteps();
  // Text and duration are kept as a pair; the duration is undefined when the state passes none.
  const snackbars: [string, number | undefined][] = [];
  const coupons: CouponCodeEntry[] = [];
  // An object rather than a plain boolean, so that a test can flip value after setUp and the
  // host's isConnected sees the change.
  const online = { value: true };
  const host: BookingSummaryHost = {
    steps,
    texts: AppLocalizations.current,
    showSnackbar: (text, duration) => snackbars.push([text, duration]),
    isConnected: async () => online.value,
    showCouponCodeAlert: (entry) => coupons.push(entry),
  };
  const state = new BookingSummaryState(args, host);
  // The bloc is initialised before the state starts. Several tests read the flags right after
  // setUp without waiting, so what the arguments supply has to be in place when start returns.
  state.bloc.init();
  state.start();
  return { state, steps, snackbars, coupons, online };
}

/**
 * Takes a snapshot of the flags, so later changes in the state do not alter it. The details flag
 * is the one Confirm follows.
 */
const flags = (state: BookingSummaryState) => ({
  customer: state.customerChosen.value,
  service: state.serviceChosen.value,
  master: state.masterChosen.value,
  date: state.dateChosen.value,
  serviceSelected: state.serviceSelected.value,
  details: state.detailsChosen.value,
});

/** Picks all four rows through the steps, as the user would. */
async function pickAll(context: ReturnType<typeof setUp>, overrides: Partial<BookableChoice> = {}) {
  const { state, steps } = context;
  // An override replaces one part of the seed's choice, for example the master, and leaves the
  // others.
  const picked = { ...choice, ...overrides };
  // This replaces whatever answers were queued before, including those for steps a test had set
  // itself.
  steps.answers = {
    customer: picked.customer,
    service: picked.service,
    master: picked.master,
    date: picked.start,
  };
  // The order matters: the service comes before master and date because their requests carry its
  // id and duration, and clearing a service empties both. Each step is awaited because a tap is
  // ignored while another step is open.
  await state.navigateToChooseCustomer();
  await state.navigateToChooseService();
  await state.navigateToChooseMaster();
  await state.navigateToChooseDate();
}

/** A booked booking of the seed's choice, with the first option of its first addition. */
function bookedItem(comment?: string): BookingItem {
  // The booked option carries just its own id and its addition's id, not the service's option
  // object, so the state has to find the matching option in the service by these ids.
  const addition = choice.service.additions?.[0];
  const option = addition?.options?.[0];
  return new BookingItem({
    id: 900,
    date: DateTime.parse('2030-05-14T10:00:00'),
    service: choice.service,
    master: choice.master,
    customer: choice.customer,
    comment,
    selectedOptions: [new ServiceAdditionOption({ id: option?.id, additionId: addition?.id })],
  });
}

describe('BookingSummaryState rows', () => {
  test('a new booking starts empty; each pick fills its row and Confirm waits for all four', async () => {
    const context = setUp();
    const { state, steps, snackbars } = context;
    expect(flags(state)).toEqual({
      customer: false,
      service: false,
      master: false,
      date: false,
      serviceSelected: false,
      details: false,
    });

    await pickAll(context);

    expect(flags(state)).toEqual({
      customer: true,
      service: true,
      master: true,
      date: true,
      serviceSelected: true,
      details: true,
    });
    // One short message for each of the four picks, all with the duration 500.
    expect(snackbars).toEqual(Array(4).fill(['Changes Saved', 500]));
    // The requests grow with the choices: the service step gets no ids, the master step gets the
    // service and its length, and the date step gets the master as well. The customer step takes
    // no request.
    expect(steps.opened.map(({ step, request }) => [step, request])).toEqual([
      ['customer', undefined],
      ['service', { entities: ['services'] }],
      [
        'master',
        {
          service_id: choice.service.id,
          service_duration: choice.service.timeLength,
          entities: ['masters'],
        },
      ],
      [
        'date',
        {
          master_id: choice.master.id,
          service_id: choice.service.id,
          service_duration: choice.service.timeLength,
          entities: ['times', 'masters'],
        },
      ],
    ]);
  });

  test('opened with a service and a master, the date row is enabled and Confirm waits', async () => {
    const { state, steps } = setUp({ service: choice.service, master: choice.master });
    expect(flags(state)).toMatchObject({ service: true, master: true, serviceSelected: true });
    // No option is marked, so the total is the plain length of the service.
    expect(state.bloc.totalMinutes).toBe(choice.service.timeLength);

    // The date is picked first and the customer last, which shows that Confirm depends on the set
    // of choices and not on the order they were made in.
    steps.answers = { date: choice.start, customer: choice.customer };
    await state.navigateToChooseDate();
    expect(state.detailsChosen.value).toBe(false);
    await state.navigateToChooseCustomer();
    expect(state.detailsChosen.value).toBe(true);
  });

  test('a step closed without a value changes nothing and confirms nothing', async () => {
    const { state, snackbars } = setUp();
    await state.navigateToChooseCustomer();
    await state.navigateToChooseService();
    expect(flags(state)).toMatchObject({ customer: false, service: false });
    // The message is tied to an actual value, not to the step having been closed.
    expect(snackbars).toEqual([]);
  });

  test('a second tap while a step is open opens nothing more', async () => {
    const { state, steps } = setUp();
    // Holds the resolve function of the open step, so the test decides when that step closes.
    let answer: (customer: Customer) => void = () => undefined;
    steps.chooseCustomer = () => {
      steps.opened.push({ step: 'customer' });
      return new Promise((resolve) => (answer = resolve));
    };
    // Deliberately not awaited: the step stays open while the second call is made. That call must
    // return by itself, since a second step opened here would never be answered and the await
    // would hang.
    const first = state.navigateToChooseCustomer();
    await state.navigateToChooseCustomer();
    answer(choice.customer);
    await first;
    expect(steps.opened).toHaveLength(1);
    expect(state.customerChosen.value).toBe(true);
  });

  test('clearing the service empties master and date, not the customer, and keeps the totals', async () => {
    const context = setUp();
    await pickAll(context);
    const { state, snackbars } = context;
    // Emptied in place because the host goes on pushing into this same array.
    snackbars.length = 0;

    state.clearService();

    expect(flags(state)).toEqual({
      customer: true,
      service: false,
      master: false,
      date: false,
      serviceSelected: false,
      details: false,
    });
    expect([state.bloc.selectedMaster, state.bloc.selectedDateTime]).toEqual([
      undefined,
      undefined,
    ]);
    // The service and master ids are gone from the request, but the duration of the cleared
    // service remains, since the totals are not recalculated at this point.
    expect(state.bloc.getRequest.toJson()).toEqual({
      service_duration: choice.service.timeLength,
    });
    // Three rows are emptied, yet the user is told once.
    expect(snackbars).toEqual([['Changes Saved', 500]]);
  });

  test.each([
    ['customer', (s: BookingSummaryState) => s.clearCustomer(), 'customerChosen'],
    ['master', (s: BookingSummaryState) => s.clearMaster(), 'masterChosen'],
    ['date', (s: BookingSummaryState) => s.clearDate(), 'dateChosen'],
  ] as const)('clearing the %s disables Confirm', async (_, clear, flag) => {
    const context = setUp();
    await pickAll(context);
    clear(context.state);
    expect(context.state[flag].value).toBe(false);
    expect(context.state.detailsChosen.value).toBe(false);
    expect(context.snackbars.at(-1)).toEqual(['Changes Saved', 500]);
  });

  test("a signed-in master's row shows his own name and he books for himself", async () => {
    await bed.reset();
    await bed.signIn('master');
    const context = setUp();
    const { state } = context;
    // His name is loaded after the start, so the row has to be waited for.
    await until(() => state.masterRow.value.kind === 'readOnly', 'his own row');
    expect(state.masterRow.value).toEqual({ kind: 'readOnly', name: DEMO_MASTER.name });
    expect(state.bloc.selectedMaster?.id).toBe(DEMO_MASTER.id);
    // For his own row the chosen flag stays false although the bloc already holds him as the
    // master. Code that needs the master must read the bloc and not this flag.
    expect(state.masterChosen.value).toBe(false);

    // The customer is read again from the testbed after the reset, while the service and the start
    // come from the choice drawn before it.
    context.steps.answers = {
      customer: seedCustomer(bed),
      service: choice.service,
      date: choice.start,
    };
    await state.navigateToChooseCustomer();
    await state.navigateToChooseService();
    // Picking the service asks again, and he stays the master.
    await until(() => state.masterRow.value.kind === 'readOnly', 'his own row again');
    await state.navigateToChooseDate();
    expect(state.bloc.selectedMaster?.id).toBe(DEMO_MASTER.id);
    // Confirm is ready without a master pick, because the signed-in master counts as the fourth
    // choice.
    expect(state.detailsChosen.value).toBe(true);
  });
});

describe('BookingSummaryState changing a booking', () => {
  // In change mode Confirm means that something differs from the booking, not that the rows are
  // filled, so filled rows alone leave it off.
  test('all rows start filled; Confirm follows the comment, trimmed', () => {
    const { state } = setUp({ bookingItem: bookedItem('Quiet') });
    expect(flags(state)).toEqual({
      customer: true,
      service: true,
      master: true,
      date: true,
      serviceSelected: true,
      details: false,
    });
    expect(state.commentController.text).toBe('Quiet');

    // Trimmed, 'Quiet ' equals the booked 'Quiet', so a blank at the end is no change. 'Quiet!' is
    // one, and restoring the old text turns Confirm off again.
    state.commentController.setText('Quiet ');
    expect(state.detailsChosen.value).toBe(false);
    state.commentController.setText('Quiet!');
    expect(state.detailsChosen.value).toBe(true);
    state.commentController.setText('Quiet');
    expect(state.detailsChosen.value).toBe(false);
  });

  test('the booked option is marked again and counted in the totals', () => {
    const item = bookedItem();
    const { state } = setUp({ bookingItem: item });
    const option = item.selectedOptions?.[0];
    // Collects the ids of the marked options across the additions, passing over missing entries.
    // Exactly one id is expected, so an extra mark would fail too.
    const marked = state.bloc.selectedService?.additions
      ?.flatMap((addition) => addition?.options ?? [])
      .filter((candidate) => candidate?.isSelected === true)
      .map((candidate) => candidate?.id);
    expect(marked).toEqual([option?.id]);
    // The mark alone is not enough: the option must also be among the selected additions from
    // which the totals are made.
    expect(state.bloc.selectedAdditions.map((a) => a.optionId)).toEqual([option?.id]);
  });

  test.each([
    [
      'a booked option unmarked',
      (options: (ServiceAdditionOption | undefined)[][]) => {
        // Unmarks the first option of the first addition, the one bookedItem booked.
        const booked = options[0]?.[0];
        if (booked) booked.isSelected = false;
      },
    ],
    [
      'another option added',
      (options: (ServiceAdditionOption | undefined)[][]) => {
        // Marks a second option beside the booked one. If the service had none, nothing would
        // change and the expectation below would fail.
        const added = options[0]?.[1];
        if (added) added.isSelected = true;
      },
    ],
  ])('Confirm is enabled with %s', (_, change) => {
    const { state } = setUp({ bookingItem: bookedItem() });
    // The arrays hold the bloc's own option objects, so setting isSelected here changes the
    // state's data directly.
    change((state.bloc.selectedService?.additions ?? []).map((a) => a?.options ?? []));
    // Changing an option object notifies nobody, so the comparison with the booking has to be
    // asked for.
    state.checkDetailsChosen();
    expect(state.detailsChosen.value).toBe(true);
  });

  // The start is compared by more than its instant: 10:00 local time and the same moment expressed
  // in UTC count as different values.
  test.each([
    ['another instant', DateTime.parse('2030-05-14T10:30:00')],
    ['the same instant in UTC', DateTime.parse('2030-05-14T10:00:00').toUtc()],
  ])('a start at %s counts as a change', async (_, start) => {
    const context = setUp({ bookingItem: bookedItem() });
    // The booked start is dropped first, so the flag afterwards depends on the value the step
    // returns.
    context.state.clearDate();
    context.steps.answers = { date: start };
    await context.state.navigateToChooseDate();
    expect(context.state.detailsChosen.value).toBe(true);
  });

  test('the same start picked again leaves Confirm off', async () => {
    const context = setUp({ bookingItem: bookedItem() });
    context.state.clearDate();
    // A new object with the same local time, so the comparison must go by value and not by
    // identity.
    context.steps.answers = { date: DateTime.parse('2030-05-14T10:00:00') };
    await context.state.navigateToChooseDate();
    expect(context.state.detailsChosen.value).toBe(false);
  });
});

describe('BookingSummaryState coupon', () => {
  test('without a customer the coupon asks for one first', () => {
    const { state, snackbars, coupons } = setUp();
    state.tapCoupon();
    // This message passes no duration, unlike the short one shown after a pick.
    expect(snackbars).toEqual([['Please choose customer first', undefined]]);
    expect(coupons).toEqual([]);
  });

  test('a valid code is redeemed; a tap on the redeemed row drops it without asking', async () => {
    const context = setUp();
    await pickAll(context);
    const { state, coupons } = context;
    state.tapCoupon();
    const entry = coupons[0];
    // The dialog is given the state's own controller, so text typed there is at once the text the
    // state checks and sends.
    expect(entry?.couponController).toBe(state.couponController);

    state.couponController.setText('KESTRUN10');
    // The host only records the dialog, so the check it would start is called here directly.
    await state.checkCouponCode('KESTRUN10');
    expect(state.couponApplied.value).toBe(true);

    state.tapCoupon();
    // Still one dialog: the second tap found a redeemed code and removed it together with its
    // text.
    expect(coupons).toHaveLength(1);
    expect([state.couponApplied.value, state.couponController.text]).toEqual([false, '']);
  });

  // The two failures differ. A refusal is an answer about the code, so the text is cleared; a
  // server error says nothing about it, so the text stays and can be checked again.
  test('a refused code is removed with a message; a failed check leaves the code', async () => {
    const context = setUp();
    await pickAll(context);
    const { state, snackbars } = context;
    snackbars.length = 0;

    state.couponController.setText('NOPE');
    await state.checkCouponCode('NOPE');
    expect([state.couponApplied.value, state.couponController.text]).toEqual([false, '']);
    expect(snackbars).toEqual([['This coupon code is invalid', undefined]]);

    // From here the validation request fails with status 500, whatever the code.
    bed.server.faults.set('coupon/validate', { status: 500, body: { message: 'Server error' } });
    state.couponController.setText('KESTRUN10');
    await state.checkCouponCode('KESTRUN10');
    expect([state.couponApplied.value, state.couponController.text]).toEqual([false, 'KESTRUN10']);
  });
});

describe('BookingSummaryState Confirm', () => {
  test('offline, nothing is sent and the user is told', async () => {
    const context = setUp();
    await pickAll(context);
    // Switched off after the picks, so the connection is asked for when Confirm is tapped.
    context.online.value = false;
    await context.state.bookAndMoveNext();
    expect(context.snackbars.at(-1)).toEqual(['No internet connection', undefined]);
    // The count proves that the check comes before the request and not after it.
    expect(bed.server.requests.count('booking/store/')).toBe(0);
  });

  test('books with the trimmed comment and coupon, then shows the booking completed', async () => {
    const context = setUp();
    await pickAll(context);
    const { state, steps } = context;
    state.commentController.setText('  by the window ');
    // The code is set but never checked here. Booking sends the trimmed text of the controller,
    // whether or not it was marked as redeemed.
    state.couponController.setText(' KESTRUN10 ');

    await state.bookAndMoveNext();

    const [body] = bed.bodies('booking/store/');
    expect(body).toMatchObject({ comment: 'by the window', coupon: 'KESTRUN10' });
    // The total price stays undiscounted, and the reduced amount travels beside it: nine tenths,
    // rounded to a whole number. A price of 33 would give 29.7 and so 30.
    expect(steps.completed).toEqual([
      {
        currencySymbol: choice.service.currency?.symbol,
        bookingStart: choice.start,
        isNew: true,
        newAmount: Math.round((choice.service.price ?? 0) * 0.9),
        totalPrice: choice.service.price,
        totalMinutes: choice.service.timeLength,
      },
    ]);
  });

  test('a failed booking keeps the hub as it was, and a second Confirm sends again', async () => {
    const context = setUp();
    await pickAll(context);
    bed.server.faults.set('booking/store/', { status: 500, body: { message: 'Server error' } });
    await context.state.bookAndMoveNext();
    expect(context.steps.completed).toEqual([]);
    // The choices survive the failure, so Confirm can be tapped again without picking anything
    // anew.
    expect(flags(context.state)).toMatchObject({ details: true, customer: true });

    bed.server.faults.clear();
    await context.state.bookAndMoveNext();
    // The failed request is counted as well, hence two requests but one completed booking.
    expect(bed.server.requests.count('booking/store/')).toBe(2);
    expect(context.steps.completed).toHaveLength(1);
  });

  test('a double tap sends one booking', async () => {
    const context = setUp();
    await pickAll(context);
    // Both calls begin before either can finish, so the second meets a booking still under way and
    // must send nothing.
    await Promise.all([context.state.bookAndMoveNext(), context.state.bookAndMoveNext()]);
    expect(bed.server.requests.count('booking/store/')).toBe(1);
  });

  test('a changed booking is updated under its id and shown as updated', async () => {
    const made = setUp();
    await pickAll(made);
    await made.state.bookAndMoveNext();
    // The server's counter already points to the next booking, so the one just stored is one
    // lower: a counter at 42 means id 41.
    const id = (bed.server.state.nextId as { booking: number }).booking - 1;

    // The booking made above is rebuilt from bookedItem, with the server's id and the start it was
    // really stored under. The id leads to the update request and the start keeps the date
    // unchanged.
    const item = new BookingItem({ ...bookedItem(), id, date: choice.start });
    const { state, steps } = setUp({ bookingItem: item });
    state.commentController.setText('moved');
    await state.bookAndMoveNext();

    expect(bed.server.requests.count(`booking/${id}/update`)).toBe(1);
    // The booking carried no discounted amount, so none is shown after the change.
    expect(steps.completed[0]).toMatchObject({ isNew: false, newAmount: undefined });
  });
});

describe("BookingSummaryState a master changing another master's booking", () => {
  /**
   * A booking with a coupon that the manager made for another master of the salon, read back
   * from the server by the signed-in demo master as the booking details read it.
   */
  async function anotherMastersDiscountedBooking(): Promise<BookingItem> {
    // Asks who offers this service at the chosen start for 60 minutes longer than it takes, so a
    // 45 minute service is looked up with 105. The master found should then have room beyond the
    // plain service.
    const { masters } = await sl.get(BookingRepositoryToken).getFilteredEntities(
      new BookingDetailsRequest({
        serviceId: choice.service.id,
        dateTime: choice.start,
        serviceDuration: (choice.service.timeLength ?? 0) + 60,
        entities: ['masters'],
      }),
    );
    const other = masters?.find((m) => m?.visible === true && m.id !== DEMO_MASTER.id);
    // Stops with a clear message when the seed has no second master, since the cases below would
    // mean nothing without one.
    if (other === undefined) throw new Error('nobody else offers the service then');
    const made = setUp();
    await pickAll(made, { master: other });
    made.state.couponController.setText('KESTRUN10');
    await made.state.bookAndMoveNext();
    // Read straight after the booking, before anything else can move the server's counter.
    const id = (bed.server.state.nextId as { booking: number }).booking - 1;
    // Signs in without a reset, because a reset would remove the booking that was just made.
    await bed.signIn('master');
    return sl.get(GetBookingUseCase.token).execute(id);
  }

  test('the row shows that master read-only; a comment change keeps him and the discount', async () => {
    const item = await anotherMastersDiscountedBooking();
    const other = item.master;
    expect(other?.id).not.toBe(DEMO_MASTER.id);
    // Makes sure that there is a discount to keep; otherwise the amount checks further down would
    // compare undefined with undefined.
    expect(item.newAmount).toBeDefined();
    const { state, steps } = setUp({ bookingItem: item });
    await until(() => state.masterRow.value.kind === 'readOnly', 'the read-only row');
    // The row is read-only as for his own bookings, but it names the booking's master: signing in
    // must not put the demo master in his place.
    expect(state.masterRow.value).toEqual({ kind: 'readOnly', name: other?.fullName });
    expect(state.detailsChosen.value).toBe(false);

    state.commentController.setText('Only the comment changes');
    expect(state.detailsChosen.value).toBe(true);
    await state.bookAndMoveNext();

    // The stored discounted amount is sent back unchanged instead of a newly computed total, and
    // the other master's id goes with it. Comparing the whole list also proves that one update was
    // sent.
    expect(bed.bodies(`booking/${item.id}/update`)).toEqual([
      expect.objectContaining({
        employee_id: other?.id,
        amount: item.newAmount,
        comment: 'Only the comment changes',
      }),
    ]);
    expect(steps.completed[0]).toMatchObject({ isNew: false, newAmount: item.newAmount });
  });

  test('an option changed sends the computed total', async () => {
    const item = await anotherMastersDiscountedBooking();
    const { state } = setUp({ bookingItem: item });
    await until(() => state.masterRow.value.kind === 'readOnly', 'the read-only row');
    const options = state.bloc.selectedService?.additions?.[0]?.options ?? [];
    // Flips every option of the first addition, so the selection differs from the booked one
    // whichever options were marked.
    options.forEach((option) => option && (option.isSelected = !option.isSelected));
    // The order matters: setAdditions brings the totals in line with the flipped options, then the
    // check compares with the booking and enables Confirm, and booking comes last. Without the
    // first call the old total would be sent.
    state.bloc.setAdditions();
    state.checkDetailsChosen();
    await state.bookAndMoveNext();

    const [body] = bed.bodies(`booking/${item.id}/update`);
    expect(body).toMatchObject({ employee_id: item.master?.id, amount: state.bloc.totalPrice });
    // Rules out that the computed total happens to equal the old discounted amount, in which case
    // the check above would prove nothing.
    expect(body?.amount).not.toBe(item.newAmount);
  });
});
